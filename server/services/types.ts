import type { AppSettings } from '../../config/settings.js';
import type { ActivityServices } from '../../src/activities/_shared/serviceMap.js';
import type { ArticleServices } from '../../src/articles/_shared/serviceMap.js';
import type { BenefitServices } from '../../src/benefits/_shared/serviceMap.js';
import type { RightsServices } from '../../src/rights/_shared/serviceMap.js';
import type { ShellServices } from '../../src/shell/_shared/serviceMap.js';
import type { Account, Store } from '../store.js';

/** The services the app calls, by id, with the shapes the app sends and reads; this server answers them. */
export type AppServices = ShellServices &
  ArticleServices &
  ActivityServices &
  BenefitServices &
  RightsServices;

export interface ServiceContext {
  sid: string;
  /** PARAMS as deciphered, `token` included when the client sent one. */
  params: Record<string, unknown>;
  /** The account of the request's token, when the token is known. */
  account: Account | undefined;
  token: string | undefined;
  store: Store;
  settings: AppSettings;
  /** Scheme, host and port the request came to ("" when unknown), for addresses of this server's own pages. */
  origin: string;
}

export interface ServiceDef {
  sid: string;
  name: string;
  /** Without a known token the request is refused with INVALID_TOKEN before the handler runs. */
  needsToken: boolean;
  /** Checked in this order; the first missing one is named in the reply. */
  required: readonly string[];
  /** Returns RESULT; throws ServiceError for a business failure. */
  handler(ctx: ServiceContext): unknown;
}

/**
 * The definition of service `S`: its handler returns the reply the app reads from that service,
 * so a field renamed on one side fails the type check on the other.
 */
export interface ServiceOf<S extends keyof AppServices> extends ServiceDef {
  sid: `${S}`;
  handler(ctx: ServiceContext): AppServices[S]['reply'];
}

/** Service with a token check passed: the account is there. */
export function accountOf(ctx: ServiceContext): Account {
  if (!ctx.account) throw new Error(`service ${ctx.sid} ran without an account`);
  return ctx.account;
}
