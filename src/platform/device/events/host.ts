import { cloneData, type ContextRecord } from '../core/contexts';
import type { DeviceCore } from '../core/device';
import type { EventCallback } from '../core/types';

/** Container events and the pages' broadcasts, delivered to every listening context. */
export class EventsHost {
  constructor(private readonly core: DeviceCore) {}

  listen(ctx: ContextRecord, name: string, cb: EventCallback): void {
    ctx.listeners.push({ name, cb, generation: ctx.generation });
  }

  stopListening(ctx: ContextRecord, name: string): void {
    ctx.listeners = ctx.listeners.filter((l) => l.name !== name);
  }

  /** Reaches every listening context in every window and frame, the sender's included. */
  broadcast(
    name: string,
    value?: unknown,
    only?: (ctx: ContextRecord) => boolean,
    order: ContextRecord[] = this.core.allContexts(),
  ): void {
    this.core.record('event', { name });
    const payload = cloneData(value);
    for (const ctx of order) {
      if (only && !only(ctx)) continue;
      for (const listener of ctx.listeners) {
        if (listener.name !== name) continue;
        setTimeout(() => {
          if (!ctx.alive || ctx.generation !== listener.generation || !ctx.listeners.includes(listener))
            return;
          listener.cb({ value: cloneData(payload) });
        }, 0);
      }
    }
  }

  /** Pulls the refresh header of a page down, as a finger would; false when it has none. */
  pullToRefresh(winName: string, frameName = ''): boolean {
    const ctx = this.core.contextOf(winName, frameName);
    if (!ctx?.pullToRefresh) return false;
    ctx.pullToRefresh();
    return true;
  }
}

export interface EventsControl {
  /** A container event (e.g. "networkOnline") to every listening page. */
  fireEvent(name: string, value?: unknown): void;
  /** A pull on a page's refresh header; false when the page has none. */
  pullToRefresh(win: string, frame?: string): boolean;
}

export function eventsControl(events: EventsHost): EventsControl {
  return {
    fireEvent: (name, value) => events.broadcast(name, value),
    pullToRefresh: (win, frame) => events.pullToRefresh(win, frame),
  };
}
