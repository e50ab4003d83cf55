import { consultationsOf } from '../data/consultations.js';
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The user's written questions, newest first, page by page, each with its answer state. */
export const listMyConsultations: ServiceOf<22003> = {
  sid: '22003',
  name: 'listMyConsultations',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) =>
    pageOfRows(ctx.params, consultationsOf(accountOf(ctx))).map((entry) => ({
      consultId: entry.consultId,
      consultTitle: entry.consultTitle,
      consultDate: entry.consultDate,
      consultStatus: entry.consultStatus,
    })),
};
