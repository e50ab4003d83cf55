import type { ParsedCall } from '../calls/callText';
import type { EventCallback, Rect } from './types';

/** One page context: a window's own page or a frame, each its own iframe and realm. */
export interface ContextRecord {
  id: number;
  kind: 'window' | 'frame';
  winName: string;
  /** "" for a window's own page. */
  frameName: string;
  pagePath: string;
  /** Host-side deep copy; every reader gets its own copy again. */
  pageParam: unknown;
  iframe: HTMLIFrameElement;
  /** Raised at every reload: callbacks captured under an older generation are dropped. */
  generation: number;
  listeners: { name: string; cb: EventCallback; generation: number }[];
  /** Set by the page runtime when it connects: runs one parsed call in the page. */
  invoke?: (call: ParsedCall) => void;
  rect: Required<Rect>;
  bgColor: string;
  z: number;
  alive: boolean;
  /** Set once its page has reported page-ready. */
  ready?: boolean;
  /** Set while the page has a pull-to-refresh header: a pull, as the test control makes one. */
  pullToRefresh?: () => void;
  /** Native views that live with this page (an embedded web view) and go when it goes. */
  attachments: { remove(): void }[];
  /**
   * A frame its window opened with, until its window's page has asked for it: that ask finds it
   * as it is (it may have opened views above itself by then) instead of raising it over them.
   */
  openedWithWindow?: boolean;
}

export interface WindowRecord {
  name: string;
  ctx: ContextRecord;
  /** Made at the ask; out of sight (visibility hidden) until `shownAt`. */
  el: HTMLElement;
  frames: Map<string, ContextRecord>;
  openedAt: number;
  shownAt?: number;
  z: number;
  /** Cancels the timer that shows a window asked for with a delay, while it runs. */
  pending?: () => void;
  slidBackEnabled: boolean;
}

export function cloneData<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
