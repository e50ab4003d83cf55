/*
 * Follows the app from its launch to the home tab and through what can happen on the way: privacy
 * notice, choice of area, pop-up, guide, forced update, failed login. A test first sets faults and
 * app parameters, then starts a phone, then uses homeTab as the sign that the start is over. Order
 * and waits are proved by comparing time stamps from the phone's records, the server's request log
 * and samples taken in the page, so all of these must share one clock. Two samplers run inside the
 * browser to catch states too short to be polled from outside.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, nativeAlert, type Phone } from './support/phone';

// The app as a whole: the main window, its tab bar and header, the area, and the home tab.
const lab = useLab();
let phone: Phone;

/**
 * The tap waits for the "fetch" entry in storage as well as for the dialog; a visible button alone
 * is not taken as ready.
 */
async function agree(p: Phone): Promise<void> {
  const dialog = await p.frame('promptDiaLog');
  await eventually(async () => expect(await p.storage('fetch')).toBeTruthy());
  await dialog.getByRole('button', { name: '我同意' }).tap();
}

/** The privacy notice of the main window, answered. */
async function answerPrivacy(p: Phone, button: '同意' | '不同意'): Promise<void> {
  const notice = await nativeAlert(p);
  expect(notice.title).toBe('隐私说明');
  // exact is needed: "同意" is contained in "不同意", so a substring match would find both buttons.
  await p.page.locator('.native-dialog').getByRole('button', { name: button, exact: true }).tap();
}

/**
 * Waits for a tile and not just for the frame, because the frame exists before its content is
 * drawn. The longer limit covers a whole start of the app.
 */
async function homeTab(p: Phone): Promise<Frame> {
  const frame = await p.frame('frame0', 15_000);
  await frame.locator('.home-tile').first().waitFor({ timeout: 15_000 });
  return frame;
}

describe('start to the home tab', () => {
  it('a fresh start reaches the home tab with its blocks, in the order of the start-up', async () => {
    phone = await lab.phone();
    await agree(phone);
    await answerPrivacy(phone, '同意');
    const home = await homeTab(phone);
    // Being in the document is enough for the banner; the picture need not be visible at this
    // moment.
    await home.locator('.home-banner img').first().waitFor({ state: 'attached' });
    await home.locator('.home-news__row').first().waitFor();
    await expect.poll(() => home.locator('.home-notice__title').textContent()).not.toBe('');
    const main = await phone.frame('index_win');
    await main.getByText('Corvenna总工会').waitFor();
    const tabs = phone.page.locator('.tab-bar [role="tab"]');
    expect(await tabs.allTextContents()).toEqual(['首页', '资讯', '工会活动', '服务', '我的']);
    // "2" is stored once the user agrees. A refusal leaves "1", and the next start asks again.
    expect(await phone.pref('isPrivacy')).toBe('2');

    const order = (await lab.requests()).map((r) => r.sid);
    // Gives the place of the first request only, so later repeats of the same service do not
    // disturb the order.
    const firstOf = (sid: string) => order.indexOf(sid);
    // The first five pairs form one chain: 90004, 90014, 90007, 90001, 90003, 10001. 82004 only
    // has to come before 10001; its place among the others is left open.
    for (const [before, after] of [
      ['90004', '90014'],
      ['90014', '90007'],
      ['90007', '90001'],
      ['90001', '90003'],
      ['90003', '10001'],
      ['82004', '10001'],
    ]) {
      expect(firstOf(before), `${before} before ${after}`).toBeLessThan(firstOf(after));
    }
    const popup = await phone.frame('homePageDiaLog');
    await popup.getByText('×').tap();
    await eventually(async () => expect(phone.hasFrame('homePageDiaLog')).toBe(false));
    await phone.page.waitForTimeout(600);
    await phone.page.screenshot({ path: '.reports/home-tab.png' });
  });
});

describe('privacy notice', () => {
  it('"不同意" goes on all the same and asks again at the next start; "同意" ends it', async () => {
    // consented skips the first dialog, and "1" is the state in which the privacy notice is still
    // to be answered.
    phone = await lab.phone({ consented: true, privacy: '1' });
    await answerPrivacy(phone, '不同意');
    await homeTab(phone);
    expect(await phone.pref('isPrivacy')).toBe('1');
    await phone.control('relaunch');
    await answerPrivacy(phone, '同意');
    // The value must be stored before the relaunch, or the next start could still read "1" and ask
    // once more.
    await eventually(async () => expect(await phone.pref('isPrivacy')).toBe('2'));
    await phone.control('relaunch');
    await homeTab(phone);
    // A missing dialog proves something only after it has had time to appear.
    await phone.page.waitForTimeout(300);
    expect(await phone.page.locator('.native-dialog').count()).toBe(0);
  });

  it('holds up nothing: the home tab loads while the notice waits; the notice comes with the main window', async () => {
    phone = await lab.phone({ consented: true, privacy: '1' });
    // The notice is still unanswered here, so reaching the tiles shows that the start does not
    // wait for it.
    await homeTab(phone);
    expect((await nativeAlert(phone)).title).toBe('隐私说明');
    const [shown] = (await phone.records<{ at: number; name: string }>('showWin')).filter(
      (r) => r.name === 'index_win',
    );
    const [notice] = await phone.records<{ at: number }>('confirm');
    // The notice is a native confirm. Its stamp must not lie before the moment the main window
    // came on screen.
    expect(notice.at).toBeGreaterThanOrEqual(shown.at);
  });
});

describe('union area', () => {
  it('a registered user without an area chooses one first; a later choice changes the browsing area', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    // Member type "01" with an empty area is what brings up the picker. The token goes into
    // storage so that the phone starts as this account.
    const token = await lab.account({ memberType: '01', mobile: '13800000001', areaCode: '', areaName: '' });
    phone = await lab.phone({ consented: true, storage: { token } });
    // On this first choice the picker is a frame that appears by itself. The later choice opens a
    // window of its own, which is why it is reached through pageContext below.
    const picker = await phone.frame('area_frm');
    await picker.getByText('产业工会').waitFor({ state: 'attached' });
    await phone.page.screenshot({ path: '.reports/area-first.png' });
    await picker.getByText('产业工会').tap();
    await picker.getByText('Corvenna教育工会').tap();
    const main = await phone.frame('index_win');
    await main.getByText('Corvenna教育工会').waitFor();
    await homeTab(phone);
    const updates = (await lab.requests('82004')).map((r) => r.params);
    // The first choice is saved to the account through 82004, in storage, and in the banner
    // request.
    expect(updates).toContainEqual({ areaCode: '0320' });
    expect(await phone.storage('areaCode')).toBe('0320');
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({ areaCode: '0320' });

    // A later choice, from the header: only the browsing area changes, and the home tab reloads.
    const bannersBefore = (await lab.requests('10001')).length;
    await main.getByRole('button', { name: /Corvenna教育工会/ }).tap();
    const later = await phone.pageContext('footer/area_frm', 'footer/area_frm');
    await later.getByText('区县总工会').tap();
    await later.getByText('临河区总工会').tap();
    await main.getByText('临河区总工会').waitFor();
    // Waits for the count to grow before reading the last entry, which could otherwise still be
    // the request for the old area.
    await eventually(async () => expect((await lab.requests('10001')).length).toBeGreaterThan(bannersBefore));
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({ areaCode: '0302' });
    // The account keeps its first area: a later choice must not send an update to the server.
    expect((await lab.requests('82004')).map((r) => r.params)).not.toContainEqual({ areaCode: '0302' });
    expect((await phone.records<{ name: string }>('event')).map((e) => e.name)).toContain('changeArea');
  });

  it('a visitor without an area gets the home tab of every area, with no area in the requests', async () => {
    phone = await lab.phone({ consented: true });
    await homeTab(phone);
    // toEqual and not toMatchObject: an additional areaCode in the request has to fail the test.
    expect((await lab.requests('10001'))[0].params).toEqual({ displayPosition: 'sydb' });
    expect(await phone.toasts()).not.toContain('areaCode参数获取失败,请检查参数');
  });
});

describe('home tab', () => {
  it('a tile opens its page through the link rules', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    phone = await lab.phone({ consented: true, storage: { user: { memberType: '00' } } });
    const home = await homeTab(phone);
    await home.getByRole('button', { name: '劳模工匠' }).tap();
    const workers = await phone.pageContext('honorPlace/modelWorkerList', 'footer/publicApp_win');
    await workers.getByRole('heading', { name: '劳模工匠' }).waitFor();
    expect(await phone.toasts()).not.toContain('功能建设中');
    // The window lies over the home tab and has to go before the next tile can be tapped.
    await phone.control('closeWindow', 'honorPlace/modelWorkerList');
    await home.getByRole('button', { name: '通知公告' }).tap();
    // One window holds two pages here: the shell with the heading and, inside it, the list. The
    // second argument tells which of them is meant.
    const shell = await phone.pageContext('footer/announcementList', 'footer/publicApp_win');
    await shell.getByRole('heading', { name: '通知公告' }).waitFor();
    const list = await phone.pageContext('footer/announcementList', 'footer/announcementList');
    await list.locator('.notice-row').first().waitFor();
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({
      categoryCode: 'tzwj',
      pageSize: 10,
    });
  });
});

describe('the waits a start and a paged list make', () => {
  it('the main window shows a second after the entry page opens it; a list asks for its rows half a second after it is built', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    phone = await lab.phone({ consented: true });
    const home = await homeTab(phone);
    // Gives the stamp of the first record whose field has the given value. The expect inside names
    // the missing record, which reads better than an error on undefined.
    const at = async (kind: string, key: string, value: string): Promise<number> => {
      const list = await phone.records<{ at: number } & Record<string, unknown>>(kind);
      const found = list.find((r) => r[key] === value);
      expect(found, `${kind} ${value}`).toBeDefined();
      return found!.at;
    };
    // Measures from the request to open the window to the moment it shows; the wait may be longer
    // than a second, but not shorter.
    expect(
      (await at('showWin', 'name', 'index_win')) - (await at('openWin', 'name', 'index_win')),
    ).toBeGreaterThanOrEqual(1000);

    await home.getByRole('button', { name: '通知公告' }).tap();
    const list = await phone.pageContext('footer/announcementList', 'footer/announcementList');
    await list.locator('.notice-row').first().waitFor();
    const built = await at('pageReady', 'page', 'footer/announcementList');
    // Category and page size single out the list's own request; others to the same service do not
    // count.
    const asked = (await lab.requests('20002')).filter(
      (r) => r.params.categoryCode === 'tzwj' && r.params.pageSize === 10,
    );
    // With exactly one match, asked[0] is certain to be the request that followed the half-second
    // wait.
    expect(asked).toHaveLength(1);
    // The page is stamped just after it armed its wait, on a millisecond clock: a few ms of slack.
    expect(asked[0].at - built).toBeGreaterThanOrEqual(495);
  });
});

interface WaitSample {
  /**
   * Taken with Date.now() in the page, so it can be compared with the stamps of the phone's
   * records.
   */
  at: number;
  /** What of the main window could be seen: its element's visible parts, or a point of it hit. */
  seen: string[];
  /**
   * True as soon as the home tab's document holds a tile, whether or not it can be seen.
   */
  tiles: boolean;
}

/**
 * Relaunches the app and, every 10 ms until 300 ms after the main window has shown, notes what of
 * the main window is on screen (its page, its frames, the tab bar, or any point of the screen
 * that hits it) and whether the home tab has its tiles.
 */
function sampleMainWindowWait(p: Phone): Promise<{ relaunchedAt: number; samples: WaitSample[] }> {
  // Runs inside the browser because a round trip for each sample would be too slow for a 10 ms
  // step. The function is sent as text, so it can use nothing from this module, and its result
  // must be plain data.
  return p.page.evaluate(
    () =>
      new Promise<{ relaunchedAt: number; samples: WaitSample[] }>((resolve) => {
        const control = (
          window as unknown as {
            __deviceControl: { relaunch(): void; records(kind: string): { at: number; name?: string }[] };
          }
        ).__deviceControl;
        const screen = document.querySelector('.device-screen')!.getBoundingClientRect();
        // Five heights on the middle line of the screen. On one 390 wide and 844 high with its
        // corner at 0,0, x is 195 and y runs from 42.2 to 801.8.
        const points = [0.05, 0.3, 0.5, 0.7, 0.95].map((share) => [
          screen.left + screen.width / 2,
          screen.top + screen.height * share,
        ]);
        // The two options are needed: by default checkVisibility does not count visibility: hidden
        // or opacity 0 as invisible.
        const visible = (e: Element) =>
          e.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        const samples: WaitSample[] = [];
        // Read before the relaunch, so each record of the new start has a stamp at or after it and
        // those of the first start lie before.
        const relaunchedAt = Date.now();
        control.relaunch();
        const timer = setInterval(() => {
          // Looked up again on each tick, because the relaunch replaces the elements. While there
          // is no window, seen stays empty.
          const page = document.querySelector<HTMLIFrameElement>('iframe[name="index_win"]');
          const win = page?.closest('.device-window');
          const seen: string[] = [];
          if (win) {
            for (const part of [win, ...win.querySelectorAll('iframe, .tab-bar')]) {
              // Frames are noted by name, the window and the tab bar by class. The test compares
              // these strings exactly, so a second class on either element would break it.
              if (visible(part)) seen.push(part.getAttribute('name') ?? part.className);
            }
            for (const [x, y] of points) {
              // elementsFromPoint lists each layer under the point and not just the top one, so
              // the window is noted even when something lies over it.
              if (document.elementsFromPoint(x, y).some((hit) => win.contains(hit))) seen.push(`point ${y}`);
            }
          }
          const home = document.querySelector<HTMLIFrameElement>('iframe[name="frame0"]');
          // The loose comparison with null covers a missing frame, a missing document and a
          // missing tile alike.
          const tiles = home?.contentDocument?.querySelector('.home-tile') != null;
          samples.push({ at: Date.now(), seen, tiles });
          // The first start left a record of the same name; the stamp keeps it from ending the
          // sampling at once.
          const shown = control
            .records('showWin')
            .find((r) => r.name === 'index_win' && r.at >= relaunchedAt);
          // Goes on for 300 ms after the window shows, to catch it fully drawn. The limit of 1000
          // samples, at least 10 seconds, ends the run if the window never comes.
          if ((shown && Date.now() - shown.at > 300) || samples.length > 1000) {
            clearInterval(timer);
            resolve({ relaunchedAt, samples });
          }
        }, 10);
      }),
  );
}

describe('the main window built during its second', () => {
  it('its page and the home tab start and make their requests while it waits out of sight; it shows built, a second after the ask', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    phone = await lab.phone({ consented: true });
    await homeTab(phone);
    const { relaunchedAt, samples } = await sampleMainWindowWait(phone);
    // Drops everything the first start recorded, so that the counts below concern the relaunch
    // alone.
    const records = (await phone.records<{ at: number; kind: string } & Record<string, unknown>>()).filter(
      (r) => r.at >= relaunchedAt,
    );
    // Demands exactly one record of the kind with all the given fields. A page that was built
    // twice fails here just as one that never was.
    const only = (kind: string, fields: Record<string, string>): number => {
      const found = records.filter(
        (r) => r.kind === kind && Object.entries(fields).every(([key, value]) => r[key] === value),
      );
      expect(found, `${kind} ${JSON.stringify(fields)}`).toHaveLength(1);
      return found[0].at;
    };
    const asked = only('openWin', { name: 'index_win' });
    const shown = only('showWin', { name: 'index_win' });
    // The group of tab frames is opened by the main window's page, and the home tab's frame comes
    // with it.
    const grouped = only('openFrameGroup', { name: 'group' });
    expect(shown - asked).toBeGreaterThanOrEqual(1000);
    // Each page once, during the wait: the main window's from the ask, the home tab's once its group opened.
    const mainReady = only('pageReady', { win: 'index_win', frame: '' });
    const homeReady = only('pageReady', { win: 'index_win', frame: 'frame0' });
    expect(mainReady).toBeGreaterThanOrEqual(asked);
    expect(homeReady).toBeGreaterThanOrEqual(grouped);
    // The latest of the three stamps is compared, so one line proves that all of them fall within
    // the wait.
    expect(Math.max(mainReady, grouped, homeReady)).toBeLessThan(shown);
    // Their requests too: the start-up's, then the home tab's banners.
    const first = async (sid: string) =>
      Math.min(...(await lab.requests(sid)).filter((r) => r.at >= relaunchedAt).map((r) => r.at));
    expect(await first('90007')).toBeGreaterThanOrEqual(asked);
    expect(await first('90001')).toBeGreaterThanOrEqual(await first('90007'));
    expect(await first('10001')).toBeGreaterThanOrEqual(grouped);
    // If there were no banner request at all, Math.min of an empty list would give Infinity and
    // this line would fail.
    expect(await first('10001')).toBeLessThan(shown);
    // The home tab's document was loaded ahead (before its frame opened) and not loaded again.
    const home = await homeTab(phone);
    // timeOrigin is the moment the document began to load, in epoch milliseconds like the records.
    // A start before the group was opened means it was loaded ahead, and the type "navigate" rules
    // out a reload.
    const document = await home.evaluate(() => ({
      origin: performance.timeOrigin,
      kind: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
    }));
    expect(document.origin).toBeLessThan(grouped);
    expect(document.kind).toBe('navigate');
    // On screen: nothing of the main window before it shows, its tiles already in by then; then all of it.
    const before = samples.filter((s) => s.at < shown);
    // Makes sure there is something to judge: with no samples, the empty list expected next would
    // prove nothing.
    expect(before.length).toBeGreaterThan(10);
    expect(before.filter((s) => s.seen.length > 0)).toEqual([]);
    expect(before.some((s) => s.tiles)).toBe(true);
    // Takes the last sample, at least 50 ms after the window showed, so that drawing has had a
    // moment to finish. Having no such sample fails too, since seen is then undefined.
    const after = samples.filter((s) => s.at > shown + 50).at(-1);
    expect(after?.seen).toEqual(expect.arrayContaining(['device-window', 'index_win', 'frame0', 'tab-bar']));
  });
});

describe('the tabs of the main window', () => {
  it('the home tab starts first and the other tabs follow once it is ready, all of them loaded', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    phone = await lab.phone({ consented: true });
    await homeTab(phone);
    // The fifth tab's page is still to come: it shows the missing-page screen and is never ready.
    const tabs = ['frame0', 'frame1', 'frame2', 'frame3'];
    const ready = await eventually(async () => {
      const list = (await phone.records<{ frame: string; at: number }>('pageReady')).filter((r) =>
        tabs.includes(r.frame),
      );
      // The sorted names must equal the list exactly, so a tab that reports ready twice fails as
      // well as one that is missing.
      expect(list.map((r) => r.frame).sort()).toEqual(tabs);
      return list;
    });
    // The records keep the order in which they were made, and sort worked on a copy of the names.
    expect(ready[0].frame).toBe('frame0');
  });
});

describe('later starts', () => {
  it('show the home pop-up when the server has one with a button, and not otherwise', async () => {
    phone = await lab.phone({ consented: true });
    // No fault is set for this first phone, so the server's usual pop-up appears.
    await (await phone.frame('homePageDiaLog')).getByText('立即查看').waitFor();
    await phone.close();

    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    phone = await lab.phone({ consented: true });
    await homeTab(phone);
    // Leaves a late pop-up the time to show before its absence is checked.
    await phone.page.waitForTimeout(500);
    expect(phone.hasFrame('homePageDiaLog')).toBe(false);
  });
});

/**
 * Relaunches the app and, every 100 ms until the home tab shows its tiles, notes what the screen
 * shows at three points (under the header, the middle, above the tab bar): the launch view, an
 * app page's own element, or nothing but an empty document or the device's bare screen.
 */
function sampleRelaunch(p: Phone): Promise<string[][]> {
  return p.page.evaluate(
    () =>
      new Promise<string[][]>((resolve) => {
        const screen = document.querySelector('.device-screen')!.getBoundingClientRect();
        // The lowest point is at 0.85 of the height to stay above the tab bar, which would
        // otherwise hide an empty page from the sampler.
        const points = [0.05, 0.5, 0.85].map((share) => [
          screen.left + screen.width / 2,
          screen.top + screen.height * share,
        ]);
        // The launch view fades out, so it counts as gone at an opacity of 0.05, when it hardly
        // covers anything any more.
        const launchShown = () => {
          const view = document.querySelector('.device-launch');
          return view !== null && Number(getComputedStyle(view).opacity) > 0.05;
        };
        // Frames and pop-ups lie over other pages with a clear background: a point of an empty
        // document shows what lies beneath it.
        const shownAt = (doc: Document, x: number, y: number): string => {
          // Goes through the layers from front to back. html and body are skipped, because each
          // document has them even when it draws nothing.
          for (const hit of doc.elementsFromPoint(x, y)) {
            if (hit === doc.documentElement || hit === doc.body) continue;
            if (hit instanceof HTMLIFrameElement) {
              const box = hit.getBoundingClientRect();
              // Coordinates inside a frame count from its own corner: the point 195,422 in a frame
              // that begins at 0,88 becomes 195,334. A frame without a readable document counts as
              // empty.
              const inner = hit.contentDocument
                ? shownAt(hit.contentDocument, x - box.left, y - box.top)
                : 'empty';
              if (inner !== 'empty') return inner;
              // An empty frame does not decide the point; the search goes on with the layer
              // beneath it.
              continue;
            }
            // A hit in the outermost document belongs to the simulated device, one in any inner
            // document to an app page, named by its data-page value.
            return doc === document
              ? `device:${hit.className}`
              : `page:${doc.documentElement.dataset.page ?? ''}`;
          }
          return 'empty';
        };
        const homeShown = () =>
          (
            document.querySelector('iframe[name="frame0"]') as HTMLIFrameElement | null
          )?.contentDocument?.querySelector('.home-tile') != null;
        const samples: string[][] = [];
        const control = (window as unknown as { __deviceControl: { relaunch(): void } }).__deviceControl;
        control.relaunch();
        const timer = setInterval(() => {
          // One entry stands for the whole screen while the launch view covers it; after that
          // there are three, one for each point.
          samples.push(launchShown() ? ['launch'] : points.map(([x, y]) => shownAt(document, x, y)));
          // The home tab counts as shown once its tiles are in and the launch view has faded
          // off them; on a slow machine the tiles can arrive while the fade is still running.
          if ((homeShown() && !launchShown()) || samples.length > 150) {
            // The limit is about 15 seconds of 100 ms steps. The test requires fewer than 150
            // samples, so a run ended by the limit fails there.
            clearInterval(timer);
            resolve(samples);
          }
        }, 100);
      }),
  );
}

describe('a later start', () => {
  it('shows the launch view or an app page at every moment until the home tab, never an empty screen', async () => {
    phone = await lab.phone({ consented: true });
    await homeTab(phone);
    // Not awaited here, so that the screenshot is taken while the relaunch is still running.
    const sampling = sampleRelaunch(phone);
    await phone.page.waitForTimeout(400);
    await phone.page.screenshot({ path: '.reports/launch-view-later-start.png' });
    const samples = await sampling;
    expect(samples.length).toBeGreaterThan(9);
    expect(samples.length).toBeLessThan(150);
    // One point with the launch view or an app page is enough for a sample to pass. The device's
    // bare screen does not count as something shown.
    const empty = samples.filter((shown) => !shown.some((s) => s === 'launch' || s.startsWith('page:')));
    expect(empty).toEqual([]);
    expect(samples[0]).toEqual(['launch']);
    expect(samples.at(-1)?.some((s) => s.startsWith('page:'))).toBe(true);
  });
});

describe('a stored token of the wrong type', () => {
  // The list and the object contain a text that would pass as a token, so the type itself has to
  // be checked and not just the content. The last row has the right type but an absurd length.
  it.each([
    ['a number', 42],
    ['true', true],
    ['a list', ['5f2b8c0d9e1a4b7c8d6e5f4a3b2c1d0e']],
    ['an object', { token: '5f2b8c0d9e1a4b7c8d6e5f4a3b2c1d0e' }],
    ['a 1 MB text', 'f'.repeat(1024 * 1024)],
  ])(
    '(%s) is replaced by a device login, and the next start reaches the home tab too',
    async (_label, token) => {
      phone = await lab.phone({ consented: true, storage: { token } });
      await homeTab(phone);
      const renewed = await phone.storage('token');
      // toMatch needs a string, so a number or an object left in storage fails here as well.
      expect(renewed).toMatch(/^[0-9a-f]{32}$/);
      expect(await lab.requests('90001')).toHaveLength(1);

      // The first start has replaced the bad value, so it is put back before the relaunch. The
      // second device login then makes two requests in all.
      await phone.setStorage('token', token);
      await phone.control('relaunch');
      await homeTab(phone);
      expect(await lab.requests('90001')).toHaveLength(2);
    },
  );
});

describe('forced update on iOS', () => {
  // The rows show that versions are compared part by part as numbers. As text, "10.0" would sort
  // before "9.9". In 9.8.7 against 9.9 the second part decides, 8 below 9, and the additional
  // third part does not make it newer.
  it.each([
    ['a newer version', '10.0', '9.9', true],
    ['the same version', '9.9', '9.9', false],
    ['an older version', '9.8.7', '9.9', false],
  ])('%s on the server shows the alert: %s over %s', async (_label, wanted, own, shown) => {
    await lab.appParams({
      IS_FORCE_UPDATE: wanted,
      IS_FORCE_UPDATE_TITLE: '版本更新',
      IS_FORCE_UPDATE_CONTENT: '请更新到最新版本',
    });
    phone = await lab.phone({ consented: true });
    await phone.control('setSystemType', 'ios');
    await phone.control('setContainerVersion', own);
    // System and version can only be set on a running phone, so a second start is needed for the
    // check to see them.
    await phone.control('relaunch');
    await homeTab(phone);
    await phone.page.waitForTimeout(300);
    const titles = (await phone.records<{ title?: string }>('alert')).map((a) => a.title);
    expect(titles.includes('版本更新')).toBe(shown);
    if (shown) {
      await phone.page.getByRole('button', { name: '开始更新' }).tap();
      await eventually(async () => expect(await phone.records('openApp')).toHaveLength(1));
      // The alert is still there, or back again, after its button was used: a forced update leaves
      // no way past it.
      await phone.page.getByRole('button', { name: '开始更新' }).waitFor();
    }
  });
});

describe('double back', () => {
  it('one press warns, a second within 2000 ms leaves, a press after that warns again', async () => {
    phone = await lab.phone({ consented: true });
    await homeTab(phone);
    await phone.control('backKey');
    await eventually(async () => expect(await phone.toasts()).toContain('再按一次返回键退出'));
    // Longer than the 2000 ms window, so the next press counts as a first one again.
    await phone.page.waitForTimeout(2300);
    await phone.control('backKey');
    await eventually(async () =>
      expect((await phone.toasts()).filter((t) => t === '再按一次返回键退出')).toHaveLength(2),
    );
    // Two presses that far apart must not close the app. The third follows the second at once and
    // does.
    expect(await phone.control('isAppClosed')).toBe(false);
    await phone.control('backKey');
    await eventually(async () => expect(await phone.control('isAppClosed')).toBe(true));
  });
});

describe('start-up failures and switches', () => {
  it('a refused device login tells the user, and a retry goes on to the home tab', async () => {
    // times: 1 lets the retry below succeed.
    await lab.fault({ sid: '90001', mode: 'error', code: 'LOGIN_FAIL', msg: '登录服务繁忙', times: 1 });
    phone = await lab.phone({ consented: true });
    const main = await phone.frame('index_win');
    await main.getByText('登录服务繁忙').waitFor();
    // The card says it once: no toast of the same message on top of it.
    expect(await phone.toasts()).not.toContain('登录服务繁忙');
    await main.getByRole('button', { name: '重试' }).tap();
    await homeTab(phone);
    // The failure card must be gone, not merely hidden behind the home tab.
    expect(await main.getByText('登录失败').count()).toBe(0);
  });

  // Both values are texts. "false" is a non-empty string and so truthy in JavaScript; the second
  // row shows that the value is compared and not just tested for being there.
  it.each([
    ['"true"', 'true', true],
    ['the text "false"', 'false', false],
  ])('grey mode %s', async (_label, value, grey) => {
    await lab.appParams({ blackWhiteMode: value });
    phone = await lab.phone({ consented: true });
    // The app parameters of the first launch are stored for the next one.
    await phone.frame('index_win');
    await phone.control('relaunch');
    const home = await homeTab(phone);
    const main = await phone.frame('index_win');
    await expect.poll(() => home.locator('.home--grey').count()).toBe(grey ? 1 : 0);
    expect(await main.locator('.main-window--grey').count()).toBe(grey ? 1 : 0);
    // The grey bar keeps the selected home title grey instead of red.
    const homeTitle = phone.page.locator('.tab-bar .tab-bar__title').first();
    expect(await homeTitle.evaluate((el) => getComputedStyle(el).color)).toBe(
      grey ? 'rgb(105, 105, 105)' : 'rgb(252, 71, 71)',
    );
  });

  it('the first-run guide shows three pictures and then hands back to the main window', async () => {
    await lab.appParams({ IS_SHOW_STEP_BY_STEP: '1' });
    // Started without consented, since the guide belongs to the first run; the consent dialog and
    // the privacy notice have to be answered before it.
    phone = await lab.phone();
    await agree(phone);
    await answerPrivacy(phone, '同意');
    const guide = await phone.frame('stepByStep', 15_000);
    // Each picture is awaited before the tap, so a tap cannot land on the previous step.
    for (const step of [1, 2, 3]) {
      await guide.getByAltText(`引导第${step}步`).waitFor();
      await guide.getByRole('button', { name: '下一步' }).tap();
    }
    await eventually(async () => expect(phone.hasFrame('stepByStep')).toBe(false));
    expect(await phone.storage('isFirstOpen')).toBe('1');
    // No fault holds the pop-up back in this test, so its absence is the app's own doing after the
    // guide.
    expect(phone.hasFrame('homePageDiaLog')).toBe(false);
  });
});
