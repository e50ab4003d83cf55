/*
 * Exercises the template renderer against a real document: most cases put markup into the body,
 * render data over it and read back the resulting DOM, while the plain-text cases call
 * `renderText` directly. Cases that render more than once keep a single renderer, because the
 * templates it noted on its first call are what later calls start from. The body and the `__ran`
 * flag on `window` are shared by all cases and cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRenderer, renderText } from './renderData';

afterEach(() => {
  document.body.innerHTML = '';
  delete (window as { __ran?: number }).__ran;
});

/**
 * The renderer notes its templates at its first render, not here, so markup added between this
 * call and that render would still count as a template.
 */
const page = (markup: string) => {
  document.body.innerHTML = markup;
  return createRenderer();
};

/**
 * Gives undefined for an id that is not in the page, so an expectation of '' also proves that the
 * element exists.
 */
const html = (id: string) => document.getElementById(id)?.innerHTML;

describe('renderData', () => {
  it('writes values as text: markup and quotes in data stay characters', () => {
    const render = page('<div id="baseTl" style="display:none"><p title="{{ title }}">{{ name }}</p></div>');
    render({ name: '<script>window.__ran=1</script><b>粗</b>', title: '" onmouseover="window.__ran=2' });
    const p = document.querySelector('#baseTl p')!;
    expect(p.textContent).toBe('<script>window.__ran=1</script><b>粗</b>');
    // The `<b>` in the data would show up here as a child element if the value were parsed as
    // markup.
    expect(p.children).toHaveLength(0);
    expect(p.getAttribute('title')).toBe('" onmouseover="window.__ran=2');
    expect(p.getAttribute('onmouseover')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('shows the page template once rendered', () => {
    const render = page('<div id="baseTl" style="display:none">{{ a }}</div>');
    render({ a: '1' });
    const base = document.getElementById('baseTl')!;
    expect(base.style.display).not.toBe('none');
    expect(base.textContent).toBe('1');
  });

  it('loops over a list with item, index and outer values; an empty list shows the inverted block', () => {
    const render = page(
      '<ul id="baseTl">{{# list }}<li data-index="{{ $index }}" class="{{ kind }}">{{ name }}·{{ unit }}</li>{{/ list }}' +
        '{{^ list }}<li class="none">暂无</li>{{/ list }}</ul>',
    );
    // `unit` is on neither item, so the lookup goes outwards to the data object. The second item
    // has no `kind` and neither has the data object, which leaves an empty class.
    render({ unit: '工会', list: [{ name: '甲', kind: 'a' }, { name: '乙' }] });
    expect(html('baseTl')).toBe(
      '<li data-index="0" class="a">甲·工会</li><li data-index="1" class="">乙·工会</li>',
    );
    render({ list: [] });
    expect(html('baseTl')).toBe('<li class="none">暂无</li>');
  });

  it.each<[string, unknown, string]>([
    ['a set flag', { on: true }, 'yes'],
    ['a record, whose fields come into scope', { on: { label: 'yes' } }, 'yes'],
    ['an unset flag', { on: false }, 'no'],
    ['a missing value', {}, 'no'],
  ])('shows a conditional block for %s', (_case, data, shown) => {
    // With `on: true` no scope is added, `label` is not found and the inner inverted block writes
    // "yes". With a record, the record becomes the innermost scope, so `label` is found there.
    const render = page(
      '<i id="baseTl">{{# on }}{{# label }}{{ label }}{{/ label }}{{^ label }}yes{{/ label }}{{/ on }}{{^ on }}no{{/ on }}</i>',
    );
    render(data as Record<string, unknown>);
    expect(html('baseTl')).toBe(shown);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'x', 'x'],
    ['a number', 0, '0'],
    ['a flag', false, 'false'],
    ['nothing', undefined, ''],
    ['a record (records never go into the page)', { a: 1 }, ''],
    ['a list', [1, 2], ''],
  ])('writes %s as %j', (_case, value, text) => {
    expect(renderText('{{ v }}', { v: value })).toBe(text);
  });

  it('reads own fields only, and dotted paths', () => {
    // Only the first path resolves; the other three give empty text, which leaves the three bars.
    // `toString` is inherited rather than an own field, and the other two names are refused
    // outright.
    expect(
      renderText('{{ a.b.c }}|{{ constructor }}|{{ a.__proto__ }}|{{ toString }}', { a: { b: { c: '深' } } }),
    ).toBe('深|||');
    expect(renderText('{{# list }}{{ . }},{{/ list }}', { list: ['x', 'y'] })).toBe('x,y,');
  });

  it('drops handler attributes and script addresses of the template, and elements that run code', () => {
    const render = page(
      '<div id="baseTl"><a href="{{ url }}" onclick="window.__ran=1">去</a><img src="{{ pic }}"><script>window.__ran=2</script>' +
        '<a class="safe" href="{{ page }}">页</a></div>',
    );
    // Characters up to the space are stripped before the scheme is read, so the leading space and
    // the tab do not hide `javascript:`. `/news?id=1&x=2` has no scheme and is kept.
    render({ url: ' java\tscript:alert(1)', pic: 'https://example.org/a.png', page: '/news?id=1&x=2' });
    const [bad, safe] = Array.from(document.querySelectorAll('#baseTl a'));
    expect(bad.getAttribute('href')).toBeNull();
    expect(bad.getAttribute('onclick')).toBeNull();
    expect(document.querySelector('#baseTl img')!.getAttribute('src')).toBe('https://example.org/a.png');
    expect(safe.getAttribute('href')).toBe('/news?id=1&x=2');
    expect(document.querySelector('#baseTl script')).toBeNull();
  });

  it('renders an element by id from the template it had at the first call, after a whole-page render', () => {
    const render = page(
      '<div id="baseTl" style="display:none">' +
        '<ul id="leftMenu">{{# left }}<li>{{ name }}</li>{{/ left }}</ul>' +
        '<ul id="rightMenu">{{# right }}<li>{{ name }}</li>{{/ right }}</ul></div>',
    );
    // This replaces both lists with filled copies that keep their ids, so the later calls must
    // find the new elements by id while still using the noted templates.
    render({ left: [{ name: '市' }], right: [] });
    expect(html('leftMenu')).toBe('<li>市</li>');
    expect(html('rightMenu')).toBe('');
    render({ contEl: 'leftMenu', left: [{ name: '区' }, { name: '县' }] });
    render({ contEl: 'rightMenu', right: [{ name: '教育工会' }] });
    expect(html('leftMenu')).toBe('<li>区</li><li>县</li>');
    expect(html('rightMenu')).toBe('<li>教育工会</li>');
    // The rows written earlier are no template: a later render starts from the noted one.
    render({ contEl: 'rightMenu', right: [{ name: '卫生工会' }] });
    expect(html('rightMenu')).toBe('<li>卫生工会</li>');
  });

  it('takes the last of several elements sharing an id as the template', () => {
    const render = page('<p id="x">{{ a }}-first</p><p id="x">{{ a }}-last</p>');
    render({ contEl: 'x', a: '1' });
    // The template comes from the last element, but `getElementById` finds the first, so that is
    // the one filled.
    expect(document.querySelectorAll('p')[0].textContent).toBe('1-last');
  });

  it('renders an empty template for an id that was not in the page at the first call', () => {
    const render = page('<div id="baseTl">{{ a }}</div>');
    render({ a: '1' });
    document.body.insertAdjacentHTML('beforeend', '<div id="later">{{ a }}</div>');
    render({ contEl: 'later', a: '2' });
    expect(html('later')).toBe('');
  });

  it('renders without data, and tolerates a stray or missing close', () => {
    // `nothing` was never opened, so its close is dropped. `open` is never closed, so it takes in
    // the `<b>` after it: without data the whole element disappears, with 'y' it is written once.
    const render = page('<div id="baseTl">[{{ a }}]{{/ nothing }}{{# open }}<b>{{ open }}</b></div>');
    render();
    expect(html('baseTl')).toBe('[]');
    render({ a: 'x', open: 'y' });
    expect(html('baseTl')).toBe('[x]<b>y</b>');
  });
});
