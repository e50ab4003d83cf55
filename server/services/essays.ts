/** The contest's essays as the lists show them: their counts follow every account's marks. */
import type { EssayRow } from '../../src/articles/_shared/serviceMap.js';
import { essayById, ESSAYS, type SampleEssay } from '../data/essays.js';
import type { Store } from '../store.js';

/** The marks of an essay are kept apart from an article's of the same id. */
export const ESSAY_MARK_TYPE = 'essay';

export function essayRowOf(store: Store, essay: SampleEssay): EssayRow {
  const totals = store.markTotals(ESSAY_MARK_TYPE, essay.objId);
  const { likeNum, readNum, ...fields } = essay;
  const likes = (likeNum ?? 0) + totals.likes;
  return {
    ...fields,
    // An essay nobody has ever liked comes without a like count.
    ...(likeNum === undefined && totals.likes === 0 ? {} : { likeNum: String(likes) }),
    readNum: String(readNum + totals.reads),
  };
}

export const essayRows = (store: Store): EssayRow[] =>
  [...store.addedEssays.values(), ...ESSAYS].map((essay) => essayRowOf(store, essay));

/** An essay of the contest: one the test control added, else a sample one. */
export const essayOf = (store: Store, objId: string): SampleEssay | undefined =>
  store.addedEssays.get(objId) ?? essayById(objId);

/** The ranking: most likes first, then most reads; places from 1. */
export function essayRanking(store: Store): EssayRow[] {
  const likes = (row: EssayRow) => Number(row.likeNum ?? 0);
  return essayRows(store)
    .sort((a, b) => likes(b) - likes(a) || Number(b.readNum) - Number(a.readNum))
    .map((row, index) => ({ ...row, rank: String(index + 1) }));
}
