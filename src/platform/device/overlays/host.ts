import type { DeviceCore } from '../core/device';
import { showActionSheet } from './actionSheet';
import { showNativeDialog } from './dialog';
import { createProgressBox } from './progress';
import { createToaster } from './toast';
import type {
  ActionSheetOptions,
  ActionSheetReply,
  AlertOptions,
  ButtonReply,
  ProgressOptions,
  ToastOptions,
} from './types';

/** The container's own views on the overlay layer, above every window. */
export class OverlaysHost {
  private readonly toaster;
  private readonly progress;

  constructor(private readonly core: DeviceCore) {
    this.toaster = createToaster(core.overlayLayer);
    this.progress = createProgressBox(core.overlayLayer);
  }

  toast(options: ToastOptions): void {
    this.core.record('toast', {
      msg: String(options.msg ?? ''),
      duration: options.duration,
      location: options.location,
    });
    this.toaster(options);
  }

  dialog(kind: 'alert' | 'confirm', options: AlertOptions, cb?: (ret: ButtonReply) => void): void {
    this.core.record(kind, {
      title: options.title,
      msg: String(options.msg ?? ''),
      buttons: options.buttons,
    });
    showNativeDialog(this.core.overlayLayer, kind, options, cb);
  }

  actionSheet(options: ActionSheetOptions, cb: (ret: ActionSheetReply) => void): void {
    showActionSheet(this.core.overlayLayer, options, cb);
  }

  showProgress(options: ProgressOptions): void {
    this.core.record('progress', { title: options.title, text: options.text, modal: !!options.modal });
    this.progress.show(options);
  }

  hideProgress(): void {
    this.progress.hide();
  }
}
