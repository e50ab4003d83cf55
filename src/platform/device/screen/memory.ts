import type { MemoryKit } from '../core/memory';
import type { ScreenBridge, ScreenOrientation } from './types';

export interface ScreenMemory {
  /** Each orientation the page set, in order. */
  readonly orientations: ScreenOrientation[];
  fullScreen: boolean;
}

export function screenMemory(device: ScreenMemory, _kit: MemoryKit): ScreenBridge {
  const state: ScreenMemory = { orientations: [], fullScreen: false };
  Object.assign(device, state);
  return {
    setScreenOrientation: (o) => void device.orientations.push(o.orientation),
    setFullScreen: (o) => {
      device.fullScreen = o.fullScreen === true;
    },
  };
}
