/** The container's own views over every window: toast, alert and confirm boxes, progress, action sheet. */

export interface ToastOptions {
  msg: string;
  duration?: number;
  location?: 'top' | 'middle' | 'bottom';
}

export interface AlertOptions {
  title?: string;
  msg: string;
  buttons?: string[];
}

export interface ButtonReply {
  /** 1-based index of the tapped button. */
  buttonIndex: number;
}

export interface ProgressOptions {
  title?: string;
  text?: string;
  modal?: boolean;
}

/** The container's action sheet: a title, buttons and a cancel button at the bottom of the screen. */
export interface ActionSheetOptions {
  title?: string;
  buttons: string[];
  cancelTitle?: string;
}

/** 1-based index of the tapped button; the cancel button (or a tap beside the sheet) is the last index. */
export interface ActionSheetReply {
  buttonIndex: number;
}

/** A notification of the status bar: a short banner at the top of the screen. */
export interface NotificationOptions {
  title?: string;
  content: string;
}

/** The container's date picker. */
export interface DatePickerOptions {
  type: 'date';
  title?: string;
}

/** The picked day; month and day from 1. */
export interface DatePickerReply {
  year: number;
  month: number;
  day: number;
}

export interface OverlaysBridge {
  toast(options: ToastOptions): void;
  alert(options: AlertOptions, cb?: (ret: ButtonReply) => void): void;
  confirm(options: AlertOptions, cb?: (ret: ButtonReply) => void): void;
  showProgress(options: ProgressOptions): void;
  hideProgress(): void;
  /** The container's action sheet; a tap beside it answers like its cancel button. */
  actionSheet(options: ActionSheetOptions, cb: (ret: ActionSheetReply) => void): void;
  /** A short banner at the top of the screen, as a notification of the status bar shows. */
  notification(options: NotificationOptions): void;
  /** The date picker; a cancelled one answers nothing. */
  openPicker(options: DatePickerOptions, cb: (ret: DatePickerReply) => void): void;
}
