/*
 * Answers one help centre, found by objId, in the form helpCentreDetail builds, with the request's
 * origin passed to withOrigin.
 */
import { HELP_CENTRES, helpCentreDetail } from '../data/helpCentres.js';
import { withOrigin } from '../data/ownSite.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

/** One help centre with its description. */
export const getHelpCentre: ServiceOf<22008> = {
  sid: '22008',
  name: 'getHelpCentre',
  needsToken: false,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const centre = HELP_CENTRES.find((entry) => entry.objId === objId);
    // An unknown objId is refused with an error, so helpCentreDetail is called only with a centre
    // that exists.
    if (!centre) throw new ServiceError('NOT_FOUND', '帮扶中心不存在');
    return withOrigin(helpCentreDetail(centre), ctx.origin);
  },
};
