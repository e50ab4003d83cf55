import { isAudio, isVideo } from '../base/values';
import { isServerAddress, serverAddress } from './addresses';

/**
 * The rework of a shown article body (the article page, the essay page): server players and
 * media addresses become the app's players, links become attachments the page handles itself,
 * and the decisions of that handling. The body is expected to come from renderRichText.
 */

/** The text after the last "." of an address (empty without one): how attachments are told apart. */
export function fileTypeOf(address: string): string {
  const dot = address.lastIndexOf('.');
  return dot < 0 ? '' : address.slice(dot + 1);
}

/** Link types played where they stand; compared exactly ("acc" plays, "aac" stays a link). */
export const SOUND_LINK_TYPES: readonly string[] = ['mp3', 'wav', 'ogg', 'acc', 'webm'];
/** Link types that are outside sites, opened after the person agrees. */
export const OUTSIDE_LINK_TYPES: readonly string[] = ['com', 'cn', 'net'];
/** Office documents: downloaded, then shown by the document reader. */
export const DOCUMENT_TYPES: readonly string[] = ['doc', 'docx', 'excel', 'pptx', 'ppt'];
/** Pictures previewed in the picture viewer. */
export const PICTURE_PREVIEW_TYPES: readonly string[] = ['jpg', 'png'];

/** The texts of the attachment handling, shared by every page that offers attachments. */
export const ATTACHMENT_TEXTS = {
  confirmTitle: '温馨提示',
  confirmOutside: '是否打开第三方链接',
  confirm: '确定',
  cancel: '取消',
  preview: '预览',
  download: '下载',
  previewUnsupported: '这个文件不支持预览,请下载',
  downloadTitle: '文件下载',
  savedAt: '保存路径:',
  /** Our own: a download that failed closes its progress box and says so. */
  downloadFailed: '文件下载失败,请稍后再试',
} as const;

/**
 * A tap on an attachment: an outside site asks first and then opens as a page; any other address
 * outside the app's server asks first too, whatever its ending says, and then offers a preview or
 * a download; an address of the server offers them at once.
 */
export type AttachmentChoice = 'confirmOutside' | 'confirmThenOffer' | 'previewOrDownload';

export function attachmentChoiceOf(address: string): AttachmentChoice {
  if (OUTSIDE_LINK_TYPES.includes(fileTypeOf(address))) return 'confirmOutside';
  return isServerAddress(address) ? 'previewOrDownload' : 'confirmThenOffer';
}

/** What "预览" does with the attachment. A picture is shown as a picture, never as a page. */
export type PreviewKind = 'pdfReader' | 'downloadThenDocReader' | 'picture' | 'unsupported';

export function previewKindOf(address: string): PreviewKind {
  const type = fileTypeOf(address);
  if (type === 'pdf') return 'pdfReader';
  if (DOCUMENT_TYPES.includes(type)) return 'downloadThenDocReader';
  if (PICTURE_PREVIEW_TYPES.includes(type)) return 'picture';
  return 'unsupported';
}

/** The folder of the local file space that downloads go to. */
export const DOWNLOAD_FOLDER = 'fs://download/';

/**
 * Where a download of the address is saved: the current time in milliseconds rounded down to the
 * whole second, a "." and the type; a name already taken gets "-1", "-2", ... before the ".", so
 * no file is overwritten. The type keeps only its leading letters and digits (none: no suffix).
 */
export function downloadPathOf(address: string, now: number, isTaken: (path: string) => boolean): string {
  const stamp = String(Math.floor(now / 1000) * 1000);
  const suffix = /^[A-Za-z0-9]{1,16}/.exec(fileTypeOf(address))?.[0];
  const pathOf = (count: number) =>
    `${DOWNLOAD_FOLDER}${stamp}${count > 0 ? `-${count}` : ''}${suffix ? `.${suffix}` : ''}`;
  let count = 0;
  while (isTaken(pathOf(count))) count++;
  return pathOf(count);
}

/** The attribute that marks a reworked link with its address; links from the server have no data attributes. */
export const ATTACHMENT_ATTR = 'data-attachment';

export interface BodyRework {
  /** Shown by a video player before it plays. */
  poster: string;
  /** Runs on a tap on a reworked link, with its address. */
  onAttachment(address: string): void;
}

/** A player for an mp4 link, its poster shown until it plays. */
export function videoPlayer(address: string, poster: string): HTMLVideoElement {
  const video = document.createElement('video');
  video.controls = true;
  video.preload = 'none';
  video.poster = poster;
  video.style.width = '100%';
  video.style.height = '240px';
  const source = document.createElement('source');
  source.type = 'video/mp4';
  source.src = address;
  video.appendChild(source);
  return video;
}

/** A player for a sound link. */
export function soundPlayer(address: string): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.controls = true;
  audio.preload = 'none';
  audio.style.width = '100%';
  audio.src = address;
  return audio;
}

/**
 * Removes the element; when its parent is a paragraph, that paragraph's whole content becomes the
 * player. Any other parent gets nothing in its place.
 */
function replaceWithPlayer(element: Element, player: HTMLElement): void {
  const parent = element.parentElement;
  element.remove();
  if (parent?.tagName === 'P') parent.replaceChildren(player);
}

/** A `<source>` is judged by its player: the player is what goes. */
function mediaElementOf(element: Element): Element {
  const parent = element.parentElement;
  return element.tagName === 'SOURCE' && (parent?.tagName === 'VIDEO' || parent?.tagName === 'AUDIO')
    ? parent
    : element;
}

const taps = new WeakMap<Element, (address: string) => void>();

/**
 * Reworks a shown body once: run it again only on a new body. Media of type "mp4" (any case)
 * become video players, "mp3", "ogg" and "wav" (any case) sound players; links lose their own
 * navigation and run `onAttachment` with their address when tapped, and links to sound files of
 * SOUND_LINK_TYPES become sound players.
 */
export function reworkArticleBody(body: Element, { poster, onAttachment }: BodyRework): void {
  for (const element of [...body.querySelectorAll('[src]')]) {
    if (!body.contains(element)) continue; // went with a paragraph that became a player
    const address = serverAddress(element.getAttribute('src'));
    if (address === undefined) {
      element.removeAttribute('src');
      continue;
    }
    element.setAttribute('src', address);
    const type = fileTypeOf(address);
    if (isVideo(type)) replaceWithPlayer(mediaElementOf(element), videoPlayer(address, poster));
    else if (isAudio(type)) replaceWithPlayer(mediaElementOf(element), soundPlayer(address));
  }
  for (const element of [...body.querySelectorAll('[href]')]) {
    if (!body.contains(element)) continue;
    const address = serverAddress(element.getAttribute('href'));
    element.removeAttribute('href');
    if (address === undefined) continue;
    if (SOUND_LINK_TYPES.includes(fileTypeOf(address))) {
      replaceWithPlayer(element, soundPlayer(address));
      continue;
    }
    element.setAttribute(ATTACHMENT_ATTR, address);
    element.setAttribute('role', 'link');
  }
  if (!taps.has(body)) {
    body.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest(`[${ATTACHMENT_ATTR}]`) : null;
      const address = link && body.contains(link) ? link.getAttribute(ATTACHMENT_ATTR) : null;
      if (address) taps.get(body)?.(address);
    });
  }
  taps.set(body, onAttachment);
}
