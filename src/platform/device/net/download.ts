import type { DownloadOptions, DownloadReport } from './types';
import { isLocalPath, type FileSpace } from '../../files/fileSpace';

export interface DownloadHost {
  files: FileSpace;
  online(): boolean;
  record(kind: string, data: Record<string, unknown>): void;
}

/** A download that has received nothing for this long is given up, so no progress box waits forever. */
export const DOWNLOAD_IDLE_MS = 20_000;

/** Paths of downloads still running: taken as much as the files already written. */
const pending = new WeakMap<FileSpace, Set<string>>();

function webAddress(url: unknown): URL | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The text after the last "." of the address's last name, if it is a plain suffix. */
function suffixOf(address: URL): string {
  const name = address.pathname.slice(address.pathname.lastIndexOf('/') + 1);
  const suffix = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  return /^[A-Za-z0-9]{1,10}$/.test(suffix) ? suffix : 'bin';
}

/**
 * The container's download: the file's content is read with the page's own origin rules (a server
 * that does not allow the app to read it fails, as the page policy also refuses other servers), and
 * lands in the local file space. The caller hears of every step; the last report finishes or fails.
 */
export function startDownload(
  host: DownloadHost,
  options: DownloadOptions,
  cb: (ret: DownloadReport) => void,
): void {
  const address = webAddress(options?.url);
  const report = options?.report === true;
  const running = pending.get(host.files) ?? new Set<string>();
  pending.set(host.files, running);
  const fail = (msg: string) => {
    host.record('download', { op: 'fail', url: options?.url, msg });
    setTimeout(() => cb({ state: 2, percent: 0, msg }), 0);
  };
  if (!address) return fail('只能下载网络地址的文件');
  const savePath = options.savePath ?? host.files.newPath('download', suffixOf(address));
  if (!isLocalPath(savePath)) return fail('保存路径无效');
  if (host.files.read(savePath) !== undefined || running.has(savePath)) return fail('文件已存在');
  if (!host.online()) return fail('网络未连接');
  host.record('download', { op: 'start', url: address.href, savePath });
  running.add(savePath);

  const controller = new AbortController();
  let idle: ReturnType<typeof setTimeout> | undefined;
  const awake = () => {
    clearTimeout(idle);
    idle = setTimeout(() => controller.abort(), DOWNLOAD_IDLE_MS);
  };
  const end = (ret: DownloadReport) => {
    clearTimeout(idle);
    running.delete(savePath);
    if (ret.state === 2) host.record('download', { op: 'fail', url: address.href, msg: ret.msg });
    else host.record('download', { op: 'done', url: address.href, savePath });
    cb(ret);
  };
  const run = async () => {
    const response = await fetch(address.href, { signal: controller.signal, credentials: 'same-origin' });
    if (!response.ok) return end({ state: 2, percent: 0, msg: `HTTP ${response.status}` });
    const total = Number(response.headers.get('content-length')) || 0;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let percent = 0;
    const reader = response.body?.getReader();
    for (;;) {
      const part = reader ? await reader.read() : { done: true as const, value: undefined };
      if (part.done) break;
      awake();
      chunks.push(part.value);
      received += part.value.byteLength;
      const now = total > 0 ? Math.min(99, Math.floor((received / total) * 100)) : 0;
      if (report && now > percent) cb({ state: 0, percent: now });
      percent = Math.max(percent, now);
    }
    const type = response.headers.get('content-type') ?? '';
    if (!host.files.write(savePath, new Blob(chunks, { type }))) {
      return end({ state: 2, percent, msg: '保存失败' });
    }
    end({ state: 1, percent: 100, savePath });
  };
  // Answers come later than the call, as the phone's do; the first report before any byte.
  setTimeout(() => {
    if (report) cb({ state: 0, percent: 0 });
    awake();
    run().catch((error: unknown) =>
      end({
        state: 2,
        percent: 0,
        msg: controller.signal.aborted ? '下载超时' : error instanceof Error ? error.message : '下载失败',
      }),
    );
  }, 0);
}
