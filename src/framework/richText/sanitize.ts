import { serverAddress } from './addresses';
import { cleanStyle, type StyleProfile } from './styles';

/**
 * The one way server HTML (article bodies, messages, the home pop-up, ...) reaches a page: parsed
 * by the browser's inert parser (a document of its own: nothing runs, nothing loads), walked node
 * by node down to an allow-list of elements and attributes, its addresses made absolute and kept
 * only when they are http(s), and handed back as nodes of the page, never as text for a second
 * parse.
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

const HTML = 'http://www.w3.org/1999/xhtml';

/**
 * Elements that go with all they hold when a profile does not keep them: their content would
 * otherwise become text or markup of the page (scripts, styles, frames, raw text, fallbacks read
 * as markup by a parser without scripting, the content of foreign elements, players' fallbacks).
 * Any other element a profile does not keep gives up its content to its parent.
 */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'textarea',
  'select',
  'datalist',
  'selectedcontent',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
  'head',
  'svg',
  'math',
  'audio',
  'video',
  'colgroup',
  'thead',
]);

/** Attributes whose values are never read as an address. */
const TEXT_ATTRS = new Set(['alt', 'title', 'style', 'class']);
/** A value that starts with a scheme, once the characters an address parser skips are gone. */
const SCHEME = /^[a-z+.-]+:/i;
const SKIPPED = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;
/** A value that closes a comment, a section or an element whose content is text. */
const BREAKOUT = /(--!?|\])>|<\/(style|script|title|xmp|textarea|noscript|iframe|noembed|noframes)/i;

// The tree is walked through the DOM's own accessors: a form's controls shadow its members by name.
const getter = (proto: object, name: string) =>
  Object.getOwnPropertyDescriptor(proto, name)!.get! as (this: Node) => never;
const nodeType: (this: Node) => number = getter(Node.prototype, 'nodeType');
const parentOf: (this: Node) => Node | null = getter(Node.prototype, 'parentNode');
const firstChildOf: (this: Node) => Node | null = getter(Node.prototype, 'firstChild');
const nextOf: (this: Node) => Node | null = getter(Node.prototype, 'nextSibling');
const localName: (this: Node) => string = getter(Element.prototype, 'localName');
const namespaceOf: (this: Node) => string | null = getter(Element.prototype, 'namespaceURI');
const attributesOf: (this: Node) => NamedNodeMap = getter(Element.prototype, 'attributes');
const { insertBefore, removeChild } = Node.prototype;
const { hasAttribute, removeAttributeNode, setAttribute } = Element.prototype;

/** A profile's lists as sets, made once per profile. */
const rulesOf = new WeakMap<RichTextProfile, { tags: Set<string>; attrs: Set<string> }>();

function rules(profile: RichTextProfile): { tags: Set<string>; attrs: Set<string> } {
  let found = rulesOf.get(profile);
  if (!found) rulesOf.set(profile, (found = { tags: new Set(profile.tags), attrs: new Set(profile.attrs) }));
  return found;
}

/** What an attribute of a kept element keeps of its value; undefined: it goes. */
function keptValue(
  element: Element,
  name: string,
  value: string,
  profile: RichTextProfile,
): string | undefined {
  let kept: string | undefined = value;
  if (ADDRESS_ATTRS.has(name)) kept = serverAddress(value);
  else if (name === 'style') kept = cleanStyle(element.ownerDocument, value, profile);
  if (kept === undefined || BREAKOUT.test(kept)) return undefined;
  return TEXT_ATTRS.has(name) || !SCHEME.test(kept.replace(SKIPPED, '')) || /^https?:/i.test(kept)
    ? kept
    : undefined;
}

/** Keeps the allow-listed attributes of a kept element; its click handler is read, never kept. */
function cleanAttributes(element: Element, profile: RichTextProfile, attrs: Set<string>): void {
  let mark: Readonly<Record<string, string>> | undefined;
  for (const attr of [...attributesOf.call(element)]) {
    const name = attr.name;
    const value = attr.value.trim();
    let kept: string | undefined;
    if (name === 'onclick' || name === `${DISARMED}onclick`) mark ??= profile.readHandler?.(value);
    else if (!attr.namespaceURI && attrs.has(name) && !/^on|^data-/.test(name))
      kept = keptValue(element, name, value, profile);
    if (kept === undefined) removeAttributeNode.call(element, attr);
    else if (kept !== attr.value) attr.value = kept;
  }
  for (const [key, value] of Object.entries(mark ?? {})) setAttribute.call(element, key, value);
}

/** The node after `node` and all it holds, within `root`. */
function after(node: Node, root: Node): Node | null {
  for (let at: Node | null = node; at && at !== root; at = parentOf.call(at)) {
    const next = nextOf.call(at);
    if (next) return next;
  }
  return null;
}

/**
 * Reduces what `root` holds to the profile: its elements (of HTML only) and their attributes,
 * text, and the content of the elements it does not keep unless they are DROPPED; comments and
 * anything else go.
 */
function clean(root: Node, profile: RichTextProfile): void {
  const { tags, attrs } = rules(profile);
  let node = firstChildOf.call(root);
  while (node) {
    const type = nodeType.call(node);
    if (type === Node.TEXT_NODE) {
      node = after(node, root);
      continue;
    }
    const parent = parentOf.call(node)!;
    let next = after(node, root);
    // An element made with an `is` name keeps that name without the attribute, and a page's own
    // element of that name would take it over once it is in the page: it goes with all it holds.
    if (type === Node.ELEMENT_NODE && namespaceOf.call(node) === HTML && !hasAttribute.call(node, 'is')) {
      const name = localName.call(node);
      if (tags.has(name)) {
        cleanAttributes(node as Element, profile, attrs);
        node = firstChildOf.call(node) ?? next;
        continue;
      }
      if (!DROPPED.has(name)) {
        const first = firstChildOf.call(node);
        for (let child = first; child; child = firstChildOf.call(node))
          insertBefore.call(parent, child, node);
        next = first ?? next;
      }
    }
    removeChild.call(parent, node);
    node = next;
  }
}

const LEADING_SPACE = /^[\t\n\f\r ]+/;

/** The markup parsed where nothing runs or loads, cleaned, and adopted by the page as nodes. */
function cleaned(html: string, profile: RichTextProfile): DocumentFragment {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const fragment = doc.createDocumentFragment();
  // The parser drops the white space before the first element; it is part of the text.
  const space = LEADING_SPACE.exec(html)?.[0];
  if (space) fragment.append(space);
  for (let node; (node = doc.body.firstChild);) fragment.append(node);
  clean(fragment, profile);
  return document.adoptNode(fragment);
}

/**
 * The page shows the tree the parser builds, and it was judged on that tree: where a DOM's parser
 * reads markup otherwise than a browser's (here: what stands loose in a table goes before it),
 * nothing of the server's markup is shown. Nor where the cleaning itself fails its probe.
 */
function probe(): boolean {
  try {
    const box = document.createElement('div');
    box.append(cleaned('<b foo="x">a</b><script>b</script><table><i>c</i></table>', PROBE_PROFILE));
    return box.innerHTML === '<b>a</b><i>c</i>';
  } catch {
    return false;
  }
}
const PROBE_PROFILE: RichTextProfile = { tags: ['b', 'i'], attrs: [], positions: [] };

let working: boolean | undefined;

/** Whether server markup can be shown here at all. */
export function richTextSupported(): boolean {
  return (working ??= typeof DOMParser === 'function' && probe());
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
  if (!richTextSupported()) return undefined;
  return cleaned(typeof html === 'string' ? disarmHandlers(html) : '', profile);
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
