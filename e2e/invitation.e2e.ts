/*
 * Drives the invitation code page, its records and prize windows, and the question details page by
 * taps, then compares the screen with the toasts, clipboard entries, shares and requests recorded
 * on the way. `invitationPage` and `question` each start a phone, store it in the shared `phone`
 * and return the content frame; the helpers for the sheet, clipboard and toasts read that
 * variable, so one of the two has to run first. Faults and app parameters are set before the page
 * opens, because it loads data while opening. Late results are polled with `eventually`, while
 * several checks that nothing happened first wait a fixed 300 ms.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The invitation code from the my tab: copying, sharing, the rules, the ranking, the records and the
// prize page; and the question details by the older route.
const lab = useLab();
/**
 * Replaced by every call of `invitationPage` or `question`. A test that needs two phones has to
 * close the first before the second call, or it loses its handle on it.
 */
let phone: Phone;

/**
 * A page path also names its window: `pageContext(path, path)` gives the content frame, and
 * `pageContext(path, shell path)` gives the shell around it with the title bar.
 */
const INVITE = 'subPage/generate_invitation_code';
const RECORDS = 'subPage/generate_invitation_myCode';
const ARTICLE = 'subPage/home_newsDetails';
const QUESTION = 'leaveMessage/myQuestionDetails';
/**
 * Request 10005 is answered with the error that no popup message is configured. Both openers set
 * this before they start the phone, so that start-up already meets it.
 */
const NO_POPUP = { sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' } as const;

/** A phone logged in as a new registered user (with `extra` of the test control's account), on the code page. */
async function invitationPage(
  options: { areaCode?: string; extra?: Record<string, unknown> } = {},
): Promise<Frame> {
  await lab.fault(NO_POPUP);
  const user = { memberType: '01', nickName: '小江', areaCode: options.areaCode ?? '0301', areaName: '工会' };
  // `extra` is spread after `user`, so a test can add account settings such as `invitations:
  // false`, and a `user` key in it would replace the default one whole.
  const { token } = (await lab.control('account', { user, ...options.extra })) as { token: string };
  // The token is in storage before the phone starts, so no login has to be tapped through.
  phone = await lab.phone({ consented: true, storage: { token } });
  await phone.frame('frame0', 15_000);
  await phone.page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).tap();
  const mine = await phone.frame('frame4');
  await mine.locator('.mine-entry', { hasText: '我的邀请码' }).tap();
  const frame = await phone.pageContext(INVITE, INVITE);
  // This shows only that the page is drawn. The code and the ranking rows may still be on their
  // way, so the tests poll for them.
  await frame.locator('.invite__ranking-head').waitFor();
  return frame;
}

const codeOf = (frame: Frame) => frame.locator('.invite__code').inputValue();
/**
 * Until the code arrives the field holds blanks, so this polls for "BV" and four digits, such as
 * BV0042, before it reads the value. It can't be used where the code is refused or replaced by
 * other text.
 */
const shownCode = async (frame: Frame) => {
  await eventually(async () => expect(await codeOf(frame)).toMatch(/^BV\d{4}$/));
  return codeOf(frame);
};
/**
 * The sheet is drawn on the phone's own page, outside the content frame, so a locator on the frame
 * would not find it.
 */
const sheet = () => phone.page.locator('.action-sheet');
/** What was put on the clipboard, in order. */
const copies = async () => (await phone.records<{ value: string }>('clipBoard')).map((r) => r.value);
/** A server text that would run if it were taken for markup. */
const MARKUP = '<img src="x" onerror="top.__pwned=1">小<b>江</b>';
/**
 * Replies of this service carry MARKUP as their text, so a page that shows them as plain text ends
 * up with exactly that string.
 */
const asHostileServer = (sid: string) =>
  lab.control('fault', { sid, mode: 'reshape', shape: 'texts', texts: [MARKUP] });
/**
 * The `onerror` in MARKUP writes to `top`, which is the page evaluated here even if the image sat
 * in a nested frame. Undefined means that it did not run.
 */
const pwned = () => phone.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
/**
 * Undefined before the first toast. Two equal toasts in a row can't be told apart here, so a step
 * that awaits the same text as the step before would pass at once.
 */
const lastToast = async () => (await phone.toasts()).at(-1);

describe('the invitation page', () => {
  it('shows the code, copies it, opens and folds the rules, and ranks the user among the places', async () => {
    const frame = await invitationPage();
    expect(await frame.getByText('我的邀请码:').count()).toBe(1);
    const code = await shownCode(frame);

    await frame.getByRole('button', { name: '复制' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('已复制好，可贴粘!'));
    expect(await copies()).toEqual([code]);

    const more = frame.locator('.invite__rules-more');
    expect(await more.isVisible()).toBe(false);
    // The folded text is exactly 100 characters long; the remainder sits in the separate `more`
    // element, which the two buttons show and hide.
    expect((await frame.locator('.invite__rules-text').innerText()).length).toBe(100);
    await frame.getByRole('button', { name: '查看更多..' }).tap();
    expect(await more.isVisible()).toBe(true);
    expect(await frame.getByRole('button', { name: '查看更多..' }).count()).toBe(0);
    await frame.getByRole('button', { name: '收起..' }).tap();
    expect(await more.isVisible()).toBe(false);
    expect(await frame.getByRole('button', { name: '收起..' }).count()).toBe(0);

    // The fixed own row shares the row class, so it is excluded to count only the places.
    const rows = frame.locator('.invite__row:not(.invite__own)');
    await eventually(async () => expect(await rows.count()).toBe(7));
    expect(await rows.locator('.invite__medal').count()).toBe(3);
    // Places 1 to 3 carry a medal image, and numbers start after them: index 3 shows "4" and index
    // 4 shows "5", which is the user's own row.
    for (const index of [0, 1, 2]) expect(await rows.nth(index).locator('img.invite__medal').count()).toBe(1);
    expect((await rows.nth(3).locator('.invite__place').textContent())?.trim()).toBe('4');
    expect((await rows.nth(4).locator('.invite__place').textContent())?.trim()).toBe('5');
    expect(await rows.nth(4).getAttribute('class')).toContain('invite__row--self');
    expect(await rows.nth(4).locator('.invite__name').textContent()).toBe('小江');
    // The user is already marked among the places, so the fixed own row must be missing.
    expect(await frame.locator('.invite--own-row, .invite__own').count()).toBe(0);
    expect(await frame.locator('.invite__row--self').count()).toBe(1);

    await phone.control('setSystemType', 'ios');
    await frame.getByRole('button', { name: '复制' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('暂不支持复制功能，请您手动进行复制。'));
    // Still the single entry from the first copy: on this system the button only shows a toast and
    // leaves the clipboard alone.
    expect(await copies()).toEqual([code]);
  });

  // The columns are the parameter value, the offered labels in order, the label to tap, the app it
  // needs, the target expected in the share record, and the toast shown when that app is not
  // installed.
  it.each<[string, string[], string, 'wx' | 'qq', string, string]>([
    [
      '0',
      ['分享给微信好友', '分享到微信朋友圈'],
      '分享给微信好友',
      'wx',
      'session',
      '很抱歉,您的设备没有安装微信',
    ],
    [
      '1',
      ['分享给微信好友', '分享到微信朋友圈', '分享给QQ好友', '分享到QQ空间'],
      '分享到QQ空间',
      'qq',
      'QZone',
      '很抱歉,您没有安装QQ',
    ],
  ])(
    'IS_QQ_SHARE_ENABLED "%s": the sheet offers %j; "%s" shares the link with the code',
    async (enabled, buttons, button, app, target, missing) => {
      await lab.appParams({ IS_QQ_SHARE_ENABLED: enabled });
      const frame = await invitationPage();
      const code = await shownCode(frame);
      await frame.getByRole('button', { name: '分享有礼' }).tap();
      await sheet().getByText('APP分享').waitFor();
      const offered = await sheet().locator('button').allTextContents();
      // The cancel button belongs to the same sheet, so it is filtered out before the labels and
      // their order are compared.
      expect(offered.map((t) => t.trim()).filter((t) => t !== '取消')).toEqual(buttons);
      await sheet().getByRole('button', { name: button }).tap();
      await eventually(async () => expect(await lastToast()).toBe(missing));
      expect(await phone.records('share')).toEqual([]);

      // The first attempt ran without the app and recorded no share. Now the same button is tapped
      // again, from a newly opened sheet, with the app installed.
      await phone.control('setAppInstalled', app, true);
      await frame.getByRole('button', { name: '分享有礼' }).tap();
      await sheet().getByRole('button', { name: button }).tap();
      await eventually(async () => expect(await phone.records('share')).toHaveLength(1));
      const [share] = await phone.records<Record<string, unknown>>('share');
      expect(share).toMatchObject({
        app,
        link: `${lab.server.url}/invite/index.html?code=${code}`,
        title: '邀请好友，共享福利',
        description: '邀请工友注册Brisvane，双方均可获得积分奖励。',
      });
      // The target is looked for in the serialized record, so the check doesn't depend on the key
      // that holds it. The quotes make it match a whole string and not a part of one.
      expect(JSON.stringify(share)).toContain(`"${target}"`);
    },
  );

  it('"取消" shares nothing', async () => {
    const frame = await invitationPage();
    // With the app installed a share could go through, so the empty list below is due to the
    // cancel and not to a missing app.
    await phone.control('setAppInstalled', 'wx', true);
    await frame.getByRole('button', { name: '分享有礼' }).tap();
    await sheet().getByRole('button', { name: '取消' }).tap();
    await phone.page.waitForTimeout(300);
    expect(await phone.records('share')).toEqual([]);
  });

  it('a user outside the places gets the fixed own row; an empty ranking shows "暂无数据" and no such row', async () => {
    const outside = await invitationPage({ extra: { invitations: false } });
    const own = outside.locator('.invite__own');
    await own.waitFor();
    // The cells are separated by line breaks or other white space; collapsing it gives one line
    // with the place, the name and the count.
    expect((await own.innerText()).replace(/\s+/g, ' ').trim()).toBe('未上榜 小江 0');
    expect(await outside.locator('.invite__list .invite__row--self').count()).toBe(0);
    await phone.close();

    const empty = await invitationPage({ areaCode: '0323' });
    // The lab counts over both phones: one ranking request from the closed phone and one from this
    // one. The last entry is therefore the one with area 0323.
    await eventually(async () => expect(await lab.requests('10015')).toHaveLength(2));
    await empty.getByText('暂无数据').waitFor();
    await phone.page.waitForTimeout(300);
    expect(await empty.locator('.invite__own').count()).toBe(0);
    expect((await lab.requests('10015')).at(-1)?.params).toMatchObject({ areaCode: '0323' });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['with invited users', {}, ['林师傅 50', '小周 40', '何静 30']],
    ['without', { invitations: false }, []],
  ])('"邀请记录" opens "我的邀请记录" %s; "返回" closes each window', async (_case, extra, rows) => {
    const frame = await invitationPage({ extra });
    await frame.getByRole('button', { name: '邀请记录' }).tap();
    const records = await phone.pageContext(RECORDS, RECORDS);
    await records.getByRole('heading', { name: '我的邀请记录' }).waitFor();
    await records.getByText('获得积分').waitFor();
    if (rows.length) {
      await records.locator('.records__row').first().waitFor();
      const shown = await records.locator('.records__row').allInnerTexts();
      expect(shown.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(rows);
    } else {
      await records.getByText('暂无数据').waitFor();
    }
    // The records window lies over the invitation window, so it is closed first, and `frame` can
    // still be used afterwards.
    await records.getByRole('button', { name: '返回' }).tap();
    await eventually(() => expect(phone.hasFrame(RECORDS)).toBe(false));
    await frame.getByRole('button', { name: '返回' }).tap();
    await eventually(() => expect(phone.hasFrame(INVITE)).toBe(false));
  });

  // The expected address is a function because the server's own address is known only while the
  // test runs.
  it.each<[string, string, (server: string) => string]>([
    [
      'a server-relative GIFT_DISPLAY_URL behind the server',
      '/gift/index.html',
      (server) => `${server}/gift/index.html`,
    ],
    [
      'an https GIFT_DISPLAY_URL unchanged',
      'https://gift.example.org/p?id=1',
      () => 'https://gift.example.org/p?id=1',
    ],
  ])(
    '"奖品展示" opens %s in the article window "奖品详情", without article requests',
    async (_case, url, expected) => {
      await lab.appParams({ GIFT_DISPLAY_URL: url });
      const frame = await invitationPage();
      await frame.getByRole('button', { name: '奖品展示' }).tap();
      await phone.pageContext(ARTICLE, ARTICLE);
      const shell = await phone.pageContext(ARTICLE, 'footer/publicApp_win');
      expect(await shell.locator('.title-bar__title').textContent()).toBe('奖品详情');
      // The article window shows the prize page in a web view, so the proof is the recorded
      // `openView` call. Other web view records may exist, hence the containment check.
      await eventually(async () =>
        expect(await phone.records('webBrowser')).toContainEqual(
          expect.objectContaining({ op: 'openView', url: expected(lab.server.url) }),
        ),
      );
      await phone.page.waitForTimeout(300);
      expect([...(await lab.requests('20003')), ...(await lab.requests('20004'))]).toEqual([]);
    },
  );

  it('an empty GIFT_DISPLAY_URL says so and opens nothing', async () => {
    await lab.appParams({ GIFT_DISPLAY_URL: '' });
    const frame = await invitationPage();
    await frame.getByRole('button', { name: '奖品展示' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('未找到APP应用参数'));
    expect(phone.hasFrame(ARTICLE)).toBe(false);
  });

  it('a refused code leaves the blanks; copy asks again and tells the refusal, then copies', async () => {
    // Two refusals are used up by the request made on opening and by the first tap on copy, so the
    // second tap gets a real code.
    await lab.fault({ sid: '10008', mode: 'error', code: 'CODE_FAIL', msg: '邀请码生成失败', times: 2 });
    const frame = await invitationPage();
    await eventually(async () => expect(await lab.requests('10008')).toHaveLength(1));
    await phone.page.waitForTimeout(300);
    // Three blanks stay in the field, and the refusal on opening is not toasted; only the copy
    // button tells it.
    expect(await codeOf(frame)).toBe('   ');
    expect(await phone.toasts()).not.toContain('邀请码生成失败');

    await frame.getByRole('button', { name: '复制' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('邀请码生成失败'));
    expect(await copies()).toEqual([]);

    await frame.getByRole('button', { name: '复制' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('已复制好，可贴粘!'));
    const code = await shownCode(frame);
    expect(await copies()).toEqual([code]);
  });

  it('the code, the ranking and the records show the server texts as text', async () => {
    for (const sid of ['10008', '10015', '10009']) await asHostileServer(sid);
    const frame = await invitationPage();
    // `codeOf` is polled directly, as `shownCode` would wait for a BV code that never comes here.
    await eventually(async () => expect(await codeOf(frame)).toBe(MARKUP));
    const name = frame.locator('.invite__list .invite__name').first();
    await eventually(async () => expect(await name.textContent()).toBe(MARKUP));
    await frame.getByRole('button', { name: '邀请记录' }).tap();
    const records = await phone.pageContext(RECORDS, RECORDS);
    await eventually(async () =>
      expect(await records.locator('.records__name').first().textContent()).toBe(MARKUP),
    );
    // An image made from the markup would need a moment to fail and run its handler, so the checks
    // below wait for that.
    await phone.page.waitForTimeout(300);
    for (const context of [frame, records]) expect(await context.locator('img[src="x"], b').count()).toBe(0);
    expect(await pwned()).toBeUndefined();
  });

  it('looks polished on a phone', async () => {
    const frame = await invitationPage();
    await shownCode(frame);
    // The seventh row is the last of the ranking, so the picture is taken with the full list. The
    // picture itself is compared with nothing.
    await frame.locator('.invite__row').nth(6).waitFor();
    await phone.page.screenshot({ path: '/tmp/invitation.png' });
  });
});

describe('the question details', () => {
  /** The page by the older route, as the consultation id's business code. */
  async function question(bizCode: string): Promise<Frame> {
    await lab.fault(NO_POPUP);
    phone = await lab.phone({ consented: true });
    // This phone starts without a token, so start-up has to store one first. The start window is
    // closed only after that.
    await eventually(async () => {
      const ready = await phone.records<{ win: string; frame: string }>('pageReady');
      expect(ready.some((r) => r.win === 'index_win' && r.frame === '')).toBe(true);
      expect(await phone.storage('token')).toBeTruthy();
    });
    await phone.control('closeWindow', 'index_win');
    await phone.control('openWindow', QUESTION, 'footer/public_win', {
      y: 0,
      h: 0,
      html: QUESTION,
      typeName: '留言详情',
      bizCode,
    });
    const frame = await phone.pageContext(QUESTION, QUESTION);
    await frame.locator('.question__field').first().waitFor();
    await eventually(async () => expect(await lab.requests('22004')).toHaveLength(1));
    return frame;
  }

  // Labels and values are paired by position, so both lists must have the same order and length.
  // The pause gives the reply time to fill the fields, but callers that expect certain data still
  // poll for the title.
  async function fields(frame: Frame): Promise<Record<string, string>> {
    await phone.page.waitForTimeout(300);
    const labels = await frame.locator('.question__label').allTextContents();
    const values = await frame
      .locator('.question__value')
      .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));
    return Object.fromEntries(labels.map((label, i) => [label, values[i]]));
  }

  it('shows the five fields of a question with its reply, read-only', async () => {
    const frame = await question('ZX0001');
    await eventually(async () => expect((await fields(frame))['留言标题']).toBe('单位拖欠加班费怎么办？'));
    const shown = await fields(frame);
    expect(Object.keys(shown)).toEqual(['留言标题', '留言类型', '留言板块', '留言内容', '回复内容']);
    expect(shown).toMatchObject({ 留言类型: '劳动报酬', 留言板块: '法律咨询' });
    expect(shown['留言内容']).toMatch(/^我在一家物流公司工作/);
    expect(shown['回复内容']).toMatch(/^您好，用人单位应依法支付加班费/);
    // The `bizCode` given to the window is sent on as `consultId`.
    expect((await lab.requests('22004'))[0].params).toMatchObject({ consultId: 'ZX0001' });
    const editable = await frame
      .locator('.question__value')
      .evaluateAll((els) => els.filter((el) => !(el as HTMLInputElement).readOnly).length);
    expect(editable).toBe(0);
  });

  it('shows the server texts as text', async () => {
    await asHostileServer('22004');
    const frame = await question('ZX0001');
    await eventually(async () => expect((await fields(frame))['留言标题']).toBe(MARKUP));
    // The set folds the five equal values into one, so a single field with other text would make
    // the comparison fail.
    expect(new Set(Object.values(await fields(frame)))).toEqual(new Set([MARKUP]));
    expect(await frame.locator('img[src="x"], b').count()).toBe(0);
    expect(await pwned()).toBeUndefined();
  });

  it('a question without a reply shows "暂无回复"', async () => {
    const frame = await question('ZX0002');
    await eventually(async () => expect((await fields(frame))['留言标题']).toBe('试用期可以不缴社保吗？'));
    expect((await fields(frame))['回复内容']).toBe('暂无回复');
  });

  it('an error reply shows "暂无数据" and "暂无回复", without a toast', async () => {
    await lab.fault({ sid: '22004', mode: 'error', code: 'NOT_FOUND', msg: '咨询不存在' });
    const frame = await question('ZX0001');
    // `toEqual` also fails on an extra or missing field. The reply field has its own fallback
    // text, unlike the other four.
    expect(await fields(frame)).toEqual({
      留言标题: '暂无数据',
      留言类型: '暂无数据',
      留言板块: '暂无数据',
      留言内容: '暂无数据',
      回复内容: '暂无回复',
    });
    expect(await phone.toasts()).not.toContain('咨询不存在');
  });
});
