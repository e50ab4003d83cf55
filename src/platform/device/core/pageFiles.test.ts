/*
 * Exercises the fetching of page files ahead of time: `PageWarmer` with a recording function in
 * place of real fetches, the reading of its list from a document or by a fallback fetch, and the
 * queue in `intoCache` that builds pictures one by one. Most expectations compare urls in the
 * order they were asked for. Tests that replace the global `fetch`, `Image` or the timers put them
 * back at their end, since later tests share the same globals.
 */
import { describe, expect, it, vi } from 'vitest';
import { intoCache, packFileList, PageWarmer, type PageFileList } from './pageFiles';
import { PAGE_FILE_LIST_ID } from './pagePreload';

/**
 * `assets/vendor.js` stands both in the runtime and among the own files of `footer/frame1`, so a
 * file asked for twice would show up in the recorded urls.
 */
const LIST: PageFileList = {
  runtime: ['assets/page.js', 'assets/vendor.js'],
  pages: {
    'footer/frame0': ['assets/frame0.js', 'assets/frame0.css'],
    'footer/frame1': ['assets/frame1.js', 'assets/vendor.js'],
  },
};

function warmer() {
  const fetched: string[] = [];
  // The url is recorded synchronously when the function is called, so `fetched` can be compared
  // right after `warm` or `setList` without waiting.
  const fetchFile = vi.fn(async (url: string) => void fetched.push(url));
  return { fetched, fetchFile, warmer: new PageWarmer(fetchFile) };
}

describe('fetching a page’s files ahead of its frame', () => {
  it('fetches the runtime and the page’s own files once each, whichever page asks again', () => {
    const { fetched, warmer: w } = warmer();
    w.setList(LIST);
    w.warm('footer/frame0');
    w.warm('footer/frame1');
    w.warm('footer/frame0');
    expect(fetched).toEqual([
      'assets/page.js',
      'assets/vendor.js',
      'assets/frame0.js',
      'assets/frame0.css',
      'assets/frame1.js',
    ]);
  });

  it('keeps what is asked before the list is in, and does nothing without a list', () => {
    const early = warmer();
    early.warmer.warm('footer/frame1');
    // Without a list the page path is only queued; `setList` below works the queue off before it
    // returns.
    expect(early.fetched).toEqual([]);
    early.warmer.setList(LIST);
    expect(early.fetched).toEqual(['assets/page.js', 'assets/vendor.js', 'assets/frame1.js']);

    const none = warmer();
    none.warmer.warm('footer/frame0');
    // An undefined list marks the warmer as failed before the queue is worked off, so the page
    // queued above is dropped, and the later `warm` returns early instead of queueing for a list
    // that will not come.
    none.warmer.setList(undefined);
    none.warmer.warm('footer/frame1');
    expect(none.fetched).toEqual([]);
  });

  it.each([
    ['a list', LIST],
    ['no list', undefined],
  ])('tells a waiting page document once %s is known', async (_what, list) => {
    const { warmer: w } = warmer();
    let listed = false;
    const waiting = w.whenListed().then(() => (listed = true));
    // One turn of the microtask queue lets a promise that resolved too early set `listed` before
    // the check.
    await Promise.resolve();
    expect(listed).toBe(false);
    w.setList(list);
    await waiting;
    expect(listed).toBe(true);
    // After the list has settled, with or without a value, the wait resolves at once; a promise
    // left open here would run the test into its timeout.
    await w.whenListed();
  });

  it('has the list loaded, once, when a page document waits for it first', async () => {
    const { warmer: w } = warmer();
    // Sets the list synchronously, so the warmer is already settled when `whenListed` looks again
    // after starting the reading, and it need not register a waiter.
    const load = vi.fn(async () => w.setList(LIST));
    w.listFrom(load);
    expect(load).not.toHaveBeenCalled();
    await w.whenListed();
    await w.whenListed();
    await w.readList();
    expect(load).toHaveBeenCalledTimes(1);

    const listed = warmer().warmer;
    const late = vi.fn(async () => undefined);
    // A list that is in before a way to read it is given makes that way needless: `whenListed`
    // sees it settled and does not call `late`.
    listed.setList(LIST);
    listed.listFrom(late);
    await listed.whenListed();
    expect(late).not.toHaveBeenCalled();
  });

  // The last two names can be read on a plain object through its prototype, so a lookup without
  // the own-key check would yield something that is no list of files.
  it.each(['no/such', '__proto__', 'constructor'])(
    'an unknown page path %s gets the runtime only',
    (pagePath) => {
      const { fetched, warmer: w } = warmer();
      w.setList(LIST);
      w.warm(pagePath);
      expect(fetched).toEqual(['assets/page.js', 'assets/vendor.js']);
    },
  );

  it('asks again for a file whose fetch failed', async () => {
    const fetchFile = vi
      .fn<(url: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue();
    const w = new PageWarmer(fetchFile);
    w.setList({ runtime: ['assets/page.js'], pages: {} });
    w.warm('index');
    // The url leaves the set of fetched files in a rejection handler, which runs as a microtask.
    // These turns let it run first; otherwise the second `warm` would still skip the file. The
    // path has no entry in `pages`, so each `warm` asks for the one runtime file, two calls in
    // all.
    await Promise.resolve();
    await Promise.resolve();
    w.warm('index');
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });

  it('builds the drawn pictures a page’s scripts carry, once each, after its files', () => {
    const { fetched, warmer: w } = warmer();
    // In an object literal `__proto__: [0]` sets the prototype and makes no own key, so it must
    // not count as a page's entry.
    w.setList({
      ...LIST,
      pictures: ['data:image/svg+xml,a', 'data:image/svg+xml,b'],
      pagePictures: { 'footer/frame0': [1, 0], 'footer/frame1': [1], __proto__: [0] } as Record<
        string,
        number[]
      >,
    });
    w.warm('footer/frame0');
    w.warm('footer/frame1');
    w.warm('no/such');
    // The indexes [1, 0] give picture b before a. `footer/frame1` asks for b again, which is
    // skipped, so it adds only its script; the unknown page adds nothing.
    expect(fetched).toEqual([
      'assets/page.js',
      'assets/vendor.js',
      'assets/frame0.js',
      'assets/frame0.css',
      'data:image/svg+xml,b',
      'data:image/svg+xml,a',
      'assets/frame1.js',
    ]);
  });

  it('builds only the pictures of a page whose document loads its files itself, once its list is in', () => {
    const { fetched, warmer: w } = warmer();
    // The queue keeps, beside the path, that only pictures were asked for, so the list's arrival
    // does not fetch the scripts as well.
    w.warmPictures('footer/frame0');
    expect(fetched).toEqual([]);
    w.setList({ ...LIST, pictures: ['data:image/svg+xml,a'], pagePictures: { 'footer/frame0': [0] } });
    expect(fetched).toEqual(['data:image/svg+xml,a']);
    w.warm('footer/frame0');
    expect(fetched).toEqual([
      'data:image/svg+xml,a',
      'assets/page.js',
      'assets/vendor.js',
      'assets/frame0.js',
      'assets/frame0.css',
    ]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'builds them for the pages warmed before they came',
      { ...LIST, pictures: ['data:image/svg+xml,a'], pagePictures: { 'footer/frame0': [0] } },
      ['data:image/svg+xml,a'],
    ],
    ['goes on without them when their file is no list', { pictures: ['data:image/svg+xml,a'] }, []],
  ])('fetches the pictures a list left in a file of their own, and %s', async (_what, full, built) => {
    // In the second row the answer has neither `runtime` nor `pages`, so it is turned down as a
    // list and the pictures are set to an empty array.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(full))),
    );
    const { fetched, warmer: w } = warmer();
    w.setList({ ...LIST, picturesIn: 'page-manifest.json' });
    w.warm('footer/frame0');
    expect(fetched).toEqual(['assets/page.js', 'assets/vendor.js', 'assets/frame0.js', 'assets/frame0.css']);
    await w.loadPictures();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first four urls are the scripts and styles fetched above; what follows them was added by
    // `loadPictures`.
    expect(fetched.slice(4)).toEqual(built);
    // The pictures now count as loaded even if there are none, so this call takes the direct way
    // instead of queueing, and finds its files fetched already.
    w.warm('footer/frame0');
    expect(fetched.slice(4)).toEqual(built);
    vi.unstubAllGlobals();
  });

  it('fetches the list of the pictures left out only once nothing holds them back', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ ...LIST, pictures: ['data:image/svg+xml,a'] }))),
    );
    // Keeps the function that lets the fetch go, so the test decides when the hold ends.
    const waiting: (() => void)[] = [];
    const fetched: string[] = [];
    const w = new PageWarmer(
      async (url) => void fetched.push(url),
      (go) => waiting.push(go),
    );
    w.setList({ ...LIST, picturesIn: 'page-manifest.json' });
    const loaded = w.loadPictures();
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    waiting.shift()?.();
    await loaded;
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('lists a page’s own files for its document, none for an unknown page or before the list', () => {
    const { warmer: w } = warmer();
    expect(w.ownFiles('footer/frame0')).toEqual([]);
    w.setList(LIST);
    expect(w.ownFiles('footer/frame0')).toEqual(['assets/frame0.js', 'assets/frame0.css']);
    expect(w.ownFiles('__proto__')).toEqual([]);
  });
});

describe('the list the build writes into the device’s document', () => {
  // Makes a document with the list's block holding `text`, or with no block at all for null. The
  // JSON type keeps the script element as mere data.
  const page = (text: string | null): Document => {
    const doc = document.implementation.createHTMLDocument('device');
    if (text !== null) {
      const block = doc.createElement('script');
      block.type = 'application/json';
      block.id = PAGE_FILE_LIST_ID;
      block.textContent = text;
      doc.head.append(block);
    }
    return doc;
  };

  it('is taken at once, without a fetch', async () => {
    const { fetched, warmer: w } = warmer();
    const fetchList = vi.spyOn(globalThis, 'fetch');
    await w.loadFrom(page(JSON.stringify(LIST)));
    expect(fetchList).not.toHaveBeenCalled();
    w.warm('footer/frame0');
    expect(fetched).toEqual(['assets/page.js', 'assets/vendor.js', 'assets/frame0.js', 'assets/frame0.css']);
    fetchList.mockRestore();
  });

  it('is taken packed, as the build writes it, each page with its own files in their order', async () => {
    // A page path that is an object's own key of a special name stays a page path of its own.
    const pages = Object.assign(JSON.parse('{"__proto__":["assets/x.js"]}') as object, LIST.pages);
    // The parsed `__proto__` is an own key and comes first, so its file gets index 0;
    // `footer/frame0` becomes [1, 2] and `footer/frame1` [3, 4]. The runtime keeps its names,
    // which is why `assets/page.js` is not among `files`.
    const packed = packFileList({ ...LIST, pages });
    expect(packed.files).toEqual([
      'assets/x.js',
      'assets/frame0.js',
      'assets/frame0.css',
      'assets/frame1.js',
      'assets/vendor.js',
    ]);
    const { fetched, warmer: w } = warmer();
    await w.loadFrom(page(JSON.stringify(packed)));
    expect(w.ownFiles('footer/frame1')).toEqual(['assets/frame1.js', 'assets/vendor.js']);
    expect(w.ownFiles('__proto__')).toEqual(['assets/x.js']);
    w.warm('footer/frame0');
    expect(fetched).toEqual(['assets/page.js', 'assets/vendor.js', 'assets/frame0.js', 'assets/frame0.css']);
  });

  it('leaves out of a packed list what names no file', async () => {
    // The packed list has four files. Index 0 gives the script and 1 the style; 9 is past the end,
    // and -1 and 1.5 are no valid indexes, so they are dropped, as is null. The text '1' is taken
    // for a file name, not an index.
    const packed = { ...packFileList(LIST), pages: { 'footer/frame0': [0, 9, -1, 1.5, '1', null, 1] } };
    const { warmer: w } = warmer();
    await w.loadFrom(page(JSON.stringify(packed)));
    expect(w.ownFiles('footer/frame0')).toEqual(['assets/frame0.js', '1', 'assets/frame0.css']);
  });

  const packedWith = (pages: unknown): string => JSON.stringify({ ...packFileList(LIST), pages });

  // Each row fails at a different step: no block found, a parse that throws, a runtime that is no
  // array, a page's entry that is no array, and `files` that is no array. All end in the same
  // fallback fetch.
  it.each([
    ['no block', null],
    ['a block that is no JSON', '{runtime:'],
    ['a block of another shape', JSON.stringify({ runtime: 'assets/page.js', pages: {} })],
    ['a packed block whose page has no list', packedWith({ 'footer/frame0': 0 })],
    ['a packed block whose files are no list', JSON.stringify({ ...packFileList(LIST), files: 'x' })],
  ])('with %s, the file is fetched instead', async (_case, text) => {
    const { fetched, warmer: w } = warmer();
    const fetchList = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify(LIST), { status: 200 }));
    await w.loadFrom(page(text), 'list.json');
    expect(fetchList).toHaveBeenCalledWith('list.json', expect.anything());
    w.warm('footer/frame1');
    expect(fetched).toEqual(['assets/page.js', 'assets/vendor.js', 'assets/frame1.js']);
    fetchList.mockRestore();
  });
});

describe('the pictures built ahead', () => {
  /** Pictures whose building the test ends: each settles when the test says. */
  function pictures() {
    const begun: string[] = [];
    const ends = new Map<string, () => void>();
    // Setting `src` records the start of a build, and `decode` stays open until the test calls
    // `built` with that url, so begun and finished can be told apart.
    class Picture {
      private url = '';
      set src(url: string) {
        this.url = url;
        begun.push(url);
      }
      decode(): Promise<void> {
        return new Promise((resolve) => ends.set(this.url, resolve));
      }
    }
    vi.stubGlobal('Image', Picture);
    return { begun, built: (url: string) => ends.get(url)?.() };
  }

  it('are built one at a time, each in a task of its own, none while they are held', async () => {
    vi.useFakeTimers();
    const { begun, built } = pictures();
    let held = true;
    const waiting: (() => void)[] = [];
    const fetchFile = intoCache((go) => (held ? waiting.push(go) : go()));
    // Both calls queue their picture at once, but only the first finds the queue empty and
    // schedules a turn.
    const done = ['data:image/svg+xml,a', 'data:image/svg+xml,b'].map((url) => fetchFile(url));
    await vi.advanceTimersByTimeAsync(50);
    expect(begun).toEqual([]);
    held = false;
    waiting.shift()?.();
    // Let go, it is asked again in a task of its own, not in the one that let it go.
    expect(begun).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(begun).toEqual(['data:image/svg+xml,a']);
    // The second picture waits although nothing is held: the first is neither decoded nor past its
    // turn of 1000 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(begun).toEqual(['data:image/svg+xml,a']);
    built('data:image/svg+xml,a');
    await vi.advanceTimersByTimeAsync(0);
    expect(begun).toEqual(['data:image/svg+xml,a', 'data:image/svg+xml,b']);
    built('data:image/svg+xml,b');
    // The promise handed to each caller follows the picture's own decoding, so both resolve only
    // after both were built.
    await expect(Promise.all(done)).resolves.toEqual([undefined, undefined]);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('go on past a picture that never gets built, after a while', async () => {
    vi.useFakeTimers();
    const { begun } = pictures();
    const fetchFile = intoCache();
    void fetchFile('assets/hangs.png');
    void fetchFile('data:image/svg+xml,b');
    // Just short of the 1000 ms one picture may hold back the next. The few ms after it let that
    // limit pass, and the second is begun while the first is still open.
    await vi.advanceTimersByTimeAsync(999);
    expect(begun).toEqual(['assets/hangs.png']);
    await vi.advanceTimersByTimeAsync(5);
    expect(begun).toEqual(['assets/hangs.png', 'data:image/svg+xml,b']);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
});
