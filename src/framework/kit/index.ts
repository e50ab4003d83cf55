import { API_SERVICE_URL, IMAGE_URL, UPLOAD_URI } from './config';
import { aesEncrypt, generateEncyptParams } from './envelope';
import { md5 } from './crypto';
import { defaultLogin } from './login';
import { networkConnectionFailed, reloadPage } from './networkFailure';
import { post, postUrl } from './post';
import { uiLoading } from './uiLoading';

export { global, ApiConstants, PageConstants } from './config';
export { pageGlobals } from './pageGlobals';
export type { ServiceCallback, ServiceReply, ServiceError } from './errors';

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
};
