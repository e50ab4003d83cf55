/*
 * Records what pages ask to show instead of drawing it. Toasts, boxes, sheets, notifications and
 * pickers pile up in arrays in call order, while progress is a single slot that mirrors what would
 * be showing. Callbacks pass through `kit.current` and are kept beside their options, so nothing
 * is answered until a test calls them.
 */
import type { MemoryKit } from '../core/memory';
import type {
  ActionSheetOptions,
  ActionSheetReply,
  AlertOptions,
  ButtonReply,
  DatePickerOptions,
  DatePickerReply,
  NotificationOptions,
  OverlaysBridge,
  ToastOptions,
} from './types';

export interface OverlaysMemory {
  readonly toasts: ToastOptions[];
  readonly alerts: { kind: 'alert' | 'confirm'; options: AlertOptions; cb?: (ret: ButtonReply) => void }[];
  progress: { title?: string; text?: string } | undefined;
  /** Action sheets, each answered by the test; notifications as shown. */
  readonly actionSheets: { options: ActionSheetOptions; respond(ret: ActionSheetReply): void }[];
  readonly notifications: NotificationOptions[];
  readonly datePickers: { options: DatePickerOptions; respond(ret: DatePickerReply): void }[];
}

export function overlaysMemory(device: OverlaysMemory, kit: MemoryKit): OverlaysBridge {
  const state: OverlaysMemory = {
    toasts: [],
    alerts: [],
    progress: undefined,
    actionSheets: [],
    notifications: [],
    datePickers: [],
  };
  // Resets the caller's own object in place; the methods below go through `device`, so a test
  // holding that object sees every later change.
  Object.assign(device, state);
  return {
    toast: (o) => void device.toasts.push(o),
    alert: (o, cb) => void device.alerts.push({ kind: 'alert', options: o, cb: kit.current(cb) }),
    confirm: (o, cb) => void device.alerts.push({ kind: 'confirm', options: o, cb: kit.current(cb) }),
    showProgress: (o) => {
      // A second show replaces the first, and one hide clears it however many shows came before.
      device.progress = o;
    },
    hideProgress: () => {
      device.progress = undefined;
    },
    openPicker: (o, cb) => void device.datePickers.push({ options: o, respond: kit.current(cb) }),
    actionSheet: (o, cb) => void device.actionSheets.push({ options: o, respond: kit.current(cb) }),
    notification: (o) => void device.notifications.push(o),
  };
}
