import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { serverAddress } from './addresses';
import { cleanStyle, type StyleProfile } from './styles';

/**
 * The one way server HTML (article bodies, messages, the home pop-up, ...) reaches a page: parsed
 * inertly by the sanitiser (a detached document: nothing runs, nothing loads), reduced to an
 * allow-list, its addresses made absolute and kept only when they are http(s), and handed back
 * as nodes, never as text for a second parse.
 */

/** What a use keeps of server markup; its style attributes keep the text and box properties. */
export interface RichTextProfile extends StyleProfile {
  tags: readonly string[];
  attrs: readonly string[];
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
const HANDLER_IN_VALUE = /([\s/"'])(on[a-z]+)(?=[\s/>=]|$)/gi;
/** A `base` start tag: the parser files a policy violation for it the moment it reads one. */
const BASE_TAG = /^<base(?=[\t\n\f\r />]|$)/i;
/** Elements whose content the parser reads as text up to their end tag: no comment starts in it. */
const RAW_TEXT = new Set([
  'style',
  'script',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

/** Where a comment that starts at `start` ("<!--") ends, as the HTML parser reads it. */
function commentEnd(html: string, start: number): number {
  const from = start + 4;
  // "<!-->" and "<!--->" are whole (empty) comments.
  if (html.startsWith('>', from)) return from + 1;
  if (html.startsWith('->', from)) return from + 2;
  const ends = [html.indexOf('-->', from), html.indexOf('--!>', from)].filter((at) => at >= 0);
  if (ends.length === 0) return html.length;
  const end = Math.min(...ends);
  return end + (html.startsWith('-->', end) ? 3 : 4);
}

/** Whether `html` holds, at `at`, the end tag of the element `name`. */
function endTagAt(html: string, at: number, name: string): boolean {
  return (
    html.startsWith('</', at) &&
    html.slice(at + 2, at + 2 + name.length).toLowerCase() === name &&
    /^[\t\n\f\r />]?$/.test(html[at + 2 + name.length] ?? '')
  );
}

/** A quoted value that holds a tag, with its handlers disarmed (see the scan below). */
function disarmValue(value: string): string {
  return /<[A-Za-z]/.test(value) ? value.replace(HANDLER_IN_VALUE, `$1${DISARMED}$2`) : value;
}

/**
 * Renames the attributes of start tags whose names begin with "on" (`onclick=` becomes
 * `data-popup-onclick=`) and every `base` tag (`<base` becomes `<data-popup-base`) while the markup
 * is still text; none of them is on an allow-list. The browser files a policy violation for every
 * handler attribute and base element it parses, even in the detached document the sanitiser
 * works in; renamed, they are plain data. Comments end where the parser ends them, and none
 * starts inside an element whose content is text. Safety does not rest on this: whatever a rough
 * scan misses still reaches the sanitiser as a handler and is dropped there.
 */
export function disarmHandlers(html: string): string {
  let out = '';
  let i = 0;
  /** The element whose content is text that the scan is in, if any. */
  let raw = '';
  while (i < html.length) {
    if (raw && endTagAt(html, i, raw)) raw = '';
    if (!raw && html.startsWith('<!--', i)) {
      // A comment is text up to its end, whatever tags it seems to hold: what follows it is markup.
      const stop = commentEnd(html, i);
      out += html.slice(i, stop);
      i = stop;
      continue;
    }
    if (html[i] !== '<' || !/[A-Za-z]/.test(html[i + 1] ?? '')) {
      out += html[i++];
      continue;
    }
    // A start tag, up to its ">" outside quoted values; that ">" is copied as text.
    const name = /^<([^\t\n\f\r />]*)/.exec(html.slice(i, i + 16))?.[1].toLowerCase() ?? '';
    if (BASE_TAG.test(html.slice(i, i + 6))) {
      out += `<${DISARMED}`;
      i += 1;
    }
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
          out = out.slice(0, valueStart) + disarmValue(out.slice(valueStart));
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
    // A value still open at the end of the text is read by no parser as markup, but it is cheap.
    if (quote) out = out.slice(0, valueStart) + disarmValue(out.slice(valueStart));
    if (!raw && RAW_TEXT.has(name)) raw = name;
  }
  return out;
}

/** The profile of the sanitise call running now (the library's hooks are set once, per instance). */
let active: RichTextProfile = ARTICLE_PROFILE;
const marks = new WeakMap<Element, Readonly<Record<string, string>>>();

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
      const style = cleanStyle(node.ownerDocument, event.attrValue, active);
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

/**
 * What makes an element that holds server markup a box of its own, whatever the markup's styles:
 * its own stacking and painting context, which clips what it holds, so nothing in it paints
 * outside it or above the page's controls; long unbroken runs break inside it, and its text keeps
 * to its own direction.
 */
const CONTAINED: Readonly<Record<string, string>> = {
  contain: 'layout paint',
  isolation: 'isolate',
  'overflow-x': 'auto',
  'overflow-y': 'hidden',
  'overflow-wrap': 'anywhere',
  'unicode-bidi': 'isolate',
};

function contain(container: Element): void {
  if (!(container instanceof HTMLElement)) return;
  for (const [name, value] of Object.entries(CONTAINED))
    container.style.setProperty(name, value, 'important');
}

/**
 * Replaces the element's content with the cleaned markup; answers whether anything could be shown.
 * The element becomes a contained box (see CONTAINED) first.
 */
export function showRichText(
  container: Element,
  html: unknown,
  profile: RichTextProfile = ARTICLE_PROFILE,
): boolean {
  contain(container);
  const fragment = renderRichText(html, profile);
  if (fragment) container.replaceChildren(fragment);
  else container.replaceChildren();
  return fragment !== undefined;
}
