import type { ArticleContent, ArticleMarks } from '../../src/articles/_shared/serviceMap.js';
import { sampleArticle } from '../data/articleBodies.js';
import { ServiceError } from '../reply.js';
import { markKey, type Store } from '../store.js';
import { textParam } from './params.js';
import type { ServiceContext, ServiceOf } from './types.js';
import { ARTICLE_BIZ_TYPE } from './20002-listArticles.js';

export const ARTICLE_NOT_FOUND = 'ARTICLE_NOT_FOUND';
export const ARTICLE_NOT_FOUND_MESSAGE = '该文章不存在或已下架';

/** An article the test control added under the code, else the sample article of the code. */
export function articleOfCode(store: Store, bizCode: string, origin: string): ArticleContent | undefined {
  // An added article keeps whatever fields the test gave, wrong types included, on purpose: the
  // page must stand a server that sends them.
  const added = store.addedArticles.get(bizCode) as ArticleContent | undefined;
  return added ?? sampleArticle(bizCode, origin);
}

/** The account's marks on the article; an unknown user has made none. */
function marksOf(ctx: ServiceContext, articleId: unknown): ArticleMarks {
  const state =
    typeof articleId === 'string' ? ctx.account?.marks.get(markKey(ARTICLE_BIZ_TYPE, articleId)) : undefined;
  return {
    isZan: state?.liked ? '1' : '0',
    isCollection: state?.collected ? '1' : '0',
    isRead: state && state.reads > 0 ? '1' : '0',
  };
}

export const getArticle: ServiceOf<20003> = {
  sid: '20003',
  name: 'getArticle',
  // A visitor's token is there as a rule; without one the article still opens, with no marks.
  needsToken: false,
  required: ['bizCode'],
  handler: (ctx) => {
    const bizCode = textParam(ctx.params, 'bizCode');
    // plainText is accepted as the app sends it ("0": the body as rich text, the only form kept here).
    const article = articleOfCode(ctx.store, bizCode, ctx.origin);
    if (!article) throw new ServiceError(ARTICLE_NOT_FOUND, ARTICLE_NOT_FOUND_MESSAGE);
    return { ...article, ...marksOf(ctx, article.articleId) };
  },
};
