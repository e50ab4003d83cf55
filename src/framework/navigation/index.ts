export { openWin, openAppWin, call, scriptCallback, SHELL_PAGE } from './openWin';
export type { ShellParams, AppWindowParam } from './openWin';
export { isLoginRequired, memberApproveDiaolog } from './gates';
export { openExternal, openSlideImage, outsideAddress } from './outside';
export { openFrame } from './openFrame';
export type { LegacyWindowParam } from './openFrame';
export type { LinkRecord, LinkParams, LinkType } from '../services/records';
export { NOT_IMPLEMENTED } from './linkRecord';
