import { reportAccountExt, setUserProperty } from '../../../framework/feedback/analytics';
import { showToast } from '../../../framework/feedback/toast';
import { kit } from '../../../framework/toolkit/kit';
import { post } from '../../../framework/legacy';
import { secrets } from '../../../framework/base/config';
import type { UserRecord } from '../../../framework/services/records';
import { requestInterfaceGetArea } from './area';
import { blank, errorText, type MainWindowContext } from './context';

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
  const { bridge, state } = ctx;
  if (!blank(bridge.storage.get('token'))) {
    initUserInfo(ctx);
    updateUserData(ctx);
    return;
  }
  kit.post<{ token?: string }>(
    90001,
    { username: bridge.storage.get('uniqueId'), password: secrets.devicePassword, loginType: '01' },
    (result, status) => {
      const token = (result as { token?: unknown } | undefined)?.token;
      if (status !== 0 || typeof token !== 'string' || token === '') {
        state.loginError = errorText(result) || '登录失败，请稍后重试';
        showToast(state.loginError);
        return;
      }
      bridge.storage.set('token', token);
      initUserInfo(ctx);
      updateUserData(ctx);
    },
  );
}

function initUserInfo(ctx: MainWindowContext): void {
  kit.post<UserRecord>(90003, (result, status) => {
    if (status !== 0) return;
    const user = (result ?? {}) as UserRecord;
    ctx.bridge.storage.set('user', user);
    setUnread(ctx, user);
    reportAccountExt(accountReportOf(user));
    setUserProperty(user);
    requestInterfaceGetArea(ctx, user);
  });
}

function updateUserData({ bridge, facts }: MainWindowContext): void {
  kit.post(
    82004,
    { systemType: facts.systemType, deviceId: bridge.storage.get('uniqueId') },
    (result, status) => {
      if (status !== 0) showToast(errorText(result));
    },
  );
}

function setUnread({ state }: MainWindowContext, user: UserRecord | undefined): void {
  state.unread = !(user && (user.msgNum === 0 || user.msgNum === '0'));
}

/** Refreshes the stored user and the unread mark when the home tab is chosen. */
export function loadUserForTab(ctx: MainWindowContext): void {
  post.getUserInfo({}, (user) => {
    ctx.bridge.storage.set('user', user);
    setUnread(ctx, user);
  });
}
