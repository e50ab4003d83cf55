/**
 * Everything the local server remembers, in memory, one store per running server, so that
 * parallel test servers never see each other's accounts or logs.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { UserRecord } from '../src/framework/services/records.js';
import { SAMPLE_INVITATIONS, type InvitationEntry } from './data/invitations.js';
import type { SampleEssay } from './data/essays.js';
import { SAMPLE_MESSAGES, type SampleMessage } from './data/messages.js';
import { SAMPLE_POINT_RECORDS, type PointRecordEntry } from './data/points.js';

export interface StoredMessage extends SampleMessage {
  read: boolean;
}

/** One user's marks on one item (an article, a message or an activity). */
export interface AccessState {
  liked: boolean;
  collected: boolean;
  /** Reads recorded, counted every time. */
  reads: number;
}

export interface Account {
  id: string;
  /** The device identity of a visitor account; null for other accounts. */
  deviceId: string | null;
  createdAt: number;
  user: UserRecord;
  /** The phone last registered by updateUser {systemType, deviceId}. */
  device: { systemType: string; deviceId: string } | null;
  messages: StoredMessage[];
  /** markKey(bizType, bizId) → the user's marks. */
  marks: Map<string, AccessState>;
  /** Course id → the contact phone given for it. */
  coursePhones: Map<string, string>;
  /** Courses checked in to by a scanned code. */
  courseCheckIns: Set<string>;
  meetingCheckIns: MeetingCheckInEntry[];
  /** Days signed in, "yyyy-mm-dd"; undefined until first asked, then seeded from the server's day. */
  signIns: Set<string> | undefined;
  points: PointsEntry[];
  /** The feedback sent, oldest first. */
  feedback: FeedbackEntry[];
  /** Points records shown besides those earned here; empty for an account started without records. */
  pointRecords: PointRecordEntry[];
  /** The users this account invited; empty for an account started without invitations. */
  invitations: InvitationEntry[];
}

export interface FeedbackEntry {
  objId: string;
  content: string;
  phone: string;
  files: string[];
  createDate: string;
  /** "1" untreated, "0" treated. */
  readerFlag: string;
}

export interface MeetingCheckInEntry {
  meetingId: string;
  batchId: string | null;
  latitude: string;
  longitude: string;
}

/** Points earned, one entry per rule applied. */
export interface PointsEntry {
  integrationConfigCode: string;
  points: number;
  /** The server's day it was earned, "yyyy-mm-dd". */
  date: string;
}

export const markKey = (bizType: string, bizId: string): string => `${bizType}:${bizId}`;

export function unreadCount(account: Account): number {
  return account.messages.filter((message) => !message.read).length;
}

export interface DeviceReport {
  at: number;
  accountId: string | null;
  report: Record<string, unknown>;
}

export interface RequestLogEntry {
  seq: number;
  /** Arrival time, ms since the epoch. */
  at: number;
  sid: string | null;
  /** Deciphered PARAMS with the secret keys removed. */
  params: Record<string, unknown> | null;
  hadToken: boolean;
  reqId: number | null;
  /** The protocol checks passed. */
  ok: boolean;
  /** The error code of the failed check, when `ok` is false. */
  check: string | null;
  /** What the failed check found, in words (never a value). */
  detail: string | null;
  /** EXCODE of a failure reply. */
  excode: string | null;
  /** The test-control fault applied to this request, if any. */
  fault: 'error' | 'delay' | 'drop' | 'reply' | 'reshape' | null;
  /** Server time to answer; null while the answer is pending. */
  durationMs: number | null;
}

/** Visitor account of a new device identity. */
export const MEMBER_TYPE_VISITOR = '00';
/** The account a phone login makes for a number seen for the first time. */
export const MEMBER_TYPE_REGISTERED = '01';

/** How long an SMS code may be used. */
export const SMS_CODE_MS = 5 * 60 * 1000;

/** A code sent to a number: good once, until it expires. */
export interface SmsCode {
  code: string;
  expiresAt: number;
}

/** The last text message this server would have sent, as the phone's screen shows it. */
export interface SentSms {
  seq: number;
  mobile: string;
  code: string;
}

const LOG_LIMIT = 5000;
const REPORT_LIMIT = 1000;

export class Store {
  readonly accounts = new Map<string, Account>();
  /** token → account id. */
  readonly tokens = new Map<string, string>();
  /** device identity → account id. */
  readonly deviceAccounts = new Map<string, string>();
  readonly deviceReports: DeviceReport[] = [];
  /** Key of the app-params record → its replacement text, or null to drop the key. */
  readonly appParamOverrides = new Map<string, string | null>();
  readonly requestLog: RequestLogEntry[] = [];
  /** The server's day as "yyyy-mm-dd", set by test control; undefined: the day of the server's clock. */
  serverDay: string | undefined;
  /** Articles the test control added, by article code: any fields, kept as given. */
  readonly addedArticles = new Map<string, Record<string, unknown>>();
  /** Essays the test control added to the contest, by id, ahead of the sample ones. */
  readonly addedEssays = new Map<string, SampleEssay>();
  /** Uploaded files by their server path. */
  readonly uploads = new Map<string, { contentType: string; data: Buffer }>();
  /** Every upload request: the names of the files stored, the error code or the fault applied. */
  readonly uploadLog: { at: number; files: string[]; excode: string | null; fault: string | null }[] = [];
  private nextAccountId = 1;
  private nextSeq = 1;
  private serial = 0;

  /** A number never given before by this store, for the ids of new records. */
  nextSerial(): number {
    return ++this.serial;
  }

  /** mobile → the code last sent to it; a new one replaces it. */
  readonly smsCodes = new Map<string, SmsCode>();
  lastSms: SentSms | undefined;
  private nextSmsSeq = 1;

  /** A fresh six-digit code for the number, valid for five minutes; an earlier one is void. */
  sendSmsCode(mobile: string, now: number): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(mobile, { code, expiresAt: now + SMS_CODE_MS });
    this.lastSms = { seq: this.nextSmsSeq++, mobile, code };
    return code;
  }

  /** Whether the code is the number's current one; a good code is spent by the check. */
  useSmsCode(mobile: string, code: string, now: number): boolean {
    const sent = this.smsCodes.get(mobile);
    if (!sent || sent.expiresAt < now || sent.code !== code) return false;
    this.smsCodes.delete(mobile);
    return true;
  }

  /** The account that holds the number; none for a number never seen. */
  accountByMobile(mobile: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.user.mobile === mobile) return account;
    return undefined;
  }

  /** A registered user's account of a number seen for the first time. */
  registeredAccount(mobile: string, nickName: string): Account {
    const account = this.visitorAccount(`mobile-${mobile}-${this.accounts.size + 1}`);
    this.deviceAccounts.delete(account.deviceId ?? '');
    account.deviceId = null;
    Object.assign(account.user, { memberType: MEMBER_TYPE_REGISTERED, mobile, nickName });
    return account;
  }

  /** Today for the services that count days: the day test control set, else the clock's local day. */
  today(): string {
    if (this.serverDay !== undefined) return this.serverDay;
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  }

  accountByToken(token: string | undefined): Account | undefined {
    if (token === undefined) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /** The visitor account of a device identity, created on first sight. */
  visitorAccount(deviceId: string): Account {
    const known = this.deviceAccounts.get(deviceId);
    const existing = known === undefined ? undefined : this.accounts.get(known);
    if (existing) return existing;
    const messages = SAMPLE_MESSAGES.map((message) => ({ ...message, read: false }));
    const account: Account = {
      id: String(this.nextAccountId++),
      deviceId,
      createdAt: Date.now(),
      device: null,
      messages,
      marks: new Map(),
      coursePhones: new Map(),
      courseCheckIns: new Set(),
      meetingCheckIns: [],
      signIns: undefined,
      points: [],
      feedback: [],
      pointRecords: SAMPLE_POINT_RECORDS.map((record) => ({ ...record })),
      invitations: SAMPLE_INVITATIONS.map((entry) => ({ ...entry })),
      user: {
        memberType: MEMBER_TYPE_VISITOR,
        nickName: `游客${deviceId.slice(-4)}`,
        userImageUrl: '',
        areaCode: '',
        areaName: '',
        msgNum: messages.length,
        mobile: '',
        userName: '',
        realName: '',
        idCard: '',
        address: '',
        postcode: '',
      },
    };
    this.accounts.set(account.id, account);
    this.deviceAccounts.set(deviceId, account.id);
    return account;
  }

  /** Ends the login of one token; the account stays. */
  dropToken(token: string): void {
    this.tokens.delete(token);
  }

  /** A fresh random token for the account. Earlier tokens stay valid, as pages may log in concurrently. */
  issueToken(accountId: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, accountId);
    return token;
  }

  /** The marks of every account on one item: how many like it, and reads in all. */
  markTotals(bizType: string, bizId: string): { likes: number; collections: number; reads: number } {
    const key = markKey(bizType, bizId);
    const totals = { likes: 0, collections: 0, reads: 0 };
    for (const account of this.accounts.values()) {
      const state = account.marks.get(key);
      if (!state) continue;
      if (state.liked) totals.likes++;
      if (state.collected) totals.collections++;
      totals.reads += state.reads;
    }
    return totals;
  }

  addDeviceReport(report: DeviceReport): void {
    this.deviceReports.push(report);
    if (this.deviceReports.length > REPORT_LIMIT) this.deviceReports.shift();
  }

  /** A new log entry for a request that has just arrived; the caller fills it in as it goes. */
  beginRequest(at: number): RequestLogEntry {
    const entry: RequestLogEntry = {
      seq: this.nextSeq++,
      at,
      sid: null,
      params: null,
      hadToken: false,
      reqId: null,
      ok: false,
      check: null,
      detail: null,
      excode: null,
      fault: null,
      durationMs: null,
    };
    this.requestLog.push(entry);
    if (this.requestLog.length > LOG_LIMIT) this.requestLog.shift();
    return entry;
  }

  failures(): RequestLogEntry[] {
    return this.requestLog.filter((entry) => !entry.ok);
  }

  clearLog(): void {
    this.requestLog.length = 0;
    this.uploadLog.length = 0;
    this.nextSeq = 1;
  }

  clearAccounts(): void {
    this.accounts.clear();
    this.tokens.clear();
    this.deviceAccounts.clear();
    this.deviceReports.length = 0;
    this.smsCodes.clear();
    this.lastSms = undefined;
    this.nextAccountId = 1;
  }
}
