// What the two cultural-palace homes ask for and how their pictures are addressed.
import { ApiConstants } from '../../../framework/base/config';
import { VENUEDETAILS_PAGE } from '../../../framework/base/pagePaths';
import { openWin } from '../../../framework/navigation/openWin';
import type { AppEntry } from '../../../framework/services/records';
import { rowsOf } from '../../../framework/services/rows';
import { areaField } from '../../../framework/services/stored';
import placeholder from '../../../assets/image/placeholder.svg';
import type { VenueCategory } from '../../_shared/records';
import { request } from '../../_shared/services';
import { textOf } from '../../_shared/windowRecord';

/** A picture of the palace's replies: a whole address ("http…") as it is, a path behind the server base, none the placeholder. */
export function pictureOf(path: unknown): string {
  const text = textOf(path);
  if (text === '') return placeholder;
  if (text.startsWith('http')) return text;
  return ApiConstants.SERVER_URL + (text.startsWith('/') ? text : `/${text}`);
}

/** The area's venue categories; a reply that is no list (an error reply included) is none. */
export function loadVenues(show: (venues: VenueCategory[]) => void): void {
  request(14001, { ...areaField() }, (reply) => show(reply.ok ? rowsOf<VenueCategory>(reply.result) : []));
}

/** The palace's own tiles in the area; a reply that is no list is none. */
export function loadPalaceTiles(show: (tiles: AppEntry[]) => void): void {
  request(10002, { groupingCode: 'culturalPalace', ...areaField() }, (reply) =>
    show(reply.ok ? rowsOf<AppEntry>(reply.result) : []),
  );
}

export const openVenue = (venue: VenueCategory): void =>
  openWin(VENUEDETAILS_PAGE, textOf(venue.categoryName), venue);
