/*
 * Checks what the registered getUserInfo does to the stored user and the toasts for three kinds of
 * reply. Each test starts from a fresh device with KEPT already stored, calls the function by
 * name, then answers its post by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import { registerUserInfo } from './userInfo';

let device: MemoryDevice;
const KEPT = { memberType: '01', nickName: '老用户' };

/**
 * Decrypts the posted params to read which service was asked for.
 */
const sidOf = (form: PostedForm) =>
  (JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as { SID: string }).SID;

beforeEach(() => {
  device = new MemoryDevice({ winName: 'subPage/my_setting' }).install();
  device.bridge.storage.set('user', KEPT);
  registerUserInfo();
});

describe('the settings page fetch of the user', () => {
  // The null result arrives with STATUS 0, so it passes the failure check and is dropped by the
  // record check instead: KEPT stays and no toast appears.
  it.each([
    [
      'a user record is stored',
      { STATUS: 0, RESULT: { memberType: '02', nickName: '新' } },
      { memberType: '02', nickName: '新' },
      [],
    ],
    ['a reply that is no record keeps the user', { STATUS: 0, RESULT: null }, KEPT, []],
    [
      'a refusal is told and keeps the user',
      { STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '用户信息获取失败' } },
      KEPT,
      ['用户信息获取失败'],
    ],
  ])('%s', (_label, reply, user, toasts) => {
    device.registry.call(['getUserInfo'], []);
    const [form] = device.posts;
    expect(sidOf(form)).toBe('90003');
    form.respond(reply);
    expect(device.bridge.storage.get('user')).toEqual(user);
    expect(device.toastTexts()).toEqual(toasts);
  });
});
