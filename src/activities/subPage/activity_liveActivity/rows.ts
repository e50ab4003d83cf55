// One live room of the list as an element: every server text is set as text.
import { serverAddress } from '../../../framework/featurePages/featureHome';
import { LAZY_ATTRIBUTE } from '../../../framework/paging/lazyPictures';
import { DEFAULT_AVATAR, IMG_OTHER_ERROR, imgError, imgOtherError } from '../../../framework/utils/images';
import type { LiveRoom } from '../../_shared/records';
import { text } from '../../_shared/text';

/** Whether the room broadcasts: 0 is the one value that says it does not. */
export const isLive = (status: unknown): boolean => text(status) !== '0';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  content?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (content !== undefined) node.textContent = content;
  return node;
}

/** A picture loaded once it scrolls into sight, with its fallback when it fails. */
function picture(className: string, address: string, placeholder: string, onError: (img: unknown) => void) {
  const img = element('img', className);
  img.setAttribute('src', placeholder);
  img.setAttribute(LAZY_ATTRIBUTE, address);
  img.setAttribute('alt', '');
  img.addEventListener('error', () => onError(img));
  return img;
}

export function roomRow(room: LiveRoom, onTap: (room: LiveRoom) => void): HTMLElement {
  const row = element('article', 'live-row');
  row.setAttribute('role', 'button');
  row.tabIndex = 0;

  const head = element('header', 'live-row__head');
  const names = element('div', 'live-row__names');
  names.append(
    element('p', 'live-row__anchor', text(room.nickName)),
    element('p', 'live-row__room', text(room.roomName)),
  );
  head.append(picture('live-row__avatar', serverAddress(room.imgUrl), DEFAULT_AVATAR, imgError), names);

  const cover = element('div', 'live-row__cover');
  // The cover comes as the server sends it: no server base in front.
  cover.append(picture('live-row__cover-img', text(room.roomCoverPicUrl), IMG_OTHER_ERROR, imgOtherError));
  const badges = element('div', 'live-row__badges');
  const live = isLive(room.status);
  badges.append(
    element('span', 'live-row__badge live-row__online', `在线人数: ${text(room.onlineNum)}`),
    element(
      'span',
      `live-row__badge live-row__status${live ? ' live-row__status--live' : ''}`,
      live ? '直播中' : '未直播',
    ),
  );
  cover.append(badges);

  const foot = element('footer', 'live-row__foot');
  foot.append(
    element('p', 'live-row__desc', text(room.anchorDesc)),
    element('p', 'live-row__tags', `标签: ${text(room.firstIndustry)} ${text(room.secondIndustry)}`),
  );

  row.append(head, cover, foot);
  row.addEventListener('click', () => onTap(room));
  row.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') onTap(room);
  });
  return row;
}
