/*
 * Lists the account's point records with the balance they add up to. Stored records and earned
 * points are brought into one shape and sorted, the balance is summed over all of them, and only
 * then do the type filter and the paging cut the list.
 */
import type { Account } from '../store.js';
import { badParam, optionalText, pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

const INCOME = '01';
const EXPENSE = '02';

/** Every record of the account, newest first: the sample records and the points earned here. */
function recordsOf(account: Account) {
  // Earned points count as income whatever their code; the code only picks the source text.
  const earned = account.points.map((entry) => ({
    integrationSource: entry.integrationConfigCode === '101110' ? '每日签到' : '积分奖励',
    points: entry.points,
    accessType: INCOME,
    accessDate: entry.date,
  }));
  // The spread makes a new array, so sorting leaves the stored records in their order. Dates are
  // compared as text, which matches time order only while they share a format such as
  // year-month-day.
  return [...account.pointRecords, ...earned].sort((a, b) => b.accessDate.localeCompare(a.accessDate));
}

export const listMyPointRecords: ServiceOf<24001> = {
  sid: '24001',
  name: 'listMyPointRecords',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => {
    const accessType = optionalText(ctx.params, 'accessType');
    if (accessType !== undefined && accessType !== INCOME && accessType !== EXPENSE)
      throw badParam('accessType');
    const records = recordsOf(accountOf(ctx));
    // Summed before the type filter, so the balance does not depend on it: 30 in and 10 out give
    // 20 even when only expenses are listed.
    const balance = records.reduce(
      (sum, record) => sum + (record.accessType === EXPENSE ? -record.points : record.points),
      0,
    );
    const chosen = records.filter((record) => accessType === undefined || record.accessType === accessType);
    return {
      usableIntegration: balance,
      integrationList: pageOfRows(ctx.params, chosen).map((record) => ({
        integrationSource: record.integrationSource,
        accessIntegration: record.points,
        accessDate: record.accessDate,
      })),
    };
  },
};
