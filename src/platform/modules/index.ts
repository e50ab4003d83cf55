import { createDialogBox } from './dialogBox/web';
import { createDocReader } from './docReader/web';
import { createFNScanner } from './FNScanner/web';
import { createImageClip } from './FNImageClip/web';
import { createAlbumBrowser } from './UIAlbumBrowser/web';
import { createPdfReader } from './pdfReader/web';
import { createQQPlus } from './QQPlus/web';
import { createPhotoBrowser } from './photoBrowser/web';
import { createPhotoBrowserTouTiao } from './photoBrowserTouTiao/web';
import { createVideoPlayer } from './videoPlayer/web';
import { createPlayModule } from './playModule/web';
import { createUILoading } from './UILoading/web';
import { createTabBar } from './NVTabBar/web';
import { createWebBrowser } from './webBrowser/web';
import { createTouchID } from './touchID/web';
import { createIpAddress } from './ipAddress/web';
import { createClipBoard } from './clipBoard/web';
import { createWxPlus } from './wxPlus/web';
import { createMiniQuPaiPlus } from './miniQuPaiPlus/web';
import { createAudioPlayer } from './audioPlayer/web';
import { createLiveChat } from './gotyeLiveChat/web';
import { createLiveCore } from './gotyeLiveCore/web';
import { createLiveP2P } from './gotyeLiveP2P/web';
import { createLivePlayer } from './gotyeLivePlayer/web';
import { createLivePublisher } from './gotyeLivePublisher/web';
import { LiveLink } from './liveLink';
import type { LiveModuleHost } from './liveModule';
import type { CallerHost, ModuleHost, NativeModule } from './types';

/** A calling page, with its one connection to the live service. */
type PageCaller = CallerHost & { liveLink(): LiveLink };

interface Factory<M extends object> {
  make(host: ModuleHost, caller: PageCaller): M;
  /** One handle per calling page instead of one for the app. */
  perPage?: boolean;
}

/** A module's factory, typed by the interface its callers get. */
function defineModule<M extends object>(factory: Factory<M>): Factory<M> {
  return factory;
}

function liveHost(host: ModuleHost, caller: PageCaller): LiveModuleHost {
  return {
    link: caller.liveLink(),
    register: (appKey, accessSecret) => Object.assign(host.liveApp, { appKey, accessSecret }),
    frameSpot: caller.frameSpot,
    attach: caller.attach,
    record: host.record,
  };
}

/** Native modules by their exact names. A name missing here is a module this device lacks. */
const factories = {
  UILoading: defineModule({ make: (host) => createUILoading(host.layer, host.screenWidth) }),
  dialogBox: defineModule({ make: (host) => createDialogBox(host.layer) }),
  touchID: defineModule({ make: (host) => createTouchID(host.record) }),
  ipAddress: defineModule({ make: (host) => createIpAddress(host.record) }),
  clipBoard: defineModule({ make: (host) => createClipBoard(host.record) }),
  webBrowser: defineModule({
    make: (host, caller) => createWebBrowser({ ...host, ...caller }),
    perPage: true,
  }),
  NVTabBar: defineModule({ make: (_host, caller) => createTabBar(caller), perPage: true }),
  // Their full-screen views live with the calling page and go when it goes.
  FNScanner: defineModule({ make: (host, caller) => createFNScanner({ ...host, ...caller }), perPage: true }),
  photoBrowser: defineModule({
    make: (host, caller) => createPhotoBrowser({ ...host, ...caller }),
    perPage: true,
  }),
  photoBrowserTouTiao: defineModule({
    make: (host, caller) => createPhotoBrowserTouTiao({ ...host, ...caller }),
    perPage: true,
  }),
  videoPlayer: defineModule({
    make: (host, caller) => createVideoPlayer({ ...host, ...caller }),
    perPage: true,
  }),
  playModule: defineModule({
    make: (host, caller) => createPlayModule({ ...host, ...caller }),
    perPage: true,
  }),
  FNImageClip: defineModule({
    make: (host, caller) => createImageClip({ ...host, ...caller }),
    perPage: true,
  }),
  UIAlbumBrowser: defineModule({ make: (host) => createAlbumBrowser(host) }),
  pdfReader: defineModule({ make: (host, caller) => createPdfReader({ ...host, ...caller }), perPage: true }),
  docReader: defineModule({ make: (host, caller) => createDocReader({ ...host, ...caller }), perPage: true }),
  // The other apps' sharing, as those apps hand it to the app; their sheets go with the calling page.
  wxPlus: defineModule({ make: (host, caller) => createWxPlus({ ...host, ...caller }), perPage: true }),
  QQPlus: defineModule({ make: (host, caller) => createQQPlus({ ...host, ...caller }), perPage: true }),
  miniQuPaiPlus: defineModule({
    make: (host, caller) => createMiniQuPaiPlus({ ...host, ...caller }),
    perPage: true,
  }),
  // A sound stops when the page that played it goes.
  audioPlayer: defineModule({
    make: (host, caller) => createAudioPlayer({ ...host, ...caller }),
    perPage: true,
  }),
  // The live service's modules of one page share its connection; it ends with the page.
  gotyeLiveCore: defineModule({
    make: (host, caller) => createLiveCore(liveHost(host, caller)),
    perPage: true,
  }),
  gotyeLivePlayer: defineModule({
    make: (host, caller) => createLivePlayer(liveHost(host, caller)),
    perPage: true,
  }),
  gotyeLivePublisher: defineModule({
    make: (host, caller) => createLivePublisher(liveHost(host, caller)),
    perPage: true,
  }),
  gotyeLiveChat: defineModule({
    make: (host, caller) => createLiveChat(liveHost(host, caller)),
    perPage: true,
  }),
  gotyeLiveP2P: defineModule({
    make: (host, caller) => createLiveP2P(liveHost(host, caller)),
    perPage: true,
  }),
};

/** Each module's interface, by its name. */
export type NativeModules = {
  [K in keyof typeof factories]: (typeof factories)[K] extends Factory<infer M> ? M : never;
};

/** Module handles, made on first use. */
export function createModuleRegistry(host: ModuleHost) {
  const made = new Map<string, NativeModule>();
  const links = new Map<number, LiveLink>();
  const liveLink = (caller: CallerHost): LiveLink => {
    let link = links.get(caller.id);
    if (!link) {
      link = new LiveLink({ app: host.liveApp, openSocket: host.openSocket, attach: caller.attach });
      links.set(caller.id, link);
    }
    return link;
  };
  return (name: string, caller: CallerHost): NativeModule | undefined => {
    if (!Object.prototype.hasOwnProperty.call(factories, name)) return undefined;
    const factory: Factory<object> = factories[name as keyof NativeModules];
    const key = factory.perPage ? `${name}#${caller.id}` : name;
    let module = made.get(key);
    if (!module) {
      module = factory.make(host, { ...caller, liveLink: () => liveLink(caller) }) as NativeModule;
      made.set(key, module);
    }
    return module;
  };
}
