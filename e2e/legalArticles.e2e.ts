import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The legal article lists: three tabbed pages of a category group each, the way from the
// consultation answers to a question of one's own, and the classic-case cards.
const lab = useLab();
let phone: Phone;

const ARTICLE = 'subPage/home_newsDetails';
const SHELL = 'footer/publicApp_win';
const OLDER_SHELL = 'footer/public_win';
const CLASSIC = 'legalAid/classicCaseList';

const open = async (page: string, title: string) => {
  phone = await featurePhone(lab, '0302');
  return openFeatureWindow(phone, page, title, { linkType: '01', linkTarget: page });
};
/** The 20002 requests of a category, as page numbers. */
const pagesAsked = async (categoryCode: string) =>
  (await lab.requests('20002'))
    .filter((r) => r.params.categoryCode === categoryCode)
    .map((r) => Number(r.params.pageNow));

describe('the tabbed legal article pages', () => {
  it.each([
    ['legalAid/legalAdviceList', '法律咨询', 'flzx', ['劳动合同', '社会保险', '工伤认定'], 'ldht'],
    ['legalAid/lawsAndRegulations', '法律法规', 'flfg', ['法律', '行政法规', '地方性法规'], 'fl'],
    ['legalAid/caseStatementList', '以案说法', 'jasf', ['劳动争议', '工伤案例', '合同纠纷'], 'ldzy'],
  ])(
    '%s shows a tab per category of its group; each tab keeps its rows; a row opens its article',
    async (page, title, group, tabs, firstCode) => {
      const frame = await open(page, title);
      await expect.poll(() => frame.locator('#nav [role="tab"]').allTextContents()).toEqual(tabs);
      expect((await lab.requests('20005')).at(-1)?.params).toMatchObject({ categoryGroupCode: group });
      const rows = frame.locator('#dataList0 .title-date-row');
      await eventually(async () => expect(await rows.count()).toBeGreaterThanOrEqual(10));
      const firstTitle = await rows.first().locator('.title-date-row__title').textContent();
      expect(await rows.first().locator('.title-date-row__date').textContent()).toMatch(
        /^\d{4}-\d{2}-\d{2}$/,
      );
      await frame.locator('#nav [role="tab"]').nth(1).tap();
      await eventually(async () =>
        expect(await frame.locator('#dataList1 .title-date-row').count()).toBeGreaterThanOrEqual(10),
      );
      expect(await rows.count()).toBeGreaterThanOrEqual(10);
      expect(await rows.first().locator('.title-date-row__title').textContent()).toBe(firstTitle);
      const firstAsked = (await lab.requests('20002')).find((r) => r.params.categoryCode === firstCode);
      expect(firstAsked?.params).toMatchObject({
        pageNow: 1,
        pageSize: 10,
        areaCode: '0302',
      });
      const row = frame.locator('#dataList1 .title-date-row').first();
      const heading = await row.locator('.title-date-row__title').textContent();
      await row.tap();
      await expect
        .poll(async () =>
          (await phone.pageContext(ARTICLE, SHELL)).locator('.title-bar__title').textContent(),
        )
        .toBe(heading);
    },
  );

  it("leads from the consultation answers to a question of one's own", async () => {
    const frame = await open('legalAid/legalAdviceList', '法律咨询');
    await frame.locator('#nav [role="tab"]').first().waitFor();
    await frame.getByRole('button', { name: '留言咨询' }).tap();
    const form = await phone.pageContext('legalAid/legalAdviceAdd', 'legalAid/legalAdviceAdd');
    await form.getByText('法律咨询范围').first().waitFor();
    expect(await phone.toasts()).not.toContain('功能建设中');
  });

  it('toasts a refused category list and shows no tabs', async () => {
    await lab.fault({ sid: '20005', mode: 'error', code: 'LIST_FAILED', msg: '栏目加载失败' });
    const frame = await open('legalAid/lawsAndRegulations', '法律法规');
    await eventually(async () => expect(await phone.toasts()).toContain('栏目加载失败'));
    expect(await frame.locator('#nav [role="tab"]').count()).toBe(0);
  });
});

describe('the classic cases', () => {
  it('shows eight cards, then the rest and the bottom line; a case opens titled "经典案例详情" and its closing lists page 1 again', async () => {
    const frame = await open(CLASSIC, '经典案例');
    const cards = frame.locator('.article-card');
    await eventually(async () => expect(await cards.count()).toBe(8));
    expect(await frame.locator('#notData').textContent()).toBe('上拉加载更多');
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/classic-cases.png' });
    expect(await cards.first().locator('.article-card__count').count()).toBe(2);
    await frame.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
    await eventually(async () => expect(await cards.count()).toBe(12));
    expect(await frame.locator('#notData').textContent()).toBe('--我也是有底线的--');
    expect(await pagesAsked('classicCase')).toEqual([1, 2]);
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({ pageSize: 8, areaCode: '0302' });

    await cards.first().tap();
    const shell = await phone.pageContext(ARTICLE, OLDER_SHELL);
    await shell.getByText('经典案例详情').first().waitFor();
    await phone.control('backKey');
    await eventually(async () => expect(await pagesAsked('classicCase')).toEqual([1, 2, 1]));
    await eventually(async () => expect(await cards.count()).toBe(8));
  });
});
