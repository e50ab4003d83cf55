/*
 * Lists the batches of one project, page by page, each with its figures. The project supplies the
 * ids and their order, and the batch map supplies the contents; an unknown project is refused.
 */
import { ServiceError } from '../reply.js';
import { benefits, figuresOf, wholeAddress } from './benefitState.js';
import { pageOfRows, textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listBenefitBatches: ServiceOf<31005> = {
  sid: '31005',
  name: 'listBenefitBatches',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'projectId'],
  handler: (ctx) => {
    const projectId = textParam(ctx.params, 'projectId');
    const { projects, batches } = benefits(ctx.store);
    const project = projects.find((p) => p.projectId === projectId);
    if (!project) throw new ServiceError('BENEFIT_NOT_FOUND', '未找到该普惠活动');
    // An id without a stored batch yields an empty array, which flatMap drops, so paging sees only
    // batches that were found.
    const rows = project.batchIds.flatMap((id) => {
      const batch = batches.get(id);
      return batch
        ? [
            {
              batchId: batch.batchId,
              batchName: batch.batchName,
              fileUrl: wholeAddress(ctx, batch.fileUrl),
              ...figuresOf(batch),
            },
          ]
        : [];
    });
    return pageOfRows(ctx.params, rows);
  },
};
