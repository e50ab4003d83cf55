import type { Page } from 'playwright-core';
import { mark, waitFor, type BenchLab } from './lab';
import { median } from './stats';

/** The main window is shown this long after the entry page opens it. */
export const MAIN_WINDOW_DELAY_MS = 1000;

export interface StartRun {
  totalMs: number;
  serverMs: number;
  overheadMs: number;
  /** Service requests by the frame that made them (before the home tab showed). */
  requestsByFrame: Record<string, number>;
  /** Navigation → entry document starts → main window opens → home frame opens → banner and tiles. */
  phases: Phases;
}

export interface Phases {
  toRoot: number;
  rootToMain: number;
  mainToFrame: number;
  frameToHome: number;
  /** The entry page asks for the main window → it opens (its mandated delay starts at the ask). */
  askToMain: number;
}

interface Opened {
  asked: number;
  main: number;
  frame: number;
}

/** When the entry page asked for the main window and the device opened it and its frame group (epoch ms), from its records. */
async function openedAt(page: Page): Promise<Opened> {
  return page.evaluate(() => {
    const control = (
      window as unknown as { __deviceControl: { records(): { at: number; kind: string; name?: string }[] } }
    ).__deviceControl;
    const records = control.records();
    const at = (kind: string, name: string): number =>
      records.find((r) => r.kind === kind && r.name === name)?.at ?? NaN;
    return {
      asked: at('openWin', 'index_win'),
      main: at('showWin', 'index_win'),
      frame: at('openFrameGroup', 'group'),
    };
  });
}

/** The floor's stand-in device writes down the same two moments of its main window. */
async function floorOpenedAt(page: Page): Promise<Pick<Opened, 'asked' | 'main'>> {
  return page.evaluate(() => {
    const records = (window as unknown as { benchRecords?: { kind: string; name: string; at: number }[] })
      .benchRecords;
    const at = (kind: string): number =>
      records?.find((r) => r.kind === kind && r.name === 'index_win')?.at ?? NaN;
    return { asked: at('ask'), main: at('open') };
  });
}

/**
 * The phases, from navigation: the entry page's document starts, the main window opens, its home
 * frame opens, the home tab shows. The floor opens each level as its document starts; the app's
 * device may have loaded a window's or frame's document ahead, so its records (`opened`) tell
 * when it opened.
 */
async function phasesOf(page: Page, totalMs: number, opened?: Opened): Promise<Phases> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const startOf = async (name: string): Promise<number> =>
    ((await page.frame({ name })?.evaluate(() => performance.timeOrigin)) ?? NaN) - origin;
  const root = await startOf('root');
  const main = opened ? opened.main - origin : await startOf('index_win');
  const frame = opened ? opened.frame - origin : await startOf('frame0');
  const asked = opened ?? (await floorOpenedAt(page));
  return {
    toRoot: root,
    rootToMain: main - root,
    mainToFrame: frame - main,
    frameToHome: totalMs - frame,
    askToMain: asked.main - asked.asked,
  };
}

export function medianPhases(runs: StartRun[]): Phases {
  const of = (k: keyof Phases): number => median(runs.map((r) => r.phases[k]));
  return {
    toRoot: of('toRoot'),
    rootToMain: of('rootToMain'),
    mainToFrame: of('mainToFrame'),
    frameToHome: of('frameToHome'),
    askToMain: of('askToMain'),
  };
}

export interface ColdStartResult {
  app: StartRun[];
  floor: StartRun[];
  floorRequests: { root: number; main: number; frame: number };
  median: {
    appTotalMs: number;
    appServerMs: number;
    appOverheadMs: number;
    floorTotalMs: number;
    floorOverheadMs: number;
  };
  ratio: number;
}

async function homeShown(page: Page): Promise<number> {
  const shownAt = await waitFor(() => mark(page, '__benchHome'), 20_000);
  const origin = await page.evaluate(() => performance.timeOrigin);
  return shownAt - origin;
}

/** One start of the app in a fresh phone, navigation to the first banner and tiles of the home tab. */
export async function appStart(lab: BenchLab): Promise<StartRun> {
  await lab.reset();
  const context = await lab.context();
  const page = await lab.page(context);
  await page.goto(`${lab.url}/`);
  const totalMs = await homeShown(page);
  const opened = await openedAt(page);
  const phases = await phasesOf(page, totalMs, opened);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const mainAt = Number.isNaN(opened.main) ? Infinity : opened.main;
  const frameAt = Number.isNaN(opened.frame) ? Infinity : opened.frame;
  const entries = (await lab.requests()).filter((e) => e.at <= origin + totalMs);
  await context.close();
  // Only the requests that arrived before the home tab showed; later ones are not on the path.
  const serverMs = entries.reduce((sum, e) => sum + (e.durationMs ?? 0), 0);
  // The device makes every request from the top window: split them by when each level had started.
  const requestsByFrame = { root: 0, main: 0, frame: 0 };
  for (const e of entries) {
    if (e.at < mainAt) requestsByFrame.root++;
    else if (e.at < frameAt) requestsByFrame.main++;
    else requestsByFrame.frame++;
  }
  return {
    totalMs,
    serverMs,
    overheadMs: totalMs - MAIN_WINDOW_DELAY_MS - serverMs,
    requestsByFrame,
    phases,
  };
}

/** The bare chain: root → after 1000 ms the main window → its frame, with as many fetches per level. */
export async function floorStart(
  lab: BenchLab,
  counts: { root: number; main: number; frame: number },
): Promise<StartRun> {
  const context = await lab.context();
  const page = await lab.page(context);
  await page.goto(`${lab.url}/bench-floor/host.html?r=${counts.root}&m=${counts.main}&f=${counts.frame}`);
  const totalMs = await homeShown(page);
  const phases = await phasesOf(page, totalMs);
  await context.close();
  return { totalMs, serverMs: 0, overheadMs: totalMs - MAIN_WINDOW_DELAY_MS, requestsByFrame: {}, phases };
}

export function floorCounts(run: StartRun): { root: number; main: number; frame: number } {
  const { root = 0, main = 0, frame = 0 } = run.requestsByFrame;
  return { root, main, frame };
}

export async function coldStart(lab: BenchLab, runs: number): Promise<ColdStartResult> {
  // A first start warms the browser, the server and the disk cache; it only gives the request counts.
  const probe = await appStart(lab);
  const counts = floorCounts(probe);
  await floorStart(lab, counts);
  const app: StartRun[] = [];
  const floor: StartRun[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await appStart(lab));
    floor.push(await floorStart(lab, counts));
  }
  const m = {
    appTotalMs: median(app.map((r) => r.totalMs)),
    appServerMs: median(app.map((r) => r.serverMs)),
    appOverheadMs: median(app.map((r) => r.overheadMs)),
    floorTotalMs: median(floor.map((r) => r.totalMs)),
    floorOverheadMs: median(floor.map((r) => r.overheadMs)),
  };
  return { app, floor, floorRequests: counts, median: m, ratio: m.appOverheadMs / m.floorOverheadMs };
}
