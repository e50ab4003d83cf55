import { medianPhases, type ColdStartResult } from './coldStart';
import type { MemoryResult } from './memory';
import type { PageOpenResult } from './pageOpen';
import type { RequestCostResult } from './requestCost';
import { kb, round } from './stats';
import type { WeightResult } from './weight';

export interface Goal {
  name: string;
  value: number;
  limit: number;
  unit: string;
  met: boolean;
}

export interface Results {
  coldStart: ColdStartResult;
  pageOpen: PageOpenResult[];
  requestCost: RequestCostResult;
  weight: WeightResult;
  memory: MemoryResult;
}

function goal(name: string, value: number, limit: number, unit: string): Goal {
  return { name, value: round(value, unit === '×' ? 2 : 3), limit, unit, met: value <= limit };
}

export function goalsOf(r: Results): Goal[] {
  const small = r.requestCost.rows[0];
  const worstPage = Math.max(...r.weight.pages.map((p) => p.own.gzip));
  const worstHeap = Math.max(...r.memory.steps.map((s) => s.perContextBytes));
  return [
    goal('cold start overhead', r.coldStart.median.appOverheadMs, 200, 'ms'),
    goal('cold start overhead / floor', r.coldStart.ratio, 1.5, '×'),
    ...r.pageOpen.map((o) =>
      goal(
        `page opening overhead / floor, ${o.waitMs ? `${o.waitMs} ms wait` : 'no wait'}`,
        o.ratio,
        1.5,
        '×',
      ),
    ),
    goal('request cost, small envelope (page)', small.appPageMs ?? small.appNodeMs, 0.2, 'ms'),
    goal('request cost / native, small (Node)', small.ratioNode, 5, '×'),
    goal('request cost / native, 3 KB (Node)', r.requestCost.rows[1].ratioNode, 5, '×'),
    goal('vendor JS gzip', kb(r.weight.vendor.gzip), 60, 'KB'),
    goal('loaded by every page gzip', kb(r.weight.common.gzip), 60, 'KB'),
    goal('largest own page gzip', kb(worstPage), 15, 'KB'),
    goal('JS heap per page context', round(worstHeap / 2 ** 20, 2), 8, 'MB'),
  ];
}

const pad = (text: string, width: number): string => text + ' '.repeat(Math.max(0, width - [...text].length));

function table(head: string[], rows: (string | number)[][]): string {
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => [...(r[i] ?? '')].length)));
  const line = (r: string[]): string => `| ${r.map((c, i) => pad(c, widths[i])).join(' | ')} |`;
  return [
    line(cells[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
  ].join('\n');
}

const ms = (v: number | null): string => (v === null ? '-' : round(v, v < 1 ? 4 : 1).toString());

export function textReport(r: Results, goals: Goal[]): string {
  const c = r.coldStart;
  const out: string[] = [];
  out.push(
    `Cold start (median of ${c.app.length}; floor: ${c.floorRequests.root}+${c.floorRequests.main}+${c.floorRequests.frame} static fetches in sequence)`,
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
  out.push(
    table(
      [
        'phase (median ms)',
        'to entry doc',
        'entry → main window opens',
        'main → home frame opens',
        'home frame opens → shown',
      ],
      [
        ['app', ms(ap.toRoot), ms(ap.rootToMain), ms(ap.mainToFrame), ms(ap.frameToHome)],
        ['floor', ms(fp.toRoot), ms(fp.rootToMain), ms(fp.mainToFrame), ms(fp.frameToHome)],
      ],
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
    out.push(
      `overhead = total − ${o.waitMs} ms mandated wait − server ${ms(o.median.serverMs)} ms; where the app's time goes (medians): ` +
        `tap → content document ${ms(o.phasesMs.tapToContent)} ms, ` +
        `content document → its ${o.waitMs ? 'request (after the wait)' : 'request'} reaches the server ${ms(o.phasesMs.contentToRequest)} ms, ` +
        `request → shown ${ms(o.phasesMs.requestToShown)} ms; the shell's own document starts ${ms(o.phasesMs.tapToShell)} ms after the tap`,
    );
  }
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
  out.push(
    table(
      ['', 'files', 'raw', 'gzip', 'beyond common gzip', 'own raw', 'own gzip'],
      [
        [
          `vendor ${w.vendor.file.replace('assets/', '')}`,
          1,
          kb(w.vendor.raw),
          kb(w.vendor.gzip),
          '',
          '',
          '',
        ],
        [
          'loaded by every page (incl. vendor)',
          w.common.files.length,
          kb(w.common.raw),
          kb(w.common.gzip),
          '',
          '',
          '',
        ],
        ...w.pages.map((p) => [
          p.page,
          p.files,
          kb(p.total.raw),
          kb(p.total.gzip),
          kb(p.beyondCommon.gzip),
          kb(p.own.raw),
          kb(p.own.gzip),
        ]),
        ['whole app (all JS+CSS of dist/)', w.app.files, kb(w.app.raw), kb(w.app.gzip), '', '', ''],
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
  out.push('\nGoals');
  out.push(
    table(
      ['goal', 'value', 'limit', 'met'],
      goals.map((g) => [g.name, `${g.value} ${g.unit}`, `≤ ${g.limit} ${g.unit}`, g.met ? 'met' : 'MISSED']),
    ),
  );
  return out.join('\n');
}

const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** One bar per goal: the figure as a share of its limit; the line is the limit. */
export function svgChart(goals: Goal[]): string {
  const rowH = 26;
  const left = 270;
  const barW = 360;
  const scaleMax = Math.max(2, ...goals.map((g) => g.value / g.limit));
  const height = goals.length * rowH + 40;
  const x = (share: number): number => left + (Math.min(share, scaleMax) / scaleMax) * barW;
  const bars = goals.map((g, i) => {
    const y = 20 + i * rowH;
    const share = g.value / g.limit;
    return [
      `<text x="${left - 8}" y="${y + 15}" text-anchor="end">${escape(g.name)}</text>`,
      `<rect x="${left}" y="${y + 3}" width="${round(x(share) - left, 1)}" height="16" fill="${g.met ? '#3a8f5c' : '#c8463d'}"/>`,
      `<text x="${round(x(share) + 4, 1)}" y="${y + 15}">${g.value} ${escape(g.unit)}</text>`,
    ].join('');
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${left + barW + 110}" height="${height}" font-family="sans-serif" font-size="12">`,
    `<text x="${left}" y="13">share of each goal's limit (line = limit)</text>`,
    ...bars,
    `<line x1="${x(1)}" y1="18" x2="${x(1)}" y2="${height - 16}" stroke="#222" stroke-dasharray="4 3"/>`,
    '</svg>',
    '',
  ].join('\n');
}
