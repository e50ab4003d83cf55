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
