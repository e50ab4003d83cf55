/*
 * Runs `formPost` against a stubbed `fetch` and checks that one post leads to one callback, with
 * the expected reply or error. `postAgainst` collects the answers for the table of replies, where
 * `streamed` and `padded` shape bodies on both sides of a size limit. The last tests use fake
 * timers to catch what a throwing callback lets out, first with the environment's own way of
 * running tasks, then with a stubbed `scheduler`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formPost, MAX_REPLY_BYTES } from './host';
import type { TransportError } from './types';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The type lets the error be left out, yet the collectors below push both slots, so a success is
 * the value followed by undefined.
 */
type Answer = [unknown, TransportError?];

/** Posts once against a server that answers `response`; resolves with every callback made. */
async function postAgainst(response: () => Response, limit?: number): Promise<Answer[]> {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(response())),
  );
  const answers: Answer[] = [];
  formPost('/api/service', [['params', 'x']], 30, true, (ret, err) => answers.push([ret, err]), limit);
  await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
  // Waits on after the first answer, so a second one would land in the array and fail the
  // comparison.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return answers;
}

/** A body sent in pieces, without a length, as a chunked reply comes. */
function streamed(text: string, pieces = 4): Response {
  const bytes = new TextEncoder().encode(text);
  // Rounded up, so at most `pieces` chunks result: 64 bytes go out as four of 16, and 424 as four
  // of 106, where the first alone passes a limit of 100.
  const step = Math.ceil(bytes.length / pieces);
  return new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < bytes.length; at += step) controller.enqueue(bytes.slice(at, at + step));
        controller.close();
      },
    }),
  );
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * The JSON around the filler takes 24 bytes, so `padded(40)` is 64 bytes and `padded(400)` is 424,
 * on either side of the limit of 100 used below; `padded(MAX_REPLY_BYTES)` is 24 over the standing
 * limit.
 */
const padded = (bytes: number) => json({ STATUS: 0, RESULT: 'x'.repeat(bytes) });

describe('formPost', () => {
  // The size cases take different ways through the reading code: a body with no declared length is
  // counted piece by piece, a declared 420 is refused before reading, and a declared 60 is read
  // whole and then measured. With a content encoding the 60 describes the packed body, so the
  // pieces are counted again.
  it.each<[string, () => Response, number | undefined, Answer]>([
    ['a JSON object', () => new Response(json({ STATUS: 0 })), undefined, [{ STATUS: 0 }, undefined]],
    [
      'another status',
      () => new Response('{}', { status: 502 }),
      undefined,
      [undefined, { code: 'status', msg: 'HTTP 502', statusCode: 502 }],
    ],
    [
      'a body that is not JSON',
      () => new Response('<html>'),
      undefined,
      [undefined, { code: 'parse', msg: '返回内容不是JSON', statusCode: 200 }],
    ],
    [
      'JSON that is no object',
      () => new Response('42'),
      undefined,
      [undefined, { code: 'parse', msg: '返回内容不是JSON对象', statusCode: 200 }],
    ],
    [
      'a body within the limit, in pieces',
      () => streamed(padded(40)),
      100,
      [{ STATUS: 0, RESULT: 'x'.repeat(40) }, undefined],
    ],
    [
      'a body over the limit, in pieces',
      () => streamed(padded(400)),
      100,
      [undefined, { code: 'size', msg: '返回内容过大', statusCode: 200 }],
    ],
    [
      'a body whose declared length is over the limit',
      () => new Response(padded(400), { headers: { 'content-length': '420' } }),
      100,
      [undefined, { code: 'size', msg: '返回内容过大', statusCode: 200 }],
    ],
    [
      'a body of a declared length within the limit',
      () => new Response(padded(40), { headers: { 'content-length': '60' } }),
      100,
      [{ STATUS: 0, RESULT: 'x'.repeat(40) }, undefined],
    ],
    [
      'a body longer than the length it declared within the limit',
      () => new Response(padded(400), { headers: { 'content-length': '60' } }),
      100,
      [undefined, { code: 'size', msg: '返回内容过大', statusCode: 200 }],
    ],
    [
      'a packed body of a small declared length that unpacks past the limit',
      () =>
        new Response(streamed(padded(400)).body, {
          headers: { 'content-length': '60', 'content-encoding': 'gzip' },
        }),
      100,
      [undefined, { code: 'size', msg: '返回内容过大', statusCode: 200 }],
    ],
    [
      'a body over the standing limit',
      () => new Response(padded(MAX_REPLY_BYTES)),
      undefined,
      [undefined, { code: 'size', msg: '返回内容过大', statusCode: 200 }],
    ],
  ])('answers once for %s', async (_case, response, limit, expected) => {
    expect(await postAgainst(response, limit)).toEqual([expected]);
  });

  it('answers once for a refused connection', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const answers: Answer[] = [];
    formPost('/api/service', [], 30, true, (ret, err) => answers.push([ret, err]));
    // No response came, so the error carries no `statusCode`.
    await vi.waitFor(() =>
      expect(answers).toEqual([[undefined, { code: 'network', msg: 'Failed to fetch' }]]),
    );
  });

  it('calls a callback that throws once, and lets its error out as its own', async () => {
    // Promises still run as usual; an error thrown inside a faked timer rejects the advancing
    // call, where the test can catch it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(json({ STATUS: 0 })))),
    );
    const cb = vi.fn(() => {
      throw new Error('the page failed');
    });
    formPost('/api/service', [], 30, true, cb);
    await expect(vi.advanceTimersByTimeAsync(10)).rejects.toThrow('the page failed');
    // Goes past the 30 second time-out, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(60_000);
    // The inner array has one entry: on success the callback gets the reply alone, with no second
    // argument.
    expect(cb.mock.calls).toEqual([[{ STATUS: 0 }]]);
  });

  it('answers in a task the user waits for where the browser has them, a throw still its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const priorities: unknown[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: { priority: string }) => {
        priorities.push(options.priority);
        // A throw in `run` rejects this promise and not a timer, so the rejection expected below
        // needs the error to be thrown again from a timer.
        return Promise.resolve().then(run);
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(json({ STATUS: 0 })))),
    );
    const answers: unknown[] = [];
    formPost('/api/service', [], 30, true, (ret) => answers.push(ret));
    const cb = vi.fn(() => {
      throw new Error('the page failed');
    });
    formPost('/api/service', [], 30, true, cb);
    await expect(vi.advanceTimersByTimeAsync(10)).rejects.toThrow('the page failed');
    await vi.advanceTimersByTimeAsync(60_000);
    // The first post's answer arrives although the second post's callback throws.
    expect(answers).toEqual([{ STATUS: 0 }]);
    expect(cb.mock.calls).toEqual([[{ STATUS: 0 }]]);
    // Two entries for two posts show that both answers went through `postTask`.
    expect(priorities).toEqual(['user-blocking', 'user-blocking']);
  });
});
