/*
 * Makes chosen requests of the starting app fail and checks how it recovers: by an alert, a new
 * login with a reload, or a frame laid over the page. Faults are registered before `lab.phone`,
 * because the entry page sends its requests while starting. `times` limits how often a fault
 * strikes, so that the retry is answered normally. Recovery is read from the lab's request log and
 * from the phone's records of windows and reloads, which the two helpers narrow down to the root
 * window.
 */
import { describe, expect, it } from 'vitest';
import { eventually, useLab, nativeAlert, type Phone } from './support/phone';

// The service client's reactions to failures, driven through the local server's test control on
// the entry page's request for the app parameters.
const lab = useLab();
let phone: Phone;

interface FrameInfo {
  name: string;
  page: string;
  rect: { x: number; y: number; w: number; h: number };
}
interface WindowInfo {
  name: string;
  frames: FrameInfo[];
}

/**
 * Returns an empty list when there is no root window, so an expected empty list means that no
 * frame is open on it.
 */
async function rootFrames(p: Phone): Promise<FrameInfo[]> {
  const windows = await p.control<WindowInfo[]>('windows');
  return windows.find((w) => w.name === 'root')?.frames ?? [];
}

/**
 * An empty frame name stands for the window's own page; reloads of a frame inside it are not
 * counted.
 */
async function reloadsOfRoot(p: Phone): Promise<number> {
  const reloads = await p.records<{ win: string; frame: string }>('reload');
  return reloads.filter((r) => r.win === 'root' && r.frame === '').length;
}

describe('error replies', () => {
  it('SYSTEM_ERROR shows the system alert with the message', async () => {
    await lab.fault({ sid: '90004', mode: 'error', code: 'SYSTEM_ERROR', msg: '服务器开小差了', times: 1 });
    phone = await lab.phone({ consented: true });
    expect(await nativeAlert(phone)).toEqual({ title: '系统', msg: '服务器开小差了' });
    await phone.page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => phone.page.locator('.native-dialog').count()).toBe(0);
  });

  it('INVALID_TOKEN on several requests of one page logs the device in once and reloads once', async () => {
    await lab.fault({ sid: '90004', mode: 'error', code: 'INVALID_TOKEN', msg: '登录已失效', times: 1 });
    // Two requests of the same start fail, each once, so two handlers compete to log in. The
    // counts below show that they share one login and one reload.
    await lab.fault({ sid: '90014', mode: 'error', code: 'INVALID_TOKEN', msg: '登录已失效', times: 1 });
    // Leaving the main window's page out keeps its requests away from the exact counts below.
    phone = await lab.phone({
      consented: true,
      storage: { token: 'stale-token' },
      withoutMainWindowPage: true,
    });
    await eventually(async () => expect(await reloadsOfRoot(phone)).toBe(1));
    const logins = await lab.requests('90001');
    expect(logins).toHaveLength(1);
    // The user name is 13 digits followed by 19 digits or lower-case letters, 32 characters in
    // all.
    expect(logins[0].params).toEqual({
      username: expect.stringMatching(/^[0-9]{13}[0-9a-z]{19}$/),
      loginType: '01',
    });
    // The login request itself still carried a token. The stored one is then replaced, since
    // 'stale-token' would not match the hexadecimal pattern.
    expect(logins[0].hadToken).toBe(true);
    const token = await phone.storage<string>('token');
    expect(token).toMatch(/^[0-9a-f]{16,}$/);
    // After the reload the page asks again, with the new token, and is answered.
    await eventually(async () => {
      const asks = await lab.requests('90004');
      expect(asks).toHaveLength(2);
      expect(asks[1].excode ?? null).toBeNull();
    });
    // A second login or reload would come late, so both counts are taken again after a pause.
    await phone.page.waitForTimeout(300);
    expect(await reloadsOfRoot(phone)).toBe(1);
    expect(await lab.requests('90001')).toHaveLength(1);
  });

  it('INVALID_MEMBER_STATUS_CODE toasts its message and logs the device in', async () => {
    await lab.fault({
      sid: '90004',
      mode: 'error',
      code: 'INVALID_MEMBER_STATUS_CODE',
      msg: '会员状态已变更',
      times: 1,
    });
    phone = await lab.phone({ consented: true });
    await eventually(async () => expect(await phone.toasts()).toContain('会员状态已变更'));
    await eventually(async () => expect(await lab.requests('90001')).toHaveLength(1));
    await eventually(async () => expect(await reloadsOfRoot(phone)).toBe(1));
  });
});

describe('no reply', () => {
  it('covers the page with the failure frame, whose reload asks again, closes itself and reloads the page', async () => {
    await lab.fault({ sid: '90004', mode: 'drop', times: 1 });
    // The stored `y` is the top edge for the failure frame: on the 390 by 844 screen it starts at
    // 64 and is 780 high.
    phone = await lab.phone({ consented: true, storage: { y: 64 }, withoutMainWindowPage: true });
    const failure = await phone.frame('errorFial');
    // The entry page asked for the main window before its request: out of the way of the frame.
    await phone.control('closeWindow', 'index_win');
    await failure.getByText('click the button to reload').waitFor();
    const frames = await rootFrames(phone);
    expect(frames.map((f) => f.name)).toEqual(['errorFial']);
    expect(frames[0]).toMatchObject({ page: 'footer/errorFial', rect: { x: 0, y: 64, w: 390, h: 844 - 64 } });
    await phone.page.screenshot({ path: '.reports/network-failure.png' });

    await failure.getByRole('button', { name: '重新加载' }).tap();
    await eventually(async () => expect(await rootFrames(phone)).toEqual([]));
    await eventually(async () => expect(await reloadsOfRoot(phone)).toBe(1));
    // The drop, the button's, the reloaded page's.
    await eventually(async () => expect((await lab.requests('90004')).length).toBeGreaterThanOrEqual(3));
    // The count was already 1 before the pause; the check is repeated to catch a reload loop.
    await phone.page.waitForTimeout(700);
    expect(await reloadsOfRoot(phone)).toBe(1);
  });

  it('a failure inside the failure frame toasts and opens no second frame', async () => {
    // The first drop hits the entry page and opens the frame, the second hits the frame's own
    // retry. With one drop the retry would succeed and close the frame.
    await lab.fault({ sid: '90004', mode: 'drop', times: 2 });
    phone = await lab.phone({ consented: true, withoutMainWindowPage: true });
    const failure = await phone.frame('errorFial');
    await phone.control('closeWindow', 'index_win');
    await failure.getByRole('button', { name: '重新加载' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('网络连接失败!'));
    expect((await rootFrames(phone)).map((f) => f.name)).toEqual(['errorFial']);
    expect(await reloadsOfRoot(phone)).toBe(0);
  });

  it('the network coming back closes the failure frame without a request', async () => {
    await lab.fault({ sid: '90004', mode: 'drop', times: 1 });
    phone = await lab.phone({ consented: true });
    await phone.frame('errorFial');
    await eventually(async () => expect(await rootFrames(phone)).toHaveLength(1));
    // Noted before the network changes, so that the later request can be told from the earlier
    // ones.
    const asked = (await lab.requests('90004')).length;
    // Down first and then up, because the page reacts to the change and not to a connection that
    // was there throughout.
    await phone.control('setNetwork', false);
    await phone.control('setNetwork', true);
    await eventually(async () => expect(await rootFrames(phone)).toEqual([]));
    await eventually(async () => expect(await reloadsOfRoot(phone)).toBe(1));
    // The reloaded entry page asks again (and the main window's home tab may ask too).
    await eventually(async () => expect((await lab.requests('90004')).length).toBeGreaterThan(asked));
  });
});
