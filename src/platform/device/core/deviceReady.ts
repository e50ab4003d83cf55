import type { Device } from '../device';

/**
 * Marks a frame of the device's own markup: its document starts beside the device's script, so
 * its page may run before the device is there, and waits for it instead of taking itself for a
 * page opened outside the app.
 */
export const AWAITS_DEVICE = 'data-awaits-device';

/** The event the device's window fires once the device is there and has launched. */
export const DEVICE_READY = 'deviceready';

type DeviceWindow = Window & { __device?: Device };

/**
 * The device in the top window of `win`, once it is there: at once when it is, or when `win` is
 * not a frame of the device's markup; else when the device announces itself. Nothing for a page
 * outside the app (no top window of this origin).
 */
export function deviceOfTop(win: Window): Promise<Device | undefined> {
  let top: DeviceWindow;
  try {
    const found = win.top as DeviceWindow | null;
    if (!found || found.__device || !win.frameElement?.hasAttribute(AWAITS_DEVICE))
      return Promise.resolve(found?.__device);
    top = found;
  } catch {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) =>
    top.addEventListener(DEVICE_READY, () => resolve(top.__device), { once: true }),
  );
}
