/**
 * Articles a test adds through the test control: whatever fields it gives, over the fields of a
 * plain article, so a test names only what it is about (a hostile body, an outside address, a
 * field of the wrong type). They stay out of the sample data and go with a reset.
 */
export const ADDED_ARTICLE_DEFAULTS: Readonly<Record<string, string>> = {
  title: '测试文章',
  fullTitle: '测试文章',
  source: '测试来源',
  articleDate: '2026-12-18',
  articleDetails: '<p>测试正文</p>',
  author: '测试编辑',
  isExternalLink: '0',
  externalLinkAddress: '',
  isShare: '1',
};

export type AddedArticle =
  { ok: true; bizCode: string; fields: Record<string, unknown> } | { ok: false; error: string };

/** `{bizCode, ...fields}`: the article's id is its code unless `articleId` is given. */
export function addedArticle(body: unknown): AddedArticle {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, error: 'body must be an object with a bizCode' };
  }
  const { bizCode, ...fields } = body as Record<string, unknown>;
  if (typeof bizCode !== 'string' || bizCode === '') return { ok: false, error: 'bizCode must be a text' };
  return { ok: true, bizCode, fields: { articleId: bizCode, ...ADDED_ARTICLE_DEFAULTS, ...fields } };
}
