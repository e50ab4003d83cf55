import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Frame,
  type Page,
} from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startServer, type RunningServer } from '../server/app';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST = path.join(ROOT, 'dist');
/** Where a run writes its figures and traces (ignored by git). */
export const OUT = path.join(ROOT, '.reports', 'bench');

/**
 * The processor slow-downs a run measures at: `BENCH_CPU`, one rate or several comma-separated
 * (`4`, `1,4`); by default both this machine's speed (1) and a mid-range phone's (4), in one run.
 */
export function cpuRates(setting: string | undefined = process.env.BENCH_CPU): number[] {
  const text = setting?.trim() || '1,4';
  const rates = text.split(',').map((part) => Number(part.trim()));
  if (rates.some((rate) => !Number.isFinite(rate) || rate < 1))
    throw new Error(`BENCH_CPU takes rates of 1 or more, comma-separated (e.g. "1,4"), not "${text}"`);
  return [...new Set(rates)];
}

export interface RequestEntry {
  seq: number;
  at: number;
  sid: string | null;
  ok: boolean;
  durationMs: number | null;
}

/**
 * One server for the whole run, serving a copy of the build with the bench's own static pages
 * beside it (bench-floor/, bench-crypto/), so that the app and its floors share one origin and one server.
 */
export class BenchLab {
  server!: RunningServer;
  browser!: Browser;
  readonly dir = mkdtempSync(path.join(tmpdir(), 'union-bench-'));
  /** Chromium's CPU throttling for every page target this lab opens, the floors' too (1: none). */
  cpuRate = 1;
  /** A throttling lasts as long as the session that set it. */
  private readonly throttles = new WeakMap<Page, CDPSession>();

  /** `dist`: the build to serve (another build's copy, to set two builds side by side). */
  constructor(private readonly dist = DIST) {}

  async start(): Promise<void> {
    cpSync(this.dist, this.dir, { recursive: true });
    cpSync(path.join(ROOT, 'bench', 'floor'), path.join(this.dir, 'bench-floor'), { recursive: true });
    this.server = await startServer({ port: 0, testControl: true, distDir: this.dir });
    this.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await this.server?.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  get url(): string {
    return this.server.url;
  }

  async control<T = unknown>(route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__test/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`test control ${route}: HTTP ${response.status}`);
    return (await response.json()) as T;
  }

  /** A clean server log, and no home pop-up (its frame would cover the home tab between runs). */
  async reset(): Promise<void> {
    await this.control('reset', { all: true });
    await this.control('fault', {
      sid: '10005',
      mode: 'error',
      code: 'NOT_ALERT_MSG_CODE',
      msg: '未配置弹窗消息',
    });
  }

  requests(): Promise<RequestEntry[]> {
    return this.control<RequestEntry[]>('requests');
  }

  /** A page target of a context, its processor slowed to the lab's rate. */
  async page(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    if (this.cpuRate !== 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: this.cpuRate });
      this.throttles.set(page, session);
    }
    return page;
  }

  /** A new phone that has given its consent at an earlier start, with the bench's timing marks. */
  async context(): Promise<BrowserContext> {
    const context = await this.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    await context.addInitScript(instrument, {
      'device.pref.isPrivacy': '2',
      'device.store.isFirstOpen': JSON.stringify('1'),
    });
    context.setDefaultTimeout(15_000);
    return context;
  }
}

/** Marks the bench reads, written on the top window (every context here has one origin). */
export interface Marks {
  __benchHome?: number;
  __benchTap?: number;
  __benchList?: number;
  __benchArticle?: number;
}

/**
 * Runs in every frame before its own scripts: seeds the consent once per phone, and stamps (on
 * the epoch clock, sub-millisecond) the first moment the home tab shows a banner and a tile, a
 * touch in the home tab, the first notice row of the announcement list and an article's heading.
 */
function instrument(seed: Record<string, string>): void {
  try {
    if (!localStorage.getItem('bench.seeded')) {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      localStorage.setItem('bench.seeded', '1');
    }
  } catch {
    // no storage in a sandboxed frame
  }
  const top = window.top as (Window & Marks) | null;
  if (!top) return;
  const now = (): number => performance.timeOrigin + performance.now();
  const watch = (test: () => boolean, done: () => void): void => {
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  if (window.name === 'frame0') {
    watch(
      () => !!document.querySelector('.home-banner') && !!document.querySelector('.home-tile'),
      () => {
        top.__benchHome ??= now();
        // The bench waits for this word instead of asking the page over and over: its first
        // question to a fresh document costs the page thread a few ms of its own, and would fall
        // on the start it measures.
        console.debug('bench:home');
      },
    );
    const tap = (): void => {
      top.__benchTap ??= now();
    };
    document.addEventListener('touchstart', tap, true);
    document.addEventListener('pointerdown', tap, true);
  }
  if (new URLSearchParams(location.search).get('page') === 'footer/announcementList') {
    watch(
      () => !!document.querySelector('.notice-row'),
      () => {
        top.__benchList ??= now();
      },
    );
  }
  if (new URLSearchParams(location.search).get('page') === 'subPage/home_newsDetails') {
    watch(
      () => !!document.querySelector('.article__title')?.textContent,
      () => {
        top.__benchArticle ??= now();
      },
    );
  }
}

export async function waitFor<T>(
  check: () => Promise<T | undefined> | T | undefined,
  timeout = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export function mark(page: Page, key: keyof Marks): Promise<number | undefined> {
  return page.evaluate((k) => (window as Window & Marks)[k], key);
}

/** A frame by name showing a given page path (a shell window and its content frame share a name). */
export function pageFrame(page: Page, name: string, pagePath: string): Frame | undefined {
  const pageOf = (url: string): string | null => new URL(url, 'http://x').searchParams.get('page');
  return page.frames().find((f) => f.name() === name && pageOf(f.url()) === pagePath);
}

export function deviceControl<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, list]) => {
      const control = (window as unknown as { __deviceControl: Record<string, (...a: unknown[]) => unknown> })
        .__deviceControl;
      return control[name as string](...(list as unknown[])) as T;
    },
    [fn, args] as const,
  );
}
