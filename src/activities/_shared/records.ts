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
