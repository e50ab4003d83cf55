/*
 * Sorts the essays by the text of their creation time, then pages them; paging first would order
 * rows only within a page.
 */
import { essayRows } from './essays.js';
import { pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

/** Newest first. */
export const listEssays: ServiceOf<12002> = {
  sid: '12002',
  name: 'listEssays',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) =>
    pageOfRows(
      ctx.params,
      essayRows(ctx.store).sort((a, b) => b.createTime.localeCompare(a.createTime)),
    ),
};
