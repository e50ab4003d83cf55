import { getBridge } from '../../../platform/bridge';
import { stored } from '../../../framework/services/stored';

/** The header's height where a page draws its own: the main window's stored offset, else the bar's own. */
export function ownHeaderHeight(): number {
  const y = stored.get('y');
  return y !== undefined && y > 0 ? y : 50;
}

/** "返回" of a page over its shell window's header: closes the window; also its page function `back`. */
export function registerBack(): () => void {
  const bridge = getBridge();
  const back = () => bridge.closeWin();
  bridge.registerCallable('back', back);
  return back;
}
