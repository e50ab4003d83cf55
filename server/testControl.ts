/**
 * JSON endpoints under /__test/ through which browser tests steer the server: faults per
 * service, app-param overrides, a reset, and the request log. Mounted only on request, and
 * answering this machine's own clients only (see localOnly.ts).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { addedArticle } from './data/addedArticles.js';
import { accountCourses, changeCourse, resetCourses } from './services/courseState.js';
import { changeCoupon, resetCoupons } from './services/couponState.js';
import { changeWalletCoupon, resetWallet } from './services/walletState.js';
import { resetBenefits } from './services/benefitState.js';
import { mergeAppParams } from './data/appParams.js';
import { parseFault, type FaultTable } from './faults.js';
import { readBody } from './httpBody.js';
import { localRefusal } from './localOnly.js';
import { setAddressControl } from './phoneAddress.js';
import { sendJson } from './reply.js';
import type { Store } from './store.js';
import type { LiveService } from './live/liveService.js';

export const TEST_CONTROL_PREFIX = '/__test/';
const BODY_LIMIT = 64 * 1024;

export interface TestControlDeps {
  store: Store;
  faults: FaultTable;
  /** The Host headers naming this server. */
  ownHosts: Set<string>;
  live: LiveService;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

async function readJson(req: IncomingMessage): Promise<Parsed> {
  const body = await readBody(req, BODY_LIMIT);
  if (body.tooLarge) return { ok: false };
  if (body.text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(body.text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** A real date written "yyyy-mm-dd". */
function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function handleTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  { store, faults, ownHosts, live }: TestControlDeps,
): Promise<void> {
  const refusal = localRefusal(req, ownHosts);
  if (refusal) {
    sendJson(res, { error: `test control: ${refusal.error}` }, refusal.status);
    return;
  }
  const route = `${req.method ?? ''} ${path}`;
  if (req.method === 'GET') {
    if (path === '/__test/requests') return sendJson(res, store.requestLog);
    if (path === '/__test/failures') return sendJson(res, store.failures());
    if (path === '/__test/faults') return sendJson(res, faults.list());
    if (path === '/__test/uploads') return sendJson(res, store.uploadLog);
    if (path === '/__test/sms') {
      // The code last sent to a number, so a test can log in as a person reading the message would.
      const mobile = new URL(req.url ?? '/', 'http://local').searchParams.get('mobile') ?? '';
      const sent = store.smsCodes.get(mobile);
      return sendJson(res, { mobile, code: sent ? sent.code : null });
    }
  }
  if (req.method !== 'POST') return sendJson(res, { error: `no test control route ${route}` }, 404);

  const parsed = await readJson(req);
  if (!parsed.ok) return sendJson(res, { error: 'body must be JSON' }, 400);
  const body = parsed.value;

  switch (path) {
    case '/__test/fault': {
      const fault = parseFault(body);
      if (!fault.ok) return sendJson(res, { error: fault.error }, 400);
      faults.set(fault.sid, fault.fault);
      return sendJson(res, { ok: true, faults: faults.list() });
    }
    case '/__test/appParams': {
      if (!isObject(body))
        return sendJson(res, { error: 'body must be an object of key: text or null' }, 400);
      const entries = Object.entries(body);
      if (entries.some(([key, value]) => key === '' || (value !== null && typeof value !== 'string'))) {
        return sendJson(res, { error: 'each value must be a text or null' }, 400);
      }
      for (const [key, value] of entries) store.appParamOverrides.set(key, value as string | null);
      return sendJson(res, { ok: true, appParams: mergeAppParams(store.appParamOverrides) });
    }
    case '/__test/account': {
      // An account of any member level, for tests that start as a logged-in user: its token.
      const fields = isObject(body) && isObject(body.user) ? body.user : {};
      const account = store.visitorAccount(`test-account-${store.accounts.size + 1}-${Date.now()}`);
      account.deviceId = null;
      for (const [key, value] of Object.entries(fields)) {
        if (key in account.user && (typeof value === 'string' || typeof value === 'number')) {
          (account.user as unknown as Record<string, unknown>)[key] = value;
        }
      }
      store.indexAccount(account);
      // `pointRecords: false` starts it without points records, `invitations: false` without invited
      // users (and so without a place in the ranking); `feedbackRows` gives it that many feedbacks.
      if (isObject(body) && body.pointRecords === false) account.pointRecords = [];
      if (isObject(body) && body.invitations === false) account.invitations = [];
      // `courses: false` starts it without course sign-ups or enrolled courses.
      if (isObject(body) && body.courses === false) accountCourses(account, false);
      // `message` adds one more unread message of the system kind ahead of the others, with any text.
      const message = isObject(body) && isObject(body.message) ? body.message : undefined;
      if (message) {
        const text = (key: string, fallback: string) =>
          typeof message[key] === 'string' ? (message[key] as string) : fallback;
        account.messages.unshift({
          messageId: text('messageId', `MSG${store.nextSerial()}`),
          messageType: text('messageType', '01'),
          linkType: '01',
          linkTarget: 'message/messageDetails',
          title: text('title', '测试消息'),
          sendTime: text('sendTime', `${store.today()} 08:00:00`),
          messageContent: text('messageContent', '<p>测试消息。</p>'),
          read: false,
        });
      }
      const feedbackRows = isObject(body) ? body.feedbackRows : undefined;
      if (typeof feedbackRows === 'number' && Number.isInteger(feedbackRows) && feedbackRows > 0) {
        for (let i = 1; i <= Math.min(feedbackRows, 500); i++) {
          account.feedback.push({
            objId: `FK${store.nextSerial()}`,
            content: `反馈第${i}条`,
            phone: '',
            files: [],
            createDate: store.today(),
            readerFlag: i % 2 ? '1' : '0',
          });
        }
      }
      return sendJson(res, { ok: true, token: store.issueToken(account.id) });
    }
    case '/__test/live': {
      // A live room's broadcast, its viewers' role, its cap, its chat refusing logins, or a forced logout (see LiveService.control).
      if (!isObject(body) || typeof body.roomId !== 'string')
        return sendJson(res, { error: 'body must name a roomId' }, 400);
      const room = live.control(body.roomId, body);
      if (typeof room === 'string') return sendJson(res, { error: room }, 400);
      return sendJson(res, { ok: true, members: live.describe(body.roomId) });
    }
    case '/__test/serverDay': {
      // The day the services that count days take as today; null goes back to the clock's.
      const day = isObject(body) ? body.day : undefined;
      if (day !== null && (typeof day !== 'string' || !isCalendarDay(day))) {
        return sendJson(res, { error: 'day must be a date "yyyy-mm-dd" or null' }, 400);
      }
      store.serverDay = day ?? undefined;
      return sendJson(res, { ok: true, day: store.today() });
    }
    case '/__test/article': {
      // An article with any fields (a hostile body, a wrong type), served by 20003 under its code.
      const article = addedArticle(body);
      if (!article.ok) return sendJson(res, { error: article.error }, 400);
      store.addedArticles.set(article.bizCode, article.fields);
      return sendJson(res, { ok: true, article: article.fields });
    }
    case '/__test/essay': {
      // An essay of the contest with any body (a hostile one), listed first and opened by its id.
      const fields = isObject(body) ? body : {};
      const text = (key: string, fallback: string) =>
        typeof fields[key] === 'string' ? (fields[key] as string) : fallback;
      const objId = text('objId', '');
      if (objId === '') return sendJson(res, { error: 'objId must be a text' }, 400);
      const essay = {
        objId,
        title: text('title', '测试征文'),
        author: text('author', '测试'),
        unit: text('unit', '测试单位'),
        createTime: text('createTime', `${store.today()} 23:59:59`),
        content: text('content', '<p>测试征文。</p>'),
        ...(typeof fields.likeNum === 'number' ? { likeNum: fields.likeNum } : {}),
        readNum: typeof fields.readNum === 'number' ? fields.readNum : 0,
      };
      store.addedEssays.set(objId, essay);
      return sendJson(res, { ok: true, essay });
    }
    case '/__test/ipAddress': {
      // The phone's address read: {fail: message} fails it, {delayMs} makes it wait; {} as normal.
      const control = setAddressControl(store, body);
      if (typeof control === 'string') return sendJson(res, { error: control }, 400);
      return sendJson(res, { ok: true, ...control });
    }
    case '/__test/course': {
      // A course's sign-up times, texts, places or block list, changed for every account.
      if (!isObject(body)) return sendJson(res, { error: 'body must be an object naming objId' }, 400);
      const course = changeCourse(store, body);
      if (typeof course === 'string') return sendJson(res, { error: course }, 400);
      return sendJson(res, { ok: true, course });
    }
    case '/__test/coupon': {
      // A coupon's grab times, texts, places or flags, changed for every account.
      if (!isObject(body)) return sendJson(res, { error: 'body must be an object naming objId' }, 400);
      const coupon = changeCoupon(store, body);
      if (typeof coupon === 'string') return sendJson(res, { error: coupon }, 400);
      return sendJson(res, { ok: true, coupon });
    }
    case '/__test/wallet': {
      // A wallet coupon's dates, texts or flags, changed for every account that holds it.
      if (!isObject(body)) return sendJson(res, { error: 'body must be an object naming couponId' }, 400);
      const coupon = changeWalletCoupon(store, body);
      if (typeof coupon === 'string') return sendJson(res, { error: coupon }, 400);
      return sendJson(res, { ok: true, coupon });
    }
    case '/__test/reset': {
      faults.clear();
      setAddressControl(store, {});
      store.serverDay = undefined;
      store.appParamOverrides.clear();
      store.addedArticles.clear();
      store.addedEssays.clear();
      resetCourses(store);
      resetCoupons(store);
      resetWallet(store);
      resetBenefits(store);
      store.clearLog();
      live.resetRooms();
      if (isObject(body) && body.all === true) store.clearAccounts();
      return sendJson(res, { ok: true });
    }
    default:
      return sendJson(res, { error: `no test control route ${route}` }, 404);
  }
}
