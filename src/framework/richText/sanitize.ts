import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { serverAddress } from './addresses';

/**
 * The one way server HTML (article bodies, messages, the home pop-up, ...) reaches a page: parsed
 * inertly by the sanitiser (a detached document: nothing runs, nothing loads), reduced to an
 * allow-list, its addresses made absolute and kept only when they are http(s), and handed back
 * as nodes, never as text for a second parse.
 */

/** What a use keeps of server markup. */
export interface RichTextProfile {
  tags: readonly string[];
  attrs: readonly string[];
  /** Values of `position` a style attribute may keep; every other `position` is dropped. */
  positions: readonly string[];
  /**
   * Reads the text of a kept element's click handler (never run); the data attributes it returns
   * are set on the element, after the server's own data attributes are gone.
   */
  readHandler?: (handler: string) => Readonly<Record<string, string>> | undefined;
}

/** Text, headings, lists, tables, pictures, links, players. */
export const ARTICLE_PROFILE: RichTextProfile = {
  tags: [
    'p',
    'div',
    'span',
    'br',
    'hr',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'sub',
    'sup',
    'small',
    'blockquote',
    'pre',
    'code',
    'section',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'ul',
    'ol',
    'li',
    'dl',
    'dt',
    'dd',
    'table',
    'caption',
    'colgroup',
    'col',
    'thead',
    'tbody',
    'tfoot',
    'tr',
    'th',
    'td',
    'img',
    'figure',
    'figcaption',
    'a',
    'video',
    'audio',
    'source',
  ],
  // No `class`: a server's class names could pick up the page's own rules, fixed layers among them.
  attrs: [
    'style',
    'src',
    'href',
    'alt',
    'title',
    'width',
    'height',
    'align',
    'colspan',
    'rowspan',
    'controls',
    'poster',
    'type',
  ],
  positions: [],
};

/** Attributes that hold an address, made absolute by the address rule. */
const ADDRESS_ATTRS = new Set(['src', 'href', 'poster']);

/** Prefix that turns a handler attribute into plain data before the markup is parsed (see disarmHandlers). */
const DISARMED = 'data-popup-';
/** A handler attribute as a parser would find it inside a quoted value that holds a tag. */
const HANDLER_IN_VALUE = /([\s/"'])(on[a-z]+\s*=)/gi;

/**
 * Renames the attributes of start tags whose names begin with "on" (`onclick=` becomes
 * `data-popup-onclick=`) while the markup is still text; none of them is on an allow-list. The
 * browser files a policy violation for every handler attribute it parses, even in the detached
 * document the sanitiser works in; renamed, they are plain data. Safety does not rest on this:
 * whatever a rough scan misses still reaches the sanitiser as a handler and is dropped there.
 */
export function disarmHandlers(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    if (html.startsWith('<!--', i)) {
      // A comment is text up to its end, whatever tags it seems to hold: what follows it is markup.
      const end = html.indexOf('-->', i + 2);
      const stop = end < 0 ? html.length : end + 3;
      out += html.slice(i, stop);
      i = stop;
      continue;
    }
    if (html[i] !== '<' || !/[A-Za-z]/.test(html[i + 1] ?? '')) {
      out += html[i++];
      continue;
    }
    // A start tag, up to its ">" outside quoted values; that ">" is copied as text.
    let quote = '';
    let valueStart = 0;
    let afterEquals = false;
    out += html[i++];
    while (i < html.length) {
      const c = html[i];
      if (quote) {
        if (c === quote) {
          quote = '';
          // A value that holds a tag can become markup when a parser reads the elements around it
          // otherwise than this scan does (a tag inside svg or math, a closing textarea or
          // style): its handlers are disarmed as well.
          const value = out.slice(valueStart);
          if (/<[A-Za-z]/.test(value))
            out = out.slice(0, valueStart) + value.replace(HANDLER_IN_VALUE, `$1${DISARMED}$2`);
        }
      } else if (c === '>') {
        break;
      } else if ((c === '"' || c === "'") && afterEquals) {
        quote = c;
        valueStart = out.length + 1;
        afterEquals = false;
      } else {
        if (/[\s/"']/.test(html[i - 1]) && /^on[a-z]/i.test(html.slice(i, i + 3))) out += DISARMED;
        if (c === '=') afterEquals = true;
        else if (!/\s/.test(c)) afterEquals = false;
      }
      out += c;
      i++;
    }
  }
  return out;
}

/** The profile of the sanitise call running now (the library's hooks are set once, per instance). */
let active: RichTextProfile = ARTICLE_PROFILE;
const marks = new WeakMap<Element, Readonly<Record<string, string>>>();

/**
 * The style text without any `position` the profile does not allow; undefined when nothing is
 * left. Declarations are read as text, so everything else stays as the server wrote it; a style
 * with escapes or comments, which could spell a property past such a reading, is dropped whole,
 * and the CSS parser has the last word on what remains.
 */
function cleanStyle(node: Element, style: string, positions: readonly string[]): string | undefined {
  if (/\\|\/\*/.test(style)) return undefined;
  // A script address, an expression or a behaviour does nothing in today's engines, but is no style.
  if (/(java|vb)script:|expression\s*\(|behavior\s*:|-moz-binding/i.test(style)) return undefined;
  const declarations = style.split(';');
  const kept = declarations.filter((declaration) => {
    const colon = declaration.indexOf(':');
    if (colon < 0 || declaration.slice(0, colon).trim().toLowerCase() !== 'position') return true;
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important/i, '')
      .trim()
      .toLowerCase();
    return positions.includes(value);
  });
  const text = kept.length === declarations.length ? style : kept.join(';').replace(/^[\s;]+/, '');
  if (text.replace(/[\s;]/g, '') === '') return undefined;
  const probe = node.ownerDocument.createElement('span');
  probe.setAttribute('style', text);
  const position = probe.style.getPropertyValue('position').toLowerCase();
  return position === '' || positions.includes(position) ? text : undefined;
}

let purifier: Purifier | undefined;
/** Set once the purifier has proved on a probe that it really removes scripts and attributes. */
let working = false;

function richTextPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so its hooks never touch another user of the library.
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (node, event) => {
    const name = event.attrName;
    if (name === 'onclick' || name === `${DISARMED}onclick`) {
      const mark = active.readHandler?.(event.attrValue);
      if (mark) marks.set(node, mark);
      event.keepAttr = false;
    } else if (name.startsWith(DISARMED) || name.startsWith('on')) {
      event.keepAttr = false;
    } else if (ADDRESS_ATTRS.has(name)) {
      const address = serverAddress(event.attrValue);
      if (address === undefined) event.keepAttr = false;
      else event.attrValue = address;
    } else if (name === 'style') {
      const style = cleanStyle(node, event.attrValue, active.positions);
      if (style === undefined) event.keepAttr = false;
      else event.attrValue = style;
    }
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    const mark = marks.get(node);
    if (!mark) return;
    marks.delete(node);
    for (const [key, value] of Object.entries(mark)) node.setAttribute(key, value);
  });
  purifier = instance;
  working = probe(instance);
  return instance;
}

function configOf(profile: RichTextProfile): Config {
  return {
    ALLOWED_TAGS: [...profile.tags],
    ALLOWED_ATTR: [...profile.attrs],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  };
}

/**
 * Some DOM implementations let the library run but keep what it should have removed. Server
 * markup is shown only where a probe comes out clean; elsewhere nothing of it is shown.
 */
function probe(instance: Purifier): boolean {
  try {
    const config = {
      ...configOf({ tags: ['b', 'i'], attrs: [], positions: [] }),
      RETURN_DOM_FRAGMENT: false,
    };
    return instance.sanitize('<b foo="x">a</b><script>b</script><i>c</i>', config) === '<b>a</b><i>c</i>';
  } catch {
    return false;
  }
}

/** Whether server markup can be shown here at all. */
export function richTextSupported(): boolean {
  const instance = richTextPurifier();
  return instance.isSupported && working;
}

/** A text without tags, references, NULs or carriage returns: the parser reads it as it is. */
const PLAIN_TEXT = /^[^<&\0\r]*$/;

/**
 * The cleaned markup as nodes, ready to be put into the page; undefined where no working sanitiser
 * is available. Anything but a text gives an empty fragment.
 */
export function renderRichText(
  html: unknown,
  profile: RichTextProfile = ARTICLE_PROFILE,
): DocumentFragment | undefined {
  if (typeof html === 'string' && PLAIN_TEXT.test(html)) {
    // Nothing in it is markup: the parser would make one text node of it, as it is. Put in as a
    // text it can hold nothing that runs, and a heading is drawn without waking the sanitiser.
    const fragment = document.createDocumentFragment();
    if (html) fragment.append(html);
    return fragment;
  }
  const instance = richTextPurifier();
  if (!instance.isSupported || !working) return undefined;
  const text = typeof html === 'string' ? disarmHandlers(html) : '';
  active = profile;
  try {
    return instance.sanitize(text, { ...configOf(profile), RETURN_DOM_FRAGMENT: true }) ?? undefined;
  } finally {
    active = ARTICLE_PROFILE;
  }
}

/** Replaces the element's content with the cleaned markup; answers whether anything could be shown. */
export function showRichText(
  container: Element,
  html: unknown,
  profile: RichTextProfile = ARTICLE_PROFILE,
): boolean {
  const fragment = renderRichText(html, profile);
  if (fragment) container.replaceChildren(fragment);
  else container.replaceChildren();
  return fragment !== undefined;
}
