/*
 * Runs `bizCodeOf` on explicit page parameters, one row per place a code can come from, so no
 * bridge is needed.
 */
import { describe, expect, it } from 'vitest';
import { bizCodeOf } from './association';

describe("an association page's business code", () => {
  // The first row carries two codes to pin the precedence: the parameter's own XH001 beats the
  // record's XH009. `%E0%A4%A` is malformed percent-encoding and must give empty text, not a
  // throw.
  it.each([
    ['of the page parameters', { bizCode: 'XH001', data: { bizCode: 'XH009' } }, 'XH001'],
    ['of the data record', { data: { bizCode: 'XH002' } }, 'XH002'],
    ['of the record as text', { data: encodeURIComponent(JSON.stringify({ bizCode: 'XH003' })) }, 'XH003'],
    [
      "of the record's link parameters",
      { data: { linkType: '01', linkParams: { bizCode: 'XH004' } } },
      'XH004',
    ],
    ['of link parameters as JSON text', { data: { linkParams: '{"bizCode":"XH005"}' } }, 'XH005'],
    ['none', { data: '%E0%A4%A' }, ''],
    ['not a record', 'XH001', ''],
  ])('%s', (_case, pageParam, code) => expect(bizCodeOf(pageParam)).toBe(code));
});
