/**
 * The page paths that code names, in one place: a rename or a typo then fails one test (each is
 * held to the page table) instead of opening nothing somewhere. Other pages are reached through
 * the link records the server sends.
 */

const toCome = new Set<string>();
/** A page still to be written: named already, so that a link to it toasts "功能建设中" until it lands. */
const later = (path: string): string => {
  toCome.add(path);
  return path;
};
/** The pages named through `later`; every other path here is held to the page table. */
export const PAGES_TO_COME: ReadonlySet<string> = toCome;

/** The shell window of every app page opened by `openWin`: title bar and content frame. */
export const SHELL_PAGE = 'footer/publicApp_win';
/** The older shell window, opened by `openFrame`. */
export const LEGACY_SHELL_PAGE = 'footer/public_win';
/** The content frame that shows an outside page inside a shell window. */
export const EXTERNAL_PAGE = 'footer/externalPage';
/** The frame that covers a page whose request got no reply. */
export const NETWORK_FAILURE_PAGE = 'footer/errorFial';
/** The main window: tab bar, header and the tabs' frames. */
export const MAIN_WINDOW_PAGE = 'footer/index_win';
/** The main window's first tab, the home tab. */
export const HOME_TAB_PAGE = 'footer/frame0';
/** The consent dialog of the first start. */
export const CONSENT_DIALOG_PAGE = 'dialogPage/promptDiaLog';
/** The fingerprint lock over the whole window. */
export const FINGERPRINT_LOCK_PAGE = 'dialogPage/masklayer';
/** The share menu of an article or an essay. */
export const SHARE_DIALOG_PAGE = 'dialogPage/shareDiaLog';
/** The article details. */
export const ARTICLE_PAGE = 'subPage/home_newsDetails';
/** The recorder and publisher of a shared work video. */
export const RECORDING_VIDEO_PAGE = 'laborInnovation/recordingVideo';
/** The comments of a shared work video. */
export const VIDEO_COMMENT_PAGE = 'laborInnovation/collusionSharingComment';
/** The feedback form, whose shell shows "反馈记录". */
export const FEEDBACK_PAGE = 'subPage/my_feedback';
/** The profile: avatar, nickname and the user's own union area; it draws its own header. */
export const MY_INFORMATION_PAGE = 'subPage/my_information';

/** An essay of the reading-essay contest, whose shell keeps the share button invisible. */
export const BOOK_DETAILS_PAGE = 'bookHouse/bookHouseDetails';
/** The reading page of an offer of the e-book shelf. */
export const BOOK_READING_PAGE = 'staffBookstore/bookReadingDetails';

/** The invitation code and the invitation records: they draw their own header. */
export const INVITATION_CODE_PAGE = 'subPage/generate_invitation_code';
export const MY_INVITATION_CODE_PAGE = 'subPage/generate_invitation_myCode';
/** The picture story of an honouree, in the full-screen picture browser. */
export const HONOUREE_PICTURES_PAGE = 'honorPlace/modelWomanDetails';
/** The women of one category of the women's style. */
export const WOMAN_MIEN_CATEGORY_PAGE = 'honorPlace/womanMienListCont';
/** An area of the party-union co-building tree, and one of its sub-areas. */
export const CO_BUILDING_AREA_PAGE = 'partyWorkerBuild/partyWorkerBuildList';
export const CO_BUILDING_SUB_AREA_PAGE = 'partyWorkerBuild/partyWorkerBuildDetails';

/** The login page, opened from the login dialog. */
export const LOGIN_PAGE = 'login/login';
/** The member verification, opened from the member dialog. */
export const MEMBER_APPROVE_PAGE = 'subPage/my_memberApprove';
/** The picture window: one picture full screen, saved to the album, a crop uploaded as the avatar. */
export const IMAGE_PREVIEW_PAGE = 'footer/imgPreview';
/** The crop window, which hands its square crop back by the event `RturnImagePath`. */
export const CROP_IMAGE_PAGE = 'footer/cropImage';

/** The "学习园地" lists of the online classroom and of women's education, in media rows. */
export const STUDY_SPACE_PAGE = 'training/studySpaceList';
export const WOMAN_STUDY_SPACE_PAGE = 'training/womanStudySpaceList';
/** The side drawer of the women's style, which the category list would open. */
export const MODEL_WOMAN_DRAWER_PAGE = later('honorPlace/modelWomanWin');

// Pages still to be written, by area and by feature: each is named through `later` until its page
// lands; the test then fails until `later` is dropped, and holds the path to the page table.

// Activities and participation.
/** Online quiz answering. */
/** The quiz, whose shell asks before leaving it. */
export const QUIZ_PAGE = 'iWantToParticipate/surveyDetails';
export const SURVEY_RECOR_PAGE = 'iWantToParticipate/surveyRecor';
/** Online voting. */
export const ONLINE_VOTINGY_DETAILS_PAGE = 'iWantToParticipate/onlineVotingyDetails';
export const ONLINE_VOTINGY_RECOR_PAGE = 'iWantToParticipate/onlineVotingyRecor';
export const VOTING_DETAILS_PAGE = 'iWantToParticipate/votingDetails';
/** Questionnaire answering. */
export const QUESTIONNAIRE_RECOR_PAGE = 'iWantToParticipate/questionnaireRecor';
export const QUESTIONNAIRE_DETAILS_PAGE = 'questionnaire/questionnaireDetails';
/** Participation project lists. */
export const ONLINE_VOTINGY_LIST_PAGE = 'iWantToParticipate/onlineVotingyList';
export const SURVEY_LIST_PAGE = 'iWantToParticipate/surveyList';
export const ACTIVITY_QUESTIONNAIRE_PAGE = 'subPage/activity_questionnaire';
/** Participation landing page. */
export const HOME_I_WANT_TO_PARTICIPATE_PAGE = 'subPage/home_iWantToParticipate';
/** Live-room list and room entry. */
export const PLAYER_MASK_PAGE = 'liveActivity/player_mask';
export const PUBLISHER_PAGE = 'liveActivity/publisher';
export const SETTINGS_FRM_PAGE = 'liveActivity/settings_frm';
export const SETTINGS_WIN_PAGE = 'liveActivity/settings_win';
export const ACTIVITY_LIVE_ACTIVITY_PAGE = 'subPage/activity_liveActivity';
/** Live viewer. */
export const PLAYER_PAGE = 'liveActivity/player';
export const PLAYER_MASK_SCREEN_PAGE = 'liveActivity/player_mask_screen';
/** Live anchor. */
export const PUBLISHER_MASK_PAGE = 'liveActivity/publisher_mask';
/** Co-host link. */
export const P2P_PAGE = 'liveActivity/p2p';
/** Activity details with sign-up. */
export const MARRIAGE_PAL_DETAILS_PAGE = 'marriagePal/marriagePalDetails';
export const MEMBER_ACTIVITIES_DETAILS_PAGE = 'memberActivities/memberActivitiesDetails';
export const HOME_HI_ACTIVITY_PAGE = 'subPage/home_hiActivity';
/** Member activity and matchmaking lists. */
export const ACTIVITY_MEMBER_ACTIVITIES_PAGE = 'subPage/activity_memberActivities';
export const HOME_MARRIAGE_PAL_PAGE = 'subPage/home_marriagePal';
/** Associations. */
export const ASSOCIATION_HOUSE_ADD_PAGE = 'associationHouse/associationHouseAdd';
export const ASSOCIATION_HOUSE_DETAILS_PAGE = 'associationHouse/associationHouseDetails';
export const UNION_ACTIVITIES_DETAILS_PAGE = 'unionActivities/unionActivitiesDetails';

// Benefits and member services.
/** Public-welfare course details and sign-up. */
export const PUBLICCOURSE_DETAILS_PAGE = 'culturalPalace/publiccourseDetails';
/** Public-welfare course list. */
export const PUBLICCOURSE_LIST_PAGE = 'culturalPalace/publiccourseList';
/** My courses with course feedback. */
export const COURSES_FEEDBACK_LIST_PAGE = 'myCourses/coursesFeedbackList';
export const MY_COURSES_DETAILS_PAGE = 'myCourses/myCoursesDetails';
export const MY_COURSES_PAGE = 'subPage/my_courses';
/** Cultural-palace home and venues. */
export const NEWS_LIST_PAGE = 'culturalPalace/newsList';
export const VENUEDETAILS_PAGE = 'culturalPalace/venuedetails';
export const HOME_CULTURAL_PALACE_PAGE = 'subPage/home_culturalPalace';
export const HOME_CULTURAL_PALACE_PACK_PAGE = 'subPage/home_culturalPalace_pack';
/** Points leaderboards. */
export const HOME_SCOREBOARD_PAGE = 'subPage/home_scoreboard';
/** Life services and other portal pages. */
export const HOME_CONVENIENT_PAGE = 'subPage/home_convenient';
export const HOME_DISCIPLINE_PAGE = 'subPage/home_discipline';
export const HOME_LIVE_LIFE_PAGE = 'subPage/home_liveLife';
export const HOME_OPEN_SLIDE_IMAGE_PAGE = 'subPage/home_openSlideImage';
export const SERVICE_FINANCIAL_SERVICES_PAGE = 'subPage/service_financialServices';
/** Venue booking pages. */
export const PUBLIC_SERVICE_ADD_PAGE = 'publicService/publicServiceAdd';
export const PUBLIC_SERVICE_DEATILS_PAGE = 'publicService/publicServiceDeatils';
export const PUBLIC_SERVICE_INFO_ADD_PAGE = 'publicService/publicServiceInfoAdd';
export const PUBLIC_SERVICE_INFO_LIST_PAGE = 'publicService/publicServiceInfoList';
export const PUBLIC_SERVICE_LIST_PAGE = 'publicService/publicServiceList';
/** Film coupon grab. */
export const MOVIE_TICKET_PAGE = 'culturalPalace/movieTicketDetails';
/** Benefit batch details and grab. */
export const SERVICE_UNITS_LIST_PAGE = 'culturalPalace/serviceUnitsList';
/** Benefit list and batch list. */
export const GRACE_ACTIVITY_DETAILS_PAGE = 'culturalPalace/graceActivityDetails';
export const GRACE_ACTIVITY_LIST_PAGE = 'culturalPalace/graceActivityList';
export const PUHUI_CITY_DETAILS_PAGE = 'puhuiCity/puhuiCityDetails';
export const HOME_PUHUI_CITY_PAGE = 'subPage/home_puhuiCity';
/** Film coupon lists. */
export const MOVIE_TICKET_LIST_PAGE = 'culturalPalace/movieTicketList';
export const MOVIE_TICKET_LIST_MORE_PAGE = 'culturalPalace/movieTicketListMore';
/** Coupon wallet. */
export const MY_COUPON_PAGE = 'subPage/my_coupon';
export const MY_COUPON_DEATILS_PAGE = 'subPage/my_couponDeatils';
export const MY_COUPON_MORE_PAGE = 'subPage/my_couponMore';
export const MY_COUPON_USAGE_PAGE = 'subPage/my_coupon_deatils';
export const MY_COUPON_VOUCHER_PAGE = 'subPage/my_coupon_voucher';
/** Film orders and service-card binding. */
export const MY_ORDER_PAGE = 'subPage/my_order';
export const MY_ORDER_DEATILS_PAGE = 'subPage/my_order_deatils';
export const MY_SERVICE_CARD_PAGE = 'subPage/my_serviceCard';
/** Meeting registration after a scan. */
export const INFORMATION_ADD_PAGE = 'scanIt/informationAdd';
/** The meetings of a scanned batch code. */
export const SCAN_MEETING_PAGE = 'subPage/home_scanItMeeting';
/** Personal union joining. */
export const PERSON_INITIATION_ADD_PAGE = 'changeClub/personInitiationAdd';
/** Union founding application. */
export const COMPANY_BUILD_ADD_PAGE = 'changeClub/companyBuildAdd';
/** Founding and joining home. */
export const HOME_CHANGE_CLUB_PAGE = 'subPage/home_changeClub';
/** Position navigation. */
export const HOME_POSITION_NAVIGATION_PAGE = 'subPage/home_positionNavigation';
/** Mother-and-infant rooms and union map. */
export const MAP_UNION_MAP_DETAILS_PAGE = 'map/unionMapDetails';
export const SERVICE_INFANT_HUT_PAGE = 'subPage/service_infantHut';
export const SERVICE_UNION_MAP_PAGE = 'subPage/service_unionMap';
export const UNION_MAP_UNION_MAP_DETAILS_PAGE = 'unionMap/unionMapDetails';
/** Employment services. */
export const EMPLOYMENT_NEWS_LIST_PAGE = 'applyJobRecruit/employmentNewsList';
export const MY_JOB_WANTED_LIST_PAGE = 'applyJobRecruit/myJobWantedList';
export const RESUME_VINDICATE_PAGE = 'applyJobRecruit/resumeVindicate';
export const HOME_APPLY_JOB_RECRUIT_PAGE = 'subPage/home_applyJobRecruit';

// Rights protection and aid.
/** Rights-protection home and help centres. */
export const LEGAL_ADVICE_DETAILS_PAGE = 'legalAid/legalAdviceDetails';
export const HOME_LEGAL_AID_PAGE = 'subPage/home_legalAid';
/** Dispute mediation. */
export const DISPUTE_MEDIATE_PAGE = 'legalAid/disputeMediate';
export const DISPUTE_MEDIATE_ADD_PAGE = 'legalAid/disputeMediateAdd';
export const MY_MEDIATE_APPL_DETAILS_PAGE = 'legalAid/myMediateApplDetails';
export const MY_MEDIATE_APPL_EDIT_PAGE = 'legalAid/myMediateApplEdit';
export const MY_MEDIATE_APPLY_LIST_PAGE = 'legalAid/myMediateApplyList';
/** Legal-aid requests and legal advice messages. */
export const LEGAL_ADVICE_ADD_PAGE = 'legalAid/legalAdviceAdd';
export const LEGAL_AID_ADD_PAGE = 'legalAid/legalAidAdd';
export const LEGAL_AID_DES_PAGE = 'legalAid/legalAidDes';
export const LEGAL_AID_DESCRIPTION_PAGE = 'legalAid/legalAidDescription';
export const LEGAL_AID_DETAILS_PAGE = 'legalAid/legalAidDetails';
export const LEGAL_AID_LIST_PAGE = 'legalAid/legalAidList';
/** Message consultations. */
export const MESSAGE_CONSULT_ADD_PAGE = 'legalAid/messageConsultAdd';
export const MY_CONSULT_DETAILS_PAGE = 'legalAid/myConsultDetails';
export const MY_CONSULT_EDIT_PAGE = 'legalAid/myConsultEdit';
export const MY_CONSULT_LIST_PAGE = 'legalAid/myConsultList';
/** Legal article lists. */
export const CASE_STATEMENT_LIST_PAGE = 'legalAid/caseStatementList';
export const CLASSIC_CASE_LIST_PAGE = 'legalAid/classicCaseList';
export const LAWS_AND_REGULATIONS_PAGE = 'legalAid/lawsAndRegulations';
export const LEGAL_ADVICE_LIST_PAGE = 'legalAid/legalAdviceList';
/** Workplace-hazard report form. */
export const DANGER_UPLOAD_ADD_PAGE = 'laborProtection/dangerUploadAdd';
/** The sound list the hazard forms open to choose recordings. */
export const AUDIO_LIST_PAGE = 'laborProtection/audioList';
/** Hazard report details and edit. */
export const DANGER_UPLOAD_DETAILS_PAGE = 'laborProtection/dangerUploadDetails';
export const DANGER_UPLOAD_EDIT_PAGE = 'laborProtection/dangerUploadEdit';
/** Labour-protection home and safety article lists. */
export const ANKANG_COMPETITION_LIST_PAGE = 'laborProtection/ankangCompetitionList';
export const LABOR_PROTECTION_LIST_PAGE = 'laborProtection/laborProtectionList';
export const SAFE_PRODUCTION_LIST_PAGE = 'laborProtection/safeProductionList';
export const HOME_LABOR_PROTECTION_PAGE = 'subPage/home_laborProtection';
/** Hardship-aid applications, records and details. */
export const APPLICATION_RECORD_LIST_PAGE = 'difficultHelp/applicationRecordList';
export const CHILD_SUPPORT_ADD_PAGE = 'difficultHelp/childSupportAdd';
export const DIFFICULT_HELP_DETAILS_PAGE = 'difficultHelp/difficultHelpDetails';
export const MEDICAL_SUPPORT_ADD_PAGE = 'difficultHelp/medicalSupportAdd';
/** Hardship-help home. */
export const HOME_DIFFICULTY_HELP_PAGE = 'subPage/home_difficultyHelp';
/** Counselling requests. */
export const ONLINE_CONSULTATION_ADD_PAGE = 'psychologicalCounseling/onlineConsultationAdd';
export const ONLINE_CONSULTATION_DETAILS_PAGE = 'psychologicalCounseling/onlineConsultationDetails';
export const ONLINE_CONSULTATION_LIST_PAGE = 'psychologicalCounseling/onlineConsultationList';
export const ADVISORY_MESSAGE_ADD_PAGE = 'psychologicalcare/advisoryMessageAdd';
/** Counselling and care home pages. */
export const HOT_HEART_LIST_PAGE = 'psychologicalCounseling/hotHeartList';
export const PSYCHOLOGICAL_KNOWLEDGE_LIST_PAGE = 'psychologicalCounseling/psychologicalKnowledgeList';
export const CAREHOTLINE_DETAILS_PAGE = 'psychologicalcare/carehotlineDetails';
export const HOME_PSYCHOLOGICAL_COUNSELING_PAGE = 'subPage/home_psychologicalCounseling';
export const HOME_PSYCHOLOGICALCARE_PAGE = 'subPage/home_psychologicalcare';
