/*
 * Checks how metres become the kilometre text and how a card fills its empty fields and its
 * distance line.
 */
import { describe, expect, it } from 'vitest';
import { cardOf, distanceLine, kilometres, NO_POINT_CARD } from './pointCard';

describe('the point card', () => {
  // 950 m is 9.5 hundreds, rounded up to 10 and shown as "1.0"; 949 m gives 9 and "0.9".
  it.each([
    [949, '0.9'],
    [950, '1.0'],
    [860, '0.9'],
    [50, '0.1'],
    [40, '0.0'],
    [0, '0.0'],
    [12345, '12.3'],
    [NaN, undefined],
  ])('%d m reads %s km', (metres, text) => {
    expect(kilometres(metres)).toBe(text);
  });

  it('shows "暂无" for empty fields and only the address without a distance', () => {
    const card = cardOf(
      { title: 'A', address: '', description: '', typeName: '工会', type: '0', lng: 1, lat: 2 },
      NaN,
    );
    expect(card).toMatchObject({
      title: 'A',
      address: '暂无',
      description: '暂无',
      target: { lng: 1, lat: 2, title: 'A' },
    });
    // NaN metres left the distance undefined, so only the address remains.
    expect(distanceLine(card)).toBe('暂无');
    expect(distanceLine({ ...card, distance: '0.9', address: '人民路' })).toBe('距您0.9公里 | 人民路');
    expect(distanceLine(NO_POINT_CARD)).toBe('距您0公里 | 暂无');
  });
});
