/**
 * The second toolkit: an older layer of page helpers beside the page toolkit. Its `constant` and
 * `imgError` share their names with the page toolkit's; they stay apart by module, and a page
 * imports the one it means.
 */
export { post } from './post';
export { storage, service } from './storage';
export { utils, type LegacyToast, type LoadDataOptions, type PrefsQuery } from './utils';
export { dataList, type OlderSingleListOptions } from './dataList';
export type { LegacyDialog } from './dialogs';
export type { PageLoader } from './pageTools';
export type { ComponentFrame, LegacyLinkRecord } from './tabLayout';
export { imgError } from './imgError';
export { constant, btn } from './constant';
export { createRenderer, renderText, BASE_TEMPLATE, type RenderOptions } from './renderData';
