import './zoom/zoom.css';
import { WxScale } from './zoom/wxScale';

let viewer: WxScale | undefined;
const bound = new WeakSet<HTMLElement>();

/** The page's one zoom viewer: a full-page layer (id "fullPage") with its canvas (id "canvas"). */
function pageViewer(): WxScale {
  if (viewer?.fullPage.isConnected) return viewer;
  const fullPage = document.createElement('div');
  fullPage.id = 'fullPage';
  fullPage.className = 'wx-scale';
  fullPage.hidden = true;
  const canvas = document.createElement('canvas');
  canvas.id = 'canvas';
  canvas.className = 'wx-scale__canvas';
  fullPage.appendChild(canvas);
  document.body.appendChild(fullPage);
  viewer = new WxScale({ fullPage, canvas });
  return viewer;
}

/** Makes every picture inside the element with this id open, on a tap, in the page's zoom viewer. */
export function pictureZoom(elementId: string): WxScale | undefined {
  const element = document.getElementById(elementId);
  if (!element) return undefined;
  const zoom = pageViewer();
  if (!bound.has(element)) {
    bound.add(element);
    element.addEventListener('click', (event) => {
      const picture = event.target instanceof Element ? event.target.closest('img') : null;
      if (picture && element.contains(picture)) pageViewer().start(picture);
    });
  }
  return zoom;
}

/** Opens the picture at the address in the page's zoom viewer, as a picture (never as a page). */
export function zoomPicture(address: string): void {
  const picture = new Image();
  picture.referrerPolicy = 'no-referrer';
  picture.src = address;
  pageViewer().start(picture);
}
