// The countdown to a sign-up's or a grab's start: one per page, ticking every second, written as
// "1天5分钟3秒", and at zero a reload of the page, which then decides its button anew.
import { getBridge } from '../../../platform/bridge';
import { formatDuring } from '../../../framework/base/texts';
import { parseLocalDateTime } from '../../../framework/utils/dates';

export const TICK_MS = 1000;

export interface Countdown {
  /**
   * Counts down to `start` (a local date-time text) when it lies ahead: the first value at the
   * first tick, then every second; at zero the last value, and the page reloads once. Arming
   * again replaces the earlier count; an unreadable or past start leaves none.
   */
  arm(start: unknown): void;
  /** Stops the count. */
  stop(): void;
}

/**
 * A countdown writing the remaining time through `show`: "" from arming to the first tick, null
 * while none runs (the line is hidden).
 */
export function createCountdown(
  show: (remaining: string | null) => void,
  reload: () => void = () => getBridge().reload(),
): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };
  return {
    arm(start) {
      stop();
      const at = parseLocalDateTime(start)?.getTime();
      if (at === undefined || at <= Date.now()) {
        show(null);
        return;
      }
      show('');
      timer = setInterval(() => {
        const left = at - Date.now();
        show(formatDuring(left));
        if (left <= 0) {
          stop();
          reload();
        }
      }, TICK_MS);
    },
    stop,
  };
}
