/*
 * Lists benefit projects narrowed by category and area, one page at a time. A project with exactly
 * one batch also carries that batch's id and figures in its row.
 */
import { benefits, figuresOf, wholeAddress } from './benefitState.js';
import { optionalText, pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

export const listBenefitProjects: ServiceOf<31002> = {
  sid: '31002',
  name: 'listBenefitProjects',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  // Category "0" (or none) is every category; no area is every area.
  handler: (ctx) => {
    const category = optionalText(ctx.params, 'categoryCode') ?? '0';
    const area = optionalText(ctx.params, 'areaCode');
    const { projects, batches } = benefits(ctx.store);
    const rows = projects
      .filter((p) => (category === '0' || p.categoryCode === category) && (!area || p.areaCode === area))
      .map((project) => {
        // Only a lone batch can stand for its project: one id adds batchId and figures, while no
        // ids, two ids or an id missing from the map leave them out.
        const single = project.batchIds.length === 1 ? batches.get(project.batchIds[0]) : undefined;
        return {
          projectId: project.projectId,
          projectName: project.projectName,
          fileUrl: wholeAddress(ctx, project.fileUrl),
          batchCount: String(project.batchIds.length),
          activityType: project.activityType,
          ...(single ? { batchId: single.batchId, ...figuresOf(single) } : {}),
        };
      });
    return pageOfRows(ctx.params, rows);
  },
};
