/**
 * The page paths that code names, in one place: a rename or a typo then fails one test (each is
 * held to the page table) instead of opening nothing somewhere. Other pages are reached through
 * the link records the server sends.
 */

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

// Pages still to be written (the test names them: it fails once one is in the page table, so
// that it is held to the table from then on).

/** The login page, opened from the login dialog. */
export const LOGIN_PAGE = 'login/login';
/** The member verification, opened from the member dialog. */
export const MEMBER_APPROVE_PAGE = 'subPage/my_memberApprove';
/** The quiz, whose shell asks before leaving it. */
export const QUIZ_PAGE = 'iWantToParticipate/surveyDetails';
/** The meetings of a scanned batch code. */
export const SCAN_MEETING_PAGE = 'subPage/home_scanItMeeting';
export const MOVIE_TICKET_PAGE = 'culturalPalace/movieTicketDetails';
/** The picture window: one picture full screen, saved to the album, a crop uploaded as the avatar. */
export const IMAGE_PREVIEW_PAGE = 'footer/imgPreview';
/** The crop window, which hands its square crop back by the event `RturnImagePath`. */
export const CROP_IMAGE_PAGE = 'footer/cropImage';

/** The "学习园地" lists of the online classroom and of women's education, in media rows. */
export const STUDY_SPACE_PAGE = 'training/studySpaceList';
export const WOMAN_STUDY_SPACE_PAGE = 'training/womanStudySpaceList';
/** The side drawer of the women's style, which the category list would open. */
export const MODEL_WOMAN_DRAWER_PAGE = 'honorPlace/modelWomanWin';
