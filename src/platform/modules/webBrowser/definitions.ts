/** The in-app browser: outside pages in a sandboxed view that has no bridge and no storage. */
export interface WebBrowserOpenOptions {
  url: string;
}

export interface WebBrowserViewOptions {
  url: string;
  rect?: { x?: number; y?: number; w?: number | 'auto'; h?: number | 'auto' };
  progress?: { color?: string };
  /** What the outside page may ask for (a permissions policy list, "geolocation; camera"). */
  allow?: string;
}

export interface WebBrowserModule {
  /** Full screen, with a close control. */
  open(options: WebBrowserOpenOptions): void;
  /** Inside the calling page, at a rectangle of its window. */
  openView(options: WebBrowserViewOptions, cb?: (ret: { status: boolean }) => void): void;
  /** One page back in the view; status false when there is no earlier page. */
  historyBack(options?: unknown, cb?: (ret: { status: boolean }) => void): void;
  closeView(): void;
}

/** Only http(s) addresses are outside pages; anything else never loads. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
