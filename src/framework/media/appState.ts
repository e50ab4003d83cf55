import { getBridge } from '../../platform/bridge';
import { startMonitor, stopMonitor, trackActiveBegin, trackPageViewEnd } from '../feedback/analytics';

/** The bridges (page contexts) listening already. */
const listening = new WeakSet<object>();

/**
 * Reports the app going to the background (the end of a page view, then the stop of location
 * statistics) and coming back (usage-time counting, then location statistics) to the main window.
 * Listens once per page, however often it is called.
 */
export function pauseAndResumeListener(): void {
  const bridge = getBridge();
  if (listening.has(bridge)) return;
  listening.add(bridge);
  bridge.listen('appPaused', () => {
    trackPageViewEnd('');
    stopMonitor();
  });
  bridge.listen('appResumed', () => {
    trackActiveBegin('');
    startMonitor();
  });
}
