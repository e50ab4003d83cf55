import { cloneData, type ContextRecord, type WindowRecord } from '../core/contexts';
import { el, type DeviceCore } from '../core/device';
import { pagePathFor } from '../core/pageUrl';
import type { FramesHost } from '../frames/host';
import type { OpenFrameOptions } from '../frames/types';
import type { OpenWindowOptions } from './types';

/** When a window opened with its first frame starts its own page, if that frame has not settled. */
const WINDOW_PAGE_AT_THE_LATEST_MS = 1000;

/**
 * Runs `then` once, `ms` from now, at the first chance after that; answers the function that
 * cancels it. While a window waits out its delay its pages load and start on the one script thread
 * that every page context shares, and on a slow phone a plain timer's task can wait behind theirs
 * for hundreds of ms: the first of a timer, a task of the highest priority and the first animation
 * frame past the time (the screen's own updates come between those tasks) runs it.
 */
function whenDue(ms: number, then: () => void): () => void {
  const due = performance.now() + ms;
  let done = false;
  let frame = 0;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const run = (): void => {
    if (done || performance.now() < due) return;
    done = true;
    cancel();
    then();
  };
  const id = setTimeout(run, ms);
  if (typeof scheduler !== 'undefined' && controller) {
    scheduler
      .postTask(run, { priority: 'user-blocking', delay: ms, signal: controller.signal })
      .catch(() => undefined);
  }
  const onFrame = (): void => {
    run();
    if (!done) frame = requestAnimationFrame(onFrame);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(onFrame);
  function cancel(): void {
    done = true;
    clearTimeout(id);
    controller?.abort();
    if (frame) cancelAnimationFrame(frame);
  }
  return cancel;
}

/** Windows: full-screen page contexts stacked in the order they were opened or raised. */
export class WindowsHost {
  constructor(
    private readonly core: DeviceCore,
    private readonly frames: FramesHost,
  ) {}

  openWindow(caller: ContextRecord | undefined, options: OpenWindowOptions): void {
    const core = this.core;
    const pagePath = pagePathFor(options.url, caller?.pagePath);
    if (!pagePath || typeof options.name !== 'string' || options.name === '') {
      core.refuse('openWin', `not an app page: ${String(options.url)}`);
      return;
    }
    const existing = core.windows.get(options.name);
    core.record('openWin', { name: options.name, page: pagePath, reload: !!options.reload });
    if (existing) {
      existing.z = core.raise();
      existing.el.style.zIndex = String(existing.z);
      if (options.reload) {
        // A window opened anew starts over: the frames of its earlier page go with it.
        for (const frameName of [...existing.frames.keys()]) core.closeFrameByName(existing.name, frameName);
        core.dropWindowState(existing.name);
        existing.ctx.pagePath = pagePath;
        existing.ctx.pageParam = cloneData(options.pageParam);
        core.reloadContext(existing.ctx);
        if (options.frame) this.openWithWindow(existing, options.frame);
      }
      if (existing.pending && !this.showAfter(existing, options.delay)) this.show(existing);
      return;
    }
    const z = core.raise();
    const winEl = el('div', 'device-window');
    winEl.style.zIndex = String(z);
    const record: WindowRecord = {
      name: options.name,
      ctx: core.makeContext('window', options.name, '', pagePath, options.pageParam, {
        x: 0,
        y: 0,
        w: core.width,
        h: core.height,
      }),
      el: winEl,
      frames: new Map(),
      openedAt: Date.now(),
      z,
      slidBackEnabled: options.slidBackEnabled !== false,
    };
    core.windows.set(options.name, record);
    record.ctx.iframe.classList.add('device-window__page');
    const delayed = this.showAfter(record, options.delay);
    core.windowsLayer.appendChild(winEl);
    if (!delayed) this.show(record);
    const ctx = record.ctx;
    let started = false;
    const startPage = (): void => {
      if (started || !ctx.alive) return;
      started = true;
      core.place(winEl, ctx.iframe, winEl.firstChild);
    };
    // A window that opens with its first frame starts its own page (its bar) once that frame's
    // page has started and shown what its first requests brought: every page context here
    // shares one script thread, and the frame holds what the user waits for (on a slow phone
    // the bar's start would otherwise sit between the content's reply and its drawing). A
    // frame that never gets there holds the page back only so long.
    const first = options.frame ? this.openWithWindow(record, options.frame) : undefined;
    if (first) {
      core.whenSettled(first, startPage);
      setTimeout(startPage, WINDOW_PAGE_AT_THE_LATEST_MS);
    } else startPage();
  }

  /**
   * A window asked for with a delay is there from the ask, its pages running, but out of sight
   * and out of reach of taps until the delay has passed: it comes on screen built, not half-built.
   * Everything of the window (its frames, groups and native views) lies inside its element. A
   * new ask while it waits sets its time anew, and one without a delay shows it at once. Answers
   * whether the window waits.
   */
  private showAfter(record: WindowRecord, delayOption: unknown): boolean {
    record.pending?.();
    record.pending = undefined;
    const delay = Number(delayOption) || 0;
    if (delay <= 0) return false;
    record.el.style.visibility = 'hidden';
    record.pending = whenDue(delay, () => this.show(record));
    return true;
  }

  private show(record: WindowRecord): void {
    record.pending = undefined;
    if (this.core.windows.get(record.name) !== record) return;
    record.el.style.visibility = '';
    record.shownAt = Date.now();
    this.core.record('showWin', { name: record.name, page: record.ctx.pagePath });
    this.core.windowShown(record);
  }

  /** The frame a window opens with, under its window's page as that page would open it. */
  private openWithWindow(record: WindowRecord, frame: OpenFrameOptions): ContextRecord | undefined {
    this.frames.openFrame(record.ctx, frame);
    const opened = record.frames.get(frame.name);
    if (opened) opened.openedWithWindow = true;
    return opened;
  }

  closeWindowByName(name: string): void {
    const core = this.core;
    const record = core.windows.get(name);
    if (!record) return;
    record.pending?.();
    record.pending = undefined;
    this.core.windowShown(record, false);
    for (const frame of record.frames.values()) core.retire(frame);
    core.retire(record.ctx);
    record.el.remove();
    core.dropWindowState(name);
    core.windows.delete(name);
    core.record('closeWin', { name });
  }

  closeToWindow(name: string): void {
    const target = this.core.windows.get(name);
    if (!target) return;
    for (const record of [...this.core.windows.values()]) {
      if (record.z > target.z) this.closeWindowByName(record.name);
    }
  }
}

export interface WindowsControl {
  /** Closes a window and its frames. */
  closeWindow(name: string): void;
  /** Opens a window over a page, as another page would. */
  openWindow(name: string, url: string, pageParam?: unknown): void;
}

export function windowsControl(windows: WindowsHost): WindowsControl {
  return {
    closeWindow: (name) => windows.closeWindowByName(name),
    openWindow: (name, url, pageParam) => windows.openWindow(undefined, { name, url, pageParam }),
  };
}
