/*
 * Runs the pages of the user centre on the lab's phone against its local server, and checks what
 * they show, toast, store and send. The usual path is start() for an account and a phone, then
 * openShell() for one page; tests that also need the my tab use myTab(), which keeps the main
 * window open. The helpers share the variable phone, so one of these two has to run before a page
 * is opened. Pictures travel in two steps, an upload and then a service call carrying the returned
 * path, and the fault tests check that a failed upload stops the second step.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, nativeAlert, useLab, type Phone } from './support/phone';

// The user centre over the local server: settings and logout, messages, points, collections
// and feedback with its picture upload, each in the shell window as a link record opens it.
const lab = useLab();
let phone: Phone;

/**
 * Makes the popup request fail with its "nothing configured" code, so that no popup covers the
 * page under test. It has to be called before lab.phone().
 */
const noPopup = () =>
  lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });

/** A phone logged in as a new account (a visitor when no fields are given), its main window gone. */
async function start(
  user?: Record<string, string | number>,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await noPopup();
  const storage: Record<string, unknown> = {};
  if (user) {
    // The fields of extra go to the server beside the user and seed its data: the tests pass a
    // message, a number of feedback rows, or pointRecords false for an account without point
    // records.
    storage.token = ((await lab.control('account', { user, ...extra })) as { token: string }).token;
  }
  phone = await lab.phone({ consented: true, storage });
  // Three things must hold together before the main window may go: its own page has reported
  // ready, a user is stored and a token is stored. For an account the stored memberType must
  // match; for a visitor the empty pattern accepts whatever user object is there.
  await eventually(async () => {
    const ready = await phone.records<{ win: string; frame: string }>('pageReady');
    expect(ready.some((r) => r.win === 'index_win' && r.frame === '')).toBe(true);
    expect(await phone.storage<{ memberType?: string }>('user')).toMatchObject(
      user ? { memberType: user.memberType } : {},
    );
    expect(await phone.storage('token')).toBeTruthy();
  });
  await phone.control('closeWindow', 'index_win');
}

/** The page in the content frame of its shell window, as a link record opens it. */
async function openShell(page: string, title: string, data?: unknown): Promise<Frame> {
  // The window loads the shell 'footer/publicApp_win', and the shell gets the wanted page as
  // windowUrl. Without data the key is left out altogether, so the page sees a link that carries
  // none.
  await phone.control('openWindow', page, 'footer/publicApp_win', {
    params: { windowTagName: page, windowUrl: page, windowTitleName: title },
    ...(data === undefined ? {} : { data }),
  });
  // The first argument names the window and the second the page inside it. openShell() gives the
  // window the page's path as its name, so both are the same here.
  return phone.pageContext(page, page);
}

const MEMBER = { memberType: '01', nickName: '测试用户' };
/**
 * Confirm dialogs are drawn in the phone's top document, so they are looked up there and not in
 * the page's frame.
 */
const dialogButton = (name: string) =>
  phone.page.locator('.dialog-box').getByRole('button', { name, exact: true });

describe('settings', () => {
  it('shows the version and the real cache size; "确定" clears it, and a second clear reports "0M"', async () => {
    await start(MEMBER);
    // 1536 KiB here and 512 KiB in 'imageClip' make 2048 KiB, which the page shows as 2.00M. The
    // file under 'pictures' is there to survive the clearing, as the list of files at the end
    // confirms.
    await phone.control('writeFile', 'fs://download/report.pdf', 1536 * 1024);
    await phone.control('writeFile', 'fs://imageClip/1.jpg', 512 * 1024);
    await phone.control('writeFile', 'fs://pictures/kept.jpg', 1000);
    // Granted beforehand, so that no request for the storage permission comes between the tap and
    // the clearing.
    await phone.control('setPermission', 'storage', true);
    const page = await openShell('subPage/my_setting', '设置');
    // The logout entry has a class of its own, so both classes are needed to read the whole list
    // in page order. The text of a row joins its label and value, as in 清除缓存2.00M.
    const rows = page.locator('.settings__row, .settings__logout');
    // Polled because the size may be filled in after the page has appeared.
    await expect.poll(() => page.locator('.settings__cache').textContent()).toBe('2.00M');
    expect(await rows.allTextContents()).toEqual([
      '版本号1.0.0',
      '清除缓存2.00M',
      '账号注销',
      '用户协议',
      '隐私协议',
      '换账号登录',
      '退出登录',
    ]);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/settings.png' });
    // The first round clears 2.00M. The second finds nothing left and must report 0M, while the
    // size shown is 0M after both.
    for (const size of ['2.00M', '0M']) {
      await page.getByText('清除缓存').tap();
      expect(await phone.page.locator('.dialog-box').getByText('是否清理缓存?').count()).toBe(1);
      await dialogButton('确定').tap();
      // The toasts of the first round stay in the record, so the last one is compared.
      await eventually(async () =>
        expect((await phone.toasts()).at(-1)).toBe(`清除完成,本次共清理 ${size} 缓存!`),
      );
      expect(await page.locator('.settings__cache').textContent()).toBe('0M');
      expect(await phone.page.locator('.dialog-box').count()).toBe(0);
    }
    // Both cache folders are empty now and the picture outside them is untouched.
    expect(await phone.control('files')).toEqual(['fs://pictures/kept.jpg']);
  });

  it('"取消" clears nothing; "账号注销" only toasts', async () => {
    await start(MEMBER);
    // 1000 bytes are less than 1 KiB and are therefore shown in bytes, as 1000B.
    await phone.control('writeFile', 'fs://download/a.bin', 1000);
    await phone.control('setPermission', 'storage', true);
    const page = await openShell('subPage/my_setting', '设置');
    await expect.poll(() => page.locator('.settings__cache').textContent()).toBe('1000B');
    await page.getByText('清除缓存').tap();
    await dialogButton('取消').tap();
    await page.getByText('账号注销').tap();
    // The whole list of toasts is compared, so a message about a finished clearing would fail the
    // test as well.
    await eventually(async () =>
      expect(await phone.toasts()).toEqual(['请到Brisvane掌上服务平台申请注销用户!']),
    );
    expect(await phone.control('files')).toEqual(['fs://download/a.bin']);
    expect(await page.locator('.settings__cache').textContent()).toBe('1000B');
  });

  it('a visitor sees neither "换账号登录" nor "退出登录"', async () => {
    await start();
    const page = await openShell('subPage/my_setting', '设置');
    // A row that visitors do see is awaited first; without it the zero counts could pass on a page
    // that has not been drawn yet.
    await page.getByText('版本号').waitFor();
    expect(await page.getByText('换账号登录').count()).toBe(0);
    expect(await page.getByText('退出登录').count()).toBe(0);
  });

  it('"换账号登录" opens the login page by its path', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_setting', '设置');
    await page.getByText('换账号登录').tap();
    const query = `page=${encodeURIComponent('login/login')}`;
    // Returns the frame once it exists. Throwing until then is what makes eventually() try again.
    const login = await eventually(() => {
      const found = phone.page.frames().find((f) => f.url().endsWith(query));
      if (!found) throw new Error('no login page');
      return found;
    });
    await login.locator('#form').waitFor();
    expect(await phone.toasts()).not.toContain('功能建设中');
  });

  it('"退出登录" ends the login, logs the device in as a visitor, tells the app and closes', async () => {
    await start(MEMBER);
    // Read before the logout, because the visitor's token replaces it in storage.
    const memberToken = await phone.storage<string>('token');
    const page = await openShell('subPage/my_setting', '设置');
    await page.getByText('退出登录').tap();
    // The page closes at the end of the logout, so its absence is the signal that the requests and
    // the storage can be examined.
    await eventually(async () => expect(await phone.hasFrame('subPage/my_setting')).toBe(false));
    // The last 90001 is the device's login as a visitor: loginType '01', the stored uniqueId as
    // username and no password field at all.
    const logins = await lab.requests('90001');
    expect(logins.at(-1)?.params).toMatchObject({
      loginType: '01',
      username: await phone.storage('uniqueId'),
    });
    expect(logins.at(-1)?.params).not.toHaveProperty('password');
    expect(await lab.requests('90002')).toHaveLength(1);
    const token = await phone.storage<string>('token');
    // A token must be there again and differ from the member's, while the member's user record is
    // gone.
    expect(token).toBeTruthy();
    expect(token).not.toBe(memberToken);
    expect(await phone.storage('user')).toBeUndefined();
    expect(await phone.records('removeAccountExt')).toBeDefined();
  });

  it('a refused logout toasts the server and keeps the login', async () => {
    await start(MEMBER);
    const memberToken = await phone.storage<string>('token');
    // The refusal has to be in place before the tap, since the logout request 90002 goes out at
    // once.
    await lab.fault({ sid: '90002', mode: 'error', code: 'SYSTEM_ERROR', msg: '退出失败' });
    const page = await openShell('subPage/my_setting', '设置');
    await page.getByText('退出登录').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('退出失败'));
    expect(await phone.storage('token')).toBe(memberToken);
    expect(await phone.storage('user')).toMatchObject(MEMBER);
    // A phone started with a token sends no 90001 by itself, so an empty list means that the
    // visitor login was not attempted after the refusal.
    expect(await lab.requests('90001')).toHaveLength(0);
    expect(phone.hasFrame('subPage/my_setting')).toBe(true);
  });
});

describe('messages', () => {
  const rowOf = (page: Frame, title: string) => page.locator('.msg-row').filter({ hasText: title });
  // isVisible() answers at once without waiting, so a test that expects the dot to change has to
  // wrap this in eventually().
  const dotShown = (page: Frame, title: string) => rowOf(page, title).locator('.msg-row__dot').isVisible();

  it('an unread row with a link is marked read and opens the details with the sanitised text', async () => {
    // The message carries two pieces of script: an image whose failed load would set
    // window.__messageScript to 1, and a script element that would set it to 2. An undefined value
    // at the end shows that neither ran.
    await start(MEMBER, {
      message: {
        messageId: 'MSG9001',
        title: '系统维护通知',
        messageContent:
          '<p>本周六凌晨系统维护。</p><img src="x" onerror="window.__messageScript = 1"><script>window.__messageScript = 2</script>',
      },
    });
    const page = await openShell('subPage/my_message', '我的消息');
    await rowOf(page, '系统维护通知').waitFor();
    // The containment check ignores the order and further tabs, and asks just for these three
    // names.
    expect(await page.locator('.tab-slider__tab, [role="tab"]').allTextContents()).toEqual(
      expect.arrayContaining(['系统消息', '活动消息', '业务消息']),
    );
    expect(await dotShown(page, '系统维护通知')).toBe(true);
    await rowOf(page, '系统维护通知').tap();
    const details = await phone.pageContext('message/messageDetails', 'message/messageDetails');
    await details.getByText('本周六凌晨系统维护。').waitFor();
    expect(await dotShown(page, '系统维护通知')).toBe(false);
    // The same message is asked for twice: 82019 goes out once when the tapped row is marked read,
    // and once more when the details page loads the text.
    expect((await lab.requests('82019')).map((r) => r.params.messageId)).toEqual(['MSG9001', 'MSG9001']);
    expect(await details.locator('.message-details__body script, [onerror]').count()).toBe(0);
    // A failed image load is reported later than the markup is inserted, so the page gets time for
    // it before the value is read.
    await details.waitForTimeout(200);
    expect(
      await details.evaluate(() => (window as { __messageScript?: number }).__messageScript),
    ).toBeUndefined();
  });

  it("a message's link outside the server asks first and leaves the page where it is", async () => {
    await start(MEMBER);
    const messageContent = '<p>详见<a href="http://evil.invalid/notice.html">通知原文</a></p>';
    // Replaces the whole reply body, which lets the test choose a message text with a link to a
    // foreign host.
    await lab.fault({
      sid: '82019',
      mode: 'reply',
      body: JSON.stringify({ STATUS: 0, RESULT: { messageContent } }),
    });
    const details = await openShell('message/messageDetails', '消息详情', { messageId: 'MSG0001' });
    await details.getByText('通知原文').tap();
    // The question comes up before anything is opened, and the test declines it.
    expect(await nativeAlert(phone)).toEqual({ title: '温馨提示', msg: '是否打开第三方链接' });
    await phone.page.locator('.native-dialog').getByRole('button', { name: '取消' }).tap();
    // The frame still has the address of the details page, with the slash encoded as %2F, and no
    // browser window was recorded. Declining therefore leads nowhere, inside the app or out of it.
    expect(details.url()).toMatch(/page=message%2FmessageDetails$/);
    expect(await phone.records('webBrowser')).toEqual([]);
  });

  it('an unread row without a link type loses its dot and opens nothing', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_message', '我的消息');
    // The row belongs to the activity messages, so its tab has to be chosen first.
    await page.getByText('活动消息').tap();
    await rowOf(page, '职工健步走活动报名提醒').tap();
    await eventually(async () => expect(await dotShown(page, '职工健步走活动报名提醒')).toBe(false));
    // The details page would open after the reply, so its absence is checked after a pause.
    await page.waitForTimeout(300);
    expect(phone.hasFrame('message/messageDetails')).toBe(false);
  });

  it('a refused read toasts, keeps the dot and opens nothing', async () => {
    await start(MEMBER);
    // Refuses 82019, the request by which a tap marks the row as read. The dot and the navigation
    // both depend on its success.
    await lab.fault({ sid: '82019', mode: 'error', code: 'SYSTEM_ERROR', msg: '标记失败' });
    const page = await openShell('subPage/my_message', '我的消息');
    await rowOf(page, '欢迎使用Brisvane').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('标记失败'));
    expect(await dotShown(page, '欢迎使用Brisvane')).toBe(true);
    expect(phone.hasFrame('message/messageDetails')).toBe(false);
  });
});

describe('points and collections', () => {
  it('shows the balance; "支出" asks for "02" and shows its amounts behind "＋ "', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_integral', '我的积分');
    await page.locator('.point-row').first().waitFor();
    expect(await page.locator('.my-integral__balance').textContent()).toBe('我的积分: 37');
    // The first request after opening has an empty accessType, which sets no direction; the tab
    // tapped below narrows it to '02'.
    expect((await lab.requests('24001'))[0].params).toMatchObject({ accessType: '' });
    await page.getByText('支出', { exact: true }).tap();
    // Searches all requests so far, because the one sent on opening stays in the record.
    await eventually(async () =>
      expect((await lab.requests('24001')).map((r) => r.params.accessType)).toContain('02'),
    );
    // The rows are awaited apart from the request, since they can be drawn only after its reply.
    await eventually(async () =>
      expect(await page.locator('#dataList2 .point-row__amount').allTextContents()).toEqual([
        '＋ 10',
        '＋ 5',
      ]),
    );
  });

  it('an account without records shows its balance and the empty tip', async () => {
    // With pointRecords false the balance has to read 0 while the list shows its empty tip, so the
    // header must not depend on there being rows.
    await start(MEMBER, { pointRecords: false });
    const page = await openShell('subPage/my_integral', '我的积分');
    await page.getByText('暂无相关数据~').first().waitFor();
    expect(await page.locator('.my-integral__balance').textContent()).toBe('我的积分: 0');
  });

  it('an article collected in its details page is listed and opens again', async () => {
    await start(MEMBER);
    const article = await openShell('subPage/home_newsDetails', '文章详情', { bizCode: 'WZ001003' });
    await article.getByRole('button', { name: '收藏' }).tap();
    // The collecting must have reached the server as 20004 before the window is closed, or the
    // list opened next might lack the article.
    await eventually(async () => expect(await lab.requests('20004')).not.toHaveLength(0));
    await phone.control('closeWindow', 'subPage/home_newsDetails');
    const page = await openShell('subPage/my_collect', '我的收藏');
    const first = page.locator('.collect-row').first();
    await first.waitFor();
    // Read before the tap, while the list is still in front.
    const title = (await first.locator('.collect-row__title').textContent()) ?? '';
    expect((await lab.requests('25001'))[0].params).toMatchObject({ collectionType: '01' });
    const rows = page.locator('.collect-row');
    // The article just collected comes first, and two other entries follow it.
    expect(await rows.count()).toBe(3);
    // One row has no picture element and one has no author element: a missing part is left out of
    // the row and not drawn empty.
    expect(await page.locator('.collect-row:not(:has(.collect-row__img))').count()).toBe(1);
    expect(await page.locator('.collect-row:not(:has(.collect-row__author))').count()).toBe(1);
    await first.tap();
    await eventually(async () =>
      expect((await lab.requests('20003')).at(-1)?.params).toMatchObject({ bizCode: 'WZ001003' }),
    );
    expect(title).not.toBe('');
  });
});

describe('feedback', () => {
  /** A real JPEG, so that the server's copy shows as a picture. */
  const jpeg = async (): Promise<Buffer> => {
    // Drawn in the browser, because a canvas can encode JPEG without a further library in the
    // test.
    const url = await phone.page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 8;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = '#c33';
        ctx.fillRect(0, 0, 8, 8);
      }
      return canvas.toDataURL('image/jpeg');
    });
    // A data URL consists of a header, a comma and the Base64 data, so the part after the comma is
    // decoded to the bytes of the file.
    return Buffer.from(url.split(',')[1], 'base64');
  };
  async function pick(page: Frame, name: string): Promise<void> {
    // The wait is registered before the taps, since the chooser event would be missed if it fired
    // before anyone listened. It is awaited after the sheet's button has been tapped.
    const chooser = phone.page.waitForEvent('filechooser');
    await page.locator('.feedback__add').tap();
    await phone.page.locator('.action-sheet').getByRole('button', { name: '从相册选择' }).tap();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await jpeg() });
    await eventually(async () => expect(await page.locator('.feedback__thumb').count()).toBeGreaterThan(0));
  }
  const progress = async () => phone.records<{ title?: string; text?: string }>('progress');

  it('blanks never reach 10010: the validator tells the empty text as it tells every field', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_feedback', '意见反馈');
    // Three spaces count as empty: the validator refuses them before the mask is left on the page
    // or a request goes out.
    await page.locator('textarea').fill('   ');
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toEqual(['问题和意见，不能为空']));
    expect(await lab.requests('10010')).toEqual([]);
    expect(await page.locator('.kit-mask-layer').count()).toBe(0);
  });

  it('two pictures: one upload, one 10010 with both paths in order, closed; the list and details show it', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_feedback', '意见反馈');
    await page.locator('textarea').fill('首页打不开');
    await page.locator('input[name="phone"]').fill('13800000000');
    // The order of picking matters: the paths sent with 10010 and the pictures in the details are
    // compared as ordered lists.
    await pick(page, 'one.jpg');
    await pick(page, 'two.jpg');
    expect(await page.locator('.feedback__thumb').count()).toBe(2);
    await page.getByRole('button', { name: '提交' }).tap();
    // The page closes after both the upload and the submission, which is why it gets up to 15
    // seconds.
    await eventually(async () => expect(phone.hasFrame('subPage/my_feedback')).toBe(false), 15_000);
    // One upload entry with two files shows that the pictures travel together and not one by one.
    const uploads = (await lab.control('uploads')) as { files: string[] }[];
    expect(uploads).toHaveLength(1);
    expect(uploads[0].files).toHaveLength(2);
    const [submit] = await lab.requests('10010');
    expect(submit.params).toMatchObject({ content: '首页打不开', phone: '13800000000' });
    const files = submit.params.files as string[];
    expect(files).toHaveLength(2);
    // The exact list also fixes the order: the upload reports its success before the feedback
    // itself is sent and confirmed.
    expect(await phone.toasts()).toEqual(['上传成功!', '提交成功!']);
    // Progress texts look like 进度: 40%, digits followed by a percent sign. One such record under
    // the upload title is enough, as the number of steps depends on timing.
    expect((await progress()).some((p) => p.title === '上传中...' && /^进度: \d+%$/.test(p.text ?? ''))).toBe(
      true,
    );

    // Opens the record list in a new window; the feedback just sent is expected as its first row,
    // still marked 未处理.
    const list = await openShell('feedBack/feedBackList', '反馈记录');
    const row = list.locator('.fb-row').first();
    await row.waitFor();
    expect(await row.locator('.fb-row__state').textContent()).toBe('未处理');
    await row.tap();
    const details = await phone.pageContext('feedBack/feedBackDetails', 'feedBack/feedBackDetails');
    await details.getByText('附件:').waitFor();
    const shown = await details
      .locator('.fb-details__thumb')
      .evaluateAll((imgs) =>
        imgs.map((img) => [
          (img as HTMLImageElement).getAttribute('src'),
          (img as HTMLImageElement).naturalWidth >= 0,
        ]),
      );
    // The feedback stores paths relative to the server, so each picture's address is the server's
    // address followed by the path. For a path /a.jpg the src would be the server address plus
    // /a.jpg, in the order sent.
    expect(shown.map(([src]) => src)).toEqual(files.map((path) => lab.server.url + path));
    // The contact number given with the feedback comes back as the placeholder of the details
    // page's input, behind its label.
    expect(await details.locator('input').getAttribute('placeholder')).toBe('联系方式:13800000000');
  });

  it('a feedback without pictures sends no files', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_feedback', '意见反馈');
    await page.locator('textarea').fill('没有截图');
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toEqual(['提交成功!']));
    // The key is missing altogether and not sent as an empty list, and no upload is made for it.
    expect((await lab.requests('10010'))[0].params).not.toHaveProperty('files');
    expect(await lab.control('uploads')).toEqual([]);
  });

  // A dropped connection brings no text from the server, so the page shows its own message. An
  // ERROR reply brings one, and that text is toasted as it came.
  it.each([
    ['dropped', { mode: 'drop' }, '上传失败,请重新选择!'],
    ['an ERROR reply', { mode: 'error', code: 'SYSTEM_ERROR', msg: '文件存储失败' }, '文件存储失败'],
  ] as const)('an upload %s: the toast, nothing sent on, nothing left open', async (_name, fault, toast) => {
    await start(MEMBER);
    // The spread of the two literal cases is wider than the parameter type of lab.fault(), hence
    // the cast.
    await lab.fault({ sid: 'upload', ...fault } as Parameters<typeof lab.fault>[0]);
    const page = await openShell('subPage/my_feedback', '意见反馈');
    await page.locator('textarea').fill('有图');
    await pick(page, 'one.jpg');
    await page.getByRole('button', { name: '提交' }).tap();
    // Comparing the whole list also rules out a success toast beside the failure.
    await eventually(async () => expect(await phone.toasts()).toEqual([toast]), 15_000);
    expect(await lab.requests('10010')).toEqual([]);
    // Mask and progress box must both be gone and the form still open, so that the user can try
    // again with the text in place.
    expect(await page.locator('.kit-mask-layer').count()).toBe(0);
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    expect(phone.hasFrame('subPage/my_feedback')).toBe(true);
  });

  it('the list pages 10 at a time without repeats', async () => {
    // 23 rows make pages of 10, 10 and 3.
    await start(MEMBER, { feedbackRows: 23 });
    const list = await openShell('feedBack/feedBackList', '反馈记录');
    const box = list.locator('#listBox');
    // The phone's screen fills with two pages; a scroll to the end asks for the last one.
    await eventually(async () => expect(await list.locator('.fb-row').count()).toBe(20));
    // Scrolls the list's own box, not the window, because the box is what loads further pages at
    // its end.
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await eventually(async () => expect(await list.locator('.fb-row').count()).toBe(23));
    // The page numbers are compared as a list, so a page asked for twice or out of order would
    // fail.
    expect((await lab.requests('10013')).map((r) => r.params.pageNow)).toEqual([1, 2, 3]);
    const texts = await list.locator('.fb-row__content').allTextContents();
    // A set drops equal texts; with 23 left, no row was shown twice.
    expect(new Set(texts).size).toBe(23);
  });
});

describe('the avatar crop and upload', () => {
  /** The avatar saves (the main window registers the phone with 82004 too). */
  const avatarSaves = async () => (await lab.requests('82004')).filter((r) => 'userImageUrl' in r.params);
  const PICTURE = 'fs://pictures/photo.jpg';
  // Puts a 400 by 300 picture into the phone's files, opens the preview, lays the crop window over
  // it and confirms the crop. It returns the preview's frame, which stays open, so that a caller
  // can look at the picture shown there afterwards.
  async function cropAndFinish(): Promise<Frame> {
    const dataUrl = await phone.page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 300;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = '#3a7';
        ctx.fillRect(0, 0, 400, 300);
      }
      return canvas.toDataURL('image/jpeg');
    });
    // Here writeFile gets a data URL and stores a real picture, while the settings tests pass a
    // number of bytes.
    expect(await phone.control('writeFile', PICTURE, dataUrl)).toBe(true);
    // The preview is opened before the crop window, because it is the page that shows the cropped
    // picture at the end.
    await phone.control('openWindow', 'imgPreview', 'footer/imgPreview', { url: PICTURE, isShowEdit: '1' });
    const preview = await phone.pageContext('imgPreview', 'footer/imgPreview');
    await preview.getByRole('button', { name: '更多' }).waitFor();
    await phone.control('openWindow', 'cropImage', 'footer/cropImage', { path: PICTURE });
    const crop = await phone.pageContext('cropImage', 'footer/cropImage');
    // The crop tool draws in the phone's top document, over the window's frame. Confirming before
    // its canvas exists would leave nothing to crop.
    await phone.page.locator('.image-clip canvas').waitFor();
    await crop.getByRole('button', { name: '完成' }).tap();
    await eventually(async () => expect(phone.hasFrame('cropImage')).toBe(false));
    return preview;
  }

  it('"完成" saves the crop in "imageClip", which goes up and becomes the avatar on the server', async () => {
    await start(MEMBER);
    const preview = await cropAndFinish();
    const files = await phone.control<string[]>('files');
    // The crop gets a name made of digits, so the test can match its folder and form but not the
    // exact name.
    const saved = files.find((path) => /^fs:\/\/imageClip\/\d+\.jpg$/.test(path));
    expect(saved).toBeDefined();
    // The save follows the upload, because it carries the path that the upload returned.
    await eventually(async () => expect(await avatarSaves()).toHaveLength(1), 15_000);
    const userImageUrl = (await avatarSaves())[0].params.userImageUrl as string;
    expect(userImageUrl).toMatch(/^\/upload\/files\/pic\/.+\.jpg$/);
    await eventually(async () => expect(await phone.toasts()).toContain('上传成功!'));
    // The stored user takes over the same relative path that was sent to the server.
    expect(await phone.storage('user')).toMatchObject({ userImageUrl });
    expect(
      (await phone.records<{ title?: string }>('progress')).some((p) => p.title === '头像上传中...'),
    ).toBe(true);
    // Fetches the picture back from the server, which shows that the saved path leads to a file
    // served as JPEG.
    const served = await fetch(lab.server.url + userImageUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The picture has the width of the crop, 250, and no longer the 400 of the source.
    expect(await preview.locator('.preview__img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(
      250,
    );
  });

  it.each([
    ['dropped', { mode: 'drop' }, '上传失败,请重新选择!'],
    ['an ERROR reply', { mode: 'error', code: 'SYSTEM_ERROR', msg: '头像存储失败' }, '头像存储失败'],
  ] as const)('an upload %s: the toast, no 82004, the progress box closed', async (_name, fault, toast) => {
    await start(MEMBER);
    await lab.fault({ sid: 'upload', ...fault } as Parameters<typeof lab.fault>[0]);
    await cropAndFinish();
    await eventually(async () => expect(await phone.toasts()).toEqual([toast]), 15_000);
    // Leaves room for a late 82004 before its absence is checked.
    await phone.page.waitForTimeout(300);
    expect(await avatarSaves()).toEqual([]);
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
  });
});

describe('the profile', () => {
  const PROFILE = 'subPage/my_information';
  // The area of the user's own record. It is kept apart from the area chosen for browsing, which
  // storage holds under 'areaCode' and 'areaName'.
  const HOME_AREA = { areaCode: '0301', areaName: 'Corvenna总工会' };
  // Service 82004 has several senders, so requests are told apart by their fields: a nickName
  // comes from the profile form, a userImageUrl from an avatar save.
  const formSaves = async () => (await lab.requests('82004')).filter((r) => 'nickName' in r.params);
  const avatarSaves = async () => (await lab.requests('82004')).filter((r) => 'userImageUrl' in r.params);
  // An image still loading gives -1, which no expected width equals. A broken one counts as
  // complete and gives 0.
  const naturalWidth = (frame: Frame, selector: string) =>
    frame.locator(selector).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1));

  /** A phone logged in as a new registered user with an area, on the my tab. */
  async function myTab(user: Record<string, string> = {}): Promise<Frame> {
    await noPopup();
    // The fields of user come last in the spread, so a caller can override the nickname or the
    // area.
    const token = await lab.account({ ...MEMBER, nickName: '小江', ...HOME_AREA, ...user });
    phone = await lab.phone({ consented: true, storage: { token } });
    // The first tab's frame shows that the main window is up; the tab bar is tapped only after
    // that.
    await phone.frame('frame0', 15_000);
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).tap();
    const frame = await phone.frame('frame4');
    // Badge and entries are awaited separately, as the one being drawn does not say that the other
    // is.
    await frame.locator('.mine__badge').waitFor();
    await frame.locator('.mine-entry').first().waitFor();
    return frame;
  }

  /** The nickname on the my tab opens the profile over the whole window. */
  async function openProfile(mine: Frame): Promise<Frame> {
    await mine.locator('.mine__name').tap();
    // The profile is a window of its own without a shell, so the window and the page have the same
    // name.
    const profile = await phone.pageContext(PROFILE, PROFILE);
    await profile.getByRole('heading', { name: '信息完善' }).waitFor();
    return profile;
  }

  async function pictureFile(): Promise<Buffer> {
    const url = await phone.page.evaluate(() => {
      const canvas = document.createElement('canvas');
      // Larger than the 250 wide result, so a test can tell the crop from the picture that was
      // picked.
      canvas.width = 400;
      canvas.height = 300;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = '#37a';
        ctx.fillRect(0, 0, 400, 300);
      }
      return canvas.toDataURL('image/jpeg');
    });
    return Buffer.from(url.split(',')[1], 'base64');
  }

  /** Avatar → "相机/相册" granted → a picture from the album → the crop window → "完成". */
  async function pickAndCrop(profile: Frame): Promise<void> {
    // Granted in advance, so that the tap on the avatar leads to the action sheet and not to a
    // permission question.
    await phone.control('setPermission', 'camera', true);
    // Listens before the taps, because the chooser opens as soon as the album is chosen.
    const chooser = phone.page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: '更换头像' }).tap();
    await phone.page.locator('.action-sheet').getByRole('button', { name: '从相册选择' }).tap();
    await (
      await chooser
    ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await pictureFile() });
    const crop = await phone.pageContext('cropImage', 'footer/cropImage');
    await phone.page.locator('.image-clip canvas').waitFor();
    await crop.getByRole('button', { name: '完成' }).tap();
    await eventually(async () => expect(phone.hasFrame('cropImage')).toBe(false));
  }

  // Notes whether the loading overlay has been on screen at some point, which a single look could
  // miss when the overlay comes and goes quickly. It has to be called before the action; the
  // returned function reads the flag later.
  async function watchLoading(): Promise<() => Promise<boolean>> {
    await phone.page.evaluate(() => {
      const w = window as unknown as { sawLoading: boolean };
      w.sawLoading = false;
      // The observer runs on additions and removals anywhere under body, and the flag stays true
      // once it is set.
      new MutationObserver(() => {
        if (document.querySelector('.ui-loading')) w.sawLoading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    return () => phone.page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading);
  }

  it('avatar: picked, cropped and uploaded under the overlay, saved by 82004, shown at once on both pages, then the server copy', async () => {
    const mine = await myTab();
    const profile = await openProfile(mine);
    // A user without a picture: the default avatar, as on the my tab.
    const defaultAvatar = await mine.locator('.mine__avatar').getAttribute('src');
    expect(await profile.locator('.profile__avatar').getAttribute('src')).toBe(defaultAvatar);
    // Set up before the picture is picked, so that the overlay of the upload cannot slip by
    // unseen.
    const sawLoading = await watchLoading();
    await pickAndCrop(profile);
    await eventually(async () => expect(await avatarSaves()).toHaveLength(1), 15_000);
    const userImageUrl = (await avatarSaves())[0].params.userImageUrl as string;
    expect(userImageUrl).toMatch(/^\/upload\/files\/pic\/.+\.jpg$/);
    expect(await lab.control('uploads')).toHaveLength(1);
    // The local crop, 250 wide, on both pages before the my tab has asked the server again.
    const asked = (await lab.requests('90003')).length;
    await eventually(async () => {
      expect(await naturalWidth(profile, '.profile__avatar')).toBe(250);
      expect(await naturalWidth(mine, '.mine__avatar')).toBe(250);
    });
    // The tab still shows the phone's local file, so its src cannot contain the server's path.
    expect(await mine.locator('.mine__avatar').getAttribute('src')).not.toContain(userImageUrl);
    expect((await lab.requests('90003')).length).toBe(asked);
    expect(await sawLoading()).toBe(true);
    // The overlay was seen and must also have gone again, together with the progress box.
    await eventually(async () => expect(await phone.page.locator('.ui-loading').count()).toBe(0));
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    expect(await phone.storage('user')).toMatchObject({ userImageUrl });

    // The my tab loads again: the server's copy of the same picture.
    await phone.control('fireEvent', 'approve');
    // After the event the src changes from the local file to the server's address plus the saved
    // path.
    await eventually(async () =>
      expect(await mine.locator('.mine__avatar').getAttribute('src')).toBe(lab.server.url + userImageUrl),
    );
    // The width is again 250, so the server has the cropped picture and not the 400 wide source.
    await eventually(async () => expect(await naturalWidth(mine, '.mine__avatar')).toBe(250));
  });

  // The third case is a reply that arrives and can be parsed but names no picture. It has to be
  // treated like a dropped connection, with the page's own message, because there is no path to
  // save.
  it.each([
    ['dropped', { mode: 'drop' }, '上传失败,请重新选择!'],
    ['an ERROR reply', { mode: 'error', code: 'SYSTEM_ERROR', msg: '头像存储失败' }, '头像存储失败'],
    ['a reply without pic', { mode: 'reply', body: '{"STATUS":1}' }, '上传失败,请重新选择!'],
  ] as const)('an avatar upload %s: the toast, no 82004, nothing left open', async (_name, fault, toast) => {
    const mine = await myTab();
    const profile = await openProfile(mine);
    // Remembered so that the end of the test can show that the failed upload left the old avatar
    // in place.
    const before = await profile.locator('.profile__avatar').getAttribute('src');
    await lab.fault({ sid: 'upload', ...fault } as Parameters<typeof lab.fault>[0]);
    await pickAndCrop(profile);
    await eventually(async () => expect(await phone.toasts()).toEqual([toast]), 15_000);
    await phone.page.waitForTimeout(300);
    expect(await avatarSaves()).toEqual([]);
    expect(await phone.page.locator('.ui-loading, .native-progress').count()).toBe(0);
    expect(await profile.locator('.profile__avatar').getAttribute('src')).toBe(before);
    // The stored user still has an empty userImageUrl, the value of an account without a picture.
    expect(await phone.storage('user')).toMatchObject({ userImageUrl: '' });
  });

  it('the form: too long a nickname is refused; a refused save keeps the record; a save sends 82004, stores the user and keeps the header area', async () => {
    const mine = await myTab();
    // The browsing area, which the header uses, is remembered here. Saving another area in the
    // profile must leave it alone, as the end of the test checks.
    const browsing = [await phone.storage('areaCode'), await phone.storage('areaName')];
    const profile = await openProfile(mine);
    const nick = profile.locator('input[name="nickName"]');
    expect(await nick.inputValue()).toBe('小江');
    expect(await nick.getAttribute('placeholder')).toBe('请输入您的昵称');
    expect((await profile.locator('.profile__area').textContent())?.trim()).toBe(HOME_AREA.areaName);
    const submit = profile.getByRole('button', { name: '提交' });
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/profile.png' });

    // Seven characters, as pasted past the field's limit: the validator refuses them.
    await nick.evaluate((el: HTMLInputElement) => {
      // Assigning the value in script goes round the length limit of the field, and the dispatched
      // input event then tells the page about the change. Seven characters exceed the six allowed
      // by one.
      el.value = '一二三四五六七';
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await submit.tap();
    await eventually(async () => expect(await phone.toasts()).toEqual(['昵称，最多输入6个字符']));
    expect(await formSaves()).toEqual([]);

    // A snapshot of the stored user, compared after the refused save to show that nothing was
    // written early.
    const stored = await phone.storage('user');
    // With times set to 1 the refusal uses itself up, and the later save in this test goes
    // through.
    await lab.fault({ sid: '82004', mode: 'error', code: 'UPDATE_FAIL', msg: '修改失败', times: 1 });
    await nick.fill('新昵称');
    await submit.tap();
    await eventually(async () => expect((await phone.toasts()).at(-1)).toBe('修改失败'));
    expect(await phone.storage('user')).toEqual(stored);
    // A second submit within 2000 ms is refused as too fast, so the test waits slightly longer
    // than that before it submits again.
    await profile.waitForTimeout(2100);

    // The user's own area, through the area picker of this window.
    await profile.locator('.profile__row--tap').tap();
    const picker = await phone.frame('homeDialog');
    await picker.getByRole('button', { name: '青石区总工会' }).tap();
    // The choice has to be back in the form before submitting, or the old area would be sent.
    await eventually(async () =>
      expect((await profile.locator('.profile__area').textContent())?.trim()).toBe('青石区总工会'),
    );
    await submit.tap();
    await eventually(async () => expect((await phone.toasts()).at(-1)).toBe('修改成功!'));
    // The refused save also reached the server, so two requests are expected: the first with the
    // old area 0301, the second with 0303. The nickname of seven characters is missing because the
    // validator stopped it.
    expect((await formSaves()).map((r) => r.params)).toEqual(
      [
        { nickName: '新昵称', areaCode: '0301' },
        { nickName: '新昵称', areaCode: '0303' },
      ].map((p) => expect.objectContaining(p)),
    );
    expect(await phone.storage('user')).toMatchObject({
      nickName: '新昵称',
      areaCode: '0303',
      areaName: '青石区总工会',
    });
    // The user's own area is now 0303, while the browsing area is what it was at the start.
    expect([await phone.storage('areaCode'), await phone.storage('areaName')]).toEqual(browsing);
    // A request with areaCode as its sole field would be an area change sent apart from the form;
    // choosing in the picker must not cause one.
    expect((await lab.requests('82004')).filter((r) => Object.keys(r.params).join() === 'areaCode')).toEqual(
      [],
    );
    // "logout" makes the my tab load the record again.
    await eventually(async () =>
      expect((await mine.locator('.mine__name').textContent())?.trim()).toBe('新昵称'),
    );
    expect((await profile.locator('.profile__name').textContent())?.trim()).toBe('新昵称');
  });

  it('a second "提交" within 2000 ms is refused with "操作过快,休息一下!"', async () => {
    const mine = await myTab();
    const profile = await openProfile(mine);
    // The first save is held for 800 ms, so the second tap falls both inside the 2000 ms and
    // before the first answer.
    await lab.fault({ sid: '82004', mode: 'delay', ms: 800, times: 1 });
    const submit = profile.getByRole('button', { name: '提交' });
    await submit.tap();
    await submit.tap();
    await eventually(async () => expect(await phone.toasts()).toContain('操作过快,休息一下!'));
    // The refused tap does not disturb the first save, which still completes.
    await eventually(async () => expect(await phone.toasts()).toContain('修改成功!'));
    expect(await formSaves()).toHaveLength(1);
  });

  it('an empty nickname is sent as an empty text; the my tab still leads back to the profile', async () => {
    const mine = await myTab();
    const profile = await openProfile(mine);
    // Unlike an empty area, an empty nickname passes the validator and goes out as an empty text.
    await profile.locator('input[name="nickName"]').fill('');
    await profile.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('修改成功!'));
    expect((await formSaves())[0].params).toMatchObject({ nickName: '', areaCode: HOME_AREA.areaCode });
    await phone.control('closeWindow', PROFILE);
    // With no nickname to show, the tab puts 完善信息 in its place.
    await eventually(async () =>
      expect((await mine.locator('.mine__name').textContent())?.trim()).toBe('完善信息'),
    );
    // The replacement text must still lead to the profile, since the user has to be able to enter
    // a name later.
    await openProfile(mine);
  });

  it('an empty area is refused by the validator', async () => {
    // MEMBER has no area, unlike the account made by myTab(), so the form opens with its area
    // unset.
    await start(MEMBER);
    const profile = await openShell(PROFILE, '完善信息');
    expect((await profile.locator('.profile__area').textContent())?.trim()).toBe('请选择地区');
    await profile.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('地区，不能为空'));
    expect(await formSaves()).toEqual([]);
  });

  it('"退出登录" in settings brings the my tab back to "游客" and "点击登录"', async () => {
    const mine = await myTab();
    await mine.locator('.mine-entry', { hasText: '设置' }).tap();
    const settings = await phone.pageContext('subPage/my_setting', 'subPage/my_setting');
    await settings.getByText('退出登录').tap();
    await eventually(async () => expect(phone.hasFrame('subPage/my_setting')).toBe(false));
    // Badge and name are checked in one attempt, so both must show the visitor at the same time.
    await eventually(async () => {
      expect((await mine.locator('.mine__badge').textContent())?.trim()).toBe('游客');
      expect((await mine.locator('.mine__name').textContent())?.trim()).toBe('点击登录');
    });
  });
});

describe('the picture preview', () => {
  it('a long press by touch opens the menu, which stays after the finger lifts; "保存图片" asks for storage', async () => {
    await start();
    await phone.control('openWindow', 'imgPreview', 'footer/imgPreview', { url: '/upload/avatar/1.png' });
    const preview = await phone.pageContext('imgPreview', 'footer/imgPreview');
    // The box is given relative to the main window's viewport even for an element in a frame, so
    // its centre can be used directly as the touch point.
    const box = await preview.locator('.preview__img').boundingBox();
    if (!box) throw new Error('no picture');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    // A tap presses and lifts in one go. The touch events are sent through the DevTools protocol
    // so that the finger can stay down until the menu appears.
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    const menu = phone.page.locator('.action-sheet', { hasText: '请选择操作' });
    // The menu has to come while the finger is still down, since the end of the touch is sent only
    // afterwards.
    await menu.waitFor();
    // An empty list of points means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Whatever follows the lift (the click a tap makes) has landed by the next frames.
    await phone.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await phone.page.waitForTimeout(300);
    expect(await menu.isVisible()).toBe(true);
    // This test grants no storage permission, so saving leads to the question about the settings,
    // and the menu closes.
    await menu.getByRole('button', { name: '保存图片' }).tap();
    await phone.page
      .locator('.native-dialog', { hasText: '运行需要储存空间权限，是否去设置该权限？' })
      .waitFor();
    expect(await menu.count()).toBe(0);
  });
});
