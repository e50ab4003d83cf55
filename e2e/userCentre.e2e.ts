import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The user centre over the local server: settings and logout, messages, points, collections
// and feedback with its picture upload, each in the shell window as a link record opens it.
const lab = useLab();
let phone: Phone;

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
    storage.token = ((await lab.control('account', { user, ...extra })) as { token: string }).token;
  }
  phone = await lab.phone({ consented: true, storage });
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
  await phone.control('openWindow', page, 'footer/publicApp_win', {
    params: { windowTagName: page, windowUrl: page, windowTitleName: title },
    ...(data === undefined ? {} : { data }),
  });
  return phone.pageContext(page, page);
}

const MEMBER = { memberType: '01', nickName: '测试用户' };
const dialogButton = (name: string) =>
  phone.page.locator('.dialog-box').getByRole('button', { name, exact: true });

describe('settings', () => {
  it('shows the version and the real cache size; "确定" clears it, and a second clear reports "0M"', async () => {
    await start(MEMBER);
    await phone.control('writeFile', 'fs://download/report.pdf', 1536 * 1024);
    await phone.control('writeFile', 'fs://imageClip/1.jpg', 512 * 1024);
    await phone.control('writeFile', 'fs://pictures/kept.jpg', 1000);
    await phone.control('setPermission', 'storage', true);
    const page = await openShell('subPage/my_setting', '设置');
    const rows = page.locator('.settings__row, .settings__logout');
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
    for (const size of ['2.00M', '0M']) {
      await page.getByText('清除缓存').tap();
      expect(await phone.page.locator('.dialog-box').getByText('是否清理缓存?').count()).toBe(1);
      await dialogButton('确定').tap();
      await eventually(async () =>
        expect((await phone.toasts()).at(-1)).toBe(`清除完成,本次共清理 ${size} 缓存!`),
      );
      expect(await page.locator('.settings__cache').textContent()).toBe('0M');
      expect(await phone.page.locator('.dialog-box').count()).toBe(0);
    }
    expect(await phone.control('files')).toEqual(['fs://pictures/kept.jpg']);
  });

  it('"取消" clears nothing; "账号注销" only toasts', async () => {
    await start(MEMBER);
    await phone.control('writeFile', 'fs://download/a.bin', 1000);
    await phone.control('setPermission', 'storage', true);
    const page = await openShell('subPage/my_setting', '设置');
    await expect.poll(() => page.locator('.settings__cache').textContent()).toBe('1000B');
    await page.getByText('清除缓存').tap();
    await dialogButton('取消').tap();
    await page.getByText('账号注销').tap();
    await eventually(async () =>
      expect(await phone.toasts()).toEqual(['请到Brisvane掌上服务平台申请注销用户!']),
    );
    expect(await phone.control('files')).toEqual(['fs://download/a.bin']);
    expect(await page.locator('.settings__cache').textContent()).toBe('1000B');
  });

  it('a visitor sees neither "换账号登录" nor "退出登录"', async () => {
    await start();
    const page = await openShell('subPage/my_setting', '设置');
    await page.getByText('版本号').waitFor();
    expect(await page.getByText('换账号登录').count()).toBe(0);
    expect(await page.getByText('退出登录').count()).toBe(0);
  });

  it('"换账号登录" opens the login page by its path', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_setting', '设置');
    await page.getByText('换账号登录').tap();
    const query = `page=${encodeURIComponent('login/login')}`;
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
    const memberToken = await phone.storage<string>('token');
    const page = await openShell('subPage/my_setting', '设置');
    await page.getByText('退出登录').tap();
    await eventually(async () => expect(await phone.hasFrame('subPage/my_setting')).toBe(false));
    const logins = await lab.requests('90001');
    expect(logins.at(-1)?.params).toMatchObject({
      loginType: '01',
      username: await phone.storage('uniqueId'),
    });
    expect(logins.at(-1)?.params).not.toHaveProperty('password');
    expect(await lab.requests('90002')).toHaveLength(1);
    const token = await phone.storage<string>('token');
    expect(token).toBeTruthy();
    expect(token).not.toBe(memberToken);
    expect(await phone.storage('user')).toBeUndefined();
    expect(await phone.records('removeAccountExt')).toBeDefined();
  });

  it('a refused logout toasts the server and keeps the login', async () => {
    await start(MEMBER);
    const memberToken = await phone.storage<string>('token');
    await lab.fault({ sid: '90002', mode: 'error', code: 'SYSTEM_ERROR', msg: '退出失败' });
    const page = await openShell('subPage/my_setting', '设置');
    await page.getByText('退出登录').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('退出失败'));
    expect(await phone.storage('token')).toBe(memberToken);
    expect(await phone.storage('user')).toMatchObject(MEMBER);
    expect(await lab.requests('90001')).toHaveLength(0);
    expect(phone.hasFrame('subPage/my_setting')).toBe(true);
  });
});

describe('messages', () => {
  const rowOf = (page: Frame, title: string) => page.locator('.msg-row').filter({ hasText: title });
  const dotShown = (page: Frame, title: string) => rowOf(page, title).locator('.msg-row__dot').isVisible();

  it('an unread row with a link is marked read and opens the details with the sanitised text', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_message', '我的消息');
    await rowOf(page, '欢迎使用Brisvane').waitFor();
    expect(await page.locator('.tab-slider__tab, [role="tab"]').allTextContents()).toEqual(
      expect.arrayContaining(['系统消息', '活动消息', '业务消息']),
    );
    expect(await dotShown(page, '欢迎使用Brisvane')).toBe(true);
    await rowOf(page, '欢迎使用Brisvane').tap();
    const details = await phone.pageContext('message/messageDetails', 'message/messageDetails');
    await details.getByText('欢迎使用Brisvane！').waitFor();
    expect(await dotShown(page, '欢迎使用Brisvane')).toBe(false);
    expect((await lab.requests('82019')).map((r) => r.params.messageId)).toEqual(['MSG0001', 'MSG0001']);
    expect(await details.locator('.message-details__body script, [onerror]').count()).toBe(0);
    await details.waitForTimeout(200);
    expect(
      await details.evaluate(() => (window as { __messageScript?: number }).__messageScript),
    ).toBeUndefined();
  });

  it('an unread row without a link type loses its dot and opens nothing', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_message', '我的消息');
    await page.getByText('活动消息').tap();
    await rowOf(page, '职工健步走活动报名提醒').tap();
    await eventually(async () => expect(await dotShown(page, '职工健步走活动报名提醒')).toBe(false));
    await page.waitForTimeout(300);
    expect(phone.hasFrame('message/messageDetails')).toBe(false);
  });

  it('a refused read toasts, keeps the dot and opens nothing', async () => {
    await start(MEMBER);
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
    expect((await lab.requests('24001'))[0].params).toMatchObject({ accessType: '' });
    await page.getByText('支出', { exact: true }).tap();
    await eventually(async () =>
      expect((await lab.requests('24001')).map((r) => r.params.accessType)).toContain('02'),
    );
    await eventually(async () =>
      expect(await page.locator('#dataList2 .point-row__amount').allTextContents()).toEqual([
        '＋ 10',
        '＋ 5',
      ]),
    );
  });

  it('an account without records shows its balance and the empty tip', async () => {
    await start(MEMBER, { pointRecords: false });
    const page = await openShell('subPage/my_integral', '我的积分');
    await page.getByText('暂无相关数据~').first().waitFor();
    expect(await page.locator('.my-integral__balance').textContent()).toBe('我的积分: 0');
  });

  it('an article collected in its details page is listed and opens again', async () => {
    await start(MEMBER);
    const article = await openShell('subPage/home_newsDetails', '文章详情', { bizCode: 'WZ001003' });
    await article.getByRole('button', { name: '收藏' }).tap();
    await eventually(async () => expect(await lab.requests('20004')).not.toHaveLength(0));
    await phone.control('closeWindow', 'subPage/home_newsDetails');
    const page = await openShell('subPage/my_collect', '我的收藏');
    const first = page.locator('.collect-row').first();
    await first.waitFor();
    const title = (await first.locator('.collect-row__title').textContent()) ?? '';
    expect((await lab.requests('25001'))[0].params).toMatchObject({ collectionType: '01' });
    const rows = page.locator('.collect-row');
    expect(await rows.count()).toBe(3);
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
    return Buffer.from(url.split(',')[1], 'base64');
  };
  async function pick(page: Frame, name: string): Promise<void> {
    const chooser = phone.page.waitForEvent('filechooser');
    await page.locator('.feedback__add').tap();
    await phone.page.locator('.action-sheet').getByRole('button', { name: '从相册选择' }).tap();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await jpeg() });
    await eventually(async () => expect(await page.locator('.feedback__thumb').count()).toBeGreaterThan(0));
  }
  const progress = async () => phone.records<{ title?: string; text?: string }>('progress');

  it('blanks never reach 10010', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_feedback', '意见反馈');
    await page.locator('textarea').fill('   ');
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toEqual(['反馈内容不能为空!']));
    expect(await lab.requests('10010')).toEqual([]);
    expect(await page.locator('.kit-mask-layer').count()).toBe(0);
  });

  it('two pictures: one upload, one 10010 with both paths in order, closed; the list and details show it', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_feedback', '意见反馈');
    await page.locator('textarea').fill('首页打不开');
    await page.locator('input[name="phone"]').fill('13800000000');
    await pick(page, 'one.jpg');
    await pick(page, 'two.jpg');
    expect(await page.locator('.feedback__thumb').count()).toBe(2);
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(phone.hasFrame('subPage/my_feedback')).toBe(false), 15_000);
    const uploads = (await lab.control('uploads')) as { files: string[] }[];
    expect(uploads).toHaveLength(1);
    expect(uploads[0].files).toHaveLength(2);
    const [submit] = await lab.requests('10010');
    expect(submit.params).toMatchObject({ content: '首页打不开', phone: '13800000000' });
    const files = submit.params.files as string[];
    expect(files).toHaveLength(2);
    expect(await phone.toasts()).toEqual(['上传成功!', '提交成功!']);
    expect((await progress()).some((p) => p.title === '上传中...' && /^进度: \d+%$/.test(p.text ?? ''))).toBe(
      true,
    );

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
    expect(shown.map(([src]) => src)).toEqual(files.map((path) => lab.server.url + path));
    expect(await details.locator('input').getAttribute('placeholder')).toBe('联系方式:13800000000');
  });

  it('a feedback without pictures sends no files', async () => {
    await start(MEMBER);
    const page = await openShell('subPage/my_feedback', '意见反馈');
    await page.locator('textarea').fill('没有截图');
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toEqual(['提交成功!']));
    expect((await lab.requests('10010'))[0].params).not.toHaveProperty('files');
    expect(await lab.control('uploads')).toEqual([]);
  });

  it.each([
    ['dropped', { mode: 'drop' }, '上传失败,请重新选择!'],
    ['an ERROR reply', { mode: 'error', code: 'SYSTEM_ERROR', msg: '文件存储失败' }, '文件存储失败'],
  ] as const)('an upload %s: the toast, nothing sent on, nothing left open', async (_name, fault, toast) => {
    await start(MEMBER);
    await lab.fault({ sid: 'upload', ...fault } as Parameters<typeof lab.fault>[0]);
    const page = await openShell('subPage/my_feedback', '意见反馈');
    await page.locator('textarea').fill('有图');
    await pick(page, 'one.jpg');
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toEqual([toast]), 15_000);
    expect(await lab.requests('10010')).toEqual([]);
    expect(await page.locator('.kit-mask-layer').count()).toBe(0);
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    expect(phone.hasFrame('subPage/my_feedback')).toBe(true);
  });

  it('the list pages 10 at a time without repeats', async () => {
    await start(MEMBER, { feedbackRows: 23 });
    const list = await openShell('feedBack/feedBackList', '反馈记录');
    const box = list.locator('#listBox');
    // The phone's screen fills with two pages; a scroll to the end asks for the last one.
    await eventually(async () => expect(await list.locator('.fb-row').count()).toBe(20));
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await eventually(async () => expect(await list.locator('.fb-row').count()).toBe(23));
    expect((await lab.requests('10013')).map((r) => r.params.pageNow)).toEqual([1, 2, 3]);
    const texts = await list.locator('.fb-row__content').allTextContents();
    expect(new Set(texts).size).toBe(23);
  });
});

describe('the avatar crop and upload', () => {
  /** The avatar saves (the main window registers the phone with 82004 too). */
  const avatarSaves = async () => (await lab.requests('82004')).filter((r) => 'userImageUrl' in r.params);
  const PICTURE = 'fs://pictures/photo.jpg';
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
    expect(await phone.control('writeFile', PICTURE, dataUrl)).toBe(true);
    await phone.control('openWindow', 'imgPreview', 'footer/imgPreview', { url: PICTURE, isShowEdit: '1' });
    const preview = await phone.pageContext('imgPreview', 'footer/imgPreview');
    await preview.getByRole('button', { name: '更多' }).waitFor();
    await phone.control('openWindow', 'cropImage', 'footer/cropImage', { path: PICTURE });
    const crop = await phone.pageContext('cropImage', 'footer/cropImage');
    await phone.page.locator('.image-clip canvas').waitFor();
    await crop.getByRole('button', { name: '完成' }).tap();
    await eventually(async () => expect(phone.hasFrame('cropImage')).toBe(false));
    return preview;
  }

  it('"完成" saves the crop in "imageClip", which goes up and becomes the avatar on the server', async () => {
    await start(MEMBER);
    const preview = await cropAndFinish();
    const files = await phone.control<string[]>('files');
    const saved = files.find((path) => /^fs:\/\/imageClip\/\d+\.jpg$/.test(path));
    expect(saved).toBeDefined();
    await eventually(async () => expect(await avatarSaves()).toHaveLength(1), 15_000);
    const userImageUrl = (await avatarSaves())[0].params.userImageUrl as string;
    expect(userImageUrl).toMatch(/^\/upload\/files\/pic\/.+\.jpg$/);
    await eventually(async () => expect(await phone.toasts()).toContain('上传成功!'));
    expect(await phone.storage('user')).toMatchObject({ userImageUrl });
    expect(
      (await phone.records<{ title?: string }>('progress')).some((p) => p.title === '头像上传中...'),
    ).toBe(true);
    const served = await fetch(lab.server.url + userImageUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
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
    await phone.page.waitForTimeout(300);
    expect(await avatarSaves()).toEqual([]);
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
  });
});
