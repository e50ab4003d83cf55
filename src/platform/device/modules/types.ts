import type { NativeModules } from '../../modules';
import type { NativeModule } from '../../modules/types';

export type { NativeModule } from '../../modules/types';
export type { NativeModules } from '../../modules';

export interface ModulesBridge {
  /** A native module by its exact name, typed by its interface; undefined when this device lacks it. */
  requireModule<K extends keyof NativeModules>(name: K): NativeModules[K] | undefined;
  /** Any other name: a module this device may lack (e.g. "touchID"). */
  requireModule(name: string): NativeModule | undefined;
}
