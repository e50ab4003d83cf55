/*
 * Checks the search for the record that carries the login gate: it starts at the page data and
 * steps into each nested `data` until a record names a gate field, and gives undefined when none
 * does.
 */
import { describe, expect, it } from 'vitest';
import { gateRecordOf } from './legalRequest';

const GATED = {
  linkType: '01',
  linkTarget: 'legalAid/legalAidDescription',
  needToLogin: '1',
  loginPointType: '02',
};

describe('the record whose login gate the legal-aid form keeps', () => {
  // In the second row y and h name no gate, so the search moves into `data` and returns GATED from
  // the second level. '%E0%A4%A' ends in a cut-off escape, which decodeURIComponent rejects by
  // throwing.
  it.each<[string, unknown, unknown]>([
    ['the link record itself', GATED, GATED],
    ['under the page parameters the intro handed on', { y: 60, h: 700, data: GATED }, GATED],
    [
      'as the URI-encoded text of those parameters',
      encodeURIComponent(JSON.stringify({ data: GATED })),
      GATED,
    ],
    ['under parameters handed on twice', { data: { y: 0, data: GATED } }, GATED],
    [
      'a record that says only "01"',
      { data: { needToLogin: '1', loginPointType: '01' } },
      { needToLogin: '1', loginPointType: '01' },
    ],
    ['parameters without a record', { y: 60, h: 700 }, undefined],
    ['no page data', undefined, undefined],
    ['text that is not a record', '%E0%A4%A', undefined],
  ])('%s', (_case, data, record) => {
    expect(gateRecordOf(data)).toEqual(record);
  });

  // The object names no gate and its `data` is itself, so without the limit of four levels the
  // search would never return.
  it('stops looking after a few levels, so a record that holds itself ends', () => {
    const loop: Record<string, unknown> = { y: 0 };
    loop.data = loop;
    expect(gateRecordOf(loop)).toBeUndefined();
  });
});
