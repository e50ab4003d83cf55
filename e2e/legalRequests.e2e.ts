import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The legal requests as a worker meets them: the intro and the legal-aid request with its login
// gate, the advice message with its types, and the user's requests with one read back.
const lab = useLab();

const INTRO = 'legalAid/legalAidDescription';
const AID_FORM = 'legalAid/legalAidAdd';
const ADVICE_FORM = 'legalAid/legalAdviceAdd';
const LIST = 'legalAid/legalAidList';
const DETAILS = 'legalAid/legalAidDetails';
const RULES = 'legalAid/legalAidDes';
const MEMBER = { memberType: '02', nickName: '张伟', realName: '张伟' };
const REGISTERED = { memberType: '01', nickName: '测试用户' };
/** The service tab's record of the intro: a visitor logs in at the form's own button. */
const INTRO_RECORD = {
  linkType: '01',
  linkTarget: INTRO,
  needToLogin: '1',
  loginPointType: '02',
  applicationName: '法律援助申请',
};

async function userPhone(user: Record<string, string>): Promise<Phone> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, storage: { token: await lab.account(user) } });
  await phone.closeMainWindowOnceUp(async () =>
    expect(await phone.storage<{ memberType?: string }>('user')).toMatchObject({
      memberType: user.memberType,
    }),
  );
  return phone;
}

async function dialogLines(phone: Phone, dialog: string): Promise<string[]> {
  const message = (await phone.frame(dialog)).locator('.dlg-message').first();
  await message.waitFor();
  return (await message.innerText()).split('\n');
}

async function fillRequest(page: Frame, title: string, contents: string): Promise<void> {
  await page.locator('input[name="companyName"]:not([readonly])').waitFor();
  await page.locator('input[name="companyName"]').fill('青石区机械制造厂');
  await page.locator('input[name="title"]').fill(title);
  await page.locator('textarea[name="contents"]').fill(contents);
}

/** The intro opened by its record, and the form its "进入申请" opens. */
async function formThroughIntro(phone: Phone): Promise<Frame> {
  const intro = await openFeatureWindow(phone, INTRO, '法律援助申请', INTRO_RECORD);
  await intro.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  mkdirSync('.reports', { recursive: true });
  await phone.page.screenshot({ path: '.reports/legal-aid-intro.png' });
  await intro.getByRole('button', { name: '进入申请' }).tap();
  const shell = await phone.pageContext(AID_FORM, 'footer/publicApp_win');
  await shell.getByText('法律援助', { exact: true }).waitFor();
  return phone.pageContext(AID_FORM, AID_FORM);
}

const submit = (page: Frame) => page.getByRole('button', { name: '提交申请' }).tap();

describe('the legal-aid request', () => {
  it('opens from the intro, refuses an empty title by its label, and a taken request ends in a dialog that closes the form', async () => {
    const phone = await userPhone(MEMBER);
    const form = await formThroughIntro(phone);
    await form.getByText('温馨提示:如3个工作日内未答复，请拨打12351').waitFor();
    await form
      .getByText('提交法律援助申请后，您也可以通过拨打所在地的职工维权帮扶中心电话，及时了解情况。')
      .waitFor();
    await fillRequest(form, '', '单位拖欠三个月工资');
    await submit(form);
    await eventually(async () => expect(await phone.toasts()).toContain('求助标题，不能为空'));
    expect(await lab.requests('82014')).toHaveLength(0);

    await form.locator('input[name="title"]').fill('讨要工资');
    await submit(form);
    expect(await dialogLines(phone, 'diaLogSuccess')).toEqual(['您的申请已提交成功,请耐心等候!']);
    expect((await lab.requests('82014')).map((r) => r.params)).toEqual([
      expect.objectContaining({
        companyName: '青石区机械制造厂',
        title: '讨要工资',
        contents: '单位拖欠三个月工资',
        categoryCode: '01',
      }),
    ]);
    await (await phone.frame('diaLogSuccess')).getByRole('button', { name: '确定' }).tap();
    await eventually(() => expect(phone.hasFrame(AID_FORM)).toBe(false));
  });

  it.each([
    ['a visitor gets the login dialog and sends nothing', null, ['您尚未登录,', '请登录。'], 0],
    ['a registered user is not stopped', REGISTERED, ['您的申请已提交成功,请耐心等候!'], 1],
  ] as const)('through the intro of a record gated at the button, %s', async (_case, user, lines, sent) => {
    const phone = user ? await userPhone(user) : await featurePhone(lab, '0301');
    const form = await formThroughIntro(phone);
    await fillRequest(form, '讨要工资', '单位拖欠三个月工资');
    await submit(form);
    expect(await dialogLines(phone, user ? 'diaLogSuccess' : 'diaLog')).toEqual(lines);
    expect(await lab.requests('82014')).toHaveLength(sent);
  });

  it('toasts a refused request and keeps the input for another try', async () => {
    const phone = await userPhone(MEMBER);
    const form = await openFeatureWindow(phone, AID_FORM, '法律援助');
    await fillRequest(form, '讨要工资', '单位拖欠三个月工资');
    await lab.fault({ sid: '82014', mode: 'error', code: 'SEND_FAILED', msg: '申请提交失败', times: 1 });
    await submit(form);
    await eventually(async () => expect(await phone.toasts()).toContain('申请提交失败'));
    expect(await form.locator('input[name="title"]').inputValue()).toBe('讨要工资');
    await submit(form);
    await phone.frame('diaLogSuccess');
    expect(await lab.requests('82014')).toHaveLength(2);
  });
});

describe("the service tab's entries", () => {
  it('open the rules, and lead a visitor through the intro to the form, which asks for the login', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    const phone = await lab.phone({ consented: true });
    const home = await phone.frame('frame0', 15_000);
    await home.locator('.home-tile').first().waitFor({ timeout: 15_000 });
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '服务' }).tap();
    const services = await phone.frame('frame3');
    await services.getByRole('button', { name: '法律援助办法' }).tap();
    const rules = await phone.pageContext(RULES, RULES);
    await rules.getByRole('heading', { name: '工会法律援助办法' }).waitFor();
    await phone.control('closeWindow', RULES);

    await services.getByRole('button', { name: '法律援助申请' }).tap();
    const intro = await phone.pageContext(INTRO, INTRO);
    await intro.getByRole('button', { name: '进入申请' }).tap();
    const form = await phone.pageContext(AID_FORM, AID_FORM);
    await fillRequest(form, '讨要工资', '单位拖欠三个月工资');
    await submit(form);
    expect(await dialogLines(phone, 'diaLog')).toEqual(['您尚未登录,', '请登录。']);
    expect(await lab.requests('82014')).toHaveLength(0);
  });
});

describe('the legal advice message', () => {
  it('opens under the scope notice, needs a type, and sends the ticked types before the text', async () => {
    const phone = await userPhone(MEMBER);
    const form = await openFeatureWindow(phone, ADVICE_FORM, '留言咨询');
    const notice = form.getByRole('dialog', { name: '法律咨询范围' });
    await notice.waitFor();
    expect(await notice.locator('p').textContent()).toBe(
      `${'\u00a0'.repeat(7)}此处受理涉及劳动权益的法律法规及政策咨询，其他问题请咨询相关职能部门。`,
    );
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/legal-advice-scope.png' });
    await notice.getByRole('button', { name: '下一步' }).tap();
    await eventually(async () => expect(await notice.count()).toBe(0));

    const chips = form.locator('.advice-chip');
    await eventually(async () =>
      expect(await chips.allTextContents()).toEqual(['劳动合同', '工资报酬', '社会保险', '工伤认定', '其他']),
    );
    await fillRequest(form, '加班费', '周末加班只给调休');
    await submit(form);
    await eventually(async () => expect(await phone.toasts()).toContain('咨询类型，不能为空'));

    await chips.nth(0).tap();
    await chips.nth(2).tap();
    await expect
      .poll(() => form.locator('.advice-chip--on').allTextContents())
      .toEqual(['劳动合同', '社会保险']);
    await phone.page.screenshot({ path: '.reports/legal-advice-form.png' });
    await submit(form);
    expect(await dialogLines(phone, 'diaLogSuccess')).toEqual(['您的留言已提交!']);
    expect((await lab.requests('82014')).map((r) => r.params)).toEqual([
      expect.objectContaining({
        companyName: '青石区机械制造厂',
        title: '加班费',
        contents: '(劳动合同)(社会保险)周末加班只给调休',
        note: '社会保险',
        categoryCode: '02',
      }),
    ]);
    await (await phone.frame('diaLogSuccess')).getByRole('button', { name: '关闭' }).tap();
    await eventually(() => expect(phone.hasFrame(ADVICE_FORM)).toBe(false));
  });

  it.each([
    [
      'an error reply is told',
      { STATUS: 1, ERROR: { EXCODE: 'DICT_FAILED', EXMSG: '类型加载失败' } },
      '类型加载失败',
    ],
    ['a reply that is no list adds no box', { STATUS: 0, RESULT: null }, undefined],
  ] as const)('of the consultation types, %s and the form stays usable', async (_case, body, toast) => {
    const phone = await userPhone(MEMBER);
    await lab.fault({ sid: '90005', mode: 'reply', body: JSON.stringify(body), times: 1 });
    const form = await openFeatureWindow(phone, ADVICE_FORM, '留言咨询');
    await form.getByRole('button', { name: '下一步' }).tap();
    if (toast) await eventually(async () => expect(await phone.toasts()).toContain(toast));
    await fillRequest(form, '加班费', '周末加班只给调休');
    await submit(form);
    await eventually(async () => expect(await phone.toasts()).toContain('咨询类型，不能为空'));
    expect(await form.locator('.advice-chip').count()).toBe(0);
    // The lab holds every phone to no uncaught error.
  });

  it("sends a registered user to the verification with the server's message as text", async () => {
    const phone = await userPhone(REGISTERED);
    const form = await openFeatureWindow(phone, ADVICE_FORM, '留言咨询');
    await form.getByRole('button', { name: '关闭' }).tap();
    await form.locator('.advice-chip').first().tap();
    await fillRequest(form, '加班费', '周末加班只给调休');
    await submit(form);
    expect(await dialogLines(phone, 'diaLog')).toEqual(['您还不是认证会员，请先进行会员认证']);
    await (await phone.frame('diaLog')).getByRole('button', { name: '前往认证' }).tap();
    const shell = await phone.pageContext('subPage/my_memberApprove', 'footer/publicApp_win');
    await shell.getByText('会员认证').first().waitFor();
  });
});

describe('my legal requests', () => {
  it('lists both categories and reads one with "暂无" for each value until it arrives and for a missing reply', async () => {
    const phone = await userPhone(MEMBER);
    const list = await openFeatureWindow(phone, LIST, '我的法律援助');
    const rows = list.locator('.legal-row');
    await eventually(async () => expect(await rows.count()).toBe(10));
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/legal-requests.png' });
    const categories = await list.locator('.legal-row__category').allTextContents();
    expect(new Set(categories)).toEqual(new Set(['咨询类别：法律援助', '咨询类别：法律咨询']));
    expect(await rows.first().locator('.legal-row__state').textContent()).toBe('待受理');
    expect(await rows.first().locator('.legal-row__time').textContent()).toMatch(
      /^申请时间：\d{4}-\d{2}-\d{2}/,
    );

    await lab.fault({ sid: '83001', mode: 'delay', ms: 1500, times: 1 });
    await rows.first().tap();
    const shell = await phone.pageContext(DETAILS, 'footer/publicApp_win');
    await shell.getByText('我的法律援助详情').waitFor();
    const details = await phone.pageContext(DETAILS, DETAILS);
    const value = (key: string) => details.locator(`[data-field="${key}"] p`).textContent();
    await details.locator('[data-field="title"]').waitFor();
    await phone.page.screenshot({ path: '.reports/legal-request-details.png' });
    expect(await details.locator('.legal-details__item p').allTextContents()).toEqual([
      '暂无',
      '暂无',
      '暂无',
      '暂无',
    ]);
    await eventually(async () => expect(await value('title')).toBe('工伤认定遇到困难'));
    expect(await value('companyName')).toBe('青石区机械制造厂');
    expect(await value('replayContent')).toBe('暂无');
    expect((await lab.requests('83001')).map((r) => r.params.objId)).toEqual(['FY0001']);
  });

  it('shows the rules with a button that opens nothing', async () => {
    const phone = await userPhone(MEMBER);
    const rules = await openFeatureWindow(phone, RULES, '法律援助办法');
    await rules.getByRole('heading', { name: '工会法律援助办法' }).waitFor();
    const before = (await phone.records('openWin')).length;
    await rules.getByRole('button', { name: '已阅读，申请法律援助' }).tap();
    await rules.waitForTimeout(500);
    expect((await phone.records('openWin')).length).toBe(before);
  });
});
