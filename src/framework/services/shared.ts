/**
 * Typed calls of the services that pages of several parts of the app share, plus the two that
 * the framework's own dialogs call. Each one is a plain `post`: the callback gets (result, 0), or
 * (the whole reply, 1) on a failure that reaches the page, and the service client handles the
 * login codes itself. Parameters are copied, so the caller's object never gains the token.
 */
import type { ServiceCallback } from './errors';
import { post } from './post';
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
} from './records';

export const ServiceIds = {
  listBanners: 10001,
  listApps: 10002,
  getAlertMessage: 10005,
  submitCoursePhone: 13013,
  listArticles: 20002,
  markArticle: 20004,
  listArticleCategories: 20005,
  updateUser: 82004,
  readMessage: 82019,
  userLogin: 90001,
  getCurrentUser: 90003,
  getAppParams: 90004,
  getDictionary: 90005,
  listAreas: 90007,
} as const;

export type ServiceId = (typeof ServiceIds)[keyof typeof ServiceIds];

function send<T>(sid: ServiceId, params: object, callback?: ServiceCallback<T>): void {
  post<T>(sid, { ...params }, callback);
}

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

export function userLogin(request: LoginRequest, callback?: ServiceCallback<LoginResult>): void {
  send(ServiceIds.userLogin, request, callback);
}

export function getCurrentUser(callback?: ServiceCallback<UserRecord>): void {
  send(ServiceIds.getCurrentUser, {}, callback);
}

export function getAppParams(callback?: ServiceCallback<AppParams>): void {
  send(ServiceIds.getAppParams, {}, callback);
}

export function getDictionary(query: { dictName: string }, callback?: ServiceCallback<DictEntry[]>): void {
  send(ServiceIds.getDictionary, query, callback);
}

export function listAreas(query: AreaQuery, callback?: ServiceCallback<UnionArea[]>): void {
  send(ServiceIds.listAreas, query, callback);
}

export function listBanners(query: BannerQuery, callback?: ServiceCallback<Banner[]>): void {
  send(ServiceIds.listBanners, query, callback);
}

export function listApps(query: AppQuery, callback?: ServiceCallback<AppEntry[]>): void {
  send(ServiceIds.listApps, query, callback);
}

export function listArticles(query: ArticleQuery, callback?: ServiceCallback<ArticleRow[]>): void {
  send(ServiceIds.listArticles, query, callback);
}

export function markArticle(mark: AccessMark, callback?: ServiceCallback<SuccessResult>): void {
  send(ServiceIds.markArticle, mark, callback);
}

export function listArticleCategories(
  query: { categoryGroupCode: string },
  callback?: ServiceCallback<ArticleCategory[]>,
): void {
  send(ServiceIds.listArticleCategories, query, callback);
}

export function updateUser(update: UserUpdate, callback?: ServiceCallback<SuccessResult>): void {
  send(ServiceIds.updateUser, update, callback);
}

/** Also marks the message read. */
export function readMessage(query: { messageId: string }, callback?: ServiceCallback<MessageContent>): void {
  send(ServiceIds.readMessage, query, callback);
}

export function getAlertMessage(query: AlertQuery, callback?: ServiceCallback<AlertMessage>): void {
  send(ServiceIds.getAlertMessage, query, callback);
}

export function submitCoursePhone(query: CoursePhone, callback?: ServiceCallback<SuccessResult>): void {
  send(ServiceIds.submitCoursePhone, query, callback);
}
