import * as members from './kitMembers';

export { global, ApiConstants, PageConstants } from '../base/config';
export { pageGlobals } from '../base/pageGlobals';
/** The page toolkit's list builders: `setTabList` and `singleList`. */
export { dataList } from '../paging/dataList';
export type { ServiceCallback, ServiceReply, ServiceError } from '../services/errors';
export type { PermissionChecker, PermissionEntry } from '../media/permissions';
export type { kitValidatorWrapper, ValidatorOptions } from '../forms';

/**
 * The service client: the one road from a page to the server. A page that calls only a few of its
 * members imports them from `kitMembers` as a namespace instead, and loads only those.
 */
export const kit = { ...members };
