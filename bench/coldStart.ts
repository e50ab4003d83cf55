import type { Page } from 'playwright-core';
import { mark, waitFor, type BenchLab } from './lab';
import { median } from './stats';

/** The main window is shown this long after the entry page opens it. */
export const MAIN_WINDOW_DELAY_MS = 1000;

export interface StartRun {
  totalMs: number;
  /** The server's time for the requests on the way to the home tab, outside the mandated second. */
  serverMs: number;
  overheadMs: number;
  /** Service requests by the level that made them (before the home tab was built). */
  requestsByFrame: Record<string, number>;
  phases: Phases;
}

/** Navigation → entry document → its ask → main window shown → home shown; and ask → home built. */
export interface Phases {
  toRoot: number;
  rootToAsk: number;
  /** The entry page asks for the main window → it is shown (its mandated second starts at the ask). */
  askToShown: number;
  /** The ask → the home tab's banner and tiles are in, shown or not: how much of the second it uses. */
  askToBuilt: number;
  /** The main window is shown → the home tab is shown (0 when it was built before). */
  shownToHome: number;
}

/** Moments of a start on the epoch clock (ms): the device's records, or the floor's own. */
interface Moments {
  asked: number;
  shown: number;
  /** The app's only: the main window's page started, and its frame group opened. */
  mainStarted?: number;
  grouped?: number;
}

/** When the entry page asked for the main window, when it was shown, its page started and its frame group opened. */
async function appMoments(page: Page): Promise<Moments> {
  return page.evaluate(() => {
    const control = (
      window as unknown as {
        __deviceControl: {
          records(): { at: number; kind: string; name?: string; win?: string; frame?: string }[];
        };
      }
    ).__deviceControl;
    const records = control.records();
    const at = (kind: string, test: (r: (typeof records)[number]) => boolean): number =>
      records.find((r) => r.kind === kind && test(r))?.at ?? NaN;
    return {
      asked: at('openWin', (r) => r.name === 'index_win'),
      shown: at('showWin', (r) => r.name === 'index_win'),
      mainStarted: at('pageReady', (r) => r.win === 'index_win' && r.frame === ''),
      grouped: at('openFrameGroup', (r) => r.name === 'group'),
    };
  });
}

/** The floor's stand-in device writes down when its main window was asked for and shown. */
async function floorMoments(page: Page): Promise<Moments> {
  return page.evaluate(() => {
    const records = (window as unknown as { benchRecords?: { kind: string; name: string; at: number }[] })
      .benchRecords;
    const at = (kind: string): number =>
      records?.find((r) => r.kind === kind && r.name === 'index_win')?.at ?? NaN;
    return { asked: at('ask'), shown: at('open') };
  });
}

/** The moment the home tab was built (its banner and tiles in) and the moment it is shown, from navigation. */
interface HomeTimes {
  builtMs: number;
  shownMs: number;
}

/**
 * Opens `url` in `page` and waits until the home tab is on screen: its banner and tiles are in and
 * its window is shown. A tab built in a window that is still out of sight is not shown yet. Until
 * the tab is built nothing runs in the page on the bench's behalf: it only listens for the word
 * the marks script gives.
 */
async function startToHome(
  page: Page,
  url: string,
  moments: (page: Page) => Promise<Moments>,
): Promise<HomeTimes> {
  const built = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'bench:home',
    timeout: 20_000,
  });
  await page.goto(url);
  await built;
  const builtAt = await waitFor(() => mark(page, '__benchHome'));
  const { shown } = await waitFor(async () => {
    const m = await moments(page);
    return Number.isNaN(m.shown) ? undefined : m;
  }, 20_000);
  const origin = await page.evaluate(() => performance.timeOrigin);
  return { builtMs: builtAt - origin, shownMs: Math.max(builtAt, shown) - origin };
}

/** A cold start of the app in `page`, up to its home tab on screen, for a run that goes on from there. */
export const appStartToHome = (page: Page, url: string): Promise<HomeTimes> =>
  startToHome(page, url, appMoments);

async function phasesOf(page: Page, home: HomeTimes, moments: Moments): Promise<Phases> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const root = ((await page.frame({ name: 'root' })?.evaluate(() => performance.timeOrigin)) ?? NaN) - origin;
  const asked = moments.asked - origin;
  const shown = moments.shown - origin;
  return {
    toRoot: root,
    rootToAsk: asked - root,
    askToShown: shown - asked,
    askToBuilt: home.builtMs - asked,
    shownToHome: home.shownMs - shown,
  };
}

export function medianPhases(runs: StartRun[]): Phases {
  const of = (k: keyof Phases): number => median(runs.map((r) => r.phases[k]));
  return {
    toRoot: of('toRoot'),
    rootToAsk: of('rootToAsk'),
    askToShown: of('askToShown'),
    askToBuilt: of('askToBuilt'),
    shownToHome: of('shownToHome'),
  };
}

/** The part of [from, to] outside [skipFrom, skipTo]. */
function outside(from: number, to: number, skipFrom: number, skipTo: number): number {
  const overlap = Math.max(0, Math.min(to, skipTo) - Math.max(from, skipFrom));
  return Math.max(0, to - from - overlap);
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

/** One start of the app in a fresh phone, navigation to the first banner and tiles of the home tab on screen. */
export async function appStart(lab: BenchLab): Promise<StartRun> {
  await lab.reset();
  const context = await lab.context();
  const page = await lab.page(context);
  const home = await appStartToHome(page, `${lab.url}/`);
  const moments = await appMoments(page);
  const phases = await phasesOf(page, home, moments);
  const origin = await page.evaluate(() => performance.timeOrigin);
  // Only the requests that arrived before the home tab was built; later ones are not on its path.
  const entries = (await lab.requests()).filter((e) => e.at <= origin + home.builtMs);
  await context.close();
  // The server's time that the mandated second hides is not on the path either: only what lies
  // outside it counts out of the overhead.
  const serverMs = entries.reduce(
    (sum, e) =>
      sum + outside(e.at, e.at + (e.durationMs ?? 0), moments.asked, moments.asked + MAIN_WINDOW_DELAY_MS),
    0,
  );
  // The device makes every request from the top window: split them by when each level had started.
  const never = (at: number | undefined): number => (at === undefined || Number.isNaN(at) ? Infinity : at);
  const mainAt = never(moments.mainStarted);
  const groupAt = never(moments.grouped);
  const requestsByFrame = { root: 0, main: 0, frame: 0 };
  for (const e of entries) {
    if (e.at < mainAt) requestsByFrame.root++;
    else if (e.at < groupAt) requestsByFrame.main++;
    else requestsByFrame.frame++;
  }
  return {
    totalMs: home.shownMs,
    serverMs,
    overheadMs: home.shownMs - MAIN_WINDOW_DELAY_MS - serverMs,
    requestsByFrame,
    phases,
  };
}

/**
 * The bare chain: the entry document asks for the main window, which is made at once out of sight
 * and shown 1000 ms later; its frame opens once its fetches are done; as many fetches per level as
 * the app makes.
 */
export async function floorStart(
  lab: BenchLab,
  counts: { root: number; main: number; frame: number },
): Promise<StartRun> {
  const context = await lab.context();
  const page = await lab.page(context);
  const url = `${lab.url}/bench-floor/host.html?r=${counts.root}&m=${counts.main}&f=${counts.frame}`;
  const home = await startToHome(page, url, floorMoments);
  const phases = await phasesOf(page, home, await floorMoments(page));
  await context.close();
  return {
    totalMs: home.shownMs,
    serverMs: 0,
    overheadMs: home.shownMs - MAIN_WINDOW_DELAY_MS,
    requestsByFrame: {},
    phases,
  };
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
