import { afterNextPaint } from '../base/afterPaint';
import { pictureZoom } from '../media/pictureZoom';
import { reworkArticleBody, showRichText } from '../richText';
import posterPicture from '../../assets/image/imgOtherError.svg';
import './articleBody.css';

/**
 * Shows a body of server markup in its element and reworks it, once per new body: its pictures
 * open the zoom viewer, media become the page's players, links run `onAttachment`. The element
 * needs an id (the zoom viewer finds it by id) and must hold nothing the page's view renders.
 */
export function showArticleBody(
  body: HTMLElement,
  html: unknown,
  onAttachment: (address: string) => void,
): void {
  showRichText(body, html);
  pictureZoom(body.id);
  reworkArticleBody(body, { poster: posterPicture, onAttachment });
}

/** The ask each element waits on: only its latest one shows. */
const waitingBodies = new WeakMap<HTMLElement, object>();

/**
 * Shows the body as `showArticleBody` does, once the page has drawn what it holds now (the
 * heading above the body): cleaning and reworking a long body is the longer part, and the reader
 * gets the heading first. A newer body for the same element replaces one still waiting; an
 * element no longer in the page gets none.
 */
export function showArticleBodyAfterPaint(
  body: HTMLElement,
  html: unknown,
  onAttachment: (address: string) => void,
): void {
  const turn = {};
  waitingBodies.set(body, turn);
  afterNextPaint(() => {
    if (waitingBodies.get(body) !== turn) return;
    waitingBodies.delete(body);
    if (body.isConnected) showArticleBody(body, html, onAttachment);
  });
}
