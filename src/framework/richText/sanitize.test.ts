// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ApiConstants } from '../base/config';
import { serverAddress } from './addresses';
import { disarmHandlers, renderRichText, showRichText } from './sanitize';

const SERVER = ApiConstants.SERVER_URL;

/** The cleaned markup, put into the page as it would be shown. */
function shown(html: unknown): HTMLElement {
  const box = document.createElement('div');
  document.body.append(box);
  expect(showRichText(box, html)).toBe(true);
  return box;
}

afterEach(() => {
  document.body.replaceChildren();
  delete (window as { __ran?: unknown }).__ran;
});

describe('the address rule', () => {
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
    expect(serverAddress(path)).toBe(address);
  });

  it('joins a base that ends in "/" with one "/"', () => {
    expect(serverAddress('/a.png', 'http://h:8080/prefix/')).toBe('http://h:8080/prefix/a.png');
    expect(serverAddress('a.png', '')).toBeUndefined();
  });
});

describe('server markup', () => {
  it('comes back as nodes, keeping text, headings, lists, tables, pictures, links and players', () => {
    const fragment = renderRichText(
      '<h2>标题</h2><p style="color:red">正文<br><b>要点</b></p><ul><li>一</li></ul><ol><li>二</li></ol>' +
        '<table><tr><td colspan="2">格</td></tr></table><figure><img src="/a.png" alt="图" width="20"></figure>' +
        '<p><a href="/f/a.pdf" title="附件">附件</a></p>' +
        '<video controls poster="/p.png"><source src="/v.mp4" type="video/mp4"></video><audio src="/s.mp3"></audio>',
    );
    expect(fragment).toBeInstanceOf(DocumentFragment);
    const box = document.createElement('div');
    box.append(fragment!);
    expect(box.querySelector('h2')?.textContent).toBe('标题');
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(box.querySelectorAll('p br, p b, ul li, ol li, td[colspan="2"]')).toHaveLength(5);
    expect(box.querySelector('img')?.getAttribute('src')).toBe(`${SERVER}/a.png`);
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('图');
    expect(box.querySelector('a')?.getAttribute('href')).toBe(`${SERVER}/f/a.pdf`);
    expect(box.querySelector('video')?.getAttribute('poster')).toBe(`${SERVER}/p.png`);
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

  it.each(hostile)('removes %s, and nothing runs', (_label, html, gone, text) => {
    const box = shown(html);
    expect(box.querySelector(gone)).toBeNull();
    if (text) expect(box.textContent).not.toContain(text);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it.each([
    [
      'position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999',
      'top:0;left:0;width:100%;height:100%;z-index:9999',
    ],
    ['color:red; POSITION : Absolute !important; margin: 0', 'color:red; margin: 0'],
    ['position: sticky;', null],
    ['pos\\69 tion: fixed; color: blue', null],
    ['/**/position:fixed; color: blue', null],
    ['color:red', 'color:red'],
    ['font-family:"a;position:fixed"', 'font-family:"a'],
    ['background:url(javascript:alert(1))', null],
    ['background:url( JavaScript:x)', null],
    ['width:expression(alert(1))', null],
    ['behavior:url(x.htc)', null],
  ])('takes any position, script address or expression out of the style %j', (style, kept) => {
    const p = shown(`<p style='${style}'>t</p>`).querySelector('p');
    expect(p?.getAttribute('style') ?? null).toBe(kept);
  });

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
    const parsed = document.createElement('div');
    parsed.innerHTML = text;
    expect(shown(text).innerHTML).toBe(parsed.innerHTML);
  });

  it('replaces what the container held', () => {
    const box = document.createElement('div');
    box.innerHTML = '<p class="old">旧</p>';
    showRichText(box, '<p>新</p>');
    expect(box.innerHTML).toBe('<p>新</p>');
  });
});

describe('handlers disarmed before the parse', () => {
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
  ])('%j', (html, disarmed) => {
    expect(disarmHandlers(html)).toBe(disarmed);
  });
});
