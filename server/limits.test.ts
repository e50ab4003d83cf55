// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readServerLimits, readSettings, SettingsError, type ServerLimits } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import type { FailureReply, Reply } from './reply.js';
import { callService } from './testClient.js';

// What one visitor can do to the server: guess login codes, find another's uploads, make memory
// grow, or drive the test control from a page of another origin.
const settings = readSettings({});
type Params = Record<string, unknown>;
/**
 * Every server a test starts is kept here, so that the one afterAll below can close them together.
 */
const servers: RunningServer[] = [];

/**
 * Starts a server with the given limits replaced. Tests that call this get their own store, so
 * codes, uploads and accounts of one do not count against the bounds of another.
 */
async function serverWith(limits: Partial<ServerLimits> = {}): Promise<RunningServer> {
  const server = await startServer({ settings, limits, testControl: true, distDir: '/nonexistent' });
  servers.push(server);
  return server;
}
afterAll(() => Promise.all(servers.map((server) => server.close())));

/**
 * Resolves to the whole reply, success or failure, so that a test can look at either.
 */
const call = (server: RunningServer, sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });
/**
 * Null stands for success, which is why accepted calls are checked with toBeNull below.
 */
const excodeOf = (reply: Reply): string | null => (reply.STATUS === 1 ? reply.ERROR.EXCODE : null);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Without a body this is a GET, with one a POST; an empty object still counts as a body.
 */
async function control(server: RunningServer, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Logs a device in with login type "01" and returns its token. The same deviceId leads back to the
 * same account as long as that account is kept, which the idle test relies on.
 */
async function deviceToken(server: RunningServer, deviceId: string): Promise<string> {
  const reply = await call(server, '90001', {
    username: deviceId,
    password: settings.devicePassword,
    loginType: '01',
  });
  return (reply as { RESULT: { token: string } }).RESULT.token;
}

describe('login codes', () => {
  // Login by phone number and SMS code, type "03". The reply is returned unchecked, since most
  // callers expect a refusal.
  const login = (server: RunningServer, mobile: string, identifyingCode: string) =>
    call(server, '90001', {
      ...{ username: mobile, identifyingCode, code: '', checkbox: 'on', nickName: 'ab12' },
      ...{ password: settings.devicePassword, loginType: '03', deviceId: 'U1' },
    });
  // Requests a code, then reads it back through the test control, as the reply to the request is
  // checked for its status only.
  const sent = async (server: RunningServer, mobile: string): Promise<string> => {
    expect(await call(server, '90011', { mobile })).toMatchObject({ STATUS: 0 });
    return ((await control(server, `sms?mobile=${mobile}`)) as { code: string }).code;
  };
  // A code that differs from the right one for small n and keeps six digits. The modulo wraps at
  // the top: 999999 with n = 1 gives 1000000, then 0, then "000000".
  const wrongOf = (code: string, n: number) => String((Number(code) + n) % 1_000_000).padStart(6, '0');

  it('spends a code after five wrong tries; the next code, after the wait, works', async () => {
    // Long enough that the tries below fit inside it however busy the machine is.
    const server = await serverWith({ smsIntervalMs: 1500 });
    const code = await sent(server, '13800000001');
    for (let i = 1; i <= 5; i++)
      expect(excodeOf(await login(server, '13800000001', wrongOf(code, i)))).toBe('SMS_CODE_INVALID');
    // The right code is now refused with the same error as a wrong one, so the reply does not tell
    // a spent code from a bad guess.
    expect(excodeOf(await login(server, '13800000001', code))).toBe('SMS_CODE_INVALID');

    const early = (await call(server, '90011', { mobile: '13800000001' })) as FailureReply;
    expect(early.ERROR.EXCODE).toBe('SMS_TOO_FREQUENT');
    // With an interval of 1500 ms the message can say 2 or 1, depending on how long the six logins
    // took.
    expect(early.ERROR.EXMSG).toMatch(/^验证码发送过于频繁，请[12]秒后再试$/);
    // Another number is not held up by it.
    await sent(server, '13800000002');
    // Just longer than the 1500 ms interval, counted from after the refused request.
    await sleep(1600);
    expect(excodeOf(await login(server, '13800000001', await sent(server, '13800000001')))).toBeNull();
  });

  it('four wrong tries leave the code good; a code of one number unlocks no other', async () => {
    const server = await serverWith();
    const mine = await sent(server, '13800000003');
    const theirs = await sent(server, '13800000004');
    for (let i = 1; i <= 4; i++) await login(server, '13800000003', wrongOf(mine, i));
    // Two random codes may happen to be equal, and then this login would rightly succeed; the
    // check is skipped in that case.
    if (theirs !== mine)
      expect(excodeOf(await login(server, '13800000003', theirs))).toBe('SMS_CODE_INVALID');
    // The failures above were counted for the other number and leave this one's code usable.
    expect(excodeOf(await login(server, '13800000004', theirs))).toBeNull();
  });

  it('answers a second code request within 60 s with the seconds left', async () => {
    const server = await serverWith();
    await sent(server, '13800000005');
    const again = (await call(server, '90011', { mobile: '13800000005' })) as FailureReply;
    // No interval is given here, so the server's own setting applies; 59 is allowed for a second
    // that runs out between the two requests.
    expect(again.ERROR.EXMSG).toMatch(/^验证码发送过于频繁，请(60|59)秒后再试$/);
  });

  it('a sweep of 10,000 codes around the right one finds nothing', async () => {
    const server = await serverWith();
    const code = Number(await sent(server, '13800000006'));
    // Keeps the window of 10,000 inside the six-digit range with the right code in it. Code 500000
    // gives 495000 to 504999, 3000 starts at 0, and 999000 starts at 990000 instead of 994000.
    const start = Math.min(Math.max(code - 5_000, 0), 1_000_000 - 10_000);
    let next = start;
    let found = 0;
    // Twenty of these loops share `next`. Reading and raising it happens with no await in between,
    // so no guess is sent twice.
    const worker = async () => {
      while (next < start + 10_000) {
        const guess = String(next++).padStart(6, '0');
        if ((await login(server, '13800000006', guess)).STATUS === 0) found += 1;
      }
    };
    await Promise.all(Array.from({ length: 20 }, worker));
    // The right code is among the guesses sent. For a code of 5000 or more, at least 5,000 others
    // are handed out before it, far beyond the five tries that spend it.
    expect(found).toBe(0);
    // A null code shows that the spent one is gone from the server, not merely refused.
    expect(await control(server, 'sms?mobile=13800000006')).toEqual({ mobile: '13800000006', code: null });
  }, 60_000);
});

/** A multipart body written by hand, for the names a browser's form would not send. */
function multipart(parts: { head: string; data?: string }[]): { body: Buffer; type: string } {
  const boundary = 'XbOuNdArY';
  // Each part is a delimiter line, its headers, an empty line and its data. The CRLF after the
  // data belongs to the next delimiter, not to the file.
  const text = parts.map((part) => `--${boundary}\r\n${part.head}\r\n\r\n${part.data ?? ''}\r\n`).join('');
  return {
    body: Buffer.from(`${text}--${boundary}--\r\n`),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}
/**
 * The name goes into the header exactly as given, without escaping, so a test decides which bytes
 * are sent.
 */
const filePart = (filename: string, data = 'x') => ({
  head: `Content-Disposition: form-data; name="files"; filename="${filename}"\r\nContent-Type: image/png`,
  data,
});
const tokenPart = (token: string) => ({ head: 'Content-Disposition: form-data; name="token"', data: token });

interface Uploaded {
  filePath: string;
  originFileName: string;
  newFileName: string;
}
/**
 * The token part follows the files, so the server meets file data before it can know the account.
 * The status is not checked; refusals are read from the JSON.
 */
async function upload(server: RunningServer, token: string, files: { name: string; data?: string }[]) {
  const { body, type } = multipart([
    ...files.map((file) => filePart(file.name, file.data)),
    tokenPart(token),
  ]);
  const response = await fetch(`${server.url}/video/upload`, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: new Uint8Array(body),
  });
  // All fields are optional because a stored upload answers with file lists and a refused one with
  // ERROR.
  return (await response.json()) as {
    pic?: Uploaded[];
    other?: Uploaded[];
    ERROR?: { EXCODE: string; EXMSG: string };
  };
}

describe('uploads', () => {
  it('names 1,000 files with 128 random bits each, nothing in common with the next', async () => {
    const server = await serverWith();
    const [first, second] = [await deviceToken(server, 'up-a'), await deviceToken(server, 'up-b')];
    const names: string[] = [];
    // Nine files go in each request, the most one upload may hold, with the two accounts taking
    // turns. The loop stops at the first full request past the goal: 111 requests make 999 names,
    // so a 112th brings 1,008.
    for (let i = 0; names.length < 1_000; i++) {
      const reply = await upload(
        server,
        i % 2 ? first : second,
        Array.from({ length: 9 }, (_v, n) => ({ name: `p${n}.png` })),
      );
      names.push(...(reply.pic ?? []).map((file) => file.newFileName));
    }
    expect(new Set(names).size).toBe(names.length);
    // 32 hex digits of 4 bits each are the 128 bits.
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    // Neighbours differ in about every bit: no counter or clock to walk back from one's own name.
    const values = names.map((name) => BigInt(`0x${name.slice(0, 32)}`));
    for (let i = 1; i < values.length; i++) {
      // The distance is taken by hand, larger minus smaller, because Math.abs does not accept a
      // BigInt.
      const gap = values[i] > values[i - 1] ? values[i] - values[i - 1] : values[i - 1] - values[i];
      // The shift binds tighter than the comparison, so the bound is 2 to the 64th. Random 128-bit
      // values practically never lie that close, whereas names from a counter or a clock would.
      expect(gap > 1n << 64n).toBe(true);
    }
  });

  // Columns are the case, the name as sent and the name expected back. In the first row the
  // doubled backslash is a single one on the wire, so a\"b.png is sent and a"b.png expected.
  it.each([
    ['escaped in the quoted name', 'a\\"b.png', 'a"b.png'],
    ['percent-encoded as a browser sends it', 'a%22b.png', 'a"b.png'],
    ['with a path in it', '../../x/<b>.png', '../../x/<b>.png'],
  ])('keeps a file name %s whole, as data', async (_case, sentName, whole) => {
    const server = await serverWith();
    const reply = await upload(server, await deviceToken(server, 'names'), [{ name: sentName }]);
    expect(reply.pic?.[0].originFileName).toBe(whole);
    // The stored path takes only the extension from the sent name; slashes and angle brackets do
    // not reach it.
    expect(reply.pic?.[0].filePath).toMatch(/^\/upload\/files\/pic\/[0-9a-f]{32}\.png$/);
    expect((await fetch(server.url + (reply.pic?.[0].filePath ?? ''))).status).toBe(200);
  });

  it('refuses an upload past the account bound or the total, and keeps what was stored', async () => {
    // With files of 600 bytes, a second one would bring an account to 1,200 of 1,000. Four
    // accounts with one file each make 2,400 of 2,500, and a fifth would make 3,000.
    const server = await serverWith({ uploadAccountBytes: 1_000, uploadTotalBytes: 2_500 });
    const data = 'y'.repeat(600);
    const first = await deviceToken(server, 'bound-1');
    const kept = await upload(server, first, [{ name: 'a.png', data }]);
    expect(kept.pic).toHaveLength(1);
    expect(await upload(server, first, [{ name: 'b.png', data }])).toEqual({
      STATUS: 1,
      ERROR: { EXCODE: 'UPLOAD_QUOTA', EXMSG: '上传文件过多，存储空间已满' },
    });
    for (const device of ['bound-2', 'bound-3', 'bound-4'])
      expect(
        (await upload(server, await deviceToken(server, device), [{ name: 'c.png', data }])).pic,
      ).toHaveLength(1);
    // This account has stored nothing yet, so only the total can be what refuses it.
    const past = await upload(server, await deviceToken(server, 'bound-5'), [{ name: 'd.png', data }]);
    expect(past.ERROR?.EXCODE).toBe('UPLOAD_QUOTA');
    // Four stored files of 600 bytes; neither refused upload left anything in the count.
    expect(server.store.uploadBytes).toBe(2_400);
    expect(await (await fetch(server.url + (kept.pic?.[0].filePath ?? ''))).text()).toBe(data);
  });

  it('refuses a tenth file and keeps none of its bytes', async () => {
    const server = await serverWith();
    const token = await deviceToken(server, 'ten');
    const reply = await upload(
      server,
      token,
      Array.from({ length: 10 }, (_v, n) => ({ name: `f${n}.png` })),
    );
    expect(reply.ERROR).toEqual({ EXCODE: 'UPLOAD_TOO_MANY_FILES', EXMSG: '一次最多上传9个文件' });
    // The upload is refused as a whole: the first nine files, which alone would be allowed, are
    // not kept either.
    expect(server.store.uploads.size).toBe(0);
    expect(server.store.uploadBytes).toBe(0);
  });

  it('answers an upload of too many files before the rest of it has come', async () => {
    const server = await serverWith({ uploadMaxFiles: 3 });
    // Only the content type with its boundary is wanted here, so the list of parts is empty.
    const { type } = multipart([]);
    // Four parts against a bound of three. This body ends with the closing delimiter, which is cut
    // off again before sending.
    const head = multipart(Array.from({ length: 4 }, (_v, n) => filePart(`f${n}.png`))).body;
    const answered = await new Promise<string>((resolve, reject) => {
      // The declared length is 30 MB more than what is written, so a server that waited for the
      // whole body would not answer.
      const req = httpRequest(`${server.url}/video/upload`, {
        method: 'POST',
        headers: { 'Content-Type': type, 'Content-Length': String(head.length + 30 * 1024 * 1024) },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          // The request was never ended, so its connection has to be dropped here once the answer
          // is complete.
          req.destroy();
          resolve(text);
        });
      });
      req.on('error', reject);
      // Four file parts, then the body stops short of its length: only an early answer ends this.
      req.write(head.subarray(0, head.lastIndexOf('--XbOuNdArY--')));
      // An opening delimiter instead of the closing one: it completes the fourth file and
      // announces a further part that does not come.
      req.write('--XbOuNdArY\r\n');
    });
    expect(JSON.parse(answered)).toMatchObject({ ERROR: { EXCODE: 'UPLOAD_TOO_MANY_FILES' } });
    expect(server.store.uploadBytes).toBe(0);
  });
});

describe('idle tokens and visitor accounts', () => {
  it('ends a token unused past its time and the bare visitor account with it; used ones and accounts with data stay', async () => {
    const server = await serverWith({ tokenIdleMs: 400 });
    const idle = await deviceToken(server, 'idle-device');
    const kept = await deviceToken(server, 'busy-device');
    // This account gets a like in the next call, which is the data that later keeps it from being
    // removed.
    const marked = await deviceToken(server, 'marking-device');
    expect(
      excodeOf(await call(server, '20004', { token: marked, bizId: 'A1', bizType: '01', accessType: '1' })),
    ).toBeNull();
    const accountsBefore = server.store.accounts.size;
    // Four waits of 150 ms make at least 600 ms, past the limit of 400, while each single wait
    // stays below it. The call after each wait keeps the busy token alive.
    for (let i = 0; i < 4; i++) {
      await sleep(150);
      expect(excodeOf(await call(server, '90003', { token: kept }))).toBeNull();
    }
    // The like saves the account but not its token: both unused tokens have ended.
    for (const token of [idle, marked])
      expect(excodeOf(await call(server, '90003', { token }))).toBe('INVALID_TOKEN');
    // One account fewer: that of idle-device. The one with the like is still counted, although its
    // token is gone.
    expect(server.store.accounts.size).toBe(accountsBefore - 1);
    // The device comes back to a fresh visitor account; the one with a like finds it again.
    expect(
      excodeOf(await call(server, '90003', { token: await deviceToken(server, 'idle-device') })),
    ).toBeNull();
    const again = await deviceToken(server, 'marking-device');
    // One mark under the new token shows that the device id led back to the old account instead of
    // a fresh one.
    expect(server.store.accountByToken(again)?.marks.size).toBe(1);
  });

  it('reads its limits from the environment in MB, minutes and seconds', () => {
    expect(
      readServerLimits({
        APP_UPLOAD_TOTAL_MB: '8',
        APP_UPLOAD_ACCOUNT_MB: '2',
        APP_UPLOAD_MAX_FILES: '3',
        APP_TOKEN_IDLE_MINUTES: '5',
        APP_SMS_INTERVAL_SECONDS: '30',
      }),
    ).toEqual({
      uploadTotalBytes: 8 * 1024 * 1024,
      uploadAccountBytes: 2 * 1024 * 1024,
      uploadMaxFiles: 3,
      tokenIdleMs: 5 * 60 * 1000,
      smsIntervalMs: 30 * 1000,
    });
    // A negative size, a fraction of a minute and a bound of zero files are each an error, not a
    // reason to fall back on a default.
    for (const env of [
      { APP_UPLOAD_TOTAL_MB: '-1' },
      { APP_TOKEN_IDLE_MINUTES: '1.5' },
      { APP_UPLOAD_MAX_FILES: '0' },
    ])
      expect(() => readServerLimits(env)).toThrow(SettingsError);
  });
});

/** A raw request with any Host, Origin and type: what a page of another origin or a rebound name would send. */
function raw(
  server: RunningServer,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  // Resolves for whatever status comes back, so callers can check refusals; only a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    // A Host among the given headers takes the place of the one Node would derive from the
    // address, while the connection still goes to this server.
    const req = httpRequest(
      `${server.url}${path}`,
      { method, headers: { ...headers, 'Content-Length': String(Buffer.byteLength(body)) } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the test control and the phone route answer only this server', () => {
  let server: RunningServer;
  // A function, since the port is known only once beforeAll has started the server; the same holds
  // for the list below.
  const own = () => ({ Host: `127.0.0.1:${server.port}` });
  // Each case departs from an acceptable request in one respect, either its content type, its
  // Origin or its Host, so no check can hide behind another.
  const foreign = () =>
    [
      ['a text/plain body', { ...own(), 'Content-Type': 'text/plain' }],
      ['a form body', { ...own(), 'Content-Type': 'application/x-www-form-urlencoded' }],
      ['no type', own()],
      ['a foreign Origin', { ...own(), 'Content-Type': 'application/json', Origin: 'http://evil.example' }],
      [
        'a local Origin of another port',
        { ...own(), 'Content-Type': 'application/json', Origin: `http://127.0.0.1:${server.port + 1}` },
      ],
      ['the null Origin', { ...own(), 'Content-Type': 'application/json', Origin: 'null' }],
      ['a foreign Host', { Host: `evil.example:${server.port}`, 'Content-Type': 'application/json' }],
      [
        'a Host of another port',
        { Host: `127.0.0.1:${server.port + 1}`, 'Content-Type': 'application/json' },
      ],
    ] as [string, Record<string, string>][];

  beforeAll(async () => {
    server = await serverWith();
  });
  // The tests here share one server, so parameters and codes left by one are cleared before the
  // next.
  afterEach(() => control(server, 'reset', { all: true }));

  it('refuses a reset with any of them and changes nothing; its own JSON post resets', async () => {
    // A value other than the "1" that a reset restores, so that it shows whether a reset took
    // place.
    await control(server, 'appParams', { IS_OPEN_ACTIVITY: '0' });
    for (const [name, headers] of foreign()) {
      const answer = await raw(server, 'POST', '/__test/reset', headers, '{"all":true}');
      // The name is compared along with the status so that a failure says which case it was.
      // Either 403 or 415 counts as a refusal.
      expect([name, answer.status]).toEqual([name, expect.toSatisfy((s: number) => s === 403 || s === 415)]);
      expect(
        ((await call(server, '90004')) as { RESULT: Record<string, string> }).RESULT.IS_OPEN_ACTIVITY,
      ).toBe('0');
    }
    // The server's own Origin and a type with a charset parameter are accepted. The empty object
    // is enough to reset the parameters.
    const accepted = await raw(
      server,
      'POST',
      '/__test/reset',
      {
        ...own(),
        'Content-Type': 'application/json; charset=utf-8',
        Origin: `http://127.0.0.1:${server.port}`,
      },
      '{}',
    );
    expect(accepted.status).toBe(200);
    expect(
      ((await call(server, '90004')) as { RESULT: Record<string, string> }).RESULT.IS_OPEN_ACTIVITY,
    ).toBe('1');
  });

  it('answers no preflight', async () => {
    const answer = await raw(server, 'OPTIONS', '/__test/reset', {
      ...own(),
      Origin: 'http://evil.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    expect(answer.status).toBe(403);
    // Without these headers a browser does not go on to send the cross-origin request that the
    // preflight asked about.
    expect(Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });

  it.each([
    ['a foreign Host', { Host: 'evil.example' }],
    ['a foreign Origin', { Origin: 'http://evil.example' }],
  ])('keeps the SMS code from the test control and the phone route under %s', async (_name, headers) => {
    // Puts a code on the server first; otherwise there would be nothing that the answers below
    // could give away.
    expect(await call(server, '90011', { mobile: '13800000007' })).toMatchObject({ STATUS: 0 });
    for (const path of ['/__test/sms?mobile=13800000007', '/__phone/sms']) {
      // The case's headers are spread last, so a foreign Host replaces the right one, while a
      // foreign Origin is added beside it.
      const answer = await raw(server, 'GET', path, { ...own(), ...headers });
      expect(answer.status).toBe(403);
      expect(answer.text).not.toMatch(/\d{6}/);
    }
    // The same route under the server's own Origin does show the code, so the refusals above were
    // due to the headers.
    const shown = await raw(server, 'GET', '/__phone/sms', {
      ...own(),
      Origin: `http://127.0.0.1:${server.port}`,
    });
    expect(JSON.parse(shown.text)).toMatchObject({
      mobile: '13800000007',
      code: expect.stringMatching(/^\d{6}$/),
    });
    expect((await raw(server, 'GET', '/__phone/sms', { Host: `localhost:${server.port}` })).status).toBe(200);
  });

  it('serves the phone route also without the test control, under the same checks', async () => {
    // Started directly because serverWith always turns the test control on; it is added to the
    // list by hand so that it gets closed.
    const plain = await startServer({ settings, distDir: '/nonexistent' });
    servers.push(plain);
    const ownHost = { Host: `127.0.0.1:${plain.port}` };
    expect((await raw(plain, 'GET', '/__phone/sms', ownHost)).status).toBe(200);
    expect((await raw(plain, 'GET', '/__phone/sms', { Host: 'evil.example' })).status).toBe(403);
    expect(
      (await raw(plain, 'POST', '/__phone/sms', { ...ownHost, 'Content-Type': 'text/plain' })).status,
    ).toBe(415);
  });
});

describe('a server of many accounts', () => {
  it('answers 100 essay-list requests with 100,000 visitor accounts no slower than twice a fresh one', async () => {
    const server = await serverWith();
    const token = await deviceToken(server, 'reader');
    // Likes and reads from accounts, so the counts have something to add up.
    for (const objId of ['ZW001', 'ZW002']) {
      expect(
        excodeOf(await call(server, '12004', { token, objId, bizType: '01', accessType: '1' })),
      ).toBeNull();
      expect(excodeOf(await call(server, '12006', { token, objId }))).toBeNull();
    }
    // The requests run one after another, so the sum measures the work per request and not how
    // many run at once.
    const hundred = async (): Promise<number> => {
      const started = performance.now();
      for (let i = 0; i < 100; i++) {
        const reply = await call(server, '12002', { token, pageNow: 1, pageSize: 10, areaCode: '0302' });
        expect(reply.STATUS).toBe(0);
      }
      return performance.now() - started;
    };
    // The fastest of three runs is used, which leaves out pauses such as garbage collection or
    // other load on the machine.
    const best = async () => Math.min(await hundred(), await hundred(), await hundred());
    // An unmeasured run first, so that warming up does not inflate the fresh time and with it the
    // bound below.
    await hundred();
    const fresh = await best();
    const rows = JSON.stringify(
      await call(server, '12002', { token, pageNow: 1, pageSize: 10, areaCode: '0302' }),
    );
    // Accounts and tokens are made directly in the store, as 100,000 logins over HTTP would take
    // far too long.
    for (let i = 0; i < 100_000; i++) server.store.issueToken(server.store.visitorAccount(`crowd-${i}`).id);
    const crowded = await best();
    expect(crowded).toBeLessThanOrEqual(2 * fresh);
    // Compared as text, so the rows, their order and their counts must all be the same as before
    // the crowd came.
    expect(
      JSON.stringify(await call(server, '12002', { token, pageNow: 1, pageSize: 10, areaCode: '0302' })),
    ).toBe(rows);
  }, 60_000);
});
