/*
 * Drives a phone from the lab through two features, feeding a table of scan results to the scan
 * button and walking the sign-in calendar through its months. `home` starts the phone and leaves
 * it in the module-level `phone`, which the later steps and helpers read, so it has to run first
 * in a test. Outcomes are checked from two sides: what the phone shows or records, and which
 * requests the lab logged. Late results are polled with `eventually`, while the scan tests check
 * what must not happen after a fixed pause.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The scan button of the home header (course and meeting check-ins, the meeting list of a batch)
// and the daily sign-in, over the local server.
const lab = useLab();
let phone: Phone;

const NO_POPUP = { sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' } as const;
/**
 * Seven decimals here, six in the check-in request: 30.5728149 is expected as '30.572815' and
 * 104.0668012 as '104.066801'.
 */
const FIX = { lat: 30.5728149, lng: 104.0668012 };

async function home(options: Parameters<typeof lab.phone>[0] = {}): Promise<Frame> {
  // Registered before the phone starts, so that the fault is already in place when the first pages
  // send their requests.
  await lab.fault(NO_POPUP);
  phone = await lab.phone({ consented: true, ...options });
  const frame = await phone.frame('frame0', 15_000);
  await frame.locator('.home-tile').first().waitFor({ timeout: 15_000 });
  return frame;
}

/**
 * Keeps just the two check-in requests, so that whatever else the home page asks for does not
 * disturb the exact comparisons below.
 */
const posted = async () => (await lab.requests()).filter((r) => ['13005', '32003'].includes(r.sid));

describe('the scan dispatch', () => {
  type Setup = (p: Phone) => Promise<void>;
  const located: Setup = async (p) => {
    await p.control('setPermission', 'location', true);
    await p.control('setPosition', FIX);
  };
  // Label, scanned content, preparation and expected outcome. Without `sid` no check-in may be
  // posted; without `toast` the toast list must stay empty. '__refused__' is not a message: it
  // selects the branch that turns the permission question down.
  const cases: [
    string,
    unknown,
    Setup,
    { sid?: string; params?: unknown; toast?: string; opened?: string },
  ][] = [
    [
      'a course code checks in once',
      { biz_code: 'KC2026001', scan_type: 'curriculum_scan' },
      async () => undefined,
      { sid: '13005', params: { bizCode: 'KC2026001' }, toast: '签到成功' },
    ],
    [
      "an unknown course tells the server's message",
      { biz_code: 'KC-nope', scan_type: 'curriculum_scan' },
      async () => undefined,
      { sid: '13005', params: { bizCode: 'KC-nope' }, toast: '未找到该课程' },
    ],
    [
      'a course code of another type, with a meeting, does nothing',
      { biz_code: 'KC2026001', scan_type: 'other', meeting_id: 'HY2026001' },
      located,
      {},
    ],
    [
      'a meeting code with its batch checks in where the phone is',
      { meeting_id: 'HY2026001', batch_id: 'PC2026001' },
      located,
      {
        sid: '32003',
        params: {
          batchId: 'PC2026001',
          meetingId: 'HY2026001',
          latitude: '30.572815',
          longitude: '104.066801',
        },
        toast: '签到成功!',
      },
    ],
    [
      'a meeting code alone checks in without a batch',
      { meeting_id: 'HY2026003' },
      located,
      {
        sid: '32003',
        params: { meetingId: 'HY2026003', latitude: '30.572815', longitude: '104.066801' },
        toast: '签到成功!',
      },
    ],
    [
      'a meeting code with the location refused posts nothing',
      { meeting_id: 'HY2026001' },
      async (p) => {
        await p.control('setPermission', 'location', false);
        await p.control('answerPermission', 'location', false);
      },
      { toast: '__refused__' },
    ],
    [
      'a meeting code without a fix posts nothing',
      { meeting_id: 'HY2026001' },
      async (p) => {
        // The permission is granted, so the failure can come only from the position itself and not
        // from a refusal.
        await p.control('setPermission', 'location', true);
        await p.control('setPosition', 'fail');
      },
      { toast: '位置获取失败,请重试！' },
    ],
    ['a text that is no JSON does nothing', 'https://example.org/not-a-code', async () => undefined, {}],
    ['an empty record does nothing', {}, async () => undefined, {}],
  ];

  it.each(cases)('%s', async (_label, code, setup, expected) => {
    await home();
    const main = await phone.frame('index_win');
    await phone.control('setPermission', 'camera', true);
    // Runs after `home`, because the setup needs a started phone, and before the tap, because the
    // scan uses the permission and position at once.
    await setup(phone);
    // The loading overlay, seen at any moment.
    await phone.page.evaluate(() => {
      // The overlay can come and go between two polls, so an observer keeps the sighting in a flag
      // on the window. It has to be installed before the tap.
      const w = window as unknown as { sawLoading: boolean };
      w.sawLoading = false;
      new MutationObserver(() => {
        if (document.querySelector('.ui-loading')) w.sawLoading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Taken as text before the scan and compared at the end: a scan must neither open nor close a
    // window, nor change what is reported about one.
    const windowsBefore = JSON.stringify(await phone.control('windows'));
    // Has to be set before the tap, which makes the scanner answer with it. A string goes in raw,
    // which gives the case that is no JSON; records are serialised.
    await phone.control('setScanResult', {
      eventType: 'success',
      content: typeof code === 'string' ? code : JSON.stringify(code),
    });
    await main.getByRole('button', { name: '扫一扫' }).tap();
    // The exact list proves that the scanner opened once and answered once, in this order.
    await eventually(async () =>
      expect((await phone.records<{ op: string }>('scan')).map((r) => r.op)).toEqual(['open', 'answer']),
    );
    if (expected.toast === '__refused__') {
      // The permission question: turned down.
      await phone.page.locator('.native-dialog').getByRole('button', { name: '取消' }).tap();
      await eventually(async () => expect(await phone.toasts()).toContain('此功能需要该权限,请设置权限!'));
    } else if (expected.toast) {
      await eventually(async () => expect(await phone.toasts()).toContain(expected.toast));
    }
    // A request that should not be sent cannot be polled for, so a late or second check-in gets
    // half a second to show up.
    await phone.page.waitForTimeout(500);
    const requests = await posted();
    // The whole list is compared, so a repeated check-in or an extra parameter fails as well as a
    // missing one.
    if (expected.sid)
      expect(requests.map((r) => [r.sid, r.params])).toEqual([[expected.sid, expected.params]]);
    else expect(requests).toEqual([]);
    expect(await phone.page.locator('.ui-loading').count()).toBe(0);
    const sawLoading = await phone.page.evaluate(
      () => (window as unknown as { sawLoading: boolean }).sawLoading,
    );
    // The overlay belongs to the meeting path once the location is permitted: expected for 32003
    // and for the failed fix, but not for course codes or a refused permission.
    expect(sawLoading).toBe(expected.sid === '32003' || expected.toast === '位置获取失败,请重试！');
    expect(JSON.stringify(await phone.control('windows'))).toBe(windowsBefore);
    if (!expected.toast) expect(await phone.toasts()).toEqual([]);
  });
});

describe('the daily sign-in', () => {
  /** The server's day and the phone's clock on 15 January 2026, 10:00 in the phone's time zone. */
  async function signPage(timezoneId: string, clock: string): Promise<Frame> {
    // The server's day is set apart from the phone's clock and before the page opens, since the
    // calendar loads on opening.
    await lab.control('serverDay', { day: '2026-01-15' });
    const frame0 = await home({ timezoneId, clock: new Date(clock) });
    await frame0.getByRole('button', { name: '签到' }).tap();
    // The sign-in is two nested pages: a shell that carries the heading, and the content with the
    // calendar. Both are awaited, so callers get a page that is ready to read.
    const shell = await phone.pageContext('footer/sign', 'footer/publicApp_win');
    await shell.getByRole('heading', { name: '签到详情' }).waitFor();
    const sign = await phone.pageContext('footer/sign', 'footer/sign');
    await sign.locator('.month-calendar').waitFor();
    return sign;
  }
  // Reads the dates from the cells' attributes in document order, so the expected lists have to be
  // in calendar order.
  const marked = (sign: Frame) =>
    sign
      .locator('.month-calendar__cell--signed')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')));
  const header = async (sign: Frame) => (await sign.locator('.sign__month').textContent())?.trim();

  it('shows the month with the days signed; signs in once; "<" in January goes to December', async () => {
    const sign = await signPage('Asia/Shanghai', '2026-01-15T10:00:00+08:00');
    expect(await header(sign)).toBe('2026年01月');
    expect(await sign.locator('thead th').allTextContents()).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    await eventually(async () =>
      expect(await marked(sign)).toEqual(['2026-01-02', '2026-01-05', '2026-01-09']),
    );
    expect(await sign.locator('.sign__today').getAttribute('data-date')).toBe('2026-01-15');
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/sign-in.png' });

    // `exact` matters: names match by substring otherwise, and '今日已签到' also contains '签到'.
    const button = sign.getByRole('button', { name: '签到', exact: true });
    await button.tap();
    await eventually(async () => expect(await phone.toasts()).toContain('签到成功!'));
    const done = sign.getByRole('button', { name: '今日已签到' });
    await done.waitFor();
    // The computed style is reported in rgb form, however the stylesheet writes the colour.
    expect(await done.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(150, 150, 150)');
    expect(await marked(sign)).toContain('2026-01-15');
    expect((await lab.requests('82002')).map((r) => r.params)).toEqual([{ integrationConfigCode: '101110' }]);
    // The button stays tappable after the sign-in. The second tap is posted too, hence two 82002
    // requests, and ends in the other toast.
    await done.tap();
    await eventually(async () => expect(await phone.toasts()).toContain('今日已签到，请明天再来'));
    expect(await lab.requests('82002')).toHaveLength(2);

    await sign.getByRole('button', { name: '上个月' }).tap();
    await eventually(async () => expect(await header(sign)).toBe('2025年12月'));
    await eventually(async () =>
      expect(await marked(sign)).toEqual(['2025-12-04', '2025-12-12', '2025-12-20', '2025-12-28']),
    );
    // One query for each month shown: the sign-in marked the 15th without asking for January
    // again.
    expect((await lab.requests('82001')).map((r) => r.params.signTime)).toEqual(['2026-01', '2025-12']);
  });

  it('after moving back two months a sign-in draws the current month; "<" goes on from before', async () => {
    const sign = await signPage('Asia/Shanghai', '2026-01-15T10:00:00+08:00');
    await sign.getByRole('button', { name: '上个月' }).tap();
    await eventually(async () => expect(await header(sign)).toBe('2025年12月'));
    await sign.getByRole('button', { name: '上个月' }).tap();
    await eventually(async () => expect(await header(sign)).toBe('2025年11月'));
    await sign.getByRole('button', { name: '签到', exact: true }).tap();
    await eventually(async () => expect(await header(sign)).toBe('2026年01月'));
    // The sign-in drew January but left the position for moving back at November, so one step back
    // lands in October and not in December.
    await sign.getByRole('button', { name: '上个月' }).tap();
    await eventually(async () => expect(await header(sign)).toBe('2025年10月'));
    // Three steps forward from October: November, December, January. Nothing is awaited in
    // between, so a lost tap would leave the header short of January.
    await sign.getByRole('button', { name: '下个月' }).tap();
    await sign.getByRole('button', { name: '下个月' }).tap();
    await sign.getByRole('button', { name: '下个月' }).tap();
    await eventually(async () => expect(await header(sign)).toBe('2026年01月'));
    // Every month visited keeps its days: December's and January's are all known.
    await sign.getByRole('button', { name: '上个月' }).tap();
    await eventually(async () => expect(await marked(sign)).toHaveLength(4));
  });

  it("west of UTC marks the server's dates, not the days before them", async () => {
    // Midnight UTC of 2 January is still 16:00 on 1 January in this zone, so reading the server's
    // dates as UTC instants would mark one day too early.
    const sign = await signPage('America/Los_Angeles', '2026-01-15T10:00:00-08:00');
    await eventually(async () =>
      expect(await marked(sign)).toEqual(['2026-01-02', '2026-01-05', '2026-01-09']),
    );
    expect(await sign.locator('.sign__today').getAttribute('data-date')).toBe('2026-01-15');
  });
});
