/** What the build writes beside page.html: for each page path, the files its page context loads. */
export interface PageFileList {
  /** What the page runtime loads, for every page. */
  runtime: string[];
  /** Page path → its own chunks, their imports, CSS and pictures. */
  pages: Record<string, string[]>;
}

export const PAGE_FILE_LIST = 'page-manifest.json';

export type FetchFile = (url: string) => Promise<void>;

const fetchIntoCache: FetchFile = async (url) => {
  const response = await fetch(url, { credentials: 'same-origin' });
  // Read to the end, so that the browser keeps the whole file for the frame that asks next.
  await response.blob();
};

function isFileList(value: unknown): value is PageFileList {
  const list = value as PageFileList | null;
  return (
    !!list &&
    Array.isArray(list.runtime) &&
    typeof list.pages === 'object' &&
    list.pages !== null &&
    Object.values(list.pages).every(Array.isArray)
  );
}

/**
 * Fetches a page's files into the browser's cache before its frame asks for them, running none
 * of them: a frame's scripts then arrive in one round instead of one step after another, and a
 * window that waits before it shows uses the wait. Without a file list (a development server)
 * it does nothing.
 */
export class PageWarmer {
  private list: PageFileList | undefined;
  private failed = false;
  private readonly waiting: string[] = [];
  private readonly fetched = new Set<string>();

  constructor(private readonly fetchFile: FetchFile = fetchIntoCache) {}

  load(url: string = PAGE_FILE_LIST): Promise<void> {
    return fetch(url, { credentials: 'same-origin', cache: 'no-cache' })
      .then((response) => (response.ok ? response.json() : undefined))
      .catch(() => undefined)
      .then((value: unknown) => this.setList(isFileList(value) ? value : undefined));
  }

  setList(list: PageFileList | undefined): void {
    this.list = list;
    this.failed = !list;
    for (const pagePath of this.waiting.splice(0)) this.warm(pagePath);
  }

  warm(pagePath: string): void {
    if (this.failed) return;
    if (!this.list) {
      this.waiting.push(pagePath);
      return;
    }
    const own = Object.hasOwn(this.list.pages, pagePath) ? this.list.pages[pagePath] : [];
    for (const file of [...this.list.runtime, ...own]) {
      if (typeof file !== 'string') continue;
      if (this.fetched.has(file)) continue;
      this.fetched.add(file);
      // A failed fetch only costs the frame its own fetch later.
      this.fetchFile(file).catch(() => this.fetched.delete(file));
    }
  }
}
