// The introduction of an activity, shown through the one renderer and then reworked once per
// load: its pictures open the picture viewer on the whole list, sound and video links become
// players in their paragraph, other links become attachments the page downloads.
import {
  ATTACHMENT_ATTR,
  fileTypeOf,
  serverAddress,
  showRichText,
  soundPlayer,
  SOUND_LINK_TYPES,
  videoPlayer,
} from '../../framework/richText';

/** The link type that becomes a video player. */
const VIDEO_LINK_TYPE = 'mp4';
/** Marks a picture with its place in the list (links carry the shared attachment mark). */
const PICTURE_ATTR = 'data-picture';

export interface ActivityBodyRework {
  /** Inline styles of every element are dropped (the member-activity page). */
  dropStyles: boolean;
  /** On iOS a picture address loses its query. */
  ios: boolean;
  /** Shown by a video player before it plays. */
  poster: string;
  onPicture(index: number): void;
  onAttachment(address: string): void;
}

const withoutQuery = (address: string): string => {
  const mark = address.indexOf('?');
  return mark < 0 ? address : address.slice(0, mark);
};

/** The rework of each shown body: its taps go to the latest one. */
const reworks = new WeakMap<HTMLElement, ActivityBodyRework>();

function tapped(body: HTMLElement, event: Event): void {
  const rework = reworks.get(body);
  const target = event.target instanceof Element ? event.target : null;
  if (!rework || !target) return;
  const link = target.closest(`[${ATTACHMENT_ATTR}]`);
  if (link && body.contains(link)) {
    rework.onAttachment(link.getAttribute(ATTACHMENT_ATTR) ?? '');
    return;
  }
  const picture = target.closest(`[${PICTURE_ATTR}]`);
  if (picture && body.contains(picture)) rework.onPicture(Number(picture.getAttribute(PICTURE_ATTR)));
}

/**
 * Shows the introduction in `body` and reworks it; answers the full addresses of its source
 * addresses in document order, the list the picture viewer opens on.
 */
export function showActivityBody(body: HTMLElement, html: unknown, rework: ActivityBodyRework): string[] {
  showRichText(body, html);
  if (rework.dropStyles)
    for (const element of body.querySelectorAll('[style]')) element.removeAttribute('style');

  const pictures: string[] = [];
  for (const element of body.querySelectorAll('[src]')) {
    const address = serverAddress(element.getAttribute('src'));
    if (address === undefined) {
      element.removeAttribute('src');
      continue;
    }
    const shown = rework.ios && element.tagName === 'IMG' ? withoutQuery(address) : address;
    element.setAttribute('src', shown);
    element.setAttribute(PICTURE_ATTR, String(pictures.length));
    pictures.push(address);
  }

  for (const element of [...body.querySelectorAll('[href]')]) {
    if (!body.contains(element)) continue; // went with a paragraph that became a player
    const address = serverAddress(element.getAttribute('href'));
    element.removeAttribute('href');
    if (address === undefined) continue;
    const type = fileTypeOf(address);
    const player = SOUND_LINK_TYPES.includes(type)
      ? soundPlayer(address)
      : type === VIDEO_LINK_TYPE
        ? videoPlayer(address, rework.poster)
        : undefined;
    if (player) {
      const parent = element.parentElement;
      element.remove();
      if (parent?.tagName === 'P') parent.replaceChildren(player);
      continue;
    }
    element.setAttribute(ATTACHMENT_ATTR, address);
    element.setAttribute('role', 'link');
  }

  for (const picture of body.querySelectorAll('img')) {
    picture.removeAttribute('height');
    picture.style.removeProperty('height');
  }

  if (!reworks.has(body)) body.addEventListener('click', (event) => tapped(body, event));
  reworks.set(body, rework);
  return pictures;
}
