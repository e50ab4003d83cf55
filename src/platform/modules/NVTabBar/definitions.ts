/** The native tab bar at the bottom of a window. */
export interface NVTabBarItem {
  title: string;
  /** Icon size in px. */
  iconRect?: { w?: number; h?: number };
  icon: { normal: string; selected?: string };
  /** Title colours. */
  titleColor?: { normal?: string; selected?: string };
  /** The raised middle item: its background stands this much above the bar's bottom. */
  raised?: { marginB?: number };
}

export interface NVTabBarOpenOptions {
  styles?: {
    bg?: string;
    h?: number;
    dividingLine?: { width?: number; color?: string };
    titleSize?: number;
    titleMarginB?: number;
  };
  items: NVTabBarItem[];
  selectedIndex?: number;
}

export type NVTabBarReport = { eventType: 'show' } | { eventType: 'click'; index: number };

export interface NVTabBarModule {
  open(options: NVTabBarOpenOptions, cb?: (ret: NVTabBarReport) => void): void;
  close(): void;
  /** Puts the bar above every frame of its window. */
  bringToFront(): void;
  setSelect(options: { index: number; selected?: boolean }): void;
  setBadge(options: { index: number; badge?: string | number }): void;
}
