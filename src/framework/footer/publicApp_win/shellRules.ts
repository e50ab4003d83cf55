import { ARTICLE_PAGE, BOOK_DETAILS_PAGE, FEEDBACK_PAGE, MOVIE_TICKET_PAGE } from '../../base/pagePaths';
import { asRecord, isOutsideLink } from '../../navigation/linkRecord';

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
