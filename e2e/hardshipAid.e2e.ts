/*
 * Drives the aid pages on a phone through Playwright and checks both what the screen shows and
 * what the lab's server was sent. A test builds a phone with userPhone or featurePhone, opens a
 * feature window and works in the frame it gets back. The request log belongs to the shared lab,
 * and the exact counts expected from one test to the next rely on it starting empty for each.
 * Faults are registered ahead of the action that causes the request, since they act on requests
 * still to come. Fixed waits stand where a test must show that nothing further happens, which
 * polling cannot prove.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { emptyListOnce, featurePhone, labelOf, openFeatureWindow, tops } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Hardship aid as a member meets it: the two application forms, the records with their details
// and the hardship-help home with its banners, tiles, joining pledge and article tabs.
const lab = useLab();

const HELP_FORM = 'difficultHelp/childSupportAdd';
const MEDICAL_FORM = 'difficultHelp/medicalSupportAdd';
const RECORDS = 'difficultHelp/applicationRecordList';
const DETAILS = 'difficultHelp/difficultHelpDetails';
const HOME = 'subPage/home_difficultyHelp';
const JOINING_FORM = 'changeClub/personInitiationAdd';
const MEMBER = { memberType: '02', nickName: '张伟', realName: '张伟' };
const REGISTERED = { memberType: '01', nickName: '测试用户' };

/** A phone logged in with a new account of these fields, its main window gone. */
async function userPhone(user: Record<string, string>): Promise<Phone> {
  // No times is given, unlike the single-use faults further down, and it is set before the phone
  // exists so that start-up is already covered.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, storage: { token: await lab.account(user) } });
  // The callback ties the end of start-up to the stored user record. A test that went on before
  // memberType was stored could meet the pages as someone not logged in.
  await phone.closeMainWindowOnceUp(async () =>
    expect(await phone.storage<{ memberType?: string }>('user')).toMatchObject({
      memberType: user.memberType,
    }),
  );
  return phone;
}

/**
 * Holds every window opened so far, earlier ones included, so callers look for a name among them
 * instead of comparing the whole list.
 */
const opened = async (phone: Phone) =>
  (await phone.records<{ name: string; page: string }>('openWin')).map((w) => w.name);

/**
 * Takes the newest request, which matters once an earlier attempt was refused. With nothing sent
 * it is undefined, and toMatchObject then fails.
 */
const lastApplication = async () => (await lab.requests('70001')).at(-1)?.params;

/** Fills every field of an aid form validly, with no children and no income. */
async function fillForm(page: Frame, name = '张伟'): Promise<void> {
  // Option 0 is the "--请选择--" entry, so option 1 appears only when the dictionary has loaded. The
  // state is "attached" because options of a closed select do not count as visible, and the
  // default wait would time out.
  await page.locator('select[name="reasonCode"] option').nth(1).waitFor({ state: 'attached' });
  await page.locator('input[name="name"]').fill(name);
  await page.locator('input[name="unitName"]').fill('青石区机械制造厂');
  // selectOption itself waits for the wanted value to exist, so the other three dictionaries may
  // arrive later than the one awaited above.
  for (const [select, value] of [
    ['medicalInsuranceStatusCode', '01'],
    ['difficultyLevelCode', '02'],
    ['healthStatusCode', '03'],
    ['reasonCode', '01'],
  ])
    await page.locator(`select[name="${select}"]`).selectOption(value);
  await page.locator('input[name="populationNumber"]').fill('3');
  await page.locator('input[name="childrenNumber"]').fill('0');
  await page.locator('input[name="monthlyIncome"]').fill('0');
  await page.locator('textarea[name="reliefContent"]').fill('住院费用较高');
}

/** The text of a dialog frame's message, line by line. */
async function dialogLines(phone: Phone, dialog: string, selector = '.dlg-message'): Promise<string[]> {
  // innerText gives the text as rendered, with line breaks, where textContent would run the lines
  // together. The explicit wait keeps a dialog that is still being drawn from being read too
  // early.
  const frame = await phone.frame(dialog);
  const message = frame.locator(selector).first();
  await message.waitFor();
  return (await message.innerText()).split('\n');
}

describe('the help-type application', () => {
  it('scrolls its notice, refuses a choice left open by its label and cuts a third digit', async () => {
    const phone = await userPhone(MEMBER);
    const page = await openFeatureWindow(phone, HELP_FORM, '困难帮扶');
    const notice = page.getByText('温馨提示:如3个工作日内未答复，请拨打12351');
    await notice.waitFor();
    // Measured afresh on each call. The notice must move left by more than 5 pixels from its first
    // reading, so a tiny layout shift does not pass for scrolling.
    const left = () => notice.evaluate((el) => el.getBoundingClientRect().left);
    const before = await left();
    await eventually(async () => expect(await left()).toBeLessThan(before - 5));

    await page.locator('input[name="name"]').fill('张伟');
    await page.locator('input[name="unitName"]').fill('机械厂');
    // Name and unit are filled, so the first gap the form can complain about is a select, and the
    // toast must name it by its label.
    await page.getByRole('button', { name: '提交申请' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('医保状态，不能为空'));

    // Typed key by key so that the limit meets input as a user gives it: "123" keeps "12", and
    // eleven income digits keep the first ten.
    for (const [field, typed, kept] of [
      ['populationNumber', '123', '12'],
      ['childrenNumber', '456', '45'],
      ['monthlyIncome', '12345678901', '1234567890'],
    ]) {
      const input = page.locator(`input[name="${field}"]`);
      await input.pressSequentially(typed);
      expect(await input.inputValue()).toBe(kept);
    }
    // The refused submit must have stopped on the phone, without a request reaching the server.
    expect(await lab.requests('70001')).toHaveLength(0);
  });

  it('sends the chosen chip with no children and no income, and its success dialog closes the window', async () => {
    const phone = await userPhone(MEMBER);
    const page = await openFeatureWindow(phone, HELP_FORM, '困难帮扶');
    await fillForm(page);
    // Tapping this chip is what makes applicationType "02" below; a later test that leaves the
    // chips alone gets "01".
    await page.locator('.aid-chip', { hasText: '医疗救助' }).tap();
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/hardship-form.png' });
    await page.getByRole('button', { name: '提交申请' }).tap();
    expect(
      await dialogLines(phone, 'diaLogSuccess').then((lines) => lines.map((line) => line.trim())),
    ).toEqual(['您的申请已提交成功,', '请耐心等候回复！', '如有疑问请拨打12351。']);
    // The zeros must arrive as "0": a check that treats zero as empty would drop them or refuse
    // the form.
    expect(await lastApplication()).toMatchObject({
      applicationType: '02',
      childrenNumber: '0',
      monthlyIncome: '0',
      populationNumber: '3',
      medicalInsuranceStatusCode: '01',
    });
    // Pressed again under the dialog: nothing more is sent.
    await page.getByRole('button', { name: '提交申请' }).dispatchEvent('click');
    // The click was dispatched directly because a tap would wait for the covered button to become
    // reachable. The pause gives a wrongly sent second request time to show up before the count.
    await phone.page.waitForTimeout(300);
    expect(await lab.requests('70001')).toHaveLength(1);
    await (await phone.frame('diaLogSuccess')).getByRole('button', { name: '确定' }).tap();
    await eventually(() => expect(phone.hasFrame(HELP_FORM)).toBe(false));
  });

  it('toasts an error keeping the input, and sends a registered user to the member verification', async () => {
    const phone = await userPhone(REGISTERED);
    const page = await openFeatureWindow(phone, HELP_FORM, '困难帮扶');
    await fillForm(page);
    // Used up by the first submit, so the second one gets the server's own answer on the same,
    // still filled form.
    await lab.fault({ sid: '70001', mode: 'error', code: 'APPLY_FAILED', msg: '申请提交失败', times: 1 });
    await page.getByRole('button', { name: '提交申请' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('申请提交失败'));
    expect(await page.locator('input[name="name"]').inputValue()).toBe('张伟');

    await page.getByRole('button', { name: '提交申请' }).tap();
    expect(await dialogLines(phone, 'diaLog')).toEqual(['您已是工会会员,请先进行会员认证!']);
    // Both attempts count, the failed one included. The type is "01" as no chip was tapped.
    expect(await lab.requests('70001')).toHaveLength(2);
    expect((await lastApplication())?.applicationType).toBe('01');
    await (await phone.frame('diaLog')).getByRole('button', { name: '前往认证' }).tap();
    await eventually(async () =>
      expect((await opened(phone)).some((name) => name.endsWith('subPage/my_memberApprove.html'))).toBe(true),
    );
  });

  it("shows the client's toast of a missing field the server names, then the form's own", async () => {
    const phone = await userPhone(MEMBER);
    const page = await openFeatureWindow(phone, HELP_FORM, '困难帮扶');
    await fillForm(page);
    await lab.fault({
      sid: '70001',
      mode: 'error',
      code: 'INVALID_REQUEST_PARAMS',
      msg: '缺少必填参数-reasonCode',
      times: 1,
    });
    await page.getByRole('button', { name: '提交申请' }).tap();
    // One reply gives two toasts: the field name after the dash, reasonCode, is first turned into
    // its label, then the server's text follows unchanged. Only the last two are compared, so
    // earlier toasts do not disturb the order.
    await eventually(async () =>
      expect((await phone.toasts()).slice(-2)).toEqual([
        '主要致困原因是必填项，不能为空。',
        '缺少必填参数-reasonCode',
      ]),
    );
  });

  it('leaves "--请选择--" alone when a dictionary fails', async () => {
    const phone = await userPhone(MEMBER);
    // Without times the fault hits each dictionary request. It has to be set before the window
    // opens, as the form loads its choices then.
    await lab.fault({ sid: '90005', mode: 'error', code: 'DICT_FAILED', msg: '字典加载失败' });
    const page = await openFeatureWindow(phone, HELP_FORM, '困难帮扶');
    // Four selects need four requests. The pause after them lets the failed replies be handled, so
    // that an option added late would still be caught.
    await eventually(async () => expect((await lab.requests('90005')).length).toBeGreaterThanOrEqual(4));
    await page.waitForTimeout(300);
    for (const select of [
      'medicalInsuranceStatusCode',
      'difficultyLevelCode',
      'healthStatusCode',
      'reasonCode',
    ])
      expect(await page.locator(`select[name="${select}"] option`).allTextContents()).toEqual(['--请选择--']);
  });
});

describe('the medical application', () => {
  it('sends "02" once however often it is tapped, toasts and closes 2000 ms later', async () => {
    const phone = await userPhone(MEMBER);
    const page = await openFeatureWindow(phone, MEDICAL_FORM, '医疗救助');
    await fillForm(page, '李娜');
    expect(await page.locator('input[name="name"]').getAttribute('maxlength')).toBe('5');
    // The 800 ms delay keeps the first request pending while the second tap lands; with a quick
    // reply the double tap might prove nothing.
    await lab.fault({ sid: '70001', mode: 'delay', ms: 800, times: 1 });
    const submit = page.getByRole('button', { name: '提交', exact: true });
    await submit.tap();
    await submit.tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    // Polling may notice the toast a little late, which shortens the measured time. The bound of
    // 1500 therefore leaves 500 ms of slack below the 2000 ms in the title.
    const toastAt = Date.now();
    expect(await lab.requests('70001')).toHaveLength(1);
    expect(await lastApplication()).toMatchObject({ applicationType: '02', name: '李娜' });
    expect(phone.hasFrame(MEDICAL_FORM)).toBe(true);
    await eventually(() => expect(phone.hasFrame(MEDICAL_FORM)).toBe(false));
    expect(Date.now() - toastAt).toBeGreaterThan(1500);
  });
});

describe('the application records', () => {
  it('titles rows by help type, pages past ten and opens the details in order, "暂无回复" without a reply', async () => {
    const phone = await userPhone(MEMBER);
    const page = await openFeatureWindow(phone, RECORDS, '申请记录');
    const rows = page.locator('.aid-row');
    await rows.nth(3).waitFor();
    // This check ignores order and the next one fixes it for the first four rows. The type "04" is
    // expected as its bare code where the others show a title.
    expect(await rows.locator('.aid-row__title').allTextContents()).toEqual(
      expect.arrayContaining(['生活救助', '医疗救助', '子女助学', '04']),
    );
    expect((await page.locator('.aid-row__title').allTextContents()).slice(0, 4)).toEqual([
      '生活救助',
      '医疗救助',
      '子女助学',
      '04',
    ]);
    // Reaching the bottom of the list box loads the next page: ten rows and then three make 13.
    // The log must read exactly 1, 2, so a page asked for twice would fail.
    await page.locator('#listBox').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await eventually(async () => expect(await rows.count()).toBe(13));
    expect((await lab.requests('70002')).map((r) => r.params.pageNow)).toEqual([1, 2]);

    await rows.first().tap();
    const details = await phone.pageContext(DETAILS, DETAILS);
    await eventually(async () =>
      expect(await details.locator('.aid-details__row dd').first().textContent()).toBe('王强'),
    );
    expect(await details.locator('.aid-details__row dt').allTextContents()).toEqual([
      '姓名',
      '单位名称',
      '医保状态',
      '困难类别',
      '健康状况',
      '家庭人口数',
      '其中,子女数',
      '家庭月人均收入',
      '主要致困原因',
      '求助类型',
      '求助内容',
      '回复内容',
    ]);
    // The values run parallel to the labels above, counted from 0: index 9 belongs to 求助类型 and
    // index 11 to 回复内容.
    const values = await details.locator('.aid-details__row dd').allTextContents();
    expect(values[9]).toBe('生活救助');
    expect(values[11]).toBe('暂无回复');
    expect((await lab.requests('70003')).at(-1)?.params).toMatchObject({ objId: 'KN0001' });
  });
});

describe('the hardship-help home', () => {
  // The same code comes back as categoryGroupCode in the article request, which shows that the
  // link parameters reach the page.
  const HOME_DATA = { linkParams: { articleType: 'knbf' } };

  it('shows the banners, the tiles two a row and article tabs that open articles', async () => {
    const phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, HOME, '困难帮扶', HOME_DATA);
    const tiles = page.locator('.tile-grid__tile');
    await tiles.nth(3).waitFor();
    // Equal tops for the first two tiles and a lower third one mean two tiles a row.
    const [a, b, c] = await tops(tiles);
    expect(b).toBe(a);
    expect(c).toBeGreaterThan(a);
    const sources = page.locator('#top-banner-container > .banner-strip__slide');
    await eventually(async () => expect(await sources.count()).toBe(2));
    expect(
      await page.locator('#top-banner-container > .banner-strip__slide img').first().getAttribute('src'),
    ).toBe(`${lab.server.url}/upload/banner/knbf-1.jpg`);
    const rows = page.locator('#dataList0 .title-date-row');
    await rows.first().waitFor();
    await page.getByText('帮扶动态').first().waitFor();
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/hardship-home.png' });
    // Filtered by grouping code, so that other requests under the same number cannot be mistaken
    // for the tiles' own.
    const tileAsks = (await lab.requests('10002')).filter((r) => r.params.groupingCode === 'difficultyHelp');
    expect(tileAsks.at(-1)?.params).not.toHaveProperty('areaCode');
    expect((await lab.requests('20005')).at(-1)?.params).toMatchObject({ categoryGroupCode: 'knbf' });

    // Read before the tap, while the home is still in front. A missing title becomes "" and fails
    // the last check.
    const title = (await rows.first().locator('.title-date-row__title').textContent()) ?? '';
    await rows.first().tap();
    await phone.pageContext('subPage/home_newsDetails', 'subPage/home_newsDetails');
    expect(title).not.toBe('');
  });

  it('without banners shows one placeholder slide', async () => {
    const phone = await featurePhone(lab, '0301');
    // Set between the phone's start and the opening of the window, so that the single empty list
    // falls to this page's banner request.
    await emptyListOnce(lab, '10001');
    const page = await openFeatureWindow(phone, HOME, '困难帮扶', HOME_DATA);
    const sources = page.locator('#top-banner-container > .banner-strip__slide');
    await page.locator('.tile-grid__tile').first().waitFor();
    await eventually(async () => expect(await sources.count()).toBe(1));
    expect(labelOf(await sources.locator('img').getAttribute('src'))).toBe('图片加载失败');
  });

  it('asks a visitor on the joining tile to log in, and a user to take the pledge before the tile opens', async () => {
    const visitor = await featurePhone(lab, '0301');
    const home = await openFeatureWindow(visitor, HOME, '困难帮扶', HOME_DATA);
    await home.getByRole('button', { name: '个人入会' }).tap();
    expect(await dialogLines(visitor, 'diaLog')).toEqual(['您尚未登录,', '请登录。']);

    // A second phone in the same lab, this time with an account: the same tile now leads to the
    // pledge instead of the login dialog.
    const phone = await userPhone(REGISTERED);
    const page = await openFeatureWindow(phone, HOME, '困难帮扶', HOME_DATA);
    await page.getByRole('button', { name: '个人入会' }).tap();
    const pledge = await phone.frame('rhTip');
    await pledge.getByText('我已阅读并遵守此协议!').waitFor();
    // The first tap comes with the box unticked and must end in a toast; only after the tick does
    // the same button open the joining form.
    await pledge.getByRole('button', { name: '入会申请' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('请勾选协议!'));
    expect(await opened(phone)).not.toContain(JOINING_FORM);
    await pledge.locator('.pledge-check').check();
    await pledge.getByRole('button', { name: '入会申请' }).tap();
    await phone.pageContext(JOINING_FORM, JOINING_FORM);
  });
});
