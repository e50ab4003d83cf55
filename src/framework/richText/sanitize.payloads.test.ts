// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import DOMPurify from 'dompurify';
import { ARTICLES } from '../../../server/data/articles';
import { sampleArticle } from '../../../server/data/articleBodies';
import { ESSAY_CONTEST, ESSAYS } from '../../../server/data/essays';
import { COVER, MARKUP_VECTORS, VECTORS } from '../../../e2e/hostile/tables';
import { serverAddress } from './addresses';
import { ARTICLE_PROFILE, disarmHandlers, renderRichText, type RichTextProfile } from './sanitize';
import { cleanStyle } from './styles';

// Nodes and the `__ran` flag would otherwise outlive their test: a flag set by one payload would
// fail the ones after it, and a leftover named element could still shadow a member of `document`.
afterEach(() => {
  document.body.replaceChildren();
  delete (window as { __ran?: unknown }).__ran;
});

/** A profile that places its parts, keeps classes and buttons, and reads a control's handler. */
const CONTROLS_PROFILE: RichTextProfile = {
  tags: ['p', 'div', 'span', 'img', 'a', 'b', 'button', 'section'],
  attrs: ['class', 'style', 'src', 'alt', 'title', 'width', 'height'],
  positions: ['relative', 'absolute'],
  // Only this exact handler text is known. Any other gives undefined, so no mark is set for it.
  readHandler: (handler) => (handler === 'closeFrame()' ? { 'data-action': 'close' } : undefined),
};
/** Text only. */
const TEXT_PROFILE: RichTextProfile = {
  tags: ['p', 'b', 'i', 'span', 'br', 'ul', 'li', 'tr', 'td', 'tbody'],
  attrs: ['title'],
  positions: [],
};
const PROFILES: [string, RichTextProfile][] = [
  ['article', ARTICLE_PROFILE],
  ['controls', CONTROLS_PROFILE],
  ['text', TEXT_PROFILE],
];

/**
 * The result is put into the live document, because handlers, addresses and named elements only
 * show their effect there. The check for undefined comes first, so a renderer that hands back
 * nothing fails here and not in a later step.
 */
function rendered(html: string, profile: RichTextProfile = ARTICLE_PROFILE): HTMLElement {
  const box = document.createElement('div');
  const fragment = renderRichText(html, profile);
  expect(fragment).toBeDefined();
  box.append(fragment!);
  document.body.append(box);
  return box;
}

const ADDRESS = /^https?:\/\//i;

/** What must hold of anything the renderer hands back, whatever the markup. */
function expectClean(box: Element, profile: RichTextProfile): void {
  // The attributes a profile may add by reading a handler are allowed besides its own list. A
  // profile without `readHandler` adds none.
  const marks = Object.keys(profile.readHandler?.('closeFrame()') ?? {});
  for (const element of box.querySelectorAll('*')) {
    // An element left in the SVG or MathML namespace fails here even if its local name, such as
    // "a", is on the profile's list.
    expect(element.namespaceURI).toBe('http://www.w3.org/1999/xhtml');
    expect(profile.tags).toContain(element.localName);
    for (const { name, value } of element.attributes) {
      expect([...profile.attrs, ...marks]).toContain(name);
      // Relative addresses fail as well: the renderer must have put them behind the server base,
      // since one left as it was would resolve against the page.
      if (['src', 'href', 'poster'].includes(name)) expect(value).toMatch(ADDRESS);
      // Any bracket or backslash in a style fails, which rules out every function call and every
      // CSS escape, not just the names listed.
      if (name === 'style') expect(value).not.toMatch(/url|expression|\(|\\/i);
      // Text that closes a comment or a raw text element does nothing inside an attribute, but
      // could end that element early if the result were written out and parsed again in such a
      // place.
      expect(value).not.toMatch(/-->|<\/(style|script|title|textarea|xmp|noscript)/i);
    }
  }
  // The whole document is searched, not just the box, because a `<base>` anywhere in it changes
  // how relative addresses resolve.
  expect(box.ownerDocument.querySelector('base')).toBeNull();
}

// [what, markup, a text that must not be shown]
const PAYLOADS: [string, string, string?][] = [
  // Mutation forms: harmless once parsed, live if the text were parsed again.
  ['noscript', '<noscript><p title="</noscript><img src=x onerror=__ran=1>"></noscript>', '__ran'],
  ['noscript text', '<noscript><img src=x onerror=__ran=1></noscript>', '__ran'],
  ['svg style', '<svg></p><style><a id="</style><img src=1 onerror=__ran=1>">', '__ran'],
  ['svg breakout', '<svg><p><img src=x onerror=__ran=1></p></svg>'],
  ['math', '<math><mtext><table><mglyph><style><img src=x onerror=__ran=1>', '__ran'],
  [
    'math textarea',
    '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=__ran=1 src=1>">',
    '__ran',
  ],
  ['math form', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=__ran=1>', '__ran'],
  ['style', '<style><img src=x onerror=__ran=1></style>', '__ran'],
  ['style in a table', '<table><style><img src=x onerror=__ran=1></style></table>', '__ran'],
  ['template', '<template><script>__ran=1</script><img src=x onerror=__ran=1></template>', '__ran'],
  [
    'a shadow root',
    '<div><template shadowrootmode="open"><img src=x onerror=__ran=1>影</template></div>',
    '影',
  ],
  ['a built-in made custom', '<p is="x-view">x</p><b is="x-b">定制</b>', '定制'],
  ['select', '<select><template><img src=x onerror=__ran=1></template><option>o</select>', '__ran'],
  ['select style', '<select><style><img src=x onerror=__ran=1></style></select>', '__ran'],
  ['textarea', '<textarea><img src=x onerror=__ran=1></textarea>', '__ran'],
  ['title', '<p>x</p><title><img src=x onerror=__ran=1></title>', '__ran'],
  ['xmp', '<xmp><img title="</xmp><img src=x onerror=__ran=1>"></xmp>', 'onerror'],
  ['iframe text', '<iframe><img src=x onerror=__ran=1></iframe>', '__ran'],
  ['srcdoc', '<iframe srcdoc="<script>__ran=1</script>"></iframe>', '__ran'],
  ['plaintext', '<p>x</p><plaintext><img src=x onerror=__ran=1>', '__ran'],
  ['noembed', '<noembed><img title="</noembed><img src onerror=__ran=1>"></noembed>', '__ran'],
  ['a table cell title', '<table><tbody><tr><td><a title="</table><img src=x onerror=__ran=1>">x</a>'],
  // Nested and broken tags.
  ['split script', '<scr<script>ipt>__ran=1</scr</script>ipt>'],
  ['script with a slash', '<script/x>__ran=1</script>', '__ran'],
  ['unclosed', '<p><b><i>x<img src=x onerror=__ran=1 <p>y'],
  ['quote games', '<img """><script>__ran=1</script>">', '__ran'],
  ['no quotes', '<img/src=x/onerror=__ran=1>'],
  ['nul in a name', '<scr\0ipt>__ran=1</scr\0ipt><p o\0nclick=__ran=1>x</p>'],
  ['nested links', '<a href="/a"><a href="javascript:__ran=1">x</a></a>'],
  ['CDATA', '<![CDATA[><img src=x onerror=__ran=1>]]>'],
  ['processing instruction', '<?xml version="1.0"?><img src=x onerror=__ran=1>'],
  // Script addresses: entities, white space, case, other schemes.
  ['entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;__ran=1">x</a>'],
  ['hex entities', '<a href="&#x6A;avascript&#x3A;__ran=1">x</a>'],
  ['named entities', '<a href="javascript&colon;__ran=1">x</a><a href="java&Tab;script:1">y</a>'],
  ['white space', '<a href=" \t\njava\tscr\nipt:__ran=1">x</a><img src="&#x09;javascript:1">'],
  ['case', '<a href="JaVaScRiPt:__ran=1">x</a><img src="JAVASCRIPT:1">'],
  ['control characters', '<a href="\u0001javascript:__ran=1">x</a>'],
  [
    'data',
    '<a href="data:text/html,<script>__ran=1</script>">x</a><img src="data:image/svg+xml,<svg onload=1>">',
  ],
  ['vbscript', '<a href="vbscript:msgbox(1)">x</a><img src="VBScript:1">'],
  ['percent', '<a href="%6A%61%76%61%73%63%72%69%70%74:__ran=1">x</a>'],
  ['protocol-relative', '<a href="//evil.invalid/">x</a><img src="\\\\evil.invalid/a.png">'],
  ['poster', '<video poster="javascript:__ran=1" src="javascript:1"></video>'],
  ['source', '<video><source src="vbscript:1" onerror="__ran=1"></video>'],
  ['srcset', '<img src="/a.png" srcset="javascript:__ran=1 1x, /b.png 2x"><source srcset="x">'],
  [
    'xlink',
    '<svg><a xlink:href="javascript:__ran=1"><text>x</text></a></svg><p xlink:href="javascript:1">y</p>',
  ],
  ['math href', '<math href="javascript:__ran=1">x</math>'],
  ['formaction', '<form><button formaction="javascript:__ran=1">go</button></form>'],
  ['form action', '<form action="javascript:__ran=1"><input type=submit></form>'],
  [
    'an address in another attribute',
    '<td width="javascript:__ran=1">x</td><video type="vbscript:1"></video>',
  ],
  // Named elements that would take the place of the document's own members.
  ['form clobbering', '<form name="getElementById"><input name="cookie"><input name="attributes"></form>'],
  [
    'form children',
    '<form><input name="firstChild"><input name="nodeType"><input name="remove"><b>x</b></form>',
  ],
  ['image names', '<img name="body" src="/a.png"><img id="location" src="/b.png">'],
  ['ids', '<p id="mainData">x</p><a id="defaultView" name="cookie">y</a>'],
  // Elements that take over the document.
  ['base', '<base href="https://evil.invalid/"><a href="a.pdf">x</a>'],
  ['base later', '<p>x</p><base href="javascript:__ran=1//">'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:__ran=1"><p>x</p>'],
  ['meta later', '<p>x</p><meta http-equiv="refresh" content="0;url=https://evil.invalid">'],
  ['link', '<link rel=stylesheet href="/x.css"><link rel=import href="/x.html">'],
  ['body', '<body onload="__ran=1"><p>x</p>'],
  ['frames', '<frameset><frame src="javascript:__ran=1"></frameset>'],
  [
    'objects',
    '<object data="javascript:__ran=1"><param name=x value=y>fallback</object><embed src="x.swf">',
    'fallback',
  ],
  // Styles with scripts, expressions and addresses.
  ['expression', '<p style="width:expression(__ran=1)">x</p>'],
  ['url', '<p style="background:url(javascript:__ran=1)">x</p>'],
  ['escaped url', '<p style="background:u\\72l(javascript:__ran=1)">x</p>'],
  ['entity url', '<p style="background:url(java&#x09;script:__ran=1);color:red">x</p>'],
  ['behavior', '<p style="behavior:url(x.htc);-moz-binding:url(x.xml#x)">x</p>'],
  ['import', '<style>@import "javascript:__ran=1";</style>', 'import'],
  // Comments that close early, or that hold tags.
  ['comment', '<!--<img src="--><img src=x onerror=__ran=1//">'],
  ['bang comment', '<!-- x --!><img src=x onerror=__ran=1> -->'],
  ['empty comment', '<!--><img src=x onerror=__ran=1>-->'],
  ['comment in a title', '<p title="<!--">x</p><p title="-->">y</p>'],
  ['conditional comment', '<!--[if IE]><script>__ran=1</script><![endif]-->', '__ran'],
  // Handlers of every kind.
  ['handlers', '<p ONCLICK="__ran=1" onmouseover=x/onload=y onpointerenter=z>t</p>'],
  ['handler in a value', '<p title="a" onclick="closeFrame()" data-action="jump">t</p>'],
  ['view syntax', '<div v-html="\'<img src=x onerror=__ran=1>\'" @click="__ran=1">x</div>'],
];

// Each payload runs once under each profile, since an element that one profile drops may be kept
// by another and bring its attributes along.
describe('attack payloads', () => {
  it.each(
    PAYLOADS.flatMap(([label, html, text]) =>
      PROFILES.map(([name, profile]) => [label, name, html, text, profile] as const),
    ),
  )('%s, %s profile: only what the profile keeps, nothing runs', (_label, _name, html, text, profile) => {
    const box = rendered(html, profile);
    expectClean(box, profile);
    // Only payloads with a third entry name a text that must be gone. For the others the text may
    // stay visible as plain text, as with the pieces of a split script tag.
    if (text) expect(box.textContent).not.toContain(text);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    // A form or image whose name matches a member of `document` can take that member's place; the
    // types checked here would then change to that of an element.
    expect(typeof document.getElementById).toBe('function');
    expect(typeof document.cookie).toBe('string');
  });

  // The two cases differ in what happens to the content. `<font>`, `<center>` and an unknown
  // custom element are unwrapped and their text stays; `<noscript>`, `<select>` and `<textarea>`
  // go together with everything in them, so only "a" and "e" are left.
  it('keeps what an unknown element holds, and drops what a script-like one holds', () => {
    expect(
      rendered('<font color=red>a</font><center><b>b</b></center><custom-x>c</custom-x>').innerHTML,
    ).toBe('a<b>b</b>c');
    expect(
      rendered('<p>a<noscript>b</noscript><select><option>c</select><textarea>d</textarea>e</p>').innerHTML,
    ).toBe('<p>ae</p>');
  });

  // The markup's own `data-action="jump"` must not survive, as it would trigger an action without
  // passing `readHandler`. The `<i>` is not among this profile's tags, so it is unwrapped and its
  // mark goes with it.
  it('reads a kept control’s handler into its marks, and drops the server’s own', () => {
    const box = rendered(
      '<button onclick="closeFrame()" data-action="jump">关闭</button><b onclick="closeFrame()">b</b><i onclick="closeFrame()">i</i>',
      CONTROLS_PROFILE,
    );
    expect(box.innerHTML).toBe('<button data-action="close">关闭</button><b data-action="close">b</b>i');
  });

  // Nodes parsed in a separate document would still report that document here, so both the
  // fragment and its first child are checked.
  it('hands back nodes of the page’s own document', () => {
    const fragment = renderRichText('<p><b>x</b></p>');
    expect(fragment?.ownerDocument).toBe(document);
    expect(fragment?.firstChild?.ownerDocument).toBe(document);
  });
});

/**
 * The library sanitiser as the renderer used it, with its hooks: the measure of what the walker
 * may keep.
 */
function libraryRendered(html: string, profile: RichTextProfile): HTMLElement {
  // A new instance for each call keeps the hooks apart: they close over this call's profile and
  // marks, and hooks added to a shared instance would pile up from call to call.
  const instance = DOMPurify(window);
  // Marks wait here between the two hooks. They are data attributes, which the options below
  // refuse, so they can only be set once the element's attributes have been gone through.
  const marks = new WeakMap<Element, Readonly<Record<string, string>>>();
  instance.addHook('uponSanitizeAttribute', (node, event) => {
    const name = event.attrName;
    // This branch must come before the general one for names starting with "on", which would drop
    // the handler without reading it. The attribute itself is dropped either way; only the mark
    // read from it is remembered.
    if (name === 'onclick' || name === 'data-popup-onclick') {
      const mark = profile.readHandler?.(event.attrValue);
      if (mark) marks.set(node, mark);
      event.keepAttr = false;
    } else if (name.startsWith('data-popup-') || name.startsWith('on')) {
      event.keepAttr = false;
    } else if (['src', 'href', 'poster'].includes(name)) {
      // An address that stands for nothing removes the attribute. Otherwise the full address
      // replaces the written one, so that both renderers give the same text for a relative path.
      const address = serverAddress(event.attrValue);
      if (address === undefined) event.keepAttr = false;
      else event.attrValue = address;
    } else if (name === 'style') {
      // Styles pass through the renderer's own `cleanStyle`, so a difference between the two
      // results does not come from how declarations are read.
      const style = cleanStyle(node.ownerDocument, event.attrValue, profile);
      if (style === undefined) event.keepAttr = false;
      else event.attrValue = style;
    }
  });
  // Runs after the attribute checks of the element, so the marks set here are not filtered out
  // again. An element without a known handler has no entry and gets nothing.
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const [key, value] of Object.entries(marks.get(node) ?? {})) node.setAttribute(key, value);
  });
  // The allowed names come straight from the profile, and the data and ARIA switches are off so
  // that nothing is let in beyond it. `KEEP_CONTENT` unwraps an element that is not allowed where
  // the library permits it, instead of dropping its text.
  const fragment = instance.sanitize(disarmHandlers(html), {
    ALLOWED_TAGS: [...profile.tags],
    ALLOWED_ATTR: [...profile.attrs],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  const box = document.createElement('div');
  if (fragment) box.append(fragment);
  return box;
}

/** Each element with its name, and each attribute with its element and value. */
function keptParts(box: Element): string[] {
  // Each attribute is listed apart from its element, so a lost attribute does not hide a kept one:
  // `<p title="a">` gives "p" and "p title=a".
  return [...box.querySelectorAll('*')].flatMap((element) => [
    element.localName,
    ...[...element.attributes].map(({ name, value }) => `${element.localName} ${name}=${value}`),
  ]);
}

/** Whether `text` is `whole` with characters taken out. */
function isTakenFrom(text: string, whole: string): boolean {
  // Searches for each character only after the place of the one before, so order counts. In "abc",
  // "ac" is found at 0 and 2 and passes; for "ca" the search for "a" starts behind the "c", finds
  // nothing, and the -1 plus 1 gives the 0 that means failure.
  let at = 0;
  for (const char of text) {
    at = whole.indexOf(char, at) + 1;
    if (at === 0) return false;
  }
  return true;
}

/**
 * Ordinary bodies from the sample server. An article without a sample counts as an empty text, so
 * the list can hold repeats; the tests that use it take a Set of it.
 */
const SAMPLES = [
  ...ARTICLES.map((article) => sampleArticle(article.bizCode, 'http://127.0.0.1:8080')?.articleDetails ?? ''),
  ESSAY_CONTEST.content,
  ...ESSAYS.map((essay) => essay.content),
];

describe('against the library', () => {
  // The payloads above are joined with the shared tables, and a markup that occurs in more than
  // one of them is tried once.
  const corpus = [...new Set([...VECTORS, ...MARKUP_VECTORS, COVER, ...PAYLOADS.map(([, html]) => html)])];

  // The comparison goes one way: the renderer may drop more than the library but must not keep
  // anything beyond it. Equality is asked only of the sample bodies below.
  it.each(PROFILES)('keeps nothing the library would not, %s profile', (_name, profile) => {
    for (const html of corpus) {
      const ours = rendered(html, profile);
      const theirs = libraryRendered(html, profile);
      // The library's parts are used up one by one. Each part of ours takes one match out of the
      // list, so two `<b>` elements against the library's one fail at the second, which a plain
      // lookup would miss.
      const left = [...keptParts(theirs)];
      for (const part of keptParts(ours)) {
        const at = left.indexOf(part);
        expect(at, `${part} of ${html}`).toBeGreaterThanOrEqual(0);
        left.splice(at, 1);
      }
      // Text is compared as a subsequence, because a dropped element may take text from the
      // middle. Characters that are added or change places fail.
      expect(isTakenFrom(ours.textContent ?? '', theirs.textContent ?? ''), html).toBe(true);
    }
  });

  // Here the markup must match exactly in both directions, so a renderer that drops too much,
  // which the test above would accept, fails on these bodies.
  it.each(PROFILES)('shows the sample bodies as the library did, %s profile', (_name, profile) => {
    for (const html of new Set(SAMPLES)) {
      expect(rendered(html, profile).innerHTML).toBe(libraryRendered(html, profile).innerHTML);
    }
  });
});

describe('a long body', () => {
  const unit = [...new Set(SAMPLES)].join('') + COVER;
  // Rounding up makes the body at least 40,000 characters long whatever the samples come to: a
  // unit of 15,000 is repeated three times, giving 45,000.
  const body = unit.repeat(Math.ceil(40_000 / unit.length));

  it('is cleaned no slower than the library cleaned it', () => {
    // Rendering is synchronous, so the time between the two readings covers the whole run. The
    // result is thrown away and nothing is added to the page.
    const time = (render: () => unknown): number => {
      const start = performance.now();
      render();
      return performance.now() - start;
    };
    const ours: number[] = [];
    const theirs: number[] = [];
    // Taken in turns, so that a busy machine slows both alike.
    for (let i = 0; i < 5; i++) {
      ours.push(time(() => renderRichText(body)));
      theirs.push(time(() => libraryRendered(body, ARTICLE_PROFILE)));
    }
    // Index 2 is the middle of the five sorted times, so one or two slow runs do not move the
    // result much. The sort changes the array in place, which is harmless as each list is read
    // only once.
    const median = (times: number[]) => times.sort((a, b) => a - b)[2];
    expect(body.length).toBeGreaterThanOrEqual(40_000);
    // The bound leaves room for uneven timing: with a library median of 40 ms, ours has to stay
    // under 60 ms.
    expect(median(ours)).toBeLessThan(median(theirs) * 1.5);
    // Ten cleanings of a long body: on a busy machine they take longer than a test's usual limit.
  }, 60_000);
});
