import { afterAll, describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from '../support/phone';
import { inspect, printFigures, PROBE_SCRIPT } from './probe';
import { GARBAGE, PREF_KEYS, RECOVERED, STORED_KEYS } from './tables';

// Storage garbage: every stored key and preference the app reads, all at once and one at a time,
// set to each kind of garbage; the app must start, reach the home tab, and again after a reload.
const lab = useLab();
const figures = { starts: 0, failedStarts: 0, uncaught: 0, executed: 0, recovered: 0, unrecovered: 0 };

/** Raw texts under the device's own names, put in before the first page runs (once). */
function seedScript(raw: Record<string, string>): string {
  return `(() => { try {
    if (localStorage.getItem('e2e.garbage')) return;
    const raw = ${JSON.stringify(raw)};
    for (const [key, value] of Object.entries(raw)) localStorage.setItem(key, value);
    localStorage.setItem('e2e.garbage', '1');
  } catch {} })();`;
}

function garbage(keys: readonly string[], prefs: readonly string[], raw: string): Record<string, string> {
  return Object.fromEntries([
    ...keys.map((key) => [`device.store.${key}`, raw]),
    ...prefs.map((key) => [`device.pref.${key}`, raw]),
  ]);
}

/** Agrees to the consent dialog if a garbage preference brought it back; then the home tab. */
async function reachHome(phone: Phone): Promise<void> {
  await eventually(async () => {
    const consent = phone.page.frame({ name: 'promptDiaLog' });
    if (consent)
      await consent
        .getByRole('button', { name: '我同意' })
        .tap({ timeout: 500 })
        .catch(() => undefined);
    const ready = await phone.records<{ win: string; frame: string }>('pageReady');
    expect(ready.some((r) => r.win === 'index_win' && r.frame === 'frame0')).toBe(true);
  }, 20_000);
}

/** The other keys the garbage was put in: fetched again as a record, or never sent but as a text. */
async function expectRecovered(phone: Phone, seed: Record<string, string>): Promise<void> {
  for (const { key, as } of RECOVERED) {
    if (!(`device.store.${key}` in seed)) continue;
    try {
      if (as === 'record')
        await eventually(async () =>
          expect(typeof (await phone.storage<{ memberType?: unknown }>(key))?.memberType).toBe('string'),
        );
      else {
        const sent = (await lab.requests()).map((r) => r.params?.[key]).filter((v) => v !== undefined);
        expect(sent.filter((v) => typeof v !== 'string')).toEqual([]);
      }
      figures.recovered += 1;
    } catch (error) {
      figures.unrecovered += 1;
      throw error;
    }
  }
}

async function startTwice(seed: Record<string, string>): Promise<Phone> {
  const phone = await lab.phone({ initScript: PROBE_SCRIPT + seedScript(seed) });
  try {
    await reachHome(phone);
    figures.starts += 1;
    // The token the app reads is one it can use: a bad one was read as absent and replaced.
    await eventually(async () => expect(await phone.storage<string>('token')).toMatch(/^[0-9a-f]{16,}$/));
    await expectRecovered(phone, seed);
    await phone.page.reload();
    await reachHome(phone);
    figures.starts += 1;
  } catch (error) {
    figures.failedStarts += 1;
    throw error;
  }
  const seen = await inspect(phone);
  figures.uncaught += phone.errors.length;
  figures.executed += seen.executed.length;
  expect(seen.executed).toEqual([]);
  expect(seen.csp).toEqual([]);
  return phone;
}

describe('storage garbage', () => {
  it.each(GARBAGE.map((g) => [g.name, g.raw] as const))('every key at once: %s', async (_name, raw) => {
    await startTwice(garbage(STORED_KEYS, PREF_KEYS, raw));
  });

  // One key at a time, each with a different kind of garbage in turn.
  const alone = [
    ...STORED_KEYS.map((key) => ({ key, pref: false })),
    ...PREF_KEYS.map((key) => ({ key, pref: true })),
  ];
  it.each(
    alone.map((row, i) => {
      const { name, raw } = GARBAGE[i % GARBAGE.length];
      return [row.key, row.pref ? 'preference' : 'stored', name, raw] as const;
    }),
  )('the %s %s value alone: %s', async (key, kind, _name, raw) => {
    await startTwice(kind === 'preference' ? garbage([], [key], raw) : garbage([key], [], raw));
  });
});

afterAll(() => {
  const cases = GARBAGE.length + STORED_KEYS.length + PREF_KEYS.length;
  printFigures({
    table: 'storage',
    line:
      `storage: ${STORED_KEYS.length + PREF_KEYS.length} keys x ${GARBAGE.length} kinds of garbage (${cases} phones, ` +
      `${figures.starts} starts and reloads reached the home tab), ${figures.failedStarts} failed starts, ` +
      `${figures.uncaught} uncaught, ${figures.executed} executed; ` +
      `${RECOVERED.map((r) => r.key).join(' and ')} besides the token: ${figures.recovered} recovered, ${figures.unrecovered} not`,
    zeros: {
      'failed starts': figures.failedStarts,
      uncaught: figures.uncaught,
      executed: figures.executed,
      unrecovered: figures.unrecovered,
    },
    cases: (STORED_KEYS.length + PREF_KEYS.length) * GARBAGE.length,
  });
});
