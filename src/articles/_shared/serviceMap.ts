/**
 * The articles area's service map: the shared services and the article's own, by service id.
 * Types only, so the local server types its handlers by it too.
 */
import type { SharedServices } from '../../framework/services/sharedServices.js';

/** What an article holds whoever reads it; every field is text, as the page reads it. */
export interface ArticleContent {
  /** `bizId` of every mark the page sends; the share link is built from it. */
  articleId: string;
  /** The short title: the title of a shared message. */
  title: string;
  /** Rich text, the page's heading; the article is shown only when it is not empty. */
  fullTitle: string;
  source: string;
  articleDate: string;
  /** Rich text whose `src` and `href` addresses are server-relative or absolute. */
  articleDetails: string;
  /** The responsible editor; nothing is shown when it is empty. */
  author: string;
  /** "1": the article is an outside web page, at `externalLinkAddress`. */
  isExternalLink: string;
  externalLinkAddress: string;
  /** "1": the article may be shared. */
  isShare: string;
}

/** The marks of the calling account on the article: "1" or "0" each. */
export interface ArticleMarks {
  isZan: string;
  isCollection: string;
  /** "0": the account has not read it before, so the page sends the read mark. */
  isRead: string;
}

/** One article as opened (service 20003). */
export interface ArticleDetail extends ArticleContent, ArticleMarks {}

export interface ArticleQuery {
  bizCode: string;
  /** "0": the body as rich text. */
  plainText: string;
}

/** "gzfx" tips sharing, "cyfx" creative-idea sharing. */
export type VideoType = 'gzfx' | 'cyfx';

/** A shared work video as the lists and the comment page read it; every field is text. */
export interface SharedVideo {
  objId: string;
  memberId: string;
  nickName: string;
  /** Server-relative avatar path. */
  userImageUrl: string;
  createTime: string;
  videoDescribe: string;
  /** Server-relative poster picture. */
  mainImg: string;
  /** Server-relative MP4 file. */
  videoDetail: string;
  /** Like count, a whole number as text. */
  thumb: string;
  /** "1" when the caller likes the video. */
  isThumb: string;
  commentQuantity: string;
  videoType: string;
}

export interface SharedVideoQuery {
  pageNow: number;
  pageSize: number;
  videoType: VideoType;
  /** Only the creative list is scoped to the stored area. */
  areaCode?: string;
}

export interface VideoComment {
  memberName: string;
  userImageUrl: string;
  createTime: string;
  content: string;
}

/** What a published video is made of (service 82006). */
export interface VideoSubmission {
  videoName: string;
  videoDescribe: string;
  mainImg: string;
  videoDetail: string;
  videoType: VideoType;
}

/** One member of the innovation ranking, in place order; every field is text. */
export interface RankingEntry {
  nickName: string;
  /** Server-relative avatar path. */
  userImageUrl: string;
  /** The member's count, shown beside a like icon. */
  num: string;
}

export interface RankingQuery {
  pageNow: number;
  pageSize: number;
  /** The stored browsing area. */
  areaCode?: string;
}

/** One issue of the labour-movement publication (service 82010); every field is text. */
export interface LabourIssue {
  objId: string;
  /** Server-relative cover picture. */
  mainImg: string;
  title: string;
  publishDate: string;
}

/** One honouree: a model worker or artisan, or one of the women's style; every field is text. */
export interface Honouree {
  objId: string;
  userName: string;
  /** Server-relative portrait. */
  img: string;
  /** The honour. */
  prizeName: string;
  /** Date text. */
  prizeTime: string;
}

export interface HonoureeQuery {
  pageNow: number;
  pageSize: number;
  /** "0" model workers and artisans, "1" women's style. */
  module: '0' | '1';
  /** Women's style only: the category's `VAL`. */
  type?: string;
  areaCode?: string;
}

/** One picture of an honouree's picture story. */
export interface HonoureePicture {
  /** Server-relative picture. */
  img: string;
  /** Its caption. */
  description: string;
}

/** A child of a co-building node: handed on whole as the next page's `data`. */
export interface CoBuildingChild {
  id: string;
  text: string;
}

/** A node of the co-building tree: its introduction and its children in display order. */
export interface CoBuildingNode {
  introductionContent?: string;
  threeList?: CoBuildingChild[];
}

export interface CoBuildingContact {
  name: string;
  /** Position. */
  job: string;
  telephone: string;
}

/** A sub-area of the co-building tree with its contact people. */
export interface CoBuildingArea {
  introductionContent?: string;
  /** "负责人". */
  wrapList?: CoBuildingContact[];
  /** "工作人员". */
  partyList?: CoBuildingContact[];
  /** "社会化工会工作者". */
  chairmanList?: CoBuildingContact[];
}

/** One essay of the contest's list or ranking, as the server sends it; the essay page's record. */
export interface EssayRow {
  objId: string;
  title: string;
  /** Rich text, shown on the essay card. */
  content: string;
  /** Upload time. */
  createTime: string;
  author: string;
  /** The author's work unit. */
  unit: string;
  /** Likes; a row may come without it. */
  likeNum?: string | number;
  readNum?: string | number;
  /** Ranking rows only: the place, from 1. */
  rank?: string | number;
}

/** One essay as opened (service 12003); every field is text. */
export interface EssayDetail {
  title: string;
  author: string;
  createTime: string;
  unit: string;
  /** The body, rich text whose addresses are server-relative or absolute. */
  content: string;
  /** "1" when the caller likes the essay. */
  islike: string;
  /** "1": the essay is an outside web page, at `externalLinkAddress`. */
  isExternalLink: string;
  externalLinkAddress: string;
}

/** The contest itself (service 12001): one object, its notice. */
export interface EssayContest {
  title: string;
  startTime: string;
  endTime: string;
  /** Rich text. */
  content: string;
}

export interface EssayPageQuery {
  pageNow: number;
  pageSize: number;
  /** The stored browsing area. */
  areaCode?: string;
}

export interface ArticleServices extends SharedServices {
  /** getArticle: one article with the caller's marks. */
  20003: { request: ArticleQuery; reply: ArticleDetail };
  /** listSharedVideos: one page of a video list. */
  82005: { request: SharedVideoQuery; reply: SharedVideo[] };
  /** likeSharedVideo: toggles the caller's like. */
  82021: {
    request: { accessType: '1'; memberId: string; bizType: '01'; bizId: string };
    reply: { success: boolean };
  };
  /** getSharedVideo: one video. */
  82020: { request: { objId: string }; reply: SharedVideo };
  /** listVideoComments: every comment of a video, at once. */
  82018: { request: { bizId: string }; reply: VideoComment[] };
  /** addVideoComment. */
  82017: { request: { bizId: string; commentType: '1'; content: string }; reply: { success: boolean } };
  /** addSharedVideo: publishes a recorded video to the list of its type. */
  82006: { request: VideoSubmission; reply: { success: boolean } };
  /** listInnovationRanking: the members of an area's innovation hall of fame, place 1 first. */
  82009: { request: RankingQuery; reply: RankingEntry[] };
  /** listLabourMovementIssues: one page of the publication's issues, in no area or category. */
  82010: { request: { pageNow: number; pageSize: number }; reply: LabourIssue[] };
  /** getLabourMovementIssue: the server-relative path of an issue's PDF file. */
  82011: { request: { objId: string }; reply: { labourInfo: string } };
  /** listHonourees: the model workers and artisans, or the women of one category. */
  27001: { request: HonoureeQuery; reply: Honouree[] };
  /** listHonoureePictures: the picture story of one honouree. */
  27003: { request: { uid: string }; reply: HonoureePicture[] };
  /** listCoBuildingAreas: a node of the co-building tree with its children. */
  70010: { request: { parentId: string }; reply: CoBuildingNode };
  /** getCoBuildingArea: a sub-area with its contact people. */
  70011: { request: { areaId: string }; reply: CoBuildingArea };
  /** getEssayContest: the reading-essay contest's notice. */
  12001: { request: EssayPageQuery; reply: EssayContest };
  /** listEssays: one page of the contest's essays. */
  12002: { request: EssayPageQuery; reply: EssayRow[] };
  /** getEssay: one essay with the caller's like. */
  12003: { request: { objId: string }; reply: EssayDetail };
  /** markEssay: toggles the caller's like. */
  12004: { request: { objId: string; bizType: '01'; accessType: '1' }; reply: { success: boolean } };
  /** listEssayRanking: one page of the essays by place, place 1 first. */
  12005: { request: EssayPageQuery; reply: EssayRow[] };
  /** countEssayRead: one more read of the essay. */
  12006: { request: { objId: string }; reply: { success: boolean } };
}
