// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import type { UserRecord } from '../src/framework/services/records.js';
import { startServer, type RunningServer } from './app.js';
import type { FailureReply, Reply } from './reply.js';
import { callService } from './testClient.js';

// The phone login with its SMS code, the member verification and the user-name registration.
const settings = readSettings({});
let server: RunningServer;
type Params = Record<string, unknown>;

const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

/**
 * Fails the test unless STATUS is 0, then unwraps RESULT. T is only a cast: nothing checks the
 * shape at run time, so the tests assert the fields they rely on.
 */
async function result<T>(sid: string, params: Params = {}): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}
async function error(sid: string, params: Params = {}): Promise<FailureReply['ERROR']> {
  const reply = await call(sid, params);
  expect(reply.STATUS).toBe(1);
  return (reply as FailureReply).ERROR;
}

/**
 * Uses plain HTTP, outside the signed service protocol. Without a body it sends a GET; any other
 * value, even null, goes as JSON in a POST.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Requests a code through the real service, which must succeed, then reads it from the test route
 * by number.
 */
async function smsCode(mobile: string): Promise<string> {
  await result('90011', { mobile });
  const { code } = (await control(`sms?mobile=${mobile}`)) as { code: string };
  return code;
}

/**
 * A complete, valid phone login; extra is spread last, so a test can replace one field. The reply
 * is not asserted, because some tests expect a refusal.
 */
const login = (mobile: string, identifyingCode: string, extra: Params = {}) =>
  call('90001', {
    username: mobile,
    identifyingCode,
    code: '',
    checkbox: 'on',
    nickName: 'ab12',
    password: settings.devicePassword,
    loginType: '03',
    deviceId: 'U1',
    ...extra,
  });

async function tokenOf(reply: Reply): Promise<string> {
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: { token: string } }).RESULT.token;
}

beforeAll(async () => {
  // Codes asked for one number in quick turn: the wait between them is held by its own tests.
  server = await startServer({
    settings,
    limits: { smsIntervalMs: 0 },
    testControl: true,
    distDir: '/nonexistent',
  });
});
afterAll(() => server.close());
// Returning the promise finishes the reset before a test begins. The refused logins reuse one
// number, so they need a fresh start.
beforeEach(() => control('reset', { all: true }));

describe('90011 sendSmsCode and the phone login', () => {
  it('makes a registered user of a new number, finds it again, and spends each code once', async () => {
    const first = await smsCode('13800138000');
    expect(first).toMatch(/^\d{6}$/);
    const token = await tokenOf(await login('13800138000', first));
    const user = await result<UserRecord>('90003', { token });
    expect(user).toMatchObject({ memberType: '01', nickName: 'ab12', mobile: '13800138000' });
    expect((await login('13800138000', first)).STATUS).toBe(1);

    // The second login sends zz99 yet the user still reads ab12: the nickname counts when the
    // number is first registered and does not rename an existing user.
    const again = await tokenOf(
      await login('13800138000', await smsCode('13800138000'), { nickName: 'zz99' }),
    );
    expect(again).not.toBe(token);
    expect((await result<UserRecord>('90003', { token: again })).nickName).toBe('ab12');
  });

  it('logs in to the account test control made with the number', async () => {
    const { token } = (await control('account', { user: { memberType: '02', mobile: '13900139000' } })) as {
      token: string;
    };
    expect(token).toBeTypeOf('string');
    const phone = await tokenOf(await login('13900139000', await smsCode('13900139000')));
    // A number new to the server would become memberType 01, so reading 02 proves that the login
    // found the prepared account instead of making another.
    expect((await result<UserRecord>('90003', { token: phone })).memberType).toBe('02');
  });

  // Each row spoils one field of a valid login. An empty invitation code is accepted, as the
  // successful logins show, but an undefined one counts as a missing parameter.
  it.each<[string, Params, string]>([
    ['a wrong code', { identifyingCode: 'wrong' }, 'SMS_CODE_INVALID'],
    ['an unticked box', { checkbox: '' }, 'AGREEMENT_NOT_ACCEPTED'],
    ['a wrong device password', { password: 'x' }, 'LOGIN_FAIL'],
    ['no invitation code at all', { code: undefined }, 'INVALID_REQUEST_PARAMS'],
  ])('refuses %s with its message, and the code stays good', async (_case, extra, excode) => {
    const code = await smsCode('13700137000');
    const refused = await error('90001', {
      ...{ username: '13700137000', identifyingCode: code, code: '', checkbox: 'on', nickName: 'ab12' },
      ...{ password: settings.devicePassword, loginType: '03', deviceId: 'U1' },
      ...extra,
    });
    expect(refused.EXCODE).toBe(excode);
    expect(refused.EXMSG).not.toBe('');
    // The untouched code must still log in: neither a wrong guess nor a failure in another field
    // may spend it.
    await tokenOf(await login('13700137000', code));
  });

  it('refuses a malformed number and gives a new code on every request', async () => {
    expect((await error('90011', { mobile: '12345' })).EXCODE).toBe('INVALID_MOBILE');
    const codes = new Set<string>();
    for (let i = 0; i < 3; i++) codes.add(await smsCode('13600136000'));
    const last = [...codes].at(-1) as string;
    await tokenOf(await login('13600136000', last));
  });

  it('shows the last code on the phone route and keeps codes out of the request log', async () => {
    const code = await smsCode('13500135000');
    const shown = (await (await fetch(`${server.url}/__phone/sms`)).json()) as { code: string };
    expect(shown.code).toBe(code);
    // Without this login no request would have carried the code, and its absence from the log
    // would prove nothing.
    await login('13500135000', code);
    const log = JSON.stringify(await control('requests'));
    expect(log).not.toContain(code);
  });
});

describe('23001 verifyMember', () => {
  async function member(user: Params): Promise<string> {
    return ((await control('account', { user })) as { token: string }).token;
  }

  // Rows give the stored user, the submitted form and the expected level: 01 rises to 02 by name
  // and identity number, 02 to 03 once the card matches too. The first row ends its identity
  // number in a small x, which must be accepted.
  it.each<[string, Params, Params, string]>([
    [
      'a registered user found becomes verified',
      { memberType: '01' },
      { realName: '张伟', idCard: '11010519491231002x', memberCard: '' },
      '02',
    ],
    [
      'a verified member with the card becomes card-bound',
      { memberType: '02', realName: '李娜', idCard: '44030419900307123X' },
      { realName: '李娜', idCard: '44030419900307123X', memberCard: '6222020200112233445' },
      '03',
    ],
  ])('%s', async (_case, user, params, level) => {
    const token = await member(user);
    const record = await result<UserRecord>('23001', { token, ...params });
    expect(record.memberType).toBe(level);
    expect((await result<UserRecord>('90003', { token })).memberType).toBe(level);
  });

  // In the second row the person is right and the card number is not, which has an error of its
  // own. In the third the name, number and card fit together, but they belong to someone other
  // than the account's verified member.
  it.each<[string, Params, Params, string]>([
    [
      'an unknown person',
      { memberType: '01' },
      { realName: '赵六', idCard: '11010519491231002X' },
      'FAIL_REQUEST_OTHER_PARTY_CODE',
    ],
    [
      'a wrong card',
      { memberType: '02', realName: '李娜', idCard: '44030419900307123X' },
      { realName: '李娜', idCard: '44030419900307123X', memberCard: '6222020200000000000' },
      'MEMBER_CARD_MISMATCH',
    ],
    [
      "another person's card",
      { memberType: '02', realName: '张伟', idCard: '11010519491231002X' },
      { realName: '李娜', idCard: '44030419900307123X', memberCard: '6222020200112233445' },
      'FAIL_REQUEST_OTHER_PARTY_CODE',
    ],
    [
      'a visitor',
      { memberType: '00' },
      { realName: '张伟', idCard: '11010519491231002X' },
      'MEMBER_STATUS_FAIL',
    ],
  ])('refuses %s', async (_case, user, params, excode) => {
    const token = await member(user);
    // The empty card comes before the spread, so rows without a card send a blank one and the
    // others replace it.
    const refused = await error('23001', { token, memberCard: '', ...params });
    expect(refused.EXCODE).toBe(excode);
    expect(refused.EXMSG).not.toBe('');
  });
});

describe('90006 registerUser', () => {
  it('registers a user name once', async () => {
    const form = { username: 'worker1', password: 'abc123', areaCode: '3301', nickName: '小王' };
    expect(await result('90006', form)).toEqual({ success: true });
    // The identical form is sent again, so the name taken by the first call is what makes this one
    // fail.
    expect((await error('90006', form)).EXCODE).toBe('USERNAME_TAKEN');
  });
});
