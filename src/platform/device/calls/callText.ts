/**
 * The call text one page hands another to run (see callParser.ts for its grammar): the pages build
 * it here, and every page's call registry refuses the same names. The device alone parses it.
 */

export type Literal = string | number | boolean | null | Literal[] | { [key: string]: Literal };

export interface ParsedCall {
  path: string[];
  args: Literal[];
}

export class CallSyntaxError extends Error {}

/** Names that must never be reached through a call path. */
export const FORBIDDEN_SEGMENTS = new Set([
  'constructor',
  '__proto__',
  'prototype',
  'eval',
  'Function',
  'window',
  'document',
  'top',
  'parent',
  'globalThis',
  'self',
  'frames',
  'bridge',
  '__device',
]);

/** Builds call text whose every argument is a JSON literal, so no value can change the call. */
export function callText(path: string, ...args: unknown[]): string {
  if (!/^[A-Za-z_$][A-Za-z0-9_$]*(\.[A-Za-z_$][A-Za-z0-9_$]*)*$/.test(path)) {
    throw new CallSyntaxError(`not a call path: ${path}`);
  }
  const written = args.map((arg) => (arg === undefined ? '""' : JSON.stringify(arg)));
  return `${path}(${written.join(',')})`;
}
