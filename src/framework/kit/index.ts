import { API_SERVICE_URL, IMAGE_URL, UPLOAD_URI } from './config';
import { aesEncrypt, generateEncyptParams } from './envelope';
import { md5 } from './crypto';
import { defaultLogin } from './login';
import { networkConnectionFailed, reloadPage } from './networkFailure';
import { post, postUrl } from './post';
import { uiLoading } from './uiLoading';
import { pullUp, refreshList, reload } from '../paging';
import { dynamicPermissions, dynamicPermissionsChinese, permissionChecker, permissions } from './permissions';
import {
  AUDIO_FILE_TYPES,
  byteFormatSize,
  getNow,
  getStackTrace,
  isAudio,
  isBlank,
  isEmpty,
  isHttpPrefix,
  isHttpPrefixUrl,
  isNotBlank,
  isNotEmpty,
  isVideo,
  parseJSON,
  standardChar,
  toJSON,
  trace,
} from './utils';

export { global, ApiConstants, PageConstants } from './config';
export { pageGlobals } from './pageGlobals';
/** The page toolkit's list builders: `setTabList` and `singleList`. */
export { dataList } from '../paging';
export type { ServiceCallback, ServiceReply, ServiceError } from './errors';
export type { PermissionChecker, PermissionEntry } from './permissions';

/** The service client: the one road from a page to the server. */
export const kit = {
  API_SERVICE_URL,
  IMAGE_URL,
  UPLOAD_URI,
  post,
  postUrl,
  generateEncyptParams,
  aesEncrypt,
  md5,
  defaultLogin,
  networkConnectionFailed,
  reloadPage,
  uiLoading,
  reload,
  pullUp,
  refreshList,
  dynamicPermissions,
  dynamicPermissionsChinese,
  AUDIO_FILE_TYPES,
  permissions,
  HasPermission: permissionChecker.HasPermission,
  RequestPermission: permissionChecker.RequestPermission,
  isEmpty,
  isNotEmpty,
  isBlank,
  isNotBlank,
  isHttpPrefix,
  isHttpPrefixUrl,
  isAudio,
  isVideo,
  byteFormatSize,
  standardChar,
  toJSON,
  parseJSON,
  getNow,
  trace,
  getStackTrace,
};
