/*
 * Drives two pages through real taps in a browser, then checks what is on screen, what the device
 * recorded and which windows are left. Each test begins with openShells, which assigns the shared
 * phone; windowNames and the test bodies read it, so they work only after that call. In the search
 * test, taps go to the shell while their effects are read from the call list that its content page
 * prints.
 */
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The search shell and the video frame of the older shell family, opened from a test page.
const lab = useLab();
let phone: Phone;

const windowNames = async () => (await phone.control<{ name: string }[]>('windows')).map((w) => w.name);

/** The test page in a window over the main window, which stays open beneath it. */
async function openShells() {
  // Set before the phone starts: the main window stays open here, and its home pop-up would lie
  // over the test page.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  phone = await lab.phone({ consented: true });
  await eventually(async () => {
    // An empty frame name marks the window's own document rather than a frame inside it. Waiting
    // for it ensures that lab opens after the main window, hence on top.
    const ready = await phone.records<{ win: string; frame: string }>('pageReady');
    expect(ready.some((r) => r.win === 'index_win' && r.frame === '')).toBe(true);
  });
  await phone.control('openWindow', 'lab', 'lab/shells');
  return phone.pageContext('lab', 'lab/shells');
}

describe('the search shell', () => {
  it('opens its content with its parameters, searches in it as asked, steps back in it and closes back to the main window', async () => {
    const page = await openShells();
    await page.getByRole('button', { name: 'searchShell' }).tap();
    const shell = await phone.pageContext('publicPage/public_win', 'publicPage/public_win');
    await shell.getByRole('heading', { name: '心理咨询' }).waitFor();
    const content = await phone.pageContext('lab/searchable', 'lab/searchable');
    expect(JSON.parse(String(await content.locator('.param').textContent()))).toEqual({
      param: { windowTagName: 'lab/searchable', windowUrl: 'lab/searchable', windowTitleName: '心理咨询' },
      data: { objId: 'R1' },
    });
    expect(await phone.records('event')).toContainEqual(expect.objectContaining({ name: 'frame' }));
    // A function, not a value, so that each poll reads the list afresh; the list only grows, so
    // later checks repeat earlier entries.
    const calls = () => content.locator('.calls li').allTextContents();

    // No search until the content offers one.
    expect(await shell.getByRole('button', { name: '搜索' }).count()).toBe(0);
    await content.getByRole('button', { name: 'askSearch' }).tap();
    await shell.getByRole('button', { name: '搜索' }).tap();
    const bar = shell.getByRole('search');
    const input = bar.getByPlaceholder('请输入搜索内容');
    await input.waitFor();
    expect(await bar.locator('select').inputValue()).toBe('all');
    expect(await bar.getByRole('button').textContent()).toBe('取消');
    // The content moved down under the bar.
    const top = async () => (await phone.page.locator('iframe[name="lab/searchable"]').boundingBox())?.y ?? 0;
    // Playwright measures boxes from the top-level page even inside iframes, so the bar's bottom
    // edge and the content's top compare directly.
    const barBox = await shell.locator('.search-shell__bar').boundingBox();
    await expect.poll(top).toBeGreaterThanOrEqual((barBox?.y ?? 0) + (barBox?.height ?? 0));

    // The quote, bracket and comma would cut a script call short if pasted in unescaped; the text
    // must arrive whole, as the JSON below shows.
    await input.fill('工伤"),x(');
    expect(await bar.getByRole('button').textContent()).toBe('搜索');
    await bar.locator('select').selectOption('law');
    await bar.getByRole('button', { name: '搜索' }).tap();
    await expect.poll(calls).toEqual(['search [false,"law","工伤\\"),x("]']);
    // Emptying the input turns the button back into cancel, which reports a lone true instead of
    // searching for an empty text.
    await input.fill('');
    await bar.getByRole('button', { name: '取消' }).tap();
    await expect.poll(calls).toEqual(['search [false,"law","工伤\\"),x("]', 'search [true]']);
    await eventually(async () => expect(await shell.getByRole('search').count()).toBe(0));

    // Asked to, back steps back in the content and leaves the window open.
    await content.getByRole('button', { name: 'askBack' }).tap();
    await shell.getByRole('button', { name: '返回' }).tap();
    await expect.poll(calls).toContain('closeExternal');
    expect(await windowNames()).toContain('publicPage/public_win');

    await shell.getByRole('button', { name: '关闭' }).tap();
    await eventually(async () => {
      const names = await windowNames();
      expect(names).toContain('index_win');
      expect(names).not.toContain('publicPage/public_win');
      expect(names).not.toContain('lab');
    });
  });
});

describe('the video frame', () => {
  it("plays its video in the native player below the header; the player's back closes the frame, a tap on the page the window", async () => {
    const page = await openShells();
    await page.getByRole('button', { name: 'videoFrame' }).tap();
    const player = phone.page.locator('.play-module');
    await player.waitFor();
    expect(await phone.records('playModule')).toContainEqual(
      expect.objectContaining({
        op: 'play',
        path: `${lab.server.url}/upload/article/clip.mp4`,
        fixedOn: 'publicVideoPlay',
        title: 'test',
      }),
    );
    const y = Number(await phone.storage('y'));
    const screen = await phone.page.locator('iframe[name="lab"]').boundingBox();
    // y counts from the window's top, the boxes from the page's, hence the subtraction. With a
    // window at 30 and y at 44, the player must start less than half a pixel from 74.
    expect(((await player.boundingBox())?.y ?? 0) - (screen?.y ?? 0)).toBeCloseTo(y, 0);
    await player.getByRole('button', { name: '返回' }).tap();
    await eventually(async () => expect(phone.hasFrame('publicVideoPlay')).toBe(false));
    expect(await player.count()).toBe(0);

    await page.getByRole('button', { name: 'videoFrame' }).tap();
    const frame = await phone.frame('publicVideoPlay');
    await player.waitFor();
    // Half of y aims above the player, which would otherwise take the tap: y 44 gives 22. The
    // minimum of 1 keeps the point inside main when y is 0.
    await frame.locator('main').tap({ position: { x: 20, y: Math.max(1, y / 2) } });
    await eventually(async () => expect(await windowNames()).not.toContain('lab'));
  });
});
