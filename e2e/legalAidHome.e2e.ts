import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The rights-protection home: its four tiles, the help centres of each area but the first with
// the one search, the call dialog of a centre, and a centre's details.
const lab = useLab();
let phone: Phone;

const HOME = 'subPage/home_legalAid';
const DETAILS = 'legalAid/legalAdviceDetails';
const SHELL = 'footer/publicApp_win';
const RECORD = { linkType: '01', linkTarget: HOME, linkParams: { articleType: 'flyz' } };

async function openHome(): Promise<Frame> {
  phone = await featurePhone(lab, '0302');
  return openFeatureWindow(phone, HOME, '法律援助', RECORD);
}
const tab = (page: Frame, name: string) => page.locator('#nav [role="tab"]', { hasText: name });
const titles = (page: Frame, index: number) =>
  page.locator(`#dataList${index} .centre-row__title`).allTextContents();
/** The 22007 requests, as [area, page, search text]. */
const asked = async () =>
  (await lab.requests('22007')).map((r) => [r.params.areaCode, r.params.pageNow, r.params.title]);
const search = async (page: Frame, words: string) => {
  await page.getByRole('searchbox').fill(words);
  await page.getByRole('searchbox').press('Enter');
};

describe('the rights-protection home', () => {
  it('lays out the first four tiles and one tab per area but the first, whose centres page by ten', async () => {
    const page = await openHome();
    await expect
      .poll(() => page.locator('.legal-tile .legal-tile__name').allTextContents())
      .toEqual(['法律咨询', '经典案例', '留言咨询', '法律法规']);
    expect(await page.locator('.legal-tile--large').innerText()).toContain('劳动法律法规咨询');
    expect(await page.locator('.legal-tile--wide').innerText()).toContain('真实案例再现');
    expect((await lab.requests('10002')).at(-1)?.params).toEqual(
      expect.objectContaining({ groupingCode: 'legalAid' }),
    );
    expect((await lab.requests('10002')).at(-1)?.params).not.toHaveProperty('areaCode');
    expect((await lab.requests('90007')).at(-1)?.params).toMatchObject({ categoryGroupCode: 'flyz' });
    const tabs = await page.locator('#nav [role="tab"]').allTextContents();
    expect(tabs[0]).toBe('临河区总工会');
    expect(tabs).not.toContain('Corvenna总工会');
    await eventually(async () => expect(await titles(page, 0)).toHaveLength(10));
    const first = page.locator('#dataList0 .centre-row').first();
    expect(await first.innerText()).toMatch(/联系电话：\S+[\s\S]*详细地址：\S+/);
    expect(await asked()).toEqual([['0302', 1, '']]);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/legal-aid-home.png' });
    await page.locator('#listBox0').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await eventually(async () => expect((await titles(page, 0)).length).toBeGreaterThan(10));
    expect((await asked()).map(([, num]) => num)).toEqual([1, 2]);
  });

  it('restarts every tab built so far on Enter with the one text; a tab shown later starts with it; an empty text lists all', async () => {
    const page = await openHome();
    await eventually(async () => expect(await titles(page, 0)).toHaveLength(10));
    await tab(page, '枫湾区总工会').tap();
    await eventually(async () => expect((await titles(page, 2)).length).toBeGreaterThan(0));
    await search(page, '街道');
    await eventually(async () => expect(await titles(page, 2)).toEqual(['枫湾区枫林街道职工维权服务站']));
    // The first tab, out of sight, asks again as it comes back.
    await tab(page, '临河区总工会').tap();
    await eventually(async () => {
      const rows = await titles(page, 0);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((title) => title.includes('街道'))).toBe(true);
    });
    const restarted = (await asked()).filter(([, , words]) => words === '街道');
    expect(restarted).toEqual(
      expect.arrayContaining([
        ['0302', 1, '街道'],
        ['0304', 1, '街道'],
      ]),
    );
    expect(restarted.some(([area]) => area === '0303')).toBe(false);
    await tab(page, '青石区总工会').tap();
    await eventually(async () => expect(await titles(page, 1)).toHaveLength(2));
    expect((await asked()).filter(([area]) => area === '0303')).toEqual([['0303', 1, '街道']]);
    await search(page, '');
    await eventually(async () => expect(await titles(page, 1)).toHaveLength(3));
  });

  it('asks before calling a centre, never opening it, and dials a number sent as a number with its digits', async () => {
    const page = await openHome();
    const row = page.locator('#dataList0 .centre-row').nth(1);
    await row.waitFor();
    const number = /联系电话：(\S+)/.exec(await row.innerText())?.[1] ?? '';
    const sent = (await lab.requests('22007'))[0];
    expect(sent).toBeDefined();
    expect(number).toMatch(/^1\d{10}$/);
    await row.locator('.centre-row__call').tap();
    const dialog = await phone.frame('diaLog');
    await eventually(async () =>
      expect(await dialog.locator('.dlg-message').innerText()).toBe(`确认拨打${number}?`),
    );
    expect(phone.hasFrame(DETAILS)).toBe(false);
    await dialog.getByRole('button', { name: '确认' }).tap();
    await eventually(async () => expect(await phone.records('callRequest')).toMatchObject([{ number }]));
    expect(phone.hasFrame(DETAILS)).toBe(false);
  });

  it('opens a centre titled "帮扶中心详情" with its phone, address and description, both pictures loaded', async () => {
    const page = await openHome();
    const row = page.locator('#dataList0 .centre-row').first();
    await row.waitFor();
    const name = await row.locator('.centre-row__title').innerText();
    await row.tap();
    const shell = await phone.pageContext(DETAILS, SHELL);
    await expect.poll(() => shell.locator('.title-bar__title').textContent()).toBe('帮扶中心详情');
    const details = await phone.pageContext(DETAILS, DETAILS);
    await expect.poll(() => details.locator('h1').innerText()).toBe(name);
    expect(await details.locator('main').innerText()).toMatch(/电话：0571-\d+[\s\S]*地址：\S+/);
    const pictures = details.locator('.centre-details__body img');
    await eventually(async () => {
      const loaded = await pictures.evaluateAll((els) =>
        els.map((el) => [(el as HTMLImageElement).src, (el as HTMLImageElement).naturalWidth > 0]),
      );
      expect(loaded).toEqual([
        [`${lab.server.url}/upload/legal/centre-hall.svg`, true],
        [`${lab.server.url}/upload/legal/centre-desk.svg`, true],
      ]);
    });
    await phone.page.screenshot({ path: '.reports/help-centre.png' });
    const paragraph = details.locator('.centre-details__body p').first();
    expect(await paragraph.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  });

  it('toasts a refused page of centres and asks it again on a pull', async () => {
    await lab.fault({ sid: '22007', mode: 'error', code: 'LIST_FAILED', msg: '帮扶中心加载失败', times: 1 });
    const page = await openHome();
    await eventually(async () => expect(await phone.toasts()).toContain('帮扶中心加载失败'));
    expect(await titles(page, 0)).toEqual([]);
    const box = await page.locator('#listBox0').boundingBox();
    if (!box) throw new Error('no list box');
    await phone.pull(box.x + box.width / 2, box.y + 20);
    await eventually(async () => expect(await titles(page, 0)).toHaveLength(10));
  });
});
