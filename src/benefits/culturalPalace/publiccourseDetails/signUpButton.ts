// Which button a course's details show, from its period, its sign-up window and the user's state.
import { parseLocalDateTime } from '../../../framework/utils/dates';
import type { CourseDetail } from '../../_shared/records';

export interface SignUpButton {
  text: '不能报名' | '取消报名' | '取消预约' | '报名' | '报名未开始' | '报名已结束';
  /** "strong" the one that signs up, "pale" the others of the open window, "muted" outside it. */
  tone: 'strong' | 'pale' | 'muted';
  action: 'signUp' | 'cancel' | null;
}

/** What the page shows: a button, none at all, or the button it showed before. */
export type ButtonChoice = SignUpButton | 'hidden' | 'keep';

/**
 * The user's state on the course, compared loosely as the server sends it either way: "1" (or 1)
 * signed up, "2" waiting, anything else (missing included) neither.
 */
export function joinStateOf(isJoin: unknown): '0' | '1' | '2' {
  const text = typeof isJoin === 'number' || typeof isJoin === 'string' ? String(isJoin).trim() : '';
  return text === '1' ? '1' : text === '2' ? '2' : '0';
}

/** The QR block shows for any state other than 0 (missing and "" are 0). */
export function showsQrCode(isJoin: unknown): boolean {
  if (isJoin === undefined || isJoin === null) return false;
  const text = String(isJoin).trim();
  return text !== '' && Number(text) !== 0;
}

/**
 * The button for `course` at `now`, in the table's order: a course of a past period shows none;
 * strictly inside the window the block list, then the user's state; strictly before or after it
 * the window's word. At exactly either bound, or with a time that does not read, no row applies
 * and the button keeps what it showed.
 */
export function buttonOf(course: Partial<CourseDetail>, now: number): ButtonChoice {
  if (course.periodCurrent !== '1') return 'hidden';
  const start = parseLocalDateTime(course.startTime)?.getTime();
  const end = parseLocalDateTime(course.endTime)?.getTime();
  if (start !== undefined && end !== undefined && now > start && now < end) {
    if (course.isCancelEnroll === '1') return { text: '不能报名', tone: 'pale', action: null };
    const state = joinStateOf(course.isJoin);
    if (state === '1') return { text: '取消报名', tone: 'pale', action: 'cancel' };
    if (state === '2') return { text: '取消预约', tone: 'pale', action: 'cancel' };
    return { text: '报名', tone: 'strong', action: 'signUp' };
  }
  if (start !== undefined && now < start) return { text: '报名未开始', tone: 'muted', action: null };
  if (end !== undefined && now > end) return { text: '报名已结束', tone: 'muted', action: null };
  return 'keep';
}
