import { cloneData, type ContextRecord } from '../core/contexts';
import type { DeviceCore } from '../core/device';
import { parseCall } from './callParser';
import { CallSyntaxError, type Literal, type ParsedCall } from './callText';
import type { CallTarget, StructuredCall } from './types';

/** Cross-page calls: one page asks another to run a function that page registered. */
export class CallsHost {
  constructor(private readonly core: DeviceCore) {}

  /** `caller` undefined: the test control, which always names the window. */
  runInFrame(caller: ContextRecord | undefined, target: CallTarget, call: StructuredCall | string): void {
    const core = this.core;
    let parsed: ParsedCall;
    try {
      parsed =
        typeof call === 'string'
          ? parseCall(call)
          : { path: String(call.path).split('.'), args: cloneData((call.args ?? []) as Literal[]) };
    } catch (error) {
      core.refuse('runInFrame', error instanceof CallSyntaxError ? error.message : 'bad call');
      return;
    }
    const winName = target.win ?? caller?.winName ?? '';
    const frameName = target.frame ?? '';
    core.record('runInFrame', { win: winName, frame: frameName, path: parsed.path.join('.') });
    // Fire and forget: the call runs later in the target, after the sender's handler returned.
    setTimeout(() => {
      const ctx = core.contextOf(winName, frameName);
      if (!ctx?.alive || !ctx.invoke) {
        core.log(`runInFrame: no page ${winName}/${frameName} for ${parsed.path.join('.')}`);
        return;
      }
      ctx.invoke(parsed);
    }, 0);
  }
}

export interface CallsControl {
  /**
   * Runs one call text (e.g. "showPopup()") in a page, as another page's call would: through the
   * device's call parser and the page's registered names; `frame` "" or absent is the window's page.
   */
  runInFrame(win: string, frame: string | undefined, call: string): void;
  /**
   * Sends one call text as the page in `win`/`from` does (a shell to its content frame): the
   * target names a frame of the sender's window unless it names a window.
   */
  runFromPage(win: string, from: string, target: CallTarget, call: string): void;
}

export function callsControl(calls: CallsHost, core: DeviceCore): CallsControl {
  return {
    runInFrame: (win, frame, call) =>
      calls.runInFrame(undefined, { win: String(win), frame: frame ?? '' }, String(call)),
    runFromPage: (win, from, target, call) => {
      const caller = core.contextOf(String(win), String(from ?? ''));
      if (caller) calls.runInFrame(caller, cloneData(target), String(call));
    },
  };
}
