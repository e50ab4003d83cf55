/*
 * Offers sharing of a web page to the phone's app "wx", leaving the lookup and the handover to the
 * shared sharing functions.
 */
import { askInstalled, handOver, shareOf, type SharingHost } from '../sharing';
import type { WxPlusModule } from './definitions';

const SCENES: Record<string, string> = { session: '发送给朋友', timeline: '分享到朋友圈' };

export function createWxPlus(host: SharingHost): WxPlusModule {
  return {
    isInstalled(_options, cb) {
      askInstalled(host, 'wx', (installed) => cb?.({ installed }));
    },
    shareWebpage(options, cb) {
      const scene = typeof options?.scene === 'string' ? options.scene : 'session';
      // An unlisted scene such as "x" gets the session label, while handOver still receives "x".
      const target = SCENES[scene] ?? SCENES.session;
      const share = shareOf(target, options?.title, options?.description, options?.contentUrl);
      handOver(host, 'wx', share, { scene }, cb);
    },
  };
}
