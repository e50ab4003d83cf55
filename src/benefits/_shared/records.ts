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
