/**
 * The activities and participation area's service map: the shared services and the area's own, by service id, each
 * `{ request; reply }` with the service's name in its doc comment. Types only, so the local
 * server types its handlers by it too. Each feature adds its services under its own heading.
 */
import type { SuccessResult } from '../../framework/services/records.js';
import type { SharedServices } from '../../framework/services/sharedServices.js';
import type { LiveRoom, ParticipationRef } from './records.js';

export interface ActivityServices extends SharedServices {
  // The access checks of the quizzes, votes and questionnaires, asked by their answering pages
  // and by the project lists: admitted, or an error whose code tells where to go instead.
  /** checkQuizAccess. */
  82028: { request: { projectId: ParticipationRef['id'] }; reply: SuccessResult };
  /** checkVoteAccess. */
  82031: { request: { projectId: ParticipationRef['id'] }; reply: SuccessResult };
  /** checkQuestionnaireAccess. */
  10101: { request: { activityId: ParticipationRef['id'] }; reply: SuccessResult };

  // Online quiz answering.

  // Online voting.

  // Questionnaire answering.

  // Answer records.

  // Participation project lists.

  // Live-room list and room entry.
  /** listLiveRooms: the area's live rooms, page by page. */
  81005: { request: { pageNow: number; pageSize: number; areaCode?: string }; reply: LiveRoom[] };

  // Live viewer.

  // Live anchor.

  // Activity details with sign-up.

  // Member activity and matchmaking lists.

  // Activity home.

  // Associations.
}
