import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { coldStart } from './coldStart';
import { BenchLab, mark, ROOT, waitFor } from './lab';
import { memory } from './memory';
import { pageOpen } from './pageOpen';
import { goalsOf, svgChart, textReport, type Results } from './report';
import { buildCryptoPage, requestCost } from './requestCost';
import { weight } from './weight';

const COLD_RUNS = 7;
const OPEN_RUNS = 20;

const lab = new BenchLab();
beforeAll(() => lab.start());
afterAll(() => lab.stop());

it('benchmarks the app against its floors', async () => {
  const cold = await coldStart(lab, COLD_RUNS);

  // One started phone for page opening and memory.
  await lab.reset();
  const context = await lab.context();
  const page = await context.newPage();
  await page.goto(`${lab.url}/`);
  await waitFor(() => mark(page, '__benchHome'), 20_000);
  const home = page.frame({ name: 'frame0' });
  if (!home) throw new Error('no home tab');
  const requestAt = async (sid: string): Promise<number> =>
    (await lab.requests()).filter((r) => r.sid === sid).at(-1)?.at ?? NaN;
  const open = await pageOpen(page, home, OPEN_RUNS, requestAt);
  const mem = await memory(context, page);
  await context.close();

  await buildCryptoPage(path.join(lab.dir, 'bench-crypto'));
  const cost = await requestCost(lab.browser, `${lab.url}/bench-crypto/index.html`);

  const weightContext = await lab.context();
  const weights = await weight(weightContext, await weightContext.newPage(), lab.dir, lab.url);
  await weightContext.close();

  const results: Results = {
    coldStart: cold,
    pageOpen: open,
    requestCost: cost,
    weight: weights,
    memory: mem,
  };
  const goals = goalsOf(results);
  const text = textReport(results, goals);
  console.log(`\n${text}\n`);
  writeFileSync(
    path.join(ROOT, 'bench', 'results.json'),
    `${JSON.stringify({ at: new Date().toISOString(), goals, ...results }, null, 2)}\n`,
  );
  writeFileSync(path.join(ROOT, 'bench', 'results.svg'), svgChart(goals));
});
