// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import { createLikeToggle, showPopup, storyOf } from './pictureStory';

/**
 * Decrypts the `params` field of a posted form with the configured cipher key and parses the JSON
 * inside, so a test can pick posts by `SID` and compare their `PARAMS` as plain objects.
 */
const paramsOf = (form: PostedForm) =>
  JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
    SID: string;
    PARAMS: Record<string, unknown>;
  };

let device: MemoryDevice;
beforeEach(() => {
  device = new MemoryDevice({ winName: 'honorPlace/modelWomanDetails' }).install();
  device.bridge.storage.set('token', 'T');
});
afterEach(() => {
  // The menu and the like control are looked up by id in a document all tests here share, so a
  // leftover `popup` or `zan` would be found by a later test.
  document.body.innerHTML = '';
});

describe('the picture story', () => {
  it('puts the pictures behind the server base and keeps captions as text, in order', () => {
    const story = storyOf([
      { img: '/upload/honour/a-1.svg', description: '<b>第一张</b>' },
      { img: '/upload/honour/a-2.svg', description: undefined as unknown as string },
    ]);
    // Everything before `/upload` is cut off, so the expectation does not depend on the configured
    // server base.
    expect(story.images.map((i) => i.replace(/^.*\/upload/, '/upload'))).toEqual([
      '/upload/honour/a-1.svg',
      '/upload/honour/a-2.svg',
    ]);
    // A missing caption becomes an empty string instead of being dropped, which keeps `texts[i]`
    // paired with `images[i]`.
    expect(story.texts).toEqual(['<b>第一张</b>', '']);
  });
});

describe('the pop-up menu', () => {
  it('does nothing without its element, and toggles it when there is one', () => {
    expect(() => showPopup()).not.toThrow();
    const menu = document.createElement('div');
    menu.id = 'popup';
    menu.hidden = true;
    document.body.append(menu);
    showPopup();
    expect(menu.hidden).toBe(false);
    showPopup();
    expect(menu.hidden).toBe(true);
  });
});

describe('the like toggle', () => {
  it('sends the like of the story; each accepted reply flips it once, a refusal is told', () => {
    const zan = document.createElement('button');
    zan.id = 'zan';
    document.body.append(zan);
    const operating = createLikeToggle('RY0001');
    // Both taps go out before either reply arrives: a tap only sends, and the flip waits for the
    // reply.
    operating();
    operating();
    const posts = device.posts.filter((p) => paramsOf(p).SID === '20004');
    // The two requests are identical. Whether a reply means liked or unliked is decided by the
    // flag inside the toggle: false to true on the first, back to false on the second.
    expect(posts.map((p) => paramsOf(p).PARAMS)).toMatchObject([
      { bizId: 'RY0001', bizType: '01', accessType: '1' },
      { bizId: 'RY0001', bizType: '01', accessType: '1' },
    ]);
    posts[0].respond({ STATUS: 0, RESULT: { success: true } });
    expect(zan.getAttribute('aria-pressed')).toBe('true');
    posts[1].respond({ STATUS: 0, RESULT: { success: true } });
    expect(zan.getAttribute('aria-pressed')).toBe('false');
    operating();
    // A refusal returns before the flip, so the control keeps 'false' and the toast shows the
    // server's own message.
    device.posts.at(-1)?.respond({ STATUS: 1, ERROR: { EXCODE: 'MARK_FAILED', EXMSG: '操作失败' } });
    expect(zan.getAttribute('aria-pressed')).toBe('false');
    expect(device.toastTexts()).toEqual(['点赞成功', '已取消点赞', '操作失败']);
  });
});
