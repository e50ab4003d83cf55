import { hazardReportsOf } from '../data/hazardReports.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** One of the user's hazard reports, with its stored files and the union's reply. */
export const getHazardReport: ServiceOf<82035> = {
  sid: '82035',
  name: 'getHazardReport',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const report = hazardReportsOf(accountOf(ctx)).find((entry) => entry.objId === objId);
    if (!report) throw new ServiceError('NOT_FOUND', '隐患报告不存在');
    return { ...report.record, dangerDetail: report.record.dangerDetail.map((entry) => ({ ...entry })) };
  },
};
