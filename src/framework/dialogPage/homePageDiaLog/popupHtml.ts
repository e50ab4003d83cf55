import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { parseCall } from '../../../platform/device/calls/callText';
import { serverPicture } from '../_shared/popPictures';

/**
 * The home pop-up is server HTML shown as a page of ours. It keeps only harmless markup: no
 * scripts, no inline handlers, no navigation. Its controls may name two operations of the
 * pop-up; each such handler is read as a call (never run) and remembered on the element as data,
 * for the page's one delegated tap listener.
 */

export type PopupAction = { kind: 'jump'; close: boolean } | { kind: 'close' };

/** "jump" or "close", set only by the sanitiser (data attributes from the server are dropped). */
export const ACTION_ATTR = 'data-action';
/** "1" on a jump that closes the pop-up afterwards. */
export const CLOSE_ATTR = 'data-close';
/** Prefix that turns a handler attribute into a plain data attribute before the markup is parsed. */
const DISARMED = 'data-popup-';

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'img',
  'a',
  'br',
  'strong',
  'em',
  'b',
  'i',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'button',
  'section',
  'small',
];
const ALLOWED_ATTR = ['class', 'style', 'src', 'alt', 'title', 'width', 'height'];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

/**
 * What a control's handler text asks for: only `internalJump()`, `internalJump('1')` (either
 * quote) and `closeFrame()`. Anything else, a second statement included, asks for nothing.
 */
export function parsePopupAction(handler: string): PopupAction | undefined {
  let call;
  try {
    call = parseCall(handler);
  } catch {
    return undefined;
  }
  if (call.path.length !== 1) return undefined;
  const [name] = call.path;
  if (name === 'closeFrame' && call.args.length === 0) return { kind: 'close' };
  if (name === 'internalJump') {
    if (call.args.length === 0) return { kind: 'jump', close: false };
    if (call.args.length === 1 && call.args[0] === '1') return { kind: 'jump', close: true };
  }
  return undefined;
}

let purifier: Purifier | undefined;
/** Set once the purifier has proved on a probe that it really removes scripts and handlers. */
let working = false;

function popupPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so its hooks never touch another user of the library.
  const instance = DOMPurify(window);
  const actions = new WeakMap<Element, PopupAction>();
  instance.addHook('uponSanitizeAttribute', (node, event) => {
    if (event.attrName === 'onclick' || event.attrName === `${DISARMED}onclick`) {
      const action = parsePopupAction(event.attrValue);
      if (action) actions.set(node, action);
      event.keepAttr = false;
    } else if (event.attrName.startsWith(DISARMED)) {
      event.keepAttr = false;
    } else if (event.attrName === 'src') {
      const address = serverPicture(event.attrValue);
      if (address === undefined) event.keepAttr = false;
      else event.attrValue = address;
    }
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    const action = actions.get(node);
    if (!action) return;
    actions.delete(node);
    node.setAttribute(ACTION_ATTR, action.kind);
    if (action.kind === 'jump' && action.close) node.setAttribute(CLOSE_ATTR, '1');
  });
  purifier = instance;
  working = probe(instance);
  return instance;
}

/**
 * Some DOM implementations let the library run but keep what it should have removed. A pop-up is
 * shown only where a probe comes out clean; elsewhere nothing of the server's markup is shown.
 */
function probe(instance: Purifier): boolean {
  try {
    return instance.sanitize('<b foo="x">a</b><script>b</script><i>c</i>', CONFIG) === '<b>a</b><i>c</i>';
  } catch {
    return false;
  }
}

function cleaning(): Purifier | undefined {
  const instance = popupPurifier();
  return instance.isSupported && working ? instance : undefined;
}

/**
 * Renames the attributes of start tags whose names begin with "on" (`onclick=` becomes
 * `data-popup-onclick=`) while the markup is still text; none of them is on the allow-list. The
 * browser files a policy violation for every handler attribute it parses, even in the detached
 * document the sanitiser works in; renamed, they are plain data. Safety does not rest on this:
 * whatever a rough scan misses still reaches the sanitiser as a handler and is dropped there.
 */
export function disarmHandlers(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    if (html[i] !== '<' || !/[A-Za-z]/.test(html[i + 1] ?? '')) {
      out += html[i++];
      continue;
    }
    // A start tag, up to its ">" outside quoted values; that ">" is copied as text.
    let quote = '';
    let afterEquals = false;
    out += html[i++];
    while (i < html.length) {
      const c = html[i];
      if (quote) {
        if (c === quote) quote = '';
      } else if (c === '>') {
        break;
      } else if ((c === '"' || c === "'") && afterEquals) {
        quote = c;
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

function htmlText(html: unknown): string {
  return typeof html === 'string' ? disarmHandlers(html) : '';
}

/** The cleaned pop-up as HTML text; empty where no sanitiser is available, never the raw text. */
export function sanitizePopupHtml(html: unknown): string {
  const instance = cleaning();
  if (!instance) return '';
  return instance.sanitize(htmlText(html), CONFIG);
}

/**
 * Replaces the container's content with the cleaned pop-up, built as nodes (no second parse).
 * Answers whether anything was shown.
 */
export function renderPopupHtml(container: Element, html: unknown): boolean {
  const instance = cleaning();
  if (!instance) {
    container.replaceChildren();
    return false;
  }
  const fragment = instance.sanitize(htmlText(html), { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (fragment) container.replaceChildren(fragment);
  else container.replaceChildren();
  return fragment !== null;
}

/** The operation of the control a tap landed in, read back from what the sanitiser recorded. */
export function actionOfTap(target: EventTarget | null, container: Element): PopupAction | undefined {
  if (!(target instanceof Element)) return undefined;
  const control = target.closest(`[${ACTION_ATTR}]`);
  if (!control || !container.contains(control)) return undefined;
  const kind = control.getAttribute(ACTION_ATTR);
  if (kind === 'close') return { kind: 'close' };
  if (kind === 'jump') return { kind: 'jump', close: control.getAttribute(CLOSE_ATTR) === '1' };
  return undefined;
}

/** Whether the shown pop-up offers any control at all. */
export function hasPopupControls(container: Element): boolean {
  return container.querySelector(`[${ACTION_ATTR}]`) !== null;
}
