import { appAddressOf } from '../../../platform/pages/pagePaths';
import { asRecord, isBlank, isOutsideLink } from '../../navigation/linkRecord';

export const EXTERNAL_PAGE = 'footer/externalPage';
export const QUIZ_PAGE = 'iWantToParticipate/surveyDetails';

/**
 * Windows whose page draws its own header: their content covers the title bar. Names are the
 * page paths as their openers write them (the login page is opened by its app address).
 */
const FULL_SCREEN = new Set([
  appAddressOf('login/login'),
  'login/login',
  'subPage/my_information',
  'subPage/generate_invitation_code',
  'subPage/generate_invitation_myCode',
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
    hiddenShare: windowName === 'subPage/home_newsDetails' || windowName === 'bookHouse/bookHouseDetails',
    feedbackRecords: windowName === 'subPage/my_feedback',
    couponShareAndRefresh: windowName === 'culturalPalace/movieTicketDetails',
    close: isOutside(data),
  };
}

export function isOutside(data: unknown): boolean {
  return isOutsideLink(asRecord(data)?.linkType);
}

/** Which page the content frame shows, and under which name; none for an unknown link type. */
export function contentFrameFor(
  params: { windowTagName?: string; windowUrl?: string },
  data: unknown,
): { name: string; page: string } | undefined {
  const record = asRecord(data);
  const linkType = record?.linkType;
  if (!record || isBlank(linkType)) {
    if (!params.windowTagName || !params.windowUrl) return undefined;
    return { name: params.windowTagName, page: params.windowUrl };
  }
  if (linkType === '01') {
    const target = typeof record.linkTarget === 'string' ? record.linkTarget : '';
    return target ? { name: target, page: target } : undefined;
  }
  if (isOutside(record)) return { name: EXTERNAL_PAGE, page: EXTERNAL_PAGE };
  return undefined;
}
