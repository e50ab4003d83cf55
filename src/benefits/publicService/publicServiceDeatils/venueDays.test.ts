import { describe, expect, it } from 'vitest';
import { loadLunar, stateOf, venueMonth } from './venueDays';

describe('the venue calendar', () => {
  it('reads lunar days, the first of a lunar month and solar terms', async () => {
    const lunar = await loadLunar();
    expect([lunar(2026, 2, 17), lunar(2026, 2, 19), lunar(2026, 2, 4)]).toEqual(['正月', '初三', '立春']);
  });

  it.each([
    ['2027-01-15', 'open'],
    ['2027-01-16', 'full'],
    ['2027-01-18', 'none'],
    ['2027-01-01', 'none'],
  ])('%s is %s from 2027-01-02 on', (date, state) => {
    expect(stateOf(date, '2027-01-02')).toBe(state);
  });

  it('lays a month out Sunday first with today marked', () => {
    const weeks = venueMonth('2027-01', () => 'x', '2027-01-02');
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, expect.objectContaining({ day: 1 })]);
    expect(weeks.flat().find((day) => day?.today)?.date).toBe('2027-01-02');
  });
});
