import { cloneData, type ContextRecord } from '../core/contexts';
import type { DeviceCore } from '../core/device';
import { CallSyntaxError, parseCall, type Literal, type ParsedCall } from './callText';
import type { CallTarget, StructuredCall } from './types';

/** Cross-page calls: one page asks another to run a function that page registered. */
export class CallsHost {
  constructor(private readonly core: DeviceCore) {}

  runInFrame(caller: ContextRecord, target: CallTarget, call: StructuredCall | string): void {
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
    const winName = target.win ?? caller.winName;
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
