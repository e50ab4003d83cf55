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
  Consultation,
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

/** What the entry page reports of the phone at every start. */
export interface DeviceReport {
  /** The device identity made at this start. */
  deviceId: string;
  system: string;
  systemVersion: string;
  appVersion: string;
}

/** A meeting check-in: the scanned meeting, its batch when the code has one, and where the phone is. */
export interface MeetingCheckIn {
  batchId?: string;
  meetingId: string;
  /** Six decimals. */
  latitude: string;
  longitude: string;
}

export interface SharedServices {
  /** listBanners: the carousel slides of a display position. */
  10001: { request: BannerQuery; reply: Banner[] };
  /** listApps: the tiles of an app grid. */
  10002: { request: AppQuery; reply: AppEntry[] };
  /** getAlertMessage: the pop-up configured for a code and an area. */
  10005: { request: AlertQuery; reply: AlertMessage };
  /** submitCoursePhone: the contact phone of a course enrolment. */
  13013: { request: CoursePhone; reply: SuccessResult };
  /** checkInCourse: the check-in of a scanned course code. */
  13005: { request: { bizCode: string }; reply: SuccessResult };
  /** listArticles: a page of an article list. */
  20002: { request: ArticleQuery; reply: ArticleRow[] };
  /** markArticle: a like, collection or read mark. */
  20004: { request: AccessMark; reply: SuccessResult };
  /** listArticleCategories: the categories of a category group. */
  20005: { request: { categoryGroupCode: string }; reply: ArticleCategory[] };
  /** getConsultation: one written question with its reply. */
  22004: { request: { consultId: string }; reply: Consultation };
  /** checkInMeeting: the check-in of a scanned meeting code, with the phone's position. */
  32003: { request: MeetingCheckIn; reply: SuccessResult };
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
  /** keepAlive: tells the server that the app is still running. */
  90010: { request: NoFields; reply: SuccessResult };
  /** getDictionary: the entries of a named dictionary. */
  90005: { request: { dictName: string }; reply: DictEntry[] };
  /** listAreas: the union areas the user can choose. */
  90007: { request: AreaQuery; reply: UnionArea[] };
  /** reportDeviceInfo: the phone's facts, reported at every start. */
  90014: { request: DeviceReport; reply: SuccessResult };
}
