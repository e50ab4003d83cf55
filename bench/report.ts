/*
 * Judges the bench's figures against fixed limits and lays them out as a text report and as an SVG
 * bar chart. goalsOf turns the results into a flat list of goals, the timed ones first with their
 * CPU rate, then those whose rate is null. textReport and svgChart take that list instead of
 * building it, so goalsOf has to run before either. textReport writes one section per rate and a
 * last one for the rest, using the rate stored in each goal to pick its rows. No state is kept
 * between calls, and both outputs are returned as strings for the caller to store.
 */
import { medianPhases, type ColdStartResult } from './coldStart';
import type { MemoryResult } from './memory';
import type { PageOpenResult } from './pageOpen';
import type { RequestCostResult } from './requestCost';
import type { TraceSummary } from './trace';
import { kb, round } from './stats';
import type { WeightResult } from './weight';

export interface Goal {
  /** The CPU rate it was measured at; null for a figure the processor's speed does not move. */
  rate: number | null;
  name: string;
  /**
   * Already rounded by goal(), so this is also the figure that met was decided on.
   */
  value: number;
  limit: number;
  unit: string;
  met: boolean;
}

/** The timed figures at one CPU rate, app and floors alike. */
export interface RateResults {
  rate: number;
  coldStart: ColdStartResult;
  pageOpen: PageOpenResult[];
  traces: TraceSummary[];
}

/**
 * The timed figures come once per CPU rate; the other three come once in all, and their goals
 * carry a null rate.
 */
export interface Results {
  rates: RateResults[];
  requestCost: RequestCostResult;
  weight: WeightResult;
  memory: MemoryResult;
}

function goal(rate: number | null, name: string, value: number, limit: number, unit: string): Goal {
  // The figure is judged as it is printed.
  const shown = round(value, unit === '×' ? 2 : 3);
  // The limit itself passes: a ratio of 1.304 has become 1.3 and meets 1.3, while 1.306 has become
  // 1.31 and misses. NaN compares false, so a figure that could not be measured counts as missed.
  return { rate, name, value: shown, limit, unit, met: shown <= limit };
}

/** The mandated delay of the main window plus what may pass between the entry page's ask and its opening. */
const MAIN_WINDOW_OPENS_MS = 1050;

/**
 * At full speed the overheads may be 1.5 times their floors (the cold start's 1.3); with the
 * processor slowed to a phone's, every overhead 1.3 times, and the cold start's 400 ms at most.
 */
function rateGoals(r: RateResults): Goal[] {
  // A rate of 1 takes the full-speed limits. Slowing doubles the cold start's allowance from 200
  // to 400 ms, yet tightens the page openings' ratio.
  const slowed = r.rate > 1;
  const c = r.coldStart;
  return [
    goal(r.rate, 'cold start overhead', c.median.appOverheadMs, slowed ? 400 : 200, 'ms'),
    goal(r.rate, 'cold start overhead / floor', c.ratio, 1.3, '×'),
    goal(
      r.rate,
      'main window shown after the ask',
      medianPhases(c.app).askToShown,
      MAIN_WINDOW_OPENS_MS,
      'ms',
    ),
    ...r.pageOpen.map((o) =>
      goal(
        r.rate,
        `page opening overhead / floor, ${o.waitMs ? `${o.waitMs} ms wait` : 'no wait'}`,
        o.ratio,
        slowed ? 1.3 : 1.5,
        '×',
      ),
    ),
  ];
}

/** Every page, with all it loads (its own files, the shared chunks and Vue), at most this much. */
const PAGE_FILES = 20;
/**
 * Used for the heaviest page's goal and for each page's verdict and column title in textReport, so
 * a change here moves them together.
 */
const PAGE_GZIP_KB = 60;

/**
 * Returns the item with the largest figure; on a tie the earlier one stays. The reduce has no
 * starting value, so an empty list throws a TypeError.
 */
function worst<T>(items: T[], of: (item: T) => number): T {
  return items.reduce((a, b) => (of(b) > of(a) ? b : a));
}

/**
 * Sizes pass through kb(), which keeps one decimal, before they meet their limit: 60.04 KB is
 * judged as 60 and still meets 60 KB.
 */
export function goalsOf(r: Results): Goal[] {
  // Rows are read by position: requestCost measures the 300-byte envelope first and the 3072-byte
  // one second, and both must be present.
  const small = r.requestCost.rows[0];
  const pages = r.weight.pages;
  const worstOwn = worst(pages, (p) => p.own.gzip);
  const mostFiles = worst(pages, (p) => p.files);
  const heaviest = worst(pages, (p) => p.total.gzip);
  // The largest step counts, so one costly step is not averaged away by cheaper ones.
  const worstHeap = Math.max(...r.memory.steps.map((s) => s.perContextBytes));
  return [
    ...r.rates.flatMap(rateGoals),
    goal(null, 'request cost, small envelope (page)', small.appPageMs ?? small.appNodeMs, 0.2, 'ms'),
    goal(null, 'request cost / native, small (Node)', small.ratioNode, 5, '×'),
    goal(null, 'request cost / native, 3 KB (Node)', r.requestCost.rows[1].ratioNode, 5, '×'),
    goal(null, 'vendor JS gzip', kb(r.weight.vendor.gzip), 60, 'KB'),
    goal(null, 'loaded by every page gzip', kb(r.weight.common.gzip), 60, 'KB'),
    goal(null, `largest own page gzip (${worstOwn.page})`, kb(worstOwn.own.gzip), 15, 'KB'),
    goal(null, `files of a page, all in (${mostFiles.page})`, mostFiles.files, PAGE_FILES, 'files'),
    goal(null, `gzip of a page, all in (${heaviest.page})`, kb(heaviest.total.gzip), PAGE_GZIP_KB, 'KB'),
    goal(null, 'JS heap per page context', round(worstHeap / 2 ** 20, 2), 8, 'MB'),
  ];
}

/**
 * Counts code points, as table() does for its widths. The max with 0 matters because repeat()
 * throws on a negative count; text that is already wider comes back whole.
 */
const pad = (text: string, width: number): string => text + ' '.repeat(Math.max(0, width - [...text].length));

/**
 * Lays out a Markdown table with each column as wide as its longest cell. The header fixes the
 * number of columns, so a cell beyond it would not be printed.
 */
function table(head: string[], rows: (string | number)[][]): string {
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => [...(r[i] ?? '')].length)));
  // A short row leaves its last cells empty.
  const line = (r: string[]): string => `| ${widths.map((w, i) => pad(r[i] ?? '', w)).join(' | ')} |`;
  // The rule takes w + 2 dashes to cover the space on either side of a cell.
  return [
    line(cells[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
  ].join('\n');
}

/**
 * Keeps four decimals below 1 ms, where one would hide a request's cost: 0.01234 prints as 0.0123,
 * but 12.34 as 12.3.
 */
const ms = (v: number | null): string => (v === null ? '-' : round(v, v < 1 ? 4 : 1).toString());

const rateTitle = (rate: number): string =>
  rate === 1
    ? "At this machine's speed (CPU rate 1)"
    : `With the processor slowed ${rate} times (Chromium's CPU throttling at rate ${rate} on every page target, the floors too)`;

function goalTable(goals: Goal[]): string {
  return table(
    ['goal', 'value', 'limit', 'met'],
    goals.map((g) => [g.name, `${g.value} ${g.unit}`, `≤ ${g.limit} ${g.unit}`, g.met ? 'met' : 'MISSED']),
  );
}

/** The cold start and the page openings at one CPU rate, and that rate's goals. */
function rateReport(r: RateResults, goals: Goal[]): string[] {
  const c = r.coldStart;
  const out: string[] = [`\n## ${rateTitle(r.rate)}\n`];
  out.push(
    `Cold start (median of ${c.app.length}; floor: ${c.floorRequests.root}+${c.floorRequests.main}+${c.floorRequests.frame} static fetches in sequence, entry + main window + home tab)`,
  );
  out.push(
    table(
      ['', 'total ms', 'server ms', 'overhead ms'],
      [
        ['app', ms(c.median.appTotalMs), ms(c.median.appServerMs), ms(c.median.appOverheadMs)],
        ['floor', ms(c.median.floorTotalMs), '0', ms(c.median.floorOverheadMs)],
        ['ratio', '', '', round(c.ratio, 2)],
      ],
    ),
  );
  const ap = medianPhases(c.app);
  const fp = medianPhases(c.floor);
  // These cells must stay in the order of the header below; nothing else ties a figure to its
  // column title.
  const phaseRow = (name: string, p: typeof ap): string[] => [
    name,
    ms(p.toRoot),
    ms(p.rootToAsk),
    ms(p.askToShown),
    ms(p.askToBuilt),
    ms(p.shownToHome),
  ];
  out.push(
    table(
      [
        'phase (median ms)',
        'to entry doc',
        'entry doc → ask',
        'ask → main window shown',
        'ask → home tab built',
        'main window shown → home shown',
      ],
      [phaseRow('app', ap), phaseRow('floor', fp)],
    ),
  );
  for (const o of r.pageOpen) {
    out.push(`\nPage opening, ${o.name} (${o.appMs.length} runs)`);
    out.push(
      table(
        ['', 'median ms', 'p95 ms', 'overhead ms'],
        [
          ['app', ms(o.median.appMs), ms(o.p95.appMs), ms(o.median.appOverheadMs)],
          [
            'floor (static window + static page, same wait)',
            ms(o.median.floorMs),
            ms(o.p95.floorMs),
            ms(o.median.floorOverheadMs),
          ],
          ['ratio', '', '', round(o.ratio, 2)],
        ],
      ),
    );
    // Each figure here is a median of its own, so they need not add up. With totals of 700, 720
    // and 760 ms, server times of 10, 40 and 5 and a 500 ms wait, the overheads are 190, 180 and
    // 255: their median is 190, while the medians subtracted give 720 − 500 − 10 = 210.
    out.push(
      `overhead = total − ${o.waitMs} ms mandated wait − server ${ms(o.median.serverMs)} ms; where the app's time goes (medians): ` +
        `tap → content document ${ms(o.phasesMs.tapToContent)} ms, ` +
        `content document → its ${o.waitMs ? 'request (after the wait)' : 'request'} reaches the server ${ms(o.phasesMs.contentToRequest)} ms, ` +
        `request → shown ${ms(o.phasesMs.requestToShown)} ms; ` +
        (Number.isFinite(o.phasesMs.tapToShell)
          ? `the shell's own document starts ${ms(o.phasesMs.tapToShell)} ms after the tap`
          : `the shell's own document had mostly not started yet when the content showed`),
    );
  }
  out.push(`\nGoals at CPU rate ${r.rate}`);
  // Matches the rate exactly as rateGoals stored it; goals with a null rate are left for
  // textReport's last table.
  out.push(goalTable(goals.filter((g) => g.rate === r.rate)));
  return out;
}

/**
 * The goals must come from the same results, since the figures are read from one and the verdicts
 * from the other. A part that begins with a line break gets a blank line before it once joined.
 */
export function textReport(r: Results, goals: Goal[]): string {
  const out: string[] = r.rates.flatMap((rate) => rateReport(rate, goals));
  out.push('\n## At any speed (sizes, request cost, heap)');
  out.push(`\nRequest cost per request (${r.requestCost.note})`);
  out.push(
    table(
      [
        'bytes',
        'app Node ms',
        'of which AES ms',
        'native Node ms',
        'app page ms',
        'app/native Node',
        'app page/native Node',
      ],
      r.requestCost.rows.map((row) => [
        row.bytes,
        ms(row.appNodeMs),
        ms(row.appAesNodeMs),
        ms(row.nativeNodeMs),
        ms(row.appPageMs),
        round(row.ratioNode, 2),
        row.ratioPage === null ? '-' : round(row.ratioPage, 2),
      ]),
    ),
  );
  const w = r.weight;
  out.push(`\nWeight, KB (${w.method})`);
  // The vendor, common and whole-app rows give only four cells and rely on table() to blank the
  // rest. A page's verdict uses the same rounded KB and inclusive limits as goalsOf, so the two
  // agree.
  out.push(
    table(
      [
        '',
        'files',
        'raw',
        'gzip',
        'beyond common gzip',
        'own raw',
        'own gzip',
        `≤ ${PAGE_FILES} files, ${PAGE_GZIP_KB} KB`,
      ],
      [
        [`vendor ${w.vendor.file.replace('assets/', '')}`, 1, kb(w.vendor.raw), kb(w.vendor.gzip)],
        ['loaded by every page', w.common.files.length, kb(w.common.raw), kb(w.common.gzip)],
        ...w.pages.map((p) => [
          p.page,
          p.files,
          kb(p.total.raw),
          kb(p.total.gzip),
          kb(p.beyondCommon.gzip),
          kb(p.own.raw),
          kb(p.own.gzip),
          p.files <= PAGE_FILES && kb(p.total.gzip) <= PAGE_GZIP_KB ? 'yes' : 'OVER',
        ]),
        ['whole app (all JS+CSS of dist/)', w.app.files, kb(w.app.raw), kb(w.app.gzip)],
      ],
    ),
  );
  if (w.notLoaded.length) out.push(`not loaded as a window: ${w.notLoaded.join(', ')}`);
  out.push(`\nMemory (${r.memory.method})`);
  out.push(
    table(
      ['step', 'contexts', 'heap MB', 'per added context MB'],
      r.memory.steps.map((s) => [
        s.what,
        s.contexts,
        round(s.heapBytes / 2 ** 20, 2),
        round(s.perContextBytes / 2 ** 20, 2),
      ]),
    ),
  );
  out.push('\nGoals at any CPU rate');
  out.push(goalTable(goals.filter((g) => g.rate === null)));
  return out.join('\n');
}

/**
 * The ampersand has to go first, or the one in a fresh &lt; would be escaped again. This covers
 * text between tags only, as quotes are left alone.
 */
const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * The chart mixes all rates in one list, so the rate in the label is what tells equally named
 * goals apart.
 */
const labelOf = (g: Goal): string => (g.rate === null ? g.name : `CPU ×${g.rate}: ${g.name}`);

/** One bar per goal: the figure as a share of its limit; the line is the limit. */
export function svgChart(goals: Goal[]): string {
  const rowH = 26;
  // Room for the longest name (about 6.6 px a character at this size).
  const left = Math.max(270, Math.ceil(12 + 6.6 * Math.max(...goals.map((g) => [...labelOf(g)].length))));
  const barW = 360;
  // At least 2, so the limit line sits no further right than the middle; a figure beyond twice its
  // limit stretches the scale for every bar.
  const scaleMax = Math.max(2, ...goals.map((g) => g.value / g.limit));
  const height = goals.length * rowH + 40;
  // Turns a share of the limit into a horizontal position. With a scale of 2, a share of 1.3 ends
  // 1.3 / 2 × 360 = 234 px right of the labels, and the limit line stands at 180.
  const x = (share: number): number => left + (Math.min(share, scaleMax) / scaleMax) * barW;
  const bars = goals.map((g, i) => {
    const y = 20 + i * rowH;
    const share = g.value / g.limit;
    return [
      `<text x="${left - 8}" y="${y + 15}" text-anchor="end">${escape(labelOf(g))}</text>`,
      `<rect x="${left}" y="${y + 3}" width="${round(x(share) - left, 1)}" height="16" fill="${g.met ? '#3a8f5c' : '#c8463d'}"/>`,
      `<text x="${round(x(share) + 4, 1)}" y="${y + 15}">${g.value} ${escape(g.unit)}</text>`,
    ].join('');
  });
  // The 110 px beyond the bars hold the value printed after the longest one. The empty last part
  // ends the text with a line break.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${left + barW + 110}" height="${height}" font-family="sans-serif" font-size="12">`,
    `<text x="${left}" y="13">share of each goal's limit (line = limit)</text>`,
    ...bars,
    `<line x1="${x(1)}" y1="18" x2="${x(1)}" y2="${height - 16}" stroke="#222" stroke-dasharray="4 3"/>`,
    '</svg>',
    '',
  ].join('\n');
}
