import { getBridge } from '../../platform/bridge';
import { callText } from '../../platform/calls/callText';

const RECEIVER_WINDOW = 'index_win';

/** Runs the analytics receiver of the same name in the main window; every value goes as a literal. */
function relay(name: string, ...args: unknown[]): void {
  getBridge().runInFrame({ win: RECEIVER_WINDOW }, callText(name, ...args));
}

export function trackError(message: string): void {
  relay('trackError', message ?? '');
}
