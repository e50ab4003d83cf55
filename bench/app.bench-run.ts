import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { appStartToHome, coldStart } from './coldStart';
import { BenchLab, cpuRates, mark, OUT, waitFor } from './lab';
import { memory } from './memory';
import { ARTICLE_CASE, LIST_CASE, pageOpen, type RequestAt } from './pageOpen';
import { goalsOf, svgChart, textReport, type RateResults, type Results } from './report';
import { buildCryptoPage, requestCost } from './requestCost';
import { traced, traceText, type TraceSummary } from './trace';
import { weight } from './weight';

// Starts per figure, each with its floor: at a phone's speed one start's overhead moves by tens of
// ms (the processor's throttling comes in slices), and a median of 7 still moved the cold start's
// ratio by a tenth between runs of one tree.
const COLD_RUNS = 15;
const OPEN_RUNS = 20;

const lab = new BenchLab();
beforeAll(() => lab.start());
afterAll(() => lab.stop());

/** A phone started up to its home tab, ready for taps. */
async function startedPhone() {
  await lab.reset();
  const context = await lab.context();
  const page = await lab.page(context);
  await appStartToHome(page, `${lab.url}/`);
  const home = page.frame({ name: 'frame0' });
  if (!home) throw new Error('no home tab');
  return { context, page, home };
}

/** A trace file per rate: the full-speed one keeps its plain name. */
const traceFile = (what: string, rate: number): string =>
  path.join(OUT, `trace-${what}${rate === 1 ? '' : `-cpu${rate}`}.json`);

/** The timed figures and traces with every page target's processor slowed `rate` times. */
async function atRate(rate: number): Promise<RateResults> {
  lab.cpuRate = rate;
  const cold = await coldStart(lab, COLD_RUNS);

  const { context, page, home } = await startedPhone();
  const requestAt: RequestAt = async (sid) => {
    const last = (await lab.requests()).filter((r) => r.sid === sid).at(-1);
    return { at: last?.at ?? NaN, durationMs: last?.durationMs ?? 0 };
  };
  const list = await pageOpen(page, home, LIST_CASE, OPEN_RUNS, requestAt);
  const article = await pageOpen(page, home, ARTICLE_CASE, OPEN_RUNS, requestAt);

  // One traced page opening on the started phone, then one traced cold start in a fresh one.
  await page.waitForTimeout(400);
  const opening = await traced(
    lab.browser,
    page,
    `page opening (通知公告), CPU rate ${rate}`,
    async () => {
      await LIST_CASE.tap(home);
      await waitFor(() => mark(page, '__benchList'));
    },
    traceFile('page-opening', rate),
  );
  await context.close();
  await lab.reset();
  const coldContext = await lab.context();
  const coldPage = await lab.page(coldContext);
  const start = await traced(
    lab.browser,
    coldPage,
    `cold start, CPU rate ${rate}`,
    async () => {
      await appStartToHome(coldPage, `${lab.url}/`);
    },
    traceFile('cold-start', rate),
  );
  await coldContext.close();
  return { rate, coldStart: cold, pageOpen: [list, article], traces: [start, opening] };
}

it('benchmarks the app against its floors', { timeout: 900_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const rates: RateResults[] = [];
  for (const rate of cpuRates()) rates.push(await atRate(rate));

  // Sizes and heap do not depend on the processor's speed: measured once, at full speed.
  lab.cpuRate = 1;
  const phone = await startedPhone();
  const mem = await memory(phone.context, phone.page);
  await phone.context.close();

  await buildCryptoPage(path.join(lab.dir, 'bench-crypto'));
  const cost = await requestCost(lab.browser, `${lab.url}/bench-crypto/index.html`);

  const weightContext = await lab.context();
  const weights = await weight(weightContext, await lab.page(weightContext), lab.dir, lab.url);
  await weightContext.close();

  const results: Results = { rates, requestCost: cost, weight: weights, memory: mem };
  const goals = goalsOf(results);
  const traces: TraceSummary[] = rates.flatMap((r) => r.traces);
  const text = `${textReport(results, goals)}\n\nTraces (Chromium, one run each; times in ms from the first fetch)\n${traces.map(traceText).join('\n')}`;
  console.log(`\n${text}\n`);
  // The tables go into the performance notes, between their marks; the rest of the output stays out of the tree.
  writeIntoDocs(text);
  writeFileSync(path.join(OUT, 'results.txt'), `${text}\n`);
  writeFileSync(
    path.join(OUT, 'results.json'),
    `${JSON.stringify({ at: new Date().toISOString(), goals, ...results }, null, 2)}\n`,
  );
  writeFileSync(path.join(OUT, 'results.svg'), svgChart(goals));
});

/** The notes the latest run's tables are kept in, between these two marks. */
const DOCS = 'docs/performance.md';
const MARKS = ['<!-- bench:start -->', '<!-- bench:end -->'] as const;

function writeIntoDocs(text: string): void {
  const doc = readFileSync(DOCS, 'utf8');
  const start = doc.indexOf(MARKS[0]);
  const end = doc.indexOf(MARKS[1]);
  if (start < 0 || end < start) throw new Error(`${DOCS} has lost its marks ${MARKS.join(' … ')}`);
  const block = `${MARKS[0]}\n\n\`\`\`\n${text}\n\`\`\`\n\n`;
  writeFileSync(DOCS, doc.slice(0, start) + block + doc.slice(end));
}
