import type { LiveLink } from './liveLink';
import type { CallerHost, ModuleHost } from './types';

/** A calling page, with its one connection to the live service. */
export type PageCaller = CallerHost & { liveLink(): LiveLink };

export interface Factory<M extends object> {
  make(host: ModuleHost, caller: PageCaller): M;
  /** One handle per calling page instead of one for the app. */
  perPage?: boolean;
}

/** A module's factory, typed by the interface its callers get. */
export function defineModule<M extends object>(factory: Factory<M>): Factory<M> {
  return factory;
}
