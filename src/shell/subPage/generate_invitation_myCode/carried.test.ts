/*
 * Drives the registered invitation calls against an in-memory device and checks the kept code, the
 * copied texts and the toasts. Each open() installs a fresh device and replaces the shared device
 * and copied, so members from an earlier open() no longer match them. A test then triggers a
 * member by its registered name and plays the server's reply by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import { carriedMembers, COPIED, NO_CODE, NO_COPY } from './carried';

let device: MemoryDevice;
let copied: string[];

/**
 * The posted params are encrypted, so the SID is readable only after decrypting with the same
 * cipherKey.
 */
const sidOf = (form: PostedForm) =>
  (JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as { SID: string }).SID;
/**
 * Takes the newest post with this SID, so a second getCode gets its own reply; with no such post
 * nothing happens.
 */
const answer = (sid: string, reply: unknown) =>
  device.posts
    .filter((form) => sidOf(form) === sid)
    .at(-1)
    ?.respond(reply);

/**
 * The device must be installed before carriedMembers(), which fetches the bridge as it runs.
 */
function open(systemType: 'android' | 'ios' = 'android', copies = true) {
  device = new MemoryDevice({
    winName: 'subPage/generate_invitation_myCode',
    facts: { systemType },
  }).install();
  copied = [];
  device.modules.set('clipBoard', {
    set: (options?: unknown, cb?: (ret: unknown) => void) => {
      copied.push((options as { value: string }).value);
      // This status alone decides between COPIED and NO_COPY.
      cb?.({ status: copies });
    },
  });
  return carriedMembers();
}

const call = (name: string) => device.registry.call([name], []);

beforeEach(() => open());

describe('the invitation members the records page carries', () => {
  it.each([
    ['a code', 'AB12CD', 'AB12CD'],
    ['a blank code', '  ', undefined],
    ['no text', 42, undefined],
  ])('getCode keeps %s', (_label, result, kept) => {
    const members = open();
    call('getCode');
    answer('10008', { STATUS: 0, RESULT: result });
    expect(members.code()).toBe(kept);
  });

  it('getCode keeps the code it had when the server fails', () => {
    const members = open();
    call('getCode');
    answer('10008', { STATUS: 0, RESULT: 'AB12CD' });
    call('getCode');
    answer('10008', { STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '失败' } });
    expect(members.code()).toBe('AB12CD');
  });

  // A refused copy still hands AB12CD to the clipboard, while iOS stops before reaching it.
  it.each([
    ['android, with the code', 'android', true, true, ['AB12CD'], COPIED],
    ['android, the clipboard refuses', 'android', true, false, ['AB12CD'], NO_COPY],
    ['android, before the code', 'android', false, true, [], NO_CODE],
    ['iOS', 'ios', true, true, [], NO_COPY],
  ] as const)('copyShare on %s', (_label, system, withCode, copies, texts, toast) => {
    open(system, copies);
    if (withCode) {
      call('getCode');
      answer('10008', { STATUS: 0, RESULT: 'AB12CD' });
    }
    call('copyShare');
    expect(copied).toEqual(texts);
    expect(device.toastTexts()).toEqual([toast]);
  });

  it('openWin opens the invitation records', () => {
    call('openWin');
    expect(device.windowsOpened.at(-1)).toMatchObject({
      pageParam: {
        params: { windowUrl: 'subPage/generate_invitation_myCode', windowTitleName: '我的邀请记录' },
      },
    });
  });
});
