/*
 * Taps the labelled buttons of a test page and compares three things: the JSON answers the page
 * writes out, the views the device draws around it, and the calls the device recorded. openDevice
 * has to run first in a test, since it also fills the shared phone that the checks use. Answers
 * may come some time after a tap, so the tests poll for them with eventually and take the newest
 * from the end of the list.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// What the article pages need of the device, driven from a test page (lab/device): the readers,
// the sharing apps a browser lacks until they are installed, downloads, the notification, the
// action sheet, and a call run in a page by the test control.
const lab = useLab();
/**
 * Set by openDevice; a test that read it before that call would get the previous test's phone, or
 * undefined in the first one.
 */
let phone: Phone;

async function openDevice(): Promise<Frame> {
  phone = await lab.phone({ consented: true });
  const page = await phone.openLab('lab/device');
  // The pdf button stands for the whole page being drawn, so the tests can tap right after this.
  await page.getByRole('button', { name: 'pdf', exact: true }).waitFor();
  return page;
}

/**
 * The exact match matters: by default a name matches as a part, so "pdf" would also find "pdfPage"
 * and "download" also "downloadMissing".
 */
const tap = (page: Frame, label: string) => page.getByRole('button', { name: label, exact: true }).tap();
/**
 * Reads the answers in page order, so at(-1) is the newest and [0] the first since the page
 * opened.
 */
const answers = async (page: Frame) =>
  (await page.locator('.answer').allTextContents()).map((text) => JSON.parse(text) as unknown);

describe('the readers', () => {
  it('frames a PDF of the server in a view with a close control', async () => {
    const page = await openDevice();
    await tap(page, 'pdf');
    const view = phone.page.locator('.module-view');
    await view.locator('iframe.module-view__page').waitFor();
    await phone.page.waitForTimeout(500);
    await phone.page.screenshot({ path: '.reports/pdf-reader.png' });
    expect(await view.locator('.module-view__title').textContent()).toBe('guide.pdf');
    await view.getByRole('button', { name: '关闭' }).tap();
    // The count is read once, without waiting, so the view has to be gone by the time the tap
    // returns.
    expect(await view.count()).toBe(0);
    expect((await phone.records('pdfReader')).map((r) => r.op)).toEqual(['open', 'close']);
  });

  it('frames no page of the server that is not a PDF', async () => {
    const page = await openDevice();
    await tap(page, 'pdfPage');
    const view = phone.page.locator('.module-view');
    // The notice is waited for first; before the view is drawn, a count of zero frames would prove
    // nothing.
    await view.locator('.module-view__notice').waitFor();
    expect(await view.locator('iframe').count()).toBe(0);
  });

  it('says it cannot show an office document and names it', async () => {
    const page = await openDevice();
    await tap(page, 'doc');
    const view = phone.page.locator('.module-view');
    expect(await view.locator('.module-view__notice').textContent()).toBe('本设备无法在应用内显示此文档');
    expect(await view.locator('.module-view__file').textContent()).toBe('1.docx');
    expect(await phone.records('docReader')).toMatchObject([
      { op: 'open', path: 'fs://download/1.docx', autorotation: false },
    ]);
  });
});

describe('downloads and the notification', () => {
  it('saves a file of the server into the file space, reporting as it goes', async () => {
    const page = await openDevice();
    await tap(page, 'download');
    await eventually(async () =>
      expect((await answers(page)).at(-1)).toEqual({
        state: 1,
        percent: 100,
        savePath: 'fs://download/1.docx',
      }),
    );
    // State 0 is progress, 1 the finished file with its savePath, and 2 a failure.
    expect((await answers(page))[0]).toEqual({ state: 0, percent: 0 });
    expect(await phone.control('files')).toContain('fs://download/1.docx');
    // The same path again is refused: nothing is overwritten.
    await tap(page, 'download');
    await eventually(async () => expect((await answers(page)).at(-1)).toMatchObject({ state: 2 }));
  });

  it('ends a download of a missing file in a failure', async () => {
    const page = await openDevice();
    await tap(page, 'downloadMissing');
    await eventually(async () =>
      expect((await answers(page)).at(-1)).toEqual({ state: 2, percent: 0, msg: 'HTTP 404' }),
    );
    // A failed download leaves no entry in the file space, not even an empty file.
    expect(await phone.control('files')).toEqual([]);
  });

  it('shows a notification as a short banner, and records it', async () => {
    const page = await openDevice();
    await tap(page, 'notify');
    const banner = phone.page.locator('.device-notification');
    expect(await banner.locator('.device-notification__content').textContent()).toBe('fs://download/1.docx');
    expect(await phone.records('notification')).toMatchObject([
      { title: '文件下载', content: 'fs://download/1.docx' },
    ]);
    // Nothing taps the banner: it has to leave by itself within six seconds.
    await banner.waitFor({ state: 'detached', timeout: 6000 });
  });

  it('answers the action sheet with the tapped button', async () => {
    const page = await openDevice();
    await tap(page, 'sheet');
    await phone.page.locator('.action-sheet').getByRole('button', { name: '下载' }).tap();
    await eventually(async () => expect(await answers(page)).toEqual([{ buttonIndex: 2 }]));
  });
});

describe('sharing', () => {
  it.each([
    ['wx', 'wxInstalled', 'wxShare', { installed: false }, { installed: true }, '微信 · 发送给朋友'],
    ['qq', 'qqInstalled', 'qqShare', { status: false }, { status: true }, 'QQ · 分享到QQ空间'],
  ])(
    'to %s: missing at first, then a sheet with the share once installed',
    async (app, ask, share, no, yes, target) => {
      const page = await openDevice();
      await tap(page, ask);
      await tap(page, share);
      // The answers follow the order of the taps. For qq both read { status: false }: the first
      // says the app is not installed, the second that the share failed.
      await eventually(async () => expect(await answers(page)).toEqual([no, { status: false }]));
      expect(await phone.page.locator('.share-sheet').count()).toBe(0);

      await phone.control('setAppInstalled', app, true);
      await tap(page, ask);
      await tap(page, share);
      const sheet = phone.page.locator('.share-sheet');
      // Text content comes with entities already decoded, so a visible &amp; means the title was
      // drawn as literal text, not as markup.
      expect(await sheet.locator('p').allTextContents()).toEqual([
        target,
        '标题 &amp; 副标题',
        '描述',
        expect.stringMatching(/\/upload\/article\/x\?share=1$/),
      ]);
      await sheet.getByRole('button', { name: '完成' }).tap();
      // The first two answers date from before the app was installed; slice(2) keeps the two that
      // came after.
      await eventually(async () => expect((await answers(page)).slice(2)).toEqual([yes, { status: true }]));
      expect(await phone.records('share')).toMatchObject([{ app, title: '标题 &amp; 副标题' }]);
    },
  );
});

describe('a call run by the test control', () => {
  it('reaches a registered name of the named page, and nothing else', async () => {
    const page = await openDevice();
    await phone.control('runInFrame', 'lab', '', 'showPopup()');
    await expect.poll(() => page.locator('.popups').textContent()).toBe('1');
    await phone.control('runInFrame', 'lab', '', 'alert(1)');
    // A registered call passes alone, but two joined in one text are refused as a whole: the count
    // stays at 1 instead of going to 2 or 3.
    await phone.control('runInFrame', 'lab', '', 'showPopup();showPopup()');
    // Both refusals are awaited before the count is read again, so neither call is still pending
    // at that point.
    await eventually(async () => expect(await phone.records('refused')).toHaveLength(2));
    expect(await page.locator('.popups').textContent()).toBe('1');
  });
});

describe('the upload and the album save', () => {
  it.each([
    ['uploadMissing', { report: null, error: 'file' }],
    ['uploadRefused', { report: null, error: 'status' }],
    ['albumMissing', { status: false }],
    ['albumServer', { status: true }],
    ['albumOutside', { status: false }],
  ])('%s answers %j, once', async (label, answer) => {
    const page = await openDevice();
    await tap(page, label);
    await eventually(async () => expect((await answers(page)).at(-1)).toMatchObject(answer));
    // Leaves time for a second ending to turn up; without the pause, a count of one could be taken
    // too soon.
    await page.waitForTimeout(200);
    // An upload may report its start before it ends; the ending (an error or the album's answer) comes once.
    const endings = (await answers(page)).filter((a) => {
      // { report: null, error: 'file' } is an ending by its error, { status: false } by having a
      // status at all; an answer without a status whose error is null or absent is only progress.
      const answer = a as { error?: unknown; status?: unknown };
      return (answer.error !== undefined && answer.error !== null) || 'status' in answer;
    });
    expect(endings).toHaveLength(1);
  });
});
