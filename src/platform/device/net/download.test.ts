/*
 * Checks `startDownload` from the call to its last report, with a stubbed `fetch` and a real
 * `FileSpace`. `setUp` builds the host and returns a `download` that gathers reports until one has
 * a state other than 0, so a test awaits the whole run and then looks at the reports, the saved
 * files, the host's records or the calls to `fetch`. `body` makes the server's reply in chosen
 * chunks, which decide the progress steps seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadReport } from './types';
import { FileSpace } from '../../files/fileSpace';
import { DOWNLOAD_IDLE_MS, startDownload } from './download';

// The stubbed `fetch` and the fake clock are global, so left in place they would reach into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const ADDRESS = 'http://127.0.0.1:8080/upload/article/form.docx';

/** A body in `parts` chunks, with or without its length. */
function body(parts: string[], { length = true, status = 200 } = {}): Response {
  const bytes = parts.map((part) => new TextEncoder().encode(part));
  const stream = new ReadableStream<Uint8Array>({
    // One read returns one queued chunk, so the parts set how many progress steps a download can
    // take.
    start(controller) {
      for (const chunk of bytes) controller.enqueue(chunk);
      controller.close();
    },
  });
  const size = bytes.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const headers: Record<string, string> = { 'Content-Type': 'application/octet-stream' };
  // Without this header the download counts the total as 0, and its percent stays 0 until the end.
  if (length) headers['Content-Length'] = String(size);
  return new Response(stream, { status, headers });
}

function setUp(fetched: () => Promise<Response>, online = true) {
  const fetch = vi.fn(fetched);
  vi.stubGlobal('fetch', fetch);
  const files = new FileSpace();
  const records: Record<string, unknown>[] = [];
  const host = {
    files,
    online: () => online,
    record: (kind: string, data: Record<string, unknown>) => records.push({ kind, ...data }),
  };
  const download = (options: Parameters<typeof startDownload>[1]) =>
    new Promise<DownloadReport[]>((resolve) => {
      const reports: DownloadReport[] = [];
      startDownload(host, options, (ret) => {
        reports.push(ret);
        // A run that never reports state 1 or 2 leaves the promise open, and the test times out.
        if (ret.state !== 0) resolve(reports);
      });
    });
  return { fetch, files, records, download };
}

describe('a download', () => {
  it('reports its progress, then saves the file where it was asked to', async () => {
    // Of 8 bytes, the first 2 give 25 and the next 2 give 50; the full 8 would give 100 but are
    // held at 99, since 100 is reported once the file is written.
    const { files, download, records } = setUp(async () => body(['ab', 'cd', 'efgh']));
    const reports = await download({ url: ADDRESS, savePath: 'fs://download/1766000000.docx', report: true });
    expect(reports).toEqual([
      { state: 0, percent: 0 },
      { state: 0, percent: 25 },
      { state: 0, percent: 50 },
      { state: 0, percent: 99 },
      { state: 1, percent: 100, savePath: 'fs://download/1766000000.docx' },
    ]);
    expect(await files.read('fs://download/1766000000.docx')?.text()).toBe('abcdefgh');
    expect(records.map((r) => r.op)).toEqual(['start', 'done']);
  });

  it('gives only the last report when no reports are asked for, and names the file itself', async () => {
    const { download } = setUp(async () => body(['x', 'y'], { length: false }));
    // The suffix is taken from the path alone, so `?v=2` does not get into the new name.
    const reports = await download({ url: `${ADDRESS}?v=2` });
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ state: 1, percent: 100 });
    expect(reports[0].savePath).toMatch(/^fs:\/\/download\/\d+-\d+\.docx$/);
  });

  it.each([
    ['a refused or broken connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', async () => body(['nope'], { status: 404 })],
    ['a server error', async () => body([''], { status: 500 })],
  ])('fails on %s and saves nothing', async (_label, fetched) => {
    const { files, download } = setUp(fetched);
    const reports = await download({ url: ADDRESS, savePath: 'fs://download/1.docx', report: true });
    // With `report` on, a 0 percent report comes before the failure, so the last one is checked.
    expect(reports.at(-1)).toMatchObject({ state: 2 });
    expect(files.paths()).toEqual([]);
  });

  it.each([
    ['a server-relative path', { url: '/upload/article/form.docx' }],
    ['another scheme', { url: 'javascript:alert(1)' }],
    ['a local file', { url: 'fs://download/1.docx' }],
    ['no address', { url: 42 }],
    ['a save path outside the file space', { url: ADDRESS, savePath: '/etc/passwd' }],
  ])('refuses %s without fetching', async (_label, options) => {
    const { fetch, download } = setUp(async () => body(['x']));
    expect(await download(options as never)).toEqual([{ state: 2, percent: 0, msg: expect.any(String) }]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('never overwrites a file, nor a path another download is about to write', async () => {
    const { files, download } = setUp(async () => body(['new']));
    files.write('fs://download/1.docx', new Blob(['old']));
    expect(await download({ url: ADDRESS, savePath: 'fs://download/1.docx' })).toEqual([
      { state: 2, percent: 0, msg: '文件已存在' },
    ]);
    expect(await files.read('fs://download/1.docx')?.text()).toBe('old');
    // Both calls start before either file is written: the first reserves the path in the set tied
    // to this `files`, so the second finds it taken.
    const [first, second] = await Promise.all([
      download({ url: ADDRESS, savePath: 'fs://download/2.docx' }),
      download({ url: ADDRESS, savePath: 'fs://download/2.docx' }),
    ]);
    expect([first[0].state, second[0].state].sort()).toEqual([1, 2]);
  });

  it('fails at once when the phone is offline', async () => {
    const { fetch, download } = setUp(async () => body(['x']), false);
    // The offline check comes before the 0 percent report is scheduled, so even with `report` on
    // there is a single report.
    expect(await download({ url: ADDRESS, report: true })).toEqual([
      { state: 2, percent: 0, msg: '网络未连接' },
    ]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up on a server that stops sending', async () => {
    vi.useFakeTimers();
    const { download } = setUp(
      () =>
        new Promise<Response>((_resolve, reject) => {
          // The promise settles only through the abort signal, read here from the call the mock
          // has just recorded.
          const signal = (vi.mocked(fetch).mock.calls.at(-1)?.[1] as RequestInit).signal!;
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const done = download({ url: ADDRESS, report: true });
    // The idle timer starts inside the download's zero-delay task, so the extra 10 ms leaves room
    // for that task to run first.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS + 10);
    expect((await done).at(-1)).toEqual({ state: 2, percent: 0, msg: '下载超时' });
  });
});
