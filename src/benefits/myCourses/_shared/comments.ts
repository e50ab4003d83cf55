// The comments of a course as its two pages show them: avatar, name, time and text, all text.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';
import './comments.css';
import { serverAddress } from '../../../framework/featurePages/featureHome';
import { imgError } from '../../../framework/utils';
import { parseLocalDateTime } from '../../../framework/utils/dates';
import type { CourseComment } from '../../_shared/records';
import { textOf } from '../../_shared/windowRecord';

dayjs.extend(relativeTime);

/** How long ago the comment was written, in Chinese ("3 小时前"); a time that does not read as sent. */
export function timeAgo(createDate: unknown, now: number = Date.now()): string {
  const at = parseLocalDateTime(createDate);
  return at ? `${dayjs(at).locale('zh-cn').from(now, true)}前` : textOf(createDate);
}

/** One comment; `when` is what its time line says. */
export function commentRow(comment: CourseComment, when: string): HTMLElement {
  const row = document.createElement('div');
  row.className = 'comment-row';
  const avatar = document.createElement('img');
  avatar.className = 'comment-row__avatar';
  avatar.setAttribute('src', serverAddress(comment.userImageUrl));
  avatar.setAttribute('alt', '');
  avatar.addEventListener('error', () => imgError(avatar));
  const body = document.createElement('div');
  body.className = 'comment-row__body';
  const head = document.createElement('p');
  head.className = 'comment-row__head';
  const name = document.createElement('span');
  name.className = 'comment-row__name';
  name.textContent = textOf(comment.memberName);
  const date = document.createElement('span');
  date.className = 'comment-row__date';
  date.textContent = when;
  head.append(name, date);
  const text = document.createElement('p');
  text.className = 'comment-row__content';
  text.textContent = textOf(comment.content);
  body.append(head, text);
  row.append(avatar, body);
  return row;
}
