// The native modules most starts never use (the scanner, the picture and document viewers, the
// players, the recorder, the sharing sheets, the live service's modules): their code loads as the
// device first asks for one of them, or once the app has started, not with the device's document.
import { createFNScanner } from './FNScanner/web';
import { createImageClip } from './FNImageClip/web';
import { createAlbumBrowser } from './UIAlbumBrowser/web';
import { createPdfReader } from './pdfReader/web';
import { createDocReader } from './docReader/web';
import { createQQPlus } from './QQPlus/web';
import { createPhotoBrowser } from './photoBrowser/web';
import { createPhotoBrowserTouTiao } from './photoBrowserTouTiao/web';
import { createVideoPlayer } from './videoPlayer/web';
import { createPlayModule } from './playModule/web';
import { createWxPlus } from './wxPlus/web';
import { createMiniQuPaiPlus } from './miniQuPaiPlus/web';
import { createAudioPlayer } from './audioPlayer/web';
import { createLiveChat } from './gotyeLiveChat/web';
import { createLiveCore } from './gotyeLiveCore/web';
import { createLiveP2P } from './gotyeLiveP2P/web';
import { createLivePlayer } from './gotyeLivePlayer/web';
import { createLivePublisher } from './gotyeLivePublisher/web';
import { defineModule, type PageCaller } from './factory';
import type { LiveModuleHost } from './liveModule';
import type { ModuleHost } from './types';

export { LiveLink } from './liveLink';

function liveHost(host: ModuleHost, caller: PageCaller): LiveModuleHost {
  return {
    link: caller.liveLink(),
    register: (appKey, accessSecret) => Object.assign(host.liveApp, { appKey, accessSecret }),
    frameSpot: caller.frameSpot,
    attach: caller.attach,
    record: host.record,
  };
}

export const lazyFactories = {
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
