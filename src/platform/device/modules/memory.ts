/*
 * Answers `requireModule` from a map kept on the device object, wrapping what it finds so that a
 * call is noted in `moduleCalls` before the operation runs.
 */
import type { MemoryKit } from '../core/memory';
import type { ModulesBridge, NativeModule } from './types';

export interface ModulesMemory {
  /** The modules this device has, by name; tests may add or replace them. */
  readonly modules: Map<string, NativeModule>;
  readonly moduleCalls: { module: string; op: string; options: unknown }[];
}

export function modulesMemory(device: ModulesMemory, kit: MemoryKit): ModulesBridge {
  const state: ModulesMemory = { modules: new Map(), moduleCalls: [] };
  // `device` receives this same map and array, so a module set on it later is found by the next
  // `requireModule`.
  Object.assign(device, state);
  // Modules every device of ours has.
  device.modules.set('UILoading', { keyFrame: () => undefined, closeKeyFrame: () => undefined });
  device.modules.set('dialogBox', { alert: () => undefined, close: () => undefined });
  return {
    requireModule: (name: string) => {
      const module = device.modules.get(name);
      if (!module) return undefined;
      const recorded: NativeModule = {};
      for (const op of Object.keys(module)) {
        recorded[op] = (o, cb) => {
          // Noted first, so a call whose operation throws is still listed.
          device.moduleCalls.push({ module: name, op, options: o });
          module[op](o, kit.current(cb));
        };
      }
      return recorded;
    },
  };
}
