import { afterAll, describe, expect, it } from 'vitest';
import { readSettings } from '../../config/settings';
import { eventually, useLab, type Phone } from '../support/phone';
import { printFigures, PROBE_SCRIPT } from './probe';
import { SECRET_PLACES } from './tables';

// Secrets: over start-up (the device login that brings the token) and the pages that open with
// it, the token and the cipher key appear in none of the places a person or another page can read.
const lab = useLab();
const figures = { secrets: 0, places: SECRET_PLACES.length, leaked: [] as string[] };

/** Every console line of every frame, kept on the top window. */
const CONSOLE_SCRIPT = `(() => {
  try { if (window === top) window.__consoleLines = []; } catch {}
  for (const level of ['log', 'info', 'debug', 'warn', 'error']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      try { top.__consoleLines.push(args.map((a) => { try { return typeof a === 'string' ? a : JSON.stringify(a); } catch { return String(a); } }).join(' ')); } catch {}
      original(...args);
    };
  }
})();`;

/** What each place holds, as one text per place. */
async function places(phone: Phone): Promise<Record<string, string>> {
  const dom: string[] = [];
  for (const frame of phone.page.frames()) {
    dom.push(await frame.evaluate(() => document.documentElement.outerHTML).catch(() => ''));
  }
  const consoleLines = await phone.page.evaluate(
    () => (window as unknown as { __consoleLines: string[] }).__consoleLines ?? [],
  );
  const records = await phone.records();
  const held: Record<string, string> = {
    console: consoleLines.join('\n'),
    toasts: (await phone.toasts()).join('\n'),
    alerts: await phone.page
      .locator('.native-dialog')
      .allTextContents()
      .then((t) => t.join('\n')),
    'the DOM of every page': dom.join('\n'),
    'the relays between pages': JSON.stringify(records),
    "the server's request log": JSON.stringify(await lab.requests()),
  };
  for (const name of Object.keys(held))
    if (!SECRET_PLACES.includes(name)) throw new Error(`no row for ${name}`);
  return held;
}

describe('secrets', () => {
  it('the token and the cipher key appear nowhere a person or another page reads', async () => {
    // No home pop-up: it would lie over the tab bar.
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT + CONSOLE_SCRIPT });
    await eventually(
      async () => expect(await phone.storage<string>('token')).toMatch(/^[0-9a-f]{16,}$/),
      20_000,
    );
    // The tabs open pages that send the token with their requests.
    for (const title of ['资讯', '工会活动', '服务']) {
      await phone.page.locator('.tab-bar [role="tab"]', { hasText: title }).first().tap();
      await phone.page.waitForTimeout(500);
    }
    const token = (await phone.storage<string>('token'))!;
    const secrets = { token, 'cipher key': readSettings({}).cipherKey };
    figures.secrets = Object.keys(secrets).length;
    const held = await places(phone);
    for (const [name, value] of Object.entries(secrets)) {
      for (const [place, text] of Object.entries(held))
        if (text.includes(value)) figures.leaked.push(`${name} in ${place}`);
    }
    expect(figures.leaked).toEqual([]);
  });
});

afterAll(() => {
  printFigures({
    table: 'secrets',
    line: `secrets: ${figures.secrets} secrets x ${figures.places} places, ${figures.leaked.length} leaked`,
    zeros: { leaked: figures.leaked.length },
    cases: figures.secrets * figures.places,
  });
});
