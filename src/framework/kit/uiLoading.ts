import { getBridge } from '../../platform/bridge';
import type { UILoadingModule } from '../../platform/modules/UILoading/definitions';

/** The native loading module, obtained afresh on every call. */
export function uiLoading(): UILoadingModule | undefined {
  return getBridge().requireModule('UILoading') as unknown as UILoadingModule | undefined;
}
