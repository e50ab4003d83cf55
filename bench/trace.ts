import type { Browser, Page } from 'playwright-core';

/** One fetch seen in the trace, times in ms from the trace's first navigation. */
export interface TracedFetch {
  kind: 'document' | 'script' | 'style' | 'service' | 'other';
  url: string;
  /** The frame that asked (the device asks for every service request from the top window). */
  frame: string;
  startMs: number;
  endMs: number;
}

export interface TraceSummary {
  what: string;
  /** From the first fetch to the end mark, ms. */
  spanMs: number;
  fetches: TracedFetch[];
  /** Per document: when it was asked for, and when each step of its script fetches began. */
  documents: { url: string; startMs: number; scriptSteps: number[] }[];
  /** Main-thread time by kind of work (every page context shares one renderer thread), ms. */
  mainThreadMs: { parseHtml: number; compile: number; evaluate: number; styleLayout: number; paint: number };
  /** The first service request sent, ms from the first fetch. */
  firstRequestMs: number | null;
}

const CATEGORIES = [
  'devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'loading',
  'disabled-by-default-devtools.timeline',
].join(',');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid?: number;
  pid?: number;
  args?: { data?: { url?: string; requestId?: string; frame?: string } };
}

function kindOf(url: string): TracedFetch['kind'] {
  const path = new URL(url).pathname;
  if (path.startsWith('/api/')) return 'service';
  if (/\.html$|\/$/.test(path)) return 'document';
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  return 'other';
}

/** Runs `act` under Chromium's tracing and sums up where the time went until it resolves. */
export async function traced(
  browser: Browser,
  page: Page,
  what: string,
  act: () => Promise<void>,
  savePath?: string,
): Promise<TraceSummary> {
  await browser.startTracing(page, { categories: CATEGORIES.split(','), path: savePath });
  await act();
  const buffer = await browser.stopTracing();
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return summarise(what, events);
}

export function summarise(what: string, events: TraceEvent[]): TraceSummary {
  const sends = new Map<string, { url: string; ts: number; frame: string }>();
  const ends = new Map<string, number>();
  for (const e of events) {
    const data = e.args?.data;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && data.url && !sends.has(data.requestId))
      sends.set(data.requestId, { url: data.url, ts: e.ts, frame: data.frame ?? '' });
    if (e.name === 'ResourceFinish') ends.set(data.requestId, e.ts);
  }
  const httpSends = [...sends.entries()].filter(([, s]) => s.url.startsWith('http'));
  const origin = Math.min(...httpSends.map(([, s]) => s.ts));
  const fetches: TracedFetch[] = httpSends
    .map(([id, s]) => ({
      kind: kindOf(s.url),
      url: new URL(s.url).pathname + new URL(s.url).search,
      frame: s.frame,
      startMs: (s.ts - origin) / 1000,
      endMs: ((ends.get(id) ?? s.ts) - origin) / 1000,
    }))
    .sort((a, b) => a.startMs - b.startMs);
  const last = Math.max(...events.filter((e) => e.ts >= origin).map((e) => e.ts + (e.dur ?? 0)));

  // A document's scripts come in steps: a step is a burst of fetches; a pause of more than 2 ms
  // (the page running what it got, or asking the next file only then) starts the next one.
  const docs = fetches.filter((f) => f.kind === 'document');
  const documents = docs.map((doc) => {
    const sendsOfFrame = fetches.filter(
      (f) => f.kind === 'script' && f.frame === doc.frame && f.startMs >= doc.startMs,
    );
    const steps: number[] = [];
    let lastSend = -Infinity;
    for (const f of sendsOfFrame) {
      if (f.startMs - lastSend > 2) steps.push(f.startMs);
      lastSend = f.startMs;
    }
    return { url: doc.url, startMs: doc.startMs, scriptSteps: steps };
  });

  const sum = (names: string[]): number =>
    events
      .filter((e) => e.ph === 'X' && e.ts >= origin && names.includes(e.name))
      .reduce((total, e) => total + (e.dur ?? 0), 0) / 1000;
  const firstService = fetches.find((f) => f.kind === 'service');
  return {
    what,
    spanMs: (last - origin) / 1000,
    fetches,
    documents,
    mainThreadMs: {
      parseHtml: sum(['ParseHTML']),
      compile: sum(['v8.compile', 'v8.compileModule', 'V8.CompileCode']),
      evaluate: sum(['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'EventDispatch']),
      styleLayout: sum(['UpdateLayoutTree', 'Layout']),
      paint: sum(['Paint', 'PrePaint', 'Layerize']),
    },
    firstRequestMs: firstService ? firstService.startMs : null,
  };
}

const r1 = (v: number): string => (Math.round(v * 10) / 10).toString();

/** The trace summed up in a few lines: each document and its script steps, then the main thread's work. */
export function traceText(t: TraceSummary): string {
  const count = (kind: TracedFetch['kind']): number => t.fetches.filter((f) => f.kind === kind).length;
  const m = t.mainThreadMs;
  const services = t.fetches.filter((f) => f.kind === 'service').map((f) => r1(f.startMs));
  return [
    `${t.what}: ${r1(t.spanMs)} ms traced; ${count('document')} documents, ${count('script')} script and ${count('style')} style fetches (most from the cache), ${count('service')} service requests`,
    `  main thread ms: parse HTML ${r1(m.parseHtml)}, compile ${r1(m.compile)}, run script (incl. view mount) ${r1(m.evaluate)}, style+layout ${r1(m.styleLayout)}, paint ${r1(m.paint)}`,
    ...t.documents.map(
      (d) =>
        `  ${d.url.replace(/^\/page\.html\?page=/, '').replace(/%2F/g, '/')} asked at ${r1(d.startMs)}; script steps at ${d.scriptSteps.map(r1).join(', ') || '-'}`,
    ),
    `  service requests sent at ${services.join(', ') || '-'}`,
  ].join('\n');
}
