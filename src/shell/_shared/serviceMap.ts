/**
 * The shell's service map: the shared services and the shell's own, by service id. Types only,
 * so the local server types its handlers by it too.
 */
import type {
  Advert,
  AppGroup,
  LinkRecord,
  SuccessResult,
  UserRecord,
} from '../../framework/services/records.js';
import type { NoFields, SharedServices } from '../../framework/services/sharedServices.js';

export interface AdvertQuery {
  /** "syzb": the home tab's middle strip. */
  displayPosition: string;
  /** The stored browsing area. */
  areaCode?: string;
}

/** One activity card of the union activities tab (service 16000). */
export interface UnionActivityRow extends LinkRecord {
  title: string;
  /** A web address ("http…") used as it is, or a server path shown behind the server base. */
  mainImg: string;
  /** "1" ongoing, "0" not started, any other value ended. */
  isStart: string;
  startDate: string;
  endDate: string;
  sponsor: string;
  /** The title of the window a tap opens; some rows have none. */
  applicationName?: string;
}

export interface UnionActivityQuery {
  pageNow: number;
  pageSize: number;
  /** Absent until a status is chosen; then "" (all), "1", "0" or "2". */
  isStart?: string;
  areaCode?: string;
}

/** One day the user signed in, as "yyyy-mm-dd". */
export interface SignInRecord {
  signTime: string;
}

/** One message of the user's list (service 26001); the row is the record of the page it opens. */
export interface MessageRow extends LinkRecord {
  messageId: string;
  messageTitle: string;
  messageDate: string;
  /** "1" once read; any other value is unread. */
  tips: string;
}

export interface MessageQuery {
  pageNow: number;
  pageSize: number;
  /** A VAL of dict_message_type. */
  messageType: string;
  areaCode?: string;
}

/** One points record: what for, how many, when. */
export interface PointRecord {
  integrationSource: string;
  accessIntegration: number | string;
  accessDate: string;
}

export interface PointQuery {
  pageNow: number;
  pageSize: number;
  /** "" all records, "01" income, "02" expense. */
  accessType: string;
  areaCode?: string;
}

/** One page of points records with the balance. */
export interface PointPage {
  usableIntegration: number | string;
  integrationList: PointRecord[];
}

/** One collected item; the whole row is the article-details page's record. */
export interface CollectionRow {
  bizCode: string;
  title: string;
  author?: string;
  createDate: string;
  /** Server-relative thumbnail path; may be empty. */
  icon?: string;
}

export interface CollectionQuery {
  pageNow: number;
  pageSize: number;
  /** A VAL of dict_collection_type. */
  collectionType: string;
  areaCode?: string;
}

export interface FeedbackSubmit {
  content: string;
  phone: string;
  /** The uploaded pictures' server paths, in the order shown; only when pictures were sent. */
  files?: string[];
}

/** One feedback of the user's list (service 10013). */
export interface FeedbackRow {
  objId: string;
  content: string;
  createDate: string;
  /** "1" untreated; any other value treated. */
  readerFlag: string;
}

export interface FeedbackDetail {
  content: string;
  /** Server-relative picture paths. */
  opinionfiles: string[];
  phone: string;
}

/** A member verification: the person as in the member archive, and the card when one is bound. */
export interface MemberVerification {
  realName: string;
  /** The resident identity number, 18 characters. */
  idCard: string;
  /** The member service card (a bank card number); empty when a registered user verifies. */
  memberCard: string;
}

/** The older user-name registration form. */
export interface Registration {
  username: string;
  password: string;
  areaCode: string;
  nickName?: string;
}

/** One row of the inviters' points ranking. */
export interface RankingRow {
  nickName: string;
  integrationValue: number | string;
  /** 1 for the user's own row. */
  isSelf?: number | string;
}

/** The user's own place, shown at the bottom when the user is not among the listed places. */
export interface OwnRanking {
  /** The place as text. */
  labelName: string;
  nickName: string;
  integrationValue: number | string;
}

/** The points ranking of the inviters of an area (service 10015). */
export interface InvitationRanking {
  /** In the server's order, best first. */
  allMemberRanking: RankingRow[];
  mySelfIntegrationInfo?: OwnRanking;
  /** True when the user is among the listed places. */
  inTwenty?: boolean;
}

/** One user this user invited, with the points earned through that user. */
export interface InvitationRecord {
  nickName: string;
  integration: number | string;
}

export interface ShellServices extends SharedServices {
  /** getInvitationCode: the user's own invitation code. */
  10008: { request: NoFields; reply: string };
  /** listMyInvitations: the users this user invited. */
  10009: { request: { areaCode?: string }; reply: { data: InvitationRecord[] } };
  /** getInvitationRanking: the inviters' points ranking of an area. */
  10015: { request: { areaCode?: string }; reply: InvitationRanking };
  /** submitFeedback: the form's text, phone and uploaded pictures. */
  10010: { request: FeedbackSubmit; reply: SuccessResult };
  /** listFeedback: one page of the user's feedback, newest first. */
  10013: { request: { pageNow: number; pageSize: number }; reply: FeedbackRow[] };
  /** getFeedback: one feedback with its pictures. */
  10014: { request: { objId: string }; reply: FeedbackDetail };
  /** listMyPointRecords: one page of points records of a kind, with the balance. */
  24001: { request: PointQuery; reply: PointPage };
  /** listMyCollections: one page of the user's collections of a type. */
  25001: { request: CollectionQuery; reply: CollectionRow[] };
  /** listMyMessages: one page of the user's messages of a type. */
  26001: { request: MessageQuery; reply: MessageRow[] };
  /** userLogout: ends the login of the token sent. */
  90002: { request: NoFields; reply: SuccessResult };
  /** verifyMember: the user checked against the member archive; the record after the change. */
  23001: { request: MemberVerification; reply: UserRecord };
  /** registerUser: an account under a user name. */
  90006: { request: Registration; reply: SuccessResult };
  /** sendSmsCode: a login code to the number. */
  90011: { request: { mobile: string }; reply: SuccessResult };
  /** listAppGroups: the service tab's titled groups of tiles for the browsing area. */
  10006: { request: { areaCode?: string }; reply: AppGroup[] };
  /** listUnionActivities: one page of the union activities tab. */
  16000: { request: UnionActivityQuery; reply: UnionActivityRow[] };
  /** listSignIns: the user's sign-ins of one month ("yyyy-mm"). */
  82001: { request: { signTime: string }; reply: SignInRecord[] };
  /** dailySignIn: today's sign-in, under the points rule "101110". */
  82002: { request: { integrationConfigCode: string }; reply: SuccessResult };
  /** listAdverts: the home-page adverts of a display position. */
  10003: { request: AdvertQuery; reply: Advert[] };
}
