// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { DEFAULT_APP_PARAMS } from './data/appParams.js';
import { SAMPLE_MESSAGES } from './data/messages.js';
import {
  buildSignedForm,
  envelopeJson,
  signatureOf,
  signedFields,
  signPlaintext,
  type FormFields,
} from './protocol.js';
import { ERROR_MESSAGES, type FailureReply, type Reply } from './reply.js';
import { registryOf, SERVICES } from './services/index.js';
import { callService, postForm } from './testClient.js';

/**
 * The server is started with these settings too, so both sides share the key. The log tests search
 * for the key and the device password as plain text, so both must be distinctive enough not to
 * turn up by chance.
 */
const settings = readSettings({ APP_CIPHER_KEY: 'Jc7Qm2Vx9Lp4Tz6B', APP_DEVICE_PASSWORD: 'dev-Pw-4417' });
const KEY = settings.cipherKey;
const OTHER_KEY = 'abcdef0123456789';
const SEQUENCE = 'a'.repeat(32);

let server: RunningServer;
const call = (sid: string, params: Record<string, unknown> = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: KEY });

/**
 * Keeps the fields in the order of the object's keys, which matters because the server refuses
 * another order, and escapes the +, / and = of Base64.
 */
const form = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();
/**
 * Signs and enciphers any text correctly, so a refusal must come from the checks on the envelope
 * inside.
 */
const signedBody = (plaintext: string, key = KEY): string => form(signPlaintext(plaintext, key));
const goodFields = (): FormFields => signedFields({ sid: '90004', params: {} }, KEY);
const plainEnvelope = (envelope: Record<string, unknown>): string => signedBody(JSON.stringify(envelope));
/** Any Base64 can be signed: the signature covers the text, not what it deciphers to. */
const signedParams = (params: string): string => {
  // The current time and an echostr below 1 are both acceptable, which leaves params as the only
  // fault.
  const timestamp = String(Date.now());
  const echostr = '0.25';
  return form({ params, timestamp, echostr, signature: signatureOf(params, timestamp, echostr, KEY) });
};

const resultOf = (reply: Reply): Record<string, unknown> => {
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: Record<string, unknown> }).RESULT;
};
const errorOf = (reply: Reply): FailureReply['ERROR'] => {
  expect(reply.STATUS).toBe(1);
  return (reply as FailureReply).ERROR;
};

/**
 * Logs in as a visitor and returns the new token. The stale token sent along must not block the
 * login, and it gives the log tests one more secret to look for.
 */
async function deviceLogin(deviceId: string): Promise<string> {
  const reply = await call('90001', {
    username: deviceId,
    password: settings.devicePassword,
    loginType: '01',
    token: 'stale-token',
  });
  return String(resultOf(reply).token);
}

// Adds to the real services one whose handler throws. It needs no token and no parameters, so a
// bare call gets as far as the handler.
beforeAll(async () => {
  const services = registryOf([
    ...SERVICES.values(),
    {
      sid: '99001',
      name: 'alwaysThrows',
      needsToken: false,
      required: [],
      handler: () => {
        throw new TypeError('sample data is broken');
      },
    },
  ]);
  server = await startServer({ settings, services, distDir: '/nonexistent' });
});
afterAll(() => server.close());
// Several tests compare the whole log or its failures, so entries left by an earlier test would
// break them.
beforeEach(() => server.store.clearLog());

describe('a request that fails the protocol checks', () => {
  const INVALID_REQUEST = 'INVALID_REQUEST';
  // Each body is a function, so it is built when its test runs, with the time of that moment, and
  // not while the table is set up.
  const cases: [string, () => string, string][] = [
    ['a wrong signature', () => form({ ...goodFields(), signature: '0'.repeat(32) }), 'INVALID_SIGNATURE'],
    [
      'a request signed and enciphered under another key',
      () => buildSignedForm({ sid: '90004', params: {} }, OTHER_KEY),
      'INVALID_SIGNATURE',
    ],
    [
      'params enciphered under another key but signed with ours',
      () => {
        // The envelope is valid and the outer signature is made again with KEY, so the signature
        // check passes and the wrong cipher key shows up afterwards. The row before, signed with
        // the other key too, stops at the signature instead.
        const plaintext = envelopeJson({ SID: '90004', PARAMS: {}, REQID: 1234, sequence: SEQUENCE });
        const { params, timestamp, echostr } = signPlaintext(plaintext, OTHER_KEY);
        return form({ params, timestamp, echostr, signature: signatureOf(params, timestamp, echostr, KEY) });
      },
      INVALID_REQUEST,
    ],
    [
      'signed Base64 of a length no cipher gives',
      () => signedParams('c29tZSBnYXJiYWdlIHRleHQh'),
      INVALID_REQUEST,
    ],
    [
      'signed Base64 of whole blocks that do not decipher',
      () => signedParams(Buffer.alloc(32, 7).toString('base64')),
      INVALID_REQUEST,
    ],
    ['params that are not Base64', () => form({ ...goodFields(), params: 'not base64!' }), INVALID_REQUEST],
    ['params that decipher to no JSON', () => signedBody('hello, not json'), INVALID_REQUEST],
    ['a JSON array as envelope', () => signedBody('[1,2,3]'), INVALID_REQUEST],
    [
      'an envelope with an extra key',
      () => plainEnvelope({ SID: '90004', PARAMS: {}, REQID: 1234, sequence: SEQUENCE, extra: 1 }),
      INVALID_REQUEST,
    ],
    [
      'an envelope in the wrong key order',
      () => plainEnvelope({ PARAMS: {}, SID: '90004', REQID: 1234, sequence: SEQUENCE }),
      INVALID_REQUEST,
    ],
    [
      'REQID below 1000',
      () => plainEnvelope({ SID: '90004', PARAMS: {}, REQID: 999, sequence: SEQUENCE }),
      INVALID_REQUEST,
    ],
    [
      'REQID above 9999',
      () => plainEnvelope({ SID: '90004', PARAMS: {}, REQID: 10000, sequence: SEQUENCE }),
      INVALID_REQUEST,
    ],
    [
      'REQID not an integer',
      () => plainEnvelope({ SID: '90004', PARAMS: {}, REQID: 1234.5, sequence: SEQUENCE }),
      INVALID_REQUEST,
    ],
    [
      'SID as a number',
      () => plainEnvelope({ SID: 90004, PARAMS: {}, REQID: 1234, sequence: SEQUENCE }),
      INVALID_REQUEST,
    ],
    [
      'PARAMS as an array',
      () => plainEnvelope({ SID: '90004', PARAMS: [], REQID: 1234, sequence: SEQUENCE }),
      INVALID_REQUEST,
    ],
    [
      'an upper-case sequence',
      () => plainEnvelope({ SID: '90004', PARAMS: {}, REQID: 1234, sequence: 'A'.repeat(32) }),
      INVALID_REQUEST,
    ],
    [
      'a token that is not a text',
      () => plainEnvelope({ SID: '90003', PARAMS: { token: null }, REQID: 1234, sequence: SEQUENCE }),
      INVALID_REQUEST,
    ],
    [
      'an envelope with escaped non-ASCII characters',
      () =>
        signedBody(
          envelopeJson({ SID: '90004', PARAMS: { q: '工会' }, REQID: 1234, sequence: SEQUENCE }).replace(
            '工会',
            '\\u5de5\\u4f1a',
          ),
        ),
      INVALID_REQUEST,
    ],
    [
      'an envelope with spaces',
      () =>
        signedBody(JSON.stringify({ SID: '90004', PARAMS: {}, REQID: 1234, sequence: SEQUENCE }, null, 1)),
      INVALID_REQUEST,
    ],
    [
      'a missing echostr field',
      () => {
        // The signature was made with echostr and does not fit what is left, yet the error is
        // INVALID_REQUEST: the shape of the form is judged before the signature.
        const { params, timestamp, signature } = goodFields();
        return form({ params, timestamp, signature });
      },
      INVALID_REQUEST,
    ],
    [
      'the fields in another order',
      () => {
        const { params, timestamp, echostr, signature } = goodFields();
        return form({ timestamp, params, echostr, signature });
      },
      INVALID_REQUEST,
    ],
    ['a fifth field', () => `${form({ ...goodFields() })}&extra=1`, INVALID_REQUEST],
    [
      'a timestamp that is not an integer',
      () => form({ ...goodFields(), timestamp: 'yesterday' }),
      INVALID_REQUEST,
    ],
    ['an echostr of 1 or more', () => form({ ...goodFields(), echostr: '1.25' }), INVALID_REQUEST],
    ['an empty body', () => '', INVALID_REQUEST],
  ];

  it.each(cases)('%s: answered with its error, logged as a failure', async (_name, body, code) => {
    const raw = await postForm(server.url, body());
    // A refused request is still answered with HTTP 200; the failure is told by STATUS and ERROR
    // in the body.
    expect(raw.status).toBe(200);
    expect(raw.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(raw.text)).toEqual({
      STATUS: 1,
      ERROR: { EXCODE: code, EXMSG: ERROR_MESSAGES[code as keyof typeof ERROR_MESSAGES] },
    });
    // Exactly one failure is expected, its check and excode both equal to the code in the reply.
    // The detail is for the log and is absent from the reply, whose exact shape is compared above.
    expect(server.store.failures()).toEqual([
      expect.objectContaining({ ok: false, check: code, excode: code, detail: expect.any(String) }),
    ]);
  });

  it('refuses a body that is not a form, and keeps answering afterwards', async () => {
    const raw = await postForm(server.url, JSON.stringify({ SID: '90004' }), {
      contentType: 'application/json',
    });
    expect(errorOf(JSON.parse(raw.text) as Reply).EXCODE).toBe('INVALID_REQUEST');
    expect(resultOf(await call('90004'))).toBeTypeOf('object');
  });
});

describe('start-up flow of the app', () => {
  it('gets the app parameters without a token', async () => {
    const record = resultOf(await call('90004'));
    // Both key lists are sorted, so the order of the parameters does not matter but a missing or
    // extra one fails.
    expect(Object.keys(record).sort()).toEqual(Object.keys(DEFAULT_APP_PARAMS).sort());
    expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
    expect(record.IS_SHOW_STEP_BY_STEP).toBe('0');
    expect(String(record.ACTIVITY_RULES).length).toBeGreaterThan(100);
    expect(server.store.requestLog).toEqual([
      expect.objectContaining({ sid: '90004', ok: true, hadToken: false, excode: null }),
    ]);
  });

  it('logs in the device as a visitor and reads that user with the token', async () => {
    const token = await deviceLogin('device-0000-7a3f');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const user = resultOf(await call('90003', { token }));
    // An exact match, so an added field fails too. The nickname ends with the last four characters
    // of the device id: device-0000-7a3f gives 7a3f.
    expect(user).toEqual({
      memberType: '00',
      nickName: '游客7a3f',
      userImageUrl: '',
      areaCode: '',
      areaName: '',
      // Every new account starts with the sample messages unread.
      msgNum: SAMPLE_MESSAGES.length,
      mobile: '',
      userName: '',
      realName: '',
      idCard: '',
      address: '',
      postcode: '',
    });
  });

  it('gives the same visitor to the same device and a fresh token each time', async () => {
    const first = await deviceLogin('device-same-0001');
    const second = await deviceLogin('device-same-0001');
    expect(second).not.toBe(first);
    const firstAccount = server.store.accountByToken(first);
    expect(firstAccount).toBeDefined();
    // toBe compares identity: both tokens lead to one account object. It also shows that the
    // second login left the first token valid.
    expect(server.store.accountByToken(second)).toBe(firstAccount);
  });

  // The name of the field at fault follows a dash in the message. In the fourth row mobile is
  // filled in, but a phone login takes the number from username, so that is the field reported.
  it.each([
    [
      'a wrong device password',
      { username: 'd-1', password: 'nope', loginType: '01' },
      'LOGIN_FAIL',
      '用户名或密码错误',
    ],
    [
      'no username',
      { password: settings.devicePassword, loginType: '01' },
      'INVALID_REQUEST_PARAMS',
      '缺少必填参数-username',
    ],
    [
      'no login type',
      { username: 'd-1', password: settings.devicePassword },
      'INVALID_REQUEST_PARAMS',
      '缺少必填参数-loginType',
    ],
    [
      'a phone login without its number',
      { mobile: '13800000000', loginType: '03' },
      'INVALID_REQUEST_PARAMS',
      '缺少必填参数-username',
    ],
    [
      'an unknown login type',
      { username: 'u', loginType: '02' },
      'INVALID_REQUEST_PARAMS',
      '暂不支持的登录方式-loginType',
    ],
  ])('refuses a login with %s', async (_name, params, code, message) => {
    expect(errorOf(await call('90001', params))).toEqual({ EXCODE: code, EXMSG: message });
  });

  // The unknown token has the form of a real one, 32 hexadecimal digits, so it is refused for
  // being unknown and not for its shape; a missing token gets the same answer.
  it.each([
    ['an unknown token', { token: 'f'.repeat(32) }],
    ['no token', {}],
  ])('answers INVALID_TOKEN to getCurrentUser with %s', async (_name, params) => {
    expect(errorOf(await call('90003', params))).toEqual({
      EXCODE: 'INVALID_TOKEN',
      EXMSG: '登录已失效，请重新登录',
    });
  });

  it('names the missing device field after a dash, and records a full report', async () => {
    const report = { system: 'android', systemVersion: '14', appVersion: '1.0.0' };
    const missing = errorOf(await call('90014', report));
    expect(missing.EXCODE).toBe('INVALID_REQUEST_PARAMS');
    expect(missing.EXMSG).toMatch(/-deviceId$/);
    expect(resultOf(await call('90014', { deviceId: 'device-0000-7a3f', ...report }))).toEqual({
      success: true,
    });
    expect(server.store.deviceReports.at(-1)?.report).toEqual({ deviceId: 'device-0000-7a3f', ...report });
  });

  it('lists union areas with their codes as texts', async () => {
    const reply = await call('90007');
    const areas = (reply as { RESULT: { areaCode: unknown; classify: unknown }[] }).RESULT;
    expect(areas.length).toBeGreaterThanOrEqual(8);
    for (const area of areas) {
      // Codes are texts because a number would lose the leading zero: 0571 would become 571.
      expect(area.areaCode).toMatch(/^0\d{3}$/);
      expect(['01', '02', '03']).toContain(area.classify);
    }
  });

  it('answers SERVICE_NOT_FOUND for an unknown service id, after the checks passed', async () => {
    expect(errorOf(await call('12345'))).toEqual({ EXCODE: 'SERVICE_NOT_FOUND', EXMSG: '服务不存在' });
    // In the log, ok tells whether the protocol checks passed, not whether the service succeeded.
    // So an unknown service is logged with ok true and check null, and the error stands in excode
    // alone.
    expect(server.store.requestLog.at(-1)).toMatchObject({
      ok: true,
      check: null,
      excode: 'SERVICE_NOT_FOUND',
    });
  });

  it('turns an exception inside a service into SYSTEM_ERROR and stays up', async () => {
    // The reply holds the general message, not the text of the thrown error, and the next call
    // proves that the server still answers.
    expect(errorOf(await call('99001'))).toEqual({ EXCODE: 'SYSTEM_ERROR', EXMSG: '系统繁忙，请稍后再试' });
    expect(resultOf(await call('90004'))).toBeTypeOf('object');
  });
});

describe('the request log', () => {
  it('keeps no token, password, identifying code or identity card number', async () => {
    const token = await deviceLogin('device-secret-check');
    // Puts secrets at the top level, in extra and in a list inside it, so a filter of the top
    // level alone would fail.
    await call('90014', {
      deviceId: 'device-secret-check',
      system: 'ios',
      systemVersion: '17',
      appVersion: '1.0.0',
      token,
      identifyingCode: 'code-918273',
      extra: { idCard: 'idc-110101190001011234', nested: [{ password: 'nested-pw-55' }] },
    });
    const text = JSON.stringify(server.store.requestLog);
    for (const secret of [
      token,
      'stale-token',
      settings.devicePassword,
      KEY,
      'code-918273',
      'idc-110101190001011234',
      'nested-pw-55',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Both requests carried a token: the login its stale one, the report the new one. hadToken
    // keeps that fact without keeping the value.
    expect(server.store.requestLog.map((entry) => [entry.sid, entry.hadToken])).toEqual([
      ['90001', true],
      ['90014', true],
    ]);
    // Hiding secrets must not empty the entry: harmless fields stay, and the nested list keeps its
    // object even though the password value in it is gone.
    expect(server.store.requestLog[1].params).toMatchObject({
      deviceId: 'device-secret-check',
      extra: { nested: [{}] },
    });
  });

  it("keeps no member's name or card number", async () => {
    const token = await deviceLogin('device-member-check');
    // This report lacks its required device fields, so the service refuses it; the reply is not
    // checked because the request is logged all the same.
    await call('90014', {
      token,
      realName: 'name-王五',
      memberCard: 'card-6222000099998888',
      nickName: '留下',
    });
    const text = JSON.stringify(server.store.requestLog);
    for (const secret of ['name-王五', 'card-6222000099998888']) expect(text).not.toContain(secret);
    // The kept nickname shows that the request did reach the log; without it the checks above
    // would also pass on a log that holds nothing of it.
    expect(text).toContain('留下');
  });
});
