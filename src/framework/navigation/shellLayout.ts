import { appAddressOf } from '../../platform/pages/pagePaths';
import {
  INVITATION_CODE_PAGE,
  LOGIN_PAGE,
  MY_INFORMATION_PAGE,
  MY_INVITATION_CODE_PAGE,
} from '../base/pagePaths';
import { stored } from '../services/stored';

/** The title bar's own height when the main window has not stored the header offset yet. */
export const DEFAULT_BAR_HEIGHT = 50;

/**
 * Where content frames start: the stored header offset. Before the main window has stored one
 * (agreements opened from the consent dialog) the shell's own bar height, so the frame never
 * covers the title bar and its back button.
 */
export function contentOffset(): number {
  const y = stored.get('y');
  return y !== undefined && y > 0 ? y : DEFAULT_BAR_HEIGHT;
}

export function storedNumber(key: 'y' | 'h'): number {
  return stored.get(key) ?? 0;
}

/**
 * Windows whose page draws its own header: their content covers the title bar. Names are the
 * page paths as their openers write them (the login page is opened by its app address).
 */
const FULL_SCREEN = new Set([
  appAddressOf(LOGIN_PAGE),
  LOGIN_PAGE,
  MY_INFORMATION_PAGE,
  INVITATION_CODE_PAGE,
  MY_INVITATION_CODE_PAGE,
]);

export const isFullScreen = (windowName: string): boolean => FULL_SCREEN.has(windowName);
