import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { E2E_BUILDS, settingsOf, type E2eBuildName } from './builds';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { startOutsideSite } from './outsideSite';

export interface RequestEntry {
  seq: number;
  at: number;
  sid: string;
  params: Record<string, unknown>;
  hadToken: boolean;
  ok: boolean;
  check?: string;
  excode?: string;
  durationMs?: number;
}

export type Fault =
  | { sid: string; mode: 'error'; code: string; msg: string; times?: number }
  | { sid: string; mode: 'delay'; ms: number; times?: number }
  | { sid: string; mode: 'drop'; times?: number }
  | { sid: string; mode: 'reply'; body: string; status?: number; repeat?: number; times?: number };

/** One local server and one browser for a test file; a fresh browser context (a new install) per test. */
export class Lab {
  server!: RunningServer;
  browser!: Browser;
  outside!: { url: string; close(): Promise<void> };
  /** The phones of the running test, checked and closed after it. */
  readonly phones: Phone[] = [];

  /**
   * `build`: which of the global set-up's builds the server serves, with that build's settings;
   * `host`: where the server listens (loopback by default); `openAt`: the host a phone opens the
   * app at, on the server's port (the server's own address by default); `browserArgs`: Chromium's
   * own flags beyond the usual ones (its fake camera and microphone, for one).
   */
  constructor(
    readonly build: E2eBuildName = 'plain',
    private readonly where: { host?: string; openAt?: string; browserArgs?: string[] } = {},
  ) {}

  /** The address the phones open the app at. */
  get appUrl(): string {
    return this.where.openAt ? `http://${this.where.openAt}:${this.server.port}` : this.server.url;
  }

  async start(): Promise<void> {
    this.server = await startServer({
      host: this.where.host,
      port: 0,
      testControl: true,
      distDir: E2E_BUILDS[this.build].outDir,
      settings: settingsOf(this.build),
    });
    this.outside = await startOutsideSite();
    this.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...(this.where.browserArgs ?? [])],
    });
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await this.server?.close();
    await this.outside?.close();
  }

  async control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.server.url}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`test control ${path}: HTTP ${response.status}`);
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.control('reset', { all: true });
  }

  fault(fault: Fault): Promise<unknown> {
    return this.control('fault', fault);
  }

  appParams(values: Record<string, string | null>): Promise<unknown> {
    return this.control('appParams', values);
  }

  /** A token of a new account with the given user fields (member level, area, …). */
  async account(user: Record<string, string | number>): Promise<string> {
    return ((await this.control('account', { user })) as { token: string }).token;
  }

  async requests(sid?: string): Promise<RequestEntry[]> {
    const all = (await this.control('requests')) as RequestEntry[];
    return sid ? all.filter((r) => r.sid === sid) : all;
  }

  /**
   * Waits until no request has reached the server for `forMs`: what a start still asks for in the
   * background (the other tabs' lists, filled page by page) is over, so that counts taken from
   * here see only later requests.
   */
  async quiet(forMs = 800, timeout = 15_000): Promise<void> {
    await eventually(async () => {
      const last = (await this.requests()).at(-1);
      expect(last === undefined || Date.now() - last.at > forMs).toBe(true);
    }, timeout);
  }

  /** Every request that reached the server passed its signature and envelope checks. */
  async expectCleanProtocol(): Promise<void> {
    const failures = (await this.control('failures')) as RequestEntry[];
    expect(failures).toEqual([]);
  }

  /**
   * A new install on a new phone. `consented` starts as a phone whose user agreed at an earlier
   * start, to the main window's privacy notice too unless `privacy` is "1"; `storage` seeds
   * stored values before the first page runs.
   */
  async phone(
    options: {
      consented?: boolean;
      privacy?: '1' | '2';
      storage?: Record<string, unknown>;
      /** The phone's time zone (an IANA name); the machine's by default. */
      timezoneId?: string;
      /** The phone's clock stands at this time (timers still run). */
      clock?: Date;
      /**
       * The phone's clock is the test's from the first page on, starting at this time and running
       * by itself until the test pauses it (`Phone.clock`): for countdowns and timers from the start.
       */
      timers?: Date;
      /** Runs in every frame before its page does (probes of the hostile-input suite). */
      initScript?: string;
      /** A desktop browser window of this size (no touch) instead of the phone. */
      desktop?: { width: number; height: number };
      /** Every request that would leave the local server fails, as on a machine without internet; they are kept in `outsideRequests`. */
      offline?: boolean;
      /**
       * The main window's document never loads (its window still opens): for tests of the entry
       * page's own requests, with which the main window's start, running during its second,
       * would share the server's faults and the script thread.
       */
      withoutMainWindowPage?: boolean;
    } = {},
  ): Promise<Phone> {
    const context = await this.browser.newContext({
      ...(options.desktop
        ? { viewport: options.desktop, isMobile: false, hasTouch: false, deviceScaleFactor: 1 }
        : { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }),
      locale: 'zh-CN',
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    const outsideRequests: string[] = [];
    if (options.withoutMainWindowPage) {
      await context.route(
        (url) => url.pathname.endsWith('/page.html') && url.searchParams.get('page') === 'footer/index_win',
        (route) => route.abort(),
      );
    }
    if (options.offline) {
      const own = new URL(this.server.url).origin;
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (/^(?:data|blob|about):/.test(url) || new URL(url).origin === own) return route.continue();
        outsideRequests.push(url);
        return route.abort('internetdisconnected');
      });
    }
    if (options.clock) await context.clock.setFixedTime(options.clock);
    if (options.timers) await context.clock.install({ time: options.timers });
    const seed: Record<string, string> = {};
    if (options.consented) {
      seed['device.pref.isPrivacy'] = options.privacy ?? '2';
      seed['device.store.isFirstOpen'] = JSON.stringify('1');
    }
    for (const [key, value] of Object.entries(options.storage ?? {}))
      seed[`device.store.${key}`] = JSON.stringify(value);
    if (Object.keys(seed).length) {
      await context.addInitScript((values: Record<string, string>) => {
        try {
          if (localStorage.getItem('e2e.seeded')) return;
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
          localStorage.setItem('e2e.seeded', '1');
        } catch {
          // an outside page in a sandbox has no storage of ours to seed
        }
      }, seed);
    }
    if (options.initScript) await context.addInitScript(options.initScript);
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    const phone = new Phone(context, page);
    phone.outsideRequests = outsideRequests;
    this.phones.push(phone);
    page.on('pageerror', (error) => phone.errors.push(String(error)));
    page.on('dialog', (dialog) => {
      phone.nativeDialogs.push(`${dialog.type()} "${dialog.message()}"`);
      void dialog.dismiss().catch(() => undefined);
    });
    page.on('console', (message) => {
      // A dropped connection is what some tests make on purpose; the browser reports it as a resource error.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        phone.errors.push(message.text());
      }
    });
    await page.goto(this.appUrl + '/');
    return phone;
  }
}

export class Phone {
  readonly errors: string[] = [];
  /** With `offline`, the requests that would have left the local server. */
  outsideRequests: string[] = [];
  /** The browser's own alert, confirm and prompt boxes some page opened (the app never does). */
  readonly nativeDialogs: string[] = [];
  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /**
   * The phone's clock for countdowns and timers, over every frame of the phone: `install` puts in
   * a clock that runs on by itself (from now, or from `time`) until `pauseAt` stops it; `runFor`
   * moves it on, firing every timer that falls due; `resume` lets a paused clock run again.
   */
  readonly clock = {
    install: (time?: Date) => this.context.clock.install(time ? { time } : {}),
    runFor: (ms: number) => this.context.clock.runFor(ms),
    pauseAt: (time: Date) => this.context.clock.pauseAt(time),
    resume: () => this.context.clock.resume(),
  };

  /**
   * The iframe of a window or frame, by its name, once it has loaded its page and is on screen. A
   * document the device has loaded ahead counts only once its window or frame has opened and taken
   * it, and a page of a window asked for with a delay only once that window has shown.
   */
  async frame(name: string, timeout = 10_000): Promise<Frame> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const frame = await this.opened(this.page.frames().filter((f) => f.name() === name));
      if (frame) return frame;
      if (Date.now() > deadline) throw new Error(`no frame named ${name}`);
      await this.page.waitForTimeout(50);
    }
  }

  /**
   * The context of a name that shows a given page. A shell window and its content frame share one
   * name (the page path), so the page tells them apart.
   */
  async pageContext(name: string, page: string, timeout = 10_000): Promise<Frame> {
    const deadline = Date.now() + timeout;
    const query = `page=${encodeURIComponent(page)}`;
    for (;;) {
      const frame = await this.opened(
        this.page.frames().filter((f) => f.name() === name && f.url().endsWith(query)),
      );
      if (frame) return frame;
      if (Date.now() > deadline) throw new Error(`no context ${name} showing ${page}`);
      await this.page.waitForTimeout(50);
    }
  }

  /**
   * Opens a test page in window "lab" once start-up has opened the main window, and closes the
   * main window first, so that its pop-up, notices and tab bar stay out of the test's way.
   */
  async openLab(page: string, pageParam?: unknown): Promise<Frame> {
    await this.closeMainWindowOnceUp();
    await this.control('openWindow', 'lab', page, pageParam);
    return this.pageContext('lab', page);
  }

  /**
   * Waits until start-up has opened the main window (and `alsoCheck` holds), then closes it, so
   * that its pop-up, notices and tab bar stay out of the test's way.
   */
  async closeMainWindowOnceUp(alsoCheck?: () => Promise<void>, timeout?: number): Promise<void> {
    await eventually(async () => {
      const ready = await this.records<{ win: string; frame: string }>('pageReady');
      expect(ready.some((r) => r.win === 'index_win' && r.frame === '')).toBe(true);
      await alsoCheck?.();
    }, timeout);
    await this.control('closeWindow', 'index_win');
  }

  /** A finger at (x, y) dragging the screen down `steps` times by `step` px and letting go. */
  async pull(x: number, y: number, steps = 12, step = 15): Promise<void> {
    const cdp = await this.context.newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === undefined ? [] : [{ x, y: at, id: 1 }],
      });
    await touch('touchStart', y);
    for (let n = 1; n <= steps; n++) await touch('touchMove', y + n * step);
    await touch('touchEnd');
    await cdp.detach();
  }

  /**
   * The first of these frames that is not a document waiting out of sight: loaded ahead and not
   * yet opened, or in a window still waiting out its delay (hidden until then).
   */
  private async opened(frames: Frame[]): Promise<Frame | undefined> {
    for (const frame of frames) {
      const element = await frame.frameElement().catch(() => null);
      const waiting = await element
        ?.evaluate((e) => {
          const win = (e as Element).closest<HTMLElement>('.device-window');
          return (e as Element).closest('.device-spares') !== null || win?.style.visibility === 'hidden';
        })
        .catch(() => true);
      await element?.dispose();
      if (waiting === false) return frame;
    }
    return undefined;
  }

  hasFrame(name: string): boolean {
    return this.page.frame({ name }) !== null;
  }

  /** Runs a function of the device's test control in the top window. */
  control<T>(fn: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([name, list]) => {
        const control = (
          window as unknown as { __deviceControl: Record<string, (...a: unknown[]) => unknown> }
        ).__deviceControl;
        return control[name as string](...(list as unknown[])) as T;
      },
      [fn, args] as const,
    );
  }

  records<T = Record<string, unknown>>(kind?: string): Promise<T[]> {
    return this.control<T[]>('records', kind);
  }

  async toasts(): Promise<string[]> {
    return (await this.records<{ msg: string }>('toast')).map((t) => t.msg);
  }

  storage<T = unknown>(key: string): Promise<T | undefined> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(`device.store.${k}`);
      return raw === null ? undefined : (JSON.parse(raw) as T);
    }, key);
  }

  setStorage(key: string, value: unknown): Promise<void> {
    return this.page.evaluate(([k, v]) => localStorage.setItem(`device.store.${k}`, JSON.stringify(v)), [
      key,
      value,
    ] as const);
  }

  pref(key: string): Promise<string | undefined> {
    return this.page.evaluate((k) => localStorage.getItem(`device.pref.${k}`) ?? undefined, key);
  }

  private closed = false;

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.context.close();
  }
}

/** Polls until the check passes or the time is up. */
export async function eventually<T>(check: () => Promise<T> | T, timeout = 10_000): Promise<T> {
  const deadline = Date.now() + timeout;
  let lastError: unknown;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) throw lastError;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What the device shows on top: a native alert's title and message. */
export async function nativeAlert(phone: Phone): Promise<{ title: string; msg: string }> {
  const box = phone.page.locator('.native-dialog').last();
  await box.waitFor();
  return {
    title: (await box.locator('.native-dialog__title').textContent()) ?? '',
    msg: (await box.locator('.native-dialog__msg').textContent()) ?? '',
  };
}

/** A camera and a microphone that always allow and film a moving test picture. */
const FAKE_MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/**
 * One lab for a test file: started before its tests, stopped after them, reset before each test.
 * After each test every request it made passed the protocol checks (unless told otherwise), no
 * phone saw a page error, and every phone is closed.
 */
export function useLab(
  options: {
    cleanProtocol?: boolean;
    build?: E2eBuildName;
    host?: string;
    openAt?: string;
    fakeMedia?: boolean;
  } = {},
): Lab {
  const lab = new Lab(options.build, {
    host: options.host,
    openAt: options.openAt,
    browserArgs: options.fakeMedia ? FAKE_MEDIA_ARGS : [],
  });
  beforeAll(() => lab.start());
  afterAll(() => lab.stop());
  beforeEach(() => lab.reset());
  afterEach(async () => {
    const phones = lab.phones.splice(0);
    try {
      if (options.cleanProtocol !== false) await lab.expectCleanProtocol();
      for (const phone of phones) expect(phone.errors).toEqual([]);
    } finally {
      for (const phone of phones) await phone.close();
    }
  });
  return lab;
}
