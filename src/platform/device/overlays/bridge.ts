import type { PageLink } from '../device';
import type { OverlaysBridge } from './types';

export function overlaysBridge({ device, ctx, local, guard }: PageLink): OverlaysBridge {
  const { overlays } = device;
  // What a page of a window still waiting out its delay puts on the screen (a notice, a toast, a
  // sheet) comes with its window, in the order it was asked for, not over the screen before it;
  // not at all if that page has started over or gone by then.
  const onScreen = (show: () => void): void => {
    const generation = ctx.generation;
    device.core.whenShown(ctx.winName, () => {
      if (ctx.alive && ctx.generation === generation) show();
    });
  };
  // Each call's arguments are copied as it is made (`bind`), whenever it then shows.
  return {
    toast: (options) => onScreen(overlays.toast.bind(overlays, local(options))),
    alert: (options, cb) => onScreen(overlays.dialog.bind(overlays, 'alert', local(options), guard(cb))),
    confirm: (options, cb) => onScreen(overlays.dialog.bind(overlays, 'confirm', local(options), guard(cb))),
    showProgress: (options) => onScreen(overlays.showProgress.bind(overlays, local(options))),
    hideProgress: () => onScreen(() => overlays.hideProgress()),
    actionSheet: (options, cb) =>
      onScreen(overlays.pageActionSheet.bind(overlays, local(options), guard(cb))),
    notification: (options) => onScreen(overlays.notification.bind(overlays, local(options))),
    openPicker: (options, cb) => onScreen(overlays.openPicker.bind(overlays, local(options), guard(cb))),
  };
}
