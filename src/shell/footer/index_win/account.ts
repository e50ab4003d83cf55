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
