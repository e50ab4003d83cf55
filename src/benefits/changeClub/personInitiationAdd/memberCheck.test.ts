/*
 * Checks what the joining form makes of a membership reply and which replies still count. The
 * table passes plain reply objects to checkOutcome, so no service is called, and the last test
 * drives latestOnly on its own.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceReply } from '../../../framework/services/errors';
import { checkOutcome, latestOnly } from './memberCheck';

/**
 * The body can stay an empty record because checkOutcome reads only the code and message of a
 * refusal.
 */
const failed = (code: string, message: string) => ({
  ok: false as const,
  code,
  message,
  reply: {} as ServiceReply,
});

describe('the membership check', () => {
  it.each([
    ['success true', { ok: true as const, result: { success: true } }, { kind: 'state', state: 'mayApply' }],
    ['a visitor', failed('NOT_LOGIN_CODE', '请先登录'), { kind: 'state', state: 'loginNeeded' }],
    [
      'a member of the archive',
      failed('NOT_AUTHENTICATION_MEMBER_CODE', '您已是工会会员'),
      { kind: 'state', state: 'verificationNeeded' },
    ],
    ['another code', failed('MEMBER_APPLY_PENDING', '审核中'), { kind: 'refused', message: '审核中' }],
    [
      'success false with a message',
      { ok: true as const, result: { success: false, ERROR: { EXMSG: '不符' } } },
      { kind: 'toast', message: '不符' },
    ],
    ['success false without one', { ok: true as const, result: { success: false } }, { kind: 'none' }],
    ['a result that is no record', { ok: true as const, result: 'x' as never }, { kind: 'none' }],
    ['"true" as text', { ok: true as const, result: { success: 'true' as never } }, { kind: 'none' }],
  ])('%s', (_label, reply, outcome) => {
    expect(checkOutcome(reply)).toEqual(outcome);
  });

  it('counts only the reply to the check sent last, whatever order the replies come in', () => {
    const checks = latestOnly();
    const first = checks.next();
    const second = checks.next();
    expect([first(), second()]).toEqual([false, true]);
    // Sending a third check outdates the second, which counted a moment ago: its number 2 no
    // longer equals the 3 sent, since the comparison is made at each call.
    const third = checks.next();
    expect([second(), third()]).toEqual([false, true]);
  });
});
