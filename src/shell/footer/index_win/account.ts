import { reportAccountExt, setUserProperty } from '../../../framework/feedback/analytics';
import { showToast } from '../../../framework/feedback/toast';
import { getUserInfo } from '../../../framework/legacy/replies';
import { secrets } from '../../../framework/base/config';
import type { UserRecord } from '../../../framework/services/records';
import { stored } from '../../../framework/services/stored';
import { requestInterfaceGetArea } from './area';
import { request } from '../../_shared/services';
import type { MainWindowContext } from './context';
import { whenIdle } from './idle';

/** The account summary the start-up login relays to the analytics receivers. */
export interface AccountReport {
  accountType: number;
  account: string;
  requestType: number;
  accountStatus: number;
}

export function accountReportOf(user: {
  memberType?: unknown;
  mobile?: unknown;
  userName?: unknown;
}): AccountReport {
  const mobile = typeof user.mobile === 'string' ? user.mobile : '';
  const userName = typeof user.userName === 'string' ? user.userName : '';
  return {
    accountType: user.memberType === '01' ? 1 : 2000,
    account: mobile || userName,
    requestType: 1,
    accountStatus: 1,
  };
}

/** Starts the login chain over: login (90001) unless a token is kept, the user (90003), the area. */
export function init(ctx: MainWindowContext): void {
  ctx.state.loginError = '';
  requestLoginInterface(ctx);
}

function requestLoginInterface(ctx: MainWindowContext): void {
  const { state } = ctx;
  if (stored.get('token') !== undefined) {
    initUserInfo(ctx);
    updateUserData(ctx);
    return;
  }
  request(
    90001,
    {
      username: stored.get('uniqueId') ?? '',
      password: secrets.devicePassword,
      loginType: '01',
    },
    (reply) => {
      const token: unknown = reply.ok ? reply.result?.token : undefined;
      if (!reply.ok || typeof token !== 'string' || token === '') {
        // The "登录失败" card tells the user and offers "重试"; a toast on top would say it twice.
        state.loginError = (!reply.ok && reply.message) || '登录失败，请稍后重试';
        return;
      }
      stored.set('token', token);
      initUserInfo(ctx);
      updateUserData(ctx);
    },
  );
}

function initUserInfo(ctx: MainWindowContext): void {
  request(90003, {}, (reply) => {
    if (!reply.ok) return;
    const user: UserRecord = reply.result ?? {};
    stored.set('user', user);
    // The area opens the tabs; the dot and the relays (whose receivers do nothing) wait until the
    // home tab, which starts on the same thread, has had its turn.
    requestInterfaceGetArea(ctx, user);
    whenIdle(() => {
      setUnread(ctx, user);
      reportAccountExt(accountReportOf(user));
      setUserProperty(user);
    });
  });
}

function updateUserData({ facts }: MainWindowContext): void {
  request(82004, { systemType: facts.systemType, deviceId: stored.get('uniqueId') ?? '' }, (reply) => {
    if (!reply.ok) showToast(reply.message);
  });
}

function setUnread({ state }: MainWindowContext, user: UserRecord | undefined): void {
  state.unread = !(user && (user.msgNum === 0 || user.msgNum === '0'));
}

/** Refreshes the stored user and the unread mark when the home tab is chosen. */
export function loadUserForTab(ctx: MainWindowContext): void {
  getUserInfo({}, (user) => {
    stored.set('user', user);
    setUnread(ctx, user);
  });
}
