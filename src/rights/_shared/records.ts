/** Records of the rights area's forms with attachments (the hazard reports and the dispute mediation). */

/** The kind of a stored file: 1 photo, 2 sound recording, 3 video. */
export type AttachmentType = 1 | 2 | 3;

/** One stored file of a form, an entry of its `attachmentList`. */
export interface Attachment {
  type: AttachmentType;
  /** The file's name on the phone before the upload. */
  name?: string;
  /** The dispute-mediation forms name the file by the upload's two names instead. */
  originFileName?: string;
  newFileName?: string;
  /** The server-relative path of the stored file. */
  url: string;
}

/** A stored file as the server reads it back: its type as text ("1" photo, "2" sound, else video). */
export interface StoredAttachment {
  type: string;
  name: string;
  url: string;
}

/** One tile of an attachment section: the picture, its status line and what it stands for. */
export interface AttachmentItem {
  type: AttachmentType;
  /** The chosen file's local path, until it is uploaded. */
  localPath?: string;
  /** What the tile shows: the photo itself, a video's thumbnail, the sound picture. */
  picture: string;
  status: string;
  /** The entries of `attachmentList` this tile stands for, once uploaded or loaded. */
  entries: Attachment[];
}

/** A hazard report as it is saved (service 82025): "1" submits it, "2" keeps it as a draft. */
export interface HazardReport {
  title: string;
  content: string;
  longitude: string;
  latitude: string;
  maintainFund: string;
  attachmentList: Attachment[];
  isSubmit: 1 | 2;
  /** The report edited, on the edit form. */
  objId?: string;
}

// Rights-protection home and help centres.

/** A help centre as its row lists it; `phone` comes as text or as a number. */
export interface HelpCentreRow {
  objId: string;
  title: string;
  phone: string | number;
  address: string;
}

/** A help centre read whole: `content` is its description as markup. */
export interface HelpCentreDetail {
  title: string;
  phone: string | number;
  address: string;
  content: string;
}

// Dispute mediation.

/** An application for mediation as the two forms save it; the edit form names it by `objId`. */
export interface MediationApplication {
  controversyTitle: string;
  controversyContent: string;
  attachmentList: Attachment[];
  objId?: string;
}

/** A row of the user's applications: `replyState` "0" while the union has not answered. */
export interface MediationRow {
  objId: string;
  controversyTitle: string;
  createTime: string;
  replyState: string;
}

/** An application read back, its files as the server keeps them. */
export interface MediationDetail {
  controversyTitle: string;
  controversyContent: string;
  attachmentList: StoredAttachment[];
  createTime: string;
  replyState: string;
}

// Hardship aid.

/** An application for hardship aid as the two forms send it: their fields by name, as text. */
export interface AidApplication {
  name: string;
  unitName: string;
  medicalInsuranceStatusCode: string;
  difficultyLevelCode: string;
  healthStatusCode: string;
  populationNumber: string;
  childrenNumber: string;
  monthlyIncome: string;
  reasonCode: string;
  /** "01" living aid, "02" medical aid, "03" school aid. */
  applicationType: string;
  reliefContent: string;
}

/** A row of the user's applications, with its review state as text. */
export interface AidApplicationRow {
  objId: string;
  applicationType: string;
  auditStatusText: string;
  createTime: string;
}

/** An application read back: the choices as their labels, with the union's reply once given. */
export interface AidApplicationDetail {
  name: string;
  unitName: string;
  medicalInsuranceStatus: string;
  difficultyLevel: string;
  healthStatus: string;
  populationNumber: string;
  childrenNumber: string;
  monthlyIncome: string;
  reason: string;
  applicationType: string;
  reliefContent: string;
  replayContent?: string;
  createTime: string;
  /** "0" refused, "1" granted, "2" under review. */
  applicationStatus: string;
}

// Counselling requests.

/** A question to the counsellors: the online form sends `content` only, the care form all three. */
export interface CounselingRequest {
  content: string;
  /** The topic's code, of dictionary `dict_counseling_type`. */
  note?: string;
  title?: string;
}

/** A row of the user's questions, with the reply status as the server words it. */
export interface CounselingRow {
  counselingId: string;
  content: string;
  createTime: string;
  replayStatusText: string;
}

/** A question read back with the counsellor's reply. */
export interface CounselingDetail {
  realName: string;
  title: string;
  content: string;
  replyContent: string;
}

// Legal-aid requests and legal advice.

/** A legal request as the two forms send it: "01" legal aid, "02" a legal advice message. */
export interface LegalRequest {
  companyName: string;
  title: string;
  /** The advice message puts its ticked types before the text, each as "(" + type + ")". */
  contents: string;
  categoryCode: '01' | '02';
  /** The advice message: the last ticked consultation type. */
  note?: string;
}

/** A row of the user's legal requests, both categories, newest first. */
export interface LegalRequestRow {
  objId: string;
  title: string;
  auditStatusText: string;
  categoryName: string;
  createTime: string;
}

/** A legal request read back, with the union's reply once given. */
export interface LegalRequestDetail {
  companyName: string;
  title: string;
  contents: string;
  /** Empty until answered. */
  replayContent: string;
}

// Message consultations.

/** A consultation as the question and edit forms save it; the edit names the one it changes. */
export interface ConsultationSave {
  title: string;
  consultType: string;
  consultContent: string;
  objId?: string;
}

/** A row of the user's consultations. */
export interface ConsultationRow {
  consultId: string;
  consultTitle: string;
  consultDate: string;
  /** 0 or "0": not answered yet. */
  consultStatus: string | number;
}
