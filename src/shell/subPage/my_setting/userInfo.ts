import { getBridge } from '../../../platform/bridge';
import { showToast } from '../../../framework/feedback/toast';
import { isRecordLike } from '../../../framework/services/rows';
import { stored } from '../../../framework/services/stored';
import { request } from '../../_shared/services';

/**
 * Reads the user again (90003) and keeps it as `user`. Nothing on the page calls it; it is
 * registered, so that another page's call can name it. A refusal is told and keeps the stored user.
 */
export function registerUserInfo(): () => void {
  const getUserInfo = (): void => {
    request(90003, {}, (reply) => {
      if (!reply.ok) {
        showToast(reply.message);
        return;
      }
      if (isRecordLike(reply.result)) stored.set('user', reply.result);
    });
  };
  getBridge().registerCallable('getUserInfo', getUserInfo);
  return getUserInfo;
}
