import { describe, expect, it } from 'vitest';
import { advertWidths, isGrey } from '../frame0/model';
import { accountReportOf } from './account';
import { tabBarOptions } from './tabs';
import { compareVersions } from './update';

describe('compareVersions', () => {
  it.each([
    ['10.0', '9.9', 1],
    ['9.9', '10.0', -1],
    ['9.9', '9.9', 0],
    ['9.9', '9.9.0', 0],
    ['1.2.10', '1.2.9', 1],
    ['2', '1.9.9', 1],
    ['1.0.0', '1.0.1', -1],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('home tab layout rules', () => {
  it.each([
    [1, ['full']],
    [2, ['half', 'half']],
    [3, ['half', 'half', 'full']],
    [4, ['half', 'half', 'half', 'half']],
  ])('%i adverts are laid out as %j', (count, widths) => {
    expect(advertWidths(count)).toEqual(widths);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    [undefined, false],
    [true, false],
  ])('grey mode for %j is %s', (value, grey) => {
    expect(isGrey(value)).toBe(grey);
  });
});

describe('tab bar', () => {
  const selectedTitleColours = (grey: boolean) =>
    tabBarOptions(grey).items.map((i) => i.titleColor?.selected);

  it('has the five items, the raised middle one among them', () => {
    const items = tabBarOptions(false).items;
    expect(items.map((i) => i.title)).toEqual(['首页', '资讯', '工会活动', '服务', '我的']);
    expect(items.map((i) => Boolean(i.raised))).toEqual([false, false, true, false, false]);
    expect(selectedTitleColours(false)).toEqual(Array(5).fill('#fc4747'));
  });

  it('in grey keeps items 0 and 1 grey when selected, and items 0 and 3 on their normal icons', () => {
    expect(selectedTitleColours(true)).toEqual(['#696969', '#696969', '#fc4747', '#fc4747', '#fc4747']);
    const items = tabBarOptions(true).items;
    expect(items[0].icon.selected).toBe(items[0].icon.normal);
    expect(items[3].icon.selected).toBe(items[3].icon.normal);
    expect(items[4].icon.selected).not.toBe(items[4].icon.normal);
    expect(items[2].icon.normal).not.toBe(tabBarOptions(false).items[2].icon.normal);
  });
});

describe('account report', () => {
  it.each([
    [{ memberType: '01', mobile: '13800000001', userName: 'u1' }, 1, '13800000001'],
    [{ memberType: '00', mobile: '', userName: 'visitor' }, 2000, 'visitor'],
    [{ memberType: '02' }, 2000, ''],
  ])('for %j', (user, accountType, account) => {
    expect(accountReportOf(user)).toEqual({ accountType, account, requestType: 1, accountStatus: 1 });
  });
});
