/*
 * Registers the toggle for message MSG1, calls it by name through the device, decrypts the form it
 * posted and then answers that form by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import { registerOperating } from './operating';

let device: MemoryDevice;

/**
 * The request travels as encrypted JSON in the form's `params` field, so it is decrypted with the
 * configured key before its fields can be compared.
 */
const envelopeOf = (form: PostedForm) =>
  JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as { SID: string; PARAMS: object };

beforeEach(() => {
  device = new MemoryDevice({ winName: 'message/messageDetails' }).install();
  registerOperating('MSG1');
});

describe('operating of the message details', () => {
  it.each([
    ['the like', '1', { STATUS: 0, RESULT: { success: true } }, []],
    ['the collection', '2', { STATUS: 0, RESULT: { success: true } }, []],
    ['a refusal', '1', { STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '操作失败' } }, ['操作失败']],
  ])('toggles %s of the message and tells only a refusal', (_label, accessType, reply, toasts) => {
    device.registry.call(['operating'], [accessType]);
    const [form] = device.posts;
    expect(envelopeOf(form)).toMatchObject({
      SID: '20004',
      PARAMS: { bizId: 'MSG1', bizType: '01', accessType },
    });
    // A toast can only come from the reply callback, so the toasts are read after the answer; a
    // success must leave none.
    form.respond(reply);
    expect(device.toastTexts()).toEqual(toasts);
  });
});
