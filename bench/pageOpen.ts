import type { Frame, Page } from 'playwright-core';
import { deviceControl, mark, pageFrame, waitFor, type Marks } from './lab';
import { median, p95 } from './stats';

export const LIST_WINDOW = 'footer/announcementList';

export interface PageOpenResult {
  appMs: number[];
  floorMs: number[];
  median: { appMs: number; floorMs: number };
  p95: { appMs: number; floorMs: number };
  ratio: number;
  /** Medians of where the time goes: tap → shell document starts → content document starts → first row. */
  phasesMs: { tapToShell: number; shellToContent: number; contentToRow: number; contentToRequest: number };
}

interface Opening {
  ms: number;
  tapToShell: number;
  shellToContent: number;
  contentToRow: number;
  contentToRequest: number;
}

function clearMarks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const top = window as Window & Marks;
    top.__benchTap = undefined;
    top.__benchList = undefined;
  });
}

/** A tap on the "通知公告" tile until the shell's content frame shows its first notice row. */
/** When the server received the latest request of a service (epoch ms). */
export type RequestAt = (sid: string) => Promise<number>;

async function openList(page: Page, home: Frame, requestAt: RequestAt): Promise<Opening> {
  await clearMarks(page);
  await home.getByRole('button', { name: '通知公告' }).tap();
  const shownAt = await waitFor(() => mark(page, '__benchList'));
  const tapAt = await waitFor(() => mark(page, '__benchTap'));
  const originOf = async (frame: Frame | undefined): Promise<number> =>
    (await frame?.evaluate(() => performance.timeOrigin)) ?? NaN;
  const shellAt = await originOf(pageFrame(page, LIST_WINDOW, 'footer/publicApp_win'));
  const contentAt = await originOf(pageFrame(page, LIST_WINDOW, LIST_WINDOW));
  await deviceControl(page, 'closeWindow', LIST_WINDOW);
  await waitFor(() => !page.frame({ name: LIST_WINDOW }));
  return {
    ms: shownAt - tapAt,
    tapToShell: shellAt - tapAt,
    shellToContent: contentAt - shellAt,
    contentToRow: shownAt - contentAt,
    contentToRequest: (await requestAt('20002')) - contentAt,
  };
}

/**
 * The floor: in the same top document, an iframe of a static page with no script, and inside it a
 * second iframe of a static page holding one notice row, until that row is there.
 */
function openFloor(page: Page): Promise<number> {
  return page.evaluate(async () => {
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
    const inner = doc.createElement('iframe');
    inner.name = 'bench_floor_win';
    inner.src = 'list.html';
    inner.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0';
    const innerLoaded = loaded(inner);
    doc.body.appendChild(inner);
    await innerLoaded;
    if (!inner.contentDocument?.querySelector('.notice-row')) throw new Error('floor page has no row');
    const took = performance.now() - started;
    outer.remove();
    return took;
  });
}

export async function pageOpen(
  page: Page,
  home: Frame,
  runs: number,
  requestAt: RequestAt,
): Promise<PageOpenResult> {
  await openList(page, home, requestAt);
  await openFloor(page);
  const openings: Opening[] = [];
  const floorMs: number[] = [];
  for (let i = 0; i < runs; i++) {
    // The tiles refuse taps that come too fast after another.
    await page.waitForTimeout(400);
    openings.push(await openList(page, home, requestAt));
    floorMs.push(await openFloor(page));
  }
  const appMs = openings.map((o) => o.ms);
  const phasesMs = {
    tapToShell: median(openings.map((o) => o.tapToShell)),
    shellToContent: median(openings.map((o) => o.shellToContent)),
    contentToRow: median(openings.map((o) => o.contentToRow)),
    contentToRequest: median(openings.map((o) => o.contentToRequest)),
  };
  const m = { appMs: median(appMs), floorMs: median(floorMs) };
  return {
    appMs,
    floorMs,
    median: m,
    p95: { appMs: p95(appMs), floorMs: p95(floorMs) },
    ratio: m.appMs / m.floorMs,
    phasesMs,
  };
}
