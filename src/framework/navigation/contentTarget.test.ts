/*
 * Pins down which frame name and page a shell window gets, from its own parameters and the data of
 * the link that opened it. A small page table replaces the real one, so whether a path resolves
 * depends on the three names listed here and not on the app's pages. The cases go from the choice
 * by link type to the resolving of the window's own path.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentTargetOf, type ContentTarget } from './contentTarget';

// Vitest hoists this call above the imports, so the replacement is in place before the tested
// module loads. The outside-page frame must be listed too, since its path is looked up like any
// other page.
vi.mock('@platform/pages/pageTable', () => ({
  pageTable: new Map(
    ['lab/target', 'subPage/home_legalAid', 'footer/externalPage'].map((page) => [
      page,
      () => Promise.resolve({}),
    ]),
  ),
}));

describe('contentTargetOf', () => {
  // Name and address are equal here, so these rows cannot tell which one feeds which field; a
  // separate case below uses different values.
  const params = { windowTagName: 'subPage/home_legalAid', windowUrl: 'subPage/home_legalAid' };
  const ownPage = { name: 'subPage/home_legalAid', page: 'subPage/home_legalAid' };
  const external = { name: 'footer/externalPage', page: 'footer/externalPage' };

  // Two kinds of nothing are kept apart: an undefined target means the link type shows no content
  // at all, while an undefined page inside a target means the frame name is known but its path
  // leads to no page.
  it.each<[string, unknown, ContentTarget | undefined]>([
    ['absent data', undefined, ownPage],
    ['data without link type', { title: '法律援助' }, ownPage],
    ['an empty link type', { linkType: '' }, ownPage],
    ['a bare number', 310000, ownPage],
    ['"01"', { linkType: '01', linkTarget: 'lab/target' }, { name: 'lab/target', page: 'lab/target' }],
    ['"01" without target', { linkType: '01' }, { name: '', page: undefined }],
    [
      '"01" whose target is no page',
      { linkType: '01', linkTarget: 'lab/missing' },
      { name: 'lab/missing', page: undefined },
    ],
    [
      '"01" whose target is outside',
      { linkType: '01', linkTarget: 'https://example.com/' },
      { name: 'https://example.com/', page: undefined },
    ],
    [
      '"01" naming a page one step up',
      { linkType: '01', linkTarget: '../lab/target.html' },
      { name: '../lab/target.html', page: 'lab/target' },
    ],
    ['"02"', { linkType: '02', linkTarget: 'https://example.com/' }, external],
    ['"03"', { linkType: '03', linkTarget: 'https://example.com/' }, external],
    ['an unknown link type', { linkType: '06', linkTarget: 'lab/target' }, undefined],
    ['no action ("04")', { linkType: '04', linkTarget: 'lab/target' }, undefined],
  ])('shows for %s', (_name, data, target) => {
    expect(contentTargetOf(params, data)).toEqual(target);
  });

  it('takes the frame name from windowTagName and the page from windowUrl', () => {
    expect(contentTargetOf({ windowTagName: 'tag', windowUrl: 'lab/target' }, undefined)).toEqual({
      name: 'tag',
      page: 'lab/target',
    });
  });

  // The same text is passed as name and address, which shows that the name comes back exactly as
  // given while only the page is normalised.
  it.each([
    ['with its extension', 'lab/target.html', 'lab/target'],
    ['as the absolute app address', 'app://html/lab/target.html', 'lab/target'],
    ['one step up from a page folder', '../lab/target.html', 'lab/target'],
    ['that is no page', 'lab/missing', undefined],
    ['that is an outside address', 'https://example.com/lab/target', undefined],
    ['that is a script', 'javascript:alert(1)', undefined],
  ])('resolves a window page %s as the shell does', (_name, windowUrl, page) => {
    expect(contentTargetOf({ windowTagName: windowUrl, windowUrl }, undefined)).toEqual({
      name: windowUrl,
      page,
    });
  });

  // Missing parameters give an empty name, not undefined, so a target's name is a string in every
  // case.
  it('names no page without a page path', () => {
    expect(contentTargetOf({}, undefined)).toEqual({ name: '', page: undefined });
  });
});
