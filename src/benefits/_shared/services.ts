import { createClient } from '../../framework/services/client';
import type { BenefitServices } from './serviceMap';

export type { BenefitServices } from './serviceMap';

/** The area's one call of a service: `request(sid, params, (reply) => reply.ok ? … : … reply.message)`. */
export const request = createClient<BenefitServices>();
