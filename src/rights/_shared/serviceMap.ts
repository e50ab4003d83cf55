/**
 * The rights protection and aid area's service map: the shared services and the area's own, by service id, each
 * `{ request; reply }` with the service's name in its doc comment. Types only, so the local
 * server types its handlers by it too. Each feature adds its services under its own heading.
 */
import type { SuccessResult } from '../../framework/services/records.js';
import type { SharedServices } from '../../framework/services/sharedServices.js';
import type {
  AidApplication,
  AidApplicationDetail,
  AidApplicationRow,
  CounselingDetail,
  CounselingRequest,
  CounselingRow,
  ConsultationRow,
  ConsultationSave,
  HazardReport,
  LegalRequest,
  LegalRequestDetail,
  LegalRequestRow,
  HelpCentreDetail,
  HelpCentreRow,
  MediationApplication,
  MediationDetail,
  MediationRow,
  StoredAttachment,
} from './records.js';

// The local server reads the records of the hardship aid and the counselling through this map.
export type {
  AidApplication,
  AidApplicationDetail,
  AidApplicationRow,
  CounselingRequest,
  HelpCentreDetail,
  HelpCentreRow,
  MediationDetail,
  MediationRow,
  StoredAttachment,
} from './records.js';
// The local server keeps the legal requests and consultations by these records.
export type { ConsultationRow, ConsultationSave, LegalRequest, LegalRequestRow } from './records.js';

/** A hazard report as it is read back (service 82035), with the union's reply. */
export interface HazardRecord extends Omit<HazardReport, 'attachmentList' | 'isSubmit' | 'objId'> {
  replayContent: string;
  /** 2 (or "2"): a draft, which alone may be changed or deleted; 1: submitted. */
  isSubmit: number | string;
  dangerDetail: StoredAttachment[];
}

export interface RightsServices extends SharedServices {
  // Rights-protection home and help centres.
  /** listHelpCentres: an area's centres whose name holds `title` (empty: all). */
  22007: {
    request: { pageNow: number; pageSize: number; areaCode: string; title: string };
    reply: HelpCentreRow[];
  };
  /** getHelpCentre. */
  22008: { request: { objId: string }; reply: HelpCentreDetail };

  // Dispute mediation.
  /** listMyMediations: the user's applications, newest first. */
  80101: { request: { pageNow: number; pageSize: number }; reply: MediationRow[] };
  /** saveMediation: a new application, or one changed under its `objId`. */
  80102: { request: MediationApplication; reply: SuccessResult };
  /** deleteMediation. */
  80103: { request: { objId: string }; reply: SuccessResult };
  /** getMediation. */
  80104: { request: { objId: string }; reply: MediationDetail };

  // Legal-aid requests and legal advice.
  /** submitLegalRequest: a legal-aid request or an advice message; only the status is read. */
  82014: { request: LegalRequest; reply: SuccessResult };
  /** listMyLegalRequests: the user's requests of both categories, newest first. */
  82015: { request: { pageNow: number; pageSize: number; areaCode?: string }; reply: LegalRequestRow[] };
  /** getLegalRequest. */
  83001: { request: { objId: string }; reply: LegalRequestDetail };

  // Message consultations.
  /** listMyConsultations: the user's consultations, newest first. */
  22003: { request: { pageNow: number; pageSize: number }; reply: ConsultationRow[] };
  /** deleteConsultation: an unanswered one. */
  22005: { request: { consultId: string }; reply: SuccessResult };
  /** saveConsultation: a new consultation, or an unanswered one changed (`objId`). */
  22006: { request: ConsultationSave; reply: SuccessResult };

  // Workplace-hazard reports.
  /** saveHazardReport: a new report, or a draft changed; only the status is read. */
  82025: { request: HazardReport; reply: unknown };

  // Hazard report details and edit.
  /** getHazardReport. */
  82035: { request: { objId: string }; reply: HazardRecord };
  /** deleteHazardReport: a draft. */
  82036: { request: { objId: string }; reply: SuccessResult };

  // Hardship aid.
  /** applyHardshipAid: only the status is read. */
  70001: { request: AidApplication; reply: unknown };
  /** listMyAidApplications: the user's applications, newest first. */
  70002: { request: { pageNow: number; pageSize: number; areaCode?: string }; reply: AidApplicationRow[] };
  /** getAidApplication. */
  70003: { request: { objId: string }; reply: AidApplicationDetail };

  // Counselling requests.
  /** submitCounselingRequest. */
  33001: { request: CounselingRequest; reply: SuccessResult };
  /** listMyCounselingRequests: the user's questions, newest first. */
  33002: { request: { pageNow: number; pageSize: number; areaCode?: string }; reply: CounselingRow[] };
  /** getCounselingRequest. */
  33003: { request: { counselingId: string }; reply: CounselingDetail };
}
