/**
 * The records that the shared services exchange, as pages read them. Codes and flags are short
 * texts ("1", "01"); pages compare some of them loosely, as the server may send numbers.
 */

/** Extra keys of a link. */
export interface LinkParams {
  needToLogin?: string;
  /** Category group of a tabbed page. */
  articleType?: string;
  /** Category of a list. */
  articleTypeCode?: string;
  categoryCode?: string;
  /** Article code for the article-details page. */
  bizCode?: string;
  /** Member levels allowed, and the text shown to the others. */
  role?: string;
  roleMsg?: string;
  /** Further query keys of outside pages. */
  [key: string]: unknown;
}

/** "01" page of the app, "02" outside page, "03" outside page or app, "04" no action, "05" phone call. */
export type LinkType = '01' | '02' | '03' | '04' | '05';

/** What every tappable server row carries; handed whole to the page it opens. */
export interface LinkRecord {
  linkType?: LinkType;
  /** Page path, address, phone number, or "NOT_IMPLEMENTED" / "APP_SHARING". */
  linkTarget?: string;
  /** An object, or its JSON text; the empty text when the link has none. */
  linkParams?: LinkParams | string;
  needToLogin?: string;
  /** "00" none, "01" gate when opening, "02" gate at the page's own button. */
  loginPointType?: string;
  /** "1": the login token is added to an outside address. */
  needToken?: string;
  title?: string;
  [key: string]: unknown;
}

/** A tile of an app grid (service 10002). */
export interface AppEntry extends LinkRecord {
  applicationName: string;
  /** Code name; pages test "my_invitation_code" and "personInitiation". */
  applicationEnglishName: string;
  icon: string;
  /** Outline picture of the grouped grid. */
  extraIcon?: string;
}

/**
 * A titled group of tiles (service 10006, the service tab).
 * @public
 */
export interface AppGroup {
  groupingName: string;
  appList: AppEntry[];
}

/** A carousel slide (service 10001). */
export interface Banner extends LinkRecord {
  bannerImg: string;
  title: string;
}

/** A home-page advert. */
export interface Advert extends LinkRecord {
  advertImg: string;
  title: string;
}

/** One row of an article list (service 20002); list pages hand it whole to the details page. */
export interface ArticleRow {
  bizCode: string;
  title: string;
  fullTitle: string;
  author: string;
  source: string;
  articleDate: string;
  /** Two digits, for lists that draw a calendar block. */
  articleDateMonth: string;
  articleDateDay: string;
  mainImg: string;
  zanAmount: number;
  readAmount: number;
}

/** A category of a category group (service 20005). */
export interface ArticleCategory {
  categoryCode: string;
  categoryName: string;
}

/** A like, collection or read mark (service 20004). */
export interface AccessMark {
  bizId: string;
  /** "01" article or message, "02" activity. */
  bizType: '01' | '02';
  /** "1" toggles the like, "2" toggles the collection, "3" records a read. */
  accessType: '1' | '2' | '3';
}

/** One entry of a named dictionary (service 90005). */
export interface DictEntry {
  /** The code forms send. */
  VAL: string;
  /** The label shown. */
  TXT: string;
}

/** A union area the user can choose (service 90007). */
export interface UnionArea {
  areaCode: string;
  areaName: string;
  /** A VAL of dictionary "dict_union_classify". */
  classify: string;
}

/** The current user (service 90003), stored whole as storage `user`. */
export interface UserRecord {
  /** "00" visitor, "01" registered user, "02" verified member, any other value card-bound member. */
  memberType: string;
  nickName: string;
  /** Empty when the user has none: pages show the default avatar. */
  userImageUrl: string;
  /** The user's own union area; empty until the first choice. */
  areaCode: string;
  areaName: string;
  /** Unread messages. */
  msgNum: number | string;
  mobile: string;
  userName: string;
  realName: string;
  idCard: string;
  address: string;
  postcode: string;
}

/**
 * The changes of service 82004, each shape exactly: the phone's registration, the first area
 * choice, a new avatar, or the profile form.
 */
export type UserUpdate =
  | { systemType: string; deviceId: string; areaCode?: never; userImageUrl?: never; nickName?: never }
  | { areaCode: string; systemType?: never; deviceId?: never; userImageUrl?: never; nickName?: never }
  | { userImageUrl: string; systemType?: never; deviceId?: never; areaCode?: never; nickName?: never }
  | { nickName: string; areaCode: string; systemType?: never; deviceId?: never; userImageUrl?: never };

/** Visitor login under the device identity. */
export interface DeviceLoginRequest {
  username: string;
  password: string;
  loginType: '01';
}

/** Login with the mobile number and an SMS code. */
export interface PhoneLoginRequest {
  username: string;
  password: string;
  loginType: '03';
  /** The SMS code, at most 6 characters. */
  identifyingCode: string;
  /** The invitation code; may be empty. */
  code: string;
  /** 4 to 6 random letters and digits. */
  nickName: string;
  deviceId: string;
  /** "on": the agreement box is ticked. */
  checkbox: string;
}

export type LoginRequest = DeviceLoginRequest | PhoneLoginRequest;

export interface LoginResult {
  token: string;
}

/** The app-parameter record (service 90004), stored whole as storage `fetch`. */
export interface AppParams {
  IS_SHOW_STEP_BY_STEP?: string;
  IS_FORCE_UPDATE?: string;
  IS_FORCE_UPDATE_TITLE?: string;
  IS_FORCE_UPDATE_CONTENT?: string;
  IS_QQ_SHARE_ENABLED?: string;
  SHARE_TITLE?: string;
  SHARE_CONTENT?: string;
  SHARE_PATH?: string;
  SHARE_IMG?: string;
  SHARING_COURTESY?: string;
  SHARING_COURTESY_TITLE?: string;
  SHARING_COURTESY_CONTENT?: string;
  GIFT_DISPLAY_URL?: string;
  GIFT_DISPLAY_TITLE?: string;
  GIFT_DISPLAY_CONTENT?: string;
  ACTIVITY_RULES?: string;
  IS_OPEN_ACTIVITY?: string;
  USER_AGREEMENT_PATH?: string;
  LEGAL_PATH?: string;
  LIVE_IS_CHART?: string;
  LIVE_SHARE_TITLE?: string;
  LIVE_SHARE_CONTENT?: string;
  LIVE_SHARE_IMAGE?: string;
  MOVIE_VOTE_SEAT?: string;
  GO_CARD_PACK?: string;
  DISPUTE_MEDIATION?: string;
  COMPANY_BUILD_UNION_DESCRIPTION?: string;
  /** The text "true" turns the home tab and the tab bar grey. */
  blackWhiteMode?: string;
  [key: string]: string | undefined;
}

/** The pop-up configured for a code and an area (service 10005). */
export interface AlertMessage {
  /** Title of the page the pop-up's button opens. */
  title: string;
  /** The whole pop-up as server HTML, its own buttons included. */
  content: string;
  /** The pop-up is shown only when this is present. */
  btnName?: string;
  /** Page path the pop-up's button opens. */
  linkTarget: string;
}

/** The answer of the services that only report success. */
export interface SuccessResult {
  success: boolean;
}

/** The content of a message (service 82019). */
export interface MessageContent {
  /** HTML. */
  messageContent: string;
}

/**
 * A written question (a consultation) with the federation's reply (service 22004): the question
 * details page and the legal-aid consultation pages read it.
 */
export interface Consultation {
  consultTitle: string;
  consultType: string;
  consultTypeText: string;
  consultPlateText: string;
  consultContent: string;
  /** Empty until the federation has replied. */
  replyContent: string;
  responseContent: string;
  /** 0 or "0": not answered yet (edit and delete only then); any other value: answered. */
  consultStatus: string | number;
}
