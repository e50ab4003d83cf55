/*
 * Finds a report among the account's own and removes it if it is still a draft; unknown and
 * submitted reports get different errors.
 */
import { hazardReportsOf, isDraftReport } from '../data/hazardReports.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** Deletes one of the user's drafts; a submitted report stays. */
export const deleteHazardReport: ServiceOf<82036> = {
  sid: '82036',
  name: 'deleteHazardReport',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const reports = hazardReportsOf(accountOf(ctx));
    const index = reports.findIndex((entry) => entry.objId === objId);
    if (index < 0) throw new ServiceError('NOT_FOUND', '隐患报告不存在');
    if (!isDraftReport(reports[index])) throw new ServiceError('FAIL_REQUEST', '报告已提交，不能删除');
    // Removes the entry in place, which relies on hazardReportsOf handing out the account's own
    // list, not a copy.
    reports.splice(index, 1);
    return { success: true };
  },
};
