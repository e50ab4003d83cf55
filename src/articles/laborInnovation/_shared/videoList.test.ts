/*
 * Checks the pure parts of the shared video list: turning a like over, building the query of each
 * list kind and prefixing server paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { stored } from '../../../framework/services/stored';
import { CREATIVE_LIST, flipLike, queryOf, serverAddress, TIPS_LIST } from './videoList';

beforeEach(() => {
  new MemoryDevice().install();
});

describe('flipLike', () => {
  // Columns are the state before and the state after. Only '1' counts as liked, so '' goes up; 'x'
  // is no number and counts as 0, giving '1'; a liked 0 goes down to '-1', as there is no floor.
  it.each([
    ['1', '13', '0', '12'],
    ['0', '12', '1', '13'],
    ['', '0', '1', '1'],
    ['1', '0', '0', '-1'],
    ['0', 'x', '1', '1'],
  ])('a control shown %j with %j turns %j with %j', (isThumb, thumb, nextThumb, nextCount) => {
    const row = { isThumb, thumb };
    flipLike(row);
    expect(row).toEqual({ isThumb: nextThumb, thumb: nextCount });
  });

  it('twice returns to the start', () => {
    const row = { isThumb: '0', thumb: '7' };
    flipLike(row);
    flipLike(row);
    expect(row).toEqual({ isThumb: '0', thumb: '7' });
  });
});

describe('the two lists', () => {
  it('only the creative list asks with the stored area', () => {
    // The area is stored before both queries, so `toEqual` would catch it leaking into the tips
    // query.
    stored.set('areaCode', '0302');
    expect(queryOf(TIPS_LIST, 2)).toEqual({ pageNow: 2, pageSize: 5, videoType: 'gzfx' });
    expect(queryOf(CREATIVE_LIST, 1)).toEqual({
      pageNow: 1,
      pageSize: 5,
      videoType: 'cyfx',
      areaCode: '0302',
    });
  });

  it('show server paths behind the server base, and nothing for an empty one', () => {
    expect(serverAddress('/upload/video/a.mp4')).toMatch(/\/upload\/video\/a\.mp4$/);
    expect(serverAddress('')).toBeUndefined();
    expect(serverAddress(7)).toBeUndefined();
  });
});
