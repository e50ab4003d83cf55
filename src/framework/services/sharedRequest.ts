import { createClient } from './client';
import type { SharedServices } from './sharedServices';

/** The framework's own call of the shared services: its dialogs, shells and older toolkit. */
export const request = createClient<SharedServices>();
