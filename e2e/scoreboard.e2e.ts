/*
 * Opens the leaderboard page on a fresh phone in each test and compares the podium, the rows below
 * it and the requests sent. Request 21001 feeds the members' board and 21002 the unions' board.
 * The locators are lazy, so the same `names` and `rows` read whichever board is drawn at that
 * moment. The second test replaces replies through faults, which have to be registered before the
 * tab that triggers the request is tapped.
 */
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The points leaderboards of members and unions.
const lab = useLab();
let phone: Phone;

const BOARD = 'subPage/home_scoreboard';

describe('the points leaderboards', () => {
  it('fills the podium 2-1-3 by reply order, rows by their place; each switch asks again; the default avatar for a union without a picture', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, BOARD, '积分排行');
    const names = () => page.locator('.board__stand .board__name').allTextContents();
    const rows = page.locator('.board__row');
    // Document order is second, first, third, as the points show: 2415, 2680, 2230. Polling waits
    // for the first reply.
    await eventually(async () => expect(await names()).toEqual(['刘芳', '陈建国', '王丽']));
    expect(await page.locator('.board__stand .board__points').allTextContents()).toEqual([
      '2415',
      '2680',
      '2230',
    ]);
    // The place is not counted from the row's position: the fourth entry shows 3 and the fifth
    // shows 5.
    expect(await rows.locator('.board__place').allTextContents()).toEqual(['3', '5']);
    expect(await rows.locator('.board__row-name').allTextContents()).toEqual(['赵强', '孙敏']);
    // Five entries are asked for: three fill the podium and two are left for the rows.
    expect((await lab.requests('21001')).map((r) => r.params)).toEqual([{ pageNow: 1, pageSize: 5 }]);
    // The selected board asks nothing more.
    await page.getByRole('tab', { name: '个人积分榜' }).tap();

    await page.getByRole('tab', { name: '工会积分榜' }).tap();
    await eventually(async () =>
      expect(await names()).toEqual(['临河区总工会', 'Corvenna总工会', '青石区总工会']),
    );
    expect(await rows.locator('.board__row-name').allTextContents()).toEqual([
      '枫湾区总工会',
      '北岭县总工会',
    ]);
    const faceless = rows.first().locator('img');
    // Polled, because the picture may be replaced by the inline default after the row is drawn.
    // The next row shows a served picture, its address starting with the server's.
    await eventually(async () => expect(await faceless.getAttribute('src')).toMatch(/^data:image\/svg\+xml/));
    expect(await rows.nth(1).locator('img').getAttribute('src')).toBe(
      `${lab.server.url}/upload/app/positionNavigation.png`,
    );

    await page.getByRole('tab', { name: '个人积分榜' }).tap();
    // One request from opening and one from coming back. A third would mean that the tap on the
    // selected tab had asked as well.
    await eventually(async () => expect(await lab.requests('21001')).toHaveLength(2));
    await eventually(async () => expect(await names()).toEqual(['刘芳', '陈建国', '王丽']));
    expect(await lab.requests('21002')).toHaveLength(1);
  });

  it('a short board empties the places it does not reach; an error toasts and keeps the board', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, BOARD, '积分排行');
    const names = () => page.locator('.board__stand .board__name').allTextContents();
    await eventually(async () => expect(await names()).toEqual(['刘芳', '陈建国', '王丽']));
    // Replaces the next union reply by a single entry. With rank 1 it belongs in the middle, so
    // the outer two places must read as empty and not keep the members' names.
    await lab.control('fault', {
      sid: '21002',
      mode: 'reply',
      body: JSON.stringify({
        STATUS: 0,
        RESULT: [{ unionName: '甲工会', usableIntegration: 9, topRank: 1 }],
      }),
      times: 1,
    });
    await page.getByRole('tab', { name: '工会积分榜' }).tap();
    await eventually(async () => expect(await names()).toEqual(['', '甲工会', '']));
    expect(await page.locator('.board__row').count()).toBe(0);
    // Registered after the first members' list has loaded, otherwise opening the page would use up
    // the fault.
    await lab.fault({ sid: '21001', mode: 'error', code: 'FAILED', msg: '排行查询失败' });
    await page.getByRole('tab', { name: '个人积分榜' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('排行查询失败'));
    // The toast is awaited first, so the names are read after the failure was handled: the union's
    // entry is still there although the members' tab was tapped.
    expect(await names()).toEqual(['', '甲工会', '']);
  });
});
