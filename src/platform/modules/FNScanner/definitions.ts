/** The QR scanner: a full-screen scanning view, and QR pictures written into the local file space. */
export interface FNScannerOpenOptions {
  /** The view turns with the phone. */
  autorotation?: boolean;
}

/**
 * What the view answers: "success" with the code's text, "fail" when a picture held no code,
 * "cancel" when the person left. Some phones answer nothing at all: the callback then gets nothing.
 */
export interface FNScannerReply {
  eventType: 'success' | 'fail' | 'cancel';
  content?: string;
}

export interface FNScannerEncodeOptions {
  content: string;
  /** There is no album on this device: a request to save into it is recorded and left out. */
  saveToAlbum?: boolean;
  saveImg?: { path: string; w?: number; h?: number };
}

export interface FNScannerEncodeReply {
  status: boolean;
  imgPath?: string;
  msg?: string;
}

export interface FNScannerModule {
  open(options: FNScannerOpenOptions, cb?: (ret?: FNScannerReply) => void): void;
  encodeImg(options: FNScannerEncodeOptions, cb?: (ret: FNScannerEncodeReply) => void): void;
}

/** An answer the test control queued for the next scan; `reply` undefined: the view answers nothing. */
export interface ScriptedScan {
  reply?: FNScannerReply;
}
