import type { DeviceCore } from '../core/device';
import type { ScreenOrientation } from './types';

const ORIENTATIONS: readonly string[] = [
  'portrait_up',
  'portrait_down',
  'landscape_left',
  'landscape_right',
  'auto',
  'auto_portrait',
  'auto_landscape',
];

/** The screen's orientation and full screen. A desktop held still: "auto" keeps the screen as it is. */
export class ScreenHost {
  orientation: ScreenOrientation = 'portrait_up';
  fullScreen = false;

  constructor(private readonly core: DeviceCore) {}

  setOrientation(orientation: unknown): void {
    if (typeof orientation !== 'string' || !ORIENTATIONS.includes(orientation)) {
      this.core.refuse('setScreenOrientation', 'not an orientation');
      return;
    }
    this.orientation = orientation as ScreenOrientation;
    if (orientation.startsWith('landscape') || orientation === 'auto_landscape') this.core.turn(true);
    else if (orientation.startsWith('portrait') || orientation === 'auto_portrait') this.core.turn(false);
    this.core.record('screenOrientation', { orientation, width: this.core.width, height: this.core.height });
  }

  setFullScreen(on: boolean): void {
    this.fullScreen = on;
    this.core.record('fullScreen', { fullScreen: on });
  }
}

export interface ScreenControl {
  /** How the screen is held now. */
  screen(): { orientation: ScreenOrientation; fullScreen: boolean; width: number; height: number };
}

export function screenControl(host: ScreenHost, core: DeviceCore): ScreenControl {
  return {
    screen: () => ({
      orientation: host.orientation,
      fullScreen: host.fullScreen,
      width: core.width,
      height: core.height,
    }),
  };
}
