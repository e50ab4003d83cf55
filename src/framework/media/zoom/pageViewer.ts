import './zoom.css';
import { WxScale } from './wxScale';

let viewer: WxScale | undefined;

/** The page's one zoom viewer: a full-page layer (id "fullPage") with its canvas (id "canvas"). */
export function pageViewer(): WxScale {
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
