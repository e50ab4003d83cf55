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
