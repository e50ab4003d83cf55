import type { DeviceCore } from '../core/device';
import type { EventsHost } from '../events/host';
import type { FilesHost } from '../files/host';
import { startDownload } from './download';
import type { DownloadOptions, DownloadReport, TransportError } from './types';

/**
 * The container's form post. Only a 2xx answer whose body parses as JSON is a reply; a time-out,
 * a refused connection, another status or a body that is not JSON all come back as no reply.
 */
export function formPost(
  url: string,
  fields: [string, string][],
  timeoutSeconds: number,
  online: boolean,
  cb: (ret: unknown, err?: TransportError) => void,
): void {
  if (!online) {
    setTimeout(() => cb(undefined, { code: 'offline', msg: '网络未连接' }), 0);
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
    .then(async (response) => {
      if (!response.ok) {
        return cb(undefined, { code: 'status', msg: `HTTP ${response.status}`, statusCode: response.status });
      }
      const text = await response.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return cb(undefined, { code: 'parse', msg: '返回内容不是JSON', statusCode: response.status });
      }
      if (parsed === null || typeof parsed !== 'object') {
        return cb(undefined, { code: 'parse', msg: '返回内容不是JSON对象', statusCode: response.status });
      }
      cb(parsed);
    })
    .catch((error: unknown) => {
      const aborted = controller.signal.aborted;
      cb(undefined, {
        code: aborted ? 'timeout' : 'network',
        msg: aborted ? '请求超时' : error instanceof Error ? error.message : '网络错误',
      });
    })
    .finally(() => clearTimeout(timer));
}

/** The phone's network: on or off, as the test control sets it; going off or on is an event to every page. */
export class NetHost {
  online = true;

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
    formPost(url, fields, timeoutSeconds, this.online, cb);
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
