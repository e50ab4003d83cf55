import { API_SERVICE_URL, global } from './config';

/** Small tests and formatters shared by pages of every area. */

export const AUDIO_FILE_TYPES: readonly string[] = ['mp3', 'ogg', 'wav'];

/**
 * Missing, or loosely equal to the empty text: so also 0, false, an empty list and a list holding
 * one empty text. A value that cannot be compared at all (an object without a prototype) is not
 * empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  try {
    // Loose equality on purpose: this test has always treated 0, false and [] as empty.
    return value == '';
  } catch {
    return false;
  }
}

export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value);
}

/** Missing, or a text of white space only (the empty text included). A number is never blank. */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'string' && value.trim() === '';
}

export function isNotBlank(value: unknown): boolean {
  return !isBlank(value);
}

/** Whether the text starts with the prefix; pages pass "http" to tell full addresses from server paths. */
export function isHttpPrefix(text: unknown, prefix: string): boolean {
  return typeof text === 'string' && text.startsWith(prefix);
}

/** The text when it starts with the prefix, else the service address followed by the text. */
export function isHttpPrefixUrl(text: unknown, prefix: string): string {
  const value = typeof text === 'string' ? text : '';
  return value.startsWith(prefix) ? value : API_SERVICE_URL + value;
}

export function isAudio(fileType: unknown): boolean {
  return typeof fileType === 'string' && AUDIO_FILE_TYPES.includes(fileType.toLowerCase());
}

export function isVideo(fileType: unknown): boolean {
  return typeof fileType === 'string' && fileType.toLowerCase() === 'mp4';
}

const SIZE_UNITS: readonly string[] = ['B', 'K', 'M', 'G', 'TB'];

/**
 * A byte count for people: divided by 1024 while it is greater than 1024, up to the last unit.
 * Bytes are shown as they come (1024 stays 1024B); larger units with the given decimals.
 */
export function byteFormatSize(size: unknown, decimals = 2, units: readonly string[] = SIZE_UNITS): string {
  const unitList = units.length > 0 ? units : SIZE_UNITS;
  let value = typeof size === 'number' ? size : Number(size);
  if (!Number.isFinite(value) || value < 0) value = 0;
  const places = Number.isInteger(decimals) ? Math.min(Math.max(decimals, 0), 20) : 2;
  let index = 0;
  while (value > 1024 && index < unitList.length - 1) {
    value /= 1024;
    index++;
  }
  return (index === 0 ? String(value) : value.toFixed(places)) + unitList[index];
}

const STANDARD_CHARS = /^[\u4e00-\u9fa5_A-Za-z0-9,.，。!！？]+$/;

/** Chinese characters, "_", ASCII letters and digits and the punctuation , . ， 。 ! ！ ？ only. */
export function standardChar(text: unknown): boolean {
  return typeof text === 'string' && STANDARD_CHARS.test(text);
}

/** The value's JSON text; undefined for what has none (a function, a cycle, a big integer). */
export function toJSON(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** The value of a JSON text; undefined for anything that is not one. */
export function parseJSON<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local time now as "yyyy-MM-dd hh:mm:ss", 24-hour clock. */
export function getNow(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The current call stack as text. */
export function getStackTrace(): string {
  return new Error().stack ?? '';
}

/** Frame lines that name a function: "at name (address:line:column)" or "name@address:line:column". */
const NAMED_FRAME = /^\s*(?:at\s+([^\s(]+)\s+\((.+):(\d+):\d+\)|([^@\s]+)@(.+):(\d+):\d+)\s*$/;

/** The page file and line of the outermost named caller on a stack, as the trace prints it. */
export function callerOf(stack: string): string {
  let found = '';
  for (const line of stack.split('\n')) {
    const match = NAMED_FRAME.exec(line);
    if (!match) continue;
    const address = match[2] ?? match[5] ?? '';
    const lineNumber = match[3] ?? match[6] ?? '';
    const file = address.split(/[?#]/)[0].split('/').pop() ?? address;
    found = `${file}[页面行数为：${lineNumber}]`;
  }
  return found;
}

/** A framed console block with the time, the value and where it came from; only in debug mode. */
export function trace(value: unknown): void {
  if (!global.debugMode) return;
  console.log(`------------------ trace start ${getNow()} ------------------`);
  console.log(value);
  console.log(callerOf(getStackTrace()));
  console.log('------------------ trace end ------------------');
}
