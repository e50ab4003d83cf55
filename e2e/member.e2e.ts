/*
 * Drives the app through the rows that show a member's level and the form that raises it, checking
 * what the user sees, which windows are open and what was sent. `start` logs a phone in and fills
 * the shared `phone`; `levelPage` and `form` build on it, open one page directly by name and hand
 * back its frame. The window and badge helpers read the same variable, so they work only after one
 * of these has run. The levels go from '00', a visitor, through '01' and '02' to '03', a
 * card-bound member.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The member-level page and the member verification against the local server's archive.
const lab = useLab();
let phone: Phone;

/**
 * Makes request 10005 fail with the message that no pop-up is configured, so no home pop-up comes
 * up over the page under test. `as const` keeps `mode` the literal 'error' instead of widening it
 * to string.
 */
const NO_POPUP = { sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' } as const;
const AREA = { areaCode: '0301', areaName: 'Corvenna总工会' };
const LEVEL_PAGE = 'subPage/my_memberApprove';
const FORM_PAGE = 'memberApprove/membership';

/**
 * The fault is set before the phone exists, because the app may send 10005 while it starts. Fields
 * in `user` are spread last and win over the default area and nickname; without `user` there is no
 * token and the phone is a visitor.
 */
async function start(user?: Record<string, string>): Promise<void> {
  await lab.fault(NO_POPUP);
  const storage = user ? { token: await lab.account({ ...AREA, nickName: '小江', ...user }) } : {};
  phone = await lab.phone({ consented: true, storage });
  await phone.frame('frame0', 15_000);
  // A visible frame doesn't prove the login is done. The stored record does: it must show the
  // account's memberType, or '00' for a visitor.
  await eventually(async () =>
    expect((await phone.storage<{ memberType: string }>('user'))?.memberType).toBe(user?.memberType ?? '00'),
  );
}

async function levelPage(user?: Record<string, string>): Promise<Frame> {
  await start(user);
  await phone.control('openWindow', LEVEL_PAGE, LEVEL_PAGE);
  return phone.pageContext(LEVEL_PAGE, LEVEL_PAGE);
}

const row = (frame: Frame, key: string) => frame.locator(`.level-row[data-row="${key}"]`);
const status = async (frame: Frame, key: string) =>
  (await row(frame, key).locator('.level-row__status').textContent())?.trim();
const windowNames = async () => (await phone.control<{ name: string }[]>('windows')).map((w) => w.name);

async function myBadge(): Promise<string | undefined> {
  await phone.page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).tap();
  const frame = await phone.frame('frame4');
  return (await frame.locator('.mine__badge').textContent())?.trim();
}

describe('the level page', () => {
  it('shows a visitor the login dialog after one second, unasked', async () => {
    const started = Date.now();
    await levelPage();
    const dialog = await phone.frame('diaLog');
    await dialog.getByText('请登录。').waitFor();
    expect(Date.now() - started).toBeGreaterThan(900);
  });

  it("a visitor who logs in from its dialog sees the new level, from the page's own reply", async () => {
    const frame = await levelPage();
    const dialog = await phone.frame('diaLog');
    await dialog.getByRole('button', { name: '登录' }).tap();
    // Throwing while the page is absent makes `eventually` try again, and the frame found becomes
    // its result. The page name is encoded, so the address ends in `page=login%2Flogin`; the plain
    // name would not match.
    const login = await eventually(() => {
      const found = phone.page
        .frames()
        .find((f) => f.url().endsWith(`page=${encodeURIComponent('login/login')}`));
      if (!found) throw new Error('no login page');
      return found;
    });
    await login.locator('#username').fill('13912345678');
    await login.locator('.login__sms').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('验证码已发送!'));
    // Fetched after the toast, which tells that a code has been sent for this number.
    const { code } = (await lab.control('sms?mobile=13912345678')) as { code: string };
    await login.locator('#identifyingCode').fill(code);
    await login.locator('#checkbox').check();
    await login.getByRole('button', { name: '登录/注册' }).tap();
    // `frame` was taken before the login, so the new status must appear in the page that was
    // already open.
    await eventually(async () => expect(await status(frame, 'registered')).toBe('当前等级'));
    expect(await status(frame, 'verified')).toBe('点击认证');
  });

  it('"01": its statuses, and only "认证会员" opens the form', async () => {
    const frame = await levelPage({ memberType: '01' });
    await eventually(async () => expect(await status(frame, 'registered')).toBe('当前等级'));
    expect(await status(frame, 'verified')).toBe('点击认证');
    expect(await status(frame, 'cardBound')).toBe('未绑卡');
    await row(frame, 'registered').tap();
    await row(frame, 'cardBound').tap();
    // A tap that does nothing gives no event to wait for; the pause lets a wrongly opened window
    // turn up before the check.
    await phone.page.waitForTimeout(300);
    expect(await windowNames()).not.toContain(FORM_PAGE);
    await row(frame, 'verified').tap();
    await eventually(async () => expect(await windowNames()).toContain(FORM_PAGE));
  });

  it('"03" reacts to no tap', async () => {
    const frame = await levelPage({ memberType: '03' });
    await eventually(async () => expect(await status(frame, 'cardBound')).toBe('当前等级'));
    // This includes the verified row, whose tap opens the form at level '01'.
    for (const key of ['registered', 'verified', 'cardBound']) await row(frame, key).tap();
    await phone.page.waitForTimeout(300);
    expect(await windowNames()).not.toContain(FORM_PAGE);
  });
});

async function form(user: Record<string, string>): Promise<Frame> {
  await start(user);
  await phone.control('openWindow', FORM_PAGE, FORM_PAGE);
  const frame = await phone.pageContext(FORM_PAGE, FORM_PAGE);
  await frame.getByRole('button', { name: '立即认证' }).waitFor();
  return frame;
}

describe('the verification', () => {
  it('a "01" person of the archive is verified, lands on the main window and the my tab says so', async () => {
    const frame = await form({ memberType: '01' });
    await frame.getByPlaceholder('请输入姓名').fill('张伟');
    await frame.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
    await frame.getByRole('button', { name: '立即认证' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('认证成功!'));
    // The exact list also proves that the form's window has closed.
    await eventually(async () => expect(await windowNames()).toEqual(['root', 'index_win']));
    expect(await phone.storage('user')).toMatchObject({ memberType: '02' });
    await eventually(async () => expect(await myBadge()).toBe('认证会员'));
  });

  it('an unknown person gets the archive dialog: "重新填写" keeps the form, "提交入会申请" goes to the joining form', async () => {
    const frame = await form({ memberType: '01' });
    await frame.getByPlaceholder('请输入姓名').fill('赵六');
    // The number that was verified in the test above, now under another name: a matching number
    // alone is not enough.
    await frame.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
    await frame.getByRole('button', { name: '立即认证' }).tap();
    let dialog = await phone.frame('notInfoFoundLog');
    await dialog.getByText('在会员档案数据库中未查到您的信息').waitFor();
    await dialog.getByRole('button', { name: '重新填写' }).tap();
    // The next tap opens a dialog of the same name, so the first must be gone or `phone.frame`
    // could hand back the old one.
    await eventually(async () => expect(phone.hasFrame('notInfoFoundLog')).toBe(false));
    expect(await frame.getByPlaceholder('请输入姓名').inputValue()).toBe('赵六');

    await frame.getByRole('button', { name: '立即认证' }).tap();
    dialog = await phone.frame('notInfoFoundLog');
    await dialog.getByRole('button', { name: '提交入会申请' }).tap();
    // The joining form opens empty in its own window: nothing typed here is handed on.
    const shell = await phone.pageContext('changeClub/personInitiationAdd', 'footer/publicApp_win');
    await shell.getByRole('heading', { name: '个人入会' }).waitFor();
    // Same window, other page: the shell above holds the heading, this one the fields.
    const joining = await phone.pageContext(
      'changeClub/personInitiationAdd',
      'changeClub/personInitiationAdd',
    );
    await joining.locator('[name="realName"]').waitFor();
    expect(await joining.locator('[name="realName"]').inputValue()).toBe('');
    expect(phone.hasFrame('notInfoFoundLog')).toBe(false);
  });

  it('a "02" form shows the locked name, asks for the card, and the card makes a card-bound member', async () => {
    const frame = await form({ memberType: '02', realName: '李娜', idCard: '44030419900307123X' });
    const name = frame.getByPlaceholder('请输入姓名');
    expect(await name.inputValue()).toBe('李娜');
    // A bare `readonly` attribute reads as an empty string, so its presence is tested against
    // null.
    expect(await name.getAttribute('readonly')).not.toBeNull();
    await frame.getByRole('button', { name: '立即认证' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('会员卡号，不能为空'));
    expect(await lab.requests('23001')).toEqual([]);
    // A card number is digits only.
    for (const typed of ['12.5', '-5']) {
      // Both values are valid numbers, so a check by numeric conversion would let them pass; the
      // dot and the minus sign must be refused as characters.
      await frame.getByPlaceholder('请输入银行卡号').fill(typed);
      await frame.getByRole('button', { name: '立即认证' }).tap();
      await eventually(async () => expect(await phone.toasts()).toContain('会员卡号，只能输入数字'));
    }
    expect(await lab.requests('23001')).toEqual([]);
    await frame.getByPlaceholder('请输入银行卡号').fill('6222020200112233445');
    await frame.getByRole('button', { name: '立即认证' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('认证成功!'));
    await eventually(async () => expect(await myBadge()).toBe('绑卡会员'));
    // Who the member is never reaches the server's log.
    expect(JSON.stringify(await lab.requests('23001'))).not.toMatch(
      /李娜|44030419900307123X|6222020200112233445/,
    );
  });
});
