import { getBridge } from '../../platform/bridge';
import { callText } from '../../platform/device/calls/callText';
import { withoutToken } from './withoutToken';

const RECEIVER_WINDOW = 'index_win';

/**
 * Runs the analytics receiver of the same name in the main window. Every value goes into the
 * call as a literal (texts quoted and escaped, records as JSON), so no title or record can
 * change the call; an absent text goes as an empty one. No `token` parameter of an address goes
 * along. Nothing comes back.
 */
function relay(name: string, ...args: unknown[]): void {
  getBridge().runInFrame({ win: RECEIVER_WINDOW }, callText(name, ...args.map((arg) => withoutToken(arg))));
}

const text = (value: unknown): string => (value == null ? '' : String(value));

export const trackPageViewBegin = (pageName?: unknown) => relay('trackPageViewBegin', text(pageName));
export const trackPageViewEnd = (pageName?: unknown) => relay('trackPageViewEnd', text(pageName));
export const trackActiveBegin = (pageName?: unknown) => relay('trackActiveBegin', text(pageName));
export const trackCustomKeyValueEventBegin = (eventId: unknown, values: unknown) =>
  relay('trackCustomKeyValueEventBegin', text(eventId), values ?? '');
export const trackCustomKeyValueEventEnd = (eventId: unknown, values: unknown) =>
  relay('trackCustomKeyValueEventEnd', text(eventId), values ?? '');
export const trackError = (message: unknown) => relay('trackError', text(message));
export const reportAccountExt = (account: unknown) => relay('reportAccountExt', account ?? {});
export const removeAccountExt = (accountType: number) => relay('removeAccountExt', accountType);
export const setUserProperty = (user: unknown) => relay('setUserProperty', user ?? {});
export const startMonitor = () => relay('startMonitor');
export const stopMonitor = () => relay('stopMonitor');
