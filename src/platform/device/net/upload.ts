import { isLocalPath, type FileSpace } from '../../files/fileSpace';
import type { TransportError, UploadOptions, UploadReport } from './types';

/** The file name a server sees for a local path: its last name. */
function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The container's multipart upload: every local file as one part named `fileField`, then the
 * text fields. Progress comes from the browser's upload events; the last report has `status` 1
 * and the reply, which must be a JSON object. A file that is not in the file space, no
 * network, a time-out, a refused connection, another HTTP status or a reply that is not JSON
 * each end it with no report and an error, exactly once.
 */
export function startUpload(
  space: FileSpace,
  online: boolean,
  options: UploadOptions,
  cb: (report: UploadReport | undefined, err?: TransportError) => void,
): void {
  let ended = false;
  const fail = (err: TransportError): void => {
    if (ended) return;
    ended = true;
    setTimeout(() => cb(undefined, err), 0);
  };
  const report = (value: UploadReport): void => {
    if (ended) return;
    if (value.status === 1) ended = true;
    cb(value);
  };
  if (!online) return fail({ code: 'offline', msg: '网络未连接' });
  const form = new FormData();
  for (const path of options.files) {
    const blob = isLocalPath(path) ? space.read(path) : undefined;
    if (!blob) return fail({ code: 'file', msg: `文件不存在: ${String(path)}` });
    form.append(options.fileField ?? 'files', blob, nameOf(path));
  }
  for (const [key, value] of Object.entries(options.fields ?? {})) form.append(key, value);

  const xhr = new XMLHttpRequest();
  xhr.open('POST', options.url);
  xhr.timeout = Math.max(0, options.timeoutSeconds) * 1000;
  xhr.responseType = 'text';
  xhr.upload.onprogress = (event) => {
    if (!event.lengthComputable || event.total === 0) return;
    // 100 only with the reply: the bytes are out, the server has still to answer.
    report({ progress: Math.min(99, Math.floor((event.loaded / event.total) * 100)), status: 0 });
  };
  xhr.onload = () => {
    if (xhr.status < 200 || xhr.status >= 300) {
      return fail({ code: 'status', msg: `HTTP ${xhr.status}`, statusCode: xhr.status });
    }
    let body: unknown;
    try {
      body = JSON.parse(String(xhr.responseText));
    } catch {
      return fail({ code: 'parse', msg: '返回内容不是JSON', statusCode: xhr.status });
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return fail({ code: 'parse', msg: '返回内容不是JSON对象', statusCode: xhr.status });
    }
    report({ progress: 100, status: 1, body: body as Record<string, unknown> });
  };
  xhr.ontimeout = () => fail({ code: 'timeout', msg: '请求超时' });
  xhr.onerror = () => fail({ code: 'network', msg: '网络错误' });
  xhr.onabort = () => fail({ code: 'network', msg: '上传已中止' });
  report({ progress: 0, status: 0 });
  xhr.send(form);
}
