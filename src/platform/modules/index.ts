/*
 * Gives each calling page its handle to a native module by name. A few modules are built here
 * directly; the rest live in `lazyModules`, loaded by dynamic import, and until that code is in a
 * page gets a handle that queues its operations. Handles are cached, per page or for the whole app
 * as each entry says. The live modules of one page share a single `LiveLink`, so a session set
 * through one serves the others.
 */
import { createDialogBox } from './dialogBox/web';
import { createUILoading } from './UILoading/web';
import { createTabBar } from './NVTabBar/web';
import { createWebBrowser } from './webBrowser/web';
import { createTouchID } from './touchID/web';
import { createIpAddress } from './ipAddress/web';
import { createClipBoard } from './clipBoard/web';
import type { FNImageClipModule } from './FNImageClip/definitions';
import type { FNScannerModule } from './FNScanner/definitions';
import type { QQPlusModule } from './QQPlus/definitions';
import type { UIAlbumBrowserModule } from './UIAlbumBrowser/definitions';
import type { AudioPlayerModule } from './audioPlayer/definitions';
import type { DocReaderModule } from './docReader/definitions';
import type { GotyeLiveChatModule } from './gotyeLiveChat/definitions';
import type { GotyeLiveCoreModule } from './gotyeLiveCore/definitions';
import type { GotyeLiveP2PModule } from './gotyeLiveP2P/definitions';
import type { GotyeLivePlayerModule } from './gotyeLivePlayer/definitions';
import type { GotyeLivePublisherModule } from './gotyeLivePublisher/definitions';
import type { MiniQuPaiPlusModule } from './miniQuPaiPlus/definitions';
import type { PdfReaderModule } from './pdfReader/definitions';
import type { PhotoBrowserModule } from './photoBrowser/definitions';
import type { PhotoBrowserTouTiaoModule } from './photoBrowserTouTiao/definitions';
import type { PlayModule } from './playModule/definitions';
import type { VideoPlayerModule } from './videoPlayer/definitions';
import type { WxPlusModule } from './wxPlus/definitions';
import { defineModule, type Factory } from './factory';
import type { LiveLink } from './liveLink';
import type { CallerHost, ModuleHost, NativeModule } from './types';

/** The modules the start and most pages use: in the device's own script. */
const factories = {
  UILoading: defineModule({ make: (host) => createUILoading(host.layer, host.screenWidth) }),
  dialogBox: defineModule({ make: (host) => createDialogBox(host.layer) }),
  touchID: defineModule({ make: (host) => createTouchID(host.record) }),
  ipAddress: defineModule({ make: (host) => createIpAddress(host.record) }),
  clipBoard: defineModule({ make: (host) => createClipBoard(host.record) }),
  webBrowser: defineModule({
    // The caller is spread last, so its fields win over the host's where both have the same name.
    make: (host, caller) => createWebBrowser({ ...host, ...caller }),
    perPage: true,
  }),
  NVTabBar: defineModule({ make: (_host, caller) => createTabBar(caller), perPage: true }),
};

/**
 * Requires every operation of the interface as a key, so adding a method to a module without
 * listing it in `laterModules` fails to compile. A waiting handle offers only the listed names.
 */
type Methods<M> = Record<keyof M, true>;

/**
 * The other modules, whose code loads later (see lazyModules.ts): each one's operations by name,
 * so that a page gets its handle at once, and whether it has one handle per calling page.
 */
interface LaterModule<M> {
  methods: Methods<M>;
  perPage: boolean;
}

/**
 * Per page is the default; `UIAlbumBrowser` passes false and is shared by the app.
 */
function loadedLater<M>(methods: Methods<M>, perPage = true): LaterModule<M> {
  return { methods, perPage };
}

/**
 * Only types of these modules are imported at the top, so naming them here does not pull their
 * code into the first script. A new entry also needs a factory under the same name in
 * `lazyFactories`.
 */
export const laterModules = {
  FNScanner: loadedLater<FNScannerModule>({ open: true, encodeImg: true }),
  photoBrowser: loadedLater<PhotoBrowserModule>({ open: true, close: true }),
  photoBrowserTouTiao: loadedLater<PhotoBrowserTouTiaoModule>({ open: true, setData: true, close: true }),
  videoPlayer: loadedLater<VideoPlayerModule>({ play: true, close: true }),
  playModule: loadedLater<PlayModule>({ play: true, close: true }),
  FNImageClip: loadedLater<FNImageClipModule>({ open: true, save: true, close: true }),
  UIAlbumBrowser: loadedLater<UIAlbumBrowserModule>({ transPath: true }, false),
  pdfReader: loadedLater<PdfReaderModule>({ open: true, close: true }),
  docReader: loadedLater<DocReaderModule>({ open: true, close: true }),
  wxPlus: loadedLater<WxPlusModule>({ isInstalled: true, shareWebpage: true }),
  QQPlus: loadedLater<QQPlusModule>({ installed: true, shareNews: true }),
  miniQuPaiPlus: loadedLater<MiniQuPaiPlusModule>({ record: true }),
  audioPlayer: loadedLater<AudioPlayerModule>({ scanAudioLibrary: true, initPlayer: true, stop: true }),
  gotyeLiveCore: loadedLater<GotyeLiveCoreModule>({
    registerApp: true,
    setDebugLogEnabled: true,
    authRoomSession: true,
    getClientUrl: true,
    destroyRoomSession: true,
  }),
  gotyeLivePlayer: loadedLater<GotyeLivePlayerModule>({
    init: true,
    play: true,
    stop: true,
    switchToQuality: true,
    addEventListener: true,
    removeEventListener: true,
  }),
  gotyeLivePublisher: loadedLater<GotyeLivePublisherModule>({
    init: true,
    startPreview: true,
    login: true,
    publish: true,
    unpublish: true,
    switchCamera: true,
    setTorchOn: true,
    setFilter: true,
    logout: true,
    stop: true,
    addEventListener: true,
    removeEventListener: true,
  }),
  gotyeLiveChat: loadedLater<GotyeLiveChatModule>({
    init: true,
    login: true,
    logout: true,
    getRoomMemberCount: true,
    queryUserList: true,
    sendText: true,
    sendNotify: true,
    addEventListener: true,
    removeEventListener: true,
  }),
  gotyeLiveP2P: loadedLater<GotyeLiveP2PModule>({
    joinRoom: true,
    leaveRoom: true,
    addEventListener: true,
    removeEventListener: true,
  }),
};

/**
 * A type query only: it is erased when compiled and loads nothing.
 */
type LaterModules = typeof import('./lazyModules');

/** Each module's interface, by its name. */
export type NativeModules = {
  /**
   * Takes each interface back out of its factory's type, so a module's name and type are declared
   * in one place.
   */
  [K in keyof typeof factories]: (typeof factories)[K] extends Factory<infer M> ? M : never;
} & {
  [K in keyof typeof laterModules]: (typeof laterModules)[K] extends LaterModule<infer M> ? M : never;
};

/** The later modules' code: asked for once, by the first module that needs it or by `loadLater`. */
let laterCode: Promise<LaterModules> | undefined;
/**
 * The same code once it has arrived, kept apart from the promise so that `require` can test for it
 * and build a module without waiting.
 */
let laterLoaded: LaterModules | undefined;

/**
 * Callers that come while the fetch is running share its promise, so the import is not started
 * twice.
 */
function loadLaterCode(): Promise<LaterModules> {
  laterCode ??= import('./lazyModules').then(
    (code) => (laterLoaded = code),
    (error: unknown) => {
      // Asked again at the next use: a failed fetch is not the module's last word.
      laterCode = undefined;
      // Thrown on so that those already waiting see the failure, while the cleared promise lets
      // the next use try again.
      throw error;
    },
  );
  return laterCode;
}

/**
 * A later module's handle before its code is in: each operation waits for the code and then goes
 * to the module, in the order the page called them (none for a page that has gone meanwhile);
 * once the code is in, straight through.
 */
function waitingHandle(methods: object, caller: CallerHost, make: () => Promise<NativeModule>): NativeModule {
  // Empty until the first queued operation has the real module; after that, calls skip the queue.
  let module: NativeModule | undefined;
  // Shared by the queued operations, so three calls made before loading still build one module,
  // not three with separate state.
  let making: Promise<NativeModule> | undefined;
  let chain: Promise<unknown> = Promise.resolve();
  const handle: NativeModule = {};
  const made = (): Promise<NativeModule> =>
    (making ??= make().catch((error: unknown) => {
      // Forgetting the failed attempt lets the next queued operation try to build the module
      // again.
      making = undefined;
      throw error;
    }));
  for (const key of Object.keys(methods)) {
    handle[key] = (options, cb) => {
      if (module) return module[key](options, cb);
      // Each call is appended to the previous one's promise, which keeps them in order while the
      // code loads. Only a result of exactly false from `alive` means the page has gone; a caller
      // without `alive` counts as present.
      chain = chain
        .then(() => (caller.alive?.() === false ? undefined : made()))
        .then((real) => {
          // Asked again because the page may have gone while the code was loading; a page already
          // gone before that gives no module here.
          if (!real || caller.alive?.() === false) return;
          module = real;
          real[key](options, cb);
        })
        .catch((error: unknown) => console.error(`module operation ${key} failed`, error));
    };
  }
  return handle;
}

/** Module handles, made on first use. */
export function createModuleRegistry(host: ModuleHost) {
  // Keyed by module name for shared modules and by name and caller id for the others, such as
  // `docReader#7` for page 7.
  const made = new Map<string, NativeModule>();
  // One link for each caller id, made when a factory first asks for it, so pages without live
  // modules open none.
  const links = new Map<number, LiveLink>();
  const liveLink = (caller: CallerHost, code: LaterModules): LiveLink => {
    let link = links.get(caller.id);
    if (!link) {
      // The class comes from the loaded code, since this file imports only its type.
      link = new code.LiveLink({ app: host.liveApp, openSocket: host.openSocket, attach: caller.attach });
      links.set(caller.id, link);
    }
    return link;
  };
  const makeLater = (
    name: keyof typeof laterModules,
    caller: CallerHost,
    code: LaterModules,
  ): NativeModule => {
    const factory: Factory<object> = code.lazyFactories[name];
    return factory.make(host, { ...caller, liveLink: () => liveLink(caller, code) }) as NativeModule;
  };
  const require = (name: string, caller: CallerHost): NativeModule | undefined => {
    // An own-property test, so a name such as `toString`, which objects inherit, is not taken for
    // a module.
    if (Object.prototype.hasOwnProperty.call(factories, name)) {
      const factory: Factory<object> = factories[name as keyof typeof factories];
      const key = factory.perPage ? `${name}#${caller.id}` : name;
      let module = made.get(key);
      if (!module) {
        module = factory.make(host, {
          ...caller,
          // Looked up only when called, so these modules can be made before the later code is in.
          liveLink: () => liveLink(caller, laterLoadedOrFail()),
        }) as NativeModule;
        made.set(key, module);
      }
      return module;
    }
    // An unknown name gives undefined instead of throwing.
    if (!Object.prototype.hasOwnProperty.call(laterModules, name)) return undefined;
    const laterName = name as keyof typeof laterModules;
    const entry: LaterModule<object> = laterModules[laterName];
    const key = entry.perPage ? `${name}#${caller.id}` : name;
    let module = made.get(key);
    if (!module) {
      // With the code in, the real module is made at once. Otherwise the waiting handle is cached
      // and stays this page's handle afterwards, passing calls on, so references the page already
      // holds remain valid.
      module = laterLoaded
        ? makeLater(laterName, caller, laterLoaded)
        : waitingHandle(entry.methods, caller, () =>
            loadLaterCode().then((code) => makeLater(laterName, caller, code)),
          );
      made.set(key, module);
    }
    return module;
  };
  return Object.assign(require, {
    /** Loads the later modules' code ahead of their first use. */
    loadLater: (): Promise<unknown> => loadLaterCode().catch(() => undefined),
  });
}

/** The live service's connection is the later modules' own: none of the others reaches it. */
function laterLoadedOrFail(): LaterModules {
  // Reached only if a module built here asks for the live link too early; failing loudly shows the
  // mistaken dependency.
  if (!laterLoaded) throw new Error('the live service modules are not loaded');
  return laterLoaded;
}
