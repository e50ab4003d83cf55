import type { DeviceCore } from '../core/device';
import { showActionSheet } from './actionSheet';
import { showDatePicker } from './datePicker';
import { showNativeDialog } from './dialog';
import { createNotifier } from './notification';
import { createProgressBox } from './progress';
import { createToaster } from './toast';
import type {
  ActionSheetOptions,
  ActionSheetReply,
  AlertOptions,
  ButtonReply,
  DatePickerOptions,
  DatePickerReply,
  NotificationOptions,
  ProgressOptions,
  ToastOptions,
} from './types';

/** The container's own views on the overlay layer, above every window. */
export class OverlaysHost {
  private readonly toaster;
  private readonly progress;
  private readonly notifier;
  private picker: { pick(date: string | null): void } | undefined;

  constructor(private readonly core: DeviceCore) {
    this.toaster = createToaster(core.overlayLayer);
    this.progress = createProgressBox(core.overlayLayer);
    this.notifier = createNotifier(core.overlayLayer);
  }

  toast(options: ToastOptions): void {
    this.core.record('toast', {
      msg: String(options.msg ?? ''),
      duration: options.duration,
      location: options.location,
    });
    this.toaster(options);
  }

  /** The back key answers an open box as its cancel button (or its only one), and closes nothing else. */
  dialog(kind: 'alert' | 'confirm', options: AlertOptions, cb?: (ret: ButtonReply) => void): void {
    this.core.record(kind, {
      title: options.title,
      msg: String(options.msg ?? ''),
      buttons: options.buttons,
    });
    const release = this.core.takeBackKey(() => {
      cancel();
      return true;
    });
    const cancel = showNativeDialog(this.core.overlayLayer, kind, options, (ret) => {
      release();
      cb?.(ret);
    });
  }

  /** The back key closes an open sheet as its cancel button does, and nothing else. */
  actionSheet(options: ActionSheetOptions, cb: (ret: ActionSheetReply) => void): void {
    const release = this.core.takeBackKey(() => {
      cancel();
      return true;
    });
    const cancel = showActionSheet(this.core.overlayLayer, options, (ret) => {
      release();
      cb(ret);
    });
  }

  /** A page's own action sheet, recorded (the device's own sheets, as the picture source, are not). */
  pageActionSheet(options: ActionSheetOptions, cb: (ret: ActionSheetReply) => void): void {
    this.core.record('actionSheet', {
      title: options.title,
      buttons: options.buttons,
      cancelTitle: options.cancelTitle,
    });
    this.actionSheet(options, cb);
  }

  openPicker(options: DatePickerOptions, cb: (ret: DatePickerReply) => void): void {
    this.core.record('datePicker', { title: options.title });
    this.picker?.pick(null);
    // The back key cancels an open picker.
    const release = this.core.takeBackKey(() => {
      picker.pick(null);
      return true;
    });
    const picker = showDatePicker(this.core.overlayLayer, options, (ret) => {
      release();
      if (this.picker === picker) this.picker = undefined;
      if (ret) cb(ret);
    });
    this.picker = picker;
  }

  /** Answers the open date picker with a day ("yyyy-mm-dd"), or cancels it (null); false when none is open. */
  pickDate(date: string | null): boolean {
    if (!this.picker) return false;
    this.picker.pick(date);
    return true;
  }

  notification(options: NotificationOptions): void {
    this.core.record('notification', { title: options.title, content: options.content });
    this.notifier(options);
  }

  showProgress(options: ProgressOptions): void {
    this.core.record('progress', { title: options.title, text: options.text, modal: !!options.modal });
    this.progress.show(options);
  }

  hideProgress(): void {
    this.progress.hide();
  }
}

export interface OverlaysControl {
  /** Picks a day ("yyyy-mm-dd") in the open date picker, or cancels it with null; false when none is open. */
  pickDate(date: string | null): boolean;
}

export function overlaysControl(overlays: OverlaysHost): OverlaysControl {
  return { pickDate: (date) => overlays.pickDate(date) };
}
