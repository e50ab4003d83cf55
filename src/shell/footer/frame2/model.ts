import type { UnionActivityQuery, UnionActivityRow } from '../../_shared/serviceMap';

export const PAGE_SIZE = 5;
/** Under the list once a page came back empty. */
export const END_MARKER = '--没有更多数据--';
export const AREA_BUTTON = '活动区域';
export const STATUS_BUTTON = '活动状态';

/** The status menu: what each item sends as `isStart`. */
export const STATUS_OPTIONS: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '进行中', value: '1' },
  { label: '未开始', value: '0' },
  { label: '已结束', value: '2' },
];

/** What the tab shows. */
export interface ActivitiesData {
  rows: UnionActivityRow[];
  /** The end marker shows. */
  ended: boolean;
  /** The chosen area's name, shown on the area button; "" until one is chosen. */
  areaName: string;
  /** The chosen status's label, shown on the status button; "" until one is chosen. */
  statusLabel: string;
  menuOpen: boolean;
}

export const emptyActivities = (): ActivitiesData => ({
  rows: [],
  ended: false,
  areaName: '',
  statusLabel: '',
  menuOpen: false,
});

/** The filters: the chosen area (else the stored one is sent) and the status (absent until chosen). */
export interface ActivityFilters {
  areaCode?: string;
  isStart?: string;
}

export function activityQuery(
  pageNow: number,
  filters: ActivityFilters,
  storedArea: string,
): UnionActivityQuery {
  const areaCode = filters.areaCode ?? storedArea;
  return {
    pageNow,
    pageSize: PAGE_SIZE,
    ...(filters.isStart === undefined ? {} : { isStart: filters.isStart }),
    ...(areaCode === '' ? {} : { areaCode }),
  };
}

/** The tag before a card's title. */
export function statusTag(isStart: unknown): { text: string; ongoing: boolean } {
  const value = String(isStart ?? '');
  if (value === '1') return { text: '进行中', ongoing: true };
  if (value === '0') return { text: '未开始', ongoing: false };
  return { text: '已结束', ongoing: false };
}

/**
 * A card's picture: a web address ("http://", "https://") as it is, any other path behind the
 * server base; none gives the placeholder.
 */
export function activityPicture(mainImg: unknown, serverBase: string, placeholder: string): string {
  if (typeof mainImg !== 'string' || mainImg.trim() === '') return placeholder;
  if (/^https?:\/\//i.test(mainImg)) return mainImg;
  return serverBase + (mainImg.startsWith('/') ? mainImg : `/${mainImg}`);
}

/** One page asked of the server: the rows, or undefined after an error reply (already told). */
export type PageLoader = (
  query: UnionActivityQuery,
  done: (rows: UnionActivityRow[] | undefined) => void,
) => void;

/**
 * The paging of the tab. A restart begins a new run, so a reply for an earlier run is dropped;
 * one page is in flight at a time; the page number moves on only when its page came back, so a
 * failed page is asked again by the next pull-up. Pull-ups go on after the end marker, which
 * shows once, after the first empty page.
 */
export class ActivityList {
  filters: ActivityFilters = {};
  private pageNow = 1;
  private run = 0;
  private inFlight = false;

  constructor(
    private readonly data: ActivitiesData,
    private readonly load: PageLoader,
    private readonly storedArea: () => string,
  ) {}

  get loading(): boolean {
    return this.inFlight;
  }

  /** Page 1 with the filters given (merged into the ones chosen), rows and marker gone. */
  restart(filters: ActivityFilters = {}): void {
    this.filters = { ...this.filters, ...filters };
    this.run += 1;
    this.pageNow = 1;
    this.data.rows = [];
    this.data.ended = false;
    this.ask(1);
  }

  /** The next page, unless one is in flight. */
  pullUp(): void {
    if (this.inFlight) return;
    this.ask(this.pageNow + 1);
  }

  private ask(num: number): void {
    const run = this.run;
    this.inFlight = true;
    this.load(activityQuery(num, this.filters, this.storedArea()), (rows) => {
      if (run !== this.run) return;
      this.inFlight = false;
      if (rows === undefined) return;
      this.pageNow = num;
      if (rows.length === 0) this.data.ended = true;
      else this.data.rows = [...this.data.rows, ...rows];
    });
  }
}
