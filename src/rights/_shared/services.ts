import { createClient } from '../../framework/services/client';
import type { RightsServices } from './serviceMap';

export type { RightsServices } from './serviceMap';

/** The area's one call of a service: `request(sid, params, (reply) => reply.ok ? … : … reply.message)`. */
export const request = createClient<RightsServices>();
