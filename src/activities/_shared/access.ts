// The access check of the quizzes, votes and questionnaires: one helper for the three lists and
// the three result cards, each place saying how it admits, what it tells and where it goes.
import { getBridge } from '../../platform/bridge';
import { showToast, showTypedToast } from '../../framework/feedback/toast';
import { memberApproveDiaolog } from '../../framework/navigation/gates';
import type { ServiceResult } from '../../framework/services/errors';
import type { AccessResult } from './records';
import { request } from './services';

/** The user has taken part: the record is shown instead. */
export const TAKEN_PART_CODE = 'FAIL_JOIN_ACTIVITY_CODE';
/** The user must verify as a member first. */
export const VERIFY_MEMBER_CODE = 'FAIL_REQUEST_THRID_PARTY_CODE';

export type AccessKind = 'quiz' | 'vote' | 'questionnaire';

export interface AccessPlace {
  kind: AccessKind;
  /** What admits: `success` true, or `isAttend` 1 (the questionnaire list). */
  admits: 'success' | 'isAttend';
  /** Whether a member still to verify is offered the verification (else told the server's message). */
  verifyMember: boolean;
  /** The toolkit's middle toast, or the short "fail" toast at the bottom. */
  toast: 'middle' | 'fail';
  /** The window closes once the record is opened. */
  closeAfterRecord?: boolean;
}

/** What each kind refuses with when the server neither admits nor names a reason. */
export const REFUSALS: Readonly<Record<AccessKind, string>> = {
  quiz: '非常抱歉, 您暂时不能参与网上答题',
  vote: '非常抱歉, 您暂时不能参与网上投票',
  questionnaire: '非常抱歉, 您暂时不能参与问卷调查',
};

function ask(kind: AccessKind, id: string, onReply: (reply: ServiceResult<AccessResult>) => void): void {
  if (kind === 'quiz') request(82028, { projectId: id }, onReply);
  else if (kind === 'vote') request(82031, { projectId: id }, onReply);
  else request(10101, { activityId: id }, onReply);
}

/** Whether a reply admits, by the place's test; loose as the server's types are. */
export function isAdmitted(result: AccessResult | undefined, admits: AccessPlace['admits']): boolean {
  if (!result || typeof result !== 'object') return false;
  if (admits === 'success') return result.success === true;
  return Number(result.isAttend) === 1;
}

/** Asks the server whether the user may take part and goes where its answer says. */
export function checkAccess(place: AccessPlace, id: string, go: { answer(): void; record(): void }): void {
  const tell = (text: string) => (place.toast === 'fail' ? showTypedToast('fail', text) : showToast(text));
  ask(place.kind, id, (reply) => {
    if (!reply.ok) {
      if (reply.code === TAKEN_PART_CODE) {
        go.record();
        if (place.closeAfterRecord) getBridge().closeWin();
      } else if (place.verifyMember && reply.code === VERIFY_MEMBER_CODE) memberApproveDiaolog();
      else tell(reply.message);
      return;
    }
    if (isAdmitted(reply.result, place.admits)) go.answer();
    else tell(REFUSALS[place.kind]);
  });
}
