/**
 * The quizzes, votes and questionnaires of the participation area, with their questions and
 * options. Their time windows are set around the moment they are asked for, so that a running
 * project runs whenever the server does: `days` from now, in whole days.
 */
import type {
  AnswerOption,
  QuizQuestion,
  RecordQuestion,
  VoteOption,
} from '../../src/activities/_shared/serviceMap.js';

/** A project's window in days from now: started `from` days ago (negative: still to come), ends `to` days on. */
export interface Window {
  from: number;
  to: number;
}

const RUNNING: Window = { from: 3, to: 30 };
const ENDED: Window = { from: 40, to: -10 };
const TO_COME: Window = { from: -5, to: 40 };

export interface SampleQuiz {
  projectId: string;
  projectName: string;
  window: Window;
  projectIsLimitTime: 0 | 1;
  questions: readonly QuizQuestion[];
  /** Answered by every account before it came: its record. */
  answeredBefore?: { answerDate: string; score: number; records: readonly string[] };
}

const option = (answerId: string, answerContent: string, isCorrect = false): AnswerOption => ({
  answerId,
  answerContent,
  isCorrect: isCorrect ? '1' : '0',
});

/** The four kinds; its multiple choice's right answers follow the answer list. */
const SAFETY_QUESTIONS: readonly QuizQuestion[] = [
  {
    questionId: 'AQ101',
    questionType: '1',
    questionContent: 'Corvenna职工服务热线是多少？',
    questionScore: 5,
    correctAnswer: 'A1012',
    answers: [option('A1011', '12345'), option('A1012', '12351', true), option('A1013', '12315')],
  },
  {
    questionId: 'AQ102',
    questionType: '2',
    questionContent: '下列哪些属于劳动者的基本权利？',
    questionScore: '2.5',
    correctAnswer: 'A1021,A1023',
    answers: [
      option('A1021', '取得劳动报酬', true),
      option('A1022', '无故旷工'),
      option('A1023', '休息休假', true),
    ],
  },
  {
    questionId: 'AQ103',
    questionType: '3',
    questionContent: '用人单位可以扣押劳动者的身份证件。',
    questionScore: 5,
    correctAnswer: 'A1032',
    answers: [option('A1031', '正确'), option('A1032', '错误', true)],
  },
  {
    questionId: 'AQ104',
    questionType: '4',
    questionContent: '每年五月一日是国际____节。',
    questionScore: 5,
    correctAnswer: '劳动',
    answers: [option('A1041', '劳动', true)],
  },
];

/** Three questions; the multiple choice lists its right answers in another order than its answers. */
const LAW_QUESTIONS: readonly QuizQuestion[] = [
  {
    questionId: 'AQ201',
    questionType: '2',
    questionContent: '订立劳动合同应当遵循哪些原则？',
    questionScore: 4,
    correctAnswer: 'A2013,A2011',
    answers: [
      option('A2011', '平等自愿', true),
      option('A2012', '单方决定'),
      option('A2013', '协商一致', true),
    ],
  },
  {
    questionId: 'AQ202',
    questionType: '1',
    questionContent: '劳动合同期限三个月以上不满一年的，试用期不得超过多久？',
    questionScore: 3,
    correctAnswer: 'A2021',
    answers: [option('A2021', '一个月', true), option('A2022', '两个月'), option('A2023', '六个月')],
  },
  {
    questionId: 'AQ203',
    questionType: '4',
    questionContent: '劳动争议申请仲裁的时效期间为____年，由____委员会受理。',
    questionScore: 3,
    correctAnswer: '一,劳动争议仲裁',
    answers: [option('A2031', '一', true), option('A2032', '劳动争议仲裁', true)],
  },
];

const ONE_QUESTION: readonly QuizQuestion[] = [
  {
    questionId: 'AQ301',
    questionType: '3',
    questionContent: '工会会员享有参加工会活动的权利。',
    questionScore: 10,
    correctAnswer: 'A3011',
    answers: [option('A3011', '正确', true), option('A3012', '错误')],
  },
];

/** A type of a later version of the server: answered as a fill-in. */
const OTHER_TYPE: readonly QuizQuestion[] = [
  {
    questionId: 'AQ501',
    questionType: '5',
    questionContent: '请写下您对职工之家建设的一条建议。',
    questionScore: 2,
    correctAnswer: '建议',
    answers: [option('A5011', '建议', true)],
  },
];

const quiz = (
  n: number,
  projectName: string,
  window: Window,
  questions: readonly QuizQuestion[] = SAFETY_QUESTIONS,
  projectIsLimitTime: 0 | 1 = 1,
): SampleQuiz => ({
  projectId: `DT${String(n).padStart(3, '0')}`,
  projectName,
  window,
  projectIsLimitTime,
  questions,
});

/** A full page of ten, then a short one. */
export const SAMPLE_QUIZZES: readonly SampleQuiz[] = [
  quiz(1, '职工安全知识竞答', RUNNING),
  quiz(2, '劳动法律知识问答', RUNNING, LAW_QUESTIONS, 0),
  quiz(3, '工会常识一题通', RUNNING, ONE_QUESTION),
  quiz(4, '题库建设中的竞答', RUNNING, []),
  {
    ...quiz(5, '“五一”知识竞赛', RUNNING, LAW_QUESTIONS),
    answeredBefore: {
      answerDate: '2026-12-20 10:15:00',
      score: 7,
      records: ['A2011,A2013', 'A2022', '一,劳动争议仲裁'],
    },
  },
  quiz(6, '职工之家建言竞答', RUNNING, OTHER_TYPE, 0),
  quiz(7, '新春安全生产竞答', TO_COME),
  quiz(8, '去年职业健康竞答', ENDED),
  quiz(9, '女职工权益知识竞答', RUNNING, SAFETY_QUESTIONS, 0),
  quiz(10, '消防安全知识竞答', ENDED, SAFETY_QUESTIONS, 0),
  quiz(11, '交通安全知识竞答', RUNNING),
  quiz(12, '防诈骗知识竞答', TO_COME, SAFETY_QUESTIONS, 0),
];

export interface SampleVote {
  projectId: string;
  projectName: string;
  window: Window;
  /** "1" text layout, "2" pictures. */
  projectType: '1' | '2';
  projectMaxVote: number | '';
  projectDayVote: number;
  options: readonly Omit<VoteOption, 'votePic' | 'num'>[];
  /** Votes each option had before any account here voted, by option. */
  startCounts: readonly number[];
}

const voteOptions = (prefix: string, names: readonly string[]): SampleVote['options'] =>
  names.map((name, index) => ({
    voteId: `${prefix}${index + 1}`,
    voteContent: name,
    description: `<p>${name}扎根一线${10 + index}年，带领班组攻克技术难题，获评“岗位能手”。</p><p>群众评价：<strong>实干担当</strong>。</p>`,
  }));

const WORKERS = ['李师傅（数控车间）', '王工（电力检修班）', '张姐（社区服务站）', '陈队（公交三车队）'];
const TEAMS = ['青年突击队', '巾帼示范岗', '技术攻关组', '安全先锋班', '服务标兵组'];

const vote = (
  n: number,
  projectName: string,
  window: Window,
  projectType: '1' | '2',
  projectMaxVote: number | '',
  names: readonly string[] = WORKERS,
): SampleVote => ({
  projectId: `TP${String(n).padStart(3, '0')}`,
  projectName,
  window,
  projectType,
  projectMaxVote,
  projectDayVote: 1,
  options: voteOptions(`TP${String(n).padStart(3, '0')}-`, names),
  startCounts: names.map((_name, index) => 12 + index * 7),
});

export const SAMPLE_VOTES: readonly SampleVote[] = [
  vote(1, '最美职工评选', RUNNING, '1', 2),
  vote(2, '优秀班组风采投票', RUNNING, '2', 3, TEAMS),
  vote(3, '职工书屋好书推荐', RUNNING, '1', '', ['《平凡的世界》', '《大国工匠》', '《劳动者之歌》']),
  vote(4, '年度劳模投票', ENDED, '2', 2),
  vote(5, '新年职工文艺节目投票', TO_COME, '1', 2),
  vote(6, '职工摄影作品投票', RUNNING, '2', 2, TEAMS),
  vote(7, '十佳志愿者评选', RUNNING, '1', 3),
  vote(8, '金牌服务窗口评选', ENDED, '1', 2),
  vote(9, '职工创新成果投票', RUNNING, '2', 2, TEAMS),
  vote(10, '最美工会干部评选', RUNNING, '1', 2),
  vote(11, '职工运动会口号征集', RUNNING, '1', 3),
  vote(12, '工会服务满意度投票', TO_COME, '2', 2),
];

/** The option's picture: a whole address of this server, shown as it comes. */
export const votePictureOf = (origin: string, voteIndex: number): string =>
  `${origin}/upload/vote/vote-${(voteIndex % 4) + 1}.svg`;

export interface SampleQuestionnaire {
  activityId: string;
  activityName: string;
  window: Window;
  questions: readonly QuizQuestion[];
  /** Answered by every account before it came: the `record` of each question. */
  answeredBefore?: readonly string[];
}

/** Its questions carry `isCorrect` too: the questionnaire ignores it. */
const CANTEEN_QUESTIONS: readonly QuizQuestion[] = [
  {
    questionId: 'WQ101',
    questionType: '1',
    questionContent: '您对单位食堂的总体评价是？',
    answers: [option('W1011', '满意', true), option('W1012', '一般'), option('W1013', '不满意')],
  },
  {
    questionId: 'WQ102',
    questionType: '2',
    questionContent: '您希望工会组织哪些活动？（可多选）',
    answers: [option('W1021', '文体比赛'), option('W1022', '技能培训'), option('W1023', '健康讲座')],
  },
  {
    questionId: 'WQ103',
    questionType: '3',
    questionContent: '您是否愿意参加职工志愿服务？',
    answers: [option('W1031', '是'), option('W1032', '否')],
  },
  {
    questionId: 'WQ104',
    questionType: '4',
    questionContent: '您对职工之家建设还有什么建议？',
    answers: [option('W1041', '')],
  },
];

const ONE_SURVEY_QUESTION: readonly QuizQuestion[] = [
  {
    questionId: 'WQ301',
    questionType: '1',
    questionContent: '您每周参加体育锻炼的次数是？',
    answers: [option('W3011', '0次'), option('W3012', '1-2次'), option('W3013', '3次及以上')],
  },
];

const questionnaire = (
  n: number,
  activityName: string,
  window: Window,
  questions: readonly QuizQuestion[] = CANTEEN_QUESTIONS,
): SampleQuestionnaire => ({
  activityId: `WJ${String(n).padStart(3, '0')}`,
  activityName,
  window,
  questions,
});

export const SAMPLE_QUESTIONNAIRES: readonly SampleQuestionnaire[] = [
  questionnaire(1, '职工食堂满意度调查', RUNNING),
  questionnaire(2, '职工健身习惯调查', RUNNING, ONE_SURVEY_QUESTION),
  questionnaire(3, '筹备中的问卷', RUNNING, []),
  {
    ...questionnaire(4, '职工通勤情况调查', RUNNING),
    answeredBefore: ['W1011', 'W1021,W1023', 'W1031', '增加健身器材'],
  },
  questionnaire(5, '新年活动意向调查', TO_COME),
  questionnaire(6, '去年职工疗休养调查', ENDED),
  questionnaire(7, '职工子女托管需求调查', RUNNING),
  questionnaire(8, '职工技能培训需求调查', RUNNING),
  questionnaire(9, '女职工关爱需求调查', ENDED),
  questionnaire(10, '职工住房需求调查', RUNNING),
  questionnaire(11, '职工心理健康调查', RUNNING),
  questionnaire(12, '工会服务评价调查', TO_COME),
];

/** A question as its record shows it, with what was answered. */
export const recordQuestionOf = (
  question: QuizQuestion,
  record: string,
  withScore: boolean,
): RecordQuestion => ({
  questionType: question.questionType,
  questionContent: question.questionContent,
  ...(withScore && question.questionScore !== undefined ? { questionScore: question.questionScore } : {}),
  record,
  answers: question.answers,
});
