import { getBridge } from '../../platform/bridge';
import { isWebAddress } from '../richText';

/**
 * An outside article inside its own page: the in-app browser's view over the page's frame, from
 * the frame's top down to `bottomSpace` above its foot, so the page's footer stays usable below
 * it. Only an http(s) address opens; then the page tells the window (event `external`, type 0).
 */
export function openOutsideView(address: unknown, bottomSpace: number): boolean {
  const bridge = getBridge();
  const browser = bridge.requireModule('webBrowser');
  if (!browser || typeof address !== 'string' || !isWebAddress(address)) return false;
  const { winHeight, frameHeight } = bridge.facts();
  // The frame lies below its window's header, which is the stored header offset once the main
  // window has stored it; the frame's own place holds before that too.
  const top = Math.max(0, winHeight - frameHeight);
  browser.openView({
    url: address,
    progress: { color: '#fb4746' },
    rect: { x: 0, y: top, w: 'auto', h: Math.max(0, frameHeight - bottomSpace) },
  });
  bridge.broadcast('external', { type: 0 });
  return true;
}
