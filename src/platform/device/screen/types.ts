/**
 * How the phone holds its screen: its orientation and the full screen (no status bar). The page
 * turns it; the device records each change and swaps the screen's width and height as it turns.
 */
export type ScreenOrientation =
  | 'portrait_up'
  | 'portrait_down'
  | 'landscape_left'
  | 'landscape_right'
  | 'auto'
  | 'auto_portrait'
  | 'auto_landscape';

export interface ScreenBridge {
  setScreenOrientation(options: { orientation: ScreenOrientation }): void;
  setFullScreen(options: { fullScreen: boolean }): void;
}
