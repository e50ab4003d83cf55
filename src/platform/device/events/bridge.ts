/*
 * Gives one page its event calls. Named events and broadcasts go through the device's events host,
 * while scrolling to the bottom and pull-to-refresh are watched by listeners in the page.
 */
import type { PageLink } from '../device';
import { createRefreshHeader, onScrolledToBottom } from './gestures';
import type { EventsBridge } from './types';

export function eventsBridge({ device, ctx, local, guard }: PageLink): EventsBridge {
  let refreshHeader: ReturnType<typeof createRefreshHeader> | undefined;
  const scrollWatchers: (() => void)[] = [];
  return {
    listen: (name, cb, extra) => {
      if (name === 'scrolledToBottom') {
        // A missing or non-numeric threshold becomes 0, the very end of the page.
        const threshold = Number((extra as { threshold?: unknown } | undefined)?.threshold) || 0;
        scrollWatchers.push(onScrolledToBottom(threshold, () => cb({ value: {} })));
        return;
      }
      device.events.listen(ctx, name, guard(cb));
    },
    stopListening: (name) => {
      // `splice(0)` empties the list as it hands the stop functions over, so a later call stops
      // none twice.
      if (name === 'scrolledToBottom') scrollWatchers.splice(0).forEach((stop) => stop());
      else device.events.stopListening(ctx, name);
    },
    broadcast: (name, value) => device.events.broadcast(name, local(value)),
    setRefreshHeader: (options, cb) => {
      refreshHeader = createRefreshHeader(local(options) ?? {}, () => cb());
      // Lets the events host pull this header through the context.
      ctx.pullToRefresh = () => refreshHeader?.pull();
    },
    refreshHeaderLoadDone: () => refreshHeader?.done(),
  };
}
