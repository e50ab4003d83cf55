import { cloneData, type ContextRecord, type WindowRecord } from '../core/contexts';
import { el, type DeviceCore } from '../core/device';
import { pagePathFor } from '../core/pageUrl';
import type { FramesHost } from '../frames/host';
import type { OpenFrameOptions } from '../frames/types';
import type { OpenWindowOptions } from './types';

/** When a window opened with its first frame starts its own page, if that frame has not settled. */
const WINDOW_PAGE_AT_THE_LATEST_MS = 1000;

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
      if (existing.el) existing.el.style.zIndex = String(existing.z);
      if (options.reload && existing.ctx) {
        // A window opened anew starts over: the frames of its earlier page go with it.
        for (const frameName of [...existing.frames.keys()]) core.closeFrameByName(existing.name, frameName);
        core.dropWindowState(existing.name);
        existing.ctx.pagePath = pagePath;
        existing.ctx.pageParam = cloneData(options.pageParam);
        core.reloadContext(existing.ctx);
        if (options.frame) this.openWithWindow(existing, options.frame);
      }
      return;
    }
    const record: WindowRecord = {
      name: options.name,
      ctx: undefined,
      el: undefined,
      frames: new Map(),
      openedAt: Date.now(),
      z: core.raise(),
      slidBackEnabled: options.slidBackEnabled !== false,
    };
    core.windows.set(options.name, record);
    const show = () => {
      record.pending = undefined;
      const winEl = el('div', 'device-window');
      winEl.style.zIndex = String(record.z);
      record.el = winEl;
      record.ctx = core.makeContext('window', options.name, '', pagePath, options.pageParam, {
        x: 0,
        y: 0,
        w: core.width,
        h: core.height,
      });
      record.ctx.iframe.classList.add('device-window__page');
      core.windowsLayer.appendChild(winEl);
      record.shownAt = Date.now();
      core.record('showWin', { name: options.name, page: pagePath });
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
    };
    const delay = Number(options.delay) || 0;
    if (delay > 0) {
      // The wait runs from the ask: set before the document is loaded ahead, whose start (its
      // files and pictures) takes the script thread some ms on a slow phone.
      record.pending = setTimeout(show, delay);
      // The wait before the window shows is the time to load its page's document (its page does
      // not run until the window shows).
      core.prepare(options.name, pagePath);
    } else show();
  }

  /** The frame a window opens with, under its window's page as that page would open it. */
  private openWithWindow(record: WindowRecord, frame: OpenFrameOptions): ContextRecord | undefined {
    if (!record.ctx) return undefined;
    this.frames.openFrame(record.ctx, frame);
    const opened = record.frames.get(frame.name);
    if (opened) opened.openedWithWindow = true;
    return opened;
  }

  closeWindowByName(name: string): void {
    const core = this.core;
    const record = core.windows.get(name);
    if (!record) return;
    if (record.pending) clearTimeout(record.pending);
    for (const frame of record.frames.values()) core.retire(frame);
    if (record.ctx) core.retire(record.ctx);
    record.el?.remove();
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
