import type { PageLink } from '../device';
import type { OverlaysBridge } from './types';

export function overlaysBridge({ device, local, guard }: PageLink): OverlaysBridge {
  return {
    toast: (options) => device.overlays.toast(local(options)),
    alert: (options, cb) => device.overlays.dialog('alert', local(options), guard(cb)),
    confirm: (options, cb) => device.overlays.dialog('confirm', local(options), guard(cb)),
    showProgress: (options) => device.overlays.showProgress(local(options)),
    hideProgress: () => device.overlays.hideProgress(),
    actionSheet: (options, cb) => device.overlays.pageActionSheet(local(options), guard(cb)),
    notification: (options) => device.overlays.notification(local(options)),
    openPicker: (options, cb) => device.overlays.openPicker(local(options), guard(cb)),
  };
}
