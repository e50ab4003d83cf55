/**
 * MD5 of bytes, the digest the protocol signs with. Its constants are a literal, so that the module
 * has nothing to compute as it loads.
 */

const K = new Int32Array([
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501, 0x698098d8,
  0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821, 0xf61e2562, 0xc040b340,
  0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8, 0x21e1cde6, 0xc33707d6, 0xf4d50d87,
  0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a, 0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c,
  0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70, 0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039,
  0xe6db99e5, 0x1fa27cf8, 0xc4ac5665, 0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92,
  0xffeff47d, 0x85845dd1, 0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb,
  0xeb86d391,
]);

const HEX = '0123456789abcdef';

/** One step: the word it replaces, the round's function, the message word and the constant, rotated onto the next. */
function step(replaced: number, next: number, f: number, word: number, k: number, shift: number): number {
  const x = (replaced + f + word + k) | 0;
  return (next + ((x << shift) | (x >>> (32 - shift)))) | 0;
}

const utf8 = new TextEncoder();

/** The padded message's length: the message, a 1 bit, zeros up to 56 mod 64, and 8 bytes of length. */
const paddedLength = (length: number): number => (((length + 8) >>> 6) + 1) << 6;

/** Lower-case hex MD5 of the bytes, or of a text's UTF-8 bytes (written straight into the padded message). */
export function md5Hex(data: Uint8Array | string): string {
  let padded: Uint8Array;
  let length: number;
  if (typeof data === 'string') {
    // A UTF-8 character takes at most three bytes per UTF-16 unit.
    padded = new Uint8Array(paddedLength(data.length * 3));
    length = utf8.encodeInto(data, padded).written;
    padded = padded.subarray(0, paddedLength(length));
  } else {
    length = data.length;
    padded = new Uint8Array(paddedLength(length));
    padded.set(data);
  }
  padded[length] = 0x80;
  // The length in bits, little-endian over 64 bits.
  const end = padded.length - 8;
  const bits = length * 8;
  const high = Math.floor(length / 0x20000000);
  for (let i = 0; i < 4; i++) {
    padded[end + i] = (bits >>> (8 * i)) & 0xff;
    padded[end + 4 + i] = (high >>> (8 * i)) & 0xff;
  }

  const m = new Int32Array(16);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  for (let off = 0; off < padded.length; off += 64) {
    for (let i = 0; i < 16; i++) {
      const o = off + 4 * i;
      m[i] = padded[o] | (padded[o + 1] << 8) | (padded[o + 2] << 16) | (padded[o + 3] << 24);
    }
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    // The four rounds, four steps at a time: each step's rotation is a constant.
    for (let i = 0; i < 16; i += 4) {
      a = step(a, b, (b & c) | (~b & d), m[i], K[i], 7);
      d = step(d, a, (a & b) | (~a & c), m[i + 1], K[i + 1], 12);
      c = step(c, d, (d & a) | (~d & b), m[i + 2], K[i + 2], 17);
      b = step(b, c, (c & d) | (~c & a), m[i + 3], K[i + 3], 22);
    }
    for (let i = 16; i < 32; i += 4) {
      a = step(a, b, (b & d) | (c & ~d), m[(5 * i + 1) & 15], K[i], 5);
      d = step(d, a, (a & c) | (b & ~c), m[(5 * i + 6) & 15], K[i + 1], 9);
      c = step(c, d, (d & b) | (a & ~b), m[(5 * i + 11) & 15], K[i + 2], 14);
      b = step(b, c, (c & a) | (d & ~a), m[(5 * i + 16) & 15], K[i + 3], 20);
    }
    for (let i = 32; i < 48; i += 4) {
      a = step(a, b, b ^ c ^ d, m[(3 * i + 5) & 15], K[i], 4);
      d = step(d, a, a ^ b ^ c, m[(3 * i + 8) & 15], K[i + 1], 11);
      c = step(c, d, d ^ a ^ b, m[(3 * i + 11) & 15], K[i + 2], 16);
      b = step(b, c, c ^ d ^ a, m[(3 * i + 14) & 15], K[i + 3], 23);
    }
    for (let i = 48; i < 64; i += 4) {
      a = step(a, b, c ^ (b | ~d), m[(7 * i) & 15], K[i], 6);
      d = step(d, a, b ^ (a | ~c), m[(7 * i + 7) & 15], K[i + 1], 10);
      c = step(c, d, a ^ (d | ~b), m[(7 * i + 14) & 15], K[i + 2], 15);
      b = step(b, c, d ^ (c | ~a), m[(7 * i + 21) & 15], K[i + 3], 21);
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  let hex = '';
  for (const word of [a0, b0, c0, d0])
    for (let i = 0; i < 4; i++) {
      const byte = (word >>> (8 * i)) & 0xff;
      hex += HEX[byte >>> 4] + HEX[byte & 15];
    }
  return hex;
}
