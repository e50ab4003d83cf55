/*
 * Drives the service client against an in-memory device: a request becomes a posted form, the test
 * deciphers that form or responds to it, and then looks at what the callback received. The reply
 * tests sort outcomes into typed results, failures handed to the caller, and cases the client
 * handles itself without calling back. The request tests cover the token, the caller's own object
 * and the types drawn from the service map.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../platform/memory/memoryDevice';
import { secrets } from '../base/config';
import { pageGlobals } from '../base/pageGlobals';
import { createClient } from './client';
import { aesUtil } from './crypto';
import type { ServiceResult } from './errors';

/**
 * Each key is a service number, and its entry types both the parameters and the result, so the
 * client can be tested without real services.
 */
interface Probe {
  /** An echo: what a request sends and what its reply carries. */
  1: { request: { text: string; count?: number }; reply: { echoed: string } };
  2: { request: Record<string, never>; reply: string[] };
}

const request = createClient<Probe>();

/**
 * Undoes the request's envelope: the `params` field is deciphered with the configured key and
 * parsed, and the parameters sit under `PARAMS`.
 */
function paramsOf(form: PostedForm): Record<string, unknown> {
  return (
    JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
      PARAMS: Record<string, unknown>;
    }
  ).PARAMS;
}

let device: MemoryDevice;

// A new device for each test, so that `posts` starts empty and index 0 is the test's own first
// request.
beforeEach(() => {
  device = new MemoryDevice().install();
  pageGlobals.loginFlag = true;
});

afterEach(() => {
  vi.useRealTimers();
});

/** Sends service 1 and answers it with the reply; what `onReply` got. */
function answer(reply: unknown): ServiceResult<Probe[1]['reply']>[] {
  // Collecting the replies in an array shows both faults at once: a callback that never ran leaves
  // it empty, one that ran twice leaves two entries.
  const replies: ServiceResult<Probe[1]['reply']>[] = [];
  request(1, { text: 'x' }, (r) => replies.push(r));
  device.posts[device.posts.length - 1].respond(reply);
  return replies;
}

describe('the reply', () => {
  // The status may come as a number or as text, and both forms of zero mean success.
  it.each([0, '0'])('with STATUS %j is the typed result', (STATUS) => {
    expect(answer({ STATUS, RESULT: { echoed: 'x' } })).toEqual([{ ok: true, result: { echoed: 'x' } }]);
  });

  it.each([
    [
      'a code and a message',
      { STATUS: 1, ERROR: { EXCODE: 'NOT_FOUND', EXMSG: '没有数据' } },
      'NOT_FOUND',
      '没有数据',
    ],
    ['a message that is no text', { STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: 42 } }, 'X', '42'],
    ['no message', { STATUS: 1, ERROR: { EXCODE: 'X' } }, 'X', ''],
    ['no ERROR', { STATUS: 1 }, '', ''],
    ['an ERROR that is no object', { STATUS: '1', ERROR: 'x' }, '', ''],
    [
      'SYSTEM_ERROR, after the system alert',
      { STATUS: 1, ERROR: { EXCODE: 'SYSTEM_ERROR', EXMSG: '忙' } },
      'SYSTEM_ERROR',
      '忙',
    ],
    [
      'INVALID_REQUEST_PARAMS, after its toast',
      { STATUS: 1, ERROR: { EXCODE: 'INVALID_REQUEST_PARAMS', EXMSG: '缺少-x' } },
      'INVALID_REQUEST_PARAMS',
      '缺少-x',
    ],
  ])('with %s is a failure with its code, its message and the whole reply', (_case, reply, code, message) => {
    // Code and message are always text here: 42 arrives as '42', and a missing or malformed ERROR
    // gives two empty strings. The untouched reply comes along for callers that need more.
    expect(answer(reply)).toEqual([{ ok: false, code, message, reply }]);
  });

  it.each(['INVALID_TOKEN', 'INVALID_LOGIN_VALIDATE', 'INVALID_MEMBER_STATUS_CODE'])(
    'with %s never comes: the client starts the device login',
    (EXCODE) => {
      expect(answer({ STATUS: 1, ERROR: { EXCODE, EXMSG: '请重新登录' } })).toEqual([]);
      // The first post is the request itself, which has no `loginType`; the second is the login
      // that the client sends on its own.
      expect(device.posts.map((form) => paramsOf(form).loginType)).toEqual([undefined, '01']);
    },
  );

  it('never comes without a reply: the network-failure frame covers the page', () => {
    const replies: unknown[] = [];
    request(2, {}, (r) => replies.push(r));
    device.posts[0].respond(undefined, { code: 'network', msg: 'x' });
    expect(replies).toEqual([]);
    // The frame's name is matched exactly as the client spells it.
    expect(device.framesOpened.map((frame) => frame.name)).toEqual(['errorFial']);
  });
});

describe('the request', () => {
  it('sends a copy of the parameters with the stored token, and leaves the caller’s object alone', () => {
    device.bridge.storage.set('token', 'T1');
    const params = { text: '工会', count: 2 };
    request(1, params);
    expect(paramsOf(device.posts[0])).toEqual({ text: '工会', count: 2, token: 'T1' });
    // The token must appear in the posted form only; writing it into the caller's object would
    // carry it into later uses of that object.
    expect(params).toEqual({ text: '工会', count: 2 });
  });

  // Values of other types are left out, and so is a string of a megabyte, though it is text. The
  // request still goes out, just without a token.
  it.each([42, true, ['T1'], { token: 'T1' }, 'x'.repeat(1024 * 1024)])(
    'sends no token when the stored one is not a token: %j',
    (token) => {
      device.bridge.storage.set('token', token);
      request(1, { text: 'x' });
      expect(paramsOf(device.posts[0])).toEqual({ text: 'x' });
    },
  );

  it('is typed by the map', () => {
    // These expectations are checked by the compiler and do nothing at run time, so a wrong type
    // shows up only when the tests are type-checked.
    expectTypeOf(request<1>)
      .parameter(1)
      .toEqualTypeOf<{ text: string; count?: number }>();
    expectTypeOf(request<2>)
      .parameter(2)
      .toEqualTypeOf<((reply: ServiceResult<string[]>) => void) | undefined>();
    // Never run: the compiler refuses what the map does not allow.
    const _refusedByTheCompiler = (): void => {
      // @ts-expect-error a service the map does not name
      request(3, {});
      // @ts-expect-error a field the request does not have
      request(1, { text: 'x', other: 1 });
      // The reply is a union told apart by `ok`: `result` can be read only after that test, and
      // the other branch has `message`. An expected error that stops occurring is itself a compile
      // error.
      request(1, { text: 'x' }, (reply) => {
        // @ts-expect-error the result is there only on success
        void reply.result;
        if (reply.ok) expectTypeOf(reply.result).toEqualTypeOf<{ echoed: string }>();
        else expectTypeOf(reply.message).toEqualTypeOf<string>();
      });
    };
  });
});
