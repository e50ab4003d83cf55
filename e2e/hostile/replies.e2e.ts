/*
 * Gives the app broken, missing or late service replies and checks that it stays sound. Each test
 * sets its faults on the lab first, then opens a fresh phone, walks the tabs and ends in the same
 * set of checks. One group breaks every listed service at once; the other breaks a single home
 * service and looks for the blocks of the rest. The tests add to shared counters, which are
 * printed once when all have run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from '../support/phone';
import { inspect, printFigures, PROBE_SCRIPT } from './probe';
import { HOME_BLOCKS, MALFORMED, SERVICES, type Malformed } from './tables';

// Malformed replies: each fault on every service the app calls at once, through start-up and the
// tabs. The app must not throw, must leave no progress box or loading layer open, and must show
// the network-failure frame where no reply came.
const lab = useLab();

const TABS = ['资讯', '工会活动', '服务'];
const figures = {
  faults: 0,
  faulty: 0,
  uncaught: 0,
  leftOpen: 0,
  violations: 0,
  posts: 0,
  extraCallbacks: 0,
  blocks: 0,
  blocksMissing: 0,
};

/** Posts the device answered more than once (each post is one request). */
async function extraCallbacks(phone: Phone): Promise<string[]> {
  // Counts answers by post number: answers for 4, 4 and 5 give 4 → 2 and 5 → 1, so only "post 4
  // answered 2 times" is returned. A post that got no answer has no entry and is not reported
  // here.
  const answers = new Map<number, number>();
  for (const { seq } of await phone.records<{ seq: number }>('postAnswer'))
    answers.set(seq, (answers.get(seq) ?? 0) + 1);
  figures.posts += (await phone.records('post')).length;
  return [...answers].filter(([, n]) => n > 1).map(([seq, n]) => `post ${seq} answered ${n} times`);
}

/**
 * The key a row carries picks the fault mode, tested in this order; a row with none of the three
 * keys is sent as a literal reply.
 */
function faultOf(row: Malformed, sid: string): Record<string, unknown> {
  if ('drop' in row) return { sid, mode: 'drop' };
  if ('delayMs' in row) return { sid, mode: 'delay', ms: row.delayMs };
  if ('shape' in row) return { sid, mode: 'reshape', shape: row.shape };
  return { sid, mode: 'reply', body: row.body, status: row.status, repeat: row.repeat };
}

/** Progress boxes of the device and loading layers of the pages still on screen. */
async function leftOpen(phone: Phone): Promise<string[]> {
  const open: string[] = [];
  for (const frame of phone.page.frames()) {
    // `offsetParent` is null for a hidden element but also for a fixed one on screen, hence the
    // second test on the position. A frame that cannot be read counts as having nothing open.
    const found = await frame
      .evaluate(() =>
        Array.from(document.querySelectorAll('.native-progress, .van-toast--loading, .van-loading__spinner'))
          .filter(
            (el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed',
          )
          .map((el) => `${el.className} in ${location.search}`),
      )
      .catch(() => [] as string[]);
    open.push(...found);
  }
  return open;
}

async function run(row: Malformed, waitMs: number): Promise<Phone> {
  // The faults must be in place before the phone opens, because start-up already calls the
  // services.
  for (const { sid } of SERVICES) await lab.control('fault', faultOf(row, sid));
  const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT });
  await phone.page.waitForTimeout(waitMs);
  for (const title of TABS) {
    const tab = phone.page.locator('.tab-bar [role="tab"]', { hasText: title });
    // `count()` does not wait, so a tab that is not there is skipped, and a tap that fails is
    // ignored: the checks that follow decide the test.
    if (await tab.count())
      await tab
        .first()
        .tap({ timeout: 1000 })
        .catch(() => undefined);
    await phone.page.waitForTimeout(300);
  }
  await phone.page.waitForTimeout(800);
  figures.faults += 1;
  figures.faulty += (await lab.requests()).filter((r) => r.ok).length;
  return phone;
}

/**
 * Adds to the counters before the first `expect`, so a failing test still shows in the printed
 * figures.
 */
async function expectSound(phone: Phone): Promise<void> {
  const open = await leftOpen(phone);
  const seen = await inspect(phone);
  figures.uncaught += phone.errors.length;
  figures.leftOpen += open.length;
  figures.violations += seen.csp.length;
  const extra = await extraCallbacks(phone);
  figures.extraCallbacks += extra.length;
  expect(extra).toEqual([]);
  expect(open).toEqual([]);
  expect(seen.csp).toEqual([]);
  expect(seen.executed).toEqual([]);
}

describe('malformed replies on every service', () => {
  it.each(MALFORMED.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const phone = await run(row, 'drop' in row ? 2500 : 2000);
    if ('drop' in row) expect(phone.hasFrame('errorFial')).toBe(true);
    await expectSound(phone);
  });

  it('a 20 s hang, then the replies', async () => {
    const phone = await run({ name: 'hang', delayMs: 20_000 }, 1000);
    // `run` returns 1.1 s or more after the last tap; with these 21 s, requests sent by then have
    // passed their 20 s delay. The fixed waits come to 23.7 s, hence the longer timeout.
    await phone.page.waitForTimeout(21_000);
    await expectSound(phone);
  }, 60_000);
});

describe('a fault on one service of the home tab', () => {
  // Replies that come, malformed (where none comes, the network-failure frame covers the window).
  const faults = MALFORMED.filter((row) =>
    ['wrong types at every level', 'a null row in every list'].includes(row.name),
  );
  it.each(HOME_BLOCKS.flatMap((row) => faults.map((fault) => [row.sid, fault.name, row, fault] as const)))(
    '%s, %s: the other blocks still shown',
    async (_sid, _name, row, fault) => {
      await lab.control('fault', faultOf(fault, row.sid));
      await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
      const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT });
      const home = await phone.pageContext('frame0', 'footer/frame0', 20_000);
      const others = HOME_BLOCKS.filter((other) => other.sid !== row.sid).flatMap((other) => other.blocks);
      figures.faults += 1;
      const missing: string[] = [];
      await eventually(async () => {
        // Emptied on each try, so the list holds only what the last try missed. The failure is
        // swallowed here so that the counters are updated before the same check fails the test
        // below.
        missing.length = 0;
        for (const block of others) if ((await home.locator(block).count()) === 0) missing.push(block);
        expect(missing).toEqual([]);
      }).catch(() => undefined);
      figures.blocks += others.length;
      figures.blocksMissing += missing.length;
      expect(missing).toEqual([]);
      // The other tabs show their pages, which load once shown.
      for (const title of TABS) {
        await phone.page
          .locator('.tab-bar [role="tab"]', { hasText: title })
          .first()
          .tap({ timeout: 1000 })
          .catch(() => undefined);
        await phone.page.waitForTimeout(300);
      }
      await phone.page.waitForTimeout(800);
      await expectSound(phone);
    },
  );
});

afterAll(() => {
  // The `+ 1` stands for the hang test, which is not a row of the table.
  printFigures({
    table: 'replies',
    line:
      `replies: ${MALFORMED.length + 1} faults x ${SERVICES.length} services (${figures.faulty} requests answered so), ` +
      `${figures.uncaught} uncaught, ${figures.leftOpen} left open, ${figures.violations} policy violations, ` +
      `${figures.extraCallbacks} of ${figures.posts} requests answered more than once; ` +
      `a fault on one of ${HOME_BLOCKS.length} home services: ${figures.blocksMissing} of ${figures.blocks} other blocks missing`,
    zeros: {
      uncaught: figures.uncaught,
      'left open': figures.leftOpen,
      'extra callbacks': figures.extraCallbacks,
      'blocks missing': figures.blocksMissing,
    },
    cases: (MALFORMED.length + 1) * SERVICES.length + HOME_BLOCKS.length * 2,
  });
});
