import type { MemoryKit } from '../core/memory';
import type { PermissionsBridge } from './types';

export interface PermissionsMemory {
  /** Granted permissions, and the answers the user gives when asked. */
  readonly permissions: Map<string, boolean>;
  readonly permissionAnswers: Map<string, boolean>;
}

export function permissionsMemory(device: PermissionsMemory, kit: MemoryKit): PermissionsBridge {
  const state: PermissionsMemory = { permissions: new Map(), permissionAnswers: new Map() };
  Object.assign(device, state);
  return {
    hasPermission: (key) => device.permissions.get(key) === true,
    requestPermission: (o, cb) => {
      const list = o.list.map((name) => ({ name, granted: device.permissionAnswers.get(name) ?? false }));
      for (const entry of list) device.permissions.set(entry.name, entry.granted);
      kit.current(cb)({ list });
    },
  };
}
