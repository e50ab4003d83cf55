/**
 * The member activities ("02") and matchmaking events ("01") of every area: seven of each, so
 * that a list shows a full page of five, a short page of two, then nothing. Their sign-up periods
 * lie around the day the server started: open, not yet open, ended, without a start; one every
 * account has signed up for, one full. The first of each type has the long introduction with
 * pictures, players and attachments of every kind the details page tells apart.
 */
import type { ActivityParticipant, ActivityType } from '../../src/activities/_shared/serviceMap.js';
import { ownAddress } from './ownSite.js';

/** How a sample's sign-up period lies: days from today of its start (null: none) and its end. */
export interface SignUpWindow {
  /**
   * Counted in whole days, negative for the past: with today as 10 March, `from: -3, to: 7` runs
   * from 7 to 17 March. Null is not the same as 0, which would mean a start today, so test for
   * null itself and not for a falsy value.
   */
  from: number | null;
  /**
   * Always a number, even where the start is null: A0004 has no start but still ends 20 days from
   * today. In every sample with a start, the end lies after it.
   */
  to: number;
}

/**
 * One sample row, with its periods held as day offsets instead of dates, so that an open sign-up
 * stays open whichever day the server starts. The two optional flags are absent on ordinary rows,
 * and absent counts as false. They are set by hand and not worked out from the numbers beside
 * them, so a change to the places or the participants has to keep the flags in step.
 */
export interface SampleActivity {
  /**
   * Unique over both types, as is `objId`. The two run in parallel: HY001 to HY007 go with A0001
   * to A0007 for type "02", HL001 to HL007 with B0001 to B0007 for type "01".
   */
  bizCode: string;
  objId: string;
  activityType: ActivityType;
  activityTitle: string;
  /**
   * Server-relative path of the picture. It may be empty, as in A0007, so a reader has to cope
   * with a row that has no picture.
   */
  activityImage: string;
  /** Days before today the record was made. */
  createdDaysAgo: number;
  thumb: number;
  alreadyRead: number;
  /**
   * Independent of `createdDaysAgo`: A0001 opens on the day its record was made (3 days ago, from
   * -3), while A0007 was made 12 days ago and opened 2 days ago.
   */
  signUp: SignUpWindow;
  /** Days from today of the activity's first and last day. */
  held: { from: number; to: number };
  /**
   * The number of places. In the two rows marked `full` it equals the length of `participants`: 3
   * and 3 in A0006, 2 and 2 in B0006.
   */
  personAmount: number;
  /**
   * May be empty, and a person in it may have an empty name, as the second one of A0003 does. The
   * `createTime` of each is a fixed text and does not move with today as the offsets do.
   */
  participants: readonly ActivityParticipant[];
  /**
   * HTML, not plain text. It may be empty, as in A0007, which gives the details page a case
   * without an introduction.
   */
  activityContent: string;
  /** Every account has signed up already. */
  signedUpForAll?: boolean;
  /** No place left: a sign-up is refused with `ACTIVITY_FULL`. */
  full?: boolean;
}

/** The activity types this server knows. */
export const ACTIVITY_TYPES: readonly ActivityType[] = ['01', '02'];

/**
 * Has to stand above `RICH_CONTENT`, whose template strings read it while the module loads; moved
 * below, the load would fail with a ReferenceError.
 */
const FILES = '/upload/article';

/** The introduction that holds every kind of element the details page reworks. */
const RICH_CONTENT = [
  '<p style="color:#c00;font-size:18px">为丰富职工业余文化生活，Corvenna总工会组织本次活动，欢迎广大会员踊跃报名。</p>',
  `<p><img src="/upload/activity/sports.jpg" style="height:300px" alt="活动现场"></p>`,
  `<p><img src="${ownAddress('/upload/activity/art.jpg')}" alt="往届风采"></p>`,
  `<p><a href="${FILES}/talk.mp3">活动主题曲（试听）</a></p>`,
  `<div><a href="${FILES}/talk.mp3">主持人致辞录音</a></div>`,
  `<p><a href="${FILES}/clip.mp4">往届活动视频</a></p>`,
  `<p><a href="${FILES}/guide.pdf">活动须知（pdf）</a></p>`,
  `<p><a href="${FILES}/GUIDE.PDF">安全告知书（PDF）</a></p>`,
  `<p><a href="/upload/activity/rules.doc">报名细则（doc）</a></p>`,
  `<p><a href="${FILES}/form.docx">报名登记表（docx）</a></p>`,
  '<p style="text-align:right">Corvenna总工会宣教部</p>',
].join('');

/**
 * The text goes into the paragraph unescaped, so a "<" or "&" in it would be read as markup.
 */
const short = (text: string) => `<p>${text}</p>`;

/**
 * Builds participants from rows of name, sex and time, in that order. All three are strings, so
 * the compiler does not notice two that are swapped.
 */
const people = (...rows: [string, string, string][]): ActivityParticipant[] =>
  rows.map(([realName, sex, createTime]) => ({ realName, sex, createTime }));

/**
 * A0001 and A0006 share this one array. A fourth person here would leave A0006 with four
 * participants for its 3 places, and a change made to the array at run time would show in both
 * activities.
 */
const SIGNED_UP = people(
  ['张晓燕', '女', '2026-12-20 09:12:00'],
  ['李建国', '男', '2026-12-21 14:30:00'],
  ['王芳', '女', '2026-12-22 08:05:00'],
);

/**
 * Grouped by type, but within a type not sorted by age: the member activities were made 3, 5, 30,
 * 2, 8, 6 and 12 days ago. `readonly` guards only the list itself; the fields of a row can still
 * be assigned, and such a change would last as long as the process. Adding or removing a row
 * changes the page sizes that the seven of each type are there to give.
 */
export const SAMPLE_ACTIVITIES: readonly SampleActivity[] = [
  // Member activities.
  {
    bizCode: 'HY001',
    objId: 'A0001',
    activityType: '02',
    activityTitle: '2027年职工迎新春健步走活动',
    activityImage: '/upload/activity/sports.jpg',
    createdDaysAgo: 3,
    thumb: 36,
    alreadyRead: 512,
    signUp: { from: -3, to: 7 },
    held: { from: 10, to: 10 },
    personAmount: 200,
    participants: SIGNED_UP,
    activityContent: RICH_CONTENT,
  },
  {
    bizCode: 'HY002',
    objId: 'A0002',
    activityType: '02',
    activityTitle: '“书香润心”职工读书分享会',
    activityImage: '/upload/activity/reading.jpg',
    createdDaysAgo: 5,
    thumb: 12,
    alreadyRead: 230,
    signUp: { from: 5, to: 15 },
    held: { from: 20, to: 20 },
    personAmount: 60,
    participants: [],
    activityContent: short('以书会友，分享阅读心得。报名将于下周开启。'),
  },
  {
    bizCode: 'HY003',
    objId: 'A0003',
    activityType: '02',
    activityTitle: '一线职工技能大比武',
    activityImage: '/upload/activity/skill.jpg',
    createdDaysAgo: 30,
    thumb: 88,
    alreadyRead: 1402,
    signUp: { from: -30, to: -10 },
    held: { from: -5, to: -4 },
    personAmount: 120,
    participants: people(['赵磊', '男', '2026-12-01 10:00:00'], ['', '女', '2026-12-02 11:20:00']),
    activityContent: short('比赛设车工、钳工、电工三个项目，报名已结束。'),
  },
  {
    bizCode: 'HY004',
    objId: 'A0004',
    activityType: '02',
    activityTitle: '职工志愿服务进社区',
    activityImage: '/upload/activity/volunteer.jpg',
    createdDaysAgo: 2,
    thumb: 5,
    alreadyRead: 96,
    signUp: { from: null, to: 20 },
    held: { from: 25, to: 25 },
    personAmount: 40,
    participants: [],
    activityContent: short('报名时间另行通知。'),
  },
  {
    bizCode: 'HY005',
    objId: 'A0005',
    activityType: '02',
    activityTitle: '劳模工匠进校园宣讲',
    activityImage: '/upload/activity/teacher.jpg',
    createdDaysAgo: 8,
    thumb: 41,
    alreadyRead: 760,
    signUp: { from: -8, to: -1 },
    held: { from: 3, to: 4 },
    personAmount: 30,
    participants: people(['孙丽', '女', '2026-12-25 16:40:00']),
    activityContent: short('每位会员已为您预留名额，请按时参加。'),
    signedUpForAll: true,
  },
  {
    bizCode: 'HY006',
    objId: 'A0006',
    activityType: '02',
    activityTitle: '职工书法绘画展参展报名',
    activityImage: '/upload/activity/art.jpg',
    createdDaysAgo: 6,
    thumb: 19,
    alreadyRead: 330,
    signUp: { from: -6, to: 9 },
    held: { from: 12, to: 18 },
    personAmount: 3,
    participants: SIGNED_UP,
    activityContent: short('展位有限，额满即止。'),
    full: true,
  },
  {
    bizCode: 'HY007',
    objId: 'A0007',
    activityType: '02',
    activityTitle: '职工亲子阅读营',
    activityImage: '',
    createdDaysAgo: 12,
    thumb: 7,
    alreadyRead: 150,
    signUp: { from: -2, to: 12 },
    held: { from: 14, to: 15 },
    personAmount: 50,
    participants: [],
    activityContent: '',
  },
  // Matchmaking events.
  {
    bizCode: 'HL001',
    objId: 'B0001',
    activityType: '01',
    activityTitle: '“缘来是你”青年职工联谊会',
    activityImage: '/upload/activity/volunteer.jpg',
    createdDaysAgo: 4,
    thumb: 66,
    alreadyRead: 980,
    signUp: { from: -4, to: 6 },
    held: { from: 8, to: 8 },
    personAmount: 80,
    participants: people(['陈静', '女', '2026-12-28 19:10:00'], ['周鹏', '男', '2026-12-29 20:02:00']),
    activityContent: RICH_CONTENT,
  },
  {
    bizCode: 'HL002',
    objId: 'B0002',
    activityType: '01',
    activityTitle: '单身职工户外拓展交友',
    activityImage: '/upload/activity/missing.jpg',
    createdDaysAgo: 9,
    thumb: 23,
    alreadyRead: 402,
    signUp: { from: 3, to: 13 },
    held: { from: 16, to: 16 },
    personAmount: 40,
    participants: [],
    activityContent: short('户外拓展，结识新朋友。'),
  },
  {
    bizCode: 'HL003',
    objId: 'B0003',
    activityType: '01',
    activityTitle: '七夕职工相亲会',
    activityImage: '/upload/activity/art.jpg',
    createdDaysAgo: 40,
    thumb: 120,
    alreadyRead: 2200,
    signUp: { from: -40, to: -20 },
    held: { from: -18, to: -18 },
    personAmount: 100,
    participants: people(['刘洋', '男', '2026-11-20 09:00:00']),
    activityContent: short('活动已圆满结束。'),
  },
  {
    bizCode: 'HL004',
    objId: 'B0004',
    activityType: '01',
    activityTitle: '读书交友沙龙',
    activityImage: '/upload/activity/reading.jpg',
    createdDaysAgo: 1,
    thumb: 3,
    alreadyRead: 45,
    signUp: { from: null, to: 30 },
    held: { from: 35, to: 35 },
    personAmount: 30,
    participants: [],
    activityContent: short('报名时间待定。'),
  },
  {
    bizCode: 'HL005',
    objId: 'B0005',
    activityType: '01',
    activityTitle: '职工联谊舞会',
    activityImage: '/upload/activity/art.jpg',
    createdDaysAgo: 7,
    thumb: 31,
    alreadyRead: 610,
    signUp: { from: -7, to: -2 },
    held: { from: 2, to: 2 },
    personAmount: 60,
    participants: people(['吴敏', '女', '2026-12-27 12:00:00']),
    activityContent: short('已为会员预留入场名额。'),
    signedUpForAll: true,
  },
  {
    bizCode: 'HL006',
    objId: 'B0006',
    activityType: '01',
    activityTitle: '跨行业青年交流会',
    activityImage: '/upload/activity/skill.jpg',
    createdDaysAgo: 11,
    thumb: 14,
    alreadyRead: 280,
    signUp: { from: -5, to: 10 },
    held: { from: 12, to: 12 },
    personAmount: 2,
    participants: people(['郑华', '男', '2026-12-26 10:00:00'], ['何琳', '女', '2026-12-26 11:00:00']),
    activityContent: short('名额已满，敬请关注下期活动。'),
    full: true,
  },
  {
    bizCode: 'HL007',
    objId: 'B0007',
    activityType: '01',
    activityTitle: '新春单身职工茶话会',
    activityImage: '/upload/activity/sports.jpg',
    createdDaysAgo: 14,
    thumb: 9,
    alreadyRead: 133,
    signUp: { from: -1, to: 20 },
    held: { from: 22, to: 22 },
    personAmount: 50,
    participants: [],
    activityContent: short('品茶话新春，交友共成长。'),
  },
];
