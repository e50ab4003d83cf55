/*
 * Passes both calls to the common sharing helpers under the key 'qq'. A share is labelled for a
 * friend only when its type is exactly "QFriend".
 */
import { askInstalled, handOver, shareOf, type SharingHost } from '../sharing';
import type { QQPlusModule } from './definitions';

export function createQQPlus(host: SharingHost): QQPlusModule {
  return {
    installed(_options, cb) {
      askInstalled(host, 'qq', (status) => cb?.({ status }));
    },
    shareNews(options, cb) {
      const target = options?.type === 'QFriend' ? '发送给好友' : '分享到QQ空间';
      const share = shareOf(target, options?.title, options?.description, options?.url);
      handOver(host, 'qq', share, { type: options?.type ?? null }, cb);
    },
  };
}
