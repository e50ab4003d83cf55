/** What a page sees of the device; each capability declares its part in its own folder. */
export type { Bridge } from '../device/capabilities';
export type * from '../device/core/types';
export type * from '../device/app/types';
export type * from '../device/windows/types';
export type * from '../device/frames/types';
export type * from '../device/calls/types';
export type * from '../device/events/types';
export type * from '../device/storage/types';
export type * from '../device/overlays/types';
export type * from '../device/permissions/types';
export type * from '../device/media/types';
export type * from '../device/files/types';
export type * from '../device/net/types';
export type * from '../device/modules/types';
export type * from '../device/tabLayout/types';
