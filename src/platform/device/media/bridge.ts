/*
 * Forwards a page's media calls to `device.media`, passing options through `local` and callbacks
 * through `guard`.
 */
import type { PageLink } from '../device';
import type { MediaBridge } from './types';

export function mediaBridge({ device, local, guard }: PageLink): MediaBridge {
  return {
    saveMediaToAlbum: (options, cb) => device.media.saveToAlbum(local(options) ?? { path: '' }, guard(cb)),
    call: (number) => device.media.call(String(number)),
    getPicture: (options, cb) => device.media.getPicture(local(options) ?? {}, guard(cb)),
    getLocation: (options, cb) => device.media.getLocation(local(options) ?? {}, guard(cb)),
    // The default covers missing options only; the picker bounds `max` itself, so 12 becomes 9 and
    // -3 becomes 1.
    selectFiles: (options, cb) =>
      device.media.selectFiles(local(options) ?? { kind: 'image', max: 9 }, guard(cb)),
  };
}
