/**
 * The shell's service map: the shared services and the shell's own, by service id. Types only,
 * so the local server types its handlers by it too.
 */
import type { Advert, AppGroup, LinkRecord, SuccessResult } from '../../framework/services/records.js';
import type { SharedServices } from '../../framework/services/sharedServices.js';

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

export interface ShellServices extends SharedServices {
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
