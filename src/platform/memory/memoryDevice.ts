import { setBridge } from '../bridge';
import type {
  ActionSheetOptions,
  ActionSheetReply,
  AlertOptions,
  Bridge,
  ButtonReply,
  CallTarget,
  DeviceFacts,
  DownloadOptions,
  DownloadReport,
  EventCallback,
  FrameGroupOptions,
  LocationError,
  LocationFix,
  LocationOptions,
  NativeModule,
  NotificationOptions,
  OpenFrameOptions,
  OpenWindowOptions,
  PictureOptions,
  PictureReply,
  Preferences,
  Storage,
  StructuredCall,
  ToastOptions,
  TransportError,
} from '../bridge/types';
import { parseCall, type ParsedCall } from '../calls/callText';
import { CallRegistry } from '../calls/registry';

export interface PostedForm {
  url: string;
  fields: Record<string, string>;
  timeoutSeconds: number;
  respond(ret: unknown, err?: TransportError): void;
}

export interface MemoryDeviceOptions {
  winName?: string;
  frameName?: string;
  pagePath?: string;
  pageParam?: unknown;
  facts?: Partial<DeviceFacts>;
}

/**
 * A device without a browser host, for unit tests of page logic: it keeps storage, preferences
 * and events in memory, records what the page asked of it, and leaves every form post pending
 * until the test answers it.
 */
export class MemoryDevice {
  readonly store = new Map<string, string>();
  readonly prefStore = new Map<string, string>();
  readonly toasts: ToastOptions[] = [];
  readonly alerts: { kind: 'alert' | 'confirm'; options: AlertOptions; cb?: (ret: ButtonReply) => void }[] =
    [];
  readonly windowsOpened: OpenWindowOptions[] = [];
  readonly framesOpened: OpenFrameOptions[] = [];
  readonly framesClosed: string[] = [];
  readonly windowsClosed: string[] = [];
  readonly calls: { target: CallTarget; call: ParsedCall }[] = [];
  readonly broadcasts: { name: string; value: unknown }[] = [];
  readonly posts: PostedForm[] = [];
  readonly modules = new Map<string, NativeModule>();
  readonly moduleCalls: { module: string; op: string; options: unknown }[] = [];
  readonly registry = new CallRegistry();
  /** Granted permissions, and the answers the user gives when asked. */
  readonly permissions = new Map<string, boolean>();
  readonly permissionAnswers = new Map<string, boolean>();
  readonly phoneCalls: string[] = [];
  readonly frameAttrs: { name?: string; bounces?: boolean }[] = [];
  /** The local file space, by "fs://" path. */
  readonly files = new Map<string, Blob>();
  /** Picture picks and position requests, each pending until the test answers it. */
  readonly pictureRequests: { options: PictureOptions; respond(ret: PictureReply): void }[] = [];
  /** Action sheets and downloads, each answered by the test; notifications as shown. */
  readonly actionSheets: { options: ActionSheetOptions; respond(ret: ActionSheetReply): void }[] = [];
  readonly downloads: { options: DownloadOptions; report(ret: DownloadReport): void }[] = [];
  readonly notifications: NotificationOptions[] = [];
  readonly locationRequests: {
    options: LocationOptions;
    respond(ret: LocationFix | undefined, err?: LocationError): void;
  }[] = [];
  listeners: { name: string; cb: EventCallback; generation: number }[] = [];
  reloads = 0;
  launchViewRemoved = 0;
  appIconBadge: number | undefined;
  readonly appsOpened: unknown[] = [];
  readonly frameGroups = new Map<
    string,
    { options: FrameGroupOptions; index: number; cb?: (ret: { index: number; name: string }) => void }
  >();
  /** The page's pull-to-refresh header, once installed: `pull()` is a pull by hand. */
  refreshHeader: { pull: () => void; loading: boolean } | undefined;
  refreshHeaderDone = 0;
  appClosed = false;
  cacheCleared = 0;
  statusBar: string | undefined;
  progress: { title?: string; text?: string } | undefined;
  /** Raised at every reload: callbacks of the earlier generation are dropped, as on the device. */
  generation = 1;
  readonly bridge: Bridge;

  constructor(options: MemoryDeviceOptions = {}) {
    // The bridge below is a plain object whose closures refer back to this device.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const device = this;
    const facts: DeviceFacts = {
      systemType: 'android',
      containerVersion: '1.8.0',
      systemVersion: '14',
      appVersion: '1.0.0',
      winWidth: 390,
      winHeight: 844,
      frameWidth: 390,
      frameHeight: 844,
      ...options.facts,
    };
    const storage: Storage = {
      get: <T>(key: string) => {
        const raw = device.store.get(key);
        return raw === undefined ? undefined : (JSON.parse(raw) as T);
      },
      set: (key, value) => {
        if (value === undefined) device.store.delete(key);
        else device.store.set(key, JSON.stringify(value));
      },
      remove: (key) => void device.store.delete(key),
      clear: () => device.store.clear(),
    };
    const prefs: Preferences = {
      get: (key) => device.prefStore.get(key),
      getAsync: (key, cb) => cb(device.prefStore.get(key)),
      set: (key, value) => void device.prefStore.set(key, String(value)),
      remove: (key) => void device.prefStore.delete(key),
    };
    const current = <A extends unknown[]>(cb?: (...a: A) => void) => {
      const generation = device.generation;
      return (...a: A) => {
        if (cb && generation === device.generation) cb(...a);
      };
    };
    this.bridge = {
      winName: options.winName ?? 'root',
      frameName: options.frameName ?? '',
      pagePath: options.pagePath ?? 'index',
      get pageParam() {
        return options.pageParam === undefined ? undefined : JSON.parse(JSON.stringify(options.pageParam));
      },
      facts: () => ({ ...facts }),
      openWin: (o) => void device.windowsOpened.push(o),
      closeWin: (name) => void device.windowsClosed.push(name ?? device.bridge.winName),
      closeToWin: (name) => void device.windowsClosed.push(`to:${name}`),
      openFrame: (o) => void device.framesOpened.push(o),
      closeFrame: (name) => void device.framesClosed.push(name ?? device.bridge.frameName),
      setFrameAttr: (attrs) => void device.frameAttrs.push({ ...attrs }),
      openFrameGroup: (o, cb) => {
        device.frameGroups.set(o.name, { options: o, index: Number(o.index) || 0, cb: current(cb) });
      },
      setFrameGroupIndex: (o) => {
        const group = device.frameGroups.get(o.name);
        if (group) group.index = o.index;
      },
      setFrameGroupAttr: (o) => {
        const group = device.frameGroups.get(o.name);
        if (group && o.rect) group.options = { ...group.options, rect: o.rect };
      },
      closeFrameGroup: (name) => void device.frameGroups.delete(name),
      reload: () => {
        device.reloads++;
        device.generation++;
        device.listeners = [];
      },
      runInFrame: (target: CallTarget, call: StructuredCall | string) => {
        const parsed = typeof call === 'string' ? parseCall(call) : { path: call.path.split('.'), args: [] };
        device.calls.push({ target, call: parsed as ParsedCall });
      },
      registerCallable: (name, target) => device.registry.register(name, target),
      listen: (name, cb) => void device.listeners.push({ name, cb, generation: device.generation }),
      stopListening: (name) => {
        device.listeners = device.listeners.filter((l) => l.name !== name);
      },
      broadcast: (name, value) => void device.broadcasts.push({ name, value }),
      setRefreshHeader: (_o, cb) => {
        device.refreshHeader = { pull: cb, loading: false };
      },
      refreshHeaderLoadDone: () => {
        device.refreshHeaderDone++;
      },
      storage,
      prefs,
      clearCache: (cb) => {
        device.cacheCleared++;
        current(cb)();
      },
      closeApp: () => {
        device.appClosed = true;
      },
      toast: (o) => void device.toasts.push(o),
      alert: (o, cb) => void device.alerts.push({ kind: 'alert', options: o, cb: current(cb) }),
      confirm: (o, cb) => void device.alerts.push({ kind: 'confirm', options: o, cb: current(cb) }),
      showProgress: (o) => {
        device.progress = o;
      },
      hideProgress: () => {
        device.progress = undefined;
      },
      actionSheet: (o, cb) => void device.actionSheets.push({ options: o, respond: current(cb) }),
      notification: (o) => void device.notifications.push(o),
      setStatusBarStyle: (style) => {
        device.statusBar = style;
      },
      removeLaunchView: () => {
        device.launchViewRemoved++;
      },
      setAppIconBadge: (badge) => {
        device.appIconBadge = badge;
      },
      openApp: (o) => void device.appsOpened.push(o),
      hasPermission: (key) => device.permissions.get(key) === true,
      requestPermission: (o, cb) => {
        const list = o.list.map((name) => ({ name, granted: device.permissionAnswers.get(name) ?? false }));
        for (const entry of list) device.permissions.set(entry.name, entry.granted);
        current(cb)({ list });
      },
      call: (number) => void device.phoneCalls.push(number),
      fileUrl: (path) => (device.files.has(path) ? `blob:memory/${path}` : undefined),
      readFile: (path) => device.files.get(path),
      getPicture: (o, cb) => void device.pictureRequests.push({ options: o, respond: current(cb) }),
      download: (o, cb) => void device.downloads.push({ options: o, report: current(cb) }),
      getLocation: (o, cb) => void device.locationRequests.push({ options: o, respond: current(cb) }),
      requireModule: (name) => {
        const module = device.modules.get(name);
        if (!module) return undefined;
        const recorded: NativeModule = {};
        for (const op of Object.keys(module)) {
          recorded[op] = (o, cb) => {
            device.moduleCalls.push({ module: name, op, options: o });
            module[op](o, current(cb));
          };
        }
        return recorded;
      },
      formPost: (url, fields, timeoutSeconds, cb) => {
        device.posts.push({
          url,
          fields: Object.fromEntries(fields),
          timeoutSeconds,
          respond: current(cb),
        });
      },
    };
    // Modules every device of ours has; tests may replace them.
    this.modules.set('UILoading', { keyFrame: () => undefined, closeKeyFrame: () => undefined });
    this.modules.set('dialogBox', { alert: () => undefined, close: () => undefined });
  }

  /** Makes this device the bridge of the code under test. */
  install(): this {
    setBridge(this.bridge);
    return this;
  }

  /** Delivers an event to the listeners of this context. */
  emit(name: string, value?: unknown): void {
    for (const listener of [...this.listeners]) {
      if (listener.name === name && listener.generation === this.generation) listener.cb({ value });
    }
  }

  toastTexts(): string[] {
    return this.toasts.map((t) => t.msg);
  }
}
