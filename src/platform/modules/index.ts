import type { NativeModule } from '../bridge/types';
import { createDialogBox } from './dialogBox/web';
import { createUILoading } from './UILoading/web';

export interface ModuleHost {
  /** Layer above every window, where native views are drawn. */
  layer: HTMLElement;
  screenWidth(): number;
}

type Factory = (host: ModuleHost) => object;

/** Native modules by their exact names. A name missing here is a module this device lacks. */
const factories: Record<string, Factory> = {
  UILoading: (host) => createUILoading(host.layer, host.screenWidth),
  dialogBox: (host) => createDialogBox(host.layer),
};

/** One handle per module, made on first use. */
export function createModuleRegistry(host: ModuleHost) {
  const made = new Map<string, NativeModule>();
  return (name: string): NativeModule | undefined => {
    if (!Object.prototype.hasOwnProperty.call(factories, name)) return undefined;
    let module = made.get(name);
    if (!module) {
      module = factories[name](host) as NativeModule;
      made.set(name, module);
    }
    return module;
  };
}
