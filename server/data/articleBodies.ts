/**
 * What an article shows when it is opened (service 20003): its body and the flags of an outside
 * or unshareable article. Every sample article gets a plain body made from its own fields; a few
 * of the home news list's rows carry the bodies that show what the article page must handle:
 * pictures in both address forms, players, attachments of every kind, an outside page, an
 * article that may not be shared and one without a heading.
 */
import type { ArticleContent } from '../../src/articles/_shared/serviceMap.js';
import { ARTICLES, type Article } from './articles.js';
import { ownAddress, sitePage } from './ownSite.js';

const FOLDER = '/upload/article';

/** Pictures, video and sound, in every shape the body rework tells apart. */
export const MEDIA_ARTICLE = 'WZ001001';
/** One paragraph per kind of attachment link. */
export const ATTACHMENTS_ARTICLE = 'WZ017001';
/** An outside web page (served by this server under /upload/), with a query in its address. */
export const OUTSIDE_ARTICLE = 'WZ018001';
export const UNSHAREABLE_ARTICLE = 'WZ001002';
/** Its heading is empty: the page then shows only its footer. */
export const UNTITLED_ARTICLE = 'WZ019001';

/** The address of the outside article's page, on the server the request came to. */
export const outsideAddress = (origin: string): string => `${origin}${FOLDER}/outside.html?from=app`;

const MEDIA_BODY = [
  '<p>全市职工技能竞赛于本月启动，共设十二个比赛项目，下面是开幕式的图片和视频。</p>',
  // A server-relative address with and without its leading "/".
  `<p><img src="${FOLDER}/tzwj.jpg" alt="竞赛现场"></p>`,
  `<p><img src="upload/article/ghyw.jpg" alt="颁奖现场"></p>`,
  // The media tests ignore case.
  `<p><video src="${FOLDER}/ceremony.MP4"></video></p>`,
  '<p>选手们在赛前进行了最后的准备。</p>',
  // Not in a paragraph: the video goes and nothing takes its place.
  `<figure><video src="${FOLDER}/clip.mp4"></video><figcaption>赛前准备</figcaption></figure>`,
  `<p><video controls><source src="${FOLDER}/clip.mp4" type="video/mp4"></video></p>`,
  '<p>赛事解说录音：</p>',
  `<p><audio src="${FOLDER}/talk.mp3"></audio></p>`,
  '<p>合作媒体的现场照片：</p>',
  `<p><img src="${ownAddress(`${FOLDER}/media.jpg`)}" alt="媒体照片"></p>`,
].join('');

/** The type of each link is the text after its last "."; the tests of the types are exact. */
const ATTACHMENTS_BODY = [
  '<p>本次普惠服务季的相关材料如下，点击即可预览或下载。</p>',
  `<p><a href="${sitePage('partner')}">合作单位网站</a></p>`,
  `<p><a href="${FOLDER}/guide.pdf">服务指南（pdf）</a></p>`,
  `<p><a href="${FOLDER}/GUIDE.PDF">服务指南（PDF）</a></p>`,
  `<p><a href="${FOLDER}/form.docx">申请表（docx）</a></p>`,
  `<p><a href="${FOLDER}/poster.jpg">活动海报（jpg）</a></p>`,
  `<p><a href="${FOLDER}/interview.acc">专访录音（acc）</a></p>`,
  `<p><a href="${FOLDER}/talk.aac">讲座录音（aac）</a></p>`,
  `<p><a href="${FOLDER}/notice.html">活动须知（网页）</a></p>`,
  `<p><img src="${FOLDER}/ghyw.jpg" alt="服务季"></p>`,
].join('');

/** A plain body from the article's own fields: two paragraphs and its picture. */
function plainBody(article: Article): string {
  return [
    `<p>${article.source}消息：${article.title}。</p>`,
    `<p><img src="${article.mainImg}" alt=""></p>`,
    '<p>活动得到了广大职工的积极响应，各级工会将认真总结经验，持续做好服务职工工作。</p>',
  ].join('');
}

function detailOf(article: Article, origin: string): ArticleContent {
  const detail: ArticleContent = {
    // The list code is the article's id, so the list counts follow the marks (an article the
    // test control adds may have an id of its own).
    articleId: article.bizCode,
    title: article.title,
    fullTitle: article.fullTitle,
    source: article.source,
    articleDate: article.articleDate,
    articleDetails: plainBody(article),
    author: article.author,
    isExternalLink: '0',
    externalLinkAddress: '',
    isShare: '1',
  };
  switch (article.bizCode) {
    case MEDIA_ARTICLE:
      return { ...detail, articleDetails: MEDIA_BODY };
    case ATTACHMENTS_ARTICLE:
      return { ...detail, articleDetails: ATTACHMENTS_BODY };
    case OUTSIDE_ARTICLE:
      return {
        ...detail,
        articleDetails: '<p>本文为外部网页。</p>',
        isExternalLink: '1',
        externalLinkAddress: outsideAddress(origin),
      };
    case UNSHAREABLE_ARTICLE:
      return { ...detail, isShare: '0' };
    case UNTITLED_ARTICLE:
      return { ...detail, fullTitle: '' };
    default:
      return detail;
  }
}

const BY_CODE = new Map(ARTICLES.map((article) => [article.bizCode, article]));

/** The opened article of a sample code; `origin` is where the outside article's page is served. */
export function sampleArticle(bizCode: string, origin: string): ArticleContent | undefined {
  const article = BY_CODE.get(bizCode);
  return article && detailOf(article, origin);
}
