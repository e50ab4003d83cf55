import { meetingsOfBatch } from '../data/meetingBatches.js';
import { ServiceError } from '../reply.js';
import { pageOfRows, textParam } from './params.js';
import type { ServiceOf } from './types.js';

/** The meetings of a scanned batch, page by page; a batch this server does not know is refused. */
export const listBatchMeetings: ServiceOf<32001> = {
  sid: '32001',
  name: 'listBatchMeetings',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'batchId'],
  handler: (ctx) => {
    const meetings = meetingsOfBatch(textParam(ctx.params, 'batchId'));
    if (!meetings) throw new ServiceError('MEETING_BATCH_NOT_FOUND', '未找到该批次的会议');
    return pageOfRows(ctx.params, meetings).map((meeting) => ({ ...meeting }));
  },
};
