/*
 * Checks that `withOrigin` replaces the origin mark in strings, lists and records, and that the
 * site pages named in five data files exist on disk. The second group reads those files as text
 * instead of importing them, so its relative paths need the tests to run from the directory that
 * holds `server`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ORIGIN_MARK, withOrigin } from './ownSite.js';

describe('withOrigin', () => {
  it.each([
    ['a whole address', `${ORIGIN_MARK}/site/mall.html`, 'http://10.0.0.2:8080/site/mall.html'],
    [
      'marks inside a body',
      `<img src="${ORIGIN_MARK}/a.svg"><a href="${ORIGIN_MARK}/b.html">`,
      '<img src="http://10.0.0.2:8080/a.svg"><a href="http://10.0.0.2:8080/b.html">',
    ],
    ['a text without a mark', 'https://other.example/x', 'https://other.example/x'],
    ['a number', 7, 7],
    ['null', null, null],
  ])('fills %s', (_label, value, filled) => {
    expect(withOrigin(value, 'http://10.0.0.2:8080')).toEqual(filled);
  });

  it('fills lists and records, keeping their order, and leaves the sample itself as it was', () => {
    const sample = { rows: [{ linkTarget: `${ORIGIN_MARK}/site/pay.html`, n: 1 }], title: '缴费' };
    expect(withOrigin(sample, 'http://127.0.0.1:1')).toEqual({
      rows: [{ linkTarget: 'http://127.0.0.1:1/site/pay.html', n: 1 }],
      title: '缴费',
    });
    // Fails if `withOrigin` filled the record in place: the shared sample would then keep the
    // first origin it was given.
    expect(sample.rows[0].linkTarget).toBe(`${ORIGIN_MARK}/site/pay.html`);
  });

  it('leaves a server-relative path when the origin is unknown', () => {
    expect(withOrigin(`${ORIGIN_MARK}/site/pay.html`, '')).toBe('/site/pay.html');
  });
});

describe('the sample outside pages', () => {
  it('every page the sample data names is served by this server', () => {
    const named = new Set<string>();
    for (const file of ['apps', 'banners', 'adverts', 'unionActivities', 'articleBodies']) {
      const source = readFileSync(join('server/data', `${file}.ts`), 'utf8');
      // Finds only single-quoted names of lowercase letters; a name with a digit or hyphen would
      // go unchecked.
      for (const match of source.matchAll(/sitePage\('([a-z]+)'/g)) named.add(match[1]);
    }
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // passing.
    expect(named.size).toBeGreaterThan(10);
    for (const name of named) expect(existsSync(join('server/public/site', `${name}.html`)), name).toBe(true);
  });
});
