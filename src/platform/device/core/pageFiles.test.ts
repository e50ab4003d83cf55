import { describe, expect, it, vi } from 'vitest';
import { PageWarmer, type PageFileList } from './pageFiles';

const LIST: PageFileList = {
  runtime: ['assets/page.js', 'assets/vendor.js'],
  pages: {
    'footer/frame0': ['assets/frame0.js', 'assets/frame0.css'],
    'footer/frame1': ['assets/frame1.js', 'assets/vendor.js'],
  },
};

function warmer() {
  const fetched: string[] = [];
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
    expect(early.fetched).toEqual([]);
    early.warmer.setList(LIST);
    expect(early.fetched).toEqual(['assets/page.js', 'assets/vendor.js', 'assets/frame1.js']);

    const none = warmer();
    none.warmer.warm('footer/frame0');
    none.warmer.setList(undefined);
    none.warmer.warm('footer/frame1');
    expect(none.fetched).toEqual([]);
  });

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
    await Promise.resolve();
    await Promise.resolve();
    w.warm('index');
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });
});
