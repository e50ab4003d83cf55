/** Records of the benefits area read by several of its pages. */

/** A service point of the union on the map (a mother-and-infant room, a service station, …). */
export interface ServicePoint {
  title: string;
  address: string;
  description: string;
  /** The category's name, and its code. */
  typeName: string;
  type: string;
  /** The position in the web map's coordinates. */
  lng: number | string;
  lat: number | string;
}

/** A meeting of a scanned batch (service 32001); every field is shown as it comes. */
export interface BatchMeeting {
  meetingId: string;
  meetingName: string;
  meetingBeginTime: string;
  meetingEndTime: string;
  address: string;
  describe: string;
}

/** A registration for meetings of one batch (service 32002). */
export interface MeetingRegistration {
  enterpriseName: string;
  duty: string;
  email: string;
  mobile: string;
  remark: string;
  /** The ticked meeting ids in screen order, joined by ",". */
  meetings: string;
  batchId: string;
}

/** The live check of the joining form (service 90013). */
export interface MemberStatusCheck {
  realName: string;
  idCard: string;
}

/** A worker's application to join the union (service 40002), every field as typed. */
export interface MembershipApplication {
  realName: string;
  idCard: string;
  /** A VAL of dictionary "dict_sex": "M" or "F". */
  sex: string;
  mobile: string;
  companyName: string;
  workAreaCode: string;
  workAddress: string;
}

/** An application to found a union in a work unit (service 40001), every field as typed. */
export interface FoundingApplication {
  companyName: string;
  socialCreditCode: string;
  companyPersonAmount: string;
  areaCode: string;
  unionAddress: string;
  contactUser: string;
  contactNumber: string;
}

/** A union with its place on the map. */
export interface UnionLocation {
  unionName?: string;
  responsibleUser?: string;
  unionDescribe?: string;
  unionAddress?: string;
  longitude: number | string;
  latitude: number | string;
  contactNumber?: string;
  contactUser?: string;
  /** Read by the union details page only. */
  createUnionDate?: string;
  companyPersonAmount?: number | string;
  unionType?: string;
}

/** The résumé form's fields, all texts, and its three lists when they hold rows. */
export interface Resume {
  objId: string;
  name: string;
  age: string;
  nation: string;
  nativePlace: string;
  phone: string;
  specialty: string;
  /** So spelled by the server. */
  adress: string;
  email: string;
  workTime: string;
  cxzy: string;
  qwxz: string;
  myselfEstimate: string;
  edus?: Record<string, string>[];
  experiences?: Record<string, string>[];
  certificates?: Record<string, string>[];
}

/** A member's place in the points ranking. */
export interface MemberPointsRank {
  realName: string;
  /** Server-relative. */
  userImageUrl?: string;
  usableIntegration: number | string;
  /** The place as the server numbers it; two may share one. */
  topRank: number | string;
}

/** A union's place in the points ranking. */
export interface UnionPointsRank {
  unionName: string;
  /** Server-relative. */
  unionImageUrl?: string;
  usableIntegration: number | string;
  topRank: number | string;
}

/** One public-welfare course as its details page reads it (service 13002). */
export interface CourseDetail {
  objId: string;
  title: string;
  /** Server-relative picture path. */
  mainImg: string;
  price: string;
  remainingCount: number | string;
  /** Sign-up opens and closes: local date-times, "yyyy-mm-dd hh:mm[:ss]". */
  startTime: string;
  endTime: string;
  /** The course begins. */
  beginTime: string;
  address: string;
  teacherName: string;
  /** The enquiry number, "" when there is none. */
  telephone: string;
  /** The sign-up notice, plain text, "" when there is none. */
  rule: string;
  /** The course's introduction, markup. */
  description: string;
  /** "1" a course of the current period. */
  periodCurrent: string;
  /** "1" signed up, "2" holding a waiting place, "0" neither. */
  isJoin: string | number;
  /** "1" the user may not sign up (the course's block list). */
  isCancelEnroll: string;
  /** Server-relative path of the course's QR picture. */
  qrCodeImg: string;
}

/** One row of the course list (service 13001). */
export interface CourseRow {
  objId: string;
  title: string;
  mainImg: string;
  beginTime: string;
}

/** One of the user's sign-ups (service 13011). */
export interface MyCourseSignUpRow extends CourseRow {
  /** When the user signed up; may be empty. */
  enrollTime?: string;
  /** "1" the user holds a waiting place. */
  prepareFlag?: string;
}

/** One of the user's enrolled courses (service 13012). */
export interface MyCourseRow extends CourseRow {
  enrollTime?: string;
  /** "1" not begun, "0" in progress, any other value ended. */
  isFinish?: string;
}

/** One comment on a course (service 13009). */
export interface CourseComment {
  /** Server-relative avatar path. */
  userImageUrl: string;
  memberName: string;
  /** Local date-time text. */
  createDate: string;
  content: string;
}

/** A venue category of the cultural palace (service 14001). */
export interface VenueCategory {
  categoryName: string;
  /** A whole address ("http…") used as it is, else a server-relative path; "" for none. */
  icon: string;
  code: string;
}

/** One basic service of a venue. */
export interface VenueService {
  serviceName: string;
  /** Server-relative path. */
  icon: string;
}

/** The arena of a venue category. */
export interface ArenaInfo {
  mainImg: string;
  openWeek: string;
  openingTime: string;
  address: string;
  /** Bus routes. */
  way: string;
  phone: string;
  /** The introduction, markup. */
  content: string;
}

/** One venue category's details (service 14002); either part may be missing. */
export interface VenueDetail {
  services?: VenueService[];
  arenaInfo?: ArenaInfo;
}

/** One film coupon on offer, as a row of the coupon lists (service 15002). */
export interface CouponRow {
  objId: string;
  title: string;
  /** Server-relative picture path. */
  mainImage: string;
  address: string;
  /** "1" the grab window is open. */
  isStart: string;
  /** "1" the grab window has closed. */
  isEnd: string;
}

/** One film coupon as its grab page reads it (service 15003); the flags are 1 or "1" when set. */
export interface CouponDetail {
  objId: string;
  title: string;
  mainImage: string;
  faceValue: string;
  /** Places left, a number (the page takes its text too). */
  surplus: number | string;
  address: string;
  /** Usage notes, markup. */
  content: string;
  /** Start and end of the grab window, "yyyy-mm-dd hh:mm:ss". */
  formatJionStartData: string;
  formatJionEndData: string;
  isJoin: number | string;
  isStart: number | string;
  isExpire: number | string;
  isBefore: number | string;
}

/** The kinds of the coupon wallet: film, venue and activity coupons. */
export type WalletCouponType = 'DY' | 'CD' | 'HD';

/** One coupon the user holds, as a row of the wallet's lists (service 15004). */
export interface MyCouponRow {
  couponId: string;
  title: string;
  /** Server-relative picture path. */
  mainImage: string;
  /** Date or date-time texts, shown as they come. */
  startDate: string;
  endDate: string;
  /** "1" used. */
  userFlag: string;
  /** "1" expired. */
  isExpire: string;
}

/** One coupon the user holds, with its code (service 15005). */
export interface MyCouponDetail {
  mainImage: string;
  faceValue: string;
  /** Server-relative path of the code picture, without a leading "/". */
  codeImg: string;
  /** The code text, shown under the enlarged picture and handed to the seat selection. */
  couponCode: string;
  startDate: string;
  endDate: string;
  address: string;
  couponType: WalletCouponType;
  /** Usage text, markup. */
  content: string;
}

/** A category of the benefit activities (service 31001). */
export interface BenefitCategory {
  categoryCode: string;
  categoryName: string;
}

/** Places of a benefit project or batch, as texts; left and all both "0" is no limit. */
export interface BenefitFigures {
  applyNum: string;
  leftNum: string;
  totalNum: string;
}

/** A row of the benefit list (service 31002); a project of one batch names it and its places. */
export interface BenefitProject extends Partial<BenefitFigures> {
  projectId: string;
  projectName: string;
  /** Whole picture address. */
  fileUrl: string;
  batchCount: string;
  /** "1" long-term, "2" long-term run by an outside party, anything else short-term. */
  activityType: string;
  batchId?: string;
}

/** A row of a project's batch list (service 31005). */
export interface BenefitBatchRow extends BenefitFigures {
  batchId: string;
  batchName: string;
  fileUrl: string;
}

/** One batch as its details page reads it (service 31003). */
export interface BenefitBatch extends BenefitBatchRow {
  orgName: string;
  beginTime: string;
  endTime: string;
  /** Service introduction, markup. */
  describe: string;
  /** 1: a day is to be chosen. */
  isReserve: number | string;
  /** "0": no pick-up unit is chosen. */
  isApplyAddress: string;
  /** "2" and "5" take no application on the details page. */
  projectsort: string;
  /** "1": the form and its button show. */
  showApply: string;
}

/** A service unit of a batch (service 31007). */
export interface ServiceUnit {
  firmId: string;
  name: string;
  address: string;
  phone: string;
  /** Whole picture address. */
  img: string;
}

/** A benefit application (service 31004): the form's fields that are there, and the batch. */
export interface BenefitApplication {
  activityId: string;
  useTime?: string;
  firmId?: string;
}

// Film orders and service card.

/** A film-ticket order as the order list shows it (service 88002). */
export interface FilmOrderRow {
  orderNo: string;
  cinemaName: string;
  /** Whole picture address. */
  posterUrl: string;
  movieName: string;
  ticketNum: number | string;
  watchTime: string;
  hallName: string;
  seat: string;
  /** The total, in yuan. */
  price: string;
  /** The order's state, shown as it comes. */
  orderStatus: string;
}

/** One order with its pick-up details (service 88003). */
export interface FilmOrderDetail {
  orderNo: string;
  movieName: string;
  watchTime: string;
  movieType: string;
  cinemaName: string;
  hallName: string;
  seat: string;
  /** How the tickets are picked up. */
  getTicketInfo: string;
  /** The text the pick-up QR code holds. */
  qrCodeInfo: string;
  price: string;
  cinemaAddress: string;
}

/** The member service card to bind (service 23002). */
export interface ServiceCardBinding {
  realName: string;
  idCard: string;
  memberCard: string;
}
