import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchLazyPictures } from './lazyPictures';

/** An observer the test drives: `show(el)` is the element scrolling into view. */
class FakeObserver {
  /**
   * The watcher builds its observer internally, so tests reach it here as `all[0]`; that index
   * holds only because the list is emptied before each test.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  show(el: Element) {
    // As with a real observer, an unwatched element reports nothing, so showing a picture before
    // its row has been scanned has no effect.
    if (!this.watched.has(el)) return;
    const entry = { target: el, isIntersecting: true } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

const PLACEHOLDER = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * Mutation callbacks run as microtasks, ahead of a timer's task, so once this resolves the added
 * rows have been scanned.
 */
const flushMutations = () => new Promise((resolve) => setTimeout(resolve, 0));

function picture(address: string): HTMLImageElement {
  const img = document.createElement('img');
  img.setAttribute('src', PLACEHOLDER);
  img.setAttribute('imgurl', address);
  return img;
}

let rows: HTMLElement;
let stop: () => void;

beforeEach(() => {
  FakeObserver.all = [];
  // The watcher looks the global up on each call, so the stub must be in place before a test
  // starts its watch.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  rows = document.createElement('ul');
  document.body.appendChild(rows);
});

afterEach(() => {
  stop?.();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('lazy pictures', () => {
  it('keeps the placeholder until the picture comes into view, then loads its imgurl', async () => {
    stop = watchLazyPictures(rows, null);
    const row = document.createElement('li');
    const img = picture('http://127.0.0.1:1/upload/article/tzwj.svg');
    row.appendChild(img);
    rows.appendChild(row);
    await flushMutations();
    expect(img.getAttribute('src')).toBe(PLACEHOLDER);
    FakeObserver.all[0].show(img);
    expect(img.getAttribute('src')).toBe('http://127.0.0.1:1/upload/article/tzwj.svg');
    expect(FakeObserver.all[0].watched.has(img)).toBe(false);
  });

  it('watches pictures already there and those of rows added later, inside the given scroll root', async () => {
    const early = picture('/a.svg');
    rows.appendChild(early);
    const root = document.createElement('div');
    stop = watchLazyPictures(rows, root);
    const late = picture('/b.svg');
    rows.appendChild(late);
    await flushMutations();
    // `early` is found by the scan at the start and `late` by the mutation callback; a Set keeps
    // insertion order, so the order is checked too.
    expect([...FakeObserver.all[0].watched]).toEqual([early, late]);
    expect(FakeObserver.all[0].options?.root).toBe(root);
  });

  it('sets the address as an attribute, never as markup', async () => {
    stop = watchLazyPictures(rows, null);
    const img = picture('x" onerror="alert(1)');
    rows.appendChild(img);
    await flushMutations();
    FakeObserver.all[0].show(img);
    expect(img.getAttribute('src')).toBe('x" onerror="alert(1)');
    expect(img.hasAttribute('onerror')).toBe(false);
  });

  it('leaves pictures without imgurl alone', async () => {
    stop = watchLazyPictures(rows, null);
    const img = document.createElement('img');
    rows.appendChild(img);
    await flushMutations();
    expect(FakeObserver.all[0].watched.size).toBe(0);
  });

  it('loads every picture at once where the browser has no IntersectionObserver', async () => {
    // Overrides the stub from `beforeEach`; the watcher's `typeof` test then fails and it reveals
    // pictures as soon as it finds them.
    vi.stubGlobal('IntersectionObserver', undefined);
    stop = watchLazyPictures(rows, null);
    const img = picture('/c.svg');
    rows.appendChild(img);
    await flushMutations();
    expect(img.getAttribute('src')).toBe('/c.svg');
  });
});
