/**
 * The news-style picture browser: pictures full screen with their captions below, swiped through
 * side by side, a back control on top and a bar of reader buttons below, each of which a page may
 * hide. It is opened empty and filled once it reports "show".
 */
export interface PhotoBrowserTouTiaoOpenOptions {
  /** Hides the "…" menu button of the top bar. */
  hideMenu?: boolean;
  /** Hides the comment field of the bottom bar. */
  hideInput?: boolean;
  hideComment?: boolean;
  hideFavorite?: boolean;
  hideShare?: boolean;
  /** A long press on a picture offers to save it to the album. */
  longPressSave?: boolean;
  bgColor?: string;
}

/** What the browser reports to the page that opened it. */
export interface PhotoBrowserTouTiaoEvent {
  /**
   * "show": ready for `setData`; "back": its back control or the back key (the page closes it);
   * "menu", "input", "comment", "favorite", "share": a tap on that button; "save": a picture saved.
   */
  eventType: 'show' | 'back' | 'menu' | 'input' | 'comment' | 'favorite' | 'share' | 'save';
  /** The picture shown (from 0), for every event but "show". */
  index?: number;
}

export interface PhotoBrowserTouTiaoData {
  /** Web addresses or local file paths ("fs://…"). */
  images: string[];
  /** The caption of each picture, by position; a missing one shows nothing. */
  texts?: string[];
}

export interface PhotoBrowserTouTiaoModule {
  open(options?: PhotoBrowserTouTiaoOpenOptions, cb?: (ret: PhotoBrowserTouTiaoEvent) => void): void;
  setData(data: PhotoBrowserTouTiaoData, cb?: (ret: { status: boolean }) => void): void;
  close(): void;
}
