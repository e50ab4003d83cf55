import { getBridge } from '../../platform/bridge';
import { showToast } from '../content/toast';
import { secrets } from './config';
import type { ServiceReply } from './errors';
import { pageGlobals } from './pageGlobals';
import { post } from './post';

/** The silent device login: a new token for this device's visitor account, then a page reload. */
export function defaultLogin(): void {
  const bridge = getBridge();
  post<{ token?: unknown }>(
    90001,
    { username: bridge.storage.get('uniqueId'), password: secrets.devicePassword, loginType: '01' },
    (result) => {
      const reply = result as ServiceReply & { token?: unknown };
      if (reply && typeof reply === 'object' && reply.ERROR) {
        showToast(typeof reply.ERROR.EXMSG === 'string' ? reply.ERROR.EXMSG : '');
        return;
      }
      if (!reply || typeof reply.token !== 'string' || reply.token === '') {
        showToast('登录失败，请稍后重试');
        return;
      }
      bridge.storage.set('token', reply.token);
      pageGlobals.loginFlag = true;
      bridge.reload();
    },
  );
}
