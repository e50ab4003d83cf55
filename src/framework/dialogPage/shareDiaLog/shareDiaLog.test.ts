import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { runPageReady } from '../../../platform/runtime/lifecycle';
import ShareDiaLog from './shareDiaLog.page.vue';

let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

interface Phone {
  device: MemoryDevice;
  /** What each app was handed, by operation. */
  handed: { op: string; options: unknown }[];
}

/** The dialog as the article page opens it, on a phone with the given apps installed. */
async function open(
  data: unknown,
  { wx = false, qq = false, appParams }: { wx?: boolean; qq?: boolean; appParams?: unknown } = {},
): Promise<Phone> {
  const device = new MemoryDevice({
    winName: 'subPage/home_newsDetails',
    frameName: 'shareDiaLog',
    pageParam: { data },
  }).install();
  // The entry is written before mounting and left out when no parameters are given, which is how
  // the tests reach the default WeChat menu.
  if (appParams !== undefined) device.bridge.storage.set('fetch', appParams);
  const handed: Phone['handed'] = [];
  // Binds the operation name first, so one recorder serves both apps. It stores the options and
  // then reports success at once, within the call.
  const hand = (op: string) => (options: unknown, cb?: (ret: unknown) => void) => {
    handed.push({ op, options });
    cb?.({ status: true });
  };
  // The two modules answer the same question differently: WeChat reports `installed`, QQ reports
  // `status`. Swapping the fields would make an installed app look absent.
  device.modules.set('wxPlus', {
    isInstalled: (_o, cb) => cb?.({ installed: wx }),
    shareWebpage: hand('shareWebpage'),
  });
  device.modules.set('QQPlus', {
    installed: (_o, cb) => cb?.({ status: qq }),
    shareNews: hand('shareNews'),
  });
  wrapper = mount(ShareDiaLog, { attachTo: document.body });
  runPageReady();
  // Lets promises started during mounting and the ready signal settle before a test reads the
  // menu.
  await flushPromises();
  return { device, handed };
}

/**
 * Both helpers query the current wrapper on each use, so they follow a second opening within a
 * test. A label that is not on the menu makes `choose` throw instead of passing quietly.
 */
const labels = () => wrapper!.findAll('.share-menu__item').map((b) => b.text());
const choose = (label: string) =>
  wrapper!
    .findAll('.share-menu__item')
    .find((b) => b.text() === label)!
    .trigger('click');

const article = {
  articleId: 'WZ1',
  title: 'A & B',
  fullTitle: '全文标题',
  isShare: '1',
  isExternalLink: '0',
};

describe('the share dialog', () => {
  it('offers the WeChat pair by default and the QQ pair when QQ sharing is on', async () => {
    await open(article);
    expect(labels()).toEqual(['分享给微信好友', '分享到微信朋友圈']);
    // A second opening overwrites the shared wrapper and the cleanup sees just the latest one, so
    // the first dialog has to be unmounted by hand.
    wrapper!.unmount();
    await open(article, { appParams: { IS_QQ_SHARE_ENABLED: '1' } });
    expect(labels()).toEqual(['分享给QQ好友', '分享到QQ空间']);
  });

  it.each([
    [
      '分享给微信好友',
      { wx: true },
      'shareWebpage',
      { scene: 'session', contentUrl: expect.stringMatching(/\/share\/01\/WZ1\?share=1$/) },
    ],
    [
      '分享到微信朋友圈',
      { wx: true },
      'shareWebpage',
      { scene: 'timeline', title: 'A &amp; B', description: '全文标题' },
    ],
    ['分享给QQ好友', { qq: true, appParams: { IS_QQ_SHARE_ENABLED: '1' } }, 'shareNews', { type: 'QFriend' }],
  ])('%s hands the share to the app and closes', async (label, phone, op, options) => {
    const { device, handed } = await open(article, phone);
    await choose(label);
    // The list must hold exactly one share, but its options are matched in part: each row names
    // the fields that matter to it. The title "A & B" arrives as "A &amp; B", and the description
    // comes from the full title.
    expect(handed).toEqual([{ op, options: expect.objectContaining(options) }]);
    expect(device.framesClosed).toEqual(['shareDiaLog']);
    expect(device.toasts).toEqual([]);
  });

  it('shares to the QQ zone without a type', async () => {
    const { handed } = await open(article, { qq: true, appParams: { IS_QQ_SHARE_ENABLED: '1' } });
    await choose('分享到QQ空间');
    // The key itself must be missing. A `type` present with the value undefined would fail here
    // too.
    expect(handed[0].options).not.toHaveProperty('type');
  });

  it.each([
    ['分享给微信好友', {}, '很抱歉,您的设备没有安装微信'],
    ['分享给QQ好友', { appParams: { IS_QQ_SHARE_ENABLED: '1' } }, '很抱歉,您的设备没有安装QQ'],
  ])('%s without the app says so and closes', async (label, phone, toast) => {
    const { device, handed } = await open(article, phone);
    await choose(label);
    expect(device.toasts.map((t) => t.msg)).toEqual([toast]);
    expect(handed).toEqual([]);
    expect(device.framesClosed).toEqual(['shareDiaLog']);
  });

  it.each([
    ['an article that may not be shared', { ...article, isShare: '0' }],
    [
      'an outside article whose address is not http(s)',
      { ...article, isExternalLink: '1', externalLinkAddress: 'javascript:x' },
    ],
  ])('refuses %s, asks no app and closes', async (_case, record) => {
    // WeChat is installed in this case, so the empty hand-over list comes from the refusal and not
    // from a missing app.
    const { device, handed } = await open(record, { wx: true });
    await choose('分享给微信好友');
    expect(device.toasts).toMatchObject([
      { msg: '很抱歉，这篇文章不能分享!', location: 'middle', duration: 3000 },
    ]);
    expect(handed).toEqual([]);
    expect(device.framesClosed).toEqual(['shareDiaLog']);
  });

  it('shares an essay whatever its flag, without the share mark', async () => {
    // The record has an objId and no articleId, which makes it an essay, so isShare "0" does not
    // block it. The pattern ends right after E7 and therefore rejects an added share mark.
    const { handed } = await open({ objId: 'E7', title: '征文', isShare: '0' }, { wx: true });
    await choose('分享给微信好友');
    expect(handed[0].options).toMatchObject({
      description: '征文',
      contentUrl: expect.stringMatching(/\/share\/05\/E7$/),
    });
  });

  it('answers once, and a tap on the backdrop closes it', async () => {
    const { device, handed } = await open(article, { wx: true });
    await choose('分享给微信好友');
    await choose('分享到微信朋友圈');
    expect(handed).toHaveLength(1);
    wrapper!.unmount();
    const second = await open(article);
    await wrapper!.find('.share-backdrop').trigger('click');
    expect(second.device.framesClosed).toEqual(['shareDiaLog']);
    // The first device still shows a single closing, so neither the ignored second choice nor the
    // backdrop tap on the second dialog closed its frame again.
    expect(device.framesClosed).toEqual(['shareDiaLog']);
  });
});
