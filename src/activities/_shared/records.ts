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
