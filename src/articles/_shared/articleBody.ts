import { pictureZoom } from '../../framework/media/pictureZoom';
import { reworkArticleBody, showRichText } from '../../framework/richText';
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
