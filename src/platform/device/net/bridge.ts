import type { PageLink } from '../device';
import type { NetBridge } from './types';

export function netBridge({ device, local, guard }: PageLink): NetBridge {
  return {
    connectionType: () => (device.net.online ? 'wifi' : 'none'),
    formPost: (url, fields, timeoutSeconds, cb) =>
      device.net.post(url, local(fields), timeoutSeconds, guard(cb)),
    download: (options, cb) => device.net.download(local(options), guard(cb)),
    upload: (options, cb) => device.net.upload(local(options), guard(cb)),
  };
}
