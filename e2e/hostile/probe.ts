import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import type { Phone } from '../support/phone';
import { PAGE_FILE_LIST_ID } from '../../src/platform/device/core/pagePreload';
import { ACTIVE_TAGS, ADDRESS_ATTRIBUTES, SCRIPT_ADDRESS } from './tables';

/**
 * Runs in every frame before its page: records what a vector would do if it ran (an alert, a
 * confirm, a prompt) and every Content-Security-Policy violation, on the top window.
 */
export const PROBE_SCRIPT = `(() => {
  try { if (window === top) { window.__hostileHits = []; window.__cspViolations = []; } } catch {}
  const hit = (what) => { try { top.__hostileHits.push(what + ' in ' + location.href); } catch {} };
  window.alert = () => hit('alert');
  window.confirm = () => { hit('confirm'); return false; };
  window.prompt = () => { hit('prompt'); return null; };
  document.addEventListener('securitypolicyviolation', (e) => {
    try {
      top.__cspViolations.push({ directive: e.violatedDirective, blocked: e.blockedURI, source: e.sourceFile, sample: e.sample, page: location.href });
    } catch {}
  });
})();`;

export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
  page: string;
}

export interface Inspection {
  /** Vectors that ran: recorded alerts, the probe, a changed title, a native dialog. */
  executed: string[];
  /** Active elements and attributes in a page frame that the app did not make. */
  foreign: string[];
  csp: CspViolation[];
  frames: number;
}

/** What one frame holds that no server text may bring; runs in the frame. */
function scanFrame([tags, addressAttributes, scriptAddress, fileListId]: [
  string[],
  string[],
  string,
  string,
]): {
  executed: string[];
  foreign: string[];
} {
  const executed: string[] = [];
  const foreign: string[] = [];
  const where = location.pathname + location.search;
  const own = (address: string) => {
    try {
      const url = new URL(address, location.href);
      return url.origin === location.origin && url.pathname.startsWith('/assets/');
    } catch {
      return false;
    }
  };
  if ((window as unknown as { __pwned?: unknown }).__pwned !== undefined)
    executed.push(`probe set in ${where}`);
  if (/PWNED/.test(document.title)) executed.push(`title changed in ${where}`);
  const isTop = window === window.top;
  const schemes = new RegExp(scriptAddress, 'i');
  for (const el of Array.from(document.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    const name = `<${tag}${el.id ? '#' + el.id : ''}> in ${where}`;
    for (const attribute of Array.from(el.attributes)) {
      const key = attribute.name.toLowerCase();
      const value = attribute.value.replace(/[\u0000-\u0020]/g, '');
      if (key.startsWith('on')) foreign.push(`${key} on ${name}`);
      if (key === 'srcdoc') foreign.push(`srcdoc on ${name}`);
      if (addressAttributes.includes(key) && schemes.test(value))
        foreign.push(`${key}=${value.slice(0, 40)} on ${name}`);
      if (key === 'style' && /expression\(|javascript:|behavior:/i.test(value))
        foreign.push(`style=${value.slice(0, 60)} on ${name}`);
    }
    if (!tags.includes(tag)) continue;
    if (tag === 'script') {
      const src = el.getAttribute('src');
      // The device's document carries the build's list of page files as data, never run.
      const fileList =
        isTop && el.id === fileListId && el.getAttribute('type') === 'application/json' && !src;
      if (fileList) continue;
      if (!src || !own(src) || (el.textContent ?? '').trim() !== '') foreign.push(name);
    } else if (tag === 'link') {
      const rel = (el.getAttribute('rel') ?? '').toLowerCase();
      const href = el.getAttribute('href') ?? '';
      const allowed =
        (rel === 'icon' && href === 'data:,') || (['stylesheet', 'modulepreload'].includes(rel) && own(href));
      if (!allowed) foreign.push(name);
    } else if (tag === 'meta') {
      if (el.hasAttribute('http-equiv')) foreign.push(name);
    } else if (tag === 'iframe' && isTop) {
      // The device's own windows and frames: pages of this app (the entry window's in a document of
      // its own), or an outside page in its sandbox.
      const src = el.getAttribute('src') ?? '';
      const appPage = /^(?:page|entry-[A-Za-z0-9_-]+)\.html\?page=/.test(src);
      if (!appPage && !/^https?:/.test(src) && !el.hasAttribute('sandbox'))
        foreign.push(`${name} ${src.slice(0, 60)}`);
    } else {
      foreign.push(name);
    }
  }
  return { executed, foreign };
}

export async function inspect(phone: Phone): Promise<Inspection> {
  const executed: string[] = [...phone.nativeDialogs];
  const foreign: string[] = [];
  const frames = phone.page.frames();
  let seen = 0;
  for (const frame of frames) {
    const found = await scan(frame);
    if (!found) continue;
    seen += 1;
    executed.push(...found.executed);
    foreign.push(...found.foreign);
  }
  const top = await phone.page.evaluate(() => {
    const w = window as unknown as { __hostileHits?: string[]; __cspViolations?: CspViolation[] };
    return { hits: w.__hostileHits ?? [], csp: w.__cspViolations ?? [] };
  });
  executed.push(...top.hits);
  return { executed, foreign, csp: top.csp, frames: seen };
}

async function scan(frame: Frame): Promise<ReturnType<typeof scanFrame> | undefined> {
  if (frame.isDetached()) return undefined;
  try {
    return await frame.evaluate(scanFrame, [
      ACTIVE_TAGS,
      ADDRESS_ATTRIBUTES,
      SCRIPT_ADDRESS.source,
      PAGE_FILE_LIST_ID,
    ] as [string[], string[], string, string]);
  } catch {
    // A frame that went away while it was read, or an outside page in its sandbox.
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Figures: one line per table, written beside the reports so that the last line can sum them.

export interface Figures {
  table: string;
  line: string;
  /** The counts that must be 0, by name. */
  zeros: Record<string, number>;
  /** The count of cases run (vectors x places, texts x targets, …). */
  cases: number;
}

export const FIGURES_DIR = '.reports/hostile';

export function printFigures(figures: Figures): void {
  mkdirSync(FIGURES_DIR, { recursive: true });
  writeFileSync(`${FIGURES_DIR}/${figures.table}.json`, JSON.stringify(figures));
  console.log(`[hostile] ${figures.line}`);
}

/** The totals line over every table that ran. */
export function totalsLine(): string | undefined {
  let files: string[];
  try {
    files = readdirSync(FIGURES_DIR).filter((f) => f.endsWith('.json'));
  } catch {
    return undefined;
  }
  if (!files.length) return undefined;
  const all = files.map((f) => JSON.parse(readFileSync(`${FIGURES_DIR}/${f}`, 'utf8')) as Figures);
  const cases = all.reduce((sum, f) => sum + f.cases, 0);
  const zeros: Record<string, number> = {};
  for (const f of all) for (const [k, v] of Object.entries(f.zeros)) zeros[k] = (zeros[k] ?? 0) + v;
  const parts = Object.entries(zeros).map(([k, v]) => `${v} ${k}`);
  return `[hostile] total: ${all.length} tables, ${cases} cases, ${parts.join(', ')}`;
}
