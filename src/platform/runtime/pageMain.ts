import './page.css';
import type { Component, createApp } from 'vue';
import { setBridge } from '../bridge';
import { CallRegistry } from '../device/calls/registry';
import { deviceOfTop } from '../device/core/deviceReady';
import type { Device } from '../device/device';
import { createFrameBridge } from './frameBridge';
import { runPageReady } from './lifecycle';
import { pageTable } from '../pages/pageTable';
import { PAGE_SCRIPT_ATTRIBUTE } from '../device/core/pagePreload';

declare global {
  interface Window {
    __device?: Device;
  }
}

/**
 * A page module as the runtime starts it. A page with a view hands Vue's `createApp` with it (the
 * build adds it to every page module with a view); one without never loads Vue.
 */
interface PageModule {
  default?: Component;
  createApp?: typeof createApp;
}

/**
 * Whether this document's own module script brought the page's module in with the runtime (the
 * entry window's document, whose page has no view): that page is in, and its start hooked, by the
 * time the runtime looks for it, with no import of its module then (on a slow phone a task of its
 * own, behind everything queued by that time).
 */
function broughtIn(pagePath: string): boolean {
  // The document's few scripts, walked: a selector's first use costs more on a phone's processor.
  for (const script of document.scripts) {
    if (script.type === 'module' && script.getAttribute(PAGE_SCRIPT_ATTRIBUTE) === pagePath) return true;
  }
  return false;
}

function showScreen(title: string, detail: string): void {
  const box = document.createElement('div');
  box.className = 'page-missing';
  const h = document.createElement('h1');
  h.textContent = title;
  const p = document.createElement('p');
  p.textContent = detail;
  box.append(h, p);
  document.body.replaceChildren(box);
}

/**
 * While a document loaded ahead waits for its window or frame, the shared code its page imports
 * runs (Vue, the kits: definitions, none of which asks the bridge as it loads), so that the page
 * finds it ready as it opens instead of running it then. The page's own module still waits: it may
 * ask the bridge at once. The first script of a page's files is its own module.
 */
function runSharedCodeAhead(device: Device, pagePath: string): void {
  const [, ...shared] = device.core.warmer.ownFiles(pagePath).filter((file) => /\.m?js$/.test(file));
  for (const file of shared) {
    const url = new URL(file, location.href);
    if (url.origin !== location.origin) continue;
    // A failure shows again, and is reported, when the page itself loads.
    import(/* @vite-ignore */ url.href).catch(() => undefined);
  }
}

async function boot(): Promise<void> {
  const device = await deviceOfTop(window);
  const requested = new URLSearchParams(location.search).get('page') ?? '';
  // A document the device loaded ahead of its window or frame waits here until that opens.
  if (device) {
    if (device.core.loadedAhead(window)) runSharedCodeAhead(device, requested);
    await device.core.whenOpened(window);
  }
  const session = device?.core.connect(window);
  if (!device || !session) {
    showScreen('请在应用中打开', `此页面 (${requested}) 只能由应用打开。`);
    return;
  }
  const registry = new CallRegistry();
  const bridge = createFrameBridge(device, session, registry);
  setBridge(bridge);
  document.documentElement.dataset.page = bridge.pagePath;

  let module: PageModule = {};
  if (!broughtIn(bridge.pagePath)) {
    // The page's entry is found in the device's list of page files.
    await device.core.warmer.whenListed();
    if (!device.core.isCurrent(session)) return;
    const load = pageTable.get(bridge.pagePath);
    if (!load) {
      showScreen('页面不存在', `找不到页面: ${bridge.pagePath}`);
      device.core.record('pageNotFound', {
        win: bridge.winName,
        frame: bridge.frameName,
        page: bridge.pagePath,
      });
      return;
    }
    module = (await load()) as PageModule;
    if (!device.core.isCurrent(session)) return;
  }
  if (module.default) {
    if (!module.createApp) throw new Error(`页面 ${bridge.pagePath} 没有带来它的视图框架`);
    const root = document.getElementById('app') ?? document.body.appendChild(document.createElement('div'));
    module.createApp(module.default).mount(root);
  }
  runPageReady();
  device.app.pageReady(session.ctx);
  device.core.record('pageReady', { win: bridge.winName, frame: bridge.frameName, page: bridge.pagePath });
}

void boot().catch((error: unknown) => {
  console.error('page failed to start', error);
  showScreen('页面加载失败', error instanceof Error ? error.message : String(error));
});
