/**
 * The second toolkit's template renderer. A template is the content of a page element with an id,
 * as it stood when the page first rendered; it is filled from data into DOM nodes, never through
 * markup: data becomes text nodes and attribute values, so nothing in it can add elements, run
 * script or break out of an attribute. No template is compiled to code.
 *
 * The template language, in text and in attribute values:
 *
 *   {{ name }}  {{ a.b }}          the value as text (absent, or a record: nothing)
 *   {{ . }}                        the current item of a loop
 *   {{ $index }}                   the index of the current item (0 first), for delegated taps
 *   {{# name }} … {{/ name }}      a list: once per item; any other value: once when it is set
 *   {{^ name }} … {{/ name }}      once when the value is not set or an empty list
 *   {{> name }}                    a partial template named in `defs`, filled from the same data
 *
 * Names are looked up in the current item first, then outwards up to the data object; only own
 * fields are read. Records are never written into the page: a row carries its index, and the page
 * finds the record by it (one delegated listener reads the index back).
 *
 * In a page built from a view component, the template markup sits in an element marked `v-pre`, so
 * the view leaves its "{{ }}" alone. Partial templates (`defs`) are the app's own bundled templates,
 * read by name through the renderer's `loadPartial`, never a path from data.
 */

/** What `renderData` reads of its data object; the whole object is also what the template sees. */
export interface RenderOptions {
  /** Id of the element to fill; the element `baseTl` when absent. */
  contEl?: string;
  /** Names of partial templates. */
  defs?: string[];
  /** Start a carousel afterwards. */
  enableSlide?: boolean;
  pageEl?: string;
  [key: string]: unknown;
}

export const BASE_TEMPLATE = 'baseTl';

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'value'; path: string }
  | { kind: 'open'; path: string; inverted: boolean }
  | { kind: 'close'; path: string }
  | { kind: 'partial'; name: string }
  | { kind: 'element'; element: Element };

type TreeNode =
  | { kind: 'text'; text: string }
  | { kind: 'value'; path: string }
  | { kind: 'element'; element: Element }
  | { kind: 'partial'; name: string }
  | { kind: 'section'; path: string; inverted: boolean; children: TreeNode[] };

export interface Scope {
  value: unknown;
  index?: number;
}

const TAG = /\{\{\s*([#^/>]?)\s*([^{}]*?)\s*\}\}/g;
const REFUSED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);
/** Elements a template never puts into the page. */
const SKIPPED_ELEMENTS = new Set(['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'BASE', 'FRAME', 'FRAMESET']);
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background']);

function tokensOfText(text: string, into: Token[]): void {
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const at = match.index ?? 0;
    if (at > last) into.push({ kind: 'text', text: text.slice(last, at) });
    const [, sigil, path] = match;
    if (sigil === '#' || sigil === '^') into.push({ kind: 'open', path, inverted: sigil === '^' });
    else if (sigil === '/') into.push({ kind: 'close', path });
    else if (sigil === '>') into.push({ kind: 'partial', name: path });
    else into.push({ kind: 'value', path });
    last = at + match[0].length;
  }
  if (last < text.length) into.push({ kind: 'text', text: text.slice(last) });
}

/** Sections are matched by name; a stray close is dropped and an unclosed section ends with its siblings. */
function treeOf(tokens: Token[]): TreeNode[] {
  const root: TreeNode[] = [];
  const open: { path: string; children: TreeNode[] }[] = [];
  const current = () => (open.length ? open[open.length - 1].children : root);
  for (const token of tokens) {
    if (token.kind === 'open') {
      const section: TreeNode = { kind: 'section', path: token.path, inverted: token.inverted, children: [] };
      current().push(section);
      open.push(section);
    } else if (token.kind === 'close') {
      const at = open.map((s) => s.path).lastIndexOf(token.path);
      if (at >= 0) open.length = at;
    } else {
      current().push(token);
    }
  }
  return root;
}

function ownField(value: unknown, name: string): { found: boolean; value?: unknown } {
  if (REFUSED_NAMES.has(name) || value === null || typeof value !== 'object') return { found: false };
  if (!Object.prototype.hasOwnProperty.call(value, name)) return { found: false };
  return { found: true, value: (value as Record<string, unknown>)[name] };
}

function lookup(path: string, scopes: Scope[]): unknown {
  if (path === '.') return scopes[scopes.length - 1].value;
  if (path === '$index') {
    for (let i = scopes.length - 1; i >= 0; i--) if (scopes[i].index !== undefined) return scopes[i].index;
    return undefined;
  }
  const [first, ...rest] = path.split('.');
  for (let i = scopes.length - 1; i >= 0; i--) {
    const head = ownField(scopes[i].value, first);
    if (!head.found) continue;
    let value = head.value;
    for (const name of rest) {
      const next = ownField(value, name);
      if (!next.found) return undefined;
      value = next.value;
    }
    return value;
  }
  return undefined;
}

/** Texts, numbers and flags as text; absent values and records as nothing. */
function display(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

function isSet(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : Boolean(value);
}

/** Runs a section's children once per scope it opens. */
function eachScope(node: Extract<TreeNode, { kind: 'section' }>, scopes: Scope[], run: (s: Scope[]) => void) {
  const value = lookup(node.path, scopes);
  if (node.inverted) {
    if (!isSet(value)) run(scopes);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => run([...scopes, { value: item, index }]));
  } else if (isSet(value)) {
    run(typeof value === 'object' ? [...scopes, { value }] : scopes);
  }
}

function renderString(tree: TreeNode[], scopes: Scope[]): string {
  let out = '';
  for (const node of tree) {
    if (node.kind === 'text') out += node.text;
    else if (node.kind === 'value') out += display(lookup(node.path, scopes));
    else if (node.kind === 'section')
      eachScope(node, scopes, (inner) => (out += renderString(node.children, inner)));
  }
  return out;
}

/** Fills a template text (an attribute value) from the data: plain text out. */
export function renderText(template: string, data: unknown): string {
  const tokens: Token[] = [];
  tokensOfText(template, tokens);
  return renderString(treeOf(tokens), [{ value: data }]);
}

function isSafeUrl(value: string): boolean {
  // Browsers ignore control characters and white space inside a scheme.
  const compact = value.replace(/[\u0000-\u0020]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return !scheme || /^(https?|mailto|tel)$/i.test(scheme[1]);
}

function renderElement(element: Element, scopes: Scope[]): Element | undefined {
  if (SKIPPED_ELEMENTS.has(element.tagName.toUpperCase())) return undefined;
  const copy = element.cloneNode(false) as Element;
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (name.startsWith('on')) {
      copy.removeAttribute(attribute.name);
      continue;
    }
    const scoped = attribute.value.includes('{{')
      ? renderAttribute(attribute.value, scopes)
      : attribute.value;
    if (URL_ATTRIBUTES.has(name) && !isSafeUrl(scoped)) copy.removeAttribute(attribute.name);
    else copy.setAttribute(attribute.name, scoped);
  }
  copy.append(...renderNodes(Array.from(element.childNodes), scopes));
  return copy;
}

function renderAttribute(template: string, scopes: Scope[]): string {
  const tokens: Token[] = [];
  tokensOfText(template, tokens);
  return renderString(treeOf(tokens), scopes);
}

/** The partials of the render under way (a render runs to its end before the next one starts). */
let activePartials = new Map<string, Node[]>();
let partialDepth = 0;
/** A partial that names itself stops here instead of running forever. */
const MAX_PARTIAL_DEPTH = 8;

/** The nodes of a bundled template's markup, parsed inert (no script runs, nothing loads). */
function nodesOfMarkup(markup: string): Node[] {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return Array.from(template.content.childNodes);
}

function renderTree(tree: TreeNode[], scopes: Scope[], out: Node[]): void {
  for (const node of tree) {
    if (node.kind === 'text') out.push(document.createTextNode(node.text));
    else if (node.kind === 'value') out.push(document.createTextNode(display(lookup(node.path, scopes))));
    else if (node.kind === 'partial') {
      const partial = activePartials.get(node.name);
      if (partial && partialDepth < MAX_PARTIAL_DEPTH) {
        partialDepth++;
        try {
          out.push(...renderNodes(partial, scopes));
        } finally {
          partialDepth--;
        }
      }
    } else if (node.kind === 'element') {
      const element = renderElement(node.element, scopes);
      if (element) out.push(element);
    } else eachScope(node, scopes, (inner) => renderTree(node.children, inner, out));
  }
}

/** Fills template nodes from the data; the template nodes themselves are left as they are. */
export function renderNodes(template: Node[], scopes: Scope[]): Node[] {
  const tokens: Token[] = [];
  // Neighbouring text nodes are read as one text: a parser may split "{{> name }}" at its ">".
  let text = '';
  for (const node of template) {
    if (node.nodeType === Node.TEXT_NODE) {
      text += node.textContent ?? '';
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      tokensOfText(text, tokens);
      text = '';
      tokens.push({ kind: 'element', element: node as Element });
    }
  }
  tokensOfText(text, tokens);
  const out: Node[] = [];
  renderTree(treeOf(tokens), scopes, out);
  return out;
}

function show(element: HTMLElement): void {
  element.hidden = false;
  element.style.display = '';
  if (getComputedStyle(element).display === 'none') element.style.display = 'block';
}

export interface RendererHooks {
  /** The text of a bundled partial template by its name, or nothing. */
  loadPartial?(name: string): string | undefined;
  /** Starts the carousel of `enableSlide` with the data. */
  startSlide?(data: RenderOptions): void;
}

/**
 * A renderer for one page. On its first call it notes the content of every element of the page
 * that has an id (the last one wins when several share an id); every later render of an element
 * starts again from that template, even after a whole-page render has replaced the element. With `view` the template of `contEl` is filled from that separate data
 * object instead of the options.
 */
export function createRenderer(
  root: () => ParentNode = () => document,
  hooks: RendererHooks = {},
): (data?: RenderOptions, view?: unknown) => void {
  let templates: Map<string, Node[]> | undefined;
  return (data = {}, view = data) => {
    if (!templates) {
      templates = new Map();
      for (const element of Array.from(root().querySelectorAll('[id]'))) {
        templates.set(
          element.id,
          Array.from(element.childNodes).map((node) => node.cloneNode(true)),
        );
      }
    }
    const id = typeof data.contEl === 'string' && data.contEl !== '' ? data.contEl : BASE_TEMPLATE;
    const template = templates.get(id) ?? [];
    const target = document.getElementById(id);
    const partials = new Map<string, Node[]>();
    for (const name of Array.isArray(data.defs) ? data.defs : []) {
      // Read again on every call that names it.
      const markup = typeof name === 'string' ? hooks.loadPartial?.(name) : undefined;
      if (markup !== undefined) partials.set(name, nodesOfMarkup(markup));
    }
    activePartials = partials;
    try {
      if (target) target.replaceChildren(...renderNodes(template, [{ value: view }]));
    } finally {
      activePartials = new Map();
    }
    const base = document.getElementById(BASE_TEMPLATE);
    if (base) show(base);
    if (data.enableSlide) hooks.startSlide?.(data);
  };
}
