/** What every live module of a page works with, and its events by name. */
import type { LiveLink } from './liveLink';
import type { LiveViewHost } from './liveViews';

export type Callback = (ret: unknown, err?: unknown) => void;

export interface LiveModuleHost extends LiveViewHost {
  /** This page's connection to the live service. */
  link: LiveLink;
  /** The app's registration (shared by every page). */
  register(appKey: string, accessSecret: string): void;
}

/** Module events: `addEventListener({name}, cb)` gets each "<module>.<name>" event of the service. */
export function eventsOf(
  link: LiveLink,
  module: string,
  extra: (name: string, data: Record<string, unknown>) => void = () => undefined,
) {
  const names = new Map<string, Callback>();
  return {
    addEventListener(options: unknown, cb?: Callback) {
      const name = (options as { name?: unknown } | undefined)?.name;
      if (typeof name !== 'string' || !cb) return;
      const first = !names.has(name);
      names.set(name, cb);
      if (first)
        link.on(`${module}.${name}`, (data) => {
          extra(name, data);
          names.get(name)?.({ eventType: name, ...data });
        });
    },
    removeEventListener(options: unknown) {
      const name = (options as { name?: unknown } | undefined)?.name;
      if (typeof name === 'string') names.delete(name);
    },
  };
}
