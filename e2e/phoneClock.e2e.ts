/*
 * Checks that a page inside the phone reads its time from the clock the test holds: it starts at
 * 08:00, is paused at 09:00, is run on by five seconds and is then let go.
 */
import { describe, expect, it } from 'vitest';
import { useLab } from './support/phone';

// The phone's clock under the test's control, which countdowns and timers are tested by.
const lab = useLab();

describe("a phone's clock", () => {
  it('runs from its time through the start, stops where paused, and moves on as the test says', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    const phone = await lab.phone({ consented: true, timers: new Date('2026-03-01T08:00:00+08:00') });
    const frame0 = await phone.frame('frame0', 15_000);
    await frame0.locator('.home-tile').first().waitFor({ timeout: 15_000 });

    const at = new Date('2026-03-01T09:00:00+08:00');
    await phone.clock.pauseAt(at);
    expect(await frame0.evaluate(() => Date.now())).toBe(at.getTime());
    // Kept as a promise and not awaited here: the clock stands still, so the timer fires only when
    // runFor moves it.
    const fired = frame0.evaluate(
      () => new Promise<number>((resolve) => setTimeout(() => resolve(Date.now()), 5_000)),
    );
    await phone.clock.runFor(5_000);
    expect(await fired).toBe(at.getTime() + 5_000);
    await phone.clock.resume();
  });
});
