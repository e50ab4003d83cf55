/*
 * Forwards a page's permission checks and requests to the device, with a missing list taken as
 * empty.
 */
import type { PageLink } from '../device';
import type { PermissionsBridge } from './types';

export function permissionsBridge({ device, local, guard }: PageLink): PermissionsBridge {
  return {
    hasPermission: (key) => device.permissions.hasPermission(key),
    requestPermission: (options, cb) =>
      device.permissions.requestPermission(local(options).list ?? [], guard(cb)),
  };
}
