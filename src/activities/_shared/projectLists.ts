// The three project lists of participation, one pattern: what differs between them is this table.
import {
  ACTIVITY_QUESTIONNAIRE_PAGE,
  ONLINE_VOTINGY_DETAILS_PAGE,
  ONLINE_VOTINGY_LIST_PAGE,
  ONLINE_VOTINGY_RECOR_PAGE,
  QUESTIONNAIRE_DETAILS_PAGE,
  QUESTIONNAIRE_RECOR_PAGE,
  QUIZ_PAGE,
  SURVEY_LIST_PAGE,
  SURVEY_RECOR_PAGE,
} from '../../framework/base/pagePaths';
import { isEmpty } from '../../framework/base/values';
import type { AccessPlace } from './access';
import type { ParticipationRef, QuestionnaireActivity, QuizProject, VoteProject } from './records';

/** A project row as the list reads it: its id, name and window, and the record it hands on. */
export interface ProjectRow {
  id: unknown;
  name: unknown;
  start: unknown;
  end: unknown;
  isAnswered: unknown;
  /** The quiz's line of its time limit. */
  extra?: string;
  /** The values the tap needs, beside the id. */
  needs: unknown[];
  answerRef(name: string): ParticipationRef;
  recordRef(name: string): ParticipationRef;
}

export interface ProjectList {
  page: string;
  sid: 82027 | 82030 | 10100;
  /** The button of a project open and not answered. */
  openText: string;
  access: AccessPlace;
  answerPage: string;
  answerTitle: string;
  recordPage: string;
  recordTitle: string;
  reloadEvent: string;
  row(record: Record<string, unknown>): ProjectRow;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const QUIZ_LIST: ProjectList = {
  page: SURVEY_LIST_PAGE,
  sid: 82027,
  openText: '开始答题',
  access: { kind: 'quiz', admits: 'success', verifyMember: true, toast: 'middle' },
  answerPage: QUIZ_PAGE,
  answerTitle: '网上答题详情',
  recordPage: SURVEY_RECOR_PAGE,
  recordTitle: '网上答题记录',
  reloadEvent: 'answer_list_refresh',
  row: (record) => {
    const quiz = record as Partial<QuizProject>;
    const id = text(quiz.projectId);
    return {
      id,
      name: quiz.projectName,
      start: quiz.projectStartTime,
      end: quiz.projectEndTime,
      isAnswered: quiz.isAnswered,
      extra: `答题时间:${String(quiz.projectIsLimitTime) === '0' ? '不限时' : '限时'}`,
      needs: [],
      answerRef: (projectName) => ({ id, projectName }),
      recordRef: (projectName) => ({ id, projectName }),
    };
  },
};

export const VOTE_LIST: ProjectList = {
  page: ONLINE_VOTINGY_LIST_PAGE,
  sid: 82030,
  openText: '进入',
  access: { kind: 'vote', admits: 'success', verifyMember: true, toast: 'middle' },
  answerPage: ONLINE_VOTINGY_DETAILS_PAGE,
  answerTitle: '网上投票详情',
  recordPage: ONLINE_VOTINGY_RECOR_PAGE,
  recordTitle: '活动详情',
  reloadEvent: 'voting_list_refresh',
  row: (record) => {
    const vote = record as Partial<VoteProject>;
    const id = text(vote.projectId);
    const projectType = text(vote.projectType);
    return {
      id,
      name: vote.projectName,
      start: vote.projectStartTime,
      end: vote.projectEndTime,
      isAnswered: vote.isAnswered,
      needs: [vote.projectType, vote.projectMaxVote, vote.projectDayVote],
      answerRef: () => ({
        id,
        projectType,
        projectMaxVote: text(vote.projectMaxVote),
        projectDayVote: text(vote.projectDayVote),
      }),
      recordRef: () => ({ id, projectType }),
    };
  },
};

export const QUESTIONNAIRE_LIST: ProjectList = {
  page: ACTIVITY_QUESTIONNAIRE_PAGE,
  sid: 10100,
  openText: '进入',
  access: { kind: 'questionnaire', admits: 'isAttend', verifyMember: true, toast: 'middle' },
  answerPage: QUESTIONNAIRE_DETAILS_PAGE,
  answerTitle: '问卷调查详情',
  recordPage: QUESTIONNAIRE_RECOR_PAGE,
  recordTitle: '活动详情',
  reloadEvent: 'question_list_refresh',
  row: (record) => {
    const activity = record as Partial<QuestionnaireActivity>;
    const id = text(activity.activityId);
    return {
      id,
      name: activity.activityName,
      start: activity.startTime,
      end: activity.endTime,
      isAnswered: activity.isAnswered,
      needs: [],
      answerRef: (projectName) => ({ id, projectName }),
      recordRef: (projectName) => ({ id, projectName }),
    };
  },
};

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A server date-time text ("yyyy-mm-dd HH:mm:ss") as the phone's local time; NaN when it is none. */
export function timeOf(value: unknown): number {
  const match = DATE_TIME.exec(text(value).trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** The time written "YYYY-MM-DD HH:mm"; a text that is no date-time stays as it came. */
export function minuteText(value: unknown): string {
  const at = timeOf(value);
  if (Number.isNaN(at)) return text(value);
  const date = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export type RowState = 'ended' | 'toCome' | 'answered' | 'open';

/** Where a project stands by the phone's clock. */
export function stateOf(row: ProjectRow, now: number): RowState {
  if (now > timeOf(row.end)) return 'ended';
  if (now < timeOf(row.start)) return 'toCome';
  return row.isAnswered === true ? 'answered' : 'open';
}

/** Whether the phone's clock lies strictly inside the window. */
export const isInside = (row: ProjectRow, now: number): boolean =>
  timeOf(row.start) < now && now < timeOf(row.end);

/** Whether a value the tap needs is missing. */
export const lacksNeeds = (row: ProjectRow): boolean =>
  [row.id, ...row.needs].some((value) => isEmpty(value));
