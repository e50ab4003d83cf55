/*
 * Checks how a batch's raw figures, sent as numbers or as texts, become the places-left text, the
 * window text and the yes/no answers about its form. Partial batches go straight into the
 * functions, so missing fields are covered too.
 */
import { describe, expect, it } from 'vitest';
import { asksDay, asksUnit, leftText, periodText, takesApplication } from './batchFacts';

describe('the batch facts', () => {
  // "无限制" needs both figures present and zero: 0 left of 20 reads "0", and an empty batch also
  // reads "0", since a missing figure does not count as zero.
  it.each([
    [{ leftNum: '0', totalNum: '0' }, '无限制'],
    [{ leftNum: 0, totalNum: '0' }, '无限制'],
    [{ leftNum: '0', totalNum: '20' }, '0'],
    [{ leftNum: '2', totalNum: '10' }, '2'],
    [{}, '0'],
  ])('places left of %o read %s', (batch, text) => {
    expect(leftText(batch as never)).toBe(text);
  });

  it.each([
    [{ projectsort: '1', showApply: '1' }, true],
    [{ projectsort: '2', showApply: '1' }, false],
    [{ projectsort: '5', showApply: '1' }, false],
    [{ projectsort: '1', showApply: '0' }, false],
  ])('a batch %o takes an application: %s', (batch, takes) => {
    expect(takesApplication(batch)).toBe(takes);
  });

  it('asks for a day at 1 only and for a unit unless "0"; the window shows to the minute', () => {
    expect([asksDay({ isReserve: 1 }), asksDay({ isReserve: '1' }), asksDay({ isReserve: 0 })]).toEqual([
      true,
      true,
      false,
    ]);
    // A missing `isApplyAddress` still asks for a unit; just "0" turns it off.
    expect([asksUnit({ isApplyAddress: '0' }), asksUnit({ isApplyAddress: '1' }), asksUnit({})]).toEqual([
      false,
      true,
      true,
    ]);
    expect(periodText({ beginTime: '2026-12-01 09:00:00', endTime: '2027-12-31 17:00:00' })).toBe(
      '2026-12-01 09:00 至 2027-12-31 17:00',
    );
  });
});
