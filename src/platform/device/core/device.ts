import { cloneData, type ContextRecord, type WindowRecord } from './contexts';
import { intoCache, PageWarmer } from './pageFiles';
import { pageUrl } from './pageUrl';
import type { Rect, SystemType } from './types';

export interface DeviceRecord {
  at: number;
  kind: string;
  [key: string]: unknown;
}

export interface DeviceOptions {
  screen: HTMLElement;
  width: number;
  height: number;
  systemType?: SystemType;
  appVersion: string;
  debug?: boolean;
  /** The live service the live modules reach: its socket's path on the app's server and the app's pair. */
  live?: { socketPath: string; appKey: string; accessSecret: string };
}

/** What the page runtime gets when its context connects. */
export interface HostSession {
  ctx: ContextRecord;
  generation: number;
}

const SYSTEM_VERSIONS: Record<SystemType, string> = { android: '14', ios: '17.5' };

/** A parent that moves a child in the document as it is (an iframe keeps its document). */
interface MovingParent {
  moveBefore(node: Node, child: Node | null): void;
}

/** Whether this browser moves an iframe without loading its document again. */
const MOVES_FRAMES = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

const spareKey = (name: string, pagePath: string): string => `${name}\n${pagePath}`;

/** How long work waiting for a start's pages to settle waits at the most once their window shows. */
const PAGES_SETTLED_AT_THE_LATEST_MS = 1000;

/**
 * What every capability of our stand-in for the hybrid container shares: the screen's layers, the
 * windows with the page contexts in them (each a named iframe) and their life, the record of what
 * the device did, and its facts.
 */
export class DeviceCore {
  /** The screen as it is held now: they swap as it turns (see `turn`). */
  width: number;
  height: number;
  systemType: SystemType;
  readonly appVersion: string;
  containerVersion = '1.8.0';
  readonly records: DeviceRecord[] = [];
  readonly windowsLayer: HTMLElement;
  readonly overlayLayer: HTMLElement;
  readonly closedScreen: HTMLElement;
  /** Where documents loaded ahead wait, never shown (see `prepare`). */
  readonly spareLayer: HTMLElement;
  readonly windows = new Map<string, WindowRecord>();
  private readonly windowStateDroppers: ((winName: string) => void)[] = [];
  private nextId = 1;
  private nextZ = 1;
  private readonly debug: boolean;
  /**
   * Fetches a page's files ahead of its frame (see pageFiles.ts). The fetch of the list of the
   * pictures it builds ahead waits while a window waits out its delay, and their building until
   * that window's pages have settled as well: nothing of that window needs them, and a drawn
   * picture being built holds every other task of the thread back.
   */
  readonly warmer = new PageWarmer(
    intoCache((go) => this.whenPagesSettled(go)),
    (go) => this.whenNoWindowDue(go),
  );
  /**
   * Native views that take the back key before the pages do, the latest first; each answers
   * whether it took it (a view that is gone lets it through).
   */
  readonly backKeyTakers: (() => boolean)[] = [];
  private readonly screen: HTMLElement;

  /** Gives the back key to a native view first while `take` answers true; the returned function ends that. */
  takeBackKey(take: () => boolean): () => void {
    this.backKeyTakers.push(take);
    return () => {
      const at = this.backKeyTakers.indexOf(take);
      if (at >= 0) this.backKeyTakers.splice(at, 1);
    };
  }

  constructor(options: DeviceOptions) {
    this.width = options.width;
    this.height = options.height;
    this.systemType = options.systemType ?? 'android';
    this.appVersion = options.appVersion;
    this.debug = options.debug ?? false;
    const screen = options.screen;
    this.screen = screen;
    screen.style.width = `${this.width}px`;
    screen.style.height = `${this.height}px`;
    this.windowsLayer = el('div', 'device-windows');
    this.overlayLayer = el('div', 'device-overlays');
    this.closedScreen = el('div', 'device-closed');
    this.closedScreen.hidden = true;
    const markedSpares = childWithClass(screen, 'device-spares');
    this.spareLayer = markedSpares ?? el('div', 'device-spares');
    this.spareLayer.hidden = true;
    // Inserted before the spares' layer, which stays where it is: a frame moved by an ordinary
    // insert would load its document again.
    for (const layer of [this.windowsLayer, this.overlayLayer, this.closedScreen])
      screen.insertBefore(layer, markedSpares ?? null);
    if (markedSpares) this.takeMarkedSpares();
    else screen.append(this.spareLayer);
  }

  /**
   * The device's document starts its entry window's document in its own markup, a spare frame
   * named and titled as `prepare` makes one, so that it loads beside the device's script instead
   * of after it; its page waits for the device (see `AWAITS_DEVICE`). Without a browser that
   * moves a frame as it is, the window makes its own.
   */
  private takeMarkedSpares(): void {
    const frames = [...this.spareLayer.children].filter((c) => c instanceof HTMLIFrameElement);
    for (const iframe of frames) {
      const pagePath = iframe.title;
      if (!MOVES_FRAMES || !iframe.name || !pagePath || this.spares.has(spareKey(iframe.name, pagePath))) {
        iframe.remove();
        continue;
      }
      // Its document asks for its runtime's files itself, and the device's document for its
      // page's own (written in by the build): nothing to fetch ahead here.
      this.spares.set(spareKey(iframe.name, pagePath), iframe);
    }
  }

  /** The next stacking order: whatever is raised or opened now goes above all before it. */
  raise(): number {
    return this.nextZ++;
  }

  // ---- contexts ----

  /** Documents loaded ahead, by the name and page of the window or frame that is to take them. */
  private readonly spares = new Map<string, HTMLIFrameElement>();
  /** The page runtimes of those documents, waiting to be let go on. */
  private readonly spareWaiters = new Map<Window, () => void>();

  /**
   * Loads the document of a window or frame about to open, out of sight: its files arrive and
   * compile and its page runtime starts, but the page itself does not run (`whenOpened` holds it)
   * until a window or frame of that name opens on that page and takes the document. Without a
   * browser that moves a frame as it is, only the files are fetched.
   */
  prepare(name: string, pagePath: string): void {
    const key = spareKey(name, pagePath);
    if (this.spares.has(key)) return;
    if (!MOVES_FRAMES || name === '') {
      this.warmer.warm(pagePath);
      return;
    }
    // Its document asks for its files itself as it starts (see pagePreload.ts).
    this.warmer.warmPictures(pagePath);
    const iframe = document.createElement('iframe');
    iframe.name = name;
    iframe.setAttribute('title', pagePath);
    iframe.src = pageUrl(pagePath);
    this.spares.set(key, iframe);
    this.spareLayer.appendChild(iframe);
  }

  /** Drops the documents loaded ahead that no window or frame has taken. */
  dropSpares(): void {
    for (const iframe of this.spares.values()) {
      if (iframe.contentWindow) this.spareWaiters.delete(iframe.contentWindow);
      iframe.remove();
    }
    this.spares.clear();
  }

  /**
   * The page runtime asks this before it connects: a document loaded ahead waits until its window
   * or frame has taken it and put it in place; any other goes on at once.
   */
  whenOpened(win: Window): Promise<void> {
    if (!this.loadedAhead(win)) return Promise.resolve();
    return new Promise((resolve) => this.spareWaiters.set(win, resolve));
  }

  /** Whether the document is one loaded ahead that no window or frame has taken yet. */
  loadedAhead(win: Window): boolean {
    return [...this.spareLayer.children].some(
      (child) => child instanceof HTMLIFrameElement && child.contentWindow === win,
    );
  }

  /**
   * Puts a context's iframe into the screen. A document loaded ahead is moved as it is, and its
   * page goes on from there, now that it has its place and size.
   */
  place(parent: Element, iframe: HTMLIFrameElement, before: Node | null = null): void {
    if (iframe.parentNode !== this.spareLayer || !parent.isConnected) {
      parent.insertBefore(iframe, before);
      return;
    }
    (parent as unknown as MovingParent).moveBefore(iframe, before);
    const win = iframe.contentWindow;
    const go = win ? this.spareWaiters.get(win) : undefined;
    if (!win || !go) return;
    this.spareWaiters.delete(win);
    go();
  }

  private takeSpare(name: string, pagePath: string): HTMLIFrameElement | undefined {
    const key = spareKey(name, pagePath);
    const iframe = this.spares.get(key);
    this.spares.delete(key);
    return iframe;
  }

  /** Called by the page runtime from inside an iframe. */
  connect(win: Window): HostSession | undefined {
    const ctx = this.findContext(win);
    if (!ctx) return undefined;
    return { ctx, generation: ctx.generation };
  }

  isCurrent(session: HostSession): boolean {
    return session.ctx.alive && session.ctx.generation === session.generation;
  }

  private findContext(win: Window): ContextRecord | undefined {
    for (const record of this.windows.values()) {
      if (record.ctx?.iframe.contentWindow === win) return record.ctx;
      for (const frame of record.frames.values()) if (frame.iframe.contentWindow === win) return frame;
    }
    return undefined;
  }

  allContexts(): ContextRecord[] {
    const list: ContextRecord[] = [];
    for (const record of this.windows.values()) {
      if (record.ctx) list.push(record.ctx);
      list.push(...record.frames.values());
    }
    return list;
  }

  /** A window's own page ("" frame name) or one of its frames. */
  contextOf(winName: string, frameName = ''): ContextRecord | undefined {
    const record = this.windows.get(winName);
    return frameName ? record?.frames.get(frameName) : record?.ctx;
  }

  makeContext(
    kind: ContextRecord['kind'],
    winName: string,
    frameName: string,
    pagePath: string,
    pageParam: unknown,
    rect: Required<Rect>,
    /** Created now, loaded only by `startContext` (a frame group's hidden frames). */
    deferred = false,
  ): ContextRecord {
    // A document loaded ahead for this name and page is taken as it is; its page has not run yet.
    const iframe =
      (!deferred && this.takeSpare(frameName || winName, pagePath)) || document.createElement('iframe');
    // The name attribute is the window's or frame's name, as the pages and tests address them.
    iframe.name = frameName || winName;
    iframe.setAttribute('title', pagePath);
    const ctx: ContextRecord = {
      id: this.nextId++,
      kind,
      winName,
      frameName,
      pagePath,
      pageParam: cloneData(pageParam),
      iframe,
      generation: 1,
      listeners: [],
      rect,
      bgColor: kind === 'window' ? '#fff' : 'transparent',
      z: this.nextZ++,
      alive: true,
      attachments: [],
    };
    if (!deferred) this.startContext(ctx);
    return ctx;
  }

  /** Loads a context created deferred; nothing for one that has started. */
  startContext(ctx: ContextRecord): void {
    if (!ctx.alive || ctx.iframe.hasAttribute('src')) return;
    ctx.iframe.src = pageUrl(ctx.pagePath);
    // Its document asks for its files itself as it starts (see pagePreload.ts); the device only
    // builds its drawn pictures ahead.
    this.warmer.warmPictures(ctx.pagePath);
  }

  private readonly readyWaiters = new Map<ContextRecord, (() => void)[]>();

  /** Runs `then` once the context's page has started (its page-ready), or at once if it has. */
  whenReady(ctx: ContextRecord, then: () => void): void {
    if (ctx.ready) then();
    else this.readyWaiters.set(ctx, [...(this.readyWaiters.get(ctx) ?? []), then]);
  }

  contextReady(ctx: ContextRecord): void {
    ctx.ready = true;
    const waiting = this.readyWaiters.get(ctx) ?? [];
    this.readyWaiters.delete(ctx);
    for (const then of waiting) then();
  }

  private readonly inFlight = new Map<ContextRecord, number>();
  private readonly settleWaiters = new Map<ContextRecord, (() => void)[]>();

  /** A request of the context has left; the function returned is called once it is answered. */
  trackRequest(ctx: ContextRecord): () => void {
    this.inFlight.set(ctx, (this.inFlight.get(ctx) ?? 0) + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const left = (this.inFlight.get(ctx) ?? 1) - 1;
      if (left > 0) {
        this.inFlight.set(ctx, left);
        return;
      }
      this.inFlight.delete(ctx);
      this.settled(ctx);
    };
  }

  /**
   * Runs `then` once the context's page has started and shown what its requests brought: it is
   * ready, no request of it awaits an answer, and the screen has been painted since.
   */
  whenSettled(ctx: ContextRecord, then: () => void): void {
    this.whenReady(ctx, () => {
      this.settleWaiters.set(ctx, [...(this.settleWaiters.get(ctx) ?? []), then]);
      this.settled(ctx);
    });
  }

  private settled(ctx: ContextRecord): void {
    if (!ctx.ready || this.inFlight.has(ctx)) return;
    const waiting = this.settleWaiters.get(ctx);
    if (!waiting) return;
    this.settleWaiters.delete(ctx);
    // A timer set in an animation frame runs after that frame's paint.
    requestAnimationFrame(() => setTimeout(() => waiting.forEach((then) => then()), 0));
  }

  reloadContext(ctx: ContextRecord): void {
    ctx.generation++;
    ctx.listeners = [];
    ctx.invoke = undefined;
    ctx.pullToRefresh = undefined;
    this.dropAttachments(ctx);
    this.record('reload', { win: ctx.winName, frame: ctx.frameName, page: ctx.pagePath });
    // Replace, not assign: a reload must not add an entry to the browser's history.
    const win = ctx.iframe.contentWindow;
    if (win) win.location.replace(pageUrl(ctx.pagePath));
    else ctx.iframe.src = pageUrl(ctx.pagePath);
  }

  retire(ctx: ContextRecord): void {
    ctx.alive = false;
    // A document loaded ahead that its context took but never put in place goes with it.
    if (ctx.iframe.parentNode === this.spareLayer) {
      if (ctx.iframe.contentWindow) this.spareWaiters.delete(ctx.iframe.contentWindow);
      ctx.iframe.remove();
    }
    this.readyWaiters.delete(ctx);
    this.settleWaiters.delete(ctx);
    this.inFlight.delete(ctx);
    ctx.generation++;
    ctx.listeners = [];
    ctx.invoke = undefined;
    this.dropAttachments(ctx);
  }

  private dropAttachments(ctx: ContextRecord): void {
    for (const el of ctx.attachments.splice(0)) el.remove();
  }

  closeFrameByName(winName: string, frameName: string): void {
    const record = this.windows.get(winName);
    const frame = record?.frames.get(frameName);
    if (!record || !frame) return;
    this.retire(frame);
    frame.iframe.remove();
    record.frames.delete(frameName);
    this.record('closeFrame', { win: winName, name: frameName });
  }

  private readonly showWaiters = new Map<WindowRecord, (() => void)[]>();

  /**
   * Runs `then` once the named window is on screen, at once if it is (or is no window); dropped
   * if the window closes before it shows. Calls wait in the order they came.
   */
  whenShown(winName: string, then: () => void): void {
    const record = this.windows.get(winName);
    if (!record || record.shownAt !== undefined) then();
    else this.showWaiters.set(record, [...(this.showWaiters.get(record) ?? []), then]);
  }

  /** The window has come on screen (what waited for it runs), or has closed (`shown` false: dropped). */
  windowShown(record: WindowRecord, shown = true): void {
    const waiting = this.showWaiters.get(record) ?? [];
    this.showWaiters.delete(record);
    if (shown) for (const then of waiting) then();
    // Its pages go on starting now that it shows: what waits for them to settle waits anew.
    this.pagesSettled = false;
    if (!this.windowDue()) for (const then of this.dueWaiters.splice(0)) then();
  }

  private readonly dueWaiters: (() => void)[] = [];

  /** Whether a window asked for with a delay is still waiting out its delay. */
  private windowDue(): boolean {
    for (const record of this.windows.values()) if (record.pending) return true;
    return false;
  }

  /**
   * Runs `then` once no window waits out its delay (at once if none does), whether the one that
   * did has shown or closed: for work that can wait, so that it takes none of the thread a
   * waiting window's pages start on, nor the moment the window is due on screen.
   */
  whenNoWindowDue(then: () => void): void {
    if (this.windowDue()) this.dueWaiters.push(then);
    else then();
  }

  /** Whether the pages have settled since a window last showed (see `whenPagesSettled`). */
  private pagesSettled = true;
  private readonly pagesSettledWaiters: (() => void)[] = [];

  /**
   * Runs `then` once no window waits out its delay and, since a window last showed, the pages
   * that have started have shown what their first requests brought (waiting for that
   * `PAGES_SETTLED_AT_THE_LATEST_MS` at the most): at once when that is so already. For work
   * that would only hold up a window just shown that is still building its first tab.
   */
  whenPagesSettled(then: () => void): void {
    if (this.windowDue()) {
      this.dueWaiters.push(() => this.whenPagesSettled(then));
      return;
    }
    if (this.pagesSettled) {
      then();
      return;
    }
    this.pagesSettledWaiters.push(then);
    if (this.pagesSettledWaiters.length > 1) return;
    const started = this.allContexts().filter((ctx) => ctx.alive && ctx.iframe.hasAttribute('src'));
    let left = started.length + 1;
    const settled = (): void => {
      if (this.pagesSettled) return;
      this.pagesSettled = true;
      clearTimeout(latest);
      for (const waiting of this.pagesSettledWaiters.splice(0)) waiting();
    };
    const one = (): void => {
      left -= 1;
      if (left === 0) settled();
    };
    const latest = setTimeout(settled, PAGES_SETTLED_AT_THE_LATEST_MS);
    for (const ctx of started) this.whenSettled(ctx, one);
    one();
  }

  /** A capability that keeps state per window (frame groups) drops it here when the window ends or starts over. */
  onWindowStateDropped(drop: (winName: string) => void): void {
    this.windowStateDroppers.push(drop);
  }

  dropWindowState(winName: string): void {
    for (const drop of this.windowStateDroppers) drop(winName);
  }

  // ---- records ----

  record(kind: string, data: Record<string, unknown> = {}): void {
    this.records.push({ at: Date.now(), kind, ...data });
    if (this.records.length > 2000) this.records.splice(0, this.records.length - 2000);
  }

  refuse(what: string, why: string): void {
    this.record('refused', { what, why });
    this.log(`${what} refused: ${why}`);
  }

  log(message: string): void {
    if (this.debug) console.debug(`[device] ${message}`);
  }

  describeWindows() {
    return [...this.windows.values()]
      .sort((a, b) => a.z - b.z)
      .map((w) => ({
        name: w.name,
        page: w.ctx?.pagePath,
        openedAt: w.openedAt,
        shownAt: w.shownAt,
        frames: [...w.frames.values()]
          .sort((a, b) => a.z - b.z)
          .map((f) => ({ name: f.frameName, page: f.pagePath, rect: f.rect, bgColor: f.bgColor })),
      }));
  }

  /** Holds the screen upright or on its side: width and height swap when that changes. */
  turn(landscape: boolean): void {
    if (landscape === this.width > this.height) return;
    [this.width, this.height] = [this.height, this.width];
    this.screen.style.width = `${this.width}px`;
    this.screen.style.height = `${this.height}px`;
  }

  // ---- facts ----

  facts() {
    return {
      systemType: this.systemType,
      containerVersion: this.containerVersion,
      systemVersion: SYSTEM_VERSIONS[this.systemType],
      appVersion: this.appVersion,
      winWidth: this.width,
      winHeight: this.height,
    };
  }

  frameFacts(ctx: ContextRecord): { frameWidth: number; frameHeight: number } {
    return { frameWidth: ctx.rect.w as number, frameHeight: ctx.rect.h as number };
  }
}

/**
 * The first child of `parent` with the class: a walk over the few children instead of a selector,
 * whose first use costs the device's start more on a phone's processor.
 */
export function childWithClass(parent: Element, className: string): HTMLElement | undefined {
  for (const child of parent.children) {
    if (child instanceof HTMLElement && child.classList.contains(className)) return child;
  }
  return undefined;
}

export function el(tag: string, className: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}
