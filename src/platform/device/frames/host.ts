import { cloneData, type ContextRecord } from '../core/contexts';
import type { DeviceCore } from '../core/device';
import { pagePathFor } from '../core/pageUrl';
import type { Rect } from '../core/types';
import type { FrameGroupOptions, OpenFrameOptions } from './types';

interface FrameGroup {
  name: string;
  win: string;
  el: HTMLElement;
  frames: ContextRecord[];
  index: number;
  cb?: (ret: { index: number; name: string }) => void;
}

/** When a group's hidden frames load even if its shown frame has not got ready. */
const HIDDEN_FRAMES_AT_THE_LATEST_MS = 1000;

const groupKey = (win: string, name: string) => `${win}\u0000${name}`;

/** Frames: page contexts placed in a rectangle of their window, alone or in groups that share one. */
export class FramesHost {
  private readonly groups = new Map<string, FrameGroup>();

  constructor(private readonly core: DeviceCore) {
    // The groups of a window go with it, and with its page when it starts over.
    core.onWindowStateDropped((winName) => {
      for (const [key, group] of this.groups) {
        if (group.win !== winName) continue;
        group.el.remove();
        this.groups.delete(key);
      }
    });
  }

  openFrame(caller: ContextRecord, options: OpenFrameOptions): void {
    const core = this.core;
    const record = core.windows.get(caller.winName);
    const pagePath = pagePathFor(options.url, caller.pagePath);
    if (!record?.el || !pagePath || typeof options.name !== 'string' || options.name === '') {
      core.refuse('openFrame', `not an app page: ${String(options.url)}`);
      return;
    }
    const rect = this.resolveRect(options.rect);
    const existing = record.frames.get(options.name);
    core.record('openFrame', { win: caller.winName, name: options.name, page: pagePath, rect });
    // The window's page asking for the frame its window opened with finds it as it is; asked to
    // reload it, it reloads as any open frame would.
    if (existing?.openedWithWindow && caller.kind === 'window') {
      existing.openedWithWindow = false;
      if (!options.reload) return;
    }
    if (existing) {
      existing.z = core.raise();
      existing.iframe.style.zIndex = String(existing.z);
      if (options.reload) {
        existing.pagePath = pagePath;
        existing.pageParam = cloneData(options.pageParam);
        core.reloadContext(existing);
      }
      return;
    }
    const ctx = core.makeContext('frame', caller.winName, options.name, pagePath, options.pageParam, rect);
    ctx.bgColor = options.bgColor ?? 'transparent';
    Object.assign(ctx.iframe.style, {
      left: `${rect.x}px`,
      top: `${rect.y}px`,
      width: `${rect.w}px`,
      height: `${rect.h}px`,
      background: ctx.bgColor,
      zIndex: String(ctx.z),
    });
    ctx.iframe.classList.add('device-frame');
    record.frames.set(options.name, ctx);
    core.place(record.el, ctx.iframe);
  }

  /**
   * A frame group: several frames of the caller's window sharing one rectangle, one shown at a
   * time, all loaded at once. Each is an ordinary frame of the window, addressable by its name.
   */
  openFrameGroup(
    caller: ContextRecord,
    options: FrameGroupOptions,
    cb?: (ret: { index: number; name: string }) => void,
  ): void {
    const core = this.core;
    const record = core.windows.get(caller.winName);
    if (!record?.el || typeof options.name !== 'string' || !Array.isArray(options.frames)) return;
    const existing = this.groups.get(groupKey(caller.winName, options.name));
    if (existing) {
      existing.cb = cb;
      existing.el.style.zIndex = String(core.raise());
      this.showGroupFrame(existing, Number(options.index) || 0);
      return;
    }
    const el = document.createElement('div');
    el.className = 'device-frame-group';
    el.dataset.group = options.name;
    const group: FrameGroup = { name: options.name, win: caller.winName, el, frames: [], index: 0, cb };
    this.placeGroup(group, options.rect);
    if (options.background) el.style.backgroundImage = `url("${encodeURI(options.background)}")`;
    el.style.zIndex = String(core.raise());
    const shownIndex = Number(options.index) || 0;
    // In the window before its frames, so that a frame's document loaded ahead moves in as it is.
    record.el.appendChild(el);
    for (const frame of options.frames) {
      const pagePath = pagePathFor(frame.url, caller.pagePath);
      if (!pagePath || typeof frame.name !== 'string' || record.frames.has(frame.name)) continue;
      const rect = this.resolveRect(options.rect);
      // Only the frame shown first loads now; the others follow once it has started (see below).
      const deferred = group.frames.length !== shownIndex;
      const ctx = core.makeContext(
        'frame',
        caller.winName,
        frame.name,
        pagePath,
        frame.pageParam,
        rect,
        deferred,
      );
      ctx.bgColor = frame.bgColor ?? 'transparent';
      ctx.iframe.classList.add('device-frame-group__frame');
      ctx.iframe.style.background = ctx.bgColor;
      record.frames.set(frame.name, ctx);
      group.frames.push(ctx);
      // A hidden frame joins the page only as it starts: an iframe in the page makes its empty
      // document at once, some ms each on the one script thread the shown frame starts on.
      if (!deferred) core.place(el, ctx.iframe);
    }
    this.groups.set(groupKey(caller.winName, options.name), group);
    // Every frame of the group loads, but the shown one first, up to its answered requests on
    // screen: the hidden ones would share its one script thread while it starts. A shown frame
    // that never gets there holds none back.
    // One per task, so that the shown frame's replies and paint are not held behind all of them.
    const startAll = (): void => {
      const waiting = group.frames.filter((frame) => frame.iframe.parentNode !== el);
      const next = (): void => {
        const frame = waiting.shift();
        if (!frame) return;
        this.startGroupFrame(group, frame);
        setTimeout(next, 0);
      };
      next();
    };
    // In a window still waiting out its delay they wait for it to show as well: their starts
    // would take the thread just as it is due on screen with the shown frame built.
    const startAllOnScreen = (): void => core.whenShown(caller.winName, startAll);
    const shown = group.frames[shownIndex];
    if (shown) {
      core.whenSettled(shown, startAllOnScreen);
      setTimeout(startAllOnScreen, HIDDEN_FRAMES_AT_THE_LATEST_MS);
    } else startAllOnScreen();
    core.record('openFrameGroup', {
      win: caller.winName,
      name: options.name,
      frames: group.frames.map((f) => f.frameName),
    });
    this.showGroupFrame(group, Number(options.index) || 0);
  }

  setFrameGroupIndex(caller: ContextRecord, name: string, index: number): void {
    const group = this.groups.get(groupKey(caller.winName, name));
    if (group) this.showGroupFrame(group, index);
  }

  /** Moves a frame of the caller's window to a new rectangle. */
  setFrameRect(caller: ContextRecord, name: string, rect: Rect): void {
    const frame = this.core.windows.get(caller.winName)?.frames.get(name);
    if (!frame) return;
    const r = this.resolveRect(rect);
    frame.rect = r;
    Object.assign(frame.iframe.style, {
      left: `${r.x}px`,
      top: `${r.y}px`,
      width: `${r.w}px`,
      height: `${r.h}px`,
    });
  }

  setFrameGroupAttr(caller: ContextRecord, name: string, attrs: { rect?: Rect; hidden?: boolean }): void {
    const group = this.groups.get(groupKey(caller.winName, name));
    if (!group) return;
    if (attrs.rect) this.placeGroup(group, attrs.rect);
    if (attrs.hidden !== undefined) group.el.hidden = attrs.hidden;
  }

  closeFrameGroup(caller: ContextRecord, name: string): void {
    const key = groupKey(caller.winName, name);
    const group = this.groups.get(key);
    if (!group) return;
    for (const frame of group.frames) this.core.closeFrameByName(group.win, frame.frameName);
    group.el.remove();
    this.groups.delete(key);
  }

  private placeGroup(group: FrameGroup, rect: Rect | undefined): void {
    const r = this.resolveRect(rect);
    Object.assign(group.el.style, {
      left: `${r.x}px`,
      top: `${r.y}px`,
      width: `${r.w}px`,
      height: `${r.h}px`,
    });
    for (const frame of group.frames) frame.rect = r;
  }

  private showGroupFrame(group: FrameGroup, index: number): void {
    const live = group.frames.filter((f) => f.alive);
    if (index < 0 || index >= live.length) return;
    group.index = index;
    this.startGroupFrame(group, live[index]);
    live.forEach((frame, i) =>
      frame.iframe.classList.toggle('device-frame-group__frame--shown', i === index),
    );
    this.core.record('frameGroupIndex', { win: group.win, name: group.name, index });
    group.cb?.({ index, name: live[index].frameName });
  }

  /** Puts a frame of a group in its place among the group's frames in the page, and loads it. */
  private startGroupFrame(group: FrameGroup, ctx: ContextRecord): void {
    if (ctx.alive && ctx.iframe.parentNode !== group.el) {
      const after = group.frames
        .slice(group.frames.indexOf(ctx) + 1)
        .find((f) => f.iframe.parentNode === group.el);
      this.core.place(group.el, ctx.iframe, after?.iframe ?? null);
    }
    this.core.startContext(ctx);
  }

  private resolveRect(rect: Rect = {}): Required<Rect> & { w: number; h: number } {
    const x = Number(rect.x) || 0;
    const y = Number(rect.y) || 0;
    const w = typeof rect.w === 'number' ? rect.w : this.core.width - x;
    const h = typeof rect.h === 'number' ? rect.h : this.core.height - y;
    return { x, y, w: Math.max(0, w), h: Math.max(0, h) };
  }
}

export interface FramesControl {
  /** Opens a frame in a window, as the window's page (frame "") or one of its frames would. */
  openFrameFrom(win: string, frame: string, options: OpenFrameOptions): void;
}

export function framesControl(frames: FramesHost, core: DeviceCore): FramesControl {
  return {
    openFrameFrom: (win, frame, options) => {
      const caller = core.contextOf(String(win), String(frame ?? ''));
      if (caller) frames.openFrame(caller, cloneData(options));
    },
  };
}
