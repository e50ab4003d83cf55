/*
 * Checks the personal joining form against the lab's server: a name and an identity number set off
 * check 90013, whose answer decides the text and colour of the submit button and may bring up a
 * dialog or an alert. joiningForm() prepares the account, the phone and the page, typePerson()
 * causes the check, and buttonLook() reads its effect. The first group goes through the answers,
 * including two that arrive out of order. The second covers the limits of the fields and the
 * sending of the form as service 40002. Each test puts a new phone into the shared variable phone.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Personal union joining: the submit button follows the live membership check of the name and
// the identity number, and the form is sent once.
const lab = useLab();
const PAGE = 'changeClub/personInitiationAdd';
let phone: Phone;

/**
 * Three people whom the check answers differently: PERSON may apply, MEMBER is already a member
 * and has to verify first, and PENDING has an application under review.
 */
const PERSON = { realName: '李雷', idCard: '510107199001010018' };
const MEMBER = { realName: '张伟', idCard: '11010519491231002X' };
const PENDING = { realName: '赵敏', idCard: '510107198808081234' };

/** The form in its shell, for a visitor or a logged-in user of these fields. */
async function joiningForm(user?: Record<string, string>, areas = true): Promise<Frame> {
  // In place before the phone starts, so that a popup request during start-up already gets this
  // answer.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const storage = user ? { token: await lab.account(user) } : {};
  phone = await lab.phone({ consented: true, storage });
  await phone.closeMainWindowOnceUp(async () =>
    expect((await phone.storage<{ memberType: string }>('user'))?.memberType).toBe(user?.memberType ?? '00'),
  );
  const page = await openFeatureWindow(phone, PAGE, '个人入会');
  // Callers pass areas as false when the area list is refused, since a second option would then
  // not come and this wait would time out.
  if (areas) await page.locator('[name="workAreaCode"] option').nth(1).waitFor({ state: 'attached' });
  return page;
}

const button = (page: Frame) => page.locator('[data-btn="submit"]');
/**
 * Text and colour are read in one evaluate, so both belong to the same moment. Two separate reads
 * could mix the looks before and after an answer.
 */
const buttonLook = (page: Frame) =>
  button(page).evaluate((el) => [el.textContent?.trim(), getComputedStyle(el).backgroundColor]);
const GREY = 'rgb(150, 150, 150)';
const RED = 'rgb(252, 71, 71)';

/**
 * The name has to go in first, because the number field is read-only while there is no name.
 */
async function typePerson(page: Frame, person: { realName: string; idCard: string }): Promise<void> {
  await page.locator('[name="realName"]').fill(person.realName);
  await page.locator('[name="idCard"]').fill(person.idCard);
}

/**
 * Looks the frame up on each call, since the dialog closes and opens again within one test.
 */
const dialogText = async () => (await (await phone.frame('diaLog')).locator('.dlg-card').innerText()).trim();

describe('the joining check', () => {
  it('a logged-in person may apply: "提交" on red', async () => {
    const page = await joiningForm({ memberType: '01', nickName: '小李' });
    expect(await buttonLook(page)).toEqual(['请填写信息', GREY]);
    await typePerson(page, PERSON);
    await eventually(async () => expect(await buttonLook(page)).toEqual(['提交', RED]));
    // Two filled fields cost one check: the name alone, with the number still empty, must not ask
    // the server.
    expect(await lab.requests('90013')).toHaveLength(1);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/joining-form.png' });
  });

  it('a visitor is asked to log in, and the button then reads "点击登录" and asks again', async () => {
    const page = await joiningForm();
    await typePerson(page, PERSON);
    // The \s* lets a line break stand between the two sentences, and [\s\S]* runs across lines to
    // the login button's text.
    await eventually(async () => expect(await dialogText()).toMatch(/您尚未登录,\s*请登录。[\s\S]*登录/));
    expect(await buttonLook(page)).toEqual(['点击登录', GREY]);
    await (await phone.frame('diaLog')).getByRole('button', { name: '取消' }).tap();
    // Waits for the first dialog to go, so that the text read after the next tap comes from a new
    // one.
    await eventually(() => expect(phone.hasFrame('diaLog')).toBe(false));
    await button(page).tap();
    await eventually(async () => expect(await dialogText()).toContain('您尚未登录,'));
    await (await phone.frame('diaLog')).getByRole('button', { name: '登录' }).tap();
    // The page's path is encoded in the query, so 'login/login' appears there as 'login%2Flogin'.
    await eventually(() =>
      expect(
        phone.page.frames().some((f) => f.url().endsWith(`page=${encodeURIComponent('login/login')}`)),
      ).toBe(true),
    );
  });

  it("a member of the archive is sent to verification; the grey button's alert opens the member page", async () => {
    const page = await joiningForm({ memberType: '01', nickName: '小张' });
    await typePerson(page, MEMBER);
    await eventually(async () => expect(await dialogText()).toContain('您已是工会会员,请先进行会员认证!'));
    await (await phone.frame('diaLog')).getByRole('button', { name: '前往认证' }).tap();
    // The dialog's "前往认证" opens the member page in the shell window.
    await phone.pageContext('subPage/my_memberApprove', 'footer/publicApp_win');
    // Closed here so that the lookup at the end of the test has to find the window opened by the
    // alert, not this one.
    await phone.control('closeWindow', 'subPage/my_memberApprove');
    expect(await buttonLook(page)).toEqual(['请认证会员,点击认证', GREY]);
    await button(page).tap();
    // The alert lives in the phone's top document, unlike the dialog, which has the frame 'diaLog'
    // to itself.
    const alert = phone.page.locator('.dialog-box');
    await alert.getByText('提示信息').waitFor();
    expect(await alert.innerText()).toContain('您已是工会会员,请先进行会员认证!');
    await alert.getByRole('button', { name: '前往认证', exact: true }).tap();
    // The alert opens the member page in the shell 'footer/public_win', whereas the dialog used
    // 'footer/publicApp_win'.
    await phone.pageContext('subPage/my_memberApprove', 'footer/public_win');
    expect(await alert.count()).toBe(0);
  });

  it('another refusal shows its message; "确定" leaves the form', async () => {
    const page = await joiningForm({ memberType: '01', nickName: '小赵' });
    await typePerson(page, PENDING);
    const alert = phone.page.locator('.dialog-box');
    await alert.getByText('提示信息').waitFor();
    expect(await alert.innerText()).toContain('您的入会申请正在审核中,请勿重复提交');
    // This refusal leaves the button as it was before anything was typed.
    expect(await buttonLook(page)).toEqual(['请填写信息', GREY]);
    await alert.getByRole('button', { name: '确定', exact: true }).tap();
    await eventually(() => expect(phone.hasFrame(PAGE)).toBe(false));
  });

  it("a first check answered after a second leaves the second's state", async () => {
    const page = await joiningForm({ memberType: '01', nickName: '小李' });
    await page.locator('[name="realName"]').fill(MEMBER.realName);
    // With times set to 1 the delay holds back the first check alone, so the second is answered
    // before it.
    await lab.fault({ sid: '90013', mode: 'delay', ms: 1500, times: 1 });
    await page.locator('[name="idCard"]').fill(MEMBER.idCard);
    // The first check must have reached the server before the name changes; otherwise the delay
    // could fall on the second one.
    await eventually(async () => expect(await lab.requests('90013')).toHaveLength(1));
    // The number stays MEMBER's. The new pair of name and number is no longer the archived member,
    // so the check lets it apply.
    await page.locator('[name="realName"]').fill(PERSON.realName);
    await eventually(async () => expect(await buttonLook(page)).toEqual(['提交', RED]));
    // The late reply about the archived member comes and changes nothing.
    await eventually(async () =>
      expect((await lab.requests('90013')).every((r) => r.durationMs !== null)).toBe(true),
    );
    // The late reply has left the server by now; the pause lets the page handle it before the
    // button is read again.
    await page.waitForTimeout(300);
    expect(await buttonLook(page)).toEqual(['提交', RED]);
    expect(phone.hasFrame('diaLog')).toBe(false);
  });
});

describe('the joining form', () => {
  // Reads the visible label of the chosen option, not its value: the form shows 男 but sends 'M'.
  const selectedSex = (page: Frame) =>
    page.locator('[name="sex"]').evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent);

  it('locks the number without a name; the sex follows the 17th character before the check answers', async () => {
    const page = await joiningForm({ memberType: '01', nickName: '小李' });
    const number = page.locator('[name="idCard"]');
    // Keys are pressed here because fill() would wait for the read-only field to become editable.
    await number.pressSequentially('5');
    expect(await number.getAttribute('readonly')).not.toBeNull();
    expect(await number.getAttribute('placeholder')).toBe('请先输入真实姓名');
    expect(await number.inputValue()).toBe('5');
    expect(await lab.requests('90013')).toHaveLength(0);

    await page.locator('[name="realName"]').fill(PERSON.realName);
    expect(await number.getAttribute('readonly')).toBeNull();
    expect(await number.getAttribute('placeholder')).toBe('必填,18位');
    // The 17th character is 1 in the first number and 2 in the second: odd selects 男, even selects
    // 女.
    for (const [idCard, sex] of [
      ['510107199001010018', '男'],
      ['510107199001010026', '女'],
    ]) {
      // The check is held for 3000 ms, so a sex read straight after typing can come only from the
      // number itself and not from the answer.
      await lab.fault({ sid: '90013', mode: 'delay', ms: 3000, times: 1 });
      const sent = (await lab.requests('90013')).length;
      await number.fill(idCard);
      expect(await selectedSex(page)).toBe(sex);
      expect(await lab.requests('90013')).toHaveLength(sent + 1);
    }
  });

  it('cuts the mobile to eleven digits and sends one application for a double tap', async () => {
    const page = await joiningForm({ memberType: '01', nickName: '小李' });
    // The 17th character of PERSON's number is 1, which is why the application below carries sex
    // 'M' although the test leaves that select alone.
    await typePerson(page, PERSON);
    await eventually(async () => expect(await buttonLook(page)).toEqual(['提交', RED]));
    // Twelve digits go in and the final 9 is cut.
    await page.locator('[name="mobile"]').fill('139123456789');
    expect(await page.locator('[name="mobile"]').inputValue()).toBe('13912345678');
    await page.locator('[name="companyName"]').fill('市机械厂');
    await page.locator('[name="workAreaCode"]').selectOption('0301');
    await page.locator('[name="workAddress"]').fill('工业路1号');
    // Keeps the first send open so that the second tap meets it under way; the third comes after
    // the success toast.
    await lab.fault({ sid: '40002', mode: 'delay', ms: 800, times: 1 });
    await button(page).tap();
    await button(page).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    await button(page).tap();
    // Leaves time for a further request to arrive before they are counted.
    await page.waitForTimeout(300);
    // The name and the number are kept out of the server's request log.
    expect((await lab.requests('40002')).map((r) => r.params)).toEqual([
      {
        sex: 'M',
        mobile: '13912345678',
        companyName: '市机械厂',
        workAreaCode: '0301',
        workAddress: '工业路1号',
      },
    ]);
  });

  it.each([
    ['a missing area', false],
    ['a refused area list, which leaves only "--请选择--"', true],
  ])('refuses %s before anything is sent', async (_label, refused) => {
    // The fault has to stand before the page opens, because the page loads the area list by
    // itself.
    if (refused) await lab.fault({ sid: '90007', mode: 'error', code: 'LIST_FAILED', msg: '区域加载失败' });
    const page = await joiningForm({ memberType: '01', nickName: '小李' }, !refused);
    if (refused) {
      // An answered or refused request must exist before the options are read, or the list might
      // merely not have been asked for yet.
      await eventually(async () => expect(await lab.requests('90007')).not.toHaveLength(0));
      expect(await page.locator('[name="workAreaCode"] option').allTextContents()).toEqual(['--请选择--']);
    }
    await typePerson(page, PERSON);
    // The button turns red without an area, since it follows the check of the person. The missing
    // area is found when the form is submitted.
    await eventually(async () => expect(await buttonLook(page)).toEqual(['提交', RED]));
    await page.locator('[name="mobile"]').fill('13912345678');
    await page.locator('[name="companyName"]').fill('市机械厂');
    await page.locator('[name="workAddress"]').fill('工业路1号');
    await button(page).tap();
    // The street address is filled in, so a toast beginning with 单位地址 refers to the area select.
    await eventually(async () =>
      expect((await phone.toasts()).some((t) => t.startsWith('单位地址'))).toBe(true),
    );
    expect(await lab.requests('40002')).toHaveLength(0);
  });
});
