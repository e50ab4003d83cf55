/*
 * Checks the scanner for inlined SVG data addresses on short code strings, then the table that
 * gives each distinct picture an index and each page its list of indexes.
 */
import { describe, expect, it } from 'vitest';
import { inlinePictures, picturesIn } from './inlinePictures';

const SVG_A = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3c/svg%3e";
const SVG_B = 'data:image/svg+xml;base64,PHN2Zy8+';

describe('the drawn pictures inlined in a script', () => {
  it.each([
    ['a template literal, quotes inside kept', `var a=\`${SVG_A}\`;`, [SVG_A]],
    ['a double-quoted text', `x("${SVG_B}")`, [SVG_B]],
    ['two in one line', `[\`${SVG_A}\`,"${SVG_B}"]`, [SVG_A, SVG_B]],
    ['a raster picture', '`data:image/png;base64,AAAA`', []],
    ['a text that does not close where it started', `"${SVG_A}\``, []],
    ['an escape inside (not a whole literal)', `"${SVG_A}\\"x"`, []],
  ])('%s', (_case, code, expected) => {
    expect(picturesIn(code)).toEqual(expected);
  });

  it('lists each picture once, per page with the runtime’s, pages without any left out', () => {
    const code: Record<string, string> = {
      'runtime.js': `\`${SVG_A}\``,
      'home.js': `"${SVG_B}"\`${SVG_A}\``,
      'plain.js': 'var x=1',
    };
    const result = inlinePictures(
      ['runtime.js'],
      { home: ['home.js', 'home.css'], list: ['plain.js'] },
      (f) => code[f],
    );
    // The runtime is read first for each page, so SVG_A takes index 0 and SVG_B index 1; home's
    // second SVG_A reuses 0, and list has 0 from the runtime alone.
    expect(result).toEqual({ pictures: [SVG_A, SVG_B], pagePictures: { home: [0, 1], list: [0] } });
    // The lookup gives undefined for missing.js, which counts as empty code.
    expect(inlinePictures([], { list: ['plain.js', 'missing.js'] }, (f) => code[f]).pagePictures).toEqual({});
  });
});
