/**
 * The other apps of the phone that the app can hand a share to. A browser has none of them, so
 * each is missing until the test control or the device panel installs it.
 */
export type SharingApp = 'wx' | 'qq';

export const SHARING_APPS: readonly SharingApp[] = ['wx', 'qq'];

export class InstalledApps {
  private readonly installed = new Set<SharingApp>();

  has(app: SharingApp): boolean {
    return this.installed.has(app);
  }

  set(app: SharingApp, installed: boolean): void {
    if (installed) this.installed.add(app);
    else this.installed.delete(app);
  }
}
