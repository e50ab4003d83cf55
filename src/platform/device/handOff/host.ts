import type { DeviceCore } from '../core/device';

/** The packages installed beside the app, and the addresses handed to them. */
export class HandOffHost {
  private readonly installed = new Set<string>();

  constructor(private readonly core: DeviceCore) {}

  appInstalled(appBundle: unknown, cb: (ret: { installed: boolean }) => void): void {
    const name = typeof appBundle === 'string' ? appBundle : '';
    const installed = this.installed.has(name);
    this.core.record('appInstalled', { appBundle: name, installed });
    setTimeout(() => cb({ installed }), 0);
  }

  openAddress(url: unknown): void {
    if (typeof url !== 'string' || url === '') {
      this.core.refuse('openAddress', 'no address');
      return;
    }
    this.core.record('openAddress', { url });
  }

  setInstalled(appBundle: string, installed: boolean): void {
    if (installed) this.installed.add(appBundle);
    else this.installed.delete(appBundle);
  }
}

export interface HandOffControl {
  /** Installs or removes the app of a package name, as the map apps are looked up. */
  setPackageInstalled(appBundle: string, installed: boolean): void;
}

export function handOffControl(host: HandOffHost): HandOffControl {
  return {
    setPackageInstalled: (appBundle, installed) => {
      if (typeof appBundle === 'string' && appBundle !== '') host.setInstalled(appBundle, installed === true);
    },
  };
}
