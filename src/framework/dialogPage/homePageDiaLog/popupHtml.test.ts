// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ApiConstants } from '../../base/config';
import {
  actionOfTap,
  disarmHandlers,
  hasPopupControls,
  parsePopupAction,
  renderPopupHtml,
  sanitizePopupHtml,
} from './popupHtml';

/** The cleaned pop-up as a tree, for asking what survived. */
function cleaned(html: string): HTMLElement {
  // The cleaned text is parsed again into a detached element, so the assertions see what a browser
  // would build from the returned string.
  const box = document.createElement('div');
  box.innerHTML = sanitizePopupHtml(html);
  return box;
}

describe('reading a control’s handler', () => {
  // A leading `pageData` is dropped from a two-part path, so both spellings end as the same
  // one-part name. The flag is compared as text: 1 and '1' both become "1" and close, while true
  // is neither string nor number, so the jump opens without closing.
  it.each([
    ['internalJump()', { kind: 'jump', close: false }],
    ["internalJump('1')", { kind: 'jump', close: true }],
    ['internalJump("1")', { kind: 'jump', close: true }],
    [" internalJump( '1' ) ; ", { kind: 'jump', close: true }],
    ['closeFrame()', { kind: 'close' }],
    ['closeFrame();', { kind: 'close' }],
    ["internalJump('0')", { kind: 'jump', close: false }],
    ['internalJump(1)', { kind: 'jump', close: true }],
    ['internalJump(0)', { kind: 'jump', close: false }],
    ['internalJump(true)', { kind: 'jump', close: false }],
    ["pageData.internalJump('1')", { kind: 'jump', close: true }],
    ['pageData.internalJump()', { kind: 'jump', close: false }],
    ['pageData.closeFrame()', { kind: 'close' }],
  ])('accepts %j', (handler, action) => {
    expect(parsePopupAction(handler)).toEqual(action);
  });

  // Several rows are well-formed calls refused for their shape: closeFrame(1) has an argument too
  // many, internalJump('1','1') has two, window.closeFrame() keeps its two-part path because the
  // first part is not pageData, and pageData.window.closeFrame() has three parts.
  it.each([
    "internalJump('1');alert(1)",
    'alert(1)',
    "internalJump('1','1')",
    'closeFrame(1)',
    'window.closeFrame()',
    'pageData.window.closeFrame()',
    'other.internalJump()',
    "internalJump('1');closeFrame()",
    'internalJump',
    'javascript:internalJump()',
    "internalJump(''+alert(1))",
    '',
  ])('refuses %j', (handler) => {
    // The same undefined comes back whether the call parser throws or a later check rejects the
    // call, so callers need no error handling of their own.
    expect(parsePopupAction(handler)).toBeUndefined();
  });
});

describe('disarming handlers before the markup is parsed', () => {
  // Handlers are renamed, not removed, so their text can still be read later. The rows cover
  // attributes that follow a closing quote or a slash without a space, line breaks and spaces
  // around the equals sign, and upper case, which is kept. In the last row the `>` inside the
  // quoted title must not end the tag, or the real onclick after it would be missed.
  it.each([
    ['<b onclick="x()">a</b>', '<b data-popup-onclick="x()">a</b>'],
    ['<img src="a.png"onerror=x()>', '<img src="a.png"data-popup-onerror=x()>'],
    ['<img/onerror=x()>', '<img/data-popup-onerror=x()>'],
    [
      '<div\n\tONLOAD = "x()" class=a onmouseover=\'y\'>',
      '<div\n\tdata-popup-ONLOAD = "x()" class=a data-popup-onmouseover=\'y\'>',
    ],
    ['<p title="a > onclick=x" onclick="y()">', '<p title="a > onclick=x" data-popup-onclick="y()">'],
  ])('renames the handlers of %j', (html, disarmed) => {
    expect(disarmHandlers(html)).toBe(disarmed);
  });

  // Look-alikes that must stay: text outside tags, text inside a quoted value, names that merely
  // contain "on" such as data-only and bon, a closing tag, and a `<` followed by a space, which
  // opens no tag.
  it.each([
    'say onclick=hello to the union',
    '<p>a onclick=b</p>',
    '<p title="x onclick=y">t</p>',
    '<p data-only="1" bon="3">t</p>',
    '</b onclick=x>',
    '3 < onclick=4',
  ])('leaves %j as it is', (html) => {
    expect(disarmHandlers(html)).toBe(html);
  });
});

describe('the sanitiser', () => {
  it('drops scripts with their text and keeps the harmless markup', () => {
    const box = cleaned(
      '<section class="pop"><h3 style="color:red">通知</h3><script>alert(1)</script>' +
        '<p>第一行<br>第二行</p><ul><li><b>要点</b></li></ul></section>',
    );
    expect(box.querySelector('script')).toBeNull();
    // Checking the text as well catches a cleaner that unwraps the script element and leaves its
    // source behind as visible words.
    expect(box.textContent).not.toContain('alert');
    expect(box.querySelector('section.pop h3')?.getAttribute('style')).toBe('color:red');
    expect(box.querySelector('p br')).not.toBeNull();
    expect(box.querySelector('li b')?.textContent).toBe('要点');
  });

  // The second row has a valid internalJump() on onmouseover and still expects no data-action: the
  // call counts on a click handler, not on another event. In the last row the markers come from
  // the server's own markup and have to be dropped, since a tap later trusts those attributes to
  // name an operation.
  it.each([
    ['an error handler', '<img src="https://x.org/a.png" onerror="alert(1)">', 'img'],
    ['a load handler', '<div onload="alert(1)" onmouseover="internalJump()">x</div>', 'div'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', 'a'],
    ['an ordinary link', '<a href="https://x.org" target="_blank">x</a>', 'a'],
    ['a chained handler', `<button onclick="internalJump('1');alert(1)">go</button>`, 'button'],
    ['a foreign call', '<button onclick="alert(1)">go</button>', 'button'],
    ['forged markers', '<button data-action="jump" data-close="1" aria-label="x">go</button>', 'button'],
  ])('leaves no action and no handler after %s', (_label, html, tag) => {
    const element = cleaned(html).querySelector(tag);
    // The element itself must survive. A link, for example, stays as a plain `a` around its text
    // and loses href and target.
    expect(element).not.toBeNull();
    const names = element!.getAttributeNames();
    expect(names.filter((n) => n.startsWith('on'))).toEqual([]);
    expect(names).not.toContain('href');
    expect(names).not.toContain('target');
    expect(names).not.toContain('data-action');
    expect(names).not.toContain('data-close');
  });

  it.each([
    '<iframe src="https://x.org"></iframe>',
    '<form action="https://x.org"><input name="a"></form>',
    '<svg><script>alert(1)</script></svg>',
    '<object data="x.swf"></object>',
    '<style>body{display:none}</style>',
    '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
    '<meta http-equiv="refresh" content="0;url=https://x.org">',
  ])('removes %s', (html) => {
    const box = cleaned(html);
    // One selector serves all the rows, so nested parts such as the input in the form or the
    // script in the svg must be gone along with their parents.
    expect(box.querySelector('iframe, form, input, svg, script, object, style, math, meta')).toBeNull();
  });

  // A path with one leading slash is completed with the server address. Two leading slashes name
  // another host instead, so that row must not be taken for a local path. A refused address
  // removes just the src: the image keeps its alt and width, and null here means the attribute is
  // absent.
  it.each([
    ['https://cdn.x.org/a.png', 'https://cdn.x.org/a.png'],
    ['/upload/a.png', `${ApiConstants.SERVER_URL}/upload/a.png`],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['//evil.x.org/a.png', null],
  ])('keeps the picture %j as %j', (src, kept) => {
    const img = cleaned(`<img src="${src}" alt="图" width="20">`).querySelector('img');
    expect(img?.getAttribute('src')).toBe(kept);
    expect(img?.getAttribute('alt')).toBe('图');
    expect(img?.getAttribute('width')).toBe('20');
  });

  // A jump that stays open has no data-close at all, rather than a "0", so the third row expects
  // null just as the close row does.
  it.each([
    ["internalJump('1')", 'jump', '1'],
    ['internalJump("1")', 'jump', '1'],
    ['internalJump()', 'jump', null],
    ['closeFrame()', 'close', null],
  ])('records %s on its control', (handler, action, close) => {
    // The handler is placed inside a double-quoted attribute, so its own double quotes are written
    // as entities. Without that, internalJump("1") would end the attribute after the opening
    // bracket.
    const button = cleaned(
      `<div><button class="btn" onclick="${handler.replaceAll('"', '&quot;')}">查看</button></div>`,
    ).querySelector('button');
    expect(button?.getAttribute('onclick')).toBeNull();
    expect(button?.getAttribute('data-action')).toBe(action);
    expect(button?.getAttribute('data-close')).toBe(close);
    expect(button?.className).toBe('btn');
  });

  // HTML attribute names ignore case, so ONCLICK has to reach the same reading as onclick. The
  // span shows that a control need not be a button.
  it('takes a handler on any kept element, written in any case', () => {
    const span = cleaned(`<span ONCLICK="closeFrame()">关闭</span>`).querySelector('span');
    expect(span?.getAttribute('data-action')).toBe('close');
  });

  // Values that are not strings give an empty text instead of being converted: 42 does not become
  // "42", and an object is not searched for an html property.
  it.each([undefined, null, 42, { html: '<b>x</b>' }])('shows nothing for %j', (html) => {
    expect(sanitizePopupHtml(html)).toBe('');
  });
});

describe('rendering and taps', () => {
  // The assertion on the return value makes a test stop here if nothing was rendered. The box
  // stays in the document afterwards, so look-ups go through the returned element rather than
  // through document.
  function rendered(html: string): HTMLElement {
    const box = document.createElement('div');
    document.body.append(box);
    expect(renderPopupHtml(box, html)).toBe(true);
    return box;
  }

  it('replaces what the container held', () => {
    const box = document.createElement('div');
    box.innerHTML = '<p class="old">旧</p>';
    renderPopupHtml(box, '<p class="new">新</p>');
    expect(box.querySelector('.old')).toBeNull();
    expect(box.querySelector('.new')?.textContent).toBe('新');
  });

  it('finds the control of a tap inside it', () => {
    const box = rendered(
      `<button onclick="internalJump('1')"><span class="label">去看看</span></button><p>文字</p>`,
    );
    // The tap hits the span, which has no marker. The search climbs to the button, where
    // data-action is "jump" and data-close is "1", and rebuilds the action from those two values.
    expect(actionOfTap(box.querySelector('.label'), box)).toEqual({ kind: 'jump', close: true });
    expect(actionOfTap(box.querySelector('p'), box)).toBeUndefined();
    expect(actionOfTap(null, box)).toBeUndefined();
    expect(hasPopupControls(box)).toBe(true);
  });

  it('ignores a marked element outside the container', () => {
    const box = rendered('<p>文字</p>');
    const outside = document.createElement('button');
    // The marker is set by hand to a value that would be accepted, so the container check is the
    // one thing that can turn this tap down.
    outside.setAttribute('data-action', 'close');
    document.body.append(outside);
    expect(actionOfTap(outside, box)).toBeUndefined();
    expect(hasPopupControls(box)).toBe(false);
  });
});
