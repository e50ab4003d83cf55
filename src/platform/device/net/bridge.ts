/*
 * Connects a page's network calls to the device's `net`, with fields and options passed through
 * `local` and callbacks through `guard`.
 */
import type { PageLink } from '../device';
import type { NetBridge } from './types';

export function netBridge({ device, ctx, local, guard }: PageLink): NetBridge {
  return {
    connectionType: () => (device.net.online ? 'wifi' : 'none'),
    formPost: (url, fields, timeoutSeconds, cb) => {
      const answered = device.core.trackRequest(ctx);
      const reply = guard(cb);
      device.net.post(url, local(fields), timeoutSeconds, (ret, err) => {
        try {
          reply(ret, err);
        } finally {
          // Must run even if `reply` throws; the error still goes on to the caller.
          answered();
        }
      });
    },
    download: (options, cb) => device.net.download(local(options), guard(cb)),
    upload: (options, cb) => device.net.upload(local(options), guard(cb)),
  };
}
