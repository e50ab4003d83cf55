import { EXTERNAL_PAGE, SHELL_PAGE } from '../base/pagePaths';
import { asRecord, isBlank, isOutsideLink } from './linkRecord';
import { appPageOf } from './pageExists';

/** What a shell window is asked to show: the page path it was opened with, and its frame name. */
export interface ContentParams {
  windowTagName?: string;
  windowUrl?: string;
}

/** The content frame of a shell window: its name, and the page path it shows. */
export interface ContentTarget {
  name: string;
  /** Undefined when the link names a page this app does not have. */
  page: string | undefined;
}

/**
 * The one rule of a shell window's content: the window's own page when the data carries no link
 * type, the link's target for an app page ("01"), the outside-page frame for an outside link
 * ("02", "03"); nothing for any other link type. Page paths resolve as the shell resolves them,
 * from its own page.
 */
export function contentTargetOf(params: ContentParams, data: unknown): ContentTarget | undefined {
  const record = asRecord(data);
  const linkType = record?.linkType;
  if (!record || isBlank(linkType)) {
    return { name: params.windowTagName ?? '', page: appPageOf(params.windowUrl, SHELL_PAGE) };
  }
  if (linkType === '01') {
    const target = typeof record.linkTarget === 'string' ? record.linkTarget : '';
    return { name: target, page: appPageOf(target, SHELL_PAGE) };
  }
  if (isOutsideLink(linkType)) return { name: EXTERNAL_PAGE, page: appPageOf(EXTERNAL_PAGE) };
  return undefined;
}
