/**
 * Times a synchronous string-producing function in batches, so that a call too short for the clock
 * still gets a measurable average.
 */
export interface CryptoProbe {
  run(text: string, key: string, batches: number, perBatch: number): number[];
  once(text: string, key: string): string;
}

/** Milliseconds per call, one figure per batch of calls. */
export function batchTimes(fn: () => unknown, batches: number, perBatch: number): number[] {
  const out: number[] = [];
  // Adding up result lengths keeps the calls from being optimised away.
  let sink = 0;
  for (let b = 0; b < batches; b++) {
    const started = performance.now();
    for (let i = 0; i < perBatch; i++) sink += (fn() as string).length;
    out.push((performance.now() - started) / perBatch);
  }
  if (sink < 0) throw new Error('unreachable');
  return out;
}
