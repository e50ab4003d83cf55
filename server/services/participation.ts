/**
 * What the participation services remember per server: each account's quiz answers and
 * questionnaire answers, and every vote's counts and who voted.
 */
import type { AnsweredQuestion, QuestionnaireAnswer } from '../../src/activities/_shared/serviceMap.js';
import {
  SAMPLE_QUESTIONNAIRES,
  SAMPLE_QUIZZES,
  SAMPLE_VOTES,
  type SampleQuestionnaire,
  type SampleQuiz,
  type SampleVote,
  type Window,
} from '../data/participation.js';
import { ServiceError } from '../reply.js';
import type { Account, Store } from '../store.js';
import { badParam, positiveInt, textParam } from './params.js';

export interface QuizAnswer {
  answerDate: string;
  minutes: number;
  score: number;
  questionList: AnsweredQuestion[];
}

/** What one account did: kept with the account itself, so that an account made anew starts clean. */
interface AccountParticipation {
  quizAnswers: Map<string, QuizAnswer>;
  questionnaireAnswers: Map<string, QuestionnaireAnswer[]>;
  /** The votes it voted on. */
  voted: Set<string>;
}

const accounts = new WeakMap<Account, AccountParticipation>();
/** Per server: each vote's counts, in option order. */
const voteCounts = new WeakMap<Store, Map<string, number[]>>();

export function participationOf(account: Account): AccountParticipation {
  let state = accounts.get(account);
  if (!state) {
    state = { quizAnswers: new Map(), questionnaireAnswers: new Map(), voted: new Set() };
    accounts.set(account, state);
  }
  return state;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-mm-dd HH:mm:ss" of the server's clock. */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A window's start (08:30 of its first day) and end (18:00 of its last), around today. */
export function windowTexts(window: Window, now = new Date()): { start: string; end: string } {
  const day = (offset: number, hours: number, minutes: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes, 0);
  return { start: dateTimeText(day(-window.from, 8, 30)), end: dateTimeText(day(window.to, 18, 0)) };
}

/** The rows of page `pageNow` of size `pageSize`, up to `max` a page. */
export function pageOf<T>(params: Record<string, unknown>, rows: readonly T[], max: number): T[] {
  const pageNow = positiveInt(params, 'pageNow', Number.MAX_SAFE_INTEGER);
  const pageSize = positiveInt(params, 'pageSize', max);
  return rows.slice((pageNow - 1) * pageSize, pageNow * pageSize);
}

const NOT_FOUND = (what: string) => new ServiceError('FAIL_NOT_FOUND_CODE', `${what}不存在`);
export const TAKEN_PART = (text: string) => new ServiceError('FAIL_JOIN_ACTIVITY_CODE', text);

export function quizOf(params: Record<string, unknown>): SampleQuiz {
  const id = textParam(params, 'projectId');
  const quiz = SAMPLE_QUIZZES.find((entry) => entry.projectId === id);
  if (!quiz) throw NOT_FOUND('答题活动');
  return quiz;
}

export function voteOf(params: Record<string, unknown>): SampleVote {
  const id = textParam(params, 'projectId');
  const vote = SAMPLE_VOTES.find((entry) => entry.projectId === id);
  if (!vote) throw NOT_FOUND('投票活动');
  return vote;
}

export function questionnaireOf(params: Record<string, unknown>): SampleQuestionnaire {
  const id = textParam(params, 'activityId');
  const found = SAMPLE_QUESTIONNAIRES.find((entry) => entry.activityId === id);
  if (!found) throw NOT_FOUND('问卷');
  return found;
}

export function quizAnswerOf(account: Account, quiz: SampleQuiz): QuizAnswer | undefined {
  const own = participationOf(account).quizAnswers.get(quiz.projectId);
  if (own) return own;
  const before = quiz.answeredBefore;
  if (!before) return undefined;
  return {
    answerDate: before.answerDate,
    minutes: 60,
    score: before.score,
    questionList: quiz.questions.map((question, index) => ({
      questionId: question.questionId,
      answerList: answersOfRecord(question.answers, before.records[index] ?? '', question.questionType),
    })),
  };
}

function answersOfRecord(
  answers: SampleQuiz['questions'][number]['answers'],
  record: string,
  questionType: string,
): AnsweredQuestion['answerList'] {
  const parts = record.split(',');
  if (!['1', '2', '3'].includes(questionType))
    return parts.map((text, index) => ({ ...(answers[index] ?? answers[0]), answerContent: text }));
  return answers.filter((answer) => parts.includes(answer.answerId));
}

export function questionnaireAnswerOf(
  account: Account,
  found: SampleQuestionnaire,
): QuestionnaireAnswer[] | undefined {
  const own = participationOf(account).questionnaireAnswers.get(found.activityId);
  if (own) return own;
  const before = found.answeredBefore;
  if (!before) return undefined;
  return found.questions.map((question, index) => {
    const record = before[index] ?? '';
    if (question.questionType === '4')
      return { questionNum: question.questionId, answerList: [{ answerContent: record }] };
    const ids = record.split(',');
    return {
      questionNum: question.questionId,
      answerList: question.answers
        .filter((answer) => ids.includes(answer.answerId))
        .map(({ answerId, answerContent }) => ({ answerId, answerContent })),
    };
  });
}

export const votedOn = (account: Account): Set<string> => participationOf(account).voted;

export function voteCountsOf(store: Store, vote: SampleVote): number[] {
  let all = voteCounts.get(store);
  if (!all) {
    all = new Map();
    voteCounts.set(store, all);
  }
  let counts = all.get(vote.projectId);
  if (!counts) {
    counts = [...vote.startCounts];
    all.set(vote.projectId, counts);
  }
  return counts;
}

/** A list parameter that must be a list of objects. */
export function listParam(params: Record<string, unknown>, name: string): Record<string, unknown>[] {
  const value = params[name];
  if (
    !Array.isArray(value) ||
    value.some((item) => typeof item !== 'object' || item === null || Array.isArray(item))
  )
    throw badParam(name);
  return value as Record<string, unknown>[];
}

/** A text field of a submitted entry, or "" when it holds none. */
export const fieldText = (entry: Record<string, unknown>, name: string): string => {
  const value = entry[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
