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
