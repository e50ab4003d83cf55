/*
 * Drives the issue list, the issue card and the PDF opening against an in-memory device. A test
 * calls the exported function, reads the decrypted parameters of the form it posted, answers that
 * form by hand and then looks at the DOM, the toasts or the module calls. Forms are picked by
 * their index in `device.posts`, so the order in which a test sets off requests matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { ApiConstants, secrets } from '../../../framework/base/config';
import { pageGlobals } from '../../../framework/base/pageGlobals';
import { aesUtil } from '../../../framework/services/crypto';
import { stored } from '../../../framework/services/stored';
import { issueCard, issuePdfAddress, seePdf, startIssueList } from './labourIssues';

/**
 * Turns the encrypted `params` field back into JSON text and keeps only the inner PARAMS, the
 * arguments the call itself was given.
 */
const paramsOf = (form: PostedForm) =>
  (
    JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
      PARAMS: Record<string, unknown>;
    }
  ).PARAMS;
const ok = (RESULT: unknown) => ({ STATUS: 0, RESULT });
const refused = { STATUS: 1, ERROR: { EXCODE: 'NOT_FOUND', EXMSG: '期刊不存在' } };
/**
 * The ids run from GY0 to GY(n-1). Against a page size of 8, `issues(8)` is a full page and
 * `issues(5)` a short last one.
 */
const issues = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    objId: `GY${i}`,
    mainImg: `/upload/cover-${i}.svg`,
    title: `第${i}期`,
    publishDate: '2026-12-01',
  }));

let device: MemoryDevice;
beforeEach(() => {
  device = new MemoryDevice({ winName: 'labourResearch/cvLabourList' }).install();
  // `seePdf` calls `reader?.open`, so the module has to be registered for an opening to be
  // recorded.
  device.modules.set('pdfReader', { open: () => undefined, close: () => undefined });
  // Module state outlives a test, and the list tests expect their first request to be for page 1.
  pageGlobals.pageNow = 1;
  document.body.innerHTML = '<div id="dataList"></div><p id="notData" style="display:none"></p>';
});

/**
 * Filters by module and not by operation, so the expected lengths below count any recorded call on
 * the reader.
 */
const opened = () => device.moduleCalls.filter((call) => call.module === 'pdfReader');

describe("an issue's file", () => {
  it.each([
    [{ labourInfo: '/upload/labour/a.pdf' }, `${ApiConstants.SERVER_URL}/upload/labour/a.pdf`],
    [{ labourInfo: '' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['/upload/labour/a.pdf', undefined],
    [{ labourInfo: 42 }, undefined],
    [{ labourInfo: 'https://elsewhere.example/a.pdf' }, undefined],
    [{ labourInfo: '//elsewhere.example/a.pdf' }, undefined],
    [{ labourInfo: '/\\elsewhere.example/a.pdf' }, undefined],
    [{ labourInfo: '@elsewhere.example/a.pdf' }, undefined],
  ])('from the reply %j opens %j', (result, address) => expect(issuePdfAddress(result)).toBe(address));

  it('opens the reader for every tap and nothing for an error reply or a reply without a file', () => {
    seePdf('GY1');
    // The second tap comes before the first is answered, and both are posted: no request in flight
    // holds back another.
    seePdf('GY1');
    expect(device.posts.map(paramsOf)).toEqual([
      expect.objectContaining({ objId: 'GY1' }),
      expect.objectContaining({ objId: 'GY1' }),
    ]);
    device.posts[0].respond(ok({ labourInfo: '/upload/labour/a.pdf' }));
    device.posts[1].respond(ok({ labourInfo: '/upload/labour/a.pdf' }));
    expect(opened().map((call) => call.options)).toEqual([
      { path: `${ApiConstants.SERVER_URL}/upload/labour/a.pdf` },
      { path: `${ApiConstants.SERVER_URL}/upload/labour/a.pdf` },
    ]);
    seePdf('GY2');
    device.posts[2].respond(refused);
    expect(device.toastTexts()).toContain('期刊不存在');
    seePdf('GY3');
    device.posts[3].respond(ok({}));
    // Still the two openings of GY1: neither the refused GY2 nor the fileless GY3 added one.
    expect(opened()).toHaveLength(2);
  });
});

describe('the issue list', () => {
  it('asks 8 a page with neither area nor category, and shows a card per issue', () => {
    // An area is stored on purpose. Without one, the missing `areaCode` below would prove nothing.
    stored.set('areaCode', '0302');
    startIssueList();
    expect(paramsOf(device.posts[0])).toEqual(expect.objectContaining({ pageNow: 1, pageSize: 8 }));
    expect(paramsOf(device.posts[0])).not.toHaveProperty('areaCode');
    expect(paramsOf(device.posts[0])).not.toHaveProperty('categoryCode');
    device.posts[0].respond(ok(issues(8)));
    expect(document.querySelectorAll('#dataList .article-card')).toHaveLength(8);
    expect(document.getElementById('notData')?.textContent).toBe('上拉加载更多');
    device.emit('scrolledToBottom');
    expect(paramsOf(device.posts[1])).toMatchObject({ pageNow: 2, pageSize: 8 });
    // Five rows are fewer than the page size of 8, so the list ends here with 8 + 5 = 13 cards.
    device.posts[1].respond(ok(issues(5)));
    expect(document.querySelectorAll('#dataList .article-card')).toHaveLength(13);
    expect(document.getElementById('notData')?.textContent).toBe('--我也是有底线的--');
  });

  it('toasts a failed page, shows no rows and asks for it again at the next bottom reach', () => {
    startIssueList();
    device.posts[0].respond({ STATUS: 1, ERROR: { EXCODE: 'LIST_FAILED', EXMSG: '期刊加载失败' } });
    expect(device.toastTexts()).toContain('期刊加载失败');
    expect(document.querySelectorAll('#dataList .article-card')).toHaveLength(0);
    device.emit('scrolledToBottom');
    // The failed page did not move the list on, so page 1 is asked for again instead of 2.
    expect(paramsOf(device.posts[1])).toMatchObject({ pageNow: 1 });
  });

  it('an issue card shows its cover, its title as text and its date, no counts, and opens by its id', () => {
    const seen: string[] = [];
    const card = issueCard(
      { objId: 'GY7', mainImg: '/c.svg', title: '<b>x</b>', publishDate: '2026-11-01' },
      (id) => seen.push(id),
    );
    expect(card.querySelector('.article-card__title')?.textContent).toBe('<b>x</b>');
    expect(card.querySelector('.article-card__title b')).toBeNull();
    expect(card.querySelector('.article-card__meta')?.textContent).toBe('2026-11-01');
    expect(card.querySelectorAll('.article-card__count')).toHaveLength(0);
    expect(card.querySelector('img')?.getAttribute('src')).toBe(`${ApiConstants.SERVER_URL}/c.svg`);
    card.click();
    expect(seen).toEqual(['GY7']);
  });
});
