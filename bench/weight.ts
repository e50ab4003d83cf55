import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { isPageFile, pagePathOf } from '../src/platform/pages/pageFiles';
import { deviceControl, ROOT } from './lab';

export interface Size {
  raw: number;
  gzip: number;
}

export interface PageWeight {
  page: string;
  files: number;
  /** Everything it loads: JS and CSS. */
  total: Size;
  /** Less what every page loads (the page runtime and the vendor chunk). */
  beyondCommon: Size;
  /** Of that, the files no other page loads: shared chunks (the sanitiser, the list views) are not its own. */
  own: Size;
  /** Its files beyond the common ones, largest first (gzip bytes). */
  ownFiles: { file: string; gzip: number }[];
}

export interface WeightResult {
  method: string;
  vendor: Size & { file: string };
  /** Loaded by every page on the plain page document, the vendor chunk included. */
  common: Size & { files: string[] };
  pages: PageWeight[];
  /** Every JS and CSS file of the build. */
  app: Size & { files: number };
  /** Page paths that loaded nothing of their own in the time given (e.g. refused to open as a window). */
  notLoaded: string[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** The page paths of the app, from its page files, as the build names them. */
export function appPagePaths(): string[] {
  const files = filesUnder(path.join(ROOT, 'src')).map((f) =>
    path.relative(ROOT, f).split(path.sep).join('/'),
  );
  return [...new Set(files.filter(isPageFile).map(pagePathOf))].sort();
}

/**
 * Records, per page context, the JS and CSS responses while every page of the app loads in a
 * fresh phone with the browser cache off; sizes are those of the built files (gzip by node:zlib).
 */
export async function weight(
  context: BrowserContext,
  page: Page,
  distDir: string,
  url: string,
): Promise<WeightResult> {
  const sizeCache = new Map<string, Size>();
  const sizeOf = (file: string): Size => {
    let size = sizeCache.get(file);
    if (!size) {
      const bytes = readFileSync(path.join(distDir, file));
      size = { raw: bytes.length, gzip: gzipSync(bytes).length };
      sizeCache.set(file, size);
    }
    return size;
  };
  const byPage = new Map<string, Set<string>>();
  // Pages seen on a document of their own (the entry window's), which carries the runtime in its
  // one module: what every page loads is what every plain page document loads.
  const ownDocument = new Set<string>();
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (!/\.(js|css)$/.test(address.pathname) || !response.url().startsWith(url)) return;
    const frameUrl = new URL(response.frame().url());
    const pagePath = frameUrl.searchParams.get('page');
    if (!pagePath) return;
    if (frameUrl.pathname !== '/page.html') ownDocument.add(pagePath);
    const set = byPage.get(pagePath) ?? new Set<string>();
    set.add(address.pathname.replace(/^\//, ''));
    byPage.set(pagePath, set);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${url}/`);
  await page.waitForTimeout(2500);
  const all = appPagePaths();
  for (const pagePath of all) {
    if (byPage.has(pagePath)) continue;
    await deviceControl(page, 'openWindow', 'bench_weight', pagePath, {});
    await page.waitForTimeout(500);
    await deviceControl(page, 'closeWindow', 'bench_weight');
  }
  await cdp.detach();

  const add = (files: Iterable<string>): Size => {
    let raw = 0;
    let gzip = 0;
    for (const f of files) {
      const s = sizeOf(f);
      raw += s.raw;
      gzip += s.gzip;
    }
    return { raw, gzip };
  };
  const loaded = all.filter((p) => byPage.has(p));
  const sets = loaded.map((p) => byPage.get(p) as Set<string>);
  const plain = loaded.filter((p) => !ownDocument.has(p)).map((p) => byPage.get(p) as Set<string>);
  const common = [...(plain[0] ?? [])].filter((f) => plain.every((s) => s.has(f))).sort();
  const assets = filesUnder(path.join(distDir, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => path.relative(distDir, f).split(path.sep).join('/'));
  const beyond = (files: Set<string>): string[] => [...files].filter((f) => !common.includes(f));
  const loadedBy = (file: string): number => sets.filter((s) => s.has(file)).length;
  const own = (files: Set<string>): string[] => beyond(files).filter((f) => loadedBy(f) === 1);
  const vendorFile = assets.find((f) => /\/vendor-[^/]*\.js$/.test(f)) ?? '';
  return {
    method:
      'responses recorded per frame (page.on("response"), CDP cache off) while each page loads in its own window',
    vendor: { file: vendorFile, ...(vendorFile ? sizeOf(vendorFile) : { raw: 0, gzip: 0 }) },
    common: { files: common, ...add(common) },
    pages: loaded.map((p) => {
      const files = byPage.get(p) as Set<string>;
      return {
        page: p,
        files: files.size,
        total: add(files),
        beyondCommon: add(beyond(files)),
        own: add(own(files)),
        ownFiles: beyond(files)
          .map((file) => ({ file, gzip: sizeOf(file).gzip }))
          .sort((a, b) => b.gzip - a.gzip),
      };
    }),
    app: { files: assets.length, ...add(assets.filter((f) => statSync(path.join(distDir, f)).isFile())) },
    notLoaded: all.filter((p) => !byPage.has(p)),
  };
}
