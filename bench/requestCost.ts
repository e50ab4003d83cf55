/*
 * Times what it costs to encrypt and sign one request envelope, with the app's own functions in
 * Node, with Node's native crypto, and with the app's functions bundled into a browser page. All
 * three must produce the same signature for a text before any timing of it starts. The batches
 * then alternate, and the medians become one row per envelope size. buildCryptoPage makes the
 * page, which has to be reachable at the given address before requestCost is called.
 */
import { createCipheriv, createHash } from 'node:crypto';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { readSettings } from '../config/settings';
import { aesUtil } from '../src/framework/services/crypto';
import { sign } from '../src/framework/services/envelope';
import { secrets } from '../src/framework/base/config';
import { batchTimes } from './cryptoPage/loop';
import { ROOT } from './lab';
import { median } from './stats';

/**
 * Fixed, so that signatures can be compared. The page is handed only the text and the key, so it
 * must sign with these same two values.
 */
const TIMESTAMP = '1700000000000';
const ECHOSTR = '0.123456789';

/** A request envelope as the app sends it, padded to about `size` bytes of JSON text. */
export function envelopeOf(size: number): string {
  // Without a keyword this is 204 bytes of JSON, all ASCII, so its length in characters is its
  // length in bytes.
  const base = {
    SID: '20002',
    PARAMS: { categoryCode: 'tzwj', pageSize: 10, pageNum: 1, areaCode: '0320', keyword: '' },
    REQID: 1,
    sequence: '0123456789abcdef0123456789abcdef',
    token: 'a'.repeat(32),
  };
  const fill = size - JSON.stringify(base).length;
  // The two characters take 6 bytes in UTF-8. A size of 303 leaves 99 to fill: 16 pairs make 96,
  // and the loop below adds three x. A size under 204 gets no filling and returns the longer text.
  base.PARAMS.keyword = '工会'.repeat(Math.max(0, Math.floor(fill / 6)));
  let text = JSON.stringify(base);
  while (Buffer.byteLength(text) < size) {
    base.PARAMS.keyword += 'x';
    text = JSON.stringify(base);
  }
  return text;
}

function appRequest(text: string, key: string): string {
  return sign(aesUtil.aesEncrypt(text, key), TIMESTAMP, ECHOSTR, key);
}

function nativeRequest(text: string, key: string): string {
  // The key must be 16 bytes long, or createCipheriv throws; ECB takes no IV, hence the null.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  const params = cipher.update(text, 'utf8', 'base64') + cipher.final('base64');
  // The order of the parts and the separator must match what sign() hashes, or requestCost stops
  // with an error.
  return createHash('md5')
    .update(`${params}\u03b8${TIMESTAMP}\u03b8${ECHOSTR}\u03b8${key}`, 'utf8')
    .digest('hex');
}

export interface CostRow {
  bytes: number;
  appNodeMs: number;
  /** The app's AES step alone (Base64 included). */
  appAesNodeMs: number;
  nativeNodeMs: number;
  /**
   * Null prints as a dash in the report, and the goal for the small envelope then falls back on
   * the Node figure.
   */
  appPageMs: number | null;
  ratioNode: number;
  /** The app's functions in the page over Node's native crypto. */
  ratioPage: number | null;
}

export interface RequestCostResult {
  rows: CostRow[];
  note: string;
}

/** Bundles the app's crypto and envelope modules into a tiny page, as the build bundles a page. */
export async function buildCryptoPage(outDir: string): Promise<void> {
  // The project's Vite config is not loaded, so the constants the app's modules expect are defined
  // here again. Whatever outDir held before is deleted.
  await build({
    configFile: false,
    root: path.join(ROOT, 'bench', 'cryptoPage'),
    base: './',
    logLevel: 'warn',
    define: {
      __APP_SETTINGS__: JSON.stringify(readSettings({})),
      __APP_VERSION__: JSON.stringify('1.0.0'),
    },
    build: { outDir, emptyOutDir: true, modulePreload: false },
  });
}

export async function requestCost(browser: Browser, pageUrl: string): Promise<RequestCostResult> {
  const key = secrets.cipherKey;
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(pageUrl);
  await page.waitForFunction(() => window.__benchCrypto !== undefined);
  const rows: CostRow[] = [];
  // Keep the small size first: the report reads these rows by position.
  for (const bytes of [300, 3072]) {
    const text = envelopeOf(bytes);
    if (appRequest(text, key) !== nativeRequest(text, key)) throw new Error('the app and Node disagree');
    const inPage = await page.evaluate(([t, k]) => window.__benchCrypto?.once(t, k), [text, key] as const);
    if (inPage !== nativeRequest(text, key)) throw new Error('the page and Node disagree');
    // Fewer calls per batch for the long text, which costs more per call.
    const perBatch = bytes > 1000 ? 50 : 200;
    const app: number[] = [];
    const native: number[] = [];
    const inBrowser: number[] = [];
    const aesOnly: number[] = [];
    // Warm-up, then batches side by side.
    batchTimes(() => appRequest(text, key), 5, perBatch);
    batchTimes(() => nativeRequest(text, key), 5, perBatch);
    // Taking turns spreads any drift in the machine's speed over all four series, instead of
    // letting it favour one.
    for (let round = 0; round < 6; round++) {
      app.push(...batchTimes(() => appRequest(text, key), 10, perBatch));
      native.push(...batchTimes(() => nativeRequest(text, key), 10, perBatch));
      aesOnly.push(...batchTimes(() => aesUtil.aesEncrypt(text, key), 10, perBatch));
      inBrowser.push(
        ...(await page.evaluate(([t, k, n]) => window.__benchCrypto?.run(t, k, 10, n) ?? [], [
          text,
          key,
          perBatch,
        ] as const)),
      );
    }
    const appNodeMs = median(app);
    const nativeNodeMs = median(native);
    const appPageMs = median(inBrowser);
    rows.push({
      bytes: Buffer.byteLength(text),
      appNodeMs,
      appAesNodeMs: median(aesOnly),
      nativeNodeMs,
      appPageMs,
      ratioNode: appNodeMs / nativeNodeMs,
      ratioPage: appPageMs / nativeNodeMs,
    });
  }
  await context.close();
  return {
    rows,
    note: 'per request: AES-128-ECB of the envelope text to Base64, then the MD5 signature; page figures from a bundle of the same modules, in Chromium',
  };
}
