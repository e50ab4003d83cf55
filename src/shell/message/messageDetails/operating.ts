import { getBridge } from '../../../platform/bridge';
import { showToast } from '../../../framework/feedback/toast';
import type { AccessMark } from '../../../framework/services/records';
import { request } from '../../_shared/services';

/**
 * The like or collection toggle of a message (20004, the message's id as `bizId`). The page has no
 * button for it; it is registered, so that another page's call can name it. A refusal is told.
 */
export function registerOperating(messageId: string): (accessType: AccessMark['accessType']) => void {
  const operating = (accessType: AccessMark['accessType']): void => {
    request(20004, { bizId: messageId, bizType: '01', accessType }, (reply) => {
      if (!reply.ok) showToast(reply.message);
    });
  };
  getBridge().registerCallable('operating', operating);
  return operating;
}
