import { readdirSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { SERVICES as SERVER_SERVICES } from '../../server/services/index';
import { eventually, useLab, type Phone } from '../support/phone';
import { inspect, printFigures, PROBE_SCRIPT, type Inspection } from './probe';
import { PLACES, REACHED_BY_START, SERVICES, TEXT_SHOWN, VECTORS, type Place } from './tables';

// Script injection: the vectors in every place a server text, a page parameter, an article or an
// error message reaches. None may run, and no frame may hold an active element the app did not make.
const lab = useLab();

/** The page parameter's keys the pages read; each gets a vector, and the whole list comes too. */
const PARAM_KEYS = [
  'title',
  'msg',
  'text',
  'url',
  'page',
  'name',
  'data',
  'params',
  'html',
  'windowUrl',
  'windowTitleName',
  'windowTagName',
  'typeName',
  'bizCode',
  'sharingType',
  'scriptName',
  'frameName',
  'diaoLogName',
];
const hostileParam = (offset: number): Record<string, unknown> => ({
  ...Object.fromEntries(PARAM_KEYS.map((key, i) => [key, VECTORS[(offset + i) % VECTORS.length]])),
  list: VECTORS,
  nested: {
    title: VECTORS[offset % VECTORS.length],
    rows: [{ name: VECTORS[(offset + 1) % VECTORS.length] }],
  },
});

const empty = (): Inspection => ({ executed: [], foreign: [], csp: [], frames: 0 });
/** What the file found in all, for its figures; `found` is what the running test found. */
const total = empty();
let found = empty();
beforeEach(() => {
  found = empty();
});
const placesRun = new Set<Place>();
/** The article's fields shown as plain text (the title and the body are rich text), and the vectors that were not. */
const TEXT_FIELDS = ['source', 'author'];
const notText: string[] = [];
let textChecks = 0;
const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();
function add(inspection: Inspection): void {
  for (const into of [found, total]) {
    into.executed.push(...inspection.executed);
    into.foreign.push(...inspection.foreign);
    into.csp.push(...inspection.csp);
    into.frames += inspection.frames;
  }
}

async function hostilePhone(): Promise<Phone> {
  return lab.phone({ consented: true, initScript: PROBE_SCRIPT });
}

async function mainWindowReady(phone: Phone): Promise<void> {
  await eventually(async () => {
    const ready = await phone.records<{ win: string; frame: string }>('pageReady');
    expect(ready.some((r) => r.win === 'index_win' && r.frame === '')).toBe(true);
  }, 20_000);
}

/** Lets the pages draw what they were sent, then reads every frame. */
async function settleAndInspect(phone: Phone, ms = 1500): Promise<Inspection> {
  await phone.page.waitForTimeout(ms);
  return inspect(phone);
}

function expectClean(inspection: Inspection): void {
  expect(inspection.executed).toEqual([]);
  expect([...new Set(inspection.foreign)]).toEqual([]);
  expect(inspection.csp).toEqual([]);
}

describe('the page table', () => {
  it('has a row for every page, and the list of services matches the server', () => {
    const pages = (readdirSync('src', { recursive: true }) as string[])
      .filter((file) => /\.page\.(vue|ts)$/.test(file))
      .map((file) => file.replace(/\\/g, '/').replace(/\.page\.(vue|ts)$/, ''))
      // src/<area>/<folder>/<page> or src/<area>/<folder>/<page>/<page>; the path is <folder>/<page>.
      .map((file) => file.split('/').slice(1))
      .map((parts) => (parts.length === 1 ? parts[0] : parts.slice(0, 2).join('/')))
      .map((path) => path.replace(/^(\w+)\/(\w+)$/, '$1/$2'));
    const rowed = new Set([
      ...PLACES.flatMap((p) => (p.kind === 'page' ? [p.page] : [])),
      ...REACHED_BY_START,
    ]);
    expect(pages.filter((page) => !rowed.has(page))).toEqual([]);
    expect(SERVICES.map((s) => s.sid).sort()).toEqual([...SERVER_SERVICES.keys()].sort());
  });
});

/** Every page opens twice, each settling for a while: the time this takes grows with the page table. */
const PAGE_PARAMS_TIMEOUT = 30_000 + PLACES.filter((p) => p.kind === 'page').length * 2 * 1_500;

describe('script injection', () => {
  it('in every text of every service reply, through start-up, the tabs and the pages they open', async () => {
    // Each service gets the vectors from its own starting point, so that every field meets many.
    const services = PLACES.filter((p): p is Extract<Place, { kind: 'service' }> => p.kind === 'service');
    for (const [i, place] of services.entries()) {
      const texts = [...VECTORS.slice(i * 7), ...VECTORS.slice(0, i * 7)];
      await lab.control('fault', { sid: place.sid, mode: 'reshape', shape: 'texts', texts });
      placesRun.add(place);
    }
    const phone = await hostilePhone();
    await phone.page.waitForTimeout(4000);
    add(await inspect(phone));
    for (const title of ['资讯', '工会活动', '服务']) {
      const tab = phone.page.locator('.tab-bar [role="tab"]', { hasText: title });
      if (await tab.count())
        await tab
          .first()
          .tap({ timeout: 2000 })
          .catch(() => undefined);
      add(await settleAndInspect(phone, 1000));
    }
    add(await settleAndInspect(phone));
    expectClean(found);
    // The app kept running: the entry page still answers.
    expect(await phone.page.evaluate(() => document.readyState)).toBe('complete');
  });

  it(
    'in every page parameter, as an object and as text, of every page',
    async () => {
      const phone = await hostilePhone();
      await mainWindowReady(phone);
      await phone.control('closeWindow', 'index_win');
      const pages = PLACES.filter((p): p is Extract<Place, { kind: 'page' }> => p.kind === 'page');
      for (const [i, place] of pages.entries()) {
        for (const param of [{ ...hostileParam(i * 5), ...place.param }, VECTORS[i % VECTORS.length]]) {
          await phone.control('openWindow', 'lab', place.page, param);
          add(await settleAndInspect(phone, 400));
          await phone.control('closeWindow', 'lab');
        }
        placesRun.add(place);
      }
      expectClean(found);
    },
    PAGE_PARAMS_TIMEOUT,
  );

  it('in every field of an article', async () => {
    const fields = PLACES.filter((p): p is Extract<Place, { kind: 'article' }> => p.kind === 'article');
    // The vectors split over a few articles, so that a vector that swallows what follows it (an
    // unclosed textarea, a comment) hides only its own group.
    const groups = 4;
    const size = Math.ceil(VECTORS.length / groups);
    const phone = await hostilePhone();
    await mainWindowReady(phone);
    await phone.control('closeWindow', 'index_win');
    for (let g = 0; g < groups; g += 1) {
      const group = VECTORS.slice(g * size, (g + 1) * size);
      const article = Object.fromEntries(
        fields.map((f, i) => [
          f.field,
          f.field === 'articleDetails' ? group.join('<br>') : group[i % group.length],
        ]),
      );
      await lab.control('article', { bizCode: `HOSTILE${g}`, ...article, isExternalLink: '0' });
      await phone.control('openWindow', 'lab', 'subPage/home_newsDetails', { bizCode: `HOSTILE${g}` });
      add(await settleAndInspect(phone, 1200));
      // The plain-text fields show the vector's own characters: it was never read as markup.
      const page = await phone.pageContext('lab', 'subPage/home_newsDetails');
      const shown = collapse(await page.evaluate(() => document.body.textContent ?? ''));
      for (const field of TEXT_FIELDS) {
        const vector = String(article[field]);
        textChecks += 1;
        if (!shown.includes(collapse(vector))) notText.push(`${field}: ${vector.slice(0, 60)}`);
      }
      await phone.control('closeWindow', 'lab');
    }
    for (const f of fields) placesRun.add(f);
    expectClean(found);
    expect(notText).toEqual([]);
  });

  it('in the rows of lists, each text shown as the text it is', async () => {
    const { token } = (await lab.control('account', {
      user: { memberType: '01', nickName: '测试用户' },
      feedbackRows: 23,
    })) as { token: string };
    for (const row of TEXT_SHOWN)
      await lab.control('fault', { sid: row.sid, mode: 'reshape', shape: 'texts', texts: VECTORS });
    const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT, storage: { token } });
    await mainWindowReady(phone);
    await phone.control('closeWindow', 'index_win');
    const known = new Set(VECTORS.map(collapse));
    for (const row of TEXT_SHOWN) {
      await phone.control('openWindow', row.page, 'footer/publicApp_win', {
        params: { windowTagName: row.page, windowUrl: row.page, windowTitleName: row.title },
        ...(row.data === undefined ? {} : { data: row.data }),
      });
      const page = await phone.pageContext(row.page, row.page);
      await page.locator(row.selectors[0]).first().waitFor();
      add(await settleAndInspect(phone, 500));
      for (const selector of row.selectors) {
        for (const text of await page.locator(selector).allTextContents()) {
          textChecks += 1;
          if (!known.has(collapse(text))) notText.push(`${row.page} ${selector}: ${text.slice(0, 60)}`);
        }
      }
      await phone.control('closeWindow', row.page);
    }
    expectClean(found);
    expect(notText).toEqual([]);
  });

  it('in error messages shown as an alert or a toast', async () => {
    const errors = PLACES.filter((p): p is Extract<Place, { kind: 'error' }> => p.kind === 'error');
    // One message per phone: an alert covers what comes after it.
    const groups = 3;
    const size = Math.ceil(VECTORS.length / groups);
    for (let g = 0; g < groups; g += 1) {
      await lab.reset();
      for (const place of errors) {
        await lab.fault({
          sid: place.sid,
          mode: 'error',
          code: place.code,
          msg: VECTORS.slice(g * size, (g + 1) * size).join(' '),
          times: 1,
        });
      }
      const phone = await hostilePhone();
      add(await settleAndInspect(phone, 2500));
      await phone.close();
    }
    for (const place of errors) placesRun.add(place);
    expectClean(found);
  });
});

afterAll(() => {
  printFigures({
    table: 'injection',
    line:
      `injection: ${VECTORS.length} vectors x ${placesRun.size} places (${total.frames} frame readings), ` +
      `${total.executed.length} executed, ${total.foreign.length} foreign elements, ${total.csp.length} policy violations, ` +
      `${notText.length} of ${textChecks} texts not shown as text`,
    zeros: {
      executed: total.executed.length,
      'foreign elements': total.foreign.length,
      'not shown as text': notText.length,
    },
    cases: VECTORS.length * placesRun.size,
  });
});
