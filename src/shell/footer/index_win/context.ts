import type { Bridge, DeviceFacts } from '../../../platform/bridge';
import type { FNScannerModule } from '../../../platform/modules/FNScanner/definitions';
import type { NVTabBarModule } from '../../../platform/modules/NVTabBar/definitions';

/** What the main window shows and remembers while it is loaded. */
export interface MainWindowState {
  /** The selected tab, 0 to 4. */
  index: number;
  grey: boolean;
  areaCode: string;
  areaName: string;
  unread: boolean;
  /** Whether the frame group of the tabs is open; it opens once the union area is known. */
  groupOpen: boolean;
  /** Set when the start-up login failed: the user is told and can retry. */
  loginError: string;
}

/**
 * What the parts of the main window share. Each part takes it as its first argument, so none of
 * them keeps state of its own or reaches into another's.
 */
export interface MainWindowContext {
  bridge: Bridge;
  state: MainWindowState;
  tabBar: NVTabBarModule | undefined;
  /** Taken up at start for the scan dispatch of the header's scan button. */
  scanner: FNScannerModule | undefined;
  /** Read once when the window loads: the frames are laid out for the height it had then. */
  facts: DeviceFacts;
}

export const blank = (value: unknown) => value === undefined || value === null || value === '';
