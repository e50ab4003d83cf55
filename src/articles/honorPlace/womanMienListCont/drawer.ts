// The side drawer of the women's style (`openWin` of the category list). No control of the page
// calls it yet, and the app has no drawer page: opening it tells the user so instead of opening
// an empty window.
import { getBridge } from '../../../platform/bridge';
import { MODEL_WOMAN_DRAWER_PAGE } from '../../../framework/base/pagePaths';
import { showToast } from '../../../framework/feedback/toast';
import { UNDER_CONSTRUCTION } from '../../../framework/navigation/linkRecord';
import { appPageOf } from '../../../framework/navigation/pageExists';

/** How the drawer window is opened. */
export interface DrawerWindow {
  name: string;
  url: string;
  pageParam: { typeName: string; bizCode: string };
  slidBackEnabled: boolean;
}

/** The drawer window's name. */
export const DRAWER_WINDOW = 'modelWomanWin';

/** What the drawer is opened with: the category it belongs to. */
export function drawerWindow(typeName: string, bizCode: string): DrawerWindow {
  return {
    name: DRAWER_WINDOW,
    url: MODEL_WOMAN_DRAWER_PAGE,
    pageParam: { typeName, bizCode },
    slidBackEnabled: false,
  };
}

export function openWin(typeName: string, bizCode: string): void {
  const options = drawerWindow(typeName, bizCode);
  if (!appPageOf(options.url)) {
    showToast(UNDER_CONSTRUCTION);
    return;
  }
  getBridge().openWin(options);
}
