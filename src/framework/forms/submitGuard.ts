// One submit at a time: the guard every form's submit goes through.
import type { RequestOf, ServiceMap } from '../services/client';
import type { ServiceResult } from '../services/errors';

/** One submit in flight; `done` ends it (a second `done`, or one of a submit given up, ends nothing). */
export interface SubmitTurn {
  /** Whether this is still the submit in flight. */
  readonly current: boolean;
  done(): void;
}

export interface SubmitGuard {
  /** Whether a submit is in flight, or the form's submission was taken (`settle`). */
  readonly busy: boolean;
  /** Starts a submit unless one is in flight: its turn, or nothing (a double tap starts nothing). */
  begin(): SubmitTurn | undefined;
  /** The server took the form's submission: nothing more is sent while the page lasts. */
  settle(): void;
  /**
   * Sends one service as a submit, unless one is in flight (then nothing is sent: false). The reply,
   * an error reply and no reply at all each end the submit before the page hears of it; a reply of
   * a submit already ended (it had no reply, and a retry went out since) is dropped.
   */
  send<M extends ServiceMap<M>, S extends keyof M & number>(
    request: RequestOf<M>,
    sid: S,
    params: M[S]['request'],
    onReply: (reply: ServiceResult<M[S]['reply']>) => void,
    onNoReply?: () => void,
  ): boolean;
}

/** A form's guard. The form's own fields are never touched: after a failure they stay as typed. */
export function submitGuard(): SubmitGuard {
  let active: object | undefined;
  let settled = false;

  const begin = (): SubmitTurn | undefined => {
    if (active || settled) return undefined;
    const token = {};
    active = token;
    return {
      get current() {
        return active === token;
      },
      done() {
        if (active === token) active = undefined;
      },
    };
  };

  return {
    get busy() {
      return active !== undefined || settled;
    },
    begin,
    settle() {
      settled = true;
    },
    send(request, sid, params, onReply, onNoReply) {
      const turn = begin();
      if (!turn) return false;
      request(
        sid,
        params,
        (reply) => {
          if (!turn.current) return;
          turn.done();
          onReply(reply);
        },
        () => {
          if (!turn.current) return;
          turn.done();
          onNoReply?.();
        },
      );
      return true;
    },
  };
}
