import type { Rect } from '../core/types';

export interface OpenFrameOptions {
  /** Unique within the caller's window. */
  name: string;
  url: string;
  rect?: Rect;
  pageParam?: unknown;
  bgColor?: string;
  /** Reopening an open frame reloads it only when asked to. */
  reload?: boolean;
  bounces?: boolean;
  animation?: unknown;
}

export interface FrameGroupOptions {
  name: string;
  rect?: Rect;
  index?: number;
  frames: { name: string; url: string; pageParam?: unknown; bgColor?: string; bounces?: boolean }[];
  /** A picture behind the frames. */
  background?: string;
  /** Swiping between the frames; recorded only. */
  scrollEnabled?: boolean;
  preload?: number;
}

export interface FramesBridge {
  openFrame(options: OpenFrameOptions): void;
  /** Closes the named frame of this window, or this frame itself. */
  closeFrame(name?: string): void;
  /** A frame's bounce, and with `rect` its place in the window. */
  setFrameAttr(attrs: { name?: string; bounces?: boolean; rect?: Rect }): void;
  /** Frames of this window sharing one rectangle, one shown at a time; the callback reports each switch. */
  openFrameGroup(options: FrameGroupOptions, cb?: (ret: { index: number; name: string }) => void): void;
  setFrameGroupIndex(options: { name: string; index: number }): void;
  setFrameGroupAttr(options: { name: string; rect?: Rect; hidden?: boolean }): void;
  closeFrameGroup(name: string): void;
}
