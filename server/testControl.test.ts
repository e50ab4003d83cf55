// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { signPlaintext } from './protocol.js';
import type { Reply } from './reply.js';
import type { RequestLogEntry } from './store.js';
import { buildSignedForm } from './protocol.js';
import { registryOf } from './services/index.js';
import { callService, postForm, type RawReply } from './testClient.js';
import { isLoopback } from './localOnly.js';

const settings = readSettings({});
let server: RunningServer;

/**
 * callService throws on any HTTP status but 200, so tests of other statuses go through rawCall
 * instead.
 */
const call = (sid: string, params: Record<string, unknown> = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

/**
 * The presence of a body picks the method: none means GET, for the lists, while even {} means
 * POST. A reset therefore has to pass {}, since a GET of that path answers 404.
 */
async function control(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * The default base is evaluated at each call, by which time the server has started.
 */
const rawCall = (sid: string, base = server.url): Promise<RawReply> =>
  postForm(base, buildSignedForm({ sid, params: {} }, settings.cipherKey));

// A server of one service with a known result, for the reshaping faults.
let shaped: RunningServer | undefined;
/**
 * Only the first call starts the server; later ones reuse it. The beforeEach reset reaches the
 * main server alone, so this one is reset here, which also drops a fault left by a failed case.
 */
async function startShaped(): Promise<void> {
  shaped ??= await startServer({
    settings,
    testControl: true,
    distDir: '/nonexistent',
    services: registryOf([
      {
        sid: '99999',
        name: 'shaped',
        needsToken: false,
        required: [],
        // One short text, a number, an empty text, a list and a nested object: enough for each
        // reshaping to show what it does to every kind of value.
        handler: () => ({ name: 'n', list: ['a', { id: 7, label: '' }] }),
      },
    ]),
  });
  await fetch(`${shaped.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
}
/**
 * Needs startShaped to have run first, as the assertion on shaped is not checked at run time.
 */
async function shapedCall(): Promise<unknown> {
  return JSON.parse((await rawCall('99999', shaped!.url)).text);
}

/**
 * null stands for a successful reply, so toBeNull below reads as "answered normally".
 */
const excodeOf = (reply: Reply): string | null => (reply.STATUS === 1 ? reply.ERROR.EXCODE : null);

beforeAll(async () => {
  server = await startServer({ settings, testControl: true, distDir: '/nonexistent' });
});
afterAll(async () => {
  await server.close();
  // The second server exists only if a reshaping test ran.
  await shaped?.close();
});
beforeEach(() => control('reset', {}));

describe('faults', () => {
  it('answers an error for the next N requests of one service, then normally again', async () => {
    await control('fault', {
      sid: '90004',
      mode: 'error',
      code: 'SYSTEM_ERROR',
      msg: '服务维护中',
      times: 1,
    });
    expect(await call('90004')).toEqual({
      STATUS: 1,
      ERROR: { EXCODE: 'SYSTEM_ERROR', EXMSG: '服务维护中' },
    });
    // A request to another service is neither affected by the fault nor counted against its times.
    expect(excodeOf(await call('90007'))).toBeNull();
    expect(excodeOf(await call('90004'))).toBeNull();
    const log = (await control('requests')).json as RequestLogEntry[];
    // ok tells that the request passed the protocol checks, not that the service succeeded: the
    // faulted call is logged as ok with an excode. The log holds exactly these three because the
    // reset before each test cleared it.
    expect(log.map((entry) => [entry.sid, entry.ok, entry.fault, entry.excode])).toEqual([
      ['90004', true, 'error', 'SYSTEM_ERROR'],
      ['90007', true, null, null],
      ['90004', true, null, null],
    ]);
  });

  it('keeps a fault without `times` until reset', async () => {
    await control('fault', { sid: '90007', mode: 'error', code: 'X_DOWN' });
    expect(excodeOf(await call('90007'))).toBe('X_DOWN');
    expect(excodeOf(await call('90007'))).toBe('X_DOWN');
    await control('reset', {});
    expect(excodeOf(await call('90007'))).toBeNull();
  });

  it('drops the connection without an answer', async () => {
    await control('fault', { sid: '90004', mode: 'drop', times: 1 });
    // With the connection closed there is no reply to parse, so the fetch itself rejects.
    await expect(call('90004')).rejects.toThrow();
    expect(excodeOf(await call('90004'))).toBeNull();
  });

  it('answers normally after a delay', async () => {
    await control('fault', { sid: '90004', mode: 'delay', ms: 200, times: 1 });
    const started = Date.now();
    expect(excodeOf(await call('90004'))).toBeNull();
    // Leaves 10 ms of slack under the 200 ms delay, since timer and clock rounding can make the
    // measured time slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('applies only to requests that passed the protocol checks', async () => {
    await control('fault', { sid: '90004', mode: 'error', code: 'X', times: 1 });
    // The right service id in an envelope that fails its checks must not use up the fault.
    const envelope = JSON.stringify({ SID: '90004', PARAMS: {}, REQID: 5, sequence: 'b'.repeat(32) });
    // Posted by hand because buildSignedForm makes its own envelope. signPlaintext signs this one
    // with the right key, so it is the envelope's content that gets refused.
    const bad = await fetch(`${server.url}/api/service`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(signPlaintext(envelope, settings.cipherKey)).toString(),
    });
    expect(excodeOf((await bad.json()) as Reply)).toBe('INVALID_REQUEST');
    // Had the refused request used up the single fault, this call would succeed.
    expect(excodeOf(await call('90004'))).toBe('X');
    expect((await control('failures')).json).toEqual([
      expect.objectContaining({ ok: false, sid: '90004', check: 'INVALID_REQUEST' }),
    ]);
  });

  it('answers a raw reply of any text and status, repeated to size', async () => {
    await control('fault', { sid: '90004', mode: 'reply', body: 'ab', repeat: 3, status: 500, times: 1 });
    // Goes through rawCall, as callService would throw on status 500 before the text could be
    // compared.
    const raw = await rawCall('90004');
    expect([raw.status, raw.text]).toEqual([500, 'ababab']);
    expect(excodeOf(await call('90004'))).toBeNull();
  });

  // "texts" hands out the given texts in the order met: name, the first list entry, then label,
  // leaving the number 7 alone. "types" swaps kinds: a filled text becomes {text}, the list an
  // object keyed by index, 7 becomes ["7"] and the empty text 0. The last two put one bad row
  // ahead of the list and keep the rest.
  it.each([
    ['texts', { STATUS: 0, RESULT: { name: '<b>', list: ['x', { id: 7, label: 'y' }] } }],
    [
      'types',
      { STATUS: 0, RESULT: { name: { text: 'n' }, list: { 0: { text: 'a' }, 1: { id: ['7'], label: 0 } } } },
    ],
    ['nullRows', { STATUS: 0, RESULT: { name: 'n', list: [null, 'a', { id: 7, label: '' }] } }],
    ['textRows', { STATUS: 0, RESULT: { name: 'n', list: ['row', 'a', { id: 7, label: '' }] } }],
  ])('reshapes the service result: %s', async (shape, expected) => {
    await startShaped();
    // Posted directly, since control addresses the main server and not the shaped one.
    await fetch(`${shaped!.url}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sid: '99999', mode: 'reshape', shape, texts: ['<b>', 'x', 'y'], times: 1 }),
    });
    expect(await shapedCall()).toEqual(expected);
  });

  // Each row breaks one rule, such as a missing or numeric sid, an unknown mode, a missing field
  // or a value out of range. The long body is only 1,024 characters, within the request limit, but
  // repeated 50,000 times it would make an answer of 51,200,000.
  it.each([
    [{ mode: 'error', code: 'X' }],
    [{ sid: 90004, mode: 'drop' }],
    [{ sid: '90004', mode: 'explode' }],
    [{ sid: '90004', mode: 'error' }],
    [{ sid: '90004', mode: 'delay' }],
    [{ sid: '90004', mode: 'delay', ms: -5 }],
    [{ sid: '90004', mode: 'drop', times: 0 }],
    [{ sid: '90004', mode: 'reply' }],
    [{ sid: '90004', mode: 'reply', body: 'x', status: 99 }],
    [{ sid: '90004', mode: 'reply', body: 'x'.repeat(1024), repeat: 50_000 }],
    [{ sid: '90004', mode: 'reshape', shape: 'flip' }],
    [{ sid: '90004', mode: 'reshape', shape: 'texts', texts: [] }],
    [{ sid: '90004', mode: 'reshape', shape: 'texts', texts: [1] }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await control('fault', fault)).status).toBe(400);
    // A refused fault must leave nothing behind, so the service still answers normally.
    expect(excodeOf(await call('90004'))).toBeNull();
  });
});

describe('app parameter overrides', () => {
  it('replaces and removes single keys until reset', async () => {
    // A text replaces the key's value and null removes the key; keys not named, such as
    // IS_OPEN_ACTIVITY, keep theirs.
    const answer = await control('appParams', { IS_SHOW_STEP_BY_STEP: '1', SHARE_IMG: null });
    expect(answer.status).toBe(200);
    const overridden = (await call('90004')) as { RESULT: Record<string, string> };
    expect(overridden.RESULT.IS_SHOW_STEP_BY_STEP).toBe('1');
    expect(overridden.RESULT).not.toHaveProperty('SHARE_IMG');
    expect(overridden.RESULT.IS_OPEN_ACTIVITY).toBe('1');

    await control('reset', {});
    const restored = (await call('90004')) as { RESULT: Record<string, string> };
    expect(restored.RESULT.IS_SHOW_STEP_BY_STEP).toBe('0');
    expect(restored.RESULT).toHaveProperty('SHARE_IMG');
  });

  it('refuses values that are neither texts nor null', async () => {
    // The number 1 is refused rather than converted, although the text "1" is a valid value.
    expect((await control('appParams', { IS_SHOW_STEP_BY_STEP: 1 })).status).toBe(400);
  });
});

describe('reset', () => {
  it('keeps accounts unless asked for all', async () => {
    const login = (await call('90001', {
      username: 'device-reset',
      password: settings.devicePassword,
      loginType: '01',
    })) as {
      RESULT: { token: string };
    };
    const { token } = login.RESULT;
    await control('reset', {});
    // The token still works after a plain reset, so tests sharing a server must not count on fresh
    // accounts.
    expect(excodeOf(await call('90003', { token }))).toBeNull();
    await control('reset', { all: true });
    // Clearing the accounts makes their tokens invalid as well.
    expect(excodeOf(await call('90003', { token }))).toBe('INVALID_TOKEN');
  });
});

describe('mounting', () => {
  it('is absent unless asked for', async () => {
    const plain = await startServer({ settings, distDir: '/nonexistent' });
    // Closing in finally keeps a failed expectation from leaving this server listening.
    try {
      expect((await fetch(`${plain.url}/__test/requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  // The whole 127.x.x.x range counts, also in its IPv6-mapped form and in either letter case. An
  // incomplete address such as 127.0.0 does not, nor does undefined, which Node reports as the
  // remote address of a socket already destroyed.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.0.0.2', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['128.0.0.1', false],
    ['127.0.0', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
