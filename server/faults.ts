/**
 * Faults that test control injects into single services: an error reply, a late reply, a
 * connection dropped without any reply, a raw reply of any text and HTTP status, or the
 * service's own reply reshaped as a hostile server would send it.
 */
export type Fault =
  | { mode: 'error'; code: string; msg: string; times: number | null }
  | { mode: 'delay'; ms: number; times: number | null }
  | { mode: 'drop'; times: number | null }
  | { mode: 'reply'; body: string; repeat: number; status: number; times: number | null }
  | { mode: 'reshape'; shape: Shape; texts: string[]; used: number; times: number | null };

/**
 * How a reshaped reply differs from the service's own: `texts` puts the given texts, in turn,
 * in place of every text of the result; `types` gives every value of the result a wrong type;
 * `nullRows` and `textRows` add a null or a text row to every list of the result.
 */
export type Shape = 'texts' | 'types' | 'nullRows' | 'textRows';
const SHAPES: readonly Shape[] = ['texts', 'types', 'nullRows', 'textRows'];

export const MAX_DELAY_MS = 120_000;
/** A raw reply body may be repeated up to this size, for replies far larger than any real one. */
export const MAX_REPLY_BYTES = 40 * 1024 * 1024;

/** The service's result as the reshaping fault sends it; counts the texts it placed in `used`. */
export function reshape(value: unknown, fault: Extract<Fault, { mode: 'reshape' }>): unknown {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) {
      const rows = v.map(walk);
      if (fault.shape === 'nullRows') return [null, ...rows];
      if (fault.shape === 'textRows') return ['row', ...rows];
      return fault.shape === 'types' ? Object.fromEntries(rows.map((row, i) => [String(i), row])) : rows;
    }
    if (typeof v === 'object' && v !== null) {
      const entries = Object.entries(v).map(([key, inner]) => [key, walk(inner)] as const);
      return fault.shape === 'types' && entries.length === 0 ? [] : Object.fromEntries(entries);
    }
    if (fault.shape === 'texts' && typeof v === 'string' && fault.texts.length) {
      return fault.texts[fault.used++ % fault.texts.length];
    }
    if (fault.shape === 'types') {
      if (typeof v === 'string') return v === '' ? 0 : { text: v };
      if (typeof v === 'number') return [String(v)];
      if (typeof v === 'boolean') return String(v);
      if (v === null) return false;
    }
    return v;
  };
  return walk(value);
}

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
    case 'reply': {
      const { body: text, status, repeat } = body as Record<string, unknown>;
      if (typeof text !== 'string') return { ok: false, error: 'body must be a text' };
      const copies = repeat ?? 1;
      if (!isCount(copies) || Buffer.byteLength(text) * copies > MAX_REPLY_BYTES) {
        return {
          ok: false,
          error: `repeat must be a positive integer, up to ${MAX_REPLY_BYTES} bytes in all`,
        };
      }
      const code = status ?? 200;
      if (typeof code !== 'number' || !Number.isInteger(code) || code < 200 || code > 599) {
        return { ok: false, error: 'status must be an HTTP status from 200 to 599' };
      }
      return { ok: true, sid, fault: { mode, body: text, repeat: copies, status: code, times: count } };
    }
    case 'reshape': {
      const { shape, texts } = body as Record<string, unknown>;
      if (!SHAPES.includes(shape as Shape))
        return { ok: false, error: `shape must be one of ${SHAPES.join(', ')}` };
      const list = texts ?? [];
      if (!Array.isArray(list) || list.some((t) => typeof t !== 'string')) {
        return { ok: false, error: 'texts must be a list of texts' };
      }
      if (shape === 'texts' && list.length === 0) return { ok: false, error: 'texts must not be empty' };
      return {
        ok: true,
        sid,
        fault: { mode, shape: shape as Shape, texts: list as string[], used: 0, times: count },
      };
    }
    default:
      return { ok: false, error: 'mode must be "error", "delay", "drop", "reply" or "reshape"' };
  }
}
