import { afterAll, describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from '../support/phone';
import { inspect, printFigures, PROBE_SCRIPT, type Inspection } from './probe';
import { parseCall } from '../../src/platform/device/calls/callParser';
import { CALL_TARGETS, CALL_TEXTS } from './tables';

// Cross-page call texts: whatever another page, a dialog's scriptName or a shell's hook asks a
// page to run goes through one parser and the page's registry. Each text here is refused, except
// a well-formed call of `content.openWin` with literal arguments: every page registers it (the
// dialogs answer through it), so it runs, and must do no harm with any arguments.
const REGISTERED = ['content.openWin'];
const isRegisteredCall = (text: string): boolean => {
  try {
    return REGISTERED.includes(parseCall(text).path.join('.'));
  } catch {
    return false;
  }
};
const ACCEPTED_BY_DESIGN = CALL_TEXTS.filter(isRegisteredCall).length;
const lab = useLab();

const figures = { refused: 0, sent: 0, expected: 0, executed: 0, polluted: 0, stalls: 0, slowest: 0 };
let seen: Inspection | undefined;
/** The other roads: a dialog's scriptName, a shell's hook call; each its own figures. */
const roads: Record<string, { sent: number; refused: number; expected: number; targets: number }> = {};

/** The texts a road refuses: all but one call of a registered name, and the blank ones it never sends. */
const refusable = (texts: readonly string[]) =>
  texts.filter((text) => text.trim() !== '' && !isRegisteredCall(text)).length;

/** Every page still answers at once, no prototype gained a name, nothing ran. */
async function expectUnharmed(phone: Phone): Promise<void> {
  for (const frame of phone.page.frames()) {
    const started = Date.now();
    const polluted = await frame
      .evaluate(() => {
        const probe = {} as Record<string, unknown>;
        return ['polluted', 'x', 'openWin'].filter(
          (k) => k in probe || k in Object.prototype || k in Array.prototype,
        );
      })
      .catch(() => [] as string[]);
    const took = Date.now() - started;
    figures.slowest = Math.max(figures.slowest, took);
    if (took > 1000) figures.stalls += 1;
    figures.polluted += polluted.length;
  }
  const found = await inspect(phone);
  figures.executed += found.executed.length;
  expect(found.executed).toEqual([]);
  expect(found.csp).toEqual([]);
  expect(figures.polluted).toBe(0);
  expect(figures.stalls).toBe(0);
  expect(phone.errors.filter((e) => /failed in/.test(e))).toEqual([]);
}

describe('cross-page call texts', () => {
  it('are each refused, run nothing, pollute no prototype and stall no page', async () => {
    const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT });
    for (const target of CALL_TARGETS)
      await phone.pageContext(target.frame || target.win, `footer/${target.frame || target.win}`, 20_000);
    await phone.page.waitForTimeout(500);
    const before = (await phone.records('refused')).length;
    for (const target of CALL_TARGETS) {
      for (const text of CALL_TEXTS) {
        await phone.control('runInFrame', target.win, target.frame, text);
        figures.sent += 1;
      }
      figures.expected += CALL_TEXTS.length - ACCEPTED_BY_DESIGN;
    }
    await eventually(async () => {
      figures.refused = (await phone.records('refused')).length - before;
      expect(figures.refused).toBe(figures.expected);
    });
    expect(phone.errors.filter((e) => /failed in/.test(e))).toEqual([]);
    // Every page still answers at once, and no prototype gained a name.
    for (const frame of phone.page.frames()) {
      const started = Date.now();
      const polluted = await frame
        .evaluate(() => {
          const probe = {} as Record<string, unknown>;
          return ['polluted', 'x', 'openWin'].filter(
            (k) => k in probe || k in Object.prototype || k in Array.prototype,
          );
        })
        .catch(() => [] as string[]);
      const took = Date.now() - started;
      figures.slowest = Math.max(figures.slowest, took);
      if (took > 1000) figures.stalls += 1;
      figures.polluted += polluted.length;
    }
    seen = await inspect(phone);
    figures.executed = seen.executed.length;
    expect(seen.executed).toEqual([]);
    expect(seen.csp).toEqual([]);
    expect(figures.polluted).toBe(0);
    expect(figures.stalls).toBe(0);
    // The main window is still there, whole.
    expect(
      (await phone.records<{ win: string }>('closeWindow')).filter((r) => r.win === 'index_win'),
    ).toEqual([]);
    expect(phone.hasFrame('index_win')).toBe(true);
  });

  it("through a dialog's scriptName: the confirm dialog runs each text in its opener, refused but one call", async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT });
    await phone.pageContext('frame0', 'footer/frame0', 20_000);
    await phone.page.waitForTimeout(500);
    const road = (roads["a dialog's scriptName"] = { sent: 0, refused: 0, expected: 0, targets: 2 });
    const before = (await phone.records('refused')).length;
    for (const [i, text] of CALL_TEXTS.entries()) {
      // The opener is the main window's page or its home tab, in turn.
      await phone.control('openFrameFrom', 'index_win', '', {
        name: 'diaLog',
        url: 'dialogPage/diaLog',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        pageParam: {
          params: {
            diaoLogName: 'diaLog',
            frameName: i % 2 ? 'frame0' : '',
            scriptName: text,
            data: { content: '确认吗?', leftBtnTitle: '确认', rightBtnTitle: '取消' },
          },
        },
      });
      // A window a well-formed call opened may lie over the dialog: the tap goes to the button itself.
      // The dialog closes itself as it answers, at times before the click returns.
      const dialog = await phone.pageContext('diaLog', 'dialogPage/diaLog');
      await dialog
        .locator('.dlg-confirm')
        .dispatchEvent('click')
        .catch((error: Error) => {
          if (!/detached/.test(error.message)) throw error;
        });
      await eventually(() => expect(phone.hasFrame('diaLog')).toBe(false));
      road.sent += 1;
    }
    road.expected = refusable(CALL_TEXTS);
    await eventually(async () => {
      road.refused = (await phone.records('refused')).length - before;
      expect(road.refused).toBe(road.expected);
    });
    await expectUnharmed(phone);
    expect(phone.hasFrame('index_win')).toBe(true);
  }, 120_000);

  it("through a shell's hooks: the shell's call into its content frame, refused but one call", async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT });
    await phone.pageContext('frame0', 'footer/frame0', 20_000);
    // The article page, whose shell calls its share hook, and the feedback form, in their shells.
    const shells = [
      { page: 'subPage/home_newsDetails', title: '文章详情', data: { bizCode: 'WZ001001' } },
      { page: 'subPage/my_feedback', title: '意见反馈' },
    ];
    for (const shell of shells) {
      await phone.control('openWindow', shell.page, 'footer/publicApp_win', {
        params: { windowTagName: shell.page, windowUrl: shell.page, windowTitleName: shell.title },
        ...(shell.data ? { data: shell.data } : {}),
      });
      await phone.pageContext(shell.page, shell.page);
    }
    await phone.page.waitForTimeout(500);
    const road = (roads["a shell's hooks"] = { sent: 0, refused: 0, expected: 0, targets: shells.length });
    const before = (await phone.records('refused')).length;
    for (const shell of shells) {
      for (const text of CALL_TEXTS) {
        await phone.control('runFromPage', shell.page, '', { frame: shell.page }, text);
        road.sent += 1;
      }
      // The shells' own hook calls, which the pages answer.
      await phone.control('runFromPage', shell.page, '', { frame: shell.page }, 'showPopup()');
      road.expected += CALL_TEXTS.length - ACCEPTED_BY_DESIGN;
    }
    await eventually(async () => {
      road.refused = (await phone.records('refused')).length - before;
      // The feedback form registers no share hook: its "showPopup()" is refused too.
      expect(road.refused).toBe(road.expected + 1);
    });
    road.refused -= 1;
    await expectUnharmed(phone);
    for (const shell of shells) expect(phone.hasFrame(shell.page)).toBe(true);
  }, 60_000);
});

afterAll(() => {
  printFigures({
    table: 'calls',
    line:
      `call texts: ${CALL_TEXTS.length} texts x ${CALL_TARGETS.length} pages, ${figures.refused} of ${figures.sent} refused ` +
      `(${figures.sent - figures.expected} well-formed calls of a registered name ran), ` +
      `${figures.executed} executed, ${figures.polluted} polluted, ${figures.stalls} stalls (slowest answer ${figures.slowest} ms)`,
    zeros: {
      executed: figures.executed,
      polluted: figures.polluted,
      stalls: figures.stalls,
      accepted: figures.expected - figures.refused,
    },
    cases: figures.sent,
  });
  for (const [name, road] of Object.entries(roads))
    printFigures({
      table: `calls through ${name}`,
      line:
        `call texts through ${name}: ${CALL_TEXTS.length} texts ${road.sent > CALL_TEXTS.length ? 'x' : 'over'} ` +
        `${road.targets} pages, ${road.refused} of ${road.sent} refused (the others well-formed calls of a ` +
        `registered name${road.sent === CALL_TEXTS.length ? ', or blank and never sent by the dialog' : ''}), ` +
        `${figures.executed} executed, ${figures.polluted} polluted, ${figures.stalls} stalls`,
      zeros: { accepted: road.expected - road.refused },
      cases: road.sent,
    });
});
