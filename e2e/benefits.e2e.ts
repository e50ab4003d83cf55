import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The benefit activities as a member meets them: the list with its two filters, a project of
// several batches and its batch list, the places, and the reload on a change elsewhere.
const lab = useLab();
let phone: Phone;

const AREA = '0302';
const HOME = 'subPage/home_puhuiCity';
const BATCHES = 'culturalPalace/graceActivityList';
const TILE = { applicationName: '普惠活动', linkTarget: HOME, linkType: '01', loginPointType: '02' };

async function openHome(): Promise<Frame> {
  phone = await featurePhone(lab, AREA);
  return openFeatureWindow(phone, HOME, '普惠活动', TILE);
}
const names = (page: Frame) => page.locator('.benefit-row__name').allTextContents();
const lines = (page: Frame, name: string) =>
  page.locator('.benefit-row', { hasText: name }).locator('.benefit-row__line').allTextContents();
const asked = async () => (await lab.requests('31002')).map((r) => r.params);

describe('the benefit list', () => {
  it('starts on the stored area and every category; an area, then a category, show both names and both filters', async () => {
    const page = await openHome();
    await expect.poll(() => names(page)).toEqual(['爱心理发', '职工健康体检']);
    expect(await page.locator('.benefits__filter').allTextContents()).toEqual(['活动区域', '活动类型']);
    expect((await asked())[0]).toMatchObject({ pageNow: 1, pageSize: 5, categoryCode: '0', areaCode: AREA });
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({ displayPosition: 'phdb' });

    await page.getByRole('button', { name: '活动区域' }).tap();
    const areas = await phone.frame('homeDialog');
    await areas.getByRole('button', { name: '青石区总工会' }).tap();
    await expect.poll(() => names(page)).toEqual(['夏日送清凉', '观影福利日']);
    await page.getByRole('button', { name: '活动类型' }).tap();
    const types = await phone.frame('publicSelectDialog');
    await types.getByRole('button', { name: '生活服务' }).tap();
    await expect.poll(() => names(page)).toEqual(['夏日送清凉']);
    expect(await page.locator('.benefits__filter').allTextContents()).toEqual(['青石区总工会', '生活服务']);
    expect((await asked()).at(-1)).toMatchObject({ pageNow: 1, categoryCode: '01', areaCode: '0303' });
    expect(await lines(page, '夏日送清凉')).toEqual(['已参与: 8', '剩余数: 2/ 10']);
  });

  it('a project of three batches leads to "普惠活动列表" with the record; one batch without limit reads "无限制"', async () => {
    const page = await openHome();
    await expect.poll(() => names(page)).toEqual(['爱心理发', '职工健康体检']);
    expect(await lines(page, '爱心理发')).toEqual(['已参与: 12', '剩余数: 无限制']);
    expect(await lines(page, '职工健康体检')).toEqual(['活动数量: 3', '活动期限: 长期活动(第三方)']);
    await page.locator('.benefit-row', { hasText: '职工健康体检' }).tap();
    const batches = await phone.pageContext(BATCHES, BATCHES);
    const shell = await phone.pageContext(BATCHES, 'footer/publicApp_win');
    await expect.poll(() => shell.locator('.title-bar__title').textContent()).toBe('普惠活动列表');
    await expect
      .poll(() => names(batches))
      .toEqual(['职工体检（春季）', '职工体检（夏季）', '职工体检（秋季）']);
    expect((await lab.requests('31005')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      projectId: 'XM002',
      categoryCode: '0',
    });
    expect(await lines(batches, '春季')).toEqual(['已参与: 27', '剩余数: 3/ 30']);
  });

  it('reloads whole on a "refresh" from elsewhere, back on the stored area', async () => {
    const page = await openHome();
    await expect.poll(() => names(page)).toHaveLength(2);
    const reloads = async () =>
      (await phone.records<{ page: string }>('reload')).filter((r) => r.page === HOME).length;
    await phone.control('fireEvent', 'refresh');
    await eventually(async () => expect(await reloads()).toBe(1));
    const again = await phone.pageContext(HOME, HOME);
    await expect.poll(() => names(again)).toEqual(['爱心理发', '职工健康体检']);
  });
});
