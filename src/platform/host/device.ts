/*
 * Simulates a phone's app container inside a web page: windows and frames become iframes stacked
 * by z-index in one screen element, while dialogs, toasts and the like go into a second layer. A
 * page inside an iframe connects with its own Window object and gets a session, whose generation
 * number later tells whether that page has been reloaded or closed. Calls and events between pages
 * are looked up through the context records and run in later tasks, so the target is checked again
 * at that moment. What happens is noted in a capped list of records, and queued answers can
 * replace the scanner, the picture picker and the permission dialogs.
 */
import type {
  AlertOptions,
  FrameGroupOptions,
  ActionSheetOptions,
  ActionSheetReply,
  ButtonReply,
  CallTarget,
  DownloadOptions,
  DownloadReport,
  EventCallback,
  LocationError,
  LocationFix,
  LocationOptions,
  NativeModule,
  NotificationOptions,
  OpenFrameOptions,
  OpenWindowOptions,
  PictureOptions,
  PictureReply,
  ProgressOptions,
  Rect,
  StructuredCall,
  SystemType,
  ToastOptions,
  TransportError,
} from '../bridge/types';
import { CallSyntaxError, parseCall, type Literal, type ParsedCall } from '../calls/callText';
import { resolvePagePath } from '../pages/pagePaths';
import { createModuleRegistry } from '../modules';
import { showActionSheet } from '../modules/actionSheet/web';
import { canvasBlob, chooseFile, FileSpace, pictureCanvas } from '../modules/fileSpace';
import type { ScriptedScan } from '../modules/FNScanner/definitions';
import { InstalledApps } from '../modules/installedApps';
import { cloneData, type ContextRecord, type WindowRecord } from './contexts';
import { startDownload } from './download';
import { formPost } from './net';
import { createNotifier } from './notification';
import { showNativeDialog } from './overlays/dialog';
import { createProgressBox } from './overlays/progress';
import { createToaster } from './overlays/toast';
import { createPreferences, createStorage } from './storage';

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
}

/** What the page runtime gets when its context connects. */
export interface HostSession {
  ctx: ContextRecord;
  generation: number;
}

/**
 * `frames` keeps a context even after that frame was closed by name. showGroupFrame filters the
 * list by `alive`, so `index` is a position among the live frames, not in this array.
 */
interface FrameGroup {
  name: string;
  win: string;
  el: HTMLElement;
  frames: ContextRecord[];
  index: number;
  cb?: (ret: { index: number; name: string }) => void;
}

/**
 * The NUL between the parts keeps pairs apart that would otherwise join to the same text, such as
 * window "a" with group "bc" and window "ab" with group "c".
 */
const groupKey = (win: string, name: string) => `${win}\u0000${name}`;

const PERMISSION_NAMES: Record<string, string> = {
  storage: '存储空间',
  camera: '相机',
  location: '位置信息',
  microphone: '麦克风',
  phone: '拨打电话',
};

/** Where the device is, as the test control set it: a fix, a failure, or no answer before the time-out. */
export type ScriptedPosition = LocationFix | 'fail' | 'timeout';

const SYSTEM_VERSIONS: Record<SystemType, string> = { android: '14', ios: '17.5' };

/**
 * Our stand-in for the hybrid container: windows and frames as named iframes, the page contexts
 * in them, storage, events, cross-page calls, native dialogs and modules, and the form post.
 */
export class Device {
  readonly width: number;
  readonly height: number;
  systemType: SystemType;
  readonly appVersion: string;
  /**
   * Change it through setNetwork, which also tells the pages; a plain assignment sends no event.
   */
  online = true;
  appClosed = false;
  readonly records: DeviceRecord[] = [];
  readonly storage = createStorage();
  readonly prefs = createPreferences();
  /** The local file space ("fs://" paths). */
  readonly files = new FileSpace();
  /** The other apps of the phone (none at first): the test control and the panel install them. */
  readonly apps = new InstalledApps();
  /** Set by the test control; without it the browser's own geolocation answers. */
  position: ScriptedPosition | undefined;
  /**
   * First in, first out: takeScan removes one entry per call and gives undefined when the queue is
   * empty.
   */
  private readonly scanScripts: ScriptedScan[] = [];
  private readonly pictureScripts: (Blob | 'cancel')[] = [];

  private readonly windowsLayer: HTMLElement;
  private readonly overlayLayer: HTMLElement;
  private readonly closedScreen: HTMLElement;
  /**
   * The map's order is the order of opening, since raising a window changes its z and not its
   * place here. Code that needs the stacking compares or sorts by z.
   */
  private readonly windows = new Map<string, WindowRecord>();
  private readonly groups = new Map<string, FrameGroup>();
  private readonly toaster;
  private readonly progress;
  private readonly notifier;
  private readonly requireModule;
  private nextId = 1;
  /**
   * One counter serves windows, frames, groups and module views. It only grows, so whatever was
   * opened or raised last has the highest number among its siblings.
   */
  private nextZ = 1;
  private readonly debug: boolean;

  constructor(private readonly options: DeviceOptions) {
    this.width = options.width;
    this.height = options.height;
    this.systemType = options.systemType ?? 'android';
    this.appVersion = options.appVersion;
    this.debug = options.debug ?? false;
    const screen = options.screen;
    screen.style.width = `${this.width}px`;
    screen.style.height = `${this.height}px`;
    this.windowsLayer = el('div', 'device-windows');
    this.overlayLayer = el('div', 'device-overlays');
    this.closedScreen = el('div', 'device-closed');
    this.closedScreen.hidden = true;
    screen.append(this.windowsLayer, this.overlayLayer, this.closedScreen);
    this.toaster = createToaster(this.overlayLayer);
    this.progress = createProgressBox(this.overlayLayer);
    this.notifier = createNotifier(this.overlayLayer);
    this.requireModule = createModuleRegistry({
      layer: this.overlayLayer,
      screenWidth: () => this.width,
      record: (kind, data) => this.record(kind, data),
      files: this.files,
      takeScan: () => this.scanScripts.shift(),
      apps: this.apps,
    });
  }

  // ---- app life ----

  launch(): void {
    this.appClosed = false;
    this.closedScreen.hidden = true;
    this.record('launch');
    this.showLaunchView();
    // The name matters: pageReady looks for a window called "root" to take the launch view down.
    this.openWindow(undefined, { name: 'root', url: 'index' });
  }

  closeApp(): void {
    // Closing the windows first retires their contexts, so events and calls still waiting in
    // timers find them dead and do nothing.
    for (const name of [...this.windows.keys()]) this.closeWindowByName(name);
    this.progress.hide();
    // Only the children go. The layer element stays, because the toaster, progress box, notifier
    // and module registry were given it once, in the constructor.
    this.overlayLayer.replaceChildren();
    this.appClosed = true;
    this.record('closeApp');
    this.closedScreen.replaceChildren();
    const text = el('p', 'device-closed__text');
    text.textContent = '应用已退出';
    const again = el('button', 'device-closed__button') as HTMLButtonElement;
    again.type = 'button';
    again.textContent = '重新打开';
    again.addEventListener('click', () => this.launch());
    this.closedScreen.append(text, again);
    this.closedScreen.hidden = false;
  }

  relaunch(): void {
    // launch alone would not start afresh: with "root" still open, openWindow without reload would
    // merely raise it. The test keeps an app that is already closed from being closed and recorded
    // a second time.
    if (!this.appClosed) this.closeApp();
    this.launch();
  }

  // ---- launch view ----

  private launchView: HTMLElement | undefined;

  /** Shown at each launch until the first page is ready, a page removes it, or 3000 ms pass. */
  private showLaunchView(): void {
    this.launchView?.remove();
    const view = el('div', 'device-launch');
    view.setAttribute('aria-label', '启动页');
    const title = el('div', 'device-launch__title');
    title.textContent = 'Brisvane';
    const line = el('div', 'device-launch__line');
    line.textContent = '江川市总工会';
    view.append(title, line);
    this.overlayLayer.appendChild(view);
    this.launchView = view;
    // If the view is gone by then, removeLaunchView returns at once and records nothing.
    setTimeout(() => this.removeLaunchView(), 3000);
  }

  removeLaunchView(duration = 0): void {
    const view = this.launchView;
    if (!view) return;
    // The field is cleared before the fade starts, so a second call during the fade finds nothing
    // to do and one view gives one record.
    this.launchView = undefined;
    this.record('removeLaunchView');
    if (duration > 0) {
      view.style.transition = `opacity ${duration}ms`;
      view.style.opacity = '0';
      // A timer as long as the transition removes the node. With the 200 ms that pageReady passes,
      // the view fades for 200 ms and then leaves the document.
      setTimeout(() => view.remove(), duration);
    } else view.remove();
  }

  /**
   * Frames of the root window carry the same winName, so the kind is tested too: it is the
   * window's own page that ends the launch view.
   */
  pageReady(ctx: ContextRecord): void {
    if (ctx.winName === 'root' && ctx.kind === 'window') this.removeLaunchView(200);
  }

  // ---- contexts ----

  /** Called by the page runtime from inside an iframe. */
  connect(win: Window): HostSession | undefined {
    // The page is recognised by its Window object, not by a name it gives. The current generation
    // is copied into the session, which is what isCurrent compares later.
    const ctx = this.findContext(win);
    if (!ctx) return undefined;
    return { ctx, generation: ctx.generation };
  }

  /**
   * A page that connected at generation 1 stops being current when reloadContext moves the context
   * to 2, although the context itself lives on. For a closed page, retire clears `alive` and
   * raises the generation as well.
   */
  isCurrent(session: HostSession): boolean {
    return session.ctx.alive && session.ctx.generation === session.generation;
  }

  /**
   * An iframe keeps the same contentWindow object when it navigates, so the match still holds
   * after a reload. A window waiting out its delay has no context yet and cannot match.
   */
  private findContext(win: Window): ContextRecord | undefined {
    for (const record of this.windows.values()) {
      if (record.ctx?.iframe.contentWindow === win) return record.ctx;
      for (const frame of record.frames.values()) if (frame.iframe.contentWindow === win) return frame;
    }
    return undefined;
  }

  /**
   * Lists windows in the order they were opened, with a window's own page before its frames. This
   * is the default delivery order of broadcast.
   */
  private allContexts(): ContextRecord[] {
    const list: ContextRecord[] = [];
    for (const record of this.windows.values()) {
      if (record.ctx) list.push(record.ctx);
      list.push(...record.frames.values());
    }
    return list;
  }

  // ---- windows ----

  openWindow(caller: ContextRecord | undefined, options: OpenWindowOptions): void {
    const pagePath = resolvePagePath(options.url, caller?.pagePath);
    // Refusal comes before any state is touched: a bad url or name neither raises nor reloads an
    // open window.
    if (!pagePath || typeof options.name !== 'string' || options.name === '') {
      this.refuse('openWin', `not an app page: ${String(options.url)}`);
      return;
    }
    const existing = this.windows.get(options.name);
    this.record('openWin', { name: options.name, page: pagePath, reload: !!options.reload });
    if (existing) {
      // An open window is raised with or without reload. One still waiting out its delay has no
      // element to restack, but `show` reads record.z when it runs and so picks up the new value.
      // Without reload, the url and pageParam of the new ask are not applied.
      existing.z = this.nextZ++;
      if (existing.el) existing.el.style.zIndex = String(existing.z);
      if (options.reload && existing.ctx) {
        // A window opened anew starts over: the frames of its earlier page go with it.
        for (const frameName of [...existing.frames.keys()]) this.closeFrameByName(existing.name, frameName);
        // The frames inside the groups were closed by the loop above; what is left of a group is
        // its container element and its map entry. Deleting the current entry while walking a Map
        // is well defined.
        for (const [key, group] of this.groups) {
          if (group.win !== existing.name) continue;
          group.el.remove();
          this.groups.delete(key);
        }
        // The new path and parameter must be in place before reloadContext, which builds the page
        // address from ctx.pagePath.
        existing.ctx.pagePath = pagePath;
        existing.ctx.pageParam = cloneData(options.pageParam);
        this.reloadContext(existing.ctx);
      }
      return;
    }
    const record: WindowRecord = {
      name: options.name,
      ctx: undefined,
      el: undefined,
      frames: new Map(),
      openedAt: Date.now(),
      z: this.nextZ++,
      slidBackEnabled: options.slidBackEnabled !== false,
    };
    // The record is stored before its element and context exist, so the name is taken during a
    // delay: a second ask finds this record instead of opening another window, and a close can
    // cancel the timer. Code that reads `el` or `ctx` has to allow for undefined until `show` has
    // run.
    this.windows.set(options.name, record);
    const show = () => {
      record.pending = undefined;
      const winEl = el('div', 'device-window');
      winEl.style.zIndex = String(record.z);
      record.el = winEl;
      // The context is put in the record before its iframe enters the document further down. An
      // iframe starts loading only there, so the page is already findable when it connects.
      record.ctx = this.makeContext('window', options.name, '', pagePath, options.pageParam, {
        x: 0,
        y: 0,
        w: this.width,
        h: this.height,
      });
      record.ctx.iframe.classList.add('device-window__page');
      winEl.appendChild(record.ctx.iframe);
      this.windowsLayer.appendChild(winEl);
      record.shownAt = Date.now();
      this.record('showWin', { name: options.name, page: pagePath });
    };
    // A missing or non-numeric delay becomes 0, and zero or less shows the window before
    // openWindow returns. A delay of 300 leaves the record pending for 300 ms.
    const delay = Number(options.delay) || 0;
    if (delay > 0) record.pending = setTimeout(show, delay);
    else show();
  }

  closeWindowByName(name: string): void {
    const record = this.windows.get(name);
    if (!record) return;
    // Without this the timer would still run `show` and put up an element for a window no longer
    // in the map.
    if (record.pending) clearTimeout(record.pending);
    for (const frame of record.frames.values()) this.retire(frame);
    if (record.ctx) this.retire(record.ctx);
    record.el?.remove();
    // Group elements lie inside the window element, which has just been removed, so deleting the
    // map entries is enough.
    for (const [key, group] of this.groups) if (group.win === name) this.groups.delete(key);
    this.windows.delete(name);
    this.record('closeWin', { name });
  }

  closeToWindow(name: string): void {
    const target = this.windows.get(name);
    if (!target) return;
    // "Above" is judged by z, not by order of opening: with windows at z 1, 4 and 7, closing down
    // to the one at 4 closes the one at 7. The list is copied because closeWindowByName deletes
    // from the map.
    for (const record of [...this.windows.values()]) {
      if (record.z > target.z) this.closeWindowByName(record.name);
    }
  }

  // ---- frames ----

  openFrame(caller: ContextRecord, options: OpenFrameOptions): void {
    // Only the caller's window name is used, so a frame opened by another frame becomes its
    // sibling in the same window. A window that is not on screen yet has no element, and the ask
    // is refused.
    const record = this.windows.get(caller.winName);
    const pagePath = resolvePagePath(options.url, caller.pagePath);
    if (!record?.el || !pagePath || typeof options.name !== 'string' || options.name === '') {
      this.refuse('openFrame', `not an app page: ${String(options.url)}`);
      return;
    }
    const rect = this.resolveRect(options.rect);
    const existing = record.frames.get(options.name);
    this.record('openFrame', { win: caller.winName, name: options.name, page: pagePath, rect });
    // An open frame keeps its place: the asked rectangle goes into the record above but is not
    // applied, with or without reload. Path and parameter change only with reload.
    if (existing) {
      existing.z = this.nextZ++;
      existing.iframe.style.zIndex = String(existing.z);
      if (options.reload) {
        existing.pagePath = pagePath;
        existing.pageParam = cloneData(options.pageParam);
        this.reloadContext(existing);
      }
      return;
    }
    const ctx = this.makeContext('frame', caller.winName, options.name, pagePath, options.pageParam, rect);
    ctx.bgColor = options.bgColor ?? 'transparent';
    Object.assign(ctx.iframe.style, {
      left: `${rect.x}px`,
      top: `${rect.y}px`,
      width: `${rect.w}px`,
      height: `${rect.h}px`,
      background: ctx.bgColor,
      zIndex: String(ctx.z),
    });
    ctx.iframe.classList.add('device-frame');
    // Registered before the iframe is attached and begins to load, so that findContext knows the
    // page when it connects.
    record.frames.set(options.name, ctx);
    record.el.appendChild(ctx.iframe);
  }

  /**
   * A frame group: several frames of the caller's window sharing one rectangle, one shown at a
   * time, all loaded at once. Each is an ordinary frame of the window, addressable by its name.
   */
  openFrameGroup(
    caller: ContextRecord,
    options: FrameGroupOptions,
    cb?: (ret: { index: number; name: string }) => void,
  ): void {
    const record = this.windows.get(caller.winName);
    if (!record?.el || typeof options.name !== 'string' || !Array.isArray(options.frames)) return;
    const existing = this.groups.get(groupKey(caller.winName, options.name));
    // Asking for an open group again does not rebuild it. Its frames and rectangle stay, while the
    // callback is replaced (by undefined if none is given), the group is raised and the asked
    // index is shown.
    if (existing) {
      existing.cb = cb;
      existing.el.style.zIndex = String(this.nextZ++);
      this.showGroupFrame(existing, Number(options.index) || 0);
      return;
    }
    const el = document.createElement('div');
    el.className = 'device-frame-group';
    el.dataset.group = options.name;
    const group: FrameGroup = { name: options.name, win: caller.winName, el, frames: [], index: 0, cb };
    // `frames` is still empty here, so this places the container alone; the contexts receive their
    // rectangle in the loop below.
    this.placeGroup(group, options.rect);
    if (options.background) el.style.backgroundImage = `url("${encodeURI(options.background)}")`;
    el.style.zIndex = String(this.nextZ++);
    for (const frame of options.frames) {
      const pagePath = resolvePagePath(frame.url, caller.pagePath);
      // An entry without a page path, or whose name is already open in this window, is left out.
      // Indexes count the frames that were kept: if the second of three is skipped, index 1 is the
      // third.
      if (!pagePath || typeof frame.name !== 'string' || record.frames.has(frame.name)) continue;
      const rect = this.resolveRect(options.rect);
      const ctx = this.makeContext('frame', caller.winName, frame.name, pagePath, frame.pageParam, rect);
      ctx.bgColor = frame.bgColor ?? 'transparent';
      ctx.iframe.classList.add('device-frame-group__frame');
      ctx.iframe.style.background = ctx.bgColor;
      record.frames.set(frame.name, ctx);
      group.frames.push(ctx);
      el.appendChild(ctx.iframe);
    }
    // Attaching the filled container starts the loading of its iframes, by which time their
    // contexts are all in record.frames.
    record.el.appendChild(el);
    this.groups.set(groupKey(caller.winName, options.name), group);
    this.record('openFrameGroup', {
      win: caller.winName,
      name: options.name,
      frames: group.frames.map((f) => f.frameName),
    });
    // The first showing calls the callback too, before openFrameGroup returns. With no index the
    // first frame is shown; a group left with no frames shows none and calls nothing.
    this.showGroupFrame(group, Number(options.index) || 0);
  }

  setFrameGroupIndex(caller: ContextRecord, name: string, index: number): void {
    const group = this.groups.get(groupKey(caller.winName, name));
    if (group) this.showGroupFrame(group, index);
  }

  setFrameGroupAttr(caller: ContextRecord, name: string, attrs: { rect?: Rect; hidden?: boolean }): void {
    const group = this.groups.get(groupKey(caller.winName, name));
    if (!group) return;
    if (attrs.rect) this.placeGroup(group, attrs.rect);
    // Compared with undefined because `false` is a real value here, the one that unhides the
    // group. An attribute left out changes nothing.
    if (attrs.hidden !== undefined) group.el.hidden = attrs.hidden;
  }

  closeFrameGroup(caller: ContextRecord, name: string): void {
    const key = groupKey(caller.winName, name);
    const group = this.groups.get(key);
    if (!group) return;
    // closeFrameByName takes frames out of the window's map and not out of group.frames, so this
    // list can be walked without a copy.
    for (const frame of group.frames) this.closeFrameByName(group.win, frame.frameName);
    group.el.remove();
    this.groups.delete(key);
  }

  private placeGroup(group: FrameGroup, rect: Rect | undefined): void {
    const r = this.resolveRect(rect);
    Object.assign(group.el.style, {
      left: `${r.x}px`,
      top: `${r.y}px`,
      width: `${r.w}px`,
      height: `${r.h}px`,
    });
    // The iframes of a group get no inline size, unlike ordinary frames. What changes for them
    // here is the rectangle in their contexts, from which frameFacts reports the size.
    for (const frame of group.frames) frame.rect = r;
  }

  private showGroupFrame(group: FrameGroup, index: number): void {
    // Closed frames are dropped before the index is applied. With three frames of which the second
    // was closed, index 1 shows the third and index 2 is out of range.
    const live = group.frames.filter((f) => f.alive);
    // An index outside the live frames leaves the shown frame, the records and the callback alone.
    // An empty group ends here for any index.
    if (index < 0 || index >= live.length) return;
    group.index = index;
    live.forEach((frame, i) =>
      frame.iframe.classList.toggle('device-frame-group__frame--shown', i === index),
    );
    this.record('frameGroupIndex', { win: group.win, name: group.name, index });
    group.cb?.({ index, name: live[index].frameName });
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

  /**
   * A width or height that is not a number fills the rest of the screen. On a screen 360 wide, x
   * 10 without a width gives 350; a numeric width of 400 is kept although it reaches past the
   * edge; x 400 without a width gives -40, raised to 0.
   */
  private resolveRect(rect: Rect = {}): Required<Rect> & { w: number; h: number } {
    const x = Number(rect.x) || 0;
    const y = Number(rect.y) || 0;
    const w = typeof rect.w === 'number' ? rect.w : this.width - x;
    const h = typeof rect.h === 'number' ? rect.h : this.height - y;
    return { x, y, w: Math.max(0, w), h: Math.max(0, h) };
  }

  private makeContext(
    kind: ContextRecord['kind'],
    winName: string,
    frameName: string,
    pagePath: string,
    pageParam: unknown,
    rect: Required<Rect>,
  ): ContextRecord {
    const iframe = document.createElement('iframe');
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
    // Nothing loads yet: the iframe is still outside the document. The caller first registers the
    // context and then attaches the iframe, in that order.
    iframe.src = pageUrl(pagePath);
    return ctx;
  }

  /**
   * The context outlives its page: name, rectangle and z stay, while everything the old page
   * registered is dropped. Raising the generation makes its sessions stale and stops events
   * already queued for its listeners. Until `invoke` is set again, runInFrame finds no page here.
   */
  reloadContext(ctx: ContextRecord): void {
    ctx.generation++;
    ctx.listeners = [];
    ctx.invoke = undefined;
    ctx.pullToRefresh = undefined;
    this.dropAttachments(ctx);
    this.record('reload', { win: ctx.winName, frame: ctx.frameName, page: ctx.pagePath });
    // Replace, not assign: a reload must not add an entry to the browser's history.
    const win = ctx.iframe.contentWindow;
    // contentWindow is null while the iframe is not in a document; then there is no history to
    // spare and setting src is enough.
    if (win) win.location.replace(pageUrl(ctx.pagePath));
    else ctx.iframe.src = pageUrl(ctx.pagePath);
  }

  /**
   * Ends a context for good but leaves its iframe in place; the callers remove it, alone or with
   * the window element. Timers already set by runInFrame and broadcast test `alive` before they
   * act.
   */
  private retire(ctx: ContextRecord): void {
    ctx.alive = false;
    ctx.generation++;
    ctx.listeners = [];
    ctx.invoke = undefined;
    this.dropAttachments(ctx);
  }

  private dropAttachments(ctx: ContextRecord): void {
    // splice(0) empties the list and hands back its elements in one step, so none is removed twice
    // and a reloaded page starts without any.
    for (const el of ctx.attachments.splice(0)) el.remove();
  }

  frameFacts(ctx: ContextRecord): { frameWidth: number; frameHeight: number } {
    return { frameWidth: ctx.rect.w as number, frameHeight: ctx.rect.h as number };
  }

  // ---- cross-page calls ----

  /** `caller` undefined: the test control, which always names the window. */
  runInFrame(caller: ContextRecord | undefined, target: CallTarget, call: StructuredCall | string): void {
    let parsed: ParsedCall;
    try {
      // Text is parsed, while a structured call only has its path split: "page.refresh" becomes
      // "page" and "refresh". Both happen before the timer is set, so a malformed call is refused
      // at once and never reaches the target.
      parsed =
        typeof call === 'string'
          ? parseCall(call)
          : { path: String(call.path).split('.'), args: cloneData((call.args ?? []) as Literal[]) };
    } catch (error) {
      this.refuse('runInFrame', error instanceof CallSyntaxError ? error.message : 'bad call');
      return;
    }
    // A window left out means the caller's own. A frame left out means that window's own page,
    // even when the caller is itself a frame.
    const winName = target.win ?? caller?.winName ?? '';
    const frameName = target.frame ?? '';
    this.record('runInFrame', { win: winName, frame: frameName, path: parsed.path.join('.') });
    // Fire and forget: the call runs later in the target, after the sender's handler returned.
    setTimeout(() => {
      // The target is looked up when the timer fires, so a window opened or closed in the meantime
      // counts. If its page has not set `invoke`, the call is logged and dropped; it is not kept
      // for later.
      const record = this.windows.get(winName);
      const ctx = frameName ? record?.frames.get(frameName) : record?.ctx;
      if (!ctx?.alive || !ctx.invoke) {
        this.log(`runInFrame: no page ${winName}/${frameName} for ${parsed.path.join('.')}`);
        return;
      }
      ctx.invoke(parsed);
    }, 0);
  }

  // ---- events ----

  listen(ctx: ContextRecord, name: string, cb: EventCallback): void {
    ctx.listeners.push({ name, cb, generation: ctx.generation });
  }

  stopListening(ctx: ContextRecord, name: string): void {
    // Removes all listeners of that name in this context. An event already queued for one of them
    // is dropped as well, since broadcast looks for the listener in this list again before calling
    // it.
    ctx.listeners = ctx.listeners.filter((l) => l.name !== name);
  }

  /** Reaches every listening context in every window and frame, the sender's included. */
  broadcast(
    name: string,
    value?: unknown,
    only?: (ctx: ContextRecord) => boolean,
    order: ContextRecord[] = this.allContexts(),
  ): void {
    this.record('event', { name });
    const payload = cloneData(value);
    for (const ctx of order) {
      if (only && !only(ctx)) continue;
      for (const listener of ctx.listeners) {
        if (listener.name !== name) continue;
        // Who is to get the event is settled now, but the callbacks run in later tasks, in the
        // order queued here. In between, a handler may close or reload a page or stop a listener,
        // so all three are checked again just before the call.
        setTimeout(() => {
          if (!ctx.alive || ctx.generation !== listener.generation || !ctx.listeners.includes(listener))
            return;
          listener.cb({ value: cloneData(payload) });
        }, 0);
      }
    }
  }

  setNetwork(online: boolean): void {
    // Setting the state it already has sends nothing, so pages hear of changes only.
    if (this.online === online) return;
    this.online = online;
    this.broadcast(online ? 'networkOnline' : 'networkOffline', {});
  }

  // ---- native UI ----

  toast(options: ToastOptions): void {
    this.record('toast', {
      msg: String(options.msg ?? ''),
      duration: options.duration,
      location: options.location,
    });
    this.toaster(options);
  }

  dialog(kind: 'alert' | 'confirm', options: AlertOptions, cb?: (ret: ButtonReply) => void): void {
    this.record(kind, { title: options.title, msg: String(options.msg ?? ''), buttons: options.buttons });
    showNativeDialog(this.overlayLayer, kind, options, cb);
  }

  showProgress(options: ProgressOptions): void {
    this.record('progress', { title: options.title, text: options.text, modal: !!options.modal });
    this.progress.show(options);
  }

  hideProgress(): void {
    this.progress.hide();
  }

  actionSheet(options: ActionSheetOptions, cb: (ret: ActionSheetReply) => void): void {
    this.record('actionSheet', {
      title: options.title,
      buttons: options.buttons,
      cancelTitle: options.cancelTitle,
    });
    showActionSheet(this.overlayLayer, options, cb);
  }

  notification(options: NotificationOptions): void {
    this.record('notification', { title: options.title, content: options.content });
    this.notifier(options);
  }

  download(options: DownloadOptions, cb: (ret: DownloadReport) => void): void {
    startDownload(
      { files: this.files, online: () => this.online, record: (k, d) => this.record(k, d) },
      options,
      cb,
    );
  }

  module(name: string, caller: ContextRecord): NativeModule | undefined {
    const module = this.requireModule(name, {
      id: caller.id,
      // Looked up at each call, because the window may have closed since the module was required;
      // undefined then means there is nowhere to put a view. A successful call also uses up a z
      // number, placing the new view above what was opened earlier in the window.
      viewParent: () => {
        const record = this.windows.get(caller.winName);
        if (!record?.el || !caller.alive) return undefined;
        return { el: record.el, width: this.width, height: this.height, z: this.nextZ++ };
      },
      // Elements listed here are removed by dropAttachments when the page reloads or closes, so a
      // native view does not outlive the page that opened it.
      attach: (el) => caller.attachments.push(el),
    });
    if (!module) this.refuse('require', `this device has no module ${name}`);
    return module;
  }

  // ---- device services ----

  /** Granted runtime permissions; a fresh install has none. */
  private readonly granted = new Set<string>();
  /** Answers the test control queued for the next permission requests, by key. */
  private readonly scriptedPermissionAnswers = new Map<string, boolean[]>();

  hasPermission(key: string): boolean {
    return this.granted.has(key);
  }

  setPermission(key: string, granted: boolean): void {
    if (granted) this.granted.add(key);
    else this.granted.delete(key);
  }

  scriptPermissionAnswer(key: string, granted: boolean): void {
    // Answers queue up per permission: true and then false for "camera" settle the next two
    // requests for it, in that order, and leave other permissions alone.
    this.scriptedPermissionAnswers.set(key, [...(this.scriptedPermissionAnswers.get(key) ?? []), granted]);
  }

  /** Asks for each permission in turn, as the system would, unless an answer was scripted. */
  requestPermission(list: string[], cb: (ret: { list: { name: string; granted: boolean }[] }) => void): void {
    const answers: { name: string; granted: boolean }[] = [];
    // Asks one permission at a time: `settle` stores and records the answer and only then moves to
    // the next index, so the answers keep the order of the list. An empty list calls back at once
    // with no answers.
    const askNext = (index: number) => {
      if (index >= list.length) {
        cb({ list: answers });
        return;
      }
      const name = String(list[index]);
      const settle = (granted: boolean) => {
        this.setPermission(name, granted);
        answers.push({ name, granted });
        this.record('permission', { name, granted });
        askNext(index + 1);
      };
      // An empty or missing queue gives undefined and leads to the dialog, whereas a scripted
      // `false` is an answer, hence the comparison below. Permissions granted earlier are asked
      // for again, as `granted` is not consulted.
      const scripted = this.scriptedPermissionAnswers.get(name)?.shift();
      if (scripted !== undefined) {
        setTimeout(() => settle(scripted), 0);
        return;
      }
      this.dialog(
        'confirm',
        {
          title: '权限请求',
          msg: `是否允许本应用使用“${PERMISSION_NAMES[name] ?? name}”权限？`,
          buttons: ['允许', '拒绝'],
        },
        (ret) => settle(ret.buttonIndex === 1),
      );
    };
    askNext(0);
  }

  /** Going to the background and back, as the phone reports it. */
  setPaused(paused: boolean): void {
    this.broadcast(paused ? 'appPaused' : 'appResumed', {});
  }

  /** Pulls the refresh header of a page down, as a finger would; false when it has none. */
  pullToRefresh(winName: string, frameName = ''): boolean {
    const record = this.windows.get(winName);
    const ctx = frameName ? record?.frames.get(frameName) : record?.ctx;
    // The handler is cleared by a reload, so the answer is false from then until a page sets it
    // again.
    if (!ctx?.pullToRefresh) return false;
    ctx.pullToRefresh();
    return true;
  }

  /** The dialer asks the user before it calls. */
  call(number: string): void {
    this.record('callRequest', { number });
    // Nothing is dialled. The ask always leaves a callRequest record, and phoneCall follows only
    // when the first button is chosen.
    this.dialog('confirm', { title: '拨打电话', msg: number, buttons: ['呼叫', '取消'] }, (ret) => {
      if (ret.buttonIndex === 1) this.record('phoneCall', { number });
    });
  }

  /** Queues the scanner's next answer; `reply` undefined: the view answers with nothing. */
  scriptScan(scan: ScriptedScan): void {
    this.scanScripts.push(scan);
  }

  /** Queues the picture the person picks next, or a cancelled pick. */
  scriptPicture(picture: Blob | 'cancel'): void {
    this.pictureScripts.push(picture);
  }

  /** The picture picker: a sheet, then the system's file chooser; the picture lands in the file space. */
  getPicture(options: PictureOptions, cb: (ret: PictureReply) => void): void {
    // For "all" the sheet carries the video title, while the chooser's filter further down admits
    // pictures and videos.
    const video = options.mediaValue === 'video' || options.mediaValue === 'all';
    this.record('picture', { op: 'ask', sourceType: options.sourceType, mediaValue: options.mediaValue });
    // Scripted and chosen files both end here, so they are stored, recorded and answered alike. No
    // file gives an empty path as the answer, not an error.
    const settle = (file: Blob | undefined) => {
      void this.storePicked(file, options).then((path) => {
        this.record('picture', { op: 'answer', data: path });
        cb({ data: path });
      });
    };
    const scripted = this.pictureScripts.shift();
    if (scripted !== undefined) {
      // The timer lets getPicture return before the callback runs, as it also would with the sheet
      // and chooser.
      setTimeout(() => settle(scripted === 'cancel' ? undefined : scripted), 0);
      return;
    }
    // No camera here: every source is the album, which the browser's file chooser stands for.
    showActionSheet(
      this.overlayLayer,
      { title: video ? '选择视频' : '选择图片', buttons: ['从相册选择'], cancelTitle: '取消' },
      (ret) => {
        // Nothing is awaited between the sheet's reply and the chooser, since a browser opens one
        // only in response to a person's action.
        if (ret.buttonIndex !== 1) settle(undefined);
        else
          void chooseFile(
            options.mediaValue === 'all' ? 'image/*,video/*' : video ? 'video/*' : 'image/*',
          ).then(settle);
      },
    );
  }

  /** Pictures are written in the asked encoding (JPEG unless "png"); other media as they are. */
  private async storePicked(file: Blob | undefined, options: PictureOptions): Promise<string> {
    if (!file) return '';
    if (!file.type.startsWith('image/')) {
      // "Clip.MP4" is stored with "mp4". A plain Blob has no name and gets "bin", as does a file
      // whose ending is longer than five characters, such as "notes.backup".
      const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file instanceof File ? file.name : '')?.[1] ?? 'bin';
      const path = this.files.newPath('media', extension.toLowerCase());
      this.files.write(path, file);
      return path;
    }
    const png = options.encodingType === 'png';
    const type = png ? 'image/png' : 'image/jpeg';
    let blob: Blob | undefined = file;
    // A file already of the asked type is stored untouched, so `quality` has no effect on it.
    // Others are drawn on a canvas and encoded anew.
    if (file.type !== type) {
      const canvas = await pictureCanvas(file);
      // Turns a percentage into the 0 to 1 scale of the canvas: 80 gives 0.8, 250 is held to 1 and
      // -5 to 0.01. Missing, zero or non-numeric input counts as 100.
      const quality = Math.min(100, Math.max(1, Number(options.quality) || 100)) / 100;
      blob = canvas && (await canvasBlob(canvas, type, quality));
    }
    // Reached without a blob when the picture could not be decoded or encoded. The person sees a
    // toast, and the page gets the same empty path as for a cancelled pick.
    if (!blob) {
      this.toast({ msg: '无法读取该图片', duration: 2000, location: 'middle' });
      return '';
    }
    const path = this.files.newPath('pictures', png ? 'png' : 'jpg');
    this.files.write(path, blob);
    return path;
  }

  /** One position fix: the one the test control set, else the browser's own geolocation. */
  getLocation(
    options: LocationOptions,
    cb: (ret: LocationFix | undefined, err?: LocationError) => void,
  ): void {
    // In milliseconds. A missing, zero, negative or non-numeric value becomes 10000, which also
    // sets how long a scripted time-out waits.
    const timeout = Number(options.timeout) > 0 ? Number(options.timeout) : 10000;
    const scripted = this.position;
    this.record('position', {
      op: 'ask',
      timeout,
      answer: typeof scripted === 'object' ? 'fix' : (scripted ?? 'browser'),
    });
    if (scripted === 'fail') {
      setTimeout(() => cb(undefined, { code: 'fail', msg: '定位失败' }), 0);
    } else if (scripted === 'timeout') {
      setTimeout(() => cb(undefined, { code: 'timeout', msg: '定位超时' }), timeout);
    } else if (scripted) {
      // The values are read at the time of the ask, so changing `position` before the timer fires
      // does not alter this answer.
      const fix = { lat: scripted.lat, lng: scripted.lng };
      setTimeout(() => cb(fix), 0);
    } else if (!navigator.geolocation) {
      setTimeout(() => cb(undefined, { code: 'unavailable', msg: '本设备无法定位' }), 0);
    } else {
      navigator.geolocation.getCurrentPosition(
        (p) => cb({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (e) => {
          // A position the browser cannot determine ends up as "fail"; "unavailable" is kept for a
          // browser without geolocation.
          const code = e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'fail';
          cb(undefined, { code, msg: e.message });
        },
        {
          enableHighAccuracy: options.enableHighAccuracy !== false,
          timeout,
          maximumAge: Number(options.maximumAge) || 0,
        },
      );
    }
  }

  /** The back key goes to the top window's own page first, then to its frames in stacking order. */
  backKey(): void {
    // Windows still waiting out their delay have no context and are passed over, even if their z
    // is the highest.
    const top = [...this.windows.values()].filter((w) => w.ctx).sort((a, b) => b.z - a.z)[0];
    if (!top?.ctx) return;
    this.record('backKey', { win: top.name });
    // With frames at z 9 and 5, the order is the window's page, then 5, then 9: the lowest frame
    // comes first.
    const order = [top.ctx, ...[...top.frames.values()].sort((a, b) => a.z - b.z)];
    // `order` serves both as the filter and as the delivery sequence, so pages of lower windows
    // hear nothing. All listening pages in it get the event; none can stop it for the next.
    this.broadcast('backKeyPressed', {}, (ctx) => order.includes(ctx), order);
  }

  clearCache(cb?: () => void): void {
    // The browser keeps no container cache of ours; report back as the container would.
    this.record('clearCache');
    setTimeout(() => cb?.(), 50);
  }

  post(
    url: string,
    fields: [string, string][],
    timeoutSeconds: number,
    cb: (ret: unknown, err?: TransportError) => void,
  ): void {
    // The network state is passed as a value read when the post starts, unlike in download, which
    // passes a function.
    formPost(url, fields, timeoutSeconds, this.online, cb);
  }

  // ---- records ----

  record(kind: string, data: Record<string, unknown> = {}): void {
    // `data` is spread last, so a key called "at" or "kind" in it would replace the one set here.
    this.records.push({ at: Date.now(), kind, ...data });
    // Drops the oldest entries beyond 2000, in place, so whoever holds `records` keeps seeing the
    // same array.
    if (this.records.length > 2000) this.records.splice(0, this.records.length - 2000);
  }

  private refuse(what: string, why: string): void {
    // A refusal is not thrown back to the caller; it shows in the records and, in debug mode, on
    // the console.
    this.record('refused', { what, why });
    this.log(`${what} refused: ${why}`);
  }

  log(message: string): void {
    if (this.debug) console.debug(`[device] ${message}`);
  }

  describeWindows() {
    // Lists windows from bottom to top, and frames likewise within a window. The spread makes a
    // new array, so the in-place sort does not reach the map. A window not shown yet appears with
    // page and shownAt undefined.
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

  containerVersion = '1.8.0';

  /**
   * Put together at each call, so a changed systemType brings its matching systemVersion the next
   * time it is asked for.
   */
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
}

function el(tag: string, className: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

/**
 * All pages load the same page.html and differ in the query. Encoding keeps the path in one
 * parameter: "folder/page" becomes "page.html?page=folder%2Fpage".
 */
function pageUrl(pagePath: string): string {
  return `page.html?page=${encodeURIComponent(pagePath)}`;
}
