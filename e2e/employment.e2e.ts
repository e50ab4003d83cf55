/*
 * Checks the employment windows from two sides: the text and tiles a page draws, and the
 * parameters the lab recorded for the requests behind them. The area code given to featurePhone
 * decides which data a test sees, with 0301 having job notes and 0302 none. Several pages ask
 * under sid 20002, so the tests pick a request by its position or its category. The résumé tests
 * follow one form from typing through refusal to the saved request and the closing window.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Employment services: the home with its tiles and job notes, the employment tabs, the job-fair
// list and the résumé form.
const lab = useLab();
/**
 * Assigned anew at the start of a test and read by windowOpen, so that helper must not be called
 * before the assignment, and the tests here cannot run side by side.
 */
let phone: Phone;

const HOME = 'subPage/home_applyJobRecruit';
const TABS = 'applyJobRecruit/employmentNewsList';
const JOB_FAIR = 'applyJobRecruit/myJobWantedList';
const RESUME = 'applyJobRecruit/resumeVindicate';

/**
 * Looks through the phone's current window list. If the phone returns none, the answer is false
 * and not an error.
 */
const windowOpen = async (name: string) =>
  ((await phone.control<{ name: string }[]>('windows')) ?? []).some((w) => w.name === name);

describe('the employment home', () => {
  it('shows the tiles and three job notes under "服务"; "更多" opens the "jyfw" tabs; a tile opens the job fair', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, HOME, '就业服务');
    // nth counts from zero, so this waits for the third row. The count after it then rules out a
    // fourth.
    await page.locator('.job-news__row').nth(2).waitFor();
    expect(await page.locator('.job-news__row').count()).toBe(3);
    expect(await page.locator('.job-news__heading').textContent()).toBe('服务');
    expect(await page.locator('.job-news__title').first().textContent()).toMatch(/^求职简历撰写要点/);
    // The last request is the one of interest, since the home tab asks for its own news under the
    // same sid.
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 3,
      categoryCode: 'qzxz',
      areaCode: '0301',
    });
    await eventually(async () =>
      expect(await page.locator('.tile-grid__tile').allTextContents()).toEqual([
        '我要求职',
        '招聘会',
        '就业资讯',
        '就业热线',
      ]),
    );
    expect((await lab.requests('10002')).at(-1)?.params).toMatchObject({
      groupingCode: 'applyJobRecruit',
      areaCode: '0301',
    });

    await page.getByRole('button', { name: '更多' }).tap();
    const tabs = await phone.pageContext(TABS, TABS);
    const shell = await phone.pageContext(TABS, 'footer/publicApp_win');
    expect(await shell.locator('.title-bar__title').textContent()).toBe('就业服务');
    expect((await lab.requests('20005')).at(-1)?.params).toMatchObject({ categoryGroupCode: 'jyfw' });
    await tabs.locator('#dataList0 .news-row').first().waitFor();
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['就业政策', '招聘信息', '职业指导']);
    // The tabs lie over the employment home and have to go before one of its tiles can be tapped.
    await phone.control('closeWindow', TABS);

    await page.locator('.tile-grid__tile', { hasText: '招聘会' }).tap();
    const fair = await phone.pageContext(JOB_FAIR, JOB_FAIR);
    await fair.locator('.news-row').first().waitFor();
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({
      categoryCode: 'zpxx',
      pageSize: 10,
    });
  });

  it('without job notes shows no block at all', async () => {
    phone = await featurePhone(lab, '0302');
    const page = await openFeatureWindow(phone, HOME, '就业服务');
    await page.locator('.tile-grid__tile').first().waitFor();
    // A count of zero would also hold before the answer arrives. So the test first sees the
    // request for the notes go out, then leaves 300 ms for a block to be drawn by mistake.
    await eventually(async () =>
      expect((await lab.requests('20002')).some((r) => r.params.categoryCode === 'qzxz')).toBe(true),
    );
    await page.waitForTimeout(300);
    expect(await page.locator('.job-news').count()).toBe(0);
    expect(await page.getByText('更多').count()).toBe(0);
  });

  it('a job-fair list opened without link parameters asks nothing', async () => {
    phone = await featurePhone(lab, '0301');
    // These parameters hold the link's type and target but no category to ask for.
    await openFeatureWindow(phone, JOB_FAIR, '招聘会', { linkType: '01', linkTarget: JOB_FAIR });
    // There is no event to wait for when nothing should be sent, so the page simply gets 900 ms.
    await phone.page.waitForTimeout(900);
    // The home tab, started before it closed, asks its notices and recommended news alone.
    const own = (await lab.requests('20002')).filter(
      (r) => !r.params.isRecommend && r.params.categoryCode !== 'tzwj',
    );
    expect(own).toEqual([]);
  });
});

describe('the résumé', () => {
  // The keys serve twice, as element ids when filling the form and as parameter names in the
  // expected request, so they must match both. The phone number is left out because the tests
  // enter it in different ways.
  const FIELDS: Record<string, string> = {
    name: '张伟',
    age: '30',
    nation: '汉族',
    nativePlace: '湖北',
    specialty: '机械制造',
    adress: '人民路1号',
    email: 'zw@example.org',
    workTime: '5年',
    cxzy: '钳工',
    qwxz: '6000',
    myselfEstimate: '踏实肯干',
  };
  async function fill(page: Frame, fields: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(fields)) await page.locator(`#${name}`).fill(value);
  }

  it('cuts the phone to 11 digits, refuses an empty name, and sends once: "提交成功!", then the window closes', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, RESUME, '简历维护');
    // Typed key by key so that the limit acts during input: of these 13 digits the last two are
    // dropped, leaving 13600003333.
    await page.locator('#phone').pressSequentially('1360000333344');
    expect(await page.locator('#phone').inputValue()).toBe('13600003333');
    expect(await page.locator('#name').getAttribute('placeholder')).toBe('必填');
    // The later key wins in the spread, so the other fields are filled and the name alone is
    // empty.
    await fill(page, { ...FIELDS, name: '' });
    await page.getByRole('button', { name: '保存' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('姓名，不能为空'));
    expect(await lab.requests('10300')).toEqual([]);

    await fill(page, { name: FIELDS.name });
    // Two quick clicks must end in one request, which the length check below confirms.
    await page.getByRole('button', { name: '保存' }).dblclick();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    const sent = await lab.requests('10300');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toEqual({ objId: '', ...FIELDS, phone: '13600003333' });
    // The window is still open right after the toast and closes by itself later. Both halves are
    // checked, so a window closing at once fails here.
    expect(await windowOpen(RESUME)).toBe(true);
    await eventually(async () => expect(await windowOpen(RESUME)).toBe(false), 5000);
  });

  it('a refused save shows nothing of its own and keeps the form', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, RESUME, '简历维护');
    await fill(page, { ...FIELDS, phone: '13600003333' });
    // The request succeeds as such, and the refusal sits in the body as success false. This is a
    // different path from a fault in error mode, which brings a message with it.
    await lab.control('fault', {
      sid: '10300',
      mode: 'reply',
      body: JSON.stringify({ STATUS: 0, RESULT: { success: false } }),
      times: 1,
    });
    await page.getByRole('button', { name: '保存' }).tap();
    await eventually(async () => expect(await lab.requests('10300')).toHaveLength(1));
    // Neither a toast nor a closing window may follow, so both get 2.5 seconds to appear before
    // the checks.
    await phone.page.waitForTimeout(2500);
    expect(await phone.toasts()).not.toContain('提交成功!');
    expect(await windowOpen(RESUME)).toBe(true);
    expect(await page.locator('#name').inputValue()).toBe('张伟');
  });
});
