/**
 * The activities and participation area's service map: the shared services and the area's own, by service id, each
 * `{ request; reply }` with the service's name in its doc comment. Types only, so the local
 * server types its handlers by it too. Each feature adds its services under its own heading.
 */
import type { SuccessResult } from '../../framework/services/records.js';
import type { SharedServices } from '../../framework/services/sharedServices.js';
import type {
  AccessResult,
  ActivityCounts,
  ActivityType,
  AnsweredQuestion,
  AssociationApplication,
  AssociationDetail,
  LiveRoom,
  MemberActivityDetail,
  MemberActivityRow,
  ParticipationRef,
  QuestionnaireActivity,
  QuestionnaireAnswer,
  QuizProject,
  QuizQuestion,
  QuizRecord,
  RecordQuestion,
  VoteOption,
  VoteProject,
} from './records.js';

/** The records the local server builds its replies of. */
export type {
  ActivityParticipant,
  ActivityType,
  AnswerOption,
  AnsweredQuestion,
  AssociationApplication,
  AssociationDetail,
  QuestionnaireAnswer,
  QuizQuestion,
  RecordQuestion,
  VoteOption,
} from './records.js';

/** A page of a project's questions or options. */
type ProjectPage = { pageNow: number; pageSize: number; projectId: string };
/** A page of a list of the browsing area. */
type AreaPage = { pageNow: number; pageSize: number; areaCode?: string };

export interface ActivityServices extends SharedServices {
  // The access checks of the quizzes, votes and questionnaires, asked by their answering pages
  // and by the project lists: admitted, or an error whose code tells where to go instead.
  /** checkQuizAccess. */
  82028: { request: { projectId: ParticipationRef['id'] }; reply: SuccessResult };
  /** checkVoteAccess. */
  82031: { request: { projectId: ParticipationRef['id'] }; reply: SuccessResult };
  /** checkQuestionnaireAccess. */
  10101: { request: { activityId: ParticipationRef['id'] }; reply: AccessResult };

  // Online quiz answering.
  /** listQuizQuestions. */
  82029: { request: ProjectPage; reply: QuizQuestion[] };
  /** submitQuizAnswers: `minutes` is the seconds counted; `ip` only when the address was read. */
  82024: {
    request: {
      projectId: string;
      minutes: number;
      ip?: string;
      questionList: AnsweredQuestion[];
      score: number;
    };
    reply: SuccessResult;
  };

  // Online voting.
  /** listVoteOptions. */
  82032: { request: ProjectPage; reply: VoteOption[] };
  /** submitVotes. */
  82033: {
    request: {
      projectId: string;
      other: 'other';
      ip?: string;
      voteDetailList: { voteId: string; voteContent: string }[];
    };
    reply: SuccessResult;
  };

  // Questionnaire answering.
  /** listQuestionnaireQuestions. */
  10102: { request: { pageNow: number; pageSize: number; activityId: string }; reply: QuizQuestion[] };
  /** submitQuestionnaire. */
  10103: { request: { activityId: string; questionList: QuestionnaireAnswer[] }; reply: SuccessResult };

  // Answer records.
  /** getQuizRecord. */
  82037: { request: ProjectPage; reply: QuizRecord };
  /** getQuestionnaireRecord. */
  82038: { request: { pageNow: number; pageSize: number; activityId: string }; reply: RecordQuestion[] };

  // Participation project lists.
  /** listQuizzes. */
  82027: { request: AreaPage; reply: QuizProject[] };
  /** listVotes. */
  82030: { request: AreaPage; reply: VoteProject[] };
  /** listQuestionnaires. */
  10100: { request: AreaPage; reply: QuestionnaireActivity[] };

  // Live-room list and room entry.
  /** listLiveRooms: the area's live rooms, page by page. */
  81005: { request: { pageNow: number; pageSize: number; areaCode?: string }; reply: LiveRoom[] };

  // Live viewer.

  // Live anchor.

  // Activity details with sign-up.
  /** getMemberActivity: one activity with the user's sign-up and marks. */
  80011: { request: { bizCode: string }; reply: MemberActivityDetail };
  /** joinMemberActivity. */
  80013: { request: { activityId: string }; reply: SuccessResult };

  // Member activity and matchmaking lists.
  /** listMemberActivities: the area's activities of one type, page by page. */
  80012: {
    request: { pageNow: number; pageSize: number; activityType: ActivityType; areaCode?: string };
    reply: MemberActivityRow[];
  };
  /** countMemberActivities. */
  80014: { request: { activityType: ActivityType; areaCode?: string }; reply: ActivityCounts };

  // Activity home.

  // Associations.
  /** getAssociation. */
  28002: { request: { bizCode: string }; reply: AssociationDetail };
  /** joinAssociation. */
  28003: { request: AssociationApplication; reply: SuccessResult };
}
