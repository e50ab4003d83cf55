// The leaderboards' layout of a reply: the first three by their order in the reply on the podium,
// the rest as rows numbered by the server's own places.
import type { MemberPointsRank, UnionPointsRank } from '../../_shared/records';

export interface BoardEntry {
  name: string;
  /** Server-relative; empty for none. */
  picture: string;
  points: string;
  /** The server's place number. */
  place: string;
}

export interface Board {
  /** First, second and third place; null where the reply has no entry for it. */
  podium: [BoardEntry | null, BoardEntry | null, BoardEntry | null];
  rows: BoardEntry[];
}

export type BoardKind = 'member' | 'union';

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function entryOf(row: MemberPointsRank | UnionPointsRank, kind: BoardKind): BoardEntry {
  const member = row as Partial<MemberPointsRank>;
  const union = row as Partial<UnionPointsRank>;
  return {
    name: text(kind === 'member' ? member.realName : union.unionName),
    picture: text(kind === 'member' ? member.userImageUrl : union.unionImageUrl),
    points: text(row.usableIntegration),
    place: text(row.topRank),
  };
}

/** A short reply leaves the places it does not reach empty. */
export function boardOf(rows: readonly (MemberPointsRank | UnionPointsRank)[], kind: BoardKind): Board {
  const entries = rows.map((row) => entryOf(row, kind));
  return {
    podium: [entries[0] ?? null, entries[1] ?? null, entries[2] ?? null],
    rows: entries.slice(3),
  };
}

/** What the list shows before the first reply. */
export const SAMPLE_BOARD: Board = {
  podium: [null, null, null],
  rows: [{ name: '--', picture: '', points: '0', place: '4' }],
};
