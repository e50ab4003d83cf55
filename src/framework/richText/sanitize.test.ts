// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ApiConstants } from '../base/config';
import { serverAddress } from './addresses';
import { ARTICLE_PROFILE, disarmHandlers, renderRichText, showRichText } from './sanitize';

/**
 * Expected addresses are built from the configured server, so the cases follow the configuration.
 * They count on a value without a trailing slash, because each expected string adds its own "/"
 * after it.
 */
const SERVER = ApiConstants.SERVER_URL;

/** The cleaned markup, put into the page as it would be shown. */
function shown(html: unknown): HTMLElement {
  // The box is connected to the document before it is filled, because script elements run when
  // they enter a connected tree. A check on a detached box would say nothing about them.
  const box = document.createElement('div');
  document.body.append(box);
  // The answer is false only when no fragment could be made, so a case that goes through this
  // helper with markup also depends on the sanitiser passing its own probe in this DOM.
  expect(showRichText(box, html)).toBe(true);
  return box;
}

// Hostile rows set `__ran` on the shared window when something in them runs. Without this reset,
// one such row would also fail the rows after it, and the boxes appended by `shown` would pile up
// in the body.
afterEach(() => {
  document.body.replaceChildren();
  delete (window as { __ran?: unknown }).__ran;
});

describe('the address rule', () => {
  // Undefined means the address is refused. Outer white space is trimmed but an inner space stays,
  // and the scheme is matched in any case yet returned as written. A leading "//" is refused
  // because a browser would read what follows as another host.
  it.each([
    ['/upload/a.png', `${SERVER}/upload/a.png`],
    ['upload/a.png', `${SERVER}/upload/a.png`],
    ['///upload/a.png', undefined],
    ['  /upload/a b.png ', `${SERVER}/upload/a b.png`],
    ['https://cdn.x.org/a.png', 'https://cdn.x.org/a.png'],
    ['HTTP://cdn.x.org/a.png', 'HTTP://cdn.x.org/a.png'],
    ['//evil.x.org/a.png', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['fs://download/1.pdf', undefined],
    ['/upload\\a.png', undefined],
    ['/upload/\u0000a.png', undefined],
    ['https://', undefined],
    ['', undefined],
    [42, undefined],
  ])('makes %j %j', (path, address) => {
    // Undefined and an empty string are different results here: `keptValue` removes an attribute
    // on undefined, but would keep one whose value is empty.
    expect(serverAddress(path)).toBe(address);
  });

  // The second argument stands in for the configured base. With an empty base a relative path has
  // nothing to be joined to, so the result is undefined rather than a path relative to the page.
  it('joins a base that ends in "/" with one "/"', () => {
    expect(serverAddress('/a.png', 'http://h:8080/prefix/')).toBe('http://h:8080/prefix/a.png');
    expect(serverAddress('a.png', '')).toBeUndefined();
  });
});

// From here on most cases run the whole path: disarm, parse, clean, insert. `richTextSupported`
// remembers its first answer for the life of the module, so one failed probe would fail every case
// that needs the parser.
describe('server markup', () => {
  it('comes back as nodes, keeping text, headings, lists, tables, pictures, links and players', () => {
    const fragment = renderRichText(
      '<h2>标题</h2><p style="color:red">正文<br><b>要点</b></p><ul><li>一</li></ul><ol><li>二</li></ol>' +
        '<table><tr><td colspan="2">格</td></tr></table><figure><img src="/a.png" alt="图" width="20"></figure>' +
        '<p><a href="/f/a.pdf" title="附件">附件</a></p>' +
        '<video controls poster="/p.png"><source src="/v.mp4" type="video/mp4"></video><audio src="/s.mp3"></audio>',
    );
    // This also rules out undefined, which `renderRichText` gives where the sanitiser does not
    // work, and so backs the non-null assertion below.
    expect(fragment).toBeInstanceOf(DocumentFragment);
    const box = document.createElement('div');
    // Appending a fragment moves its children out and leaves it empty, so the queries below go to
    // the box.
    box.append(fragment!);
    expect(box.querySelector('h2')?.textContent).toBe('标题');
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red');
    // One match for each selector in the list: the br, the b, the two li and the td make 5.
    expect(box.querySelectorAll('p br, p b, ul li, ol li, td[colspan="2"]')).toHaveLength(5);
    expect(box.querySelector('img')?.getAttribute('src')).toBe(`${SERVER}/a.png`);
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('图');
    expect(box.querySelector('a')?.getAttribute('href')).toBe(`${SERVER}/f/a.pdf`);
    expect(box.querySelector('video')?.getAttribute('poster')).toBe(`${SERVER}/p.png`);
    // A bare `controls` has an empty string as its value. It survives because the cleaning
    // compares with undefined and does not test for truth, so presence is what is checked.
    expect(box.querySelector('video')?.hasAttribute('controls')).toBe(true);
    expect(box.querySelector('source')?.getAttribute('src')).toBe(`${SERVER}/v.mp4`);
    expect(box.querySelector('audio')?.getAttribute('src')).toBe(`${SERVER}/s.mp3`);
  });

  // [what, markup, a selector that must find nothing, a text that must be gone]
  const hostile: [string, string, string, string?][] = [
    ['a script', '<p>正文</p><script>window.__ran = 1</script>', 'script', '__ran'],
    ['an error handler', '<img src="/a.png" onerror="window.__ran = 1">', '[onerror]'],
    [
      'handlers of any case and spelling',
      '<p ONCLICK="window.__ran=1" onmouseover=x/onload=y>t</p>',
      '[onclick], [onload], [onmouseover]',
    ],
    ['a javascript link', '<a href="javascript:window.__ran=1">x</a>', '[href]'],
    [
      'a link into a new window',
      '<a href="https://x.org" target="_blank" rel="opener">x</a>',
      '[target], [rel]',
    ],
    ['a frame', '<iframe src="https://x.org"></iframe><frame src="/x">', 'iframe, frame'],
    [
      'an svg script',
      '<svg><script>window.__ran = 1</script><a xlink:href="javascript:1">x</a></svg>',
      'svg, script',
      '__ran',
    ],
    ['an svg handler', '<svg onload="window.__ran = 1"><circle r="1"/></svg>', 'svg, circle'],
    ['objects', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'a style element',
      '<style>body{display:none}</style><link rel="stylesheet" href="/x.css">',
      'style, link',
      'display',
    ],
    [
      'a form',
      '<form action="https://x.org"><input name="a"><button>go</button></form>',
      'form, input, button',
    ],
    [
      'a page refresh',
      '<meta http-equiv="refresh" content="0;url=https://x.org"><base href="https://x.org/">',
      'meta, base',
    ],
    [
      'a clobbering id',
      '<p id="mainData" name="pageView">t</p><img name="getBridge" src="/a.png">',
      '[id], [name]',
    ],
    [
      'server classes and data',
      '<p class="van-overlay" data-action="jump" aria-hidden="true">t</p>',
      '[class], [data-action], [aria-hidden]',
    ],
    ['picture sets', '<img src="/a.png" srcset="javascript:1 1x">', '[srcset]'],
    ['math links', '<math><mi xlink:href="javascript:1">x</mi></math>', 'math, mi'],
  ];

  // The text column is filled only where an element must go with its content. A form or button is
  // not in DROPPED, so its content moves up to the parent and "go" stays as text, while a script
  // or style takes its text along.
  it.each(hostile)('removes %s, and nothing runs', (_label, html, gone, text) => {
    const box = shown(html);
    expect(box.querySelector(gone)).toBeNull();
    if (text) expect(box.textContent).not.toContain(text);
    // The flag is read straight after insertion. A handler that would fire later, such as a
    // picture's error handler, is covered by the selector check above.
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  // [style, what it keeps (null: nothing)]
  it.each([
    // The text and box properties, written out plainly.
    ['color:red; margin: 0 auto', 'color:red;margin:0 auto'],
    [
      'font-size:16px;font-weight:bold;font-style:italic;font-family:"微软雅黑", SimSun, serif',
      'font-size:16px;font-weight:bold;font-style:italic;font-family:"微软雅黑", SimSun, serif',
    ],
    [
      'text-align:center;text-indent:2em;line-height:1.8;letter-spacing:1px;text-decoration:underline',
      'text-align:center;text-indent:2em;line-height:1.8;letter-spacing:1px;text-decoration:underline',
    ],
    [
      'background:#fff;background-color:rgba(0, 0, 0, .5)',
      'background:#fff;background-color:rgba(0, 0, 0, .5)',
    ],
    [
      'border:1px solid #ccc;border-radius:4px;padding:4px 8px',
      'border:1px solid #ccc;border-radius:4px;padding:4px 8px',
    ],
    [
      'float:left;vertical-align:middle;list-style-type:square;opacity:.8',
      'float:left;vertical-align:middle;list-style-type:square;opacity:.8',
    ],
    // A width never reaches past the box; a share larger than it goes; a height is a least height.
    ['width:390px;height:1200px', 'width:390px;min-height:1200px;max-width:100%'],
    ['width:150%;max-width:80%', 'max-width:80%'],
    // Placing, stacking, moving, hiding and editing properties go; the rest of the style stays.
    [
      'position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999',
      'width:100%;min-height:100%;max-width:100%',
    ],
    ['color:red; POSITION : Absolute !important; margin: 0', 'color:red;margin:0'],
    [
      'z-index:2147483647;flex:none;width:390px;margin-top:-200px;margin-left:-16px;transform:translateZ(0)',
      'width:390px;max-width:100%',
    ],
    ['display:flex;height:0', 'min-height:0'],
    ['margin:0 -10px;padding:-1px;color:blue', 'color:blue'],
    ['-webkit-user-modify:read-write;user-modify:read-write;color:red', 'color:red'],
    ['opacity:0.01;filter:blur(4px);content:"x"', null],
    ['list-style:square url(/a.png);list-style-image:url(/a.png)', null],
    // Escapes, comments and character references are read before the judging.
    ['pos\\69 tion: fixed; color: blue', 'color:blue'],
    ['\\7a-index:9;co\\lor:red', 'color:red'],
    ['/**/position:fixed; color: blue', 'color:blue'],
    ['margin-top:/**/-200px', null],
    ['font-family:"a;position:fixed"', null],
    // No address of any kind, nor any function but a colour.
    ['background:url(javascript:alert(1))', null],
    ['background:url(java&#x09;script:alert(1));color:red', 'color:red'],
    ['background:u\\rl(/a.png)', null],
    ['background-image:image-set("/a.png" 1x)', null],
    ['width:expression(alert(1))', null],
    ['width:calc(100% + 900px);height:var(--x)', null],
    ['behavior:url(x.htc)', null],
  ])('keeps of the style %j: %j', (style, kept) => {
    // The attribute is in single quotes because some rows hold double quotes; a row with a single
    // quote would end the value early. The parser decodes character references first, so `&#x09;`
    // reaches the style rules as a real tab.
    const p = shown(`<p style='${style}'>t</p>`).querySelector('p');
    // Rows with null expect the attribute itself to be gone, not left behind empty.
    expect(p?.getAttribute('style') ?? null).toBe(kept);
  });

  it('lets a profile that places its parts keep its positions and offsets', () => {
    const box = document.createElement('div');
    // ARTICLE_PROFILE has an empty `positions` list, so the same style would lose its placing
    // there. Even with positions allowed, z-index still goes. The spread makes a new object, and
    // `rules` caches its sets by object, so this profile gets sets of its own.
    showRichText(box, '<p style="position:absolute;top:6px;right:-4px;z-index:3;overflow:hidden">x</p>', {
      ...ARTICLE_PROFILE,
      positions: ['relative', 'absolute'],
    });
    expect(box.querySelector('p')?.getAttribute('style')).toBe(
      'position:absolute;top:6px;right:-4px;overflow:hidden',
    );
  });

  it('makes the element it fills a box of its own, that clips what it holds', () => {
    const box = shown('<p>正文</p>');
    // `getPropertyValue` leaves out the priority, so these compare as plain values although
    // `contain` sets them as important, which keeps them above ordinary style rules.
    expect(box.style.getPropertyValue('contain')).toBe('layout paint');
    expect(box.style.getPropertyValue('isolation')).toBe('isolate');
    expect(box.style.getPropertyValue('overflow-y')).toBe('hidden');
  });

  // Anything but a string is treated as empty markup and still yields a fragment, so
  // `showRichText` answers true and the box is simply emptied. An object is not searched for a
  // string inside it.
  it.each([undefined, null, 42, { html: '<b>x</b>' }])('shows nothing for %j', (html) => {
    expect(shown(html).childNodes).toHaveLength(0);
  });

  // Plain text skips the parse: it must come out as the parse would have made it.
  it.each([
    '',
    '测试文章——工会新闻',
    '  a  b  ',
    'a > b "c" \'d\'',
    'two\nlines',
    'a &amp; b',
    'a<b',
    'a\r\nb',
    'a\0b',
  ])('shows %j as the parser reads it', (text) => {
    // The browser's own reading is the reference. Rows without "<", "&", NUL or carriage return
    // take the PLAIN_TEXT shortcut, the others the full parse, and both must agree with it. For
    // `a<b` the parser drops the tag left unfinished at the end, so only "a" remains.
    const parsed = document.createElement('div');
    parsed.innerHTML = text;
    expect(shown(text).innerHTML).toBe(parsed.innerHTML);
  });

  // The old content goes even when no fragment can be made, so a container never keeps showing an
  // earlier text. The exact match also shows that no wrapper is added.
  it('replaces what the container held', () => {
    const box = document.createElement('div');
    box.innerHTML = '<p class="old">旧</p>';
    showRichText(box, '<p>新</p>');
    expect(box.innerHTML).toBe('<p>新</p>');
  });
});

describe('handlers disarmed before the parse', () => {
  // Text goes in and text comes out, without a parser. In `<!-- x --!><img` the closing `--!>`
  // starts at index 7 and is 4 long, so the comment ends at 11, exactly where the img tag begins.
  // `<!--->` ends at 6 by the rule for empty comments. A comment that is never closed runs to the
  // end of the text, so nothing in it is renamed.
  it.each([
    ['<img src=x onerror=a()>', '<img src=x data-popup-onerror=a()>'],
    // What a comment seems to hold stays as it is; the tag after it is disarmed.
    ['<!--<img src="--><img src=x onerror=a()//">', '<!--<img src="--><img src=x data-popup-onerror=a()//">'],
    ['<!--><img onload=a()>', '<!--><img data-popup-onload=a()>'],
    ['<!-- open <img onload=a()>', '<!-- open <img onload=a()>'],
    // A tag inside a value, which a parser may read as markup: its handlers too.
    [
      '<svg><a id="</style><img src=1 onerror=a()>">',
      '<svg><a id="</style><img src=1 data-popup-onerror=a()>">',
    ],
    ['<p title="a onclick=b">', '<p title="a onclick=b">'],
    // Comments end where the parser ends them.
    ['<!-- x --!><img src=x onerror=a()> -->', '<!-- x --!><img src=x data-popup-onerror=a()> -->'],
    ['<!---><img onload=a()>', '<!---><img data-popup-onload=a()>'],
    // No comment starts inside an element whose content is text.
    [
      '<style><!--</style><img src=x onerror=a()>-->',
      '<style><!--</style><img src=x data-popup-onerror=a()>-->',
    ],
    ['<TEXTAREA><!--</textarea ><p onclick>-->', '<TEXTAREA><!--</textarea ><p data-popup-onclick>-->'],
    // A value left open at the end.
    ['<a title="<img onerror=a()>', '<a title="<img data-popup-onerror=a()>'],
    // A base element is read as no element at all.
    [
      '<base href="https://x.org/"><BASE/href=y>',
      '<data-popup-base href="https://x.org/"><data-popup-BASE/href=y>',
    ],
    ['<basefont><p>base</p>', '<basefont><p>base</p>'],
  ])('%j', (html, disarmed) => {
    // The whole string is compared, so a row also fails if the scan changes case, spacing or
    // quotes. The prefix is written out in the rows and must change together with DISARMED.
    expect(disarmHandlers(html)).toBe(disarmed);
  });
});
