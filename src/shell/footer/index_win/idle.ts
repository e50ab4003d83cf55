/** How long work left for idle time waits at the most when the thread is never idle. */
const IDLE_AT_THE_LATEST_MS = 1000;

/**
 * Runs `work` once the page's thread has nothing more pressing to do: work that nothing on screen
 * waits for, kept out of the way of the home tab while it starts on the same thread.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => work(), { timeout: IDLE_AT_THE_LATEST_MS });
  else setTimeout(work, 0);
}
