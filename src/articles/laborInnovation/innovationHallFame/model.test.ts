/*
 * Checks how ranking replies are spread over the podium and the list below it. Each test starts
 * from an empty hall, feeds it one or two replies and reads the hall, which `placeRanking` changes
 * in place.
 */
import { describe, expect, it } from 'vitest';
import type { RankingEntry } from '../../_shared/services';
import { emptyHallOfFame, placeRanking } from './model';

const member = (n: number): RankingEntry => ({
  nickName: `成员${n}`,
  userImageUrl: `/upload/avatar/rank-${n}.svg`,
  num: String(100 - n),
});
const members = (count: number) => Array.from({ length: count }, (_, i) => member(i + 1));

describe('the hall of fame', () => {
  // Five members fill the page of 5, so there is no end line; four are one short, so place 4 is
  // listed and the end line shows.
  it.each([
    // [members, podium names, list places, end line]
    [5, ['成员1', '成员2', '成员3'], [4, 5], false],
    [4, ['成员1', '成员2', '成员3'], [4], true],
    [2, ['成员1', '成员2', undefined], [], true],
    [0, [undefined, undefined, undefined], [], true],
  ])('%i members: podium %j, list %j, end line %s', (count, podium, places, ended) => {
    const hall = emptyHallOfFame();
    placeRanking(hall, members(count));
    expect(hall.podium.map((place) => place?.nickName)).toEqual(podium);
    expect(hall.rows.map((row) => row.place)).toEqual(places);
    expect(hall.ended).toBe(ended);
    // The flag is set by the row at position 2, so two members leave it false and a later reply
    // would fill the podium from place 1 again.
    expect(hall.isRefreshed).toBe(count >= 3);
  });

  it('keeps a full podium and lists every row of a later reply by its position', () => {
    const hall = emptyHallOfFame();
    placeRanking(hall, members(3));
    // The podium is already full, so position 0 goes straight to the list as place 1: places count
    // within each reply.
    placeRanking(hall, [member(7), member(8)]);
    expect(hall.podium.map((place) => place?.nickName)).toEqual(['成员1', '成员2', '成员3']);
    expect(hall.rows.map((row) => [row.place, row.nickName])).toEqual([
      [1, '成员7'],
      [2, '成员8'],
    ]);
  });

  it('reads every field as text, so a hostile name stays a name', () => {
    const hall = emptyHallOfFame();
    // `as never` gets the wrongly typed row past the compiler; null becomes '' and the number 7
    // becomes '7'.
    placeRanking(hall, [{ nickName: '<img src=x onerror=alert(1)>', userImageUrl: null, num: 7 } as never]);
    expect(hall.podium[0]).toEqual({ nickName: '<img src=x onerror=alert(1)>', userImageUrl: '', num: '7' });
  });
});
