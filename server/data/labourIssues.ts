/**
 * The issues of the labour-movement publication, newest first: 13 of them, so that the list shows
 * a full page of 8 and then a shorter one. Every issue opens the same small PDF of ours.
 */
import type { LabourIssue } from '../../src/articles/_shared/serviceMap.js';
import { picture } from './links.js';

export const LABOUR_ISSUE_PDF = '/upload/labour/cvLabour.pdf';
export const LABOUR_ISSUE_COUNT = 13;

export const LABOUR_ISSUES: readonly LabourIssue[] = Array.from({ length: LABOUR_ISSUE_COUNT }, (_, i) => {
  const number = LABOUR_ISSUE_COUNT - i;
  const month = 12 - (i % 12);
  const year = 2026 - Math.floor(i / 12);
  return {
    objId: `GY${String(number).padStart(4, '0')}`,
    mainImg: picture('article', 'cvLabour'),
    title: `Corvenna工运 第${number}期`,
    publishDate: `${year}-${String(month).padStart(2, '0')}-01`,
  };
});

/** The file of an issue; an unknown issue has none. */
export function issueFileOf(objId: string): string | undefined {
  return LABOUR_ISSUES.some((issue) => issue.objId === objId) ? LABOUR_ISSUE_PDF : undefined;
}
