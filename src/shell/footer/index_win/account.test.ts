/*
 * Checks the account summary: member type "01" gives 1 and the others here 2000, while an empty
 * mobile falls back to the user name, then to "".
 */
import { describe, expect, it } from 'vitest';
import { accountReportOf } from './account';

describe('account report', () => {
  it.each([
    [{ memberType: '01', mobile: '13800000001', userName: 'u1' }, 1, '13800000001'],
    [{ memberType: '00', mobile: '', userName: 'visitor' }, 2000, 'visitor'],
    [{ memberType: '02' }, 2000, ''],
  ])('for %j', (user, accountType, account) => {
    expect(accountReportOf(user)).toEqual({ accountType, account, requestType: 1, accountStatus: 1 });
  });
});
