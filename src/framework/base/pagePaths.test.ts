/*
 * Holds the path constants to the page table built from the page modules. Paths marked as to come
 * must be absent from that table, the others present, so a constant has to change groups when its
 * page is added.
 */
import { describe, expect, it } from 'vitest';
import { resolvePagePath } from '../../platform/pages/pagePaths';
import { pageModules } from '../../platform/pages/pageModules';
import { pagePathOf } from '../../platform/pages/pageFiles';
import * as pagePaths from './pagePaths';

/**
 * The module also exports a set, which this filter leaves out.
 */
const named = Object.entries(pagePaths).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);
const STILL_TO_COME = pagePaths.PAGES_TO_COME;
const pageTable = new Set(Object.keys(pageModules).map(pagePathOf));

describe('the page paths that code names', () => {
  it.each(named.filter(([, path]) => !STILL_TO_COME.has(path)))(
    '%s (%s) is in the page table',
    (_name, path) => {
      expect(pageTable.has(path)).toBe(true);
    },
  );

  it.each(named.filter(([, path]) => STILL_TO_COME.has(path)))(
    '%s (%s) is a page path whose page is still to come',
    (_name, path) => {
      expect(resolvePagePath(path)).toBe(path);
      expect(pageTable.has(path)).toBe(false);
    },
  );

  it('are all different', () => {
    // A set drops repeats, so a smaller size means two constants share a path.
    expect(new Set(named.map(([, path]) => path)).size).toBe(named.length);
  });
});
