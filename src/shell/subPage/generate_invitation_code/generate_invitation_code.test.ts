// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { runPageReady } from '../../../platform/runtime/lifecycle';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import InvitationPage from './generate_invitation_code.page.vue';

// The code that copying and sharing wait for: asked again once, however often the user taps.

let device: MemoryDevice;
/**
 * Unset until openPage has mounted the page, so the clean-up also works when opening fails
 * earlier.
 */
let wrapper: VueWrapper | undefined;
let copied: string[];
let shared: Record<string, unknown>[];

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const sidOf = (form: PostedForm) =>
  (JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as { SID: string }).SID;
/**
 * Requests of one service in posting order; the length of this list tells how often the page
 * asked.
 */
const asked = (sid: string) => device.posts.filter((form) => sidOf(form) === sid);
/**
 * Answers the latest request of that service. With none posted it does nothing, and the mistake
 * shows up in a later assertion.
 */
const answer = (sid: string, reply: unknown) => asked(sid).at(-1)?.respond(reply);
const FAILED = { STATUS: 1, ERROR: { EXCODE: 'CODE_FAIL', EXMSG: '邀请码生成失败' } };

/**
 * Storage and native modules are filled before the page mounts and its ready handlers run, so the
 * page finds them from the start. The code request (10008) is left open: each test decides how it
 * is answered.
 */
async function openPage(): Promise<void> {
  device = new MemoryDevice({ winName: 'subPage/generate_invitation_code' }).install();
  device.bridge.storage.set('token', 'T');
  device.bridge.storage.set('fetch', { SHARING_COURTESY: '/invite', IS_QQ_SHARE_ENABLED: '0' });
  copied = [];
  shared = [];
  // Records the copied value and reports success at once, so a copy is finished by the time the
  // tap has been flushed.
  device.modules.set('clipBoard', {
    set: (options?: unknown, cb?: (ret: unknown) => void) => {
      copied.push((options as { value: string }).value);
      cb?.({ status: true });
    },
  });
  device.modules.set('wxPlus', {
    isInstalled: (_options?: unknown, cb?: (ret: unknown) => void) => cb?.({ installed: true }),
    shareWebpage: (options?: unknown) => void shared.push(options as Record<string, unknown>),
  });
  wrapper = mount(InvitationPage);
  runPageReady();
  await flushPromises();
}

/**
 * Finds a button by its exact text; if there is none the tap does nothing, so a renamed button
 * fails at the next expectation.
 */
const tap = async (text: string) => {
  await wrapper
    ?.findAll('button')
    .find((b) => b.text() === text)
    ?.trigger('click');
  await flushPromises();
};

describe('before the code is there', () => {
  it('two copy taps ask once, and copy once the code comes', async () => {
    await openPage();
    answer('10008', FAILED);
    await flushPromises();
    // After the failed first request the field holds three spaces and no toast appears: the
    // failure stays silent until the user asks for the code.
    expect(wrapper?.find('input').element.value).toBe('   ');
    expect(device.toastTexts()).toEqual([]);

    await tap('复制');
    await tap('复制');
    // One request from opening the page and one shared by both taps.
    expect(asked('10008')).toHaveLength(2);
    answer('10008', { STATUS: 0, RESULT: 'BV0007' });
    await flushPromises();
    expect(copied).toEqual(['BV0007']);
    expect(wrapper?.find('input').element.value).toBe('BV0007');

    // The code is known by now, so this tap copies it without a third request.
    await tap('复制');
    expect(asked('10008')).toHaveLength(2);
    expect(copied).toEqual(['BV0007', 'BV0007']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal tells its message', FAILED, '邀请码生成失败'],
    [
      'an answer that is no code says the code is missing',
      { STATUS: 0, RESULT: '  ' },
      '邀请码获取失败，请稍后重试',
    ],
  ])('sharing: %s and shares nothing', async (_case, reply, toast) => {
    await openPage();
    answer('10008', FAILED);
    await flushPromises();
    await tap('分享有礼');
    // The target is picked while there is still no code; the answer below settles the request that
    // this choice waits for.
    device.actionSheets.at(-1)?.respond({ buttonIndex: 1 });
    await flushPromises();
    answer('10008', reply);
    await flushPromises();
    expect(device.toastTexts()).toEqual([toast]);
    expect(shared).toEqual([]);

    // A failed attempt must not block the next one: the second choice gets its own answer and
    // shares once, to the timeline, with 'a&b' encoded as a%26b.
    await tap('分享有礼');
    device.actionSheets.at(-1)?.respond({ buttonIndex: 2 });
    await flushPromises();
    answer('10008', { STATUS: 0, RESULT: 'a&b' });
    await flushPromises();
    expect(shared).toMatchObject([
      { scene: 'timeline', contentUrl: expect.stringMatching(/\/invite\?code=a%26b$/) },
    ]);
  });
});

describe('the rules', () => {
  it('"查看更多.." shows the rest; "收起.." puts it away and offers "查看更多.." again', async () => {
    await openPage();
    // The remaining rules stay in the document while hidden, so the inline display style is read,
    // not whether the element exists.
    const shown = () =>
      (wrapper?.find('.invite__rules-more').element as HTMLElement).style.display !== 'none';
    const link = () => wrapper?.find('.invite__toggle');
    expect(shown()).toBe(false);
    await link()?.trigger('click');
    expect(shown()).toBe(true);
    expect(link()?.text()).toBe('收起..');
    await link()?.trigger('click');
    expect(shown()).toBe(false);
    expect(link()?.text()).toBe('查看更多..');
  });
});
