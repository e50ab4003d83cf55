import type { ContextRecord } from '../core/contexts';
import { childWithClass, el, type DeviceCore } from '../core/device';
import type { EventsHost } from '../events/host';
import type { FilesHost } from '../files/host';
import type { OverlaysHost } from '../overlays/host';
import type { WindowsHost } from '../windows/host';

/** The folders of the file space that are the container's cache: what clearing the cache empties. */
export const CACHE_FOLDERS = ['cache', 'download', 'imageClip'] as const;

/** The app's life: launch with its launch view, going to the background, the back key, closing. */
export class AppHost {
  appClosed = false;
  private launchView: HTMLElement | undefined;

  constructor(
    private readonly core: DeviceCore,
    private readonly windows: WindowsHost,
    private readonly events: EventsHost,
    private readonly overlays: OverlaysHost,
    private readonly files: FilesHost,
  ) {}

  launch(): void {
    this.appClosed = false;
    this.core.closedScreen.hidden = true;
    this.core.record('launch');
    this.showLaunchView();
    this.windows.openWindow(undefined, { name: 'root', url: 'index' });
  }

  closeApp(): void {
    const core = this.core;
    for (const name of [...core.windows.keys()]) this.windows.closeWindowByName(name);
    core.dropSpares();
    this.overlays.hideProgress();
    core.overlayLayer.replaceChildren();
    this.appClosed = true;
    core.record('closeApp');
    core.closedScreen.replaceChildren();
    const text = el('p', 'device-closed__text');
    text.textContent = '应用已退出';
    const again = el('button', 'device-closed__button') as HTMLButtonElement;
    again.type = 'button';
    again.textContent = '重新打开';
    again.addEventListener('click', () => this.launch());
    core.closedScreen.append(text, again);
    core.closedScreen.hidden = false;
  }

  relaunch(): void {
    if (!this.appClosed) this.closeApp();
    this.launch();
  }

  /** Shown at each launch until a page is on screen, a page removes it, or 3000 ms pass. */
  private showLaunchView(): void {
    this.launchView?.remove();
    const view = this.takeFirstLaunchView() ?? this.makeLaunchView();
    this.core.overlayLayer.appendChild(view);
    this.launchView = view;
    setTimeout(() => this.removeLaunchView(), 3000);
  }

  /**
   * The device's document carries the first launch's view in its markup, so that it is drawn
   * while the device's script is still on its way, not between the entry window's start and its
   * document's (its texts follow once the entry page has started: see index.html).
   */
  private takeFirstLaunchView(): HTMLElement | undefined {
    const screen = this.core.overlayLayer.parentElement;
    return screen ? childWithClass(screen, 'device-launch') : undefined;
  }

  private makeLaunchView(): HTMLElement {
    const view = el('div', 'device-launch');
    view.setAttribute('aria-label', '启动页');
    const title = el('div', 'device-launch__title');
    title.textContent = 'Brisvane';
    const line = el('div', 'device-launch__line');
    line.textContent = 'Corvenna总工会';
    view.append(title, line);
    return view;
  }

  removeLaunchView(duration = 0): void {
    const view = this.launchView;
    if (!view) return;
    this.launchView = undefined;
    this.core.record('removeLaunchView');
    if (duration > 0) {
      view.style.transition = `opacity ${duration}ms`;
      view.style.opacity = '0';
      setTimeout(() => view.remove(), duration);
    } else view.remove();
  }

  /**
   * The entry page draws nothing of its own: the launch view stays over it until another page is
   * ready on screen (a frame over the entry window, such as the consent dialog, or the main window's
   * page), so a start never shows an empty screen in between. A page of a window still waiting for
   * its delay is not on screen yet: the launch view goes as that window shows, if that page has
   * not started over by then.
   */
  pageReady(ctx: ContextRecord): void {
    this.core.contextReady(ctx);
    if (ctx.winName === 'root' && ctx.kind === 'window') return;
    if (!this.core.windows.has(ctx.winName)) return;
    const generation = ctx.generation;
    this.core.whenShown(ctx.winName, () => {
      if (ctx.alive && ctx.generation === generation) this.removeLaunchView(200);
    });
  }

  /** Going to the background and back, as the phone reports it. */
  setPaused(paused: boolean): void {
    this.events.broadcast(paused ? 'appPaused' : 'appResumed', {});
  }

  /** The back key goes to the top window's own page first, then to its frames in stacking order. */
  backKey(): void {
    // A native view shown over the pages takes it first, as the phone gives it to that view.
    for (let i = this.core.backKeyTakers.length - 1; i >= 0; i--) {
      const take = this.core.backKeyTakers[i];
      if (take()) {
        this.core.record('backKey', { view: true });
        return;
      }
    }
    // A window still waiting for its delay is not on screen: the back key goes to the one under it.
    const top = [...this.core.windows.values()]
      .filter((w) => w.shownAt !== undefined)
      .sort((a, b) => b.z - a.z)[0];
    if (!top) return;
    this.core.record('backKey', { win: top.name });
    const order = [top.ctx, ...[...top.frames.values()].sort((a, b) => a.z - b.z)];
    this.events.broadcast('backKeyPressed', {}, (ctx) => order.includes(ctx), order);
  }

  /** Empties the cache folders of the file space (downloads, crops, temporary files). */
  clearCache(cb?: () => void): void {
    const bytes = CACHE_FOLDERS.reduce((sum, folder) => sum + this.files.space.clearFolder(folder), 0);
    this.core.record('clearCache', { bytes });
    setTimeout(() => cb?.(), 50);
  }

  /** The bytes held in the cache folders, answered later as the container does. */
  cacheSize(cb: (bytes: number) => void): void {
    const bytes = CACHE_FOLDERS.reduce((sum, folder) => sum + this.files.space.folderSize(folder), 0);
    setTimeout(() => cb(bytes), 20);
  }
}

export interface AppControl {
  relaunch(): void;
  closeApp(): void;
  isAppClosed(): boolean;
  /** The app going to the background (true) or coming back (false). */
  setPaused(paused: boolean): void;
  /** The phone's back key. */
  backKey(): void;
}

export function appControl(app: AppHost): AppControl {
  return {
    relaunch: () => app.relaunch(),
    closeApp: () => app.closeApp(),
    isAppClosed: () => app.appClosed,
    setPaused: (paused) => app.setPaused(paused),
    backKey: () => app.backKey(),
  };
}
