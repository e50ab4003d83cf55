/** Order statistics of a list of samples. */
export function quantile(samples: number[], q: number): number {
  if (!samples.length) return NaN;
  // Sorts a copy, so the caller's samples keep their order.
  const sorted = [...samples].sort((a, b) => a - b);
  // May fall between two samples: for 10, 20, 30, 40 and q 0.95 it is 2.85, giving 30 + 10 × 0.85
  // = 38.5.
  const pos = (sorted.length - 1) * q;
  const low = Math.floor(pos);
  const high = Math.ceil(pos);
  return sorted[low] + (sorted[high] - sorted[low]) * (pos - low);
}

export const median = (samples: number[]): number => quantile(samples, 0.5);
export const p95 = (samples: number[]): number => quantile(samples, 0.95);

export function round(value: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export const kb = (bytes: number): number => round(bytes / 1024, 1);
