/**
 * The questions to the counsellors: a sample history every account starts with (more than a
 * page, the newest still unanswered) and, before it, what the account asked here, newest first.
 */
import type { Account } from '../store.js';
import type { CounselingRequest } from '../../src/rights/_shared/serviceMap.js';

export interface StoredQuestion {
  counselingId: string;
  title: string;
  content: string;
  createTime: string;
  replyContent: string;
}

const QUESTIONS = [
  '最近工作压力很大，晚上总是睡不着，该怎么调整？',
  '和同事相处总是很紧张，不知道怎么沟通。',
  '孩子进入青春期后不愿和我交流，怎么办？',
  '换了新岗位后一直很焦虑，担心做不好。',
];

export const SAMPLE_QUESTIONS: readonly StoredQuestion[] = Array.from({ length: 12 }, (_, i) => ({
  counselingId: `XL${String(i + 1).padStart(4, '0')}`,
  title: i % 2 ? '人际关系困扰' : '工作压力',
  content: QUESTIONS[i % QUESTIONS.length],
  createTime: `2026-12-${String(15 - i).padStart(2, '0')} 14:20:00`,
  replyContent:
    i === 0
      ? ''
      : '您好，感谢您的信任。建议您每天留出固定的放松时间，规律作息；如需进一步交流，可拨打12351心理关爱热线。',
}));

/** The reply status a row shows. */
export const replyStatusOf = (question: StoredQuestion): string =>
  question.replyContent ? '已回复' : '待回复';

const asked = new WeakMap<Account, StoredQuestion[]>();

/** The account's questions, newest first: its own, then the sample history. */
export function questionsOf(account: Account): StoredQuestion[] {
  return [...(asked.get(account) ?? []), ...SAMPLE_QUESTIONS];
}

export function addQuestion(
  account: Account,
  counselingId: string,
  request: CounselingRequest,
  createTime: string,
): void {
  const question = {
    counselingId,
    title: request.title ?? '',
    content: request.content,
    createTime,
    replyContent: '',
  };
  asked.set(account, [question, ...(asked.get(account) ?? [])]);
}
