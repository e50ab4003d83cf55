import type { PageLink } from '../device';
import type { ScreenBridge } from './types';

export function screenBridge({ device, local }: PageLink): ScreenBridge {
  return {
    setScreenOrientation: (options) => device.screen.setOrientation(local(options)?.orientation),
    setFullScreen: (options) => device.screen.setFullScreen(local(options)?.fullScreen === true),
  };
}
