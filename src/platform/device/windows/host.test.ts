import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallRegistry } from '../calls/registry';
import { createDevice, type Device } from '../device';
import { overlaysBridge } from '../overlays/bridge';
import type { OpenWindowOptions } from './types';

const MAIN: OpenWindowOptions = { name: 'index_win', url: 'footer/index_win', delay: 1000 };

/** A launched phone: the entry window and its launch view, and a clock the test moves. */
function launched() {
  const screen = document.createElement('div');
  document.body.appendChild(screen);
  const device = createDevice({ screen, width: 390, height: 844, appVersion: '1.0.0' });
  device.app.launch();
  const kinds = (kind: string) => device.core.records.filter((r) => r.kind === kind);
  const win = (name: string) => device.core.windows.get(name);
  const launchShown = () => screen.querySelector('.device-launch') !== null;
  return { device, screen, kinds, win, launchShown };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The windows' documents are only placed and looked at: each frame gets an empty document of
  // its own instead of its page (which the test's DOM would try, and fail, to load).
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const node = create(tag, options);
    if (tag === 'iframe') node.setAttribute('srcdoc', '');
    return node;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('a window asked for with a delay', () => {
  it('is made at the ask with its page running, out of sight, and shows with its records when the delay has passed', () => {
    const { device, kinds, win, launchShown } = launched();
    device.windows.openWindow(undefined, MAIN);
    const record = win('index_win')!;
    // Its page is in the document at once, inside the window's element, which is hidden.
    expect(record.el.isConnected).toBe(true);
    expect(record.el.contains(record.ctx.iframe)).toBe(true);
    expect(record.ctx.iframe.getAttribute('src')).toContain('footer%2Findex_win');
    expect(record.el.style.visibility).toBe('hidden');
    // What its page opens meanwhile lies inside that element too.
    device.frames.openFrame(record.ctx, { name: 'frame0', url: 'footer/frame0' });
    device.frames.openFrameGroup(record.ctx, {
      name: 'group',
      frames: [{ name: 'tab1', url: 'footer/frame1' }],
    });
    for (const frame of record.frames.values()) expect(record.el.contains(frame.iframe)).toBe(true);
    // Its pages are ready before it shows: the launch view stays, the back key goes to the entry window.
    device.app.pageReady(record.ctx);
    device.app.pageReady(record.frames.get('frame0')!);
    device.app.backKey();
    expect(launchShown()).toBe(true);
    expect(kinds('backKey').map((r) => r.win)).toEqual(['root']);

    vi.advanceTimersByTime(999);
    expect(kinds('showWin').map((r) => r.name)).toEqual(['root']);
    expect(record.shownAt).toBeUndefined();
    expect(kinds('removeLaunchView')).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(record.el.style.visibility).toBe('');
    expect(kinds('showWin').map((r) => [r.name, r.page])).toEqual([
      ['root', 'index'],
      ['index_win', 'footer/index_win'],
    ]);
    expect(record.shownAt! - record.openedAt).toBe(1000);
    expect(kinds('removeLaunchView')).toHaveLength(1);
    device.app.backKey();
    expect(kinds('backKey').map((r) => r.win)).toEqual(['root', 'index_win']);
  });

  it("starts its frame group's hidden frames only once it shows", () => {
    const { device, win } = launched();
    device.windows.openWindow(undefined, MAIN);
    const record = win('index_win')!;
    device.frames.openFrameGroup(record.ctx, {
      name: 'group',
      frames: [
        { name: 'frame0', url: 'footer/frame0' },
        { name: 'frame1', url: 'footer/frame1' },
      ],
    });
    const [shown, hidden] = ['frame0', 'frame1'].map((name) => record.frames.get(name)!.iframe);
    expect(shown.isConnected).toBe(true);
    // The shown frame is ready and has nothing in flight: on screen, the others would start now.
    device.app.pageReady(record.frames.get('frame0')!);
    vi.advanceTimersByTime(999);
    expect(hidden.isConnected).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hidden.isConnected).toBe(true);
    expect(hidden.getAttribute('src')).toContain('footer%2Fframe1');
  });

  it.each([
    ['before its delay has passed: the launch view goes as it shows', 400, 1000],
    ['after it has shown: the launch view goes then', 1500, 1500],
  ])('with its page ready %s', (_case, readyAt, goneAt) => {
    const { device, kinds, win } = launched();
    device.windows.openWindow(undefined, MAIN);
    const record = win('index_win')!;
    vi.advanceTimersByTime(readyAt);
    device.app.pageReady(record.ctx);
    vi.advanceTimersByTime(2000);
    expect(kinds('removeLaunchView').map((r) => r.at - record.openedAt)).toEqual([goneAt]);
  });

  it('closed while it waits: its timer ends, its page goes, and nothing shows later', () => {
    const { device, kinds, win, screen } = launched();
    device.windows.openWindow(undefined, MAIN);
    const { ctx, el } = win('index_win')!;
    vi.advanceTimersByTime(600);
    device.windows.closeWindowByName('index_win');
    expect(ctx.alive).toBe(false);
    expect(el.isConnected).toBe(false);
    expect(screen.querySelector('iframe[name="index_win"]')).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(kinds('showWin').map((r) => r.name)).toEqual(['root']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['opened anew after a close', true, { ...MAIN }],
    ['asked for again with reload', false, { ...MAIN, reload: true }],
    ['asked for again as it is', false, { ...MAIN }],
  ])(
    '%s while it waits: one page, shown once, its delay from the last ask',
    (_case, close, again: OpenWindowOptions) => {
      const { device, kinds, win, screen } = launched();
      device.windows.openWindow(undefined, MAIN);
      const first = win('index_win')!;
      vi.advanceTimersByTime(600);
      if (close) device.windows.closeWindowByName('index_win');
      device.windows.openWindow(undefined, again);
      const record = win('index_win')!;
      expect(record.ctx === first.ctx).toBe(!close);
      expect(screen.querySelectorAll('iframe[name="index_win"]')).toHaveLength(1);
      expect(kinds('reload')).toHaveLength(again.reload ? 1 : 0);
      // The first ask's second is up: nothing shows then.
      vi.advanceTimersByTime(400);
      expect(record.shownAt).toBeUndefined();
      expect(record.el.style.visibility).toBe('hidden');
      vi.advanceTimersByTime(600);
      expect(record.el.style.visibility).toBe('');
      vi.advanceTimersByTime(5000);
      expect(kinds('showWin').map((r) => r.name)).toEqual(['root', 'index_win']);
      expect(record.shownAt! - 600).toBe(first.openedAt + 1000);
    },
  );

  it.each<[string, (device: Device) => void, number]>([
    ['shows', () => undefined, 1000],
    ['closes', (device) => device.windows.closeWindowByName('index_win'), 300],
    ['is asked for again', (device) => device.windows.openWindow(undefined, MAIN), 1300],
    [
      'is asked for again without a delay',
      (device) => device.windows.openWindow(undefined, { ...MAIN, delay: 0 }),
      300,
    ],
  ])('holds the work that waits for no window due until it %s', (_case, meanwhile, ranAt) => {
    const { device, win } = launched();
    const ran: number[] = [];
    device.core.whenNoWindowDue(() => ran.push(-1));
    expect(ran).toEqual([-1]);
    device.windows.openWindow(undefined, MAIN);
    const openedAt = win('index_win')!.openedAt;
    device.core.whenNoWindowDue(() => ran.push(Date.now() - openedAt));
    vi.advanceTimersByTime(300);
    meanwhile(device);
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual([-1, ranAt]);
  });

  it.each<[string, (device: Device) => void, number]>([
    [
      'its pages have shown what their requests brought',
      (device) => device.app.pageReady(device.core.contextOf('index_win')!),
      1500,
    ],
    ['a page that never gets ready has held it up a while', () => undefined, 2000],
  ])(
    'holds the work that waits for a start’s pages past the window’s showing, until %s',
    (_case, at1500, ranAt) => {
      const { device, win } = launched();
      device.app.pageReady(device.core.contextOf('root')!);
      device.windows.openWindow(undefined, MAIN);
      const openedAt = win('index_win')!.openedAt;
      const ran: number[] = [];
      device.core.whenPagesSettled(() => ran.push(Date.now() - openedAt));
      vi.advanceTimersByTime(1500);
      expect(ran).toEqual([]);
      at1500(device);
      vi.advanceTimersByTime(1000);
      expect(ran.map((at) => Math.floor(at / 100) * 100)).toEqual([ranAt]);
      // Settled once, what comes later runs at once.
      device.core.whenPagesSettled(() => ran.push(-1));
      expect(ran).toHaveLength(2);
    },
  );

  it('asked for again without a delay while it waits, shows at once', () => {
    const { device, kinds, win } = launched();
    device.windows.openWindow(undefined, MAIN);
    vi.advanceTimersByTime(300);
    device.windows.openWindow(undefined, { ...MAIN, delay: 0 });
    expect(win('index_win')!.el.style.visibility).toBe('');
    vi.advanceTimersByTime(5000);
    expect(kinds('showWin').map((r) => [r.name, r.at - win('index_win')!.openedAt])).toEqual([
      ['root', 0],
      ['index_win', 300],
    ]);
  });
});

describe("what a waiting window's page puts on the screen", () => {
  const overlaysOf = (device: Device, name: string) =>
    overlaysBridge({
      device,
      ctx: device.core.windows.get(name)!.ctx,
      registry: new CallRegistry(),
      local: (value) => value,
      guard:
        (cb) =>
        (...args) =>
          cb?.(...args),
    });

  it.each([
    ['comes as the window shows, in the order asked', () => undefined, ['showWin', 'toast', 'confirm']],
    [
      'is dropped with a window closed meanwhile',
      (device: Device) => device.windows.closeWindowByName('index_win'),
      [],
    ],
    [
      'is dropped with a page that started over meanwhile',
      (device: Device) => device.windows.openWindow(undefined, { ...MAIN, reload: true }),
      ['showWin'],
    ],
  ])('%s', (_case, meanwhile, shown) => {
    const { device, win } = launched();
    device.windows.openWindow(undefined, MAIN);
    const overlays = overlaysOf(device, 'index_win');
    overlays.toast({ msg: '找不到对应的APP应用参数' });
    overlays.confirm({ title: '隐私说明', msg: '', buttons: ['同意', '不同意'] });
    expect(device.core.records.filter((r) => r.kind === 'toast' || r.kind === 'confirm')).toEqual([]);
    vi.advanceTimersByTime(300);
    meanwhile(device);
    const from = device.core.records.length;
    vi.advanceTimersByTime(2000);
    const after = device.core.records.slice(from).filter((r) => r.name !== 'root');
    expect(after.map((r) => r.kind).filter((kind) => shown.includes(kind) || kind === 'toast')).toEqual(
      shown,
    );
    // Shown ones at the window's time, not before.
    for (const r of after) expect(r.at).toBeGreaterThanOrEqual(win('index_win')?.shownAt ?? 0);
  });

  it('of a window on screen, shows at once', () => {
    const { device } = launched();
    const overlays = overlaysOf(device, 'root');
    overlays.toast({ msg: '再按一次返回键退出' });
    expect(device.core.records.filter((r) => r.kind === 'toast')).toHaveLength(1);
  });
});

describe('a window asked for without a delay', () => {
  it('shows at the ask and its first page ready removes the launch view', () => {
    const { device, kinds, win } = launched();
    device.windows.openWindow(undefined, { name: 'w', url: 'subPage/my_message' });
    const record = win('w')!;
    expect(record.el.style.visibility).toBe('');
    expect(record.shownAt).toBe(record.openedAt);
    expect(kinds('showWin').map((r) => r.name)).toEqual(['root', 'w']);
    expect(kinds('removeLaunchView')).toEqual([]);
    device.app.pageReady(record.ctx);
    expect(kinds('removeLaunchView')).toHaveLength(1);
  });
});
