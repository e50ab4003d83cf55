import { getBridge } from '../../platform/bridge';
import type { UILoadingModule } from '../../platform/modules/UILoading/definitions';

/** The native loading module, obtained afresh on every call. */
export function uiLoading(): UILoadingModule | undefined {
  return getBridge().requireModule('UILoading');
}

/** The small loading overlay under the header; it takes no taps, so the page stays usable. */
export function showUILoading(): void {
  uiLoading()?.keyFrame({
    rect: { w: 80, h: 80, y: Number(getBridge().storage.get('y')) || 0 },
    styles: { bg: 'rgba(0,0,0,0.5)', corner: 5, interval: 50, frame: { w: 50, h: 50 } },
  });
}

export function closeUILoading(): void {
  uiLoading()?.closeKeyFrame();
}

/** The container's progress box with a title, not modal; showing it again replaces the title. */
export function showLoading(title: string): void {
  getBridge().showProgress({ title, text: '', modal: false });
}

export function hideLoading(): void {
  getBridge().hideProgress();
}
