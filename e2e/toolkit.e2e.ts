/*
 * Presses the buttons of a test page, each of which calls one toolkit member, and reads the effect
 * from the phone's records, storage, toasts and frames. The tab-layout tests go through tabLayout,
 * which calls openLab and then opens a second window holding the same test page. The toolkit tests
 * need only openLab, and the form test opens another page directly. All of them share the phone
 * variable, which must be set before a helper reads it.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, nativeAlert, useLab, type Phone } from './support/phone';

// The tab-layout frames and the older toolkit's members that no page of the app calls yet.
const lab = useLab();
let phone: Phone;

/**
 * The exact name matters because Playwright otherwise accepts a button whose name merely contains
 * the label.
 */
const tap = (page: Frame, label: string) => page.getByRole('button', { name: label, exact: true }).tap();

async function openLab(): Promise<Frame> {
  phone = await lab.phone({ consented: true, storage: { y: 60 } });
  // The area picker reads the list the main window stores at start-up: closing that window
  // before the list is in would leave the picker empty.
  await eventually(async () =>
    expect(await phone.storage('areaList')).toEqual(expect.arrayContaining([expect.anything()])),
  );
  return phone.openLab('lab/toolkit');
}

/** A tab-layout window over the test page, with the main window's area stored. */
async function tabLayout(area?: { areaCode: string; areaName: string }): Promise<Frame> {
  // openLab comes first: it creates the phone whose storage is changed below, and waits for the
  // start-up to store its area list.
  const page = await openLab();
  if (area) {
    await phone.setStorage('areaCode', area.areaCode);
    await phone.setStorage('areaName', area.areaName);
  } else {
    // Without an area both keys are removed from the page's own localStorage, where the phone
    // keeps its store under the prefix device.store.
    await phone.page.evaluate(() => {
      localStorage.removeItem('device.store.areaCode');
      localStorage.removeItem('device.store.areaName');
    });
  }
  await tap(page, 'tab layout');
  // The window labTabs shows lab/toolkit again, so the buttons tapped from here on act inside the
  // tab layout. Waiting for "header" makes sure the page has been drawn.
  const layout = await phone.pageContext('labTabs', 'lab/toolkit');
  await layout.getByRole('button', { name: 'header', exact: true }).waitFor();
  return layout;
}

describe('the tab-layout frames', () => {
  it('the header shows "暂无区域" without a stored area', async () => {
    const layout = await tabLayout();
    await tap(layout, 'header');
    const header = await phone.frame('header_frm');
    await expect.poll(() => header.locator('.header-frm__name').textContent()).toBe('暂无区域');
  });

  it('the header opens "选择工会"; the current area only toasts, another is stored, announced and shown', async () => {
    const layout = await tabLayout({ areaCode: '0301', areaName: 'Corvenna总工会' });
    await tap(layout, 'header');
    const header = await phone.frame('header_frm');
    await expect.poll(() => header.locator('.header-frm__name').textContent()).toBe('Corvenna总工会');
    await header.locator('.header-frm__title').tap();
    await eventually(async () =>
      expect(await phone.records('openTabLayout')).toContainEqual(
        expect.objectContaining({ name: 'area_frm', title: '选择工会' }),
      ),
    );
    const picker = await phone.pageContext('area_frm', 'component/area_frm');
    await expect
      .poll(() => phone.page.locator('.device-tabLayout__title').allTextContents())
      .toContain('选择工会');
    // Picking the area already in force must leave the store alone. The toast is awaited first, so
    // the code is read after the tap has been handled.
    await picker.getByRole('option', { name: 'Corvenna总工会' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('已经是这个区域啦'));
    expect(await phone.storage('areaCode')).toBe('0301');
    // The district union is listed under this entry, so the parent is tapped before the child
    // appears.
    await picker.getByRole('option', { name: '区县总工会' }).tap();
    await picker.getByRole('option', { name: '临河区总工会' }).tap();
    // Once the code has changed from 0301 to 0302, the name and the event are checked directly.
    // The header's text and the picker's closing are polled, since they follow in other frames.
    await eventually(async () => expect(await phone.storage('areaCode')).toBe('0302'));
    expect(await phone.storage('areaName')).toBe('临河区总工会');
    expect(await phone.records('event')).toContainEqual(expect.objectContaining({ name: 'changeArea' }));
    await expect.poll(() => header.locator('.header-frm__name').textContent()).toBe('临河区总工会');
    await eventually(async () => expect(phone.hasFrame('area_frm')).toBe(false));
  });

  it('the middle tab sizes itself 60 by 55 and a tap selects tab 2 with the navigation bar shown', async () => {
    const layout = await tabLayout();
    await tap(layout, 'middle');
    const middle = await phone.frame('tab_middle');
    // The size is measured on the iframe element in the outer page, because the frame sets its own
    // size there. While there is no box, the optional chaining gives undefined and the poll goes
    // on.
    const box = phone.page.locator('iframe[name="tab_middle"]');
    await expect.poll(async () => (await box.boundingBox())?.width).toBe(60);
    expect((await box.boundingBox())?.height).toBe(55);
    await middle.getByRole('button', { name: '工会活动' }).tap();
    await expect
      .poll(() => phone.control('tabLayout', 'labTabs'))
      .toMatchObject({ selected: 2, navBarHidden: false });
  });

  it('a tab bar tap selects its item through the older toolkit', async () => {
    const layout = await tabLayout();
    await tap(layout, 'tab items');
    // The bar is drawn by the phone outside the frames, so the tap goes to the outer page. "服务" is
    // the item with index 3.
    await phone.page.getByRole('tab', { name: '服务' }).tap();
    await expect.poll(() => phone.control('tabLayout', 'labTabs')).toMatchObject({ selected: 3 });
  });
});

describe('the older toolkit', () => {
  it('networkError asks for the network-error page titled "网络异常"', async () => {
    const page = await openLab();
    await tap(page, 'networkError');
    await eventually(async () =>
      expect(await phone.records('openTabLayout')).toContainEqual(
        expect.objectContaining({ name: 'network_error', title: '网络异常' }),
      ),
    );
    // One call leaves two records: the tab layout with its title, and the page that is opened in
    // it.
    expect(await phone.records('openWin')).toContainEqual(
      expect.objectContaining({ name: 'network_error', page: 'error/network_error' }),
    );
  });

  it('postUpdateUser says "推送模块异常!"', async () => {
    const page = await openLab();
    await tap(page, 'postUpdateUser');
    await eventually(async () => expect(await phone.toasts()).toContain('推送模块异常!'));
  });

  it('alert() says "必要参数不能为空" titled "系统"', async () => {
    const page = await openLab();
    await tap(page, 'alert');
    expect(await nativeAlert(phone)).toEqual({ title: '系统', msg: '必要参数不能为空' });
  });
});

describe('a form with required choice groups', () => {
  it("nothing ticked: one toast, by the group; one box of each ticked sends the serializer's value", async () => {
    // The form doesn't use the area picker, so the phone is opened without openLab and its wait
    // for the area list.
    phone = await lab.phone({ consented: true });
    const page = await phone.openLab('lab/choiceForm');
    const submit = page.getByRole('button', { name: '提交' });
    await submit.tap();
    await eventually(async () => expect(await phone.toasts()).toEqual(['性别，不能为空']));
    await page.getByLabel('女').tap();
    await submit.tap();
    // The toasts add up over the test, so the whole list is compared. The first submit named only
    // "性别" although both groups were empty; with that one ticked, the check moves on to "兴趣".
    await eventually(async () => expect(await phone.toasts()).toEqual(['性别，不能为空', '兴趣，不能为空']));
    expect(await page.locator('#sent').textContent()).toBe('');
    await page.getByLabel('健步走').tap();
    // With both groups filled the form is sent: "女" gives '2', and the single ticked box gives the
    // plain string '02', not a list. Until the result appears, JSON.parse fails on the empty text
    // and the check is tried again.
    await submit.tap();
    await eventually(async () =>
      expect(JSON.parse((await page.locator('#sent').textContent()) ?? '')).toEqual({
        sex: '2',
        hobby: '02',
      }),
    );
    // Still the two toasts from before, so the successful submit added none.
    expect(await phone.toasts()).toHaveLength(2);
  });
});
