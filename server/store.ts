/**
 * Everything the local server remembers, in memory, one store per running server, so that
 * parallel test servers never see each other's accounts or logs.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { SERVER_LIMIT_DEFAULTS, type ServerLimits } from '../config/settings.js';
import type { UserRecord } from '../src/framework/services/records.js';
import type { VideoComment } from '../src/articles/_shared/serviceMap.js';
import type { VideoEntry } from './data/sharedVideos.js';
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
  /** The résumé last saved, as sent. */
  resume: Record<string, unknown> | undefined;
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

/** Wrong tries a code takes; the next try of that code is refused as if it had expired. */
export const SMS_CODE_TRIES = 5;

/** A code sent to a number: good once, until it expires or has been guessed at too often. */
export interface SmsCode {
  /** null once spent. */
  code: string | null;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
}

/** A login code sent, or the whole seconds the number must wait for the next one. */
export type SmsSending = { sent: true; code: string } | { sent: false; waitSeconds: number };

/** One account's marks on one item summed over every account, kept as the marks change. */
export interface MarkTotals {
  likes: number;
  collections: number;
  reads: number;
}

/** A stored upload: its bytes, whose it is, and the name it came with (data, never a path). */
export interface StoredUpload {
  accountId: string;
  contentType: string;
  originFileName: string;
  data: Buffer;
}

interface TokenEntry {
  accountId: string;
  usedAt: number;
}

export interface UploadLogEntry {
  at: number;
  files: string[];
  excode: string | null;
  fault: string | null;
}

/** The longest time between two sweeps of ended tokens and codes. */
const SWEEP_MS = 60 * 1000;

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
  /** token → its account and when it was last used. */
  private readonly tokens = new Map<string, TokenEntry>();
  /** account id → how many tokens it holds. */
  private readonly tokenCounts = new Map<string, number>();
  /** mobile → account id; user name → account id. */
  private readonly mobileAccounts = new Map<string, string>();
  private readonly userNameAccounts = new Map<string, string>();
  /** markKey(bizType, bizId) → the marks of every account on it. */
  private readonly totals = new Map<string, MarkTotals>();
  /** Videos users published, oldest first, and comments by the video they are on. */
  readonly publishedVideos: VideoEntry[] = [];
  readonly videoComments = new Map<string, VideoComment[]>();
  /** Ids of the accounts that published a video or a comment. */
  private readonly authors = new Set<string>();
  private lastSweep = 0;
  /** device identity → account id. */
  readonly deviceAccounts = new Map<string, string>();
  readonly deviceReports: DeviceReport[] = [];
  /** Key of the app-params record → its replacement text, or null to drop the key. */
  readonly appParamOverrides = new Map<string, string | null>();
  readonly requestLog: RequestLogEntry[] = [];
  /** The server's day as "yyyy-mm-dd", set by test control; undefined: the day of the server's clock. */
  serverDay: string | undefined;
  /** Whether a live room broadcasts and how many watch it, as the live service knows (set by the server). */
  liveState: (roomId: string) => { live: boolean; online: number } = () => ({ live: false, online: 0 });
  /** Articles the test control added, by article code: any fields, kept as given. */
  readonly addedArticles = new Map<string, Record<string, unknown>>();
  /** Essays the test control added to the contest, by id, ahead of the sample ones. */
  readonly addedEssays = new Map<string, SampleEssay>();
  /** Uploaded files by their server path. */
  readonly uploads = new Map<string, StoredUpload>();
  /** Bytes of all uploads, and by account id. */
  uploadBytes = 0;
  private readonly accountUploadBytes = new Map<string, number>();
  /** Every upload request: the names of the files stored, the error code or the fault applied. */
  readonly uploadLog: UploadLogEntry[] = [];
  private nextAccountId = 1;
  private nextSeq = 1;
  private serial = 0;

  constructor(readonly limits: ServerLimits = SERVER_LIMIT_DEFAULTS) {}

  /** A number never given before by this store, for the ids of new records. */
  nextSerial(): number {
    return ++this.serial;
  }

  /** mobile → the code last sent to it; a new one replaces it. */
  readonly smsCodes = new Map<string, SmsCode>();
  lastSms: SentSms | undefined;
  private nextSmsSeq = 1;

  /**
   * A fresh six-digit code for the number, from the system's cryptographic source, valid for five
   * minutes; an earlier one is void. A number gets one code per `smsIntervalMs`.
   */
  sendSmsCode(mobile: string, now: number): SmsSending {
    this.sweep(now);
    const last = this.smsCodes.get(mobile);
    if (last && now - last.sentAt < this.limits.smsIntervalMs) {
      return {
        sent: false,
        waitSeconds: Math.ceil((this.limits.smsIntervalMs - (now - last.sentAt)) / 1000),
      };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(mobile, { code, sentAt: now, expiresAt: now + SMS_CODE_MS, wrongTries: 0 });
    this.lastSms = { seq: this.nextSmsSeq++, mobile, code };
    return { sent: true, code };
  }

  /** Whether the code is the number's current one; a good code is spent by the check, and so is one tried too often. */
  useSmsCode(mobile: string, code: string, now: number): boolean {
    const sent = this.smsCodes.get(mobile);
    if (!sent || sent.code === null || sent.expiresAt < now) return false;
    const given = Buffer.from(code);
    const right = Buffer.from(sent.code);
    if (given.length !== right.length || !timingSafeEqual(given, right)) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= SMS_CODE_TRIES) sent.code = null;
      return false;
    }
    sent.code = null;
    return true;
  }

  /** The account that holds the number; none for a number never seen. */
  accountByMobile(mobile: string): Account | undefined {
    const id = this.mobileAccounts.get(mobile);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /** The account registered under a user name. */
  accountByUserName(userName: string): Account | undefined {
    const id = this.userNameAccounts.get(userName);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /** Makes the account found by its mobile number and user name, once these are set. */
  indexAccount(account: Account): void {
    if (account.user.mobile) this.mobileAccounts.set(account.user.mobile, account.id);
    if (account.user.userName) this.userNameAccounts.set(account.user.userName, account.id);
  }

  /** A registered user's account of a number seen for the first time. */
  registeredAccount(mobile: string, nickName: string): Account {
    const account = this.visitorAccount(`mobile-${mobile}-${this.accounts.size + 1}`);
    this.deviceAccounts.delete(account.deviceId ?? '');
    account.deviceId = null;
    Object.assign(account.user, { memberType: MEMBER_TYPE_REGISTERED, mobile, nickName });
    this.indexAccount(account);
    return account;
  }

  /** Today for the services that count days: the day test control set, else the clock's local day. */
  today(): string {
    if (this.serverDay !== undefined) return this.serverDay;
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  }

  /** The account of a token still in use; each use keeps the token from ending for another `tokenIdleMs`. */
  accountByToken(token: string | undefined, now = Date.now()): Account | undefined {
    this.sweep(now);
    if (token === undefined) return undefined;
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (now - entry.usedAt > this.limits.tokenIdleMs) {
      this.endToken(token, entry);
      return undefined;
    }
    entry.usedAt = now;
    return this.accounts.get(entry.accountId);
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
      resume: undefined,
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
    const entry = this.tokens.get(token);
    if (entry) this.endToken(token, entry, false);
  }

  /** A fresh random token for the account. Earlier tokens stay valid, as pages may log in concurrently. */
  issueToken(accountId: string, now = Date.now()): string {
    this.sweep(now);
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { accountId, usedAt: now });
    this.tokenCounts.set(accountId, (this.tokenCounts.get(accountId) ?? 0) + 1);
    return token;
  }

  /**
   * Ends a token; a visitor account left with no token and nothing of its own goes too (the
   * device's next login makes it again, the same as it was).
   */
  private endToken(token: string, entry: TokenEntry, dropIdleVisitor = true): void {
    this.tokens.delete(token);
    const left = (this.tokenCounts.get(entry.accountId) ?? 1) - 1;
    if (left > 0) {
      this.tokenCounts.set(entry.accountId, left);
      return;
    }
    this.tokenCounts.delete(entry.accountId);
    const account = this.accounts.get(entry.accountId);
    if (dropIdleVisitor && account && this.isBareVisitor(account)) {
      this.accounts.delete(account.id);
      if (account.deviceId !== null) this.deviceAccounts.delete(account.deviceId);
    }
  }

  /** A visitor account that holds nothing but what every new visitor account starts with. */
  private isBareVisitor(account: Account): boolean {
    const user = account.user;
    return (
      account.deviceId !== null &&
      user.memberType === MEMBER_TYPE_VISITOR &&
      !user.mobile &&
      !user.userName &&
      !user.areaCode &&
      !user.userImageUrl &&
      account.marks.size === 0 &&
      account.messages.every((message) => !message.read) &&
      account.coursePhones.size === 0 &&
      account.resume === undefined &&
      account.courseCheckIns.size === 0 &&
      account.meetingCheckIns.length === 0 &&
      account.signIns === undefined &&
      account.points.length === 0 &&
      account.feedback.length === 0 &&
      !this.accountUploadBytes.has(account.id) &&
      !this.authors.has(account.id)
    );
  }

  publishVideo(account: Account, video: VideoEntry): void {
    this.authors.add(account.id);
    this.publishedVideos.push(video);
  }

  addVideoComment(account: Account, bizId: string, comment: VideoComment): void {
    this.authors.add(account.id);
    const list = this.videoComments.get(bizId) ?? [];
    list.push(comment);
    this.videoComments.set(bizId, list);
  }

  /** Ends the tokens unused past `tokenIdleMs` and forgets codes that can no longer matter; at most once a minute. */
  private sweep(now: number): void {
    if (now - this.lastSweep < Math.min(SWEEP_MS, this.limits.tokenIdleMs)) return;
    this.lastSweep = now;
    for (const [token, entry] of this.tokens)
      if (now - entry.usedAt > this.limits.tokenIdleMs) this.endToken(token, entry);
    for (const [mobile, sent] of this.smsCodes)
      if (sent.expiresAt < now && now - sent.sentAt >= this.limits.smsIntervalMs)
        this.smsCodes.delete(mobile);
  }

  /** The marks of every account on one item: how many like it, and reads in all. */
  markTotals(bizType: string, bizId: string): MarkTotals {
    return { ...(this.totals.get(markKey(bizType, bizId)) ?? { likes: 0, collections: 0, reads: 0 }) };
  }

  /** Changes the account's marks on one item, and the item's totals with them. */
  changeMark(account: Account, bizType: string, bizId: string, change: (state: AccessState) => void): void {
    const key = markKey(bizType, bizId);
    const state: AccessState = account.marks.get(key) ?? { liked: false, collected: false, reads: 0 };
    const before = { ...state };
    change(state);
    account.marks.set(key, state);
    const totals = this.totals.get(key) ?? { likes: 0, collections: 0, reads: 0 };
    totals.likes += Number(state.liked) - Number(before.liked);
    totals.collections += Number(state.collected) - Number(before.collected);
    totals.reads += state.reads - before.reads;
    this.totals.set(key, totals);
  }

  /**
   * Keeps an upload of the account, unless it would take the account past `uploadAccountBytes` or
   * all uploads past `uploadTotalBytes`: then nothing of it is kept, and what is stored stays.
   */
  storeUploads(accountId: string, files: { filePath: string; upload: StoredUpload }[]): boolean {
    const size = files.reduce((sum, file) => sum + file.upload.data.length, 0);
    const mine = this.accountUploadBytes.get(accountId) ?? 0;
    if (
      mine + size > this.limits.uploadAccountBytes ||
      this.uploadBytes + size > this.limits.uploadTotalBytes
    )
      return false;
    for (const file of files) this.uploads.set(file.filePath, file.upload);
    this.accountUploadBytes.set(accountId, mine + size);
    this.uploadBytes += size;
    return true;
  }

  /** A new entry of the upload log, the oldest dropped past the log's length. */
  beginUpload(at: number): UploadLogEntry {
    const entry: UploadLogEntry = { at, files: [], excode: null, fault: null };
    this.uploadLog.push(entry);
    if (this.uploadLog.length > LOG_LIMIT) this.uploadLog.shift();
    return entry;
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
    this.tokenCounts.clear();
    this.mobileAccounts.clear();
    this.userNameAccounts.clear();
    this.totals.clear();
    this.publishedVideos.length = 0;
    this.videoComments.clear();
    this.authors.clear();
    this.uploads.clear();
    this.uploadBytes = 0;
    this.accountUploadBytes.clear();
    this.deviceAccounts.clear();
    this.deviceReports.length = 0;
    this.smsCodes.clear();
    this.lastSms = undefined;
    this.nextAccountId = 1;
  }
}
