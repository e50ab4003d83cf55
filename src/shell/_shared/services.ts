import { createClient } from '../../framework/services/client';
import type { ShellServices } from './serviceMap';

export type { ShellServices } from './serviceMap';

/** The shell's one call of a service: `request(sid, params, (reply) => reply.ok ? … : … reply.message)`. */
export const request = createClient<ShellServices>();
