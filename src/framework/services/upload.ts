/**
 * The service client's second road to the server: local files as one multipart form with the
 * login token, neither enciphered nor signed, reported on as it goes. It shows nothing itself.
 */
import { getBridge } from '../../platform/bridge';
import type { TransportError, UploadReport } from '../../platform/bridge/types';
import { UPLOAD_URI } from '../base/config';
import { debugLog } from '../base/log';
import { stored } from './stored';

/** What a page hands to `postUploadAnnex`; the client fills in `token`. */
export interface UploadRequest {
  files: string[];
  token?: string;
}

/** One entry of the reply's `pic`, `video` or `other`. */
export interface UploadedFile {
  filePath: string;
  originFileName: string;
  newFileName: string;
}

export type { UploadReport } from '../../platform/bridge/types';

export type UploadCallback = (report: UploadReport | undefined, error?: TransportError) => void;

export const UPLOAD_TIMEOUT_SECONDS = 30;

/** Posts the files of `request` to `address`: 30 s, reply read as JSON, every report handed on. */
export function postUpload(address: string, request: UploadRequest, callback: UploadCallback): void {
  const files = Array.isArray(request.files) ? request.files.map(String) : [];
  getBridge().upload(
    {
      url: address,
      files,
      fields: request.token === undefined ? {} : { token: request.token },
      timeoutSeconds: UPLOAD_TIMEOUT_SECONDS,
    },
    (report, error) => {
      // The token went in the form only; what is logged is the progress and the reply or error.
      debugLog('[upload]', report ?? null, error ?? null);
      callback(report, error);
    },
  );
}

/** Uploads the request's files with the stored login token to the upload address. */
export function postUploadAnnex(request: UploadRequest | UploadCallback, callback?: UploadCallback): void {
  const [given, cb] = typeof request === 'function' ? [{ files: [] }, request] : [request, callback];
  const token = stored.get('token');
  postUpload(UPLOAD_URI, { ...given, ...(token ? { token: String(token) } : {}) }, (report, error) =>
    cb?.(report, error),
  );
}

/** The `filePath` of every uploaded file of a kind in a finished report, in order; undefined when absent. */
export function uploadedPaths(
  report: UploadReport | undefined,
  kind: 'pic' | 'video' | 'other',
): string[] | undefined {
  const list = report?.body?.[kind];
  if (!Array.isArray(list)) return undefined;
  const paths = list.map((entry: unknown) =>
    entry && typeof entry === 'object' ? (entry as Partial<UploadedFile>).filePath : undefined,
  );
  return paths.every((item): item is string => typeof item === 'string' && item !== '') ? paths : undefined;
}

/** The server's failure in a report ({ERROR: {EXMSG}}), as its message; undefined when none. */
export function uploadErrorOf(report: UploadReport | undefined): string | undefined {
  const error = report?.body?.ERROR;
  if (!error || typeof error !== 'object') return undefined;
  const message = (error as { EXMSG?: unknown }).EXMSG;
  return typeof message === 'string' && message !== '' ? message : '上传失败,请重新选择!';
}
