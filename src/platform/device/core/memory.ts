import type { ContextBridge, DeviceFacts } from './types';

export interface MemoryDeviceOptions {
  winName?: string;
  frameName?: string;
  pagePath?: string;
  pageParam?: unknown;
  facts?: Partial<DeviceFacts>;
  /** The context's window still waits out its delay, out of sight, until `showWindow`. */
  offScreen?: boolean;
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
  /** The window comes on screen: what waited for it runs. */
  showWindow(): void;
}

export function contextMemory(device: CoreMemory, options: MemoryDeviceOptions): MemoryKit {
  const state: CoreMemory = { generation: 1, reloads: 0 };
  Object.assign(device, state);
  const reloadHooks: (() => void)[] = [];
  let onScreen = !options.offScreen;
  const untilOnScreen: (() => void)[] = [];
  const current = <A extends unknown[]>(cb?: (...a: A) => void) => {
    const generation = device.generation;
    return (...a: A) => {
      if (cb && generation === device.generation) cb(...a);
    };
  };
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
    whenOnScreen: (then) => {
      if (onScreen) then();
      else untilOnScreen.push(current(then));
    },
  };
  return {
    context,
    current,
    onReload: (hook) => void reloadHooks.push(hook),
    showWindow: () => {
      onScreen = true;
      for (const then of untilOnScreen.splice(0)) then();
    },
  };
}
