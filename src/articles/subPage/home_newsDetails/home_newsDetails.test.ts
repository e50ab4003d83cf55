// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { MemoryDevice, PostedForm } from '../../../platform/memory/memoryDevice';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import type { ArticleDetail } from '../../_shared/services';

// The page's own order of things, which a browser shows only in part: what the reply sets going,
// and that the body's rework stays when the view renders again.

afterEach(() => {
  // Resetting the modules does not renew the document, so the drawn page is removed here.
  document.body.innerHTML = '';
});

const paramsOf = (form: PostedForm) =>
  JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
    SID: string;
    PARAMS: Record<string, unknown>;
  };
/**
 * Both the read mark and the footer buttons post under 20004, so this filter alone does not tell
 * them apart; `accessType` does.
 */
const requestsOf = (device: MemoryDevice, sid: string) => device.posts.filter((p) => paramsOf(p).SID === sid);

/**
 * Answers the latest request of the service and throws when there is none, so a request that was
 * never sent fails under its own number.
 */
function respond(device: MemoryDevice, sid: string, reply: unknown): void {
  const form = requestsOf(device, sid).at(-1);
  if (!form) throw new Error(`no request of ${sid}`);
  form.respond(reply);
}

/**
 * The article id differs from the code WZ9 the page is opened with, which shows which of the two a
 * mark is sent with. `isRead` of '0' makes the reply set off a read mark; tests override single
 * fields by spreading.
 */
const ARTICLE: ArticleDetail = {
  articleId: 'ART-9',
  title: '短标题',
  fullTitle: '<b>完整</b>标题',
  source: '来源',
  articleDate: '2026-12-18',
  articleDetails: '<p><video src="/upload/a.MP4"></video></p><p><a href="/upload/a.docx">附件</a></p>',
  author: '编辑',
  isZan: '0',
  isCollection: '0',
  isRead: '0',
  isExternalLink: '0',
  externalLinkAddress: '',
  isShare: '1',
};

/** The page in its frame of the shell window; the module importing it runs its page-ready hook. */
async function open(pageParam: unknown): Promise<MemoryDevice> {
  // A fresh module graph per test: the page's ready hook runs once per import.
  vi.resetModules();
  const { MemoryDevice } = await import('../../../platform/memory/memoryDevice');
  const device = new MemoryDevice({
    winName: 'subPage/home_newsDetails',
    frameName: 'subPage/home_newsDetails',
    pageParam,
  }).install();
  device.bridge.storage.set('token', 'T');
  device.modules.set('webBrowser', { openView: () => undefined });
  await import('./home_newsDetails.page');
  const { runPageReady } = await import('../../../platform/runtime/lifecycle');
  runPageReady();
  await flushPromises();
  return device;
}

/**
 * Reads the page's private record through the share hook: `showPopup` opens a frame with it, and
 * the last opened frame is the one looked at. Each call opens one more frame.
 */
const sharedRecord = (device: MemoryDevice) => {
  device.registry.call(['showPopup'], []);
  return (device.framesOpened.at(-1)?.pageParam as { data: unknown }).data;
};

describe('the article page', () => {
  it('on the reply: the outside view, the article, the read mark, then the record is the reply', async () => {
    const outside = { ...ARTICLE, isExternalLink: '1', externalLinkAddress: 'https://news.example/a' };
    const device = await open({ y: 0, h: 0, data: { bizCode: 'WZ9', title: '列表标题' } });
    expect(paramsOf(requestsOf(device, '20003')[0]).PARAMS).toMatchObject({ bizCode: 'WZ9', plainText: '0' });
    // Before the reply, sharing still hands over the opener's record.
    expect(sharedRecord(device)).toEqual({ bizCode: 'WZ9', title: '列表标题' });
    respond(device, '20003', { STATUS: 0, RESULT: outside });
    await flushPromises();
    expect(device.moduleCalls.map((c) => `${c.module}.${c.op}`)).toContain('webBrowser.openView');
    expect(device.broadcasts).toContainEqual({ name: 'external', value: { type: 0 } });
    expect(document.querySelector('.article__title')?.textContent).toBe('完整标题');
    expect(requestsOf(device, '20004').map((p) => paramsOf(p).PARAMS)).toMatchObject([
      { bizId: 'ART-9', bizType: '01', accessType: '3' },
    ]);
    expect(sharedRecord(device)).toEqual(outside);
  });

  it('keeps the reworked body when a like renders the view again', async () => {
    const device = await open({ data: { bizCode: 'WZ9' } });
    // Already read, so no read mark is posted and the only 20004 request to answer later is the
    // like.
    respond(device, '20003', { STATUS: 0, RESULT: { ...ARTICLE, isRead: '1' } });
    await flushPromises();
    const body = document.getElementById('articleBody')!;
    // The body goes in once the heading has been drawn.
    expect(document.querySelector('.article__title')?.textContent).not.toBe('');
    await vi.waitFor(() => expect(body.querySelector('video')).not.toBeNull());
    // Taken after the rework, so that the comparison at the end covers the changed markup and not
    // the reply's.
    const reworked = body.innerHTML;
    expect(body.querySelector('video source')?.getAttribute('type')).toBe('video/mp4');
    expect(body.querySelector('[href]')).toBeNull();
    expect(requestsOf(device, '20004')).toEqual([]);

    // The first footer button is the like. Its reply flips `isZan` from '0' to '1', which renders
    // the view again.
    document.querySelector<HTMLButtonElement>('.article-footer__button')!.click();
    respond(device, '20004', { STATUS: 0, RESULT: { success: true } });
    await flushPromises();
    expect(device.toasts.map((t) => t.msg)).toEqual(['点赞成功']);
    expect(document.querySelector('.article-footer__button')?.getAttribute('style')).toContain(
      '255, 165, 77',
    );
    // Yields false when the element has left the document, so a new body with the same markup
    // would fail too.
    expect(body.isConnected && body.innerHTML).toBe(reworked);
  });

  // In all three cases the mark id stays unset, and both the like and the collect return before
  // posting.
  it.each([
    ['before the reply', () => undefined],
    [
      'after an error',
      (d: MemoryDevice) => respond(d, '20003', { STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '没有' } }),
    ],
    [
      'without an id in the reply',
      (d: MemoryDevice) => respond(d, '20003', { STATUS: 0, RESULT: { ...ARTICLE, articleId: '' } }),
    ],
  ])('a like %s sends nothing', async (_case, reply) => {
    // The opener's record has an `articleId` of its own, which must not stand in for the one
    // missing from the reply.
    const device = await open({ data: { bizCode: 'WZ9', articleId: 'FROM-THE-LIST' } });
    reply(device);
    await flushPromises();
    for (const button of document.querySelectorAll<HTMLButtonElement>('.article-footer__button'))
      button.click();
    await flushPromises();
    expect(requestsOf(device, '20004')).toEqual([]);
  });

  it('a record without any code asks for no article and shows its outside page', async () => {
    const prize = {
      articleId: '1',
      title: '奖品',
      isExternalLink: '1',
      isShare: '1',
      externalLinkAddress: 'https://prize.example/p',
    };
    // The `articleId` of '1' does not count as an article code, so nothing is loaded and the page
    // falls back to the outside address.
    const device = await open({ data: prize });
    expect(requestsOf(device, '20003')).toEqual([]);
    expect(device.moduleCalls).toMatchObject([
      { module: 'webBrowser', op: 'openView', options: { url: 'https://prize.example/p' } },
    ]);
    // With no reply to replace it, the record stays the opener's.
    expect(sharedRecord(device)).toEqual(prize);
  });
});
