import type { ContextBridge, DeviceFacts } from './types';

export interface MemoryDeviceOptions {
  winName?: string;
  frameName?: string;
  pagePath?: string;
  pageParam?: unknown;
  facts?: Partial<DeviceFacts>;
}

export interface CoreMemory {
  /** Raised at every reload: callbacks of the earlier generation are dropped, as on the device. */
  generation: number;
  reloads: number;
}

/** What each capability's in-memory part gets besides the device's fields. */
export interface MemoryKit {
  readonly context: ContextBridge;
  /** The callback, dropped once the context has reloaded since it was handed over. */
  current<A extends unknown[]>(cb?: (...a: A) => void): (...a: A) => void;
  /** Runs at each reload of the context, after the generation was raised. */
  onReload(hook: () => void): void;
}

export function contextMemory(device: CoreMemory, options: MemoryDeviceOptions): MemoryKit {
  const state: CoreMemory = { generation: 1, reloads: 0 };
  Object.assign(device, state);
  const reloadHooks: (() => void)[] = [];
  const facts: DeviceFacts = {
    systemType: 'android',
    containerVersion: '1.8.0',
    systemVersion: '14',
    appVersion: '1.0.0',
    winWidth: 390,
    winHeight: 844,
    frameWidth: 390,
    frameHeight: 844,
    ...options.facts,
  };
  const context: ContextBridge = {
    winName: options.winName ?? 'root',
    frameName: options.frameName ?? '',
    pagePath: options.pagePath ?? 'index',
    get pageParam() {
      return options.pageParam === undefined ? undefined : JSON.parse(JSON.stringify(options.pageParam));
    },
    facts: () => ({ ...facts }),
    reload: () => {
      device.reloads++;
      device.generation++;
      reloadHooks.forEach((hook) => hook());
    },
    preparePages: () => undefined,
  };
  return {
    context,
    current: <A extends unknown[]>(cb?: (...a: A) => void) => {
      const generation = device.generation;
      return (...a: A) => {
        if (cb && generation === device.generation) cb(...a);
      };
    },
    onReload: (hook) => void reloadHooks.push(hook),
  };
}
