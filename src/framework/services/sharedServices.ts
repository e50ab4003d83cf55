/**
 * The services that pages of several areas of the app call, plus the two of the framework's own
 * dialogs (10005, 13013), by service id: what a request sends and the `RESULT` of its reply. An
 * area's map extends this one; the local server types its handlers by it too, so this file holds
 * types only.
 */
import type {
  AccessMark,
  AlertMessage,
  AppEntry,
  AppParams,
  ArticleCategory,
  ArticleRow,
  Banner,
  DictEntry,
  LoginRequest,
  LoginResult,
  MessageContent,
  SuccessResult,
  UnionArea,
  UserRecord,
  UserUpdate,
} from './records.js';

export interface BannerQuery {
  displayPosition: string;
  /** The stored browsing area. */
  areaCode?: string;
}

export interface AppQuery {
  groupingCode: string;
  /** Sent only by the screens whose tiles differ by area. */
  areaCode?: string;
}

/** A paged article list, by category or recommended; `title` is the search text. */
export type ArticleQuery = {
  pageNow: number;
  pageSize: number;
  areaCode?: string;
  title?: string;
} & ({ categoryCode: string; isRecommend?: never } | { isRecommend: true; categoryCode?: never });

/** The area loader sends `itNow`, the legal aid home its category group; the list is the same. */
export type AreaQuery = Record<string, never> | { itNow: '1' } | { categoryGroupCode: string };

export interface AlertQuery {
  /** "HOMEPAGE" for the home pop-up. */
  alertMsgCode: string;
  areaCode?: string;
}

export interface CoursePhone {
  curriculumId: string;
  /** Sent as typed. */
  memberPhone: string;
}

/** A request without fields of its own (the token is added by the client). */
export type NoFields = Record<string, never>;

export interface SharedServices {
  /** listBanners: the carousel slides of a display position. */
  10001: { request: BannerQuery; reply: Banner[] };
  /** listApps: the tiles of an app grid. */
  10002: { request: AppQuery; reply: AppEntry[] };
  /** getAlertMessage: the pop-up configured for a code and an area. */
  10005: { request: AlertQuery; reply: AlertMessage };
  /** submitCoursePhone: the contact phone of a course enrolment. */
  13013: { request: CoursePhone; reply: SuccessResult };
  /** listArticles: a page of an article list. */
  20002: { request: ArticleQuery; reply: ArticleRow[] };
  /** markArticle: a like, collection or read mark. */
  20004: { request: AccessMark; reply: SuccessResult };
  /** listArticleCategories: the categories of a category group. */
  20005: { request: { categoryGroupCode: string }; reply: ArticleCategory[] };
  /** updateUser: one of the four changes of the current user. */
  82004: { request: UserUpdate; reply: SuccessResult };
  /** readMessage: the content of a message, which also marks it read. */
  82019: { request: { messageId: string }; reply: MessageContent };
  /** userLogin: a token for the device visitor or the phone login. */
  90001: { request: LoginRequest; reply: LoginResult };
  /** getCurrentUser: the current user's record. */
  90003: { request: NoFields; reply: UserRecord };
  /** getAppParams: the app-parameter record. */
  90004: { request: NoFields; reply: AppParams };
  /** getDictionary: the entries of a named dictionary. */
  90005: { request: { dictName: string }; reply: DictEntry[] };
  /** listAreas: the union areas the user can choose. */
  90007: { request: AreaQuery; reply: UnionArea[] };
}
