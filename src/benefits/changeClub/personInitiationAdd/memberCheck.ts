// The live membership check of the joining form: what each reply makes of the submit button, and
// which replies count at all (only the one to the check sent last).
import type { ServiceResult } from '../../../framework/services/errors';
import type { BenefitServices } from '../../_shared/serviceMap';

export type ButtonState = 'waiting' | 'mayApply' | 'loginNeeded' | 'verificationNeeded';

/** The button's look in each state. */
export const BUTTON_LOOKS: Readonly<Record<ButtonState, { background: string; text: string }>> = {
  waiting: { background: '#969696', text: '请填写信息' },
  mayApply: { background: '#FC4747', text: '提交' },
  loginNeeded: { background: '#969696', text: '点击登录' },
  verificationNeeded: { background: '#969696', text: '请认证会员,点击认证' },
};

export const NOT_LOGIN_CODE = 'NOT_LOGIN_CODE';
export const NOT_AUTHENTICATION_MEMBER_CODE = 'NOT_AUTHENTICATION_MEMBER_CODE';

/**
 * What a check reply asks for: a new button state (with its dialog), a toast of the result's own
 * message (the button stays), the alert of another refusal, or nothing.
 */
export type CheckOutcome =
  | { kind: 'state'; state: 'mayApply' | 'loginNeeded' | 'verificationNeeded' }
  | { kind: 'toast'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'none' };

export function checkOutcome(reply: ServiceResult<BenefitServices[90013]['reply']>): CheckOutcome {
  if (!reply.ok) {
    if (reply.code === NOT_LOGIN_CODE) return { kind: 'state', state: 'loginNeeded' };
    if (reply.code === NOT_AUTHENTICATION_MEMBER_CODE) return { kind: 'state', state: 'verificationNeeded' };
    return { kind: 'refused', message: reply.message };
  }
  const result: unknown = reply.result;
  if (typeof result !== 'object' || result === null) return { kind: 'none' };
  const { success, ERROR } = result as { success?: unknown; ERROR?: unknown };
  if (success === true) return { kind: 'state', state: 'mayApply' };
  const message =
    typeof ERROR === 'object' && ERROR !== null ? (ERROR as { EXMSG?: unknown }).EXMSG : undefined;
  return typeof message === 'string' && message !== '' ? { kind: 'toast', message } : { kind: 'none' };
}

/**
 * Numbers the checks as they are sent: a reply counts only while no later check has gone out, so
 * a slow reply about the person typed before never sets the button over the newer one.
 */
export function latestOnly(): { next(): () => boolean } {
  let sent = 0;
  return {
    next() {
      const own = ++sent;
      return () => own === sent;
    },
  };
}
