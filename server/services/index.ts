/** Every service this server answers, by service id. */
import { userLogin } from './90001-userLogin.js';
import { getCurrentUser } from './90003-getCurrentUser.js';
import { getAppParams } from './90004-getAppParams.js';
import { listAreas } from './90007-listAreas.js';
import { reportDeviceInfo } from './90014-reportDeviceInfo.js';
import type { ServiceDef } from './types.js';

export type { ServiceContext, ServiceDef } from './types.js';
export type ServiceRegistry = ReadonlyMap<string, ServiceDef>;

export function registryOf(defs: readonly ServiceDef[]): Map<string, ServiceDef> {
  const registry = new Map<string, ServiceDef>();
  for (const def of defs) {
    if (registry.has(def.sid)) throw new Error(`service ${def.sid} is defined twice`);
    registry.set(def.sid, def);
  }
  return registry;
}

export const SERVICES: ServiceRegistry = registryOf([
  userLogin,
  getCurrentUser,
  getAppParams,
  listAreas,
  reportDeviceInfo,
]);
