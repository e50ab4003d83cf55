/**
 * The members of `kit`, one export each: a page that imports them as a namespace
 * (`import * as kit from '…/toolkit/kitMembers'`) loads only the members it calls, where the
 * `kit` object brings every one of them.
 */
export { API_SERVICE_URL, IMAGE_URL, UPLOAD_URI } from '../base/config';
export { aesEncrypt, generateEncyptParams } from '../services/envelope';
export { md5 } from '../services/crypto';
export { networkConnectionFailed, reloadPage } from '../services/networkFailure';
export { defaultLogin, post, postUrl } from '../services/post';
export { uiLoading } from '../feedback/loading';
export { postUpload, postUploadAnnex } from '../services/upload';
export { uploadPictures } from '../media/pictureUpload';
/** The form-to-JSON serializer of a validated form. */
export { serializeForm } from '../forms/serialize';
/** Binds the validator to a form; the submit button calls its `startValidate`. */
export { validate } from '../forms/validator';
export { pullUp, reload } from '../paging/nativeList';
export { refreshList } from '../paging/refreshList';
export { dynamicPermissions, dynamicPermissionsChinese, permissions } from '../media/permissions';
export {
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
export { HasPermission, RequestPermission } from './permissionChecks';
export type { kitValidatorWrapper, ValidatorOptions } from '../forms';
