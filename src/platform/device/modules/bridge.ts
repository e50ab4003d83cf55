/*
 * Hands a page its native modules, wrapped so that options go through `local` and callbacks
 * through `guard` before the module gets them; an unknown name gives undefined.
 */
import type { PageLink } from '../device';
import type { ModulesBridge, NativeModule } from './types';

export function modulesBridge({ device, ctx, local, guard }: PageLink): ModulesBridge {
  return {
    requireModule: (name: string) => {
      const module = device.modules.module(name, ctx);
      if (!module) return undefined;
      const wrapped: NativeModule = {};
      for (const key of Object.keys(module)) {
        wrapped[key] = (options, cb) => module[key](local(options), guard(cb));
      }
      return wrapped;
    },
  };
}
