/**
 * The reading-essay contest: its notice and the essays sent in. The bodies are rich text in the
 * shapes the essay page must handle (pictures by a server-relative address, a sound recording,
 * an attachment); a hostile body is added by the tests through the test control. One essay has never been liked and has no like count of
 * its own, so its rows come without `likeNum` until someone likes it.
 */
import type { EssayContest } from '../../src/articles/_shared/serviceMap.js';

export interface SampleEssay {
  objId: string;
  title: string;
  author: string;
  unit: string;
  createTime: string;
  content: string;
  /** Likes and reads before this server started; `likeNum` absent: none ever. */
  likeNum?: number;
  readNum: number;
}

export const ESSAY_CONTEST: EssayContest = {
  title: '“书香职工 阅读人生”职工读书征文活动通知',
  startTime: '2026-10-01 00:00:00',
  endTime: '2027-03-31 23:59:59',
  content: [
    '<p>为深入开展职工读书活动，营造“爱读书、读好书、善读书”的浓厚氛围，市总工会决定举办职工读书征文活动。</p>',
    '<p><strong>一、参加对象</strong>：全市各级工会会员。</p>',
    '<p><strong>二、征文要求</strong>：围绕一本书写出读后感，字数在1500字以内，须为原创。</p>',
    '<p><strong>三、评选办法</strong>：按点赞数与专家评审相结合评出一、二、三等奖。</p>',
  ].join(''),
};

/** The newest essay: the first card of the contest. */
export const NEWEST_ESSAY = 'ZW006';
/** No like count of its own. */
export const UNLIKED_ESSAY = 'ZW005';

export const ESSAYS: readonly SampleEssay[] = [
  {
    objId: 'ZW001',
    title: '平凡中的不平凡',
    author: '王建国',
    unit: '市电力公司',
    createTime: '2026-11-02 09:12:30',
    likeNum: 128,
    readNum: 1024,
    content: [
      '<p>孙少平在煤矿里读书的那一幕，让我想起了自己刚参加工作时在工棚里看书的日子。</p>',
      '<p><img src="/upload/article/ghyw.jpg" alt="读书角"></p>',
      '<p>平凡的人也可以有不平凡的追求，这是这本书教给我的最重要的一课。</p>',
    ].join(''),
  },
  {
    objId: 'ZW002',
    title: '致敬大国工匠',
    author: '李秀兰',
    unit: '第一机床厂',
    createTime: '2026-11-05 14:20:00',
    likeNum: 96,
    readNum: 860,
    content: [
      '<p>书中每一位工匠都在自己的岗位上把一件事做到了极致。</p>',
      '<p>作者朗读的片段：</p>',
      '<p><audio src="/upload/article/talk.mp3"></audio></p>',
      '<p>附：<a href="/upload/article/guide.pdf">读书分享会讲稿</a></p>',
    ].join(''),
  },
  {
    objId: 'ZW003',
    title: '在书香中成长',
    author: '张海涛',
    unit: '市公交集团',
    createTime: '2026-11-12 08:45:10',
    likeNum: 87,
    readNum: 702,
    content:
      '<p>每天早班车发车前的二十分钟，是我雷打不动的阅读时间。</p><p>三年下来，我读完了<em>四十多本书</em>。</p>',
  },
  {
    objId: 'ZW004',
    title: '一本书，一座城',
    author: '刘晓燕',
    unit: '市第一人民医院',
    createTime: '2026-11-20 19:03:44',
    likeNum: 64,
    readNum: 533,
    content: '<p>读《城南旧事》，读的是一座城的记忆，也是我们每个人的童年。</p>',
  },
  {
    objId: UNLIKED_ESSAY,
    title: '红岩夜读',
    author: '陈志强',
    unit: '市自来水公司',
    createTime: '2026-12-01 21:30:00',
    readNum: 18,
    content: '<p>江姐在狱中绣红旗的情节，让我久久不能平静。</p>',
  },
  {
    objId: NEWEST_ESSAY,
    title: '书香伴我行',
    author: '赵静怡',
    unit: '市第二中学',
    createTime: '2026-12-08 10:10:10',
    likeNum: 12,
    readNum: 240,
    content: [
      '<p>书香伴我行。从小学时的连环画，到工作后床头的一本本好书，阅读一直陪伴着我。</p>',
      '<p>每一本书都像一位朋友，在我迷茫时给我方向，在我疲惫时给我力量。</p>',
      '<p>读书让我更加热爱生活。</p>',
    ].join(''),
  },
];

export const essayById = (objId: string): SampleEssay | undefined =>
  ESSAYS.find((essay) => essay.objId === objId);
