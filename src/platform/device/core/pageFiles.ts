import { PAGE_FILE_LIST_ID } from './pagePreload.js';
import { inTask } from './tasks';

/** What the build writes beside page.html: for each page path, the files its page context loads. */
export interface PageFileList {
  /** What the page runtime loads, for every page. */
  runtime: string[];
  /** Page path → its own chunks, their imports, CSS and pictures: each a name, or its index in `files`. */
  pages: Record<string, (string | number)[]>;
  /**
   * Each file named once, for the pages' lists to give by index. Most pages share most of their
   * files, so a list of names in full would grow by the shared names with every page, and the
   * device's document parses it before any frame starts.
   */
  files?: string[];
  /** The drawn pictures inlined in the scripts, each once. */
  pictures?: string[];
  /** Page path → the indexes in `pictures` of those its scripts carry. */
  pagePictures?: Record<string, number[]>;
  /**
   * The file that holds the whole list, pictures included, when this one leaves them out: the
   * device's document carries the list without them (they are most of its size and only needed
   * to build pictures ahead), and the device fetches them once the first page has started.
   */
  picturesIn?: string;
}

/** The list as the device's document carries it: the pictures left in the file `picturesIn`. */
export function withoutPictures(list: PageFileList, picturesIn: string): PageFileList {
  const { pictures: _pictures, pagePictures: _pagePictures, ...rest } = list;
  return { ...rest, picturesIn };
}

export const PAGE_FILE_LIST = 'page-manifest.json';

/** The list with each file named once and given by index, as the build writes it. */
export function packFileList(list: PageFileList): PageFileList {
  const files: string[] = [];
  const indexOf = new Map<string, number>();
  const index = (file: string | number): string | number => {
    if (typeof file !== 'string') return file;
    let at = indexOf.get(file);
    if (at === undefined) {
      at = files.push(file) - 1;
      indexOf.set(file, at);
    }
    return at;
  };
  const pages = Object.fromEntries(
    Object.entries(list.pages).map(([pagePath, own]) => [pagePath, own.map(index)]),
  );
  return { ...list, files, pages };
}

export type FetchFile = (url: string) => Promise<void>;

const PICTURE = /(?:^data:image\/|\.(?:svg|png|jpe?g|gif|webp)$)/i;

/** How long one picture built ahead holds the next back at the most (a picture file that hangs). */
const PICTURE_TURN_MS = 1000;

/**
 * Fetches a file into the browser's cache, running none of it. Pictures are built ahead one at a
 * time, each begun in a task of its own after whatever else is waiting, the next only once the
 * one before is built, and none while `holdWhile` holds them: a drawn picture is a document of its
 * own (several ms each on a slow phone, its parse a task of the browser's own after the one that
 * sets it), and a score of them in one go would hold up the pages starting meanwhile and a window
 * due on screen. `holdWhile` calls its function at once when nothing holds the pictures back.
 */
export function intoCache(holdWhile: (go: () => void) => void = (go) => go()): FetchFile {
  /** Pictures decoded ahead: held, so that the browser keeps them ready for every frame. */
  const decoded: HTMLImageElement[] = [];
  /** Pictures still to be built ahead, the oldest first; each settles once it is built. */
  const toBuild: (() => Promise<void>)[] = [];

  const nextPicture = (): void =>
    inTask('background', () => {
      let now = true;
      // Held back: asked again in a task of its own once let go, not in the task that lets go.
      holdWhile(() => (now ? buildFirst() : nextPicture()));
      now = false;
    });

  const buildFirst = (): void => {
    const done = (): void => {
      toBuild.shift();
      if (toBuild.length > 0) nextPicture();
    };
    toBuild[0]?.().then(done, done);
  };

  const buildInTurn = (build: () => Promise<void>): void => {
    toBuild.push(build);
    if (toBuild.length === 1) nextPicture();
  };

  return async (url) => {
    if (PICTURE.test(url)) {
      // A picture is decoded, not only fetched: building a drawn picture is the costly part, and
      // the browser shares the built picture with every document that shows the same address.
      await new Promise<void>((resolve, reject) =>
        buildInTurn(() => {
          const picture = new Image();
          picture.src = url;
          decoded.push(picture);
          const built = picture.decode();
          built.then(resolve, reject);
          return Promise.race([built, new Promise<void>((turn) => setTimeout(turn, PICTURE_TURN_MS))]);
        }),
      );
      return;
    }
    if (/\.m?js$/.test(url) && typeof document !== 'undefined') {
      // A script is compiled too, never run: the frames that run it next find its compiled code.
      await new Promise<void>((resolve, reject) => {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = url;
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => reject(new Error(`${url} not loaded`)), { once: true });
        document.head.appendChild(link);
      });
      return;
    }
    const response = await fetch(url, { credentials: 'same-origin' });
    // Read to the end, so that the browser keeps the whole file for the frame that asks next.
    await response.blob();
  };
}

function isFileList(value: unknown): value is PageFileList {
  const list = value as PageFileList | null;
  return (
    !!list &&
    Array.isArray(list.runtime) &&
    typeof list.pages === 'object' &&
    list.pages !== null &&
    Object.values(list.pages).every(Array.isArray) &&
    (list.files === undefined || Array.isArray(list.files)) &&
    (list.pictures === undefined || Array.isArray(list.pictures)) &&
    (list.pagePictures === undefined ||
      (typeof list.pagePictures === 'object' && list.pagePictures !== null)) &&
    (list.picturesIn === undefined || typeof list.picturesIn === 'string')
  );
}

/** The list in the file at `url`, fresh from the server; undefined when it is missing or not a list. */
function fetchFileList(url: string): Promise<PageFileList | undefined> {
  return fetch(url, { credentials: 'same-origin', cache: 'no-cache' })
    .then((response) => (response.ok ? response.json() : undefined))
    .catch(() => undefined)
    .then((value: unknown) => (isFileList(value) ? value : undefined));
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
  private readonly waiting: [pagePath: string, withScripts: boolean][] = [];
  private readonly fetched = new Set<string>();
  private settled = false;
  private readonly whenSettled: (() => void)[] = [];
  /** How the list is read (see `listFrom`), and that reading once begun. */
  private listLoad: (() => Promise<void>) | undefined;
  private listing: Promise<void> | undefined;

  /**
   * `holdWhile` holds back the fetch of the pictures a list left out (see `loadPictures`): it calls
   * its function at once when nothing holds them.
   */
  constructor(
    private readonly fetchFile: FetchFile = intoCache(),
    private readonly holdWhile: (go: () => void) => void = (go) => go(),
  ) {}

  /**
   * Takes the list the build wrote into the device's own document, so that the first frames have
   * it at once; without it (a development server) fetches the file.
   */
  loadFrom(doc: Document, url: string = PAGE_FILE_LIST): Promise<void> {
    const block = doc.getElementById(PAGE_FILE_LIST_ID);
    if (block) {
      let value: unknown;
      try {
        value = JSON.parse(block.textContent ?? '');
      } catch {
        value = undefined;
      }
      if (isFileList(value)) {
        this.setList(value);
        return Promise.resolve();
      }
    }
    return this.load(url);
  }

  load(url: string = PAGE_FILE_LIST): Promise<void> {
    return fetchFileList(url).then((list) => this.setList(list));
  }

  setList(list: PageFileList | undefined): void {
    this.list = list;
    this.failed = !list;
    this.settled = true;
    for (const resolve of this.whenSettled.splice(0)) resolve();
    for (const [pagePath, withScripts] of this.waiting.splice(0)) this.warmFiles(pagePath, withScripts);
  }

  /**
   * Resolves once the list is in, or known to be missing: a page document finds its page's entry in
   * it, and the first frames may start before a list that had to be fetched arrives.
   */
  whenListed(): Promise<void> {
    if (!this.settled) void this.readList();
    // A reading that had the list at hand has settled it already.
    return this.settled ? Promise.resolve() : new Promise((resolve) => this.whenSettled.push(resolve));
  }

  /**
   * How the list is read. The device reads it only once the entry page has asked for the main
   * window (`readList`); a page document that waits for it before that (an entry window on the
   * plain page document: a development server, a browser that cannot move a frame) has it read
   * then instead.
   */
  listFrom(load: () => Promise<void>): void {
    this.listLoad = load;
  }

  /** Reads the list by `listFrom`'s way, once; nothing to do once it is in, or without a way. */
  readList(): Promise<void> {
    if (this.settled) return Promise.resolve();
    return (this.listing ??= this.listLoad?.() ?? Promise.resolve());
  }

  /**
   * The page's own files (not the runtime's), for the page document to preload; none without a
   * list. Indexes are read as each page asks, not all as the list comes in; one that names no file
   * is left out.
   */
  ownFiles(pagePath: string): string[] {
    if (!this.list || !Object.hasOwn(this.list.pages, pagePath)) return [];
    const { files = [] } = this.list;
    const named = this.list.pages[pagePath].map((file) =>
      typeof file === 'number' && Number.isInteger(file) && file >= 0 && file < files.length
        ? files[file]
        : file,
    );
    return named.filter((file) => typeof file === 'string');
  }

  warm(pagePath: string): void {
    this.warmFiles(pagePath, true);
  }

  /**
   * Only the drawn pictures, for a page whose document is loading already: that document asks
   * for its runtime and its own files itself, in the same round, and the same fetches and
   * compiles in the device's document would only take the thread from it.
   */
  warmPictures(pagePath: string): void {
    this.warmFiles(pagePath, false);
  }

  private warmFiles(pagePath: string, withScripts: boolean): void {
    if (this.failed) return;
    if (!this.list) {
      this.waiting.push([pagePath, withScripts]);
      return;
    }
    if (withScripts) this.fetchAll([...this.list.runtime, ...this.ownFiles(pagePath)]);
    if (this.picturesLater) this.picturesWaiting.push(pagePath);
    else this.fetchAll(this.picturesOf(pagePath));
  }

  private fetchAll(files: unknown[]): void {
    for (const file of files) {
      if (typeof file !== 'string') continue;
      if (this.fetched.has(file)) continue;
      this.fetched.add(file);
      // A failed fetch only costs the frame its own fetch later.
      this.fetchFile(file).catch(() => this.fetched.delete(file));
    }
  }

  private picturesOf(pagePath: string): unknown[] {
    const { pictures = [], pagePictures = {} } = this.list ?? {};
    const drawn = Object.hasOwn(pagePictures, pagePath) ? pagePictures[pagePath] : [];
    return Array.isArray(drawn) ? drawn.map((index) => pictures[index]) : [];
  }

  /** Pages warmed while their pictures were still to come. */
  private readonly picturesWaiting: string[] = [];

  /** Whether the list has left its pictures in a file of their own, not fetched yet. */
  private get picturesLater(): boolean {
    return !!this.list?.picturesIn && !this.list.pictures;
  }

  /**
   * Fetches the pictures a list left out (see `picturesIn`), then builds those of the pages
   * warmed meanwhile. Without them, or on any fault, the pages build their pictures themselves.
   */
  async loadPictures(): Promise<void> {
    if (!this.picturesLater) return;
    await new Promise<void>((resolve) => this.holdWhile(resolve));
    const url = this.picturesLater ? this.list?.picturesIn : undefined;
    if (!url) return;
    const full = await fetchFileList(url);
    if (!this.list || !this.picturesLater) return;
    const pictures = Array.isArray(full?.pictures) ? full.pictures : [];
    const pagePictures = full?.pagePictures ?? {};
    this.list = { ...this.list, pictures, pagePictures };
    for (const pagePath of this.picturesWaiting.splice(0)) this.fetchAll(this.picturesOf(pagePath));
  }
}
