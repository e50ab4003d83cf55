import type { Advert, AppEntry, ArticleRow, Banner } from '../../../framework/services/records';

/** What the home tab shows; each block is replaced by its own reply alone. */
export interface HomeData {
  carouselData: Banner[];
  topAppData: AppEntry[];
  /** The newest notice; an empty list until the first reply, null when the category has none. */
  announcementData: ArticleRow | [] | null;
  carouselMidData: Advert[];
  newsList: ArticleRow[];
  isShowBlack: unknown;
}

export const emptyHomeData = (): HomeData => ({
  carouselData: [],
  topAppData: [],
  announcementData: [],
  carouselMidData: [],
  newsList: [],
  isShowBlack: false,
});

/**
 * Advert widths: with more than one advert each takes half the width, except that an odd count
 * gives the last one the full width; a single advert takes the full width.
 */
export function advertWidths(count: number): ('half' | 'full')[] {
  return Array.from({ length: count }, (_, i) =>
    count === 1 || (i === count - 1 && count % 2 === 1) ? 'full' : 'half',
  );
}

/** The notice line shows before the first reply (with an empty title) and while the category has a row. */
export const noticeShown = (notice: HomeData['announcementData']): boolean => notice !== null;

/** The title of the notice line: empty until a row is known. */
export function noticeTitle(notice: HomeData['announcementData']): string {
  if (notice === null || Array.isArray(notice)) return '';
  return typeof notice.title === 'string' ? notice.title : '';
}

/** Only the text "true" turns the tab grey. */
export const isGrey = (value: unknown): boolean => value === 'true';
