import type { WxScale } from './zoom/wxScale';

const bound = new WeakSet<HTMLElement>();

let firstViewer: ((viewer: WxScale) => void) | undefined;
/** The page's viewer, once a picture has first opened in it. */
const viewerShown = new Promise<WxScale>((resolve) => (firstViewer = resolve));

/**
 * Opens the picture in the page's zoom viewer. The viewer (its gestures, its canvas and its
 * styles) loads at the first picture opened: most readers never tap one, and every article page
 * would otherwise load it as it opens. Pictures tapped while it loads open in the order tapped.
 */
function openInViewer(picture: HTMLImageElement): void {
  void import('./zoom/pageViewer').then(({ pageViewer }) => {
    const viewer = pageViewer();
    firstViewer?.(viewer);
    firstViewer = undefined;
    viewer.start(picture);
  });
}

/**
 * Makes every picture inside the element with this id open, on a tap, in the page's zoom viewer.
 * Hands back the viewer as it first opens (undefined when there is no such element).
 */
export function pictureZoom(elementId: string): Promise<WxScale> | undefined {
  const element = document.getElementById(elementId);
  if (!element) return undefined;
  if (!bound.has(element)) {
    bound.add(element);
    element.addEventListener('click', (event) => {
      const picture = event.target instanceof Element ? event.target.closest('img') : null;
      if (picture && element.contains(picture)) openInViewer(picture);
    });
  }
  return viewerShown;
}

/** Opens the picture at the address in the page's zoom viewer, as a picture (never as a page). */
export function zoomPicture(address: string): void {
  const picture = new Image();
  picture.referrerPolicy = 'no-referrer';
  picture.src = address;
  openInViewer(picture);
}
