/*
 * Lists articles page by page, chosen by category or, without one, by the recommended flag, and
 * then narrowed by a title search. The rows of the page leave with their like and read counts
 * raised by the marks kept in the store.
 */
import {
  AREA_CATEGORIES,
  articlesOfCategory,
  RECOMMENDED_ARTICLES,
  rowOf,
  type Article,
} from '../data/articles.js';
import { missingParam } from '../reply.js';
import type { Store } from '../store.js';
import { isFlagOn, optionalText, positiveInt } from './params.js';
import type { ServiceOf } from './types.js';

/**
 * Part of the key under which article marks are kept; getArticle imports it to read the same
 * marks.
 */
export const ARTICLE_BIZ_TYPE = '01';
const MAX_PAGE_SIZE = 100;

/** Counts in the row include the marks users have made here. */
function withMarks(article: Article, store: Store) {
  const totals = store.markTotals(ARTICLE_BIZ_TYPE, article.bizCode);
  const row = rowOf(article);
  // The sums go into a new object, so they do not pile up: 10 likes in the row and 2 marks give 12
  // on every listing.
  return { ...row, zanAmount: row.zanAmount + totals.likes, readAmount: row.readAmount + totals.reads };
}

export const listArticles: ServiceOf<20002> = {
  sid: '20002',
  name: 'listArticles',
  needsToken: false,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => {
    const pageNow = positiveInt(ctx.params, 'pageNow', Number.MAX_SAFE_INTEGER);
    const pageSize = positiveInt(ctx.params, 'pageSize', MAX_PAGE_SIZE);
    const categoryCode = optionalText(ctx.params, 'categoryCode');
    let articles: readonly Article[];
    // A category wins over isRecommend when both are sent; with neither, the request is refused.
    if (categoryCode !== undefined) {
      // A category found here belongs to one area: with another areaCode, or none, the list is
      // empty rather than an error.
      const area = AREA_CATEGORIES[categoryCode];
      articles =
        area === undefined || optionalText(ctx.params, 'areaCode') === area
          ? articlesOfCategory(categoryCode)
          : [];
    } else if (isFlagOn(ctx.params.isRecommend)) articles = RECOMMENDED_ARTICLES;
    else throw missingParam('categoryCode');
    // Other than those of AREA_CATEGORIES, the sample articles are shared by every area.
    const search = optionalText(ctx.params, 'title');
    if (search !== undefined) articles = articles.filter((article) => article.title.includes(search));
    const start = (pageNow - 1) * pageSize;
    // Marks are totalled after the slice, for the articles of this page only.
    return articles.slice(start, start + pageSize).map((article) => withMarks(article, ctx.store));
  },
};
