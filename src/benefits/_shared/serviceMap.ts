/**
 * The benefits and member services area's service map: the shared services and the area's own, by service id, each
 * `{ request; reply }` with the service's name in its doc comment. Types only, so the local
 * server types its handlers by it too. Each feature adds its services under its own heading.
 */
import type { SuccessResult } from '../../framework/services/records.js';
import type { NoFields, SharedServices } from '../../framework/services/sharedServices.js';
import type { MemberPointsRank, Resume, ServicePoint, UnionLocation, UnionPointsRank } from './records.js';

export interface BenefitServices extends SharedServices {
  // Public-welfare course details and sign-up.

  // Public-welfare course list.

  // My courses and course feedback.

  // Cultural-palace home and venues.

  // Points leaderboards.
  /** listMemberPointsRanking: the first page of the members' points ranking, best first. */
  21001: { request: { pageNow: number; pageSize: number }; reply: MemberPointsRank[] };
  /** listUnionPointsRanking: the first page of the unions' points ranking, best first. */
  21002: { request: { pageNow: number; pageSize: number }; reply: UnionPointsRank[] };

  // Life services and portal pages.

  // Film coupon grab.

  // Benefit batch details and grab.

  // Benefit list and batch list.

  // Film coupon lists.

  // Coupon wallet.

  // Film orders and service card.

  // Meeting registration after a scan.

  // Personal union joining.

  // Union founding.

  // Position navigation.
  /** listServicePoints: the points of a category around a position, in the server's order. */
  11001: { request: { lng: number | string; lat: number | string; type: string }; reply: ServicePoint[] };

  // Union and infant-room maps.
  /** listUnionLocations: every union with a place on the map. */
  82012: { request: NoFields; reply: UnionLocation[] };

  // Employment services.
  /** saveResume: the résumé as the form holds it. */
  10300: { request: Resume; reply: SuccessResult };
}
