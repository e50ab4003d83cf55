import type { Frame, Page } from 'playwright-core';
import { deviceControl, mark, pageFrame, waitFor, type Marks } from './lab';
import { median, p95 } from './stats';

export const SHELL_PAGE = 'footer/publicApp_win';

/** A page opened from the home tab by a tap, until its first data shows. */
export interface OpeningCase {
  name: string;
  /** The page path of the content frame; the shell window is named after it. */
  page: string;
  /** The home tab's control the user taps. */
  tap: (home: Frame) => Promise<void>;
  /** The mark the instrument sets when the data shows. */
  shown: keyof Marks;
  /** The service whose reply fills it. */
  sid: string;
  /** The wait the page must make before it asks (a paged list's), counted out of the overhead. */
  waitMs: number;
  /** The floor's inner page: a static page that waits as long, fetches a file and shows one row. */
  floorPage: string;
}

export const LIST_CASE: OpeningCase = {
  name: 'tap on 通知公告 to the first .notice-row (a paged list: 500 ms wait)',
  page: 'footer/announcementList',
  tap: (home) => home.getByRole('button', { name: '通知公告' }).tap(),
  shown: '__benchList',
  sid: '20002',
  waitMs: 500,
  floorPage: 'row.html?wait=500',
};

export const ARTICLE_CASE: OpeningCase = {
  name: 'tap on the first news row to the article heading (asks at once)',
  page: 'subPage/home_newsDetails',
  tap: (home) => home.locator('.home-news__row').first().tap(),
  shown: '__benchArticle',
  sid: '20003',
  waitMs: 0,
  floorPage: 'row.html?wait=0',
};

export interface PageOpenResult {
  name: string;
  waitMs: number;
  appMs: number[];
  floorMs: number[];
  /** Less the mandated wait and the server's own time for the reply. */
  appOverheadMs: number[];
  floorOverheadMs: number[];
  median: {
    appMs: number;
    floorMs: number;
    appOverheadMs: number;
    floorOverheadMs: number;
    serverMs: number;
  };
  p95: { appMs: number; floorMs: number };
  /** Overhead over the floor's overhead. */
  ratio: number;
  /**
   * Medians of where the time goes: tap → content document → its request → data shown; and when
   * the shell window's own document starts (the device starts it once the content's page has; NaN
   * when it had mostly not started by the time the content showed).
   */
  phasesMs: { tapToContent: number; contentToRequest: number; requestToShown: number; tapToShell: number };
}

interface Opening {
  ms: number;
  serverMs: number;
  tapToContent: number;
  contentToRequest: number;
  requestToShown: number;
  tapToShell: number;
}

/**
 * The median tap → the shell window's own document, over the openings where it had started by the
 * time the content showed (the bench looks then); NaN when it had not in most of them.
 */
function shellStart(openings: Opening[]): number {
  const started = openings.map((o) => o.tapToShell).filter(Number.isFinite);
  return started.length > openings.length / 2 ? median(started) : NaN;
}

/** When the server received the latest request of a service (epoch ms) and how long it took. */
export type RequestAt = (sid: string) => Promise<{ at: number; durationMs: number }>;

function clearMarks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const top = window as Window & Marks;
    top.__benchTap = undefined;
    top.__benchList = undefined;
    top.__benchArticle = undefined;
  });
}

async function openOnce(page: Page, home: Frame, c: OpeningCase, requestAt: RequestAt): Promise<Opening> {
  await clearMarks(page);
  await c.tap(home);
  const shownAt = await waitFor(() => mark(page, c.shown));
  const tapAt = await waitFor(() => mark(page, '__benchTap'));
  const originOf = async (frame: Frame | undefined): Promise<number> =>
    (await frame?.evaluate(() => performance.timeOrigin)) ?? NaN;
  const shellAt = await originOf(pageFrame(page, c.page, SHELL_PAGE));
  const contentAt = await originOf(pageFrame(page, c.page, c.page));
  await deviceControl(page, 'closeWindow', c.page);
  await waitFor(() => !page.frame({ name: c.page }));
  const request = await requestAt(c.sid);
  return {
    ms: shownAt - tapAt,
    serverMs: request.durationMs,
    tapToContent: contentAt - tapAt,
    contentToRequest: request.at - contentAt,
    requestToShown: shownAt - request.at,
    tapToShell: shellAt - tapAt,
  };
}

/**
 * The floor: in the same top document, an iframe of a static page with no script, and inside it a
 * second iframe of a static page that waits as the app's page must, fetches one file and shows one row.
 */
function openFloor(page: Page, inner: string): Promise<number> {
  return page.evaluate(async (innerSrc) => {
    const loaded = (frame: HTMLIFrameElement): Promise<void> =>
      new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    const started = performance.now();
    const outer = document.createElement('iframe');
    outer.name = 'bench_floor_win';
    outer.src = 'bench-floor/win.html';
    outer.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:99999';
    const outerLoaded = loaded(outer);
    document.body.appendChild(outer);
    await outerLoaded;
    const doc = outer.contentDocument as Document;
    const frame = doc.createElement('iframe');
    frame.name = 'bench_floor_win';
    frame.src = innerSrc;
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0';
    doc.body.appendChild(frame);
    await new Promise<void>((resolve) => {
      const check = (): void => {
        if (frame.contentDocument?.querySelector('.notice-row')) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    const took = performance.now() - started;
    outer.remove();
    return took;
  }, inner);
}

export async function pageOpen(
  page: Page,
  home: Frame,
  c: OpeningCase,
  runs: number,
  requestAt: RequestAt,
): Promise<PageOpenResult> {
  await openOnce(page, home, c, requestAt);
  await openFloor(page, c.floorPage);
  const openings: Opening[] = [];
  const floorMs: number[] = [];
  for (let i = 0; i < runs; i++) {
    // The tiles refuse taps that come too fast after another.
    await page.waitForTimeout(400);
    openings.push(await openOnce(page, home, c, requestAt));
    floorMs.push(await openFloor(page, c.floorPage));
  }
  const appMs = openings.map((o) => o.ms);
  const appOverheadMs = openings.map((o) => o.ms - c.waitMs - o.serverMs);
  const floorOverheadMs = floorMs.map((ms) => ms - c.waitMs);
  const of = (k: keyof Omit<Opening, 'ms' | 'serverMs'>): number => median(openings.map((o) => o[k]));
  const m = {
    appMs: median(appMs),
    floorMs: median(floorMs),
    appOverheadMs: median(appOverheadMs),
    floorOverheadMs: median(floorOverheadMs),
    serverMs: median(openings.map((o) => o.serverMs)),
  };
  return {
    name: c.name,
    waitMs: c.waitMs,
    appMs,
    floorMs,
    appOverheadMs,
    floorOverheadMs,
    median: m,
    p95: { appMs: p95(appMs), floorMs: p95(floorMs) },
    ratio: m.appOverheadMs / m.floorOverheadMs,
    phasesMs: {
      tapToContent: of('tapToContent'),
      contentToRequest: of('contentToRequest'),
      requestToShown: of('requestToShown'),
      tapToShell: shellStart(openings),
    },
  };
}
