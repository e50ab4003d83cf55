import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { createClient } from '../services/client';
import { submitGuard, type SubmitGuard } from './submitGuard';

interface Probe {
  1: { request: { text: string }; reply: { saved: string } };
}

const request = createClient<Probe>();
const OK = { STATUS: 0, RESULT: { saved: 'yes' } };
const REFUSED = { STATUS: 1, ERROR: { EXCODE: 'FAIL', EXMSG: '提交失败' } };

let device: MemoryDevice;
let guard: SubmitGuard;
let heard: string[];

beforeEach(() => {
  device = new MemoryDevice().install();
  guard = submitGuard();
  heard = [];
});

/** A tap on the form's submit button: what the guard let through. */
const tap = (text = 'x') =>
  guard.send(
    request,
    1,
    { text },
    (reply) => heard.push(reply.ok ? `ok:${reply.result.saved}` : `failed:${reply.message}`),
    () => heard.push('no reply'),
  );
const answer = (index: number, reply: unknown) => device.posts[index].respond(reply);

describe('one submit at a time', () => {
  it.each<[string, unknown, string]>([
    ['the reply', OK, 'ok:yes'],
    ['an error reply', REFUSED, 'failed:提交失败'],
    ['no reply', undefined, 'no reply'],
  ])('a double tap sends once; %s ends the submit, and the next tap sends again', (_case, reply, told) => {
    expect([tap(), tap()]).toEqual([true, false]);
    expect(device.posts).toHaveLength(1);
    expect(guard.busy).toBe(true);

    answer(0, reply);
    expect(heard).toEqual([told]);
    expect(guard.busy).toBe(false);

    expect(tap()).toBe(true);
    expect(device.posts).toHaveLength(2);
  });

  it('a late reply of a submit that had no reply is dropped, and the retry is still in flight', () => {
    tap();
    const first = device.posts[0];
    answer(0, undefined);
    tap();
    // The device answered the first post after all: nothing is shown for it.
    first.respond(OK);
    expect(heard).toEqual(['no reply']);
    expect(guard.busy).toBe(true);
    answer(1, OK);
    expect(heard).toEqual(['no reply', 'ok:yes']);
    expect(guard.busy).toBe(false);
  });

  it('a turn taken by hand (an upload before the request) holds until its own end', () => {
    const turn = guard.begin();
    expect(turn?.current).toBe(true);
    expect(guard.begin()).toBeUndefined();
    expect(tap()).toBe(false);
    turn?.done();
    expect(turn?.current).toBe(false);
    const next = guard.begin();
    // An old turn's end does not end the next one.
    turn?.done();
    expect(next?.current).toBe(true);
    expect(device.posts).toEqual([]);
  });

  it('once a submission was taken and settled, no tap sends again', () => {
    guard.send(request, 1, { text: 'x' }, (reply) => {
      if (reply.ok) guard.settle();
    });
    answer(0, OK);
    expect(guard.busy).toBe(true);
    expect([tap(), guard.begin()]).toEqual([false, undefined]);
    expect(device.posts).toHaveLength(1);
  });
});
