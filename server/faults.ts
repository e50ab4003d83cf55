/**
 * Faults that test control injects into single services: an error reply, a late reply, or a
 * connection dropped without any reply.
 */
export type Fault =
  | { mode: 'error'; code: string; msg: string; times: number | null }
  | { mode: 'delay'; ms: number; times: number | null }
  | { mode: 'drop'; times: number | null };

export const MAX_DELAY_MS = 120_000;

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(sid: string, fault: Fault): void {
    this.faults.set(sid, fault);
  }

  /** The fault for this request of the service, counting it against `times`. */
  take(sid: string): Fault | undefined {
    const fault = this.faults.get(sid);
    if (!fault) return undefined;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(sid);
    }
    return fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  clear(): void {
    this.faults.clear();
  }
}

export type ParsedFault = { ok: true; sid: string; fault: Fault } | { ok: false; error: string };

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** Reads `{sid, mode, ...}` as posted to test control. */
export function parseFault(body: unknown): ParsedFault {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { ok: false, error: 'body must be an object' };
  const { sid, mode, times, code, msg, ms } = body as Record<string, unknown>;
  // "upload" is the upload address, which has no service id.
  if (typeof sid !== 'string' || !(/^\d+$/.test(sid) || sid === 'upload'))
    return { ok: false, error: 'sid must be a text of digits or "upload"' };
  if (times !== undefined && times !== null && !isCount(times)) {
    return { ok: false, error: 'times must be a positive integer' };
  }
  const count = isCount(times) ? times : null;
  switch (mode) {
    case 'error':
      if (typeof code !== 'string' || code === '')
        return { ok: false, error: 'code must be a non-empty text' };
      if (msg !== undefined && typeof msg !== 'string') return { ok: false, error: 'msg must be a text' };
      return { ok: true, sid, fault: { mode, code, msg: msg ?? '', times: count } };
    case 'delay':
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        return { ok: false, error: `ms must be an integer from 0 to ${MAX_DELAY_MS}` };
      }
      return { ok: true, sid, fault: { mode, ms, times: count } };
    case 'drop':
      return { ok: true, sid, fault: { mode, times: count } };
    default:
      return { ok: false, error: 'mode must be "error", "delay" or "drop"' };
  }
}
