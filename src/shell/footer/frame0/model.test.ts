import { describe, expect, it } from 'vitest';
import { advertWidths, isGrey } from './model';

describe('home tab layout rules', () => {
  it.each([
    [1, ['full']],
    [2, ['half', 'half']],
    [3, ['half', 'half', 'full']],
    [4, ['half', 'half', 'half', 'half']],
  ])('%i adverts are laid out as %j', (count, widths) => {
    expect(advertWidths(count)).toEqual(widths);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    [undefined, false],
    [true, false],
  ])('grey mode for %j is %s', (value, grey) => {
    expect(isGrey(value)).toBe(grey);
  });
});
