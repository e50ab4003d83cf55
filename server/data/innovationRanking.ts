/**
 * The innovation hall of fame: the members of an area ranked by their count, place 1 first. Every
 * area has the federation's five; the education union has a ranking of its own with two members,
 * so its podium keeps place 3 empty.
 */
import type { RankingEntry } from '../../src/articles/_shared/serviceMap.js';
import { picture } from './links.js';

const member = (nickName: string, avatar: string, num: number): RankingEntry => ({
  nickName,
  userImageUrl: picture('avatar', avatar),
  num: String(num),
});

const GENERAL: readonly RankingEntry[] = [
  member('王建国', 'rank-1', 128),
  member('李秀兰', 'rank-2', 96),
  member('张海涛', 'rank-3', 87),
  member('刘晓燕', 'rank-4', 64),
  member('陈志强', 'rank-5', 51),
];

const BY_AREA: Readonly<Record<string, readonly RankingEntry[]>> = {
  '0320': [member('赵静怡', 'rank-6', 42), member('孙明远', 'rank-7', 37)],
};

/** The ranking of an area, place 1 first; an area without its own has the federation's. */
export function rankingOf(areaCode: string | undefined): RankingEntry[] {
  const own = areaCode !== undefined && Object.hasOwn(BY_AREA, areaCode) ? BY_AREA[areaCode] : undefined;
  return (own ?? GENERAL).map((entry) => ({ ...entry }));
}
