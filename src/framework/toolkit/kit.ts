import { API_SERVICE_URL, IMAGE_URL, UPLOAD_URI } from '../base/config';
import { aesEncrypt, generateEncyptParams } from '../services/envelope';
import { md5 } from '../services/crypto';
import { networkConnectionFailed, reloadPage } from '../services/networkFailure';
import { defaultLogin, post, postUrl } from '../services/post';
import { uiLoading } from '../feedback/loading';
import { postUpload, postUploadAnnex } from '../services/upload';
import { uploadPictures } from '../media/pictureUpload';
import { serializeForm } from '../forms/serialize';
import { validate } from '../forms/validator';
import { pullUp, reload } from '../paging/nativeList';
import { refreshList } from '../paging/refreshList';
import {
  dynamicPermissions,
  dynamicPermissionsChinese,
  permissionChecker,
  permissions,
} from '../media/permissions';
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
} from '../base/values';

export { global, ApiConstants, PageConstants } from '../base/config';
export { pageGlobals } from '../base/pageGlobals';
/** The page toolkit's list builders: `setTabList` and `singleList`. */
export { dataList } from '../paging/dataList';
export type { ServiceCallback, ServiceReply, ServiceError } from '../services/errors';
export type { PermissionChecker, PermissionEntry } from '../media/permissions';
export type { kitValidatorWrapper, ValidatorOptions } from '../forms';

/** The service client: the one road from a page to the server. */
export const kit = {
  API_SERVICE_URL,
  IMAGE_URL,
  UPLOAD_URI,
  post,
  postUrl,
  postUpload,
  postUploadAnnex,
  uploadPictures,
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
  /** Binds the validator to a form; the submit button calls its `startValidate`. */
  validate,
  /** The form-to-JSON serializer of a validated form. */
  serializeForm,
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
