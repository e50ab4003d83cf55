/*
 * Pins the exact sign compareVersions returns, not just its direction: '1.2.10' against '1.2.9'
 * compares 10 with 9 and gives 1.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './update';

describe('compareVersions', () => {
  it.each([
    ['10.0', '9.9', 1],
    ['9.9', '10.0', -1],
    ['9.9', '9.9', 0],
    ['9.9', '9.9.0', 0],
    ['1.2.10', '1.2.9', 1],
    ['2', '1.9.9', 1],
    ['1.0.0', '1.0.1', -1],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});
