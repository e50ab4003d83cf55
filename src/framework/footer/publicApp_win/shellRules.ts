import { appAddressOf } from '../../../platform/pages/pagePaths';
import {
  ARTICLE_PAGE,
  BOOK_DETAILS_PAGE,
  FEEDBACK_PAGE,
  INVITATION_CODE_PAGE,
  LOGIN_PAGE,
  MOVIE_TICKET_PAGE,
  MY_INFORMATION_PAGE,
  MY_INVITATION_CODE_PAGE,
} from '../../base/pagePaths';
import { asRecord, isOutsideLink } from '../../navigation/linkRecord';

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

export interface ShellControls {
  /** Laid out but never drawn: it keeps its place in the bar and takes no taps. */
  hiddenShare: boolean;
  feedbackRecords: boolean;
  couponShareAndRefresh: boolean;
  close: boolean;
}

export function controlsFor(windowName: string, data: unknown): ShellControls {
  return {
    hiddenShare: windowName === ARTICLE_PAGE || windowName === BOOK_DETAILS_PAGE,
    feedbackRecords: windowName === FEEDBACK_PAGE,
    couponShareAndRefresh: windowName === MOVIE_TICKET_PAGE,
    close: isOutside(data),
  };
}

export function isOutside(data: unknown): boolean {
  return isOutsideLink(asRecord(data)?.linkType);
}
