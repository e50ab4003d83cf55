/** The native picture viewer: pictures full screen, one at a time, side by side to swipe through. */
export interface PhotoBrowserOpenOptions {
  /** Web addresses or local file paths ("fs://…"). */
  images: string[];
  activeIndex?: number;
  /** Shown in place of a picture that does not load. */
  placeholderImg?: string;
  bgColor?: string;
  /** Opening animation time (ms); recorded only. */
  atime?: number;
}

export interface PhotoBrowserReply {
  /** "click": a tap on the picture. */
  eventType: 'click';
  index: number;
}

export interface PhotoBrowserError {
  code: number;
  msg: string;
}

export interface PhotoBrowserModule {
  open(
    options: PhotoBrowserOpenOptions,
    cb?: (ret?: PhotoBrowserReply, err?: PhotoBrowserError) => void,
  ): void;
  close(): void;
}
