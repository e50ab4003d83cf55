/**
 * The benefits and member services area's service map: the shared services and the area's own, by service id, each
 * `{ request; reply }` with the service's name in its doc comment. Types only, so the local
 * server types its handlers by it too. Each feature adds its services under its own heading.
 */
import type { SuccessResult } from '../../framework/services/records.js';
import type { NoFields, SharedServices } from '../../framework/services/sharedServices.js';
import type {
  BatchMeeting,
  BenefitApplication,
  BenefitBatch,
  BenefitBatchRow,
  BenefitCategory,
  BenefitProject,
  CourseComment,
  CouponDetail,
  CouponRow,
  MyCouponDetail,
  MyCouponRow,
  CourseDetail,
  CourseRow,
  FilmOrderDetail,
  FilmOrderRow,
  FoundingApplication,
  MeetingRegistration,
  MembershipApplication,
  MemberPointsRank,
  MemberStatusCheck,
  MyCourseRow,
  MyCourseSignUpRow,
  Resume,
  ServiceCardBinding,
  ServicePoint,
  ServiceUnit,
  UnionLocation,
  UnionPointsRank,
  VenueCategory,
  VenueDetail,
} from './records.js';

export type {
  BatchMeeting,
  FoundingApplication,
  MeetingRegistration,
  MembershipApplication,
} from './records.js';
// The course and venue records, for the local server, which reads the app's wire types here.
export type { CourseComment, CourseDetail, MyCourseRow, VenueCategory, VenueDetail } from './records.js';
export type { CouponDetail } from './records.js';
export type { FilmOrderDetail, FilmOrderRow } from './records.js';
export type { MyCouponDetail, MyCouponRow, WalletCouponType } from './records.js';

export interface BenefitServices extends SharedServices {
  // Public-welfare course details and sign-up.
  /** getCourse: one course, with the user's sign-up and block-list state. */
  13002: { request: { objId: string }; reply: CourseDetail };
  /** enrollCourse: signs the user up; `NO_QUOTA_EXCEPTION` when no place is left. */
  13003: { request: { objId: string }; reply: SuccessResult };
  /** cancelCourseEnrollment: gives up a sign-up or a waiting place. */
  13004: { request: { objId: string }; reply: SuccessResult };
  /** joinCourseWaitlist: takes a waiting place of a full course. */
  13010: { request: { objId: string }; reply: SuccessResult };

  // Public-welfare course list.
  /** listCourses: the area's courses of the current ("1") or past ("0") periods, page by page. */
  13001: {
    request: { pageNow: number; pageSize: number; periodCurrent: string; areaCode?: string };
    reply: CourseRow[];
  };

  // My courses and course feedback.
  /** listMyCourseSignUps: the user's sign-ups and waiting places, page by page. */
  13011: { request: { pageNow: number; pageSize: number }; reply: MyCourseSignUpRow[] };
  /** listMyCourses: the user's enrolled courses, page by page. */
  13012: { request: { pageNow: number; pageSize: number }; reply: MyCourseRow[] };
  /** listCourseComments: a course's comments, newest first. */
  13009: { request: { pageNow: number; pageSize: number; curriculumId: string }; reply: CourseComment[] };
  /** addCourseComment: the user's comment on a course. */
  13006: { request: { curriculumId: string; content: string }; reply: SuccessResult };

  // Cultural-palace home and venues.
  /** listVenues: the area's venue categories. */
  14001: { request: { areaCode?: string }; reply: VenueCategory[] };
  /** getVenue: one venue category's services and arena. */
  14002: { request: { categoryCode: string }; reply: VenueDetail };

  // Points leaderboards.
  /** listMemberPointsRanking: the first page of the members' points ranking, best first. */
  21001: { request: { pageNow: number; pageSize: number }; reply: MemberPointsRank[] };
  /** listUnionPointsRanking: the first page of the unions' points ranking, best first. */
  21002: { request: { pageNow: number; pageSize: number }; reply: UnionPointsRank[] };

  // Life services and portal pages.

  // Film coupon grab.
  /** getCoupon: one coupon on offer, with its grab window and whether the user grabbed it. */
  15003: { request: { objId: string }; reply: CouponDetail };
  /** grabCoupon: takes one place of a coupon whose window is open. */
  15001: { request: { couponId: string }; reply: SuccessResult };

  // Benefit batch details and grab.
  /** getBenefitBatch: one batch with its places and what its form asks. */
  31003: { request: { activityId: string }; reply: BenefitBatch };
  /** listServiceUnits: the service units of a batch, in their order. */
  31007: { request: { activityId: string }; reply: ServiceUnit[] };
  /** checkBenefitQualification: whether the user may apply; `FAIL_REQUEST_THRID_PARTY_CODE` asks for verification. */
  31006: { request: { activityId: string; useTime?: string; firmId: number }; reply: SuccessResult };
  /** grabBenefit: takes a place of a batch, once per user. */
  31004: { request: BenefitApplication; reply: SuccessResult };

  // Benefit list and batch list.
  /** listBenefitCategories: the categories of the benefit activities. */
  31001: { request: NoFields; reply: BenefitCategory[] };
  /** listBenefitProjects: the projects of a category ("0" all) and an area, page by page. */
  31002: {
    request: { pageNow: number; pageSize: number; categoryCode: string; areaCode?: string };
    reply: BenefitProject[];
  };
  /** listBenefitBatches: the batches of a project, page by page. */
  31005: {
    request: { pageNow: number; pageSize: number; projectId: string; categoryCode: string };
    reply: BenefitBatchRow[];
  };

  // Film coupon lists.
  /** listCoupons: the area's coupons of one type, page by page. */
  15002: {
    request: { pageNow: number; pageSize: number; couponType: string; areaCode?: string };
    reply: CouponRow[];
  };

  // Coupon wallet.
  /** listMyCoupons: the user's valid ("1") or used and expired ("0") coupons, of one kind or all, page by page. */
  15004: {
    request: { pageNow: number; pageSize: number; validType: string; couponType?: string };
    reply: MyCouponRow[];
  };
  /** getMyCoupon: one coupon the user holds, with its code. */
  15005: { request: { couponId: string }; reply: MyCouponDetail };

  // Film orders and service card.
  /** listMyOrders: the user's film-ticket orders, newest first, page by page. */
  88002: { request: { pageNow: number; pageSize: number }; reply: FilmOrderRow[] };
  /** getOrder: one order with its pick-up instructions and QR text. */
  88003: { request: { orderNo: string }; reply: FilmOrderDetail };
  /** bindServiceCard: binds the member service card of the named person; a wrong card is an error. */
  23002: { request: ServiceCardBinding; reply: SuccessResult };

  // Meeting registration after a scan.
  /** listBatchMeetings: one page of the meetings of a scanned batch, in the batch's order. */
  32001: {
    request: { pageNow: number; pageSize: number; batchId: string; areaCode?: string };
    reply: BatchMeeting[];
  };
  /** registerMeeting: the attendee's details for the ticked meetings of a batch. */
  32002: { request: MeetingRegistration; reply: { success?: boolean } };

  // Personal union joining.
  /** checkMemberStatus: whether this person may apply to join; the refusals are error codes. */
  90013: { request: MemberStatusCheck; reply: { success?: boolean; ERROR?: { EXMSG?: string } } };
  /** applyUnionMembership: a worker's application to join the union. */
  40002: { request: MembershipApplication; reply: { applicationId: string } };

  // Union founding.
  /** countPendingFoundings: how many of this user's founding applications are still in process. */
  82016: { request: Record<string, never>; reply: { num?: number } };
  /** applyUnionFounding: an application to found a union in a work unit. */
  40001: { request: FoundingApplication; reply: { applicationId: string } };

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
