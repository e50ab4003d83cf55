import type { EventCallback } from '../core/types';

export interface RefreshHeaderOptions {
  visible?: boolean;
  bgColor?: string;
  textColor?: string;
  showTime?: boolean;
  /** The text while pulling; the container's own by default. */
  textDown?: string;
  /** The text once a release refreshes. */
  textUp?: string;
}

export interface EventsBridge {
  /**
   * Container events and broadcasts. "scrolledToBottom" fires when this page is scrolled to within
   * `extra.threshold` px (default 0) of its end.
   */
  listen(name: string, cb: EventCallback, extra?: unknown): void;
  stopListening(name: string): void;
  broadcast(name: string, value?: unknown): void;

  /** The container's pull-to-refresh header on this page; the callback runs on each pull. */
  setRefreshHeader(options: RefreshHeaderOptions, cb: () => void): void;
  /** Ends the header's loading state after a pull. */
  refreshHeaderLoadDone(): void;
}
