// The honouree lists of the honours area (the model workers and the women of one category): page 1
// only, and a tap that opens the picture story only when the honouree has pictures.
import { HONOUREE_PICTURES_PAGE } from '../../../framework/base/pagePaths';
import { areaField } from '../../../framework/services/stored';
import { openFrame } from '../../../framework/navigation/openFrame';
import { rowsOf } from '../../../framework/services/rows';
import { showToast } from '../../../framework/toolkit/globals';
import type { Honouree, HonoureeQuery } from '../../_shared/serviceMap';
import { request } from '../../_shared/services';

/** Rows the lists ask for; a shorter reply ends with the end line. */
export const HONOUREE_PAGE_SIZE = 5;
export const NO_PICTURES = '暂无相关数据!';

export type HonoureeKind = { module: '0' } | { module: '1'; type: string };

export function honoureeQuery(kind: HonoureeKind): HonoureeQuery {
  return {
    pageNow: 1,
    pageSize: HONOUREE_PAGE_SIZE,
    ...kind,
    ...areaField(),
  };
}

/** The honourees of the list, or none for an error reply: the lists report no failure. */
export function loadHonourees(kind: HonoureeKind, show: (rows: Honouree[]) => void): void {
  request(27001, honoureeQuery(kind), (reply) => show(reply.ok ? rowsOf<Honouree>(reply.result) : []));
}

/** The end line below a list: after a short or empty page only. */
export const showsEndLine = (rows: readonly unknown[]): boolean => rows.length < HONOUREE_PAGE_SIZE;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A tap on an honouree (`isNotnull`): the picture window opens, titled `title`, only when 27003
 * finds at least one picture; none, or an error reply, tells the user there is nothing to show.
 */
export function openHonouree(row: Honouree, title: string): void {
  const uid = text(row.objId);
  request(27003, { uid }, (reply) => {
    if (reply.ok && rowsOf(reply.result).length > 0) openFrame(HONOUREE_PICTURES_PAGE, title, uid);
    else showToast('fail', NO_PICTURES);
  });
}
