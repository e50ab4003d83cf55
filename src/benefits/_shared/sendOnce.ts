// The one send of an application form: a tap while it is on its way sends nothing, and neither does
// one after the server took it (the window is closing); after a refusal the user may send again.
import { submitGuard } from '../../framework/forms/submitGuard';
import type { ServiceResult } from '../../framework/services/errors';
import { request, type BenefitServices } from './services';

export interface ApplicationSender {
  /**
   * Sends the application unless one is on its way or was taken; `onReply` answers whether the
   * server took it. Returns whether it was sent.
   */
  send<S extends keyof BenefitServices & number>(
    sid: S,
    params: BenefitServices[S]['request'],
    onReply: (reply: ServiceResult<BenefitServices[S]['reply']>) => boolean,
  ): boolean;
}

export function applicationSender(): ApplicationSender {
  const guard = submitGuard();
  return {
    send(sid, params, onReply) {
      return guard.send(request, sid, params, (reply) => {
        if (onReply(reply)) guard.settle();
      });
    },
  };
}
