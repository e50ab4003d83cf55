/** Records the pages of the activities area hand one another and read from several services. */

/**
 * The page data the participation pages hand one another: the project (a quiz's or a vote's) or
 * the activity (a questionnaire's) and its name; a vote carries its layout and caps too.
 */
export interface ParticipationRef {
  id: string;
  projectName?: string;
  /** A vote's layout: "1" text, any other value pictures. */
  projectType?: string;
  /** A vote's cap of ticked options per submit, a whole number as text or number. */
  projectMaxVote?: string | number;
  /** A vote's daily number of votes: carried along, not read. */
  projectDayVote?: string | number;
}

/** The kind of a question: "1" single choice, "2" multiple choice, "3" true/false, "4" fill-in. */
export type QuestionType = '1' | '2' | '3' | '4';

/** One answer of a question; of a fill-in question, one blank. */
export interface AnswerOption {
  answerId: string;
  answerContent: string;
  /** "1" for a right answer. */
  isCorrect: string;
}

/** A question of a quiz or a questionnaire, as its list service sends it. */
export interface QuizQuestion {
  questionId: string;
  /** See `QuestionType`; any other value is answered as a fill-in. */
  questionType: string;
  questionContent: string;
  /** The question's points, a number or numeric text (quiz only). */
  questionScore?: string | number;
  /** The ids of the right answers joined by ","; of a fill-in, the blanks' right texts (quiz only). */
  correctAnswer?: string;
  answers: AnswerOption[];
}

/** One question's saved answer as the quiz submits it. */
export interface AnsweredQuestion {
  questionId: string;
  answerList: AnswerOption[];
}

/** One question's answer as the questionnaire submits it; a fill-in entry has no `answerId`. */
export interface QuestionnaireAnswer {
  /** The question's id. */
  questionNum: string;
  answerList: { answerId?: string; answerContent: string }[];
}

/** A question of an answer record with what the user answered. */
export interface RecordQuestion {
  questionType: string;
  questionContent: string;
  questionScore?: string | number;
  /** The chosen ids joined by ","; of a fill-in, the typed text. */
  record?: string;
  answers: AnswerOption[];
}

/** The quiz record: when the user answered, the score, and the questions. */
export interface QuizRecord {
  detaills?: { answerDate?: string; score?: string | number };
  resultList?: RecordQuestion[];
}

/** A quiz of the area's list. */
export interface QuizProject {
  projectId: string;
  projectName: string;
  projectStartTime: string;
  projectEndTime: string;
  /** 0: no time limit. */
  projectIsLimitTime: number | string;
  isAnswered: boolean;
}

/** A vote of the area's list. */
export interface VoteProject {
  projectId: string;
  projectName: string;
  projectStartTime: string;
  projectEndTime: string;
  projectType: string;
  projectMaxVote: string | number;
  projectDayVote: string | number;
  isAnswered: boolean;
}

/** A questionnaire of the area's list. */
export interface QuestionnaireActivity {
  activityId: string;
  activityName: string;
  startTime: string;
  endTime: string;
  isAnswered: boolean;
}

/** An option of a vote. */
export interface VoteOption {
  voteId: string;
  voteContent: string;
  /** A whole picture address, shown as it comes. */
  votePic: string;
  num: number | string;
  /** Rich text of the option page. */
  description: string;
}

/** What the access checks answer when they admit (or do not): the questionnaire's admits on `isAttend` 1. */
export interface AccessResult {
  success?: boolean;
  isAttend?: number | string;
}

/** One live room of the area's list, as the user sees it. */
export interface LiveRoom {
  /** The room's id at the live service. */
  roomId: string;
  roomName: string;
  /** The anchor's name. */
  nickName: string;
  /** Server-relative picture beside the name. */
  imgUrl: string;
  /** The cover picture, as the server sends it. */
  roomCoverPicUrl: string;
  /** 0 not live; any other value live. */
  status: number | string;
  /** "0": the user watches this room; any other value (or none): the user is its anchor. */
  isAnchor?: string;
  /** The anchor's password: only on the anchor's own rows. */
  anchorPwd?: string;
  /** The viewers' password. */
  userPwd?: string;
  onlineNum: number | string;
  anchorDesc: string;
  firstIndustry: string;
  secondIndustry: string;
}

/** The credentials every live module of a room is given. */
export interface RoomSession {
  roomId: string;
  password: string;
  /** The name the user shows under in the room. */
  nickname: string;
}

/** What room entry hands the viewer or the anchor page as its page parameter `data`. */
export interface RoomEntry {
  roomId: string;
  roomName?: string;
  password: string;
  nickName: string;
  /** The room's page for visitors, shared to WeChat and QQ. */
  educVisitorUrl?: string;
  /** The user's role in the room: "2" the anchor. */
  role?: string;
}

/** A member activity or matchmaking event of the area's list. */
export interface MemberActivityRow {
  /** The activity's code, which its details are asked by. */
  bizCode: string;
  activityTitle: string;
  /** Server-relative picture. */
  activityImage?: string;
  createTime?: string;
  /** Likes. */
  thumb?: number | string;
  /** Reads. */
  alreadyRead?: number | string;
  jionStartData?: string;
  jionEndData?: string;
}

/** One person signed up for an activity. */
export interface ActivityParticipant {
  realName?: string;
  sex?: string;
  createTime?: string;
}

/** An activity with its periods, limit, introduction and the people signed up. */
export interface MemberActivityDetail {
  /** The id sign-ups and marks are sent with. */
  objId: string;
  /** False (or 0, empty, absent) once the user has signed up. */
  participationStatus?: boolean | number | string;
  jionStartData?: string;
  jionEndData?: string;
  startDate?: string;
  endDate?: string;
  activityTitle?: string;
  /** Server-relative picture. */
  activityImage?: string;
  /** The introduction as markup. */
  activityContent?: string;
  personAmount?: number | string;
  participantList?: ActivityParticipant[];
  isLike?: boolean;
  isCollection?: boolean;
}

/** How many activities of one type an area has published, and how many take sign-ups. */
export interface ActivityCounts {
  activityNumber: number | string;
  joinNumber: number | string;
}

/** The type of an activity: "01" matchmaking events, "02" member activities. */
export type ActivityType = '01' | '02';

/** An association of workers with a common interest. */
export interface AssociationDetail {
  /** The id an application is sent with. */
  objId: string;
  associationName?: string;
  description?: string;
  /** Server-relative picture. */
  mainImg?: string;
  /** True once the user has applied. */
  isApply?: boolean;
}

/** The application to join an association. */
export interface AssociationApplication {
  associationId: string;
  name: string;
  address: string;
  phone: string;
  idCard: string;
  description: string;
  /** The stored path of the uploaded photo; empty without one. */
  photo: string;
}
