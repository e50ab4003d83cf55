/*
 * Checks the options built for the native tab bar, in colour and in grey, without opening a bar.
 */
import { describe, expect, it } from 'vitest';
import { tabBarOptions } from './tabs';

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
    // Grey mode is uneven: only titles 0 and 1 lose the red, while item 2 turns grey through its
    // icon, as the last check shows.
    expect(selectedTitleColours(true)).toEqual(['#696969', '#696969', '#fc4747', '#fc4747', '#fc4747']);
    const items = tabBarOptions(true).items;
    expect(items[0].icon.selected).toBe(items[0].icon.normal);
    expect(items[3].icon.selected).toBe(items[3].icon.normal);
    // Item 4 is the counter-example: grey mode leaves its selected icon alone.
    expect(items[4].icon.selected).not.toBe(items[4].icon.normal);
    expect(items[2].icon.normal).not.toBe(tabBarOptions(false).items[2].icon.normal);
  });
});
