import { afterAll, describe, expect, it } from 'vitest';
import { eventually, useLab } from '../support/phone';
import { inspect, printFigures, PROBE_SCRIPT, type Inspection } from './probe';
import { parseCall } from '../../src/platform/device/calls/callText';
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
});
