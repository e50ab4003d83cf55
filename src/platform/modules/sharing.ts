import { shareSheet } from './deviceViews';
import type { InstalledApps, SharingApp } from './installedApps';

export interface SharingHost {
  layer: HTMLElement;
  apps: InstalledApps;
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
  takeBackKey(take: () => boolean): () => void;
}

export interface Share {
  /** Where it goes, as the other app names it. */
  target: string;
  title: string;
  description: string;
  link: string;
}

const APP_NAMES: Record<SharingApp, string> = { wx: '微信', qq: 'QQ' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The share's texts from a page's options; anything that is not text counts as empty. */
export function shareOf(target: string, title: unknown, description: unknown, link: unknown): Share {
  return { target, title: text(title), description: text(description), link: text(link) };
}

/**
 * Hands a share to the other app: recorded, and shown on its sheet until the person closes it,
 * which is when the answer comes. A missing app or a share without a link is refused at once.
 */
export function handOver(
  host: SharingHost,
  app: SharingApp,
  share: Share,
  /** The options naming the target as the page gave them (`scene`, `type`), for the record. */
  via: Record<string, unknown>,
  answer: ((ret: { status: boolean }) => void) | undefined,
): void {
  if (!host.apps.has(app) || share.link === '') {
    host.record('refused', {
      what: `share.${app}`,
      why: host.apps.has(app) ? 'no link' : `${APP_NAMES[app]} is not installed`,
    });
    setTimeout(() => answer?.({ status: false }), 0);
    return;
  }
  host.record('share', { app, ...via, ...share });
  const sheet = shareSheet(
    host.layer,
    { app: `${APP_NAMES[app]} · ${share.target}`, variant: app, ...share },
    () => {
      release();
      answer?.({ status: true });
    },
  );
  // The back key leaves the other app without sending, as "取消" there would: nothing else closes.
  const release = host.takeBackKey(() => {
    release();
    if (!sheet.isConnected) return false;
    sheet.remove();
    answer?.({ status: false });
    return true;
  });
  host.attach(sheet);
}

/** Whether the other app is there, answered as the phone would: a moment later. */
export function askInstalled(host: SharingHost, app: SharingApp, answer: (installed: boolean) => void): void {
  const installed = host.apps.has(app);
  host.record('appInstalled', { app, installed });
  setTimeout(() => answer(installed), 0);
}
