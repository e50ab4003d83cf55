import type { OpenFrameOptions } from '../../platform/bridge';
import { contentTargetOf } from './contentTarget';
import { contentOffset, isFullScreen, storedNumber } from './shellLayout';

/** What the shell window gets: what to open, and how to title it. */
export interface ShellParams {
  windowTagName: string;
  windowUrl: string;
  windowTitleName: string;
}

export interface AppWindowParam {
  params: ShellParams;
  data?: unknown;
}

/** The shell window's own parameters, as far as its page parameter holds them. */
export function shellParamsOf(param: Partial<AppWindowParam>): Partial<ShellParams> {
  return param.params && typeof param.params === 'object' ? param.params : {};
}

/**
 * The content frame a shell window opens: named and addressed by the content rule, below the
 * window's title bar unless the window is one whose page draws its own header. Nothing when the
 * window would show no page. The window's opener and the window itself both read it from here, so
 * the frame the opener hands the device and the one the window asks for are the same.
 */
export function shellContentFrame(
  windowName: string,
  param: Partial<AppWindowParam>,
): OpenFrameOptions | undefined {
  const target = contentTargetOf(shellParamsOf(param), param.data);
  if (!target?.name || !target.page) return undefined;
  return {
    name: target.name,
    url: target.page,
    rect: { x: 0, y: isFullScreen(windowName) ? 0 : contentOffset(), w: 'auto', h: 'auto' },
    pageParam: { y: storedNumber('y'), h: storedNumber('h'), data: param.data },
    bounces: false,
    animation: { type: 'fade', subType: 'from_right', duration: 700 },
  };
}
