/*
 * Answers the article categories of the group named by categoryGroupCode, as the data module gives
 * them, without needing a token.
 */
import { categoriesOfGroup } from '../data/categories.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listArticleCategories: ServiceOf<20005> = {
  sid: '20005',
  name: 'listArticleCategories',
  needsToken: false,
  required: ['categoryGroupCode'],
  handler: (ctx) => categoriesOfGroup(textParam(ctx.params, 'categoryGroupCode')),
};
