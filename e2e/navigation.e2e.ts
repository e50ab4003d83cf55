/*
 * Checks where a tapped entry leads: to a window, a dialog, a call, the browser or nowhere.
 * `openLab` starts a phone with a given user and opens the test page; `tap` presses one of its
 * buttons by label, and the test then reads the open windows, the recorded device calls and the
 * toasts. `openLab` also replaces the shared `phone`, so frames from an earlier phone are of no
 * use after it. The agreement test skips the test page and starts a phone that has not consented
 * yet.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, nativeAlert, type Phone } from './support/phone';

// The link rules of the page toolkit, driven from a test page whose buttons hand records to it
// as tiles and banners do.
const lab = useLab();
let phone: Phone;

/**
 * For a page opened in a shell, `page` is the shell and the content is one of `frames`, placed by
 * its `rect`.
 */
interface WindowInfo {
  name: string;
  page?: string;
  frames: { name: string; page: string; rect: { x: number; y: number; w: number; h: number } }[];
}

/**
 * The two users differ only in `memberType`: the gated entry stops '00' with the login dialog and
 * lets '01' through.
 */
const VISITOR = { memberType: '00', nickName: '小江' };
const MEMBER = { memberType: '01', nickName: '小江' };

/**
 * `outside` is stored for the test page as the site its outside entries lead to. The default is
 * the lab's own outside site; one test passes an address that refuses connections.
 */
async function openLab(user: unknown = VISITOR, outside = lab.outside.url): Promise<Frame> {
  // The token contains characters that must be encoded in a query: `encodeURIComponent` turns
  // `+/=` into `%2B%2F%3D`, so a token added raw would not match the expected address.
  phone = await lab.phone({
    consented: true,
    // The main window stores the header offset (45) and the main height (734) at its start.
    storage: { user, token: 'T0k3n+/=', labOutside: outside },
  });
  const page = await phone.openLab('lab/links');
  // The main window stored the server's record at its start: put the test's user back.
  await phone.setStorage('user', user);
  await page.getByRole('button', { name: 'noAction' }).waitFor();
  return page;
}

const windows = (p: Phone) => p.control<WindowInfo[]>('windows');
const windowNames = async (p: Phone) => (await windows(p)).map((w) => w.name);
/**
 * `exact` is needed because a name otherwise matches as a substring regardless of case: 'page'
 * would also find 'pageAgain', and 'outside' would find 'outsideAddress'.
 */
const tap = (page: Frame, label: string) => page.getByRole('button', { name: label, exact: true }).tap();

describe('link rules', () => {
  it('"04" opens nothing, while both relays still go to the main window', async () => {
    const page = await openLab();
    await tap(page, 'noAction');
    await eventually(async () => {
      const relays = (await phone.records<{ win: string; path: string }>('runInFrame')).filter(
        // The main window relays its own reports and errors too: keep the two of this tap.
        (r) => r.win === 'index_win' && /^track(PageView|CustomKeyValueEvent)/.test(r.path),
      );
      expect(relays.map((r) => r.path)).toEqual(['trackPageViewBegin', 'trackCustomKeyValueEventBegin']);
    });
    // Root and the test page are the windows open before any tap, so this list means that nothing
    // was opened. It is read after the relays have arrived, when the tap has been handled.
    expect(await windowNames(phone)).toEqual(['root', 'lab']);
  });

  it('"05" asks to call the number and opens no window', async () => {
    const page = await openLab();
    await tap(page, 'phone');
    expect(await nativeAlert(phone)).toEqual({ title: '拨打电话', msg: '12351' });
    // The call question is drawn by the device, so its button is sought on the phone's own page
    // and not in an app frame.
    await phone.page.getByRole('button', { name: '呼叫' }).tap();
    await eventually(async () =>
      expect(await phone.records('phoneCall')).toMatchObject([{ number: '12351' }]),
    );
    expect(await windowNames(phone)).toEqual(['root', 'lab']);
  });

  it('an entry under construction tells a visitor so, without asking for a login', async () => {
    const page = await openLab();
    await tap(page, 'notImplemented');
    await eventually(async () => expect(await phone.toasts()).toContain('功能建设中'));
    // The login dialog would be a frame; the window of the test page holding none shows that the
    // toast came alone.
    expect((await windows(phone)).find((w) => w.name === 'lab')?.frames).toEqual([]);
  });

  it('a visitor on a gated entry gets the login dialog; a registered user gets the page', async () => {
    let page = await openLab();
    await tap(page, 'gated');
    const dialog = await phone.frame('diaLog');
    await dialog.getByText('您尚未登录,').waitFor();
    await dialog.getByText('请登录。').waitFor();
    await dialog.getByRole('button', { name: '登录' }).waitFor();
    await dialog.getByRole('button', { name: '取消' }).tap();
    await eventually(async () => expect(phone.hasFrame('diaLog')).toBe(false));
    expect(await windowNames(phone)).not.toContain('lab/target');
    // The member's part runs on a new phone, and its `openLab` returns a new frame, which is why
    // `page` is assigned again.
    await phone.close();

    page = await openLab(MEMBER);
    await tap(page, 'gated');
    await (await phone.pageContext('lab/target', 'lab/target')).locator('.param').waitFor();
    expect(await windowNames(phone)).toContain('lab/target');
  });

  it('a button gate refuses a visitor with the login dialog', async () => {
    const page = await openLab();
    await tap(page, 'buttonGate');
    await (await phone.frame('diaLog')).getByText('请登录。').waitFor();
    await eventually(async () => expect(await phone.toasts()).toContain('拒绝'));
  });

  it('a banner asking for a login stops a visitor whatever its login point', async () => {
    // This runs as a visitor, the default user of `openLab`.
    const page = await openLab();
    await tap(page, 'slideGated');
    await (await phone.frame('diaLog')).getByText('请登录。').waitFor();
  });

  it('a page path opens the shell with its title and the record; the same path again reloads that one window', async () => {
    const page = await openLab();
    await tap(page, 'page');
    const shell = await phone.pageContext('lab/target', 'footer/publicApp_win');
    await shell.getByRole('heading', { name: '目标页' }).waitFor();
    await shell.getByRole('button', { name: '返回' }).waitFor();
    const info = (await windows(phone)).find((w) => w.name === 'lab/target');
    expect(info?.page).toBe('footer/publicApp_win');
    // The content starts at y 45, right below the header whose height the main window stored.
    expect(info?.frames).toMatchObject([{ name: 'lab/target', page: 'lab/target', rect: { x: 0, y: 45 } }]);
    const content = await phone.pageContext('lab/target', 'lab/target');
    // The parameters are compared as text, so the order of the keys counts too: offset, height,
    // then the entry's record under `data`.
    await expect
      .poll(() => content.locator('.param').textContent())
      .toBe('{"y":45,"h":734,"data":{"bizCode":"A1"}}');
    // The content frame was asked for with its window, and the shell's own page (its bar) started
    // once the content's had.
    const order = (await phone.records<{ kind: string; win?: string; name?: string; frame?: string }>())
      .filter((r) => (r.win ?? r.name) === 'lab/target')
      .map((r) => `${r.kind}${r.kind === 'pageReady' ? `:${r.frame || 'shell'}` : ''}`);
    // Entries read like 'openWin' or 'pageReady:shell', where a ready page without a frame name
    // counts as the shell.
    expect(order.slice(0, 3)).toEqual(['openWin', 'showWin', 'openFrame']);
    // `indexOf` gives -1 for a missing entry. Being above 2 proves that the content page did
    // start, and the next check then proves the same for the shell.
    expect(order.indexOf('pageReady:lab/target')).toBeGreaterThan(2);
    expect(order.indexOf('pageReady:shell')).toBeGreaterThan(order.indexOf('pageReady:lab/target'));

    // The lab page now lies under the shell window: the second opening comes from it all the same.
    await page.getByRole('button', { name: 'pageAgain', exact: true }).dispatchEvent('click');
    // The frame is looked up anew on each try, since the reload may replace the one found before.
    // The record changes from A1 to B2.
    await eventually(async () => {
      const again = await phone.pageContext('lab/target', 'lab/target');
      expect(await again.locator('.param').textContent()).toBe('{"y":45,"h":734,"data":{"bizCode":"B2"}}');
    });
    // Windows are told apart by name, and a second one for the same path would appear here twice.
    expect((await windowNames(phone)).filter((n) => n === 'lab/target')).toHaveLength(1);
    await (
      await phone.pageContext('lab/target', 'footer/publicApp_win')
    )
      .getByRole('heading', { name: '第二次' })
      .waitFor();
  });

  it('a path that is no page of the app, or an outside address as a page path, opens nothing', async () => {
    const page = await openLab();
    await tap(page, 'missing');
    await tap(page, 'outsideAddress');
    // Nothing opening gives no event to wait for, so a short pause leaves time for a wrong window
    // to show up. The toasts below are read once and depend on this pause too.
    await page.waitForTimeout(300);
    expect(await windowNames(phone)).toEqual(['root', 'lab']);
    // One toast for each of the two taps.
    expect((await phone.toasts()).filter((t) => t === '功能建设中')).toHaveLength(2);
  });

  it('an outside entry whose address is not http(s) is refused before any window opens', async () => {
    const page = await openLab();
    await tap(page, 'outsideScript');
    await eventually(async () => expect(await phone.toasts()).toContain('无法打开该链接'));
    // The toast alone does not rule out a window that opens a moment later.
    await page.waitForTimeout(300);
    expect(await windowNames(phone)).toEqual(['root', 'lab']);
  });

  it('an outside entry shows in the shell with its parameters and "关闭"; back steps through its pages, then leaves', async () => {
    const page = await openLab();
    await tap(page, 'outside');
    const shell = await phone.pageContext('lab/outside', 'footer/publicApp_win');
    await shell.getByRole('button', { name: '关闭' }).waitFor();
    // The outside page is found by its address, as it is not one of the app's pages. The `expect`
    // throws until the frame exists, so the cast below holds once this returns.
    const view = await eventually(async () => {
      const frame = phone.page.frames().find((f) => f.url().startsWith(lab.outside.url));
      expect(frame).toBeDefined();
      return frame as Frame;
    });
    // The parameters are joined to the address in the query, with the nickname percent-encoded: 小江
    // becomes %E5%B0%8F%E6%B1%9F.
    await expect
      .poll(() => view.locator('#address').textContent())
      .toBe(`/page?a=1&x=1&nick=${encodeURIComponent('小江')}`);
    // The outside page reaches none of the app's storage.
    expect(await view.locator('#storage').textContent()).not.toBe('LEAK');

    await view.locator('#next').tap();
    await eventually(async () => expect(phone.page.frames().some((f) => f.url().includes('n=2'))).toBe(true));
    // The first back key only leaves the second outside page, and the window stays open. With no
    // page left to step back to, the second one closes the window.
    await phone.control('backKey');
    await eventually(async () =>
      expect(phone.page.frames().some((f) => f.url().includes('n=2'))).toBe(false),
    );
    expect(await windowNames(phone)).toContain('lab/outside');
    await phone.control('backKey');
    await eventually(async () => expect(await windowNames(phone)).not.toContain('lab/outside'));
  });

  it('openExternal adds the token and the parameters only on opt-in, and opens only web addresses', async () => {
    const page = await openLab();
    await tap(page, 'externalToken');
    const browser = phone.page.locator('.web-browser');
    await browser.waitFor();
    // Read from the phone rather than repeated from `openLab`, so the expected address follows the
    // token actually stored.
    const token = String(await phone.storage('token'));
    // The address already has a query, so the token and then the parameter follow with '&'. The
    // bare entry below gets neither, although the same token is stored.
    expect(await browser.locator('iframe').getAttribute('src')).toBe(
      `${lab.outside.url}/page?q=1&token=${encodeURIComponent(token)}&k=v`,
    );
    // Without `allow-same-origin` a sandboxed frame gets an opaque origin, which keeps the page
    // out of the app's storage.
    expect(await browser.locator('iframe').getAttribute('sandbox')).not.toContain('allow-same-origin');
    // Closed before the next entry opens, because the locator has to match a single browser when
    // its attribute is read.
    await browser.getByRole('button', { name: '关闭' }).tap();
    await tap(page, 'externalBare');
    expect(await phone.page.locator('.web-browser iframe').getAttribute('src')).toBe(
      `${lab.outside.url}/page`,
    );
    await phone.page.locator('.web-browser').getByRole('button', { name: '关闭' }).tap();
    await tap(page, 'externalScript');
    await eventually(async () => expect(await phone.toasts()).toContain('无法打开该链接'));
    expect(await phone.page.locator('.web-browser').count()).toBe(0);
  });

  it("an outside site that cannot be reached shows the device's own message, full screen and in the shell", async () => {
    // Nothing listens on port 1 of this machine: the connection is refused at once.
    const page = await openLab(VISITOR, 'http://127.0.0.1:1');
    await tap(page, 'externalBare');
    const browser = phone.page.locator('.web-browser');
    await browser.getByRole('alert').getByText('网页无法打开').waitFor();
    // The message takes the place of the iframe, so the browser's own error page is not shown.
    expect(await browser.locator('iframe').count()).toBe(0);
    await browser.getByRole('button', { name: '关闭' }).tap();
    await eventually(async () => expect(await browser.count()).toBe(0));

    await tap(page, 'outside');
    const shell = await phone.pageContext('lab/outside', 'footer/publicApp_win');
    const view = phone.page.locator('.web-view');
    await view.getByRole('alert').getByText('请检查网络连接后重试').waitFor();
    expect(await view.locator('iframe').count()).toBe(0);
    // The close button sits in the shell and works even though the site inside never loaded.
    await shell.getByRole('button', { name: '关闭' }).tap();
    await eventually(async () => expect(await windowNames(phone)).not.toContain('lab/outside'));
  });

  it('the older route opens the older shell with the code, and its back tells lists to refresh', async () => {
    const page = await openLab();
    await tap(page, 'legacy');
    const shell = await phone.pageContext('lab/target', 'footer/public_win');
    await shell.getByRole('heading', { name: '旧窗口' }).waitFor();
    // The window is still named after the content path; only the page around it differs from the
    // newer route's shell.
    const info = (await windows(phone)).find((w) => w.name === 'lab/target');
    expect(info?.page).toBe('footer/public_win');
    await shell.getByRole('button', { name: '返回' }).tap();
    await eventually(async () => expect(await windowNames(phone)).not.toContain('lab/target'));
    // The events are read once, after the window has gone, so the refresh event has to be sent by
    // the time the window closes.
    expect((await phone.records<{ name: string }>('event')).map((e) => e.name)).toContain(
      'refresh_newsDetails',
    );
  });
});

describe('agreements from the consent dialog', () => {
  it('"《用户协议》" opens the agreement in a shell window; back returns to the open dialog', async () => {
    // Without `consented` the start stops at the consent dialog, so this phone has no test page to
    // work from.
    phone = await lab.phone();
    const dialog = await phone.frame('promptDiaLog');
    await dialog.getByRole('link', { name: '《用户协议》' }).tap();
    const shell = await phone.pageContext('login/pach1', 'footer/publicApp_win');
    // `first()` is there because a locator matching several headings would make `waitFor` fail.
    await shell.getByRole('heading', { name: '用户协议' }).first().waitFor();
    const info = (await windows(phone)).find((w) => w.name === 'login/pach1');
    expect(info).toMatchObject({
      page: 'footer/publicApp_win',
      frames: [{ name: 'login/pach1', page: 'login/pach1' }],
    });
    const agreement = await phone.pageContext('login/pach1', 'login/pach1');
    await agreement.getByText('应用名称：Brisvane').waitFor();
    await phone.page.screenshot({ path: '.reports/agreement.png' });

    await phone.control('backKey');
    // Only the root window remains, and the dialog still offers its agree button: reading the
    // agreement does not count as consent.
    await eventually(async () => expect(await windowNames(phone)).toEqual(['root']));
    await (await phone.frame('promptDiaLog')).getByRole('button', { name: '我同意' }).waitFor();
  });
});
