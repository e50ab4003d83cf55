/** Every service this server answers, by service id. */
import { listBanners } from './10001-listBanners.js';
import { listAdverts } from './10003-listAdverts.js';
import { listApps } from './10002-listApps.js';
import { getAlertMessage } from './10005-getAlertMessage.js';
import { listAppGroups } from './10006-listAppGroups.js';
import { checkInCourse } from './13005-checkInCourse.js';
import { submitCoursePhone } from './13013-submitCoursePhone.js';
import { listUnionActivities } from './16000-listUnionActivities.js';
import { listArticles } from './20002-listArticles.js';
import { getArticle } from './20003-getArticle.js';
import { markArticle } from './20004-markArticle.js';
import { listArticleCategories } from './20005-listArticleCategories.js';
import { verifyMember } from './23001-verifyMember.js';
import { checkInMeeting } from './32003-checkInMeeting.js';
import { listSignIns } from './82001-listSignIns.js';
import { dailySignIn } from './82002-dailySignIn.js';
import { updateUser } from './82004-updateUser.js';
import { readMessage } from './82019-readMessage.js';
import { userLogin } from './90001-userLogin.js';
import { getCurrentUser } from './90003-getCurrentUser.js';
import { getAppParams } from './90004-getAppParams.js';
import { getDictionary } from './90005-getDictionary.js';
import { registerUser } from './90006-registerUser.js';
import { listAreas } from './90007-listAreas.js';
import { keepAlive } from './90010-keepAlive.js';
import { sendSmsCode } from './90011-sendSmsCode.js';
import { reportDeviceInfo } from './90014-reportDeviceInfo.js';
import { submitFeedback } from './10010-submitFeedback.js';
import { listFeedback } from './10013-listFeedback.js';
import { listLiveRooms } from './81005-listLiveRooms.js';
import { getFeedback } from './10014-getFeedback.js';
import { listMyPointRecords } from './24001-listMyPointRecords.js';
import { listMyCollections } from './25001-listMyCollections.js';
import { listMyMessages } from './26001-listMyMessages.js';
import { userLogout } from './90002-userLogout.js';
import { listSharedVideos } from './82005-listSharedVideos.js';
import { likeSharedVideo } from './82021-likeSharedVideo.js';
import { getSharedVideo } from './82020-getSharedVideo.js';
import { listVideoComments } from './82018-listVideoComments.js';
import { addVideoComment } from './82017-addVideoComment.js';
import { addSharedVideo } from './82006-addSharedVideo.js';
import { getInvitationCode } from './10008-getInvitationCode.js';
import { listMyInvitations } from './10009-listMyInvitations.js';
import { getInvitationRanking } from './10015-getInvitationRanking.js';
import { getConsultation } from './22004-getConsultation.js';
import { listInnovationRanking } from './82009-listInnovationRanking.js';
import { listLabourMovementIssues } from './82010-listLabourMovementIssues.js';
import { getLabourMovementIssue } from './82011-getLabourMovementIssue.js';
import { listHonourees } from './27001-listHonourees.js';
import { listHonoureePictures } from './27003-listHonoureePictures.js';
import { listCoBuildingAreas } from './70010-listCoBuildingAreas.js';
import { getCoBuildingArea } from './70011-getCoBuildingArea.js';
import { getEssayContest } from './12001-getEssayContest.js';
import { listEssays } from './12002-listEssays.js';
import { getEssay } from './12003-getEssay.js';
import { markEssay } from './12004-markEssay.js';
import { listEssayRanking } from './12005-listEssayRanking.js';
import { countEssayRead } from './12006-countEssayRead.js';
// Meeting registration after a scan, union joining and founding.
import { listBatchMeetings } from './32001-listBatchMeetings.js';
import { registerMeeting } from './32002-registerMeeting.js';
import { checkMemberStatus } from './90013-checkMemberStatus.js';
import { applyUnionMembership } from './40002-applyUnionMembership.js';
import { applyUnionFounding } from './40001-applyUnionFounding.js';
import { countPendingFoundings } from './82016-countPendingFoundings.js';
// Hardship aid and counselling.
import { applyHardshipAid } from './70001-applyHardshipAid.js';
import { listMyAidApplications } from './70002-listMyAidApplications.js';
import { getAidApplication } from './70003-getAidApplication.js';
import { submitCounselingRequest } from './33001-submitCounselingRequest.js';
import { listMyCounselingRequests } from './33002-listMyCounselingRequests.js';
import { getCounselingRequest } from './33003-getCounselingRequest.js';
// Online quizzes, votes and questionnaires.
import { listQuestionnaires } from './10100-listQuestionnaires.js';
import { checkQuestionnaireAccess } from './10101-checkQuestionnaireAccess.js';
import { listQuestionnaireQuestions } from './10102-listQuestionnaireQuestions.js';
import { submitQuestionnaire } from './10103-submitQuestionnaire.js';
import { submitQuizAnswers } from './82024-submitQuizAnswers.js';
import { listQuizzes } from './82027-listQuizzes.js';
import { checkQuizAccess } from './82028-checkQuizAccess.js';
import { listQuizQuestions } from './82029-listQuizQuestions.js';
import { listVotes } from './82030-listVotes.js';
import { checkVoteAccess } from './82031-checkVoteAccess.js';
import { listVoteOptions } from './82032-listVoteOptions.js';
import { submitVotes } from './82033-submitVotes.js';
import { getQuizRecord } from './82037-getQuizRecord.js';
import { getQuestionnaireRecord } from './82038-getQuestionnaireRecord.js';
// Position navigation and the service maps.
import { listServicePoints } from './11001-listServicePoints.js';
import { listUnionLocations } from './82012-listUnionLocations.js';
// Employment services.
import { saveResume } from './10300-saveResume.js';
// Points leaderboards.
import { listMemberPointsRanking } from './21001-listMemberPointsRanking.js';
import { listUnionPointsRanking } from './21002-listUnionPointsRanking.js';
// Public-welfare courses, my courses and the cultural-palace venues.
import { listCourses } from './13001-listCourses.js';
import { getCourse } from './13002-getCourse.js';
import { grabCoupon } from './15001-grabCoupon.js';
import { listCoupons } from './15002-listCoupons.js';
import { getCoupon } from './15003-getCoupon.js';
// Coupon wallet.
import { listMyCoupons } from './15004-listMyCoupons.js';
import { getMyCoupon } from './15005-getMyCoupon.js';
import { listBenefitCategories } from './31001-listBenefitCategories.js';
import { listBenefitProjects } from './31002-listBenefitProjects.js';
import { getBenefitBatch } from './31003-getBenefitBatch.js';
import { grabBenefit } from './31004-grabBenefit.js';
import { listBenefitBatches } from './31005-listBenefitBatches.js';
import { checkBenefitQualification } from './31006-checkBenefitQualification.js';
import { listServiceUnits } from './31007-listServiceUnits.js';
import { enrollCourse } from './13003-enrollCourse.js';
import { cancelCourseEnrollment } from './13004-cancelCourseEnrollment.js';
import { addCourseComment } from './13006-addCourseComment.js';
import { listCourseComments } from './13009-listCourseComments.js';
import { joinCourseWaitlist } from './13010-joinCourseWaitlist.js';
import { listMyCourseSignUps } from './13011-listMyCourseSignUps.js';
import { listMyCourses } from './13012-listMyCourses.js';
import { listVenues } from './14001-listVenues.js';
import { getVenue } from './14002-getVenue.js';
import { saveHazardReport } from './82025-saveHazardReport.js';
import { getHazardReport } from './82035-getHazardReport.js';
import { deleteHazardReport } from './82036-deleteHazardReport.js';
// Member activities, matchmaking events and associations.
import { getMemberActivity } from './80011-getMemberActivity.js';
import { listMemberActivities } from './80012-listMemberActivities.js';
import { joinMemberActivity } from './80013-joinMemberActivity.js';
import { countMemberActivities } from './80014-countMemberActivities.js';
import { getAssociation } from './28002-getAssociation.js';
import { joinAssociation } from './28003-joinAssociation.js';
// Legal-aid requests and legal advice, message consultations.
import { submitLegalRequest } from './82014-submitLegalRequest.js';
import { listMyLegalRequests } from './82015-listMyLegalRequests.js';
import { getLegalRequest } from './83001-getLegalRequest.js';
import { listMyConsultations } from './22003-listMyConsultations.js';
import { deleteConsultation } from './22005-deleteConsultation.js';
import { saveConsultation } from './22006-saveConsultation.js';
// Rights-protection home, help centres and dispute mediation.
import { listHelpCentres } from './22007-listHelpCentres.js';
import { getHelpCentre } from './22008-getHelpCentre.js';
import { listMyMediations } from './80101-listMyMediations.js';
import { saveMediation } from './80102-saveMediation.js';
import { deleteMediation } from './80103-deleteMediation.js';
import { getMediation } from './80104-getMediation.js';
// Film orders and the service card.
import { bindServiceCard } from './23002-bindServiceCard.js';
import { listMyOrders } from './88002-listMyOrders.js';
import { getOrder } from './88003-getOrder.js';
import type { ServiceDef } from './types.js';

export type { ServiceDef } from './types.js';
/**
 * Maps a service id, as text such as '90001', to its definition; looking up an unknown id gives
 * undefined. The type is read-only for the compiler alone: the value behind it is an ordinary Map,
 * so code that casts the type away could still change the table for everyone who imports it.
 */
export type ServiceRegistry = ReadonlyMap<string, ServiceDef>;

/**
 * Turns a list of definitions into a lookup table by id and refuses a list in which two share one.
 * Each call builds its own Map and leaves the list as it was, but the definitions are not copied:
 * two registries built from the same list hold the same objects. The result is a writable Map, and
 * a caller that adds to it with set goes around the duplicate check made here.
 */
export function registryOf(defs: readonly ServiceDef[]): Map<string, ServiceDef> {
  // Typed as Map because the loop needs set, which ReadonlyMap does not offer. It stays local
  // until the loop is through, so a duplicate found halfway throws without handing out a
  // half-filled table.
  const registry = new Map<string, ServiceDef>();
  // A Map keeps insertion order, so walking the registry follows the list and not the ids:
  // SERVICES starts with 10001, 10003, 10002, as its first three entries do. Lookup by id does not
  // depend on this order.
  for (const def of defs) {
    // The check has to come before set, which would silently replace the earlier definition and
    // leave its service unreachable. With two definitions of '88002', the first is stored, the
    // second finds the id taken and throws "service 88002 is defined twice". Listing the same
    // definition twice fails in the same way. Only ids are compared, so two services with the same
    // name but different ids pass. This is a plain Error and not a ServiceError, since it reports
    // a mistake in the list, not a refused request.
    if (registry.has(def.sid)) throw new Error(`service ${def.sid} is defined twice`);
    // The key is the definition's own sid, read once at this point. The number in a module's file
    // name plays no part, so after copying a service module its sid must be changed too, or the
    // check above stops the load.
    registry.set(def.sid, def);
  }
  // Reached only when the ids are all different, so the Map has exactly as many entries as the
  // list; an empty list gives an empty Map.
  return registry;
}

/**
 * Built once, when this module is first loaded, so a duplicate id makes the import itself fail
 * instead of showing up at a later request. A new service takes two steps: the import above and an
 * entry in this list. With the import alone its id is absent from the table. The group comments
 * only help the reader, and an entry works the same anywhere in the list. A service module must
 * not read SERVICES while it loads, because its own definition is needed before this line can run;
 * inside a handler, which runs later, the table is ready.
 */
export const SERVICES: ServiceRegistry = registryOf([
  listBanners,
  listAdverts,
  listApps,
  getAlertMessage,
  listAppGroups,
  checkInCourse,
  submitCoursePhone,
  listUnionActivities,
  listArticles,
  getArticle,
  markArticle,
  listArticleCategories,
  verifyMember,
  checkInMeeting,
  listSignIns,
  dailySignIn,
  updateUser,
  readMessage,
  userLogin,
  getCurrentUser,
  getAppParams,
  getDictionary,
  registerUser,
  listAreas,
  keepAlive,
  sendSmsCode,
  reportDeviceInfo,
  submitFeedback,
  listFeedback,
  listLiveRooms,
  getFeedback,
  listMyPointRecords,
  listMyCollections,
  listMyMessages,
  userLogout,
  listSharedVideos,
  likeSharedVideo,
  getSharedVideo,
  listVideoComments,
  addVideoComment,
  addSharedVideo,
  getInvitationCode,
  listMyInvitations,
  getInvitationRanking,
  getConsultation,
  listInnovationRanking,
  listLabourMovementIssues,
  getLabourMovementIssue,
  listHonourees,
  listHonoureePictures,
  listCoBuildingAreas,
  getCoBuildingArea,
  getEssayContest,
  listEssays,
  getEssay,
  markEssay,
  listEssayRanking,
  countEssayRead,
  // Meeting registration after a scan, union joining and founding.
  listBatchMeetings,
  registerMeeting,
  checkMemberStatus,
  applyUnionMembership,
  applyUnionFounding,
  countPendingFoundings,
  // Hardship aid and counselling.
  applyHardshipAid,
  listMyAidApplications,
  getAidApplication,
  submitCounselingRequest,
  listMyCounselingRequests,
  getCounselingRequest,
  // Online quizzes, votes and questionnaires.
  listQuestionnaires,
  checkQuestionnaireAccess,
  listQuestionnaireQuestions,
  submitQuestionnaire,
  submitQuizAnswers,
  listQuizzes,
  checkQuizAccess,
  listQuizQuestions,
  listVotes,
  checkVoteAccess,
  listVoteOptions,
  submitVotes,
  getQuizRecord,
  getQuestionnaireRecord,
  // Member activities, matchmaking events and associations.
  getMemberActivity,
  listMemberActivities,
  joinMemberActivity,
  countMemberActivities,
  getAssociation,
  joinAssociation,
  // Position navigation and the service maps.
  listServicePoints,
  listUnionLocations,
  // Employment services.
  saveResume,
  // Points leaderboards.
  listMemberPointsRanking,
  listUnionPointsRanking,
  // Public-welfare courses, my courses and the cultural-palace venues.
  listCourses,
  getCourse,
  enrollCourse,
  cancelCourseEnrollment,
  addCourseComment,
  listCourseComments,
  joinCourseWaitlist,
  listMyCourseSignUps,
  listMyCourses,
  listVenues,
  getVenue,
  // Film coupons.
  listCoupons,
  getCoupon,
  grabCoupon,
  // Coupon wallet.
  listMyCoupons,
  getMyCoupon,
  // Benefit activities.
  listBenefitCategories,
  listBenefitProjects,
  getBenefitBatch,
  grabBenefit,
  listBenefitBatches,
  checkBenefitQualification,
  listServiceUnits,
  // Workplace-hazard reports, their details and edit.
  saveHazardReport,
  getHazardReport,
  deleteHazardReport,
  // Legal-aid requests and legal advice, message consultations.
  submitLegalRequest,
  listMyLegalRequests,
  getLegalRequest,
  listMyConsultations,
  deleteConsultation,
  saveConsultation,
  // Rights-protection home, help centres and dispute mediation.
  listHelpCentres,
  getHelpCentre,
  listMyMediations,
  saveMediation,
  deleteMediation,
  getMediation,
  // Film orders and the service card.
  listMyOrders,
  getOrder,
  bindServiceCard,
]);
