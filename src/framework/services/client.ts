import type { ServiceResult } from './errors';
import { sendService } from './post';

/** One service of a service map: the fields its request sends and the `RESULT` of its reply. */
export interface ServiceEntry {
  request: object;
  reply: unknown;
}

/** A service map: service id to its entry. */
export type ServiceMap<M> = { [S in keyof M]: ServiceEntry };

/**
 * Calls one service of the map; `onReply` gets its typed result or its failure, at most once, and
 * `onNoReply` runs instead when no reply came at all (after the network-failure frame is shown).
 */
export type RequestOf<M extends ServiceMap<M>> = <S extends keyof M & number>(
  sid: S,
  params: M[S]['request'],
  onReply?: (reply: ServiceResult<M[S]['reply']>) => void,
  onNoReply?: () => void,
) => void;

/**
 * The typed call of an area's services. It sends through the service client, which handles the
 * login codes and a missing reply itself, so `onReply` never sees them. The parameters are
 * copied, so the caller's object never gains the token.
 */
export function createClient<M extends ServiceMap<M>>(): RequestOf<M> {
  return (sid, params, onReply, onNoReply) => {
    const fields: object = params;
    sendService(sid, { ...fields }, onReply, onNoReply);
  };
}
