import { createClient } from '../../framework/services/client';
import type { ActivityServices } from './serviceMap';

export type { ActivityServices } from './serviceMap';

/** The area's one call of a service: `request(sid, params, (reply) => reply.ok ? … : … reply.message)`. */
export const request = createClient<ActivityServices>();
