/*
 * Checks how a leaderboard reply is split into the podium and the rows below it, for members and
 * for unions. The names show which entry landed where.
 */
import { describe, expect, it } from 'vitest';
import { boardOf } from './board';

const member = (realName: string, topRank: number) => ({
  realName,
  usableIntegration: 100 - topRank,
  topRank,
});

describe('a leaderboard reply', () => {
  it('puts the first three by reply order on the podium and numbers the rest by their own place', () => {
    // Three members tie on place 3. Position decides, so B and C take the podium and D becomes a
    // row that keeps its "3".
    const board = boardOf(
      [member('A', 1), member('B', 3), member('C', 3), member('D', 3), member('E', 7)],
      'member',
    );
    expect(board.podium.map((entry) => entry?.name)).toEqual(['A', 'B', 'C']);
    expect(board.rows.map((row) => [row.place, row.name])).toEqual([
      ['3', 'D'],
      ['7', 'E'],
    ]);
  });

  it.each([
    [0, [undefined, undefined, undefined]],
    [2, ['A', 'B', undefined]],
  ])('with %i entries leaves the other places empty and has no rows', (count, podium) => {
    const board = boardOf([member('A', 1), member('B', 2)].slice(0, count), 'member');
    // An empty place is null, which `?.` turns into undefined.
    expect(board.podium.map((entry) => entry?.name)).toEqual(podium);
    expect(board.rows).toEqual([]);
  });

  it('reads the union fields; a union without a picture has none', () => {
    const [first] = boardOf([{ unionName: '甲工会', usableIntegration: 9, topRank: 1 }], 'union').podium;
    // Numbers come out as strings, the missing picture as an empty one.
    expect(first).toEqual({ name: '甲工会', picture: '', points: '9', place: '1' });
  });
});
