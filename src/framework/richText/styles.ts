/**
 * The style attribute of server markup, reduced to the text and box properties a news body uses.
 * A declaration is judged by its property and its value, once its CSS escapes, comments and any
 * character reference the markup still holds are decoded; the style that comes back is written
 * out plainly from what was judged, so the CSS parser reads exactly that. A declaration that
 * fails goes alone; the rest of the style stays.
 */

/** What a use of the renderer lets a style do beyond the text and box properties. */
export interface StyleProfile {
  /** Values of `position` a style may keep; with any, its offsets and overflow are kept too. */
  positions: readonly string[];
}

/** Below this a style could hide what it holds while it still takes taps. */
const OPACITY_FLOOR = 0.5;

const LENGTH = /^\+?(\d+\.?\d*|\.\d+)(px|em|rem|%|pt|pc|ex|ch|cm|mm|in|q|vw|vh|vmin|vmax)?$/;
const SIGNED_LENGTH = /^[+-]?(\d+\.?\d*|\.\d+)(px|em|rem|%|pt|pc|ex|ch|cm|mm|in|q|vw|vh|vmin|vmax)?$/;
const COLOUR_FUNCTION = /^(rgba?|hsla?)\([\d\s.,%/+-]*\)$/;
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([\d\s.,%/+-]*\))$/;
const IDENT = /^-?[a-z][a-z0-9-]*$/;

/** The words of a value, with colour functions kept whole. */
function wordsOf(value: string): string[] {
  return value.match(/(rgba?|hsla?)\([^)]*\)|"[^"]*"|'[^']*'|[^\s,/]+/g) ?? [];
}

const isLength = (word: string) => LENGTH.test(word) && (word === '0' || /[a-z%]$/.test(word));
const isSignedLength = (word: string) =>
  SIGNED_LENGTH.test(word) && (/^[+-]?0$/.test(word) || /[a-z%]$/.test(word));
const oneOf =
  (...words: string[]) =>
  (value: string) =>
    words.includes(value);
const lengthOr =
  (...words: string[]) =>
  (value: string) =>
    isLength(value) || words.includes(value);
/** Width-like values: a length, a share of the box no larger than the box, or a keyword. */
const boxed = (value: string) =>
  value === 'auto' || (isLength(value) && (!value.endsWith('%') || parseFloat(value) <= 100));
/** One to four words, each passing `word`. */
const sides = (word: (w: string) => boolean) => (value: string) => {
  const words = wordsOf(value);
  return words.length >= 1 && words.length <= 4 && words.every(word);
};
/** Words that are keywords, lengths or colours: borders, decorations, list styles, fonts. */
const plainWords = (value: string) =>
  wordsOf(value).every(
    (word) => IDENT.test(word) || isLength(word) || COLOUR.test(word) || /^\d+(\.\d+)?$/.test(word),
  );
const fontFamily = (value: string) =>
  value
    .split(',')
    .map((name) => name.trim())
    .every((name) => /^("[^"]+"|'[^']+'|[\p{L}\p{N} _-]+)$/u.test(name));
const fontSize = lengthOr(
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
);
const colour = (value: string) => COLOUR.test(value);

type Check = (value: string) => boolean;

const TEXT_AND_BOX: Readonly<Record<string, Check>> = {
  color: colour,
  'background-color': colour,
  background: colour,
  'font-size': fontSize,
  'font-weight': (value) => /^([1-9]00|normal|bold|bolder|lighter)$/.test(value),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-family': fontFamily,
  font: (value) => plainWords(value.replace(/("[^"]+"|'[^']+')/g, 'x')),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': plainWords,
  'text-decoration-line': plainWords,
  'text-decoration-style': plainWords,
  'text-decoration-color': colour,
  'text-indent': (value) => isSignedLength(value),
  'line-height': (value) => value === 'normal' || isLength(value) || /^(\d+\.?\d*|\.\d+)$/.test(value),
  'letter-spacing': (value) => value === 'normal' || isSignedLength(value),
  margin: sides(lengthOr('auto')),
  'margin-top': lengthOr('auto'),
  'margin-right': lengthOr('auto'),
  'margin-bottom': lengthOr('auto'),
  'margin-left': lengthOr('auto'),
  padding: sides(isLength),
  'padding-top': isLength,
  'padding-right': isLength,
  'padding-bottom': isLength,
  'padding-left': isLength,
  width: boxed,
  height: boxed,
  'max-width': boxed,
  float: oneOf('left', 'right', 'none'),
  'vertical-align': (value) =>
    isSignedLength(value) ||
    ['baseline', 'top', 'middle', 'bottom', 'sub', 'super', 'text-top', 'text-bottom'].includes(value),
  'list-style': plainWords,
  'list-style-type': (value) => IDENT.test(value),
  'list-style-position': oneOf('inside', 'outside'),
  // Editors set pictures and paragraphs apart this way; the box rules out every layout of its own.
  display: oneOf('block', 'inline', 'inline-block'),
  opacity: (value) => /^(\d+\.?\d*|\.\d+)$/.test(value) && Number(value) >= OPACITY_FLOOR,
  'border-collapse': oneOf('collapse', 'separate'),
  'border-spacing': sides(isLength),
};

/** Borders of every side, with their widths, styles, colours and corners. */
const BORDER =
  /^border(-(top|right|bottom|left))?(-(width|style|color))?$|^border(-(top|bottom)-(left|right))?-radius$/;

/** What a profile that places its own parts keeps besides. */
const PLACING: Readonly<Record<string, Check>> = {
  top: isSignedLength,
  right: isSignedLength,
  bottom: isSignedLength,
  left: isSignedLength,
  overflow: oneOf('hidden', 'auto', 'visible'),
  'box-sizing': oneOf('border-box', 'content-box'),
};

function checkOf(name: string, profile: StyleProfile): Check | undefined {
  if (Object.hasOwn(TEXT_AND_BOX, name)) return TEXT_AND_BOX[name];
  if (BORDER.test(name)) return (value) => value.split(' ').length <= 8 && plainWords(value);
  if (profile.positions.length === 0) return undefined;
  if (name === 'position') return (value) => profile.positions.includes(value);
  return Object.hasOwn(PLACING, name) ? PLACING[name] : undefined;
}

/** The style text with its character references decoded (a text area's content is never markup). */
function decodeReferences(doc: Document, text: string): string {
  if (!text.includes('&')) return text;
  const area = doc.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

/** CSS escapes written out as the characters they stand for; comments gone. */
function decodeCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ')
    .replace(/\\([0-9a-fA-F]{1,6})[ \t\n\r\f]?|\\([\s\S])/g, (_all, hex: string | undefined, char = '') => {
      if (hex === undefined) return char === '\n' ? '' : char;
      const code = parseInt(hex, 16);
      return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
        ? '\ufffd'
        : String.fromCodePoint(code);
    });
}

/** A value that calls no function but a colour, and holds nothing a parser could read otherwise. */
function plainValue(value: string): boolean {
  if (/[\\{}<>@;]/.test(value) || /[\u0000-\u001f\u007f]/.test(value)) return false;
  const quotes = value.match(/["']/g)?.length ?? 0;
  if (quotes % 2 !== 0) return false;
  return wordsOf(value).every((word) => !word.includes('(') || COLOUR_FUNCTION.test(word));
}

/**
 * The style the markup may keep, as `name:value` declarations joined by ";", or undefined when
 * nothing is left. A kept width never reaches past the box: the style then says so itself; a
 * height is the least the element takes, so that what it holds never spills over what follows.
 */
export function cleanStyle(doc: Document, style: string, profile: StyleProfile): string | undefined {
  const text = decodeCss(decodeReferences(doc, style));
  const kept = new Map<string, string>();
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .replace(/\s+/g, ' ')
      .trim();
    const plain = value.toLowerCase();
    const check = checkOf(name, profile);
    if (!check || value === '' || !plainValue(value) || !check(name === 'font-family' ? value : plain))
      continue;
    kept.set(name, value);
  }
  if (kept.has('width') && !kept.has('max-width')) kept.set('max-width', '100%');
  if (kept.size === 0) return undefined;
  return [...kept].map(([name, value]) => `${name === 'height' ? 'min-height' : name}:${value}`).join(';');
}
