import type { BrowserContext, Page } from 'playwright-core';
import { deviceControl, pageFrame, waitFor } from './lab';

export interface HeapStep {
  what: string;
  contexts: number;
  heapBytes: number;
  /** Heap added by this step, over the page contexts it added. */
  perContextBytes: number;
}

export interface MemoryResult {
  method: string;
  steps: HeapStep[];
}

const SHELLS: { name: string; page: string; title: string }[] = [
  { name: 'bench_list', page: 'footer/announcementList', title: '通知公告' },
  { name: 'bench_area', page: 'footer/area_frm', title: '选择地区' },
  { name: 'bench_list_2', page: 'footer/announcementList', title: '通知公告' },
];

/**
 * Every page context of the device is a same-origin iframe: they share one renderer and one V8
 * heap, so the heap is read for the whole page target (CDP Performance.getMetrics, JSHeapUsedSize,
 * after a forced GC) and a step's cost is what it added, divided over the contexts it added.
 */
export async function memory(context: BrowserContext, page: Page): Promise<MemoryResult> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  };
  // Contexts of the device: the top window (the host) and every named iframe.
  const contexts = (): number => page.frames().length;
  await page.waitForTimeout(1500);
  const steps: HeapStep[] = [];
  let lastHeap = await heap();
  let lastContexts = contexts();
  steps.push({
    what: 'start-up (host + main window + its frames)',
    contexts: lastContexts,
    heapBytes: lastHeap,
    perContextBytes: lastHeap / lastContexts,
  });
  for (const shell of SHELLS) {
    await deviceControl(page, 'openWindow', shell.name, 'footer/publicApp_win', {
      params: { windowTitleName: shell.title, windowTagName: shell.name, windowUrl: shell.page },
    });
    await waitFor(() => pageFrame(page, shell.name, shell.page));
    await page.waitForTimeout(1200);
    const now = await heap();
    const count = contexts();
    steps.push({
      what: `shell window over ${shell.page}`,
      contexts: count,
      heapBytes: now,
      perContextBytes: (now - lastHeap) / Math.max(1, count - lastContexts),
    });
    lastHeap = now;
    lastContexts = count;
  }
  await cdp.detach();
  return {
    method: 'CDP Performance.getMetrics JSHeapUsedSize of the page target after HeapProfiler.collectGarbage',
    steps,
  };
}
