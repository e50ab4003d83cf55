import type { PageLink } from '../device';
import type { WindowsBridge } from './types';

export function windowsBridge({ device, ctx, local }: PageLink): WindowsBridge {
  return {
    openWin: (options) => device.windows.openWindow(ctx, local(options)),
    closeWin: (name) => device.windows.closeWindowByName(name ?? ctx.winName),
    closeToWin: (name) => device.windows.closeToWindow(name),
  };
}
