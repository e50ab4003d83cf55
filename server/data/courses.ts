/**
 * The public-welfare courses of the workers' cultural palace and their comments. Their sign-up
 * windows lie around the moment the server first shows them, so that the samples stay open, full,
 * closed or still to come however long after writing they are run.
 */
import type { CourseComment, CourseDetail, MyCourseRow } from '../../src/benefits/_shared/serviceMap.js';

const DAY = 24 * 60 * 60 * 1000;

/** A course as the server keeps it; the user's own state is added per account. */
export interface SampleCourse extends Omit<CourseDetail, 'isJoin' | 'isCancelEnroll' | 'remainingCount'> {
  /** Places left. */
  remainingCount: number;
  /** Every user is on the course's block list. */
  blockedForAll: boolean;
  /** Only for these areas; absent: every area. */
  areaCodes?: readonly string[];
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date-time as the services write it, "yyyy-mm-dd hh:mm:ss". */
export function localDateTime(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const INTRO = (what: string) =>
  `<p>本课程由职工文化宫${what}专业老师授课，面向全市职工免费开放。</p>` +
  '<p><strong>课程安排：</strong>每周两次，每次九十分钟，共八周。</p>' +
  '<ul><li>零基础可报名</li><li>请着适合活动的服装</li></ul>';

const RULE =
  '1. 每位职工每期限报一门课程；2. 报名后请按时上课，连续缺课三次将取消资格；3. 如需取消请提前三天。';

interface CourseSeed {
  objId: string;
  title: string;
  picture: string;
  /** Days from now: sign-up opens, closes, the course begins. */
  opens: number;
  closes: number;
  begins: number;
  places: number;
  period?: '0' | '1';
  telephone?: string;
  rule?: string;
  teacherName: string;
  address: string;
  price?: string;
  blockedForAll?: boolean;
  areaCodes?: readonly string[];
}

const SEEDS: readonly CourseSeed[] = [
  {
    objId: 'KC001',
    title: '瑜伽公益课',
    picture: 'yoga',
    opens: -10,
    closes: 30,
    begins: 35,
    places: 30,
    telephone: '0571-8801234',
    rule: RULE,
    teacherName: '林静',
    address: '职工文化宫三楼瑜伽室',
  },
  {
    objId: 'KC002',
    title: '书法入门',
    picture: 'calligraphy',
    opens: -5,
    closes: 20,
    begins: 25,
    places: 0,
    telephone: '',
    rule: '',
    teacherName: '周墨',
    address: '职工文化宫二楼书画室',
  },
  {
    objId: 'KC003',
    title: '太极拳',
    picture: 'taichi',
    opens: -3,
    closes: 15,
    begins: 20,
    places: 20,
    blockedForAll: true,
    teacherName: '陈武',
    address: '职工文化宫广场',
  },
  {
    objId: 'KC004',
    title: '油画基础',
    picture: 'painting',
    opens: -120,
    closes: -90,
    begins: -80,
    places: 12,
    period: '0',
    teacherName: '吴彩',
    address: '职工文化宫二楼画室',
  },
  {
    objId: 'KC005',
    title: '吉他弹唱',
    picture: 'guitar',
    opens: -40,
    closes: -1,
    begins: 5,
    places: 15,
    teacherName: '赵弦',
    address: '职工文化宫四楼音乐室',
  },
  {
    objId: 'KC006',
    title: '广场舞',
    picture: 'dance',
    opens: 3,
    closes: 20,
    begins: 30,
    places: 40,
    teacherName: '孙悦',
    address: '职工文化宫广场',
  },
  {
    objId: 'KC007',
    title: '篮球训练营',
    picture: 'basketball',
    opens: -7,
    closes: 14,
    begins: 21,
    places: 0,
    teacherName: '钱锋',
    address: '职工文化宫篮球馆',
  },
  {
    objId: 'KC008',
    title: '摄影技巧',
    picture: 'photo',
    opens: -60,
    closes: -30,
    begins: -20,
    places: 10,
    teacherName: '郑光',
    address: '职工文化宫五楼教室',
  },
  {
    objId: 'KC009',
    title: '茶艺体验',
    picture: 'tea',
    opens: -20,
    closes: -2,
    begins: 10,
    places: 10,
    teacherName: '王茗',
    address: '职工文化宫茶室',
  },
  {
    objId: 'KC010',
    title: '二胡入门',
    picture: 'erhu',
    opens: -150,
    closes: -120,
    begins: -110,
    places: 8,
    period: '0',
    teacherName: '李弦',
    address: '职工文化宫四楼音乐室',
  },
  {
    objId: 'KC011',
    title: '职场英语',
    picture: 'english',
    opens: -8,
    closes: 25,
    begins: 30,
    places: 25,
    teacherName: '何文',
    address: '职工文化宫五楼教室',
  },
  {
    objId: 'KC012',
    title: '游泳公益课',
    picture: 'swim',
    opens: -6,
    closes: 18,
    begins: 24,
    places: 16,
    teacherName: '马浪',
    address: '职工文化宫游泳馆',
  },
  {
    objId: 'KC013',
    title: '围棋启蒙',
    picture: 'chess',
    opens: -4,
    closes: 22,
    begins: 28,
    places: 18,
    teacherName: '冯弈',
    address: '职工文化宫棋牌室',
  },
  {
    objId: 'KC014',
    title: '家常菜烹饪',
    picture: 'cook',
    opens: -2,
    closes: 12,
    begins: 16,
    places: 12,
    teacherName: '杨厨',
    address: '职工文化宫一楼厨房',
  },
  {
    objId: 'KC015',
    title: '教师合唱团',
    picture: 'guitar',
    opens: -9,
    closes: 19,
    begins: 26,
    places: 30,
    teacherName: '许音',
    address: '教育工会活动室',
    areaCodes: ['0320'],
  },
];

/** The courses as the server starts with them, their windows around `now`. */
export function sampleCourses(now: number): SampleCourse[] {
  return SEEDS.map((seed) => ({
    objId: seed.objId,
    title: seed.title,
    mainImg: `/upload/course/${seed.picture}.svg`,
    price: seed.price ?? '免费',
    remainingCount: seed.places,
    startTime: localDateTime(now + seed.opens * DAY),
    endTime: localDateTime(now + seed.closes * DAY),
    beginTime: localDateTime(now + seed.begins * DAY),
    address: seed.address,
    teacherName: seed.teacherName,
    telephone: seed.telephone ?? '0571-8800000',
    rule: seed.rule ?? RULE,
    description: INTRO(seed.title),
    periodCurrent: seed.period ?? '1',
    qrCodeImg: `/upload/course/qr-${seed.picture}.svg`,
    blockedForAll: seed.blockedForAll ?? false,
    ...(seed.areaCodes ? { areaCodes: seed.areaCodes } : {}),
  }));
}

/** What every account starts with: a sign-up, a waiting place, and three enrolled courses. */
export const SAMPLE_SIGN_UPS: readonly { objId: string; waiting: boolean; enrollDaysAgo?: number }[] = [
  { objId: 'KC004', waiting: false, enrollDaysAgo: 100 },
  { objId: 'KC007', waiting: true },
];

export const SAMPLE_ENROLLED: readonly (Pick<MyCourseRow, 'objId' | 'isFinish'> & {
  enrollDaysAgo?: number;
})[] = [
  { objId: 'KC009', isFinish: '1', enrollDaysAgo: 12 },
  { objId: 'KC005', isFinish: '0' },
  { objId: 'KC008', isFinish: '3', enrollDaysAgo: 40 },
];

const COMMENTERS = ['张伟', '李娜', '王强', '刘洋', '陈静', '杨帆'];
const COMMENT_TEXTS = [
  '老师讲得很细致，收获很大！',
  '场地干净，时间安排合理。',
  '希望下期还能报上。',
  '适合零基础，推荐同事来。',
  '课程内容很实用。',
  '每次课都很期待。',
];

/** The comments a course starts with, newest first: twelve on the first course, none on the others. */
export function sampleComments(now: number): Map<string, CourseComment[]> {
  const comments = new Map<string, CourseComment[]>();
  comments.set(
    'KC001',
    Array.from({ length: 12 }, (_, i) => ({
      userImageUrl: `/upload/avatar/rank-${(i % 7) + 1}.png`,
      memberName: COMMENTERS[i % COMMENTERS.length],
      createDate: localDateTime(now - (i + 1) * 3 * 60 * 60 * 1000),
      content: `${COMMENT_TEXTS[i % COMMENT_TEXTS.length]}（第${i + 1}条）`,
    })),
  );
  for (const objId of ['KC005', 'KC008']) {
    comments.set(objId, [
      {
        userImageUrl: '/upload/avatar/rank-2.png',
        memberName: '李娜',
        createDate: localDateTime(now - 2 * DAY),
        content: '上课氛围很好。',
      },
    ]);
  }
  return comments;
}
