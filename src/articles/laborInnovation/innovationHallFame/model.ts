// How the ranking's rows fill the hall of fame: the first three the podium, the rest the list.
import type { RankingEntry } from '../../_shared/services';

/** A place of the podium; an empty one shows the default avatar without name or count. */
export interface PodiumPlace {
  nickName: string;
  userImageUrl: string;
  num: string;
}

/** A row of the list below the podium, with its place in the ranking. */
export interface RankingRow extends PodiumPlace {
  place: number;
}

export interface HallOfFame {
  /** Places 1, 2 and 3. */
  podium: [PodiumPlace | null, PodiumPlace | null, PodiumPlace | null];
  rows: RankingRow[];
  /** Set once place 3 has been filled. */
  isRefreshed: boolean;
  /** The end line: a reply shorter than the page, or an empty one. */
  ended: boolean;
}

export const RANKING_PAGE_SIZE = 5;

export const emptyHallOfFame = (): HallOfFame => ({
  podium: [null, null, null],
  rows: [],
  isRefreshed: false,
  ended: false,
});

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const placeOf = (entry: RankingEntry): PodiumPlace => ({
  nickName: text(entry.nickName),
  userImageUrl: text(entry.userImageUrl),
  num: text(entry.num),
});

/**
 * Takes one reply in place order. Until the podium is full, positions 0, 1 and 2 fill places 1,
 * 2 and 3; every other row joins the list as its position plus 1. An empty reply leaves the
 * podium as it was.
 */
export function placeRanking(hall: HallOfFame, entries: readonly RankingEntry[]): void {
  hall.ended = entries.length < RANKING_PAGE_SIZE;
  entries.forEach((entry, position) => {
    if (!hall.isRefreshed && position < 3) {
      hall.podium[position] = placeOf(entry);
      if (position === 2) hall.isRefreshed = true;
      return;
    }
    hall.rows.push({ ...placeOf(entry), place: position + 1 });
  });
}
