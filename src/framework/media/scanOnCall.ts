import type { encodeImg as encodeImgNow, scan as scanNow } from './scan';

// The scanner's module loads at its first call and then runs it: a few pages scan, and every
// other page need not load it.

export function scan(...args: Parameters<typeof scanNow>): void {
  void import('./scan').then((m) => m.scan(...args));
}

export function encodeImg(...args: Parameters<typeof encodeImgNow>): void {
  void import('./scan').then((m) => m.encodeImg(...args));
}
