/** The crop view: a picture under a fixed crop box, moved by the finger, saved as a jpg. */
export interface ImageClipOpenOptions {
  /** Where the view lies in the calling page's window. */
  rect?: { x?: number; y?: number; w?: number; h?: number };
  /** A local path ("fs://…") or a web address of the app's server. */
  srcPath: string;
  style?: {
    /** The colour over the picture outside the box, e.g. "rgba(0,0,0,0.6)". */
    mask?: string;
    clip?: {
      w?: number;
      h?: number;
      x?: number;
      y?: number;
      borderColor?: string;
      borderWidth?: number;
      /** "rectangle" or "circular". */
      appearance?: string;
    };
  };
  /** The frame the view is fixed on; recorded only. */
  fixedOn?: string;
}

export interface ImageClipSaveOptions {
  /** Also to the album; the browser has none, so only recorded. */
  isAlbum?: boolean;
  /** The folder of the file space, e.g. "imageClip". */
  imgPath?: string;
  /** The file name, e.g. "1700000000000.jpg". */
  imgName?: string;
  /** 0 to 1. */
  quality?: number;
}

export interface ImageClipSaveReply {
  status: boolean;
  /** The saved crop, "fs://imageClip/…". */
  savePath?: string;
}

export interface ImageClipError {
  code: number;
  msg: string;
}

export interface FNImageClipModule {
  open(options: ImageClipOpenOptions, cb?: (ret?: { status: boolean }, err?: ImageClipError) => void): void;
  save(options: ImageClipSaveOptions, cb: (ret?: ImageClipSaveReply, err?: ImageClipError) => void): void;
  close(): void;
}
