import * as members from './contentMembers';

export type { DialogRequest, DialogContent } from '../navigation/dialogs';

/**
 * The page toolkit. A page that calls only a few of its members imports them from
 * `contentMembers` as a namespace instead, and loads only those.
 */
export const content = { ...members };
