// What the activity details show of a reply: the sign-up state of the button, the dates and the
// people signed up, each read the one way every page of an activity reads it.
import { parseLocalDateTime } from '../../framework/utils/dates';
import type { ActivityParticipant, MemberActivityDetail } from './records';
import { text } from './text';

/** 0 not open or signed up already, 1 open, 2 ended. */
export type SignUpState = 0 | 1 | 2;

export interface SignUpButton {
  state: SignUpState;
  text: string;
  /** The highlighted style of an open sign-up. */
  open: boolean;
}

/** Whether the server says the user has signed up already: a false value does. */
const hasSignedUp = (status: unknown): boolean =>
  status === false || status === 0 || status === '' || status === null || status === undefined;

/** The button by the first rule that holds, read against the phone's own clock. */
export function signUpButtonOf(detail: MemberActivityDetail, now: Date = new Date()): SignUpButton {
  if (hasSignedUp(detail.participationStatus)) return { state: 0, text: '已经报名', open: false };
  const start = parseLocalDateTime(detail.jionStartData);
  const end = parseLocalDateTime(detail.jionEndData);
  const time = now.getTime();
  if (start && end && start.getTime() < time && time < end.getTime())
    return { state: 1, text: '我要报名', open: true };
  if (end && time > end.getTime()) return { state: 2, text: '报名已结束', open: false };
  return { state: 0, text: '报名未开始', open: false };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy.mm.dd" of a date-time, or "暂无". */
export function dayText(value: unknown): string {
  const date = parseLocalDateTime(value);
  if (!date) return '暂无';
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** A participant's row: the name's first character and "XX", the sex, "mm月dd日" (today when missing). */
export function participantRow(
  person: ActivityParticipant,
  now: Date = new Date(),
): [string, string, string] {
  const name = [...text(person.realName)][0] ?? '';
  const when = parseLocalDateTime(person.createTime) ?? (text(person.createTime) ? undefined : now);
  const day = when ? `${pad(when.getMonth() + 1)}月${pad(when.getDate())}日` : '';
  return [`${name}XX`, text(person.sex), day];
}
