/*
 * Lists the articles the account has collected, followed by two sample collections. The bizCodes
 * come from the keys of the account's marks and are looked up as articles; the samples are then
 * added, less those the user has collected, and the joined list is paged. A collection type other
 * than articles gives an empty list.
 */
import { ARTICLES } from '../data/articles.js';
import type { Store } from '../store.js';
import { optionalText, pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** Marks of bizType "01" are articles, listed under collection type "01". */
const ARTICLE_TYPE = '01';
const SAMPLE_DATE = '2026-11-20';

function articleOf(store: Store, bizCode: string): Record<string, unknown> | undefined {
  const known = ARTICLES.find((article) => article.bizCode === bizCode);
  // An article added to the store wins over the sample one with the same bizCode.
  return store.addedArticles.get(bizCode) ?? (known ? { ...known } : undefined);
}

/** Two older collections every account has: one without a thumbnail, one without an author. */
function sampleRows() {
  // Needs at least two entries in ARTICLES, since both are read without a check.
  const [first, second] = ARTICLES;
  return [
    { bizCode: first.bizCode, title: first.title, author: first.author, createDate: SAMPLE_DATE },
    { bizCode: second.bizCode, title: second.title, icon: second.mainImg, createDate: SAMPLE_DATE },
  ];
}

export const listMyCollections: ServiceOf<25001> = {
  sid: '25001',
  name: 'listMyCollections',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => {
    const collectionType = optionalText(ctx.params, 'collectionType') ?? ARTICLE_TYPE;
    if (collectionType !== ARTICLE_TYPE) return [];
    const account = accountOf(ctx);
    // Marks come in the order their keys were added, so reversing puts the latest added first.
    // Marks that were only liked or read are left out, and so are collected codes with no article.
    const collected = [...account.marks.entries()]
      .filter(([key, state]) => state.collected && key.startsWith(`${ARTICLE_TYPE}:`))
      .reverse()
      .flatMap(([key]) => {
        // Cuts off the type and the colon: '01:A7' gives 'A7'.
        const bizCode = key.slice(ARTICLE_TYPE.length + 1);
        const article = articleOf(ctx.store, bizCode);
        if (!article) return [];
        // An added article may lack a field or hold a wrong type, so each value is made a string,
        // a missing one the empty string.
        return [
          {
            bizCode,
            title: String(article.title ?? ''),
            author: String(article.author ?? ''),
            icon: String(article.mainImg ?? ''),
            createDate: ctx.store.today(),
          },
        ];
      });
    // Without this filter a sample that the user has also collected would be listed twice.
    const samples = sampleRows().filter((row) => !collected.some((item) => item.bizCode === row.bizCode));
    return pageOfRows(ctx.params, [...collected, ...samples]);
  },
};
