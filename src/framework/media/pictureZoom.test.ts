/*
 * Checks that taps on pictures reach one shared zoom viewer that is loaded on demand.
 * `WxScale.start` is replaced by a recorder, so the tests see which picture was opened without any
 * drawing. Loading is asynchronous, so results are polled for after the taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureZoom, zoomPicture } from './pictureZoom';
import { WxScale } from './zoom/wxScale';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the zoom viewer, loaded at the first picture opened', () => {
  it('adds nothing to the page until a picture is tapped; taps made while it loads open in order', async () => {
    document.body.innerHTML =
      '<div id="body"><p>正文</p><img id="a" src="a.png"><img id="b" src="b.png"></div>';
    const opened: string[] = [];
    // Spying on the prototype works before any viewer exists, as the instance is created only
    // after the first tap.
    vi.spyOn(WxScale.prototype, 'start').mockImplementation((picture) => void opened.push(picture.id));
    const shown = pictureZoom('body');
    expect(document.getElementById('fullPage')).toBeNull();

    // The paragraph has no `img` around it, so this tap must leave no entry in `opened`.
    (document.querySelector('p') as HTMLElement).click();
    document.getElementById('a')?.click();
    document.getElementById('b')?.click();
    const viewer = await shown;
    // `shown` resolves just before the first picture starts, so the second may still be pending
    // when the await returns.
    await vi.waitFor(() => expect(opened).toEqual(['a', 'b']));
    expect(viewer?.fullPage).toBe(document.getElementById('fullPage'));
    expect(document.querySelectorAll('#fullPage > canvas#canvas')).toHaveLength(1);

    // A second binding of the same body opens each tap once, in the same viewer.
    pictureZoom('body');
    // A second listener on the same element would add "a" twice here and give four entries instead
    // of three.
    document.getElementById('a')?.click();
    await vi.waitFor(() => expect(opened).toEqual(['a', 'b', 'a']));
    expect(document.querySelectorAll('#fullPage')).toHaveLength(1);
  });

  it('has nothing to bind without the element, and opens an address as a picture', async () => {
    expect(pictureZoom('none')).toBeUndefined();
    const opened: HTMLImageElement[] = [];
    vi.spyOn(WxScale.prototype, 'start').mockImplementation((picture) => void opened.push(picture));
    zoomPicture('https://example.org/poster.jpg');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].src).toBe('https://example.org/poster.jpg');
    // The policy must be on the image before its address, because setting `src` begins the fetch.
    expect(opened[0].referrerPolicy).toBe('no-referrer');
  });
});
