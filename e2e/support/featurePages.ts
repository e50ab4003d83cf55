import type { Frame, Locator } from 'playwright-core';
import { expect } from 'vitest';
import { type Lab, type Phone } from './phone';

/**
 * A phone whose main window has started and gone, browsing `area`: the feature pages are then
 * opened alone, as a tile would open them. No home pop-up: it would lie over those windows.
 */
export async function featurePhone(lab: Lab, area: string): Promise<Phone> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true });
  await phone.closeMainWindowOnceUp(async () => {
    expect(await phone.storage('token')).toBeTruthy();
  });
  await phone.setStorage('areaCode', area);
  return phone;
}

/** The page in the content frame of its feature window, as a tile opens it. */
export async function openFeatureWindow(
  phone: Phone,
  page: string,
  title: string,
  data?: unknown,
): Promise<Frame> {
  await phone.control('openWindow', page, 'footer/publicApp_win', {
    params: { windowTagName: page, windowUrl: page, windowTitleName: title },
    ...(data === undefined ? {} : { data }),
  });
  return phone.pageContext(page, page);
}

/** Our own pictures are inlined; each names itself by its label. */
export function labelOf(src: string | null): string | undefined {
  const text = src ?? '';
  const base64 = /^data:[^,]*;base64,/.exec(text);
  const svg = base64
    ? Buffer.from(text.slice(base64[0].length), 'base64').toString()
    : decodeURIComponent(text);
  return /aria-label=['"]([^'"]*)['"]/.exec(svg)?.[1];
}

/** The top of each element, in order. */
export const tops = (items: Locator): Promise<number[]> =>
  items.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));

/** Scrolls the page to its end. */
export const scrollToEnd = (page: Frame): Promise<void> =>
  page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));

/** The next reply of `sid` is an empty list. */
export const emptyListOnce = (lab: Lab, sid: string): Promise<unknown> =>
  lab.control('fault', { sid, mode: 'reply', body: JSON.stringify({ STATUS: 0, RESULT: [] }), times: 1 });
