// What the voting pages share: an option's picture, its count and how it opens.
import { VOTING_DETAILS_PAGE } from '../../framework/base/pagePaths';
import { openWin } from '../../framework/navigation/openWin';
import type { VoteOption } from './records';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * An option's picture as the server sends it (a whole address, no server base before it); only a
 * web address or a path of the app's server is a picture address, anything else shows none.
 */
export function votePicture(value: unknown): string {
  const address = text(value).trim();
  if (/^https?:\/\//i.test(address)) return address;
  return address.startsWith('/') && !address.startsWith('//') ? address : '';
}

/** The picture layout, unless the project is of the text layout "1". */
export const showsPictures = (projectType: unknown): boolean => text(projectType) !== '1';

/** "12票". */
export const countText = (option: VoteOption): string => `${text(option.num)}票`;

/** The option page, with the project's layout added to the option. */
export function openOption(option: VoteOption, projectType: unknown): void {
  openWin(VOTING_DETAILS_PAGE, '投票详情', { ...option, projectType: text(projectType) });
}
