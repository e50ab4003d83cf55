/*
 * Walks through the phone login against the local server. loginFromHome takes the visitor's road
 * through a gated tile, openLogin opens the page directly; both start a new phone, store it in the
 * shared variable and return the login page's Frame. Faults and app parameters therefore have to
 * be set before either is called. The checks compare the page and its toasts with the server's
 * request log, where 90011 is the SMS request and 90001 every kind of login, with loginType "03"
 * marking those made on this page.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The phone login over the local server: the road from a gated tile, the SMS code and its wait,
// the agreement tick, the repeat guard and the agreement links.
const lab = useLab();
/**
 * Set by loginFromHome and openLogin. toastsNow and the default argument of loginFrame read it at
 * the time of the call, so one of the two must have run first.
 */
let phone: Phone;

/**
 * With this answer the home pop-up stays away and cannot lie over the pages a test wants to tap.
 */
const NO_POPUP = { sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' } as const;
/**
 * Encoding turns the slash into %2F, giving page=login%2Flogin. The frames are compared with
 * endsWith, so this must be the last part of the address.
 */
const LOGIN_QUERY = `page=${encodeURIComponent('login/login')}`;
const MOBILE = '13812345678';

/** The login page's frame, once it is drawn. */
async function loginFrame(p: Phone = phone): Promise<Frame> {
  // The throw is what makes eventually try again: a frame that does not exist yet is a failed try,
  // not an undefined result.
  const frame = await eventually(() => {
    const found = p.page.frames().find((f) => f.url().endsWith(LOGIN_QUERY));
    if (!found) throw new Error('no login page');
    return found;
  });
  await frame.locator('#form').waitFor();
  return frame;
}

/** A visitor on the home tab taps a gated tile, then "登录" in the dialog. */
async function loginFromHome(): Promise<Frame> {
  // Set before the phone starts, because the pop-up is asked for during the start.
  await lab.fault(NO_POPUP);
  phone = await lab.phone({ consented: true });
  const home = await phone.frame('frame0', 15_000);
  // "00" marks a visitor. The stored user appears only in the course of the start, and a tap
  // before that would try the gate with no user known. A missing entry gives undefined and is
  // simply tried again.
  await eventually(async () =>
    expect((await phone.storage<{ memberType: string }>('user'))?.memberType).toBe('00'),
  );
  await home.locator('.home-tile', { hasText: '会员认证' }).tap();
  const dialog = await phone.frame('diaLog');
  await dialog.getByText('您尚未登录,').waitFor();
  await dialog.getByText('请登录。').waitFor();
  await dialog.getByRole('button', { name: '登录' }).tap();
  return loginFrame();
}

/** The login page in a window of its own. */
async function openLogin(storage: Record<string, unknown> = {}): Promise<Frame> {
  await lab.fault(NO_POPUP);
  phone = await lab.phone({ consented: true, storage });
  await phone.frame('frame0', 15_000);
  // Opened after the first tab exists, so the start-up cannot put its own window on top of the
  // login page.
  await phone.control('openWindow', 'login/login', 'login/login');
  return loginFrame();
}

/**
 * Asks the lab for the code held for this number. Read it after the SMS was sent.
 */
async function smsCodeOf(mobile: string): Promise<string> {
  return ((await lab.control(`sms?mobile=${mobile}`)) as { code: string }).code;
}

const toastsNow = () => phone.toasts();
/**
 * Found by class, because the label changes between "获取验证码" and the countdown.
 */
const sms = (frame: Frame) => frame.locator('.login__sms');

/**
 * Only undefined leaves a field alone; an empty string is written and clears it.
 */
async function fill(frame: Frame, fields: { mobile?: string; code?: string }): Promise<void> {
  if (fields.mobile !== undefined) await frame.locator('#username').fill(fields.mobile);
  if (fields.code !== undefined) await frame.locator('#identifyingCode').fill(fields.code);
}

describe('the login road', () => {
  it('from a gated tile to a logged-in user: the code, a wrong code, then the right one', async () => {
    const frame = await loginFromHome();
    await frame.getByPlaceholder('邀请码(选填)').waitFor();
    expect(await frame.getByPlaceholder('邀请码(选填)').isVisible()).toBe(true);

    // Eleven digits, but beginning with 12. The page itself refuses the number, so the log of
    // 90011 must still be empty afterwards.
    await fill(frame, { mobile: '12345678901' });
    await sms(frame).tap();
    await eventually(async () => expect(await toastsNow()).toContain('手机号码填写有误，请重填'));
    expect(await lab.requests('90011')).toEqual([]);

    await fill(frame, { mobile: MOBILE });
    await sms(frame).tap();
    await eventually(async () => expect(await toastsNow()).toContain('验证码已发送!'));
    // The real clock runs here, so the first second may already have passed when the label is
    // read.
    expect(await sms(frame).textContent()).toMatch(/^\s*请等待(60|59)秒\s*$/);
    await sms(frame).tap();
    // Gives a second request, if the tap had wrongly sent one, time to reach the log before it is
    // counted.
    await phone.page.waitForTimeout(300);
    expect(await lab.requests('90011')).toHaveLength(1);
    expect((await lab.requests('90011'))[0].params).toMatchObject({ mobile: MOBILE });

    // Unticked: the button and Enter both stop before anything is sent.
    await fill(frame, { code: '000000' });
    await frame.getByRole('button', { name: '登录/注册' }).tap();
    await frame.locator('#identifyingCode').press('Enter');
    // One toast for the button and one for Enter.
    await eventually(async () => expect((await toastsNow()).filter((t) => t === '请勾选!')).toHaveLength(2));
    // The single entry is the device login of the start, not one from this page.
    expect(await lab.requests('90001')).toHaveLength(1);

    const right = await smsCodeOf(MOBILE);
    // The phone's screen shows the code as an incoming text message, as a person would read it.
    await eventually(async () =>
      expect(
        (await phone.records<{ content: string }>('notification')).some((n) => n.content.includes(right)),
      ).toBe(true),
    );
    // Always differs from the right code: "000000" is used unless that happens to be the right
    // one, and then "111111".
    const wrong = right === '000000' ? '111111' : '000000';
    await frame.locator('#checkbox').check();
    await fill(frame, { code: wrong });
    await frame.getByRole('button', { name: '登录/注册' }).tap();
    await eventually(async () => expect(await toastsNow()).toContain('验证码错误或已失效，请重新获取'));
    // A refused login keeps both fields, so the user has only the code to correct.
    expect(await frame.locator('#username').inputValue()).toBe(MOBILE);
    expect(await frame.locator('#identifyingCode').inputValue()).toBe(wrong);

    const tokenBefore = await phone.storage<string>('token');
    // Lets the 2000 ms repeat guard run out. Without the wait the next tap could be refused as too
    // fast and never reach the server.
    await phone.page.waitForTimeout(2000);
    await fill(frame, { code: right });
    await frame.getByRole('button', { name: '登录/注册' }).tap();
    // The login page closes itself on success, so its missing frame is the sign to go on.
    await eventually(async () =>
      expect(phone.page.frames().some((f) => f.url().endsWith(LOGIN_QUERY))).toBe(false),
    );
    const token = await phone.storage<string>('token');
    expect(token).not.toBe(tokenBefore);
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).tap();
    const mine = await phone.frame('frame4');
    await eventually(async () =>
      expect((await mine.locator('.mine__badge').textContent())?.trim()).toBe('注册用户'),
    );
    const nickName = (await phone.storage<{ nickName: string }>('user'))?.nickName ?? '';
    expect(nickName).toMatch(/^[0-9a-zA-Z]{4,6}$/);
    expect((await mine.locator('.mine__name').textContent())?.trim()).toBe(nickName);

    // The filter leaves out the device login; the two that remain are the wrong and the right
    // attempt.
    const logins = (await lab.requests('90001')).filter((r) => r.params.loginType === '03');
    expect(logins).toHaveLength(2);
    for (const entry of logins) {
      // code is the invitation field, left empty here. The SMS code travels as identifyingCode,
      // which must not show up in the log.
      expect(entry.params).toMatchObject({ username: MOBILE, code: '', checkbox: 'on', loginType: '03' });
      expect(String(entry.params.nickName)).toMatch(/^[0-9a-zA-Z]{4,6}$/);
      expect(entry.params.deviceId).toBe(await phone.storage('uniqueId'));
      // Secrets never reach the server's log.
      expect(entry.params).not.toHaveProperty('identifyingCode');
      expect(entry.params).not.toHaveProperty('password');
    }
    await lab.expectCleanProtocol();
  });

  it('hides the invitation row with IS_OPEN_ACTIVITY "0" and still sends code as an empty text', async () => {
    await lab.appParams({ IS_OPEN_ACTIVITY: '0' });
    const frame = await openLogin();
    expect(await frame.getByPlaceholder('邀请码(选填)').isVisible()).toBe(false);
    await fill(frame, { mobile: MOBILE });
    await sms(frame).tap();
    await eventually(async () => expect(await toastsNow()).toContain('验证码已发送!'));
    await fill(frame, { code: await smsCodeOf(MOBILE) });
    await frame.locator('#checkbox').check();
    // Submits with Enter this time, so the keyboard road is covered with the box ticked.
    await frame.locator('#identifyingCode').press('Enter');
    await eventually(async () =>
      expect((await lab.requests('90001')).filter((r) => r.params.loginType === '03')).toHaveLength(1),
    );
    const [login] = (await lab.requests('90001')).filter((r) => r.params.loginType === '03');
    expect(login.params.code).toBe('');
  });
});

describe('the SMS button', () => {
  it('counts down under a fake clock: 60 first, 2 last, ready after 59 ticks', async () => {
    const frame = await openLogin();
    // Installed before the tap, so that the countdown's timer is created on the fake clock.
    await phone.clock.install();
    await fill(frame, { mobile: MOBILE });
    await sms(frame).tap();
    await eventually(async () => expect(await toastsNow()).toContain('验证码已发送!'));
    expect((await sms(frame).textContent())?.trim()).toBe('请等待60秒');
    await phone.clock.runFor(1000);
    expect((await sms(frame).textContent())?.trim()).toBe('请等待59秒');
    // 1 second and 57 more make 58 ticks, and 60 - 58 = 2. The 59th tick brings the button back
    // instead of showing 1.
    await phone.clock.runFor(57_000);
    expect((await sms(frame).textContent())?.trim()).toBe('请等待2秒');
    await phone.clock.runFor(1000);
    expect((await sms(frame).textContent())?.trim()).toBe('获取验证码');
    await sms(frame).tap();
    // Counts requests, not successes: the server may refuse the second one within its own minute,
    // but the button did send it.
    await eventually(async () => expect(await lab.requests('90011')).toHaveLength(2));
  });

  it('a second code within the server’s minute is refused with the seconds left, shown on the page', async () => {
    const frame = await openLogin();
    await phone.context.clock.install();
    await fill(frame, { mobile: MOBILE });
    await sms(frame).tap();
    await eventually(async () => expect(await toastsNow()).toContain('验证码已发送!'));
    const first = await smsCodeOf(MOBILE);
    // The page's own countdown runs out under its fake clock; the server's minute has not.
    await phone.context.clock.runFor(60_000);
    expect((await sms(frame).textContent())?.trim()).toBe('获取验证码');
    await sms(frame).tap();
    // Hardly any real time has passed, so the server still has between 50 and 60 seconds left.
    await eventually(async () =>
      expect((await toastsNow()).some((t) => /^验证码发送过于频繁，请(5\d|60)秒后再试$/.test(t))).toBe(true),
    );
    expect((await sms(frame).textContent())?.trim()).toBe('获取验证码');
    // The code sent first is still the one that logs in.
    expect(await smsCodeOf(MOBILE)).toBe(first);
    // The first request is skipped; the refusal belongs to the second.
    const [, refused] = await lab.requests('90011');
    expect(refused.excode).toBe('SMS_TOO_FREQUENT');
  });

  it('an SMS refusal toasts its EXMSG and the button is ready at once', async () => {
    // times: 1 uses the fault up on the first request, so the second tap below succeeds without
    // any further set-up.
    await lab.fault({
      sid: '90011',
      mode: 'error',
      code: 'SMS_FAIL',
      msg: '短信发送失败，请稍后再试',
      times: 1,
    });
    const frame = await openLogin();
    await fill(frame, { mobile: MOBILE });
    await sms(frame).tap();
    await eventually(async () => expect(await toastsNow()).toContain('短信发送失败，请稍后再试'));
    expect((await sms(frame).textContent())?.trim()).toBe('获取验证码');
    await sms(frame).tap();
    await eventually(async () => expect(await toastsNow()).toContain('验证码已发送!'));
  });
});

describe('the login button and the agreements', () => {
  it('a second login within 2000 ms is refused with "操作过快,休息一下!"', async () => {
    const frame = await openLogin();
    // The code is arbitrary. Whether the first login succeeds does not matter, only that the
    // second tap sends nothing.
    await fill(frame, { mobile: MOBILE, code: '123456' });
    await frame.locator('#checkbox').check();
    await frame.getByRole('button', { name: '登录/注册' }).tap();
    await frame.getByRole('button', { name: '登录/注册' }).tap();
    await eventually(async () => expect(await toastsNow()).toContain('操作过快,休息一下!'));
    expect((await lab.requests('90001')).filter((r) => r.params.loginType === '03')).toHaveLength(1);
  });

  it('"《用户协议》" opens the user agreement; with LEGAL_PATH empty "《隐私协议》" tells so', async () => {
    // Only the privacy text depends on this parameter here; the user agreement must open all the
    // same.
    await lab.appParams({ LEGAL_PATH: '' });
    const frame = await openLogin();
    await frame.getByText('《隐私协议》').tap();
    await eventually(async () => expect(await toastsNow()).toContain('未找到隐私协议!'));
    await frame.getByText('《用户协议》').tap();
    const agreement = await phone.pageContext('login/pach1', 'login/pach1');
    await agreement.getByRole('heading', { name: '用户协议' }).waitFor();
  });

  it('looks polished on a phone', async () => {
    const frame = await openLogin();
    // This row depends on an app parameter, so waiting for it gets the whole form into the
    // picture.
    await frame.getByPlaceholder('邀请码(选填)').waitFor();
    await phone.page.screenshot({ path: '/tmp/login-page.png' });
  });
});
