/*
 * Follows the first start of the app: the consent dialog over the entry window, what agreeing
 * stores and reports, what refusing leaves unset, and how a failed parameter request holds the
 * agreement back. `consentDialog` waits until agreeing can succeed, `agree` builds on it and taps,
 * and `mainWindow` waits for the result. The consent itself is kept as the preference `isPrivacy`,
 * while the launch count, first-open marker and device identity go into storage, so the tests look
 * in both places.
 */
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

const lab = useLab();
let phone: Phone;

interface WindowInfo {
  name: string;
  page?: string;
  openedAt: number;
  /**
   * Missing until the window is on show, so its presence tells a visible window from one that has
   * just been opened.
   */
  shownAt?: number;
  frames: { name: string; page: string; rect: { x: number; y: number; w: number; h: number } }[];
}

/**
 * 13 digits followed by 19 digits or lowercase letters, 32 characters in all; the anchors rule out
 * anything longer.
 */
const UNIQUE_ID = /^[0-9]{13}[0-9a-z]{19}$/;

/**
 * Does not suit a start whose parameter request fails, because `fetch` then stays unset and the
 * wait would run out.
 */
async function consentDialog(p: Phone) {
  const dialog = await p.frame('promptDiaLog');
  await dialog.getByText('关于用户协议和隐私协议').waitFor();
  // The agreement waits for the app parameters.
  await eventually(async () => expect(await p.storage('fetch')).toBeTruthy());
  return dialog;
}

async function agree(p: Phone): Promise<number> {
  const dialog = await consentDialog(p);
  // Taken before the tap, so the measured delay includes the tap itself and cannot come out too
  // short.
  const tappedAt = Date.now();
  await dialog.getByRole('button', { name: '我同意' }).tap();
  return tappedAt;
}

/**
 * Retries until the window exists and is shown; a window not in the list yet also gives
 * `undefined` here and counts as not ready.
 */
async function mainWindow(p: Phone): Promise<WindowInfo> {
  return eventually(async () => {
    const windows = await p.control<WindowInfo[]>('windows');
    const main = windows.find((w) => w.name === 'index_win');
    expect(main?.shownAt).toBeDefined();
    // The cast holds because the expectation above throws when no window was found.
    return main as WindowInfo;
  });
}

describe('first start', () => {
  it('asks for consent over the entry window, legibly', async () => {
    phone = await lab.phone();
    const dialog = await consentDialog(phone);
    await dialog.getByText(/根据《关于开展App违法违规收集使用个人信息专项治理的公告》/).waitFor();
    await dialog.getByRole('button', { name: '我同意' }).waitFor();
    await dialog.getByRole('button', { name: '不同意并退出App' }).waitFor();
    const windows = await phone.control<WindowInfo[]>('windows');
    // The main window must not exist before consent: the dialog is a frame inside 'root', not a
    // window of its own.
    expect(windows.map((w) => w.name)).toEqual(['root']);
    expect(windows[0].frames.map((f) => f.name)).toEqual(['promptDiaLog']);
    await phone.page.screenshot({ path: '.reports/consent-dialog.png' });
  });

  it('agreement stores the consent, makes the device identity, reports it once and opens the main window', async () => {
    phone = await lab.phone();
    const tappedAt = await agree(phone);
    const main = await mainWindow(phone);
    // At least a second lies between the tap and the main window being shown.
    expect(main.shownAt! - tappedAt).toBeGreaterThanOrEqual(1000);
    expect(await phone.pref('isPrivacy')).toBe('1');
    expect(await phone.storage('isFirstOpen')).toBe('1');
    expect(await phone.storage('openNum')).toBe(1);
    const uniqueId = await phone.storage<string>('uniqueId');
    expect(uniqueId).toMatch(UNIQUE_ID);
    // Returns the list that passed the check, so the assertions below look at exactly that one
    // report.
    const reports = await eventually(async () => {
      const list = await lab.requests('90014');
      expect(list).toHaveLength(1);
      return list;
    });
    expect(reports[0].params).toMatchObject({ deviceId: uniqueId, system: 'android', appVersion: '1.0.0' });
    // The main window takes over: its header and tab bar show.
    const page = await phone.frame('index_win');
    await page.getByText('Corvenna总工会').waitFor();
    expect(await phone.hasFrame('promptDiaLog')).toBe(false);
  });

  it('a second launch asks nothing, counts 2 and reports a new identity', async () => {
    phone = await lab.phone();
    await agree(phone);
    await mainWindow(phone);
    // The first report must be in before the relaunch; otherwise the two launches could not be
    // told apart by their position in the list.
    await eventually(async () => expect(await lab.requests('90014')).toHaveLength(1));
    const firstId = await phone.storage<string>('uniqueId');

    await phone.control('relaunch');
    await mainWindow(phone);
    await eventually(async () => expect(await lab.requests('90014')).toHaveLength(2));
    expect(await phone.storage('openNum')).toBe(2);
    const secondId = await phone.storage<string>('uniqueId');
    expect(secondId).toMatch(UNIQUE_ID);
    expect(secondId).not.toBe(firstId);
    // Index 1 is the report of the second launch, and it must carry the identity now stored, not
    // the one from before.
    expect((await lab.requests('90014'))[1].params.deviceId).toBe(secondId);
    expect(phone.hasFrame('promptDiaLog')).toBe(false);
  });

  // The table holds functions instead of locators because the dialog frame exists only once the
  // test is running.
  it.each([
    [
      '不同意并退出App',
      (dialog: import('playwright-core').Frame) => dialog.getByRole('button', { name: '不同意并退出App' }),
    ],
    [
      'the close mark',
      (dialog: import('playwright-core').Frame) => dialog.getByRole('button', { name: '关闭' }),
    ],
  ])('%s leaves the app, and the next launch asks again', async (_label, control) => {
    phone = await lab.phone();
    const dialog = await consentDialog(phone);
    await control(dialog).tap();
    await eventually(async () => expect(await phone.control('isAppClosed')).toBe(true));
    // Leaving stores no refusal, and the missing value is what makes the next launch ask again.
    expect(await phone.pref('isPrivacy')).toBeUndefined();
    // This button is on the phone's outer page, since the app and its frames are closed by now.
    await phone.page.getByRole('button', { name: '重新打开' }).tap();
    await consentDialog(phone);
    expect(await lab.requests('90014')).toHaveLength(0);
  });

  it('with the first-run guide switched on, agreement still starts the app and leaves the marker to the guide', async () => {
    // Set before the phone is created, as the app reads its parameters while starting.
    await lab.appParams({ IS_SHOW_STEP_BY_STEP: '1' });
    phone = await lab.phone();
    // A copy of the parameters from before the agreement; comparing it at the end shows that
    // agreeing leaves them unchanged.
    const fetchBefore = await (async () => {
      await consentDialog(phone);
      return phone.storage<Record<string, string>>('fetch');
    })();
    await (await phone.frame('promptDiaLog')).getByRole('button', { name: '我同意' }).tap();
    await mainWindow(phone);
    await eventually(async () => expect(await lab.requests('90014')).toHaveLength(1));
    expect(await phone.pref('isPrivacy')).toBe('1');
    // The plain start stores '1' here. With the guide on it stays unset, although consent and the
    // launch count are written as usual.
    expect(await phone.storage('isFirstOpen')).toBeUndefined();
    expect(await phone.storage('openNum')).toBe(1);
    expect(await phone.storage('fetch')).toEqual(fetchBefore);
    expect(fetchBefore?.IS_SHOW_STEP_BY_STEP).toBe('1');
  });
});

describe('agreement when the first app-parameter request failed', () => {
  it('"我同意" asks for the parameters again, shows a refusal, and reaches the main window once they answer', async () => {
    // `times: 2` covers the request at the start and the one from the first tap, so the third,
    // from the second tap, is answered normally.
    await lab.fault({ sid: '90004', mode: 'error', code: 'PARAMS_BUSY', msg: '参数服务繁忙', times: 2 });
    phone = await lab.phone();
    // The dialog is looked up directly because `consentDialog` would wait for parameters that
    // cannot arrive yet.
    const dialog = await phone.frame('promptDiaLog');
    await dialog.getByText('关于用户协议和隐私协议').waitFor();
    await eventually(async () => expect(await phone.toasts()).toEqual(['参数服务繁忙']));
    expect(await phone.storage('fetch')).toBeUndefined();

    // The second request is refused too: its message, and the dialog stays.
    await dialog.getByRole('button', { name: '我同意' }).tap();
    // The full list is compared: one message from the start and one from the tap, so a silent or
    // doubled refusal would fail.
    await eventually(async () => expect(await phone.toasts()).toEqual(['参数服务繁忙', '参数服务繁忙']));
    expect(phone.hasFrame('promptDiaLog')).toBe(true);
    // Consent is not stored while the parameters are missing, so closing the app now would not
    // count as having agreed.
    expect(await phone.pref('isPrivacy')).toBeUndefined();

    await dialog.getByRole('button', { name: '我同意' }).tap();
    await mainWindow(phone);
    // The home tab asks for them too once its frame opens: only the entry page's asks count here.
    const grouped = (await phone.records<{ at: number }>('openFrameGroup'))[0]?.at ?? Infinity;
    // One request at the start plus one for each of the two taps makes 3. If no frame group was
    // recorded, the limit is `Infinity` and all requests count.
    expect((await lab.requests('90004')).filter((r) => r.at < grouped)).toHaveLength(3);
    expect(await phone.storage('fetch')).toBeTruthy();
    expect(await phone.pref('isPrivacy')).toBe('1');
    expect(await phone.storage('isFirstOpen')).toBe('1');
    await eventually(async () => expect(phone.hasFrame('promptDiaLog')).toBe(false));
  });
});
