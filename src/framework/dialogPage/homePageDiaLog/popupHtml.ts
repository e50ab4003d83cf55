import { parseCall } from '../../../platform/device/calls/callParser';
import { disarmHandlers, renderRichText, showRichText, type RichTextProfile } from '../../richText';

/**
 * The home pop-up is server HTML shown as a page of ours, through the one renderer of server
 * markup. It keeps only harmless markup: no scripts, no inline handlers, no navigation. Its
 * controls may name two operations of the pop-up; each such handler is read as a call (never
 * run) and remembered on the element as data, for the page's one delegated tap listener.
 */

export { disarmHandlers };

export type PopupAction = { kind: 'jump'; close: boolean } | { kind: 'close' };

/** "jump" or "close", set only by the sanitiser (data attributes from the server are dropped). */
export const ACTION_ATTR = 'data-action';
/** "1" on a jump that closes the pop-up afterwards. */
export const CLOSE_ATTR = 'data-close';

/**
 * What a control's handler text asks for: `internalJump(flag?)` or `closeFrame()`, called bare or
 * as members of the page object (`pageData.internalJump('1')`). The jump closes the pop-up after
 * it only when its one flag is "1" (a text or the number); any other flag just opens. The text is
 * parsed as one call with literal arguments and never evaluated: anything else, a second
 * statement included, asks for nothing.
 */
export function parsePopupAction(handler: string): PopupAction | undefined {
  let call;
  try {
    call = parseCall(handler);
  } catch {
    return undefined;
  }
  const path = call.path.length === 2 && call.path[0] === 'pageData' ? call.path.slice(1) : call.path;
  if (path.length !== 1) return undefined;
  const [name] = path;
  if (name === 'closeFrame' && call.args.length === 0) return { kind: 'close' };
  if (name === 'internalJump') {
    if (call.args.length === 0) return { kind: 'jump', close: false };
    if (call.args.length === 1) {
      const [flag] = call.args;
      return {
        kind: 'jump',
        close: (typeof flag === 'string' || typeof flag === 'number') && String(flag) === '1',
      };
    }
  }
  return undefined;
}

/** The pop-up is the whole of its own frame: it may place its parts, and it has no links. */
const POPUP_PROFILE: RichTextProfile = {
  tags: [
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
  ],
  attrs: ['class', 'style', 'src', 'alt', 'title', 'width', 'height'],
  positions: ['relative', 'absolute'],
  readHandler: (handler): Record<string, string> | undefined => {
    const action = parsePopupAction(handler);
    if (!action) return undefined;
    if (action.kind === 'jump' && action.close) return { [ACTION_ATTR]: 'jump', [CLOSE_ATTR]: '1' };
    return { [ACTION_ATTR]: action.kind };
  },
};

/** The cleaned pop-up as HTML text, for checking what survives; empty where no sanitiser is available. */
export function sanitizePopupHtml(html: unknown): string {
  const fragment = renderRichText(html, POPUP_PROFILE);
  if (!fragment) return '';
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}

/**
 * Replaces the container's content with the cleaned pop-up, built as nodes (no second parse).
 * Answers whether anything was shown.
 */
export function renderPopupHtml(container: Element, html: unknown): boolean {
  return showRichText(container, html, POPUP_PROFILE);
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
