/*
 * Starts the local server in this process, loads it from a worker thread and reports throughput,
 * latency and memory as a small table. The client runs in its own thread so that its work does not
 * hold up the server's event loop. Memory is read once the server is up and again when the load
 * has ended, and the server is closed whatever happens in between. The table goes to the console
 * and to a text file.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Worker } from 'node:worker_threads';
import { it } from 'vitest';
import { readSettings } from '../config/settings';
import { startServer } from '../server/app';
import { buildSignedForm } from '../server/protocol';

// The local server under load: 500 service requests kept in flight for 5 s from a worker thread,
// to 127.0.0.1 only, and the server's memory before and after.
const IN_FLIGHT = 500;
/**
 * Only the sending stops at this point. Requests still in flight are waited for, so the measured
 * seconds can run a little over.
 */
const SECONDS = 5;
/** However fast the machine, no more requests than this. */
const REQUEST_LIMIT = 500_000;
/**
 * Resolved from this module's place, not from the working directory.
 */
const OUT = fileURLToPath(new URL('../.reports/bench/', import.meta.url));

// The client: plain node:http over kept-alive sockets, each of IN_FLIGHT loops sending its next
// request as the last is answered, every latency kept.
const CLIENT = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { port, body, inFlight, ms, limit } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: inFlight });
const latencies = new Float64Array(limit);
let sent = 0, done = 0, errors = 0;
const end = Date.now() + ms;
function one() {
  return new Promise((resolve) => {
    const started = performance.now();
    const req = http.request({ host: '127.0.0.1', port, path: '/api/service', method: 'POST', agent,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) } },
      (res) => {
        res.resume();
        res.on('end', () => {
          if (res.statusCode === 200) latencies[done++] = performance.now() - started; else errors++;
          resolve();
        });
      });
    req.on('error', () => { errors++; resolve(); });
    req.end(body);
  });
}
async function loop() {
  while (Date.now() < end && sent < limit) { sent++; await one(); }
}
const started = performance.now();
Promise.all(Array.from({ length: inFlight }, loop)).then(() => {
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  parentPort.postMessage({ seconds, done, errors, latencies: latencies.slice(0, done) });
});
`;

/**
 * What the client posts back. Only answers with status 200 count as done and have a latency; other
 * statuses and socket errors go to errors.
 */
interface LoadResult {
  seconds: number;
  done: number;
  errors: number;
  latencies: Float64Array;
}

/**
 * The flag is set while the process runs, and V8 adds gc only to contexts made afterwards, so it
 * is fetched from a new one.
 */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/**
 * Collects first, so the heap figure shows what is still held and not garbage waiting to be freed.
 * The heap is this thread's alone, while RSS covers the whole process, the worker included.
 */
function memoryMb(): { heap: number; rss: number } {
  collectGarbage();
  const usage = process.memoryUsage();
  const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;
  return { heap: mb(usage.heapUsed), rss: mb(usage.rss) };
}

/**
 * Picks a sample without interpolating and needs ascending order: of 1000 samples, a share of 0.99
 * takes index 990. The min keeps a share of 1 inside the array.
 */
function percentile(sorted: Float64Array, share: number): number {
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

// The load alone lasts 5 s, so the test's timeout has to be longer than that.
it('keeps 500 service requests in flight for 5 s', async () => {
  const settings = readSettings({});
  // Port 0 lets the system choose a free port, which the worker is then given as server.port.
  const server = await startServer({ host: '127.0.0.1', port: 0, settings, distDir: '/nonexistent' });
  try {
    // Signed once before the load starts; all requests send this same body, so signing adds
    // nothing to the latencies.
    const body = buildSignedForm(
      { sid: '20002', params: { isRecommend: '1', pageNow: 1, pageSize: 10 } },
      settings.cipherKey,
    );
    const before = memoryMb();
    const result = await new Promise<LoadResult>((resolve, reject) => {
      const worker = new Worker(CLIENT, {
        eval: true,
        workerData: {
          port: server.port,
          body,
          inFlight: IN_FLIGHT,
          ms: SECONDS * 1000,
          limit: REQUEST_LIMIT,
        },
      });
      worker.once('message', (message: LoadResult) => {
        void worker.terminate();
        resolve(message);
      });
      // An exception in the worker rejects the promise, so the test fails instead of waiting for a
      // message.
      worker.once('error', reject);
    });
    const after = memoryMb();
    // A typed array sorts by number without a comparator, and in place.
    const sorted = result.latencies.sort();
    const rows = [
      `Server load (${IN_FLIGHT} service requests in flight for ${SECONDS} s, 20002 from a worker thread, loopback)`,
      '| requests | errors | requests/s | p50 ms | p99 ms | heap MB before | heap MB after | RSS MB before | RSS MB after |',
      '|----------|--------|------------|--------|--------|----------------|---------------|---------------|--------------|',
      `| ${result.done} | ${result.errors} | ${Math.round(result.done / result.seconds)} | ` +
        `${percentile(sorted, 0.5).toFixed(1)} | ${percentile(sorted, 0.99).toFixed(1)} | ` +
        `${before.heap} | ${after.heap} | ${before.rss} | ${after.rss} |`,
    ];
    console.log(`\n${rows.join('\n')}\n`);
    // Creates missing parent folders and accepts an existing one; the file itself is overwritten
    // on each run.
    mkdirSync(OUT, { recursive: true });
    writeFileSync(path.join(OUT, 'server-load.txt'), `${rows.join('\n')}\n`);
  } finally {
    await server.close();
  }
});
