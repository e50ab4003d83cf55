import type { DeviceCore } from '../core/device';
import { inTask } from '../core/tasks';
import type { EventsHost } from '../events/host';
import type { FilesHost } from '../files/host';
import { startDownload } from './download';
import type { DownloadOptions, DownloadReport, TransportError, UploadOptions, UploadReport } from './types';
import { startUpload } from './upload';

/**
 * The largest reply body taken (bytes). The longest real replies (an article's body, the whole
 * area list, a page of rows) stay far below 1 MB; a body beyond this is a fault of the server or
 * of the way, and reading and parsing it would stall the page for nothing.
 */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

type Outcome = [ret: unknown, err?: TransportError];

/** The body as text, or undefined once it grows past the limit (the rest is never read). */
async function boundedText(response: Response, limit: number): Promise<string | undefined> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    void response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  // A body sent as it is, of a length declared within the limit, is no more than that length:
  // read whole, in one step, not piece by piece (a packed body may unpack to any size).
  if (response.headers.has('content-length') && !response.headers.has('content-encoding'))
    return wholeText(response, limit);
  if (!response.body) return wholeText(response, limit);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** The body read whole, or undefined if it is past the limit after all. */
async function wholeText(response: Response, limit: number): Promise<string | undefined> {
  const text = await response.text();
  // UTF-8 takes at most 3 bytes for each UTF-16 unit: only a text near the limit is counted.
  if (text.length * 3 <= limit) return text;
  return new TextEncoder().encode(text).length > limit ? undefined : text;
}

async function replyOf(response: Response, limit: number): Promise<Outcome> {
  const statusCode = response.status;
  if (!response.ok) return [undefined, { code: 'status', msg: `HTTP ${statusCode}`, statusCode }];
  const text = await boundedText(response, limit);
  if (text === undefined) return [undefined, { code: 'size', msg: '返回内容过大', statusCode }];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [undefined, { code: 'parse', msg: '返回内容不是JSON', statusCode }];
  }
  if (parsed === null || typeof parsed !== 'object') {
    return [undefined, { code: 'parse', msg: '返回内容不是JSON对象', statusCode }];
  }
  return [parsed];
}

/**
 * The container's form post. Only a 2xx answer whose body parses as a JSON object, within
 * `MAX_REPLY_BYTES`, is a reply; a time-out, a refused connection, another status, a body that is
 * not JSON or one too large all come back as no reply. The callback runs exactly once, in a task
 * of its own after the request has settled: whatever it does (a throw included) is its own and
 * never turns into a second, failed answer.
 */
export function formPost(
  url: string,
  fields: [string, string][],
  timeoutSeconds: number,
  online: boolean,
  cb: (ret: unknown, err?: TransportError) => void,
  limit = MAX_REPLY_BYTES,
): void {
  const answer = ([ret, err]: Outcome) => {
    // A task the user waits for: a plain timer's task waits behind every frame the screen draws
    // meanwhile (on a slow phone, with a spinner turning, two or three frames of 10 ms each).
    inTask('user-blocking', () => (err ? cb(ret, err) : cb(ret)));
  };
  if (!online) {
    answer([undefined, { code: 'offline', msg: '网络未连接' }]);
    return;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Math.max(0, timeoutSeconds) * 1000);
  const body = new URLSearchParams();
  for (const [key, value] of fields) body.append(key, value);
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
    signal: controller.signal,
  })
    .then((response) => replyOf(response, limit))
    .catch((error: unknown): Outcome => {
      const aborted = controller.signal.aborted;
      return [
        undefined,
        {
          code: aborted ? 'timeout' : 'network',
          msg: aborted ? '请求超时' : error instanceof Error ? error.message : '网络错误',
        },
      ];
    })
    .then((outcome) => {
      clearTimeout(timer);
      answer(outcome);
    });
}

/** The phone's network: on or off, as the test control sets it; going off or on is an event to every page. */
export class NetHost {
  online = true;
  /** Numbers the posts, so the record pairs each with its answers. */
  private posts = 0;

  constructor(
    private readonly core: DeviceCore,
    private readonly events: EventsHost,
    private readonly files: FilesHost,
  ) {}

  setNetwork(online: boolean): void {
    if (this.online === online) return;
    this.online = online;
    this.events.broadcast(online ? 'networkOnline' : 'networkOffline', {});
  }

  post(
    url: string,
    fields: [string, string][],
    timeoutSeconds: number,
    cb: (ret: unknown, err?: TransportError) => void,
  ): void {
    const seq = (this.posts += 1);
    this.core.record('post', { seq, url });
    formPost(url, fields, timeoutSeconds, this.online, (ret, err) => {
      this.core.record('postAnswer', { seq, ok: !err });
      cb(ret, err);
    });
  }

  upload(options: UploadOptions, cb: (report: UploadReport | undefined, err?: TransportError) => void): void {
    this.core.record('upload', { url: options.url, files: [...options.files] });
    startUpload(this.files.space, this.online, options, cb);
  }

  download(options: DownloadOptions, cb: (ret: DownloadReport) => void): void {
    startDownload(
      {
        files: this.files.space,
        online: () => this.online,
        record: (kind, data) => this.core.record(kind, data),
      },
      options,
      cb,
    );
  }
}

export interface NetControl {
  setNetwork(online: boolean): void;
  isOnline(): boolean;
}

export function netControl(net: NetHost): NetControl {
  return { setNetwork: (online) => net.setNetwork(online), isOnline: () => net.online };
}
