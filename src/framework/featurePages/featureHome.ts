// The feature homes of the labour-innovation area and the pages built like them: a banner strip
// over a tile grid or tabbed article lists, each asked for with the page's own codes.
import { ApiConstants } from '../base/config';
import { showToast } from '../feedback/toast';
import { UNDER_CONSTRUCTION } from '../navigation/linkRecord';
import { openWin } from '../navigation/openWin';
import type { AppEntry, Banner } from '../services/records';
import { rowsOf } from '../services/rows';
import { areaField } from '../services/stored';
import { request } from '../services/sharedRequest';

/** A server-relative picture or file path behind the server's base; anything but text is no path. */
export function serverAddress(path: unknown): string {
  return ApiConstants.SERVER_URL + (typeof path === 'string' ? path : '');
}

/** What a strip shows: its slides, or none at all when the page builds no strip. */
export type Slides = Banner[] | null;

/**
 * The banners of a display position in the stored area (`slideList`). A reply that is not a list
 * of banners (an error reply included) gives no banners, so the strip shows its one placeholder;
 * with `onError` an error reply goes there instead and the page builds no strip.
 */
export function loadBanners(
  displayPosition: string,
  show: (slides: Slides) => void,
  onError?: (message: string) => void,
): void {
  request(10001, { displayPosition, ...areaField() }, (reply) => {
    if (reply.ok) show(rowsOf<Banner>(reply.result));
    else if (onError) onError(reply.message);
    else show([]);
  });
}

/** The tiles of a grouping code (`menuList`), asked without the area; anything but a list is none. */
export function loadTiles(groupingCode: string, show: (tiles: AppEntry[]) => void): void {
  request(10002, { groupingCode }, (reply) => show(reply.ok ? rowsOf<AppEntry>(reply.result) : []));
}

const isBlankText = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** A tile without a target is still to come; any other goes through the link rules. */
export function openTile(tile: AppEntry): void {
  if (isBlankText(tile.linkTarget)) {
    showToast(UNDER_CONSTRUCTION);
    return;
  }
  openWin(String(tile.linkTarget), String(tile.applicationName ?? ''), tile);
}

/** A banner opened through the link rules, as tiles are (the labour-innovation home's strip). */
export function openBannerWin(banner: Banner): void {
  openWin(String(banner.linkTarget ?? ''), String(banner.title ?? ''), banner);
}
