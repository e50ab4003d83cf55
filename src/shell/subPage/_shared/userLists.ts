import type { ServiceResult } from '../../../framework/services/errors';
import type { DictEntry } from '../../../framework/services/records';
import * as content from '../../../framework/toolkit/contentMembers';
import { request } from '../../_shared/services';

/** The user-centre lists wait this long before they ask, as the paged lists of the app do. */
export const LIST_DELAY_MS = 500;

/** The tabs of a dictionary, in the server's order; an error reply is toasted and builds nothing. */
export function loadDictTabs(dictName: string, build: (entries: DictEntry[]) => void): void {
  request(90005, { dictName }, (reply) => {
    if (!reply.ok) {
      content.showToast(reply.message);
      return;
    }
    const entries = Array.isArray(reply.result) ? reply.result : [];
    if (entries.length) build(entries.map((entry) => ({ ...entry })));
  });
}

/** An element with a class and a text (never markup). */
export function textEl(tag: string, className: string, text: unknown): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text == null ? '' : String(text);
  return node;
}

/**
 * The reply of a page of rows, handed to its tab list: the rows (none when the result is no list),
 * or the error toasted and the page ended as failed, so the tab leaves its loading state and asks
 * for the same page again.
 */
export function rowsReply<R>(
  success: (rows: R[]) => void,
  error: () => void,
): (reply: ServiceResult<R[]>) => void {
  return (reply) => {
    if (reply.ok) {
      success(Array.isArray(reply.result) ? reply.result : []);
      return;
    }
    content.showToast(reply.message);
    error();
  };
}
