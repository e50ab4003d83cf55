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
import type { SharedServices } from '../../framework/services/sharedServices.js';

export interface AdvertQuery {
  /** "syzb": the home tab's middle strip. */
  displayPosition: string;
  /** The stored browsing area. */
  areaCode?: string;
}

/** What the entry page reports of the phone at every start. */
export interface DeviceReport {
  /** The device identity made at this start. */
  deviceId: string;
  system: string;
  systemVersion: string;
  appVersion: string;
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

/** A meeting check-in: the scanned meeting, its batch when the code has one, and where the phone is. */
export interface MeetingCheckIn {
  batchId?: string;
  meetingId: string;
  /** Six decimals. */
  latitude: string;
  longitude: string;
}

/** One day the user signed in, as "yyyy-mm-dd". */
export interface SignInRecord {
  signTime: string;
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

export interface ShellServices extends SharedServices {
  /** verifyMember: the user checked against the member archive; the record after the change. */
  23001: { request: MemberVerification; reply: UserRecord };
  /** registerUser: an account under a user name. */
  90006: { request: Registration; reply: SuccessResult };
  /** sendSmsCode: a login code to the number. */
  90011: { request: { mobile: string }; reply: SuccessResult };
  /** listAppGroups: the service tab's titled groups of tiles for the browsing area. */
  10006: { request: { areaCode?: string }; reply: AppGroup[] };
  /** checkInCourse: the check-in of a scanned course code. */
  13005: { request: { bizCode: string }; reply: SuccessResult };
  /** listUnionActivities: one page of the union activities tab. */
  16000: { request: UnionActivityQuery; reply: UnionActivityRow[] };
  /** checkInMeeting: the check-in of a scanned meeting code, with the phone's position. */
  32003: { request: MeetingCheckIn; reply: SuccessResult };
  /** listSignIns: the user's sign-ins of one month ("yyyy-mm"). */
  82001: { request: { signTime: string }; reply: SignInRecord[] };
  /** dailySignIn: today's sign-in, under the points rule "101110". */
  82002: { request: { integrationConfigCode: string }; reply: SuccessResult };
  /** listAdverts: the home-page adverts of a display position. */
  10003: { request: AdvertQuery; reply: Advert[] };
  /** reportDeviceInfo: the phone's facts, reported at every start. */
  90014: { request: DeviceReport; reply: SuccessResult };
}
