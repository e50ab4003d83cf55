// The personal-joining tile of the founding and joining home: the user first accepts the joining
// pledge, and only its confirm opens the form. The target stays in the page; the pledge's confirm
// names only the page's own `loadPageData.openPageFrame`.
import { getBridge } from '../../../platform/bridge';
import { custDiaLog } from '../../../framework/navigation/dialogs';
import { asRecord, isOn } from '../../../framework/navigation/linkRecord';
import { isVisitor, showLoginDialog } from '../../../framework/navigation/loginGate';
import { openWin } from '../../../framework/navigation/openWin';
import type { AppEntry } from '../../../framework/services/records';
import { textOf } from '../../_shared/pageData';

/** The tile whose page opens only after the pledge. */
export const PERSON_INITIATION_APP = 'personInitiation';

interface Target {
  windowUrl: string;
  windowTitleName: string;
  data: AppEntry;
}

/** The last personal-joining tile tapped: what the pledge's confirm opens. */
let target: Target | undefined;

/** The confirm of the pledge: the remembered tile, through the link rules and their own login gate. */
function openPageFrame(): void {
  if (target) openWin(target.windowUrl, target.windowTitleName, target.data);
}

/** Registers what the pledge dialog's confirm calls in this page. */
export function registerPledgeAnswer(): void {
  getBridge().registerCallable('loadPageData', { openPageFrame });
}

/**
 * The pledge flow of a tile: a visitor under the tile's own login gate ("1" and "01" on the record
 * itself, not in its link parameters) is asked to log in; anyone else sees the pledge.
 */
export function pledgeFlow(tile: AppEntry): void {
  target = { windowUrl: textOf(tile.linkTarget), windowTitleName: textOf(tile.applicationName), data: tile };
  const record = asRecord(tile);
  if (record && isOn(record.needToLogin) && record.loginPointType === '01' && isVisitor()) {
    showLoginDialog();
    return;
  }
  custDiaLog({
    diaoLogName: 'rhTip',
    frameName: getBridge().frameName,
    scriptName: 'loadPageData.openPageFrame()',
  });
}
