/**
 * AES-128 in ECB mode with PKCS7 padding, all the protocol needs of a block cipher. Small and with
 * nothing to do as the module loads: every page context loads it, most send a handful of requests,
 * so its tables are built at the first request (some thousand steps) and its code stays short
 * enough to run quickly while the engine still interprets it.
 */

const BLOCK = 16;

interface Tables {
  sbox: Uint8Array;
  /**
   * The round function of a column, one table per byte position, each word's bytes reversed as
   * the blocks are read (little-endian).
   */
  le: Int32Array[];
}

/** The decryption's tables also keep the big-endian ones, which unmix the round keys. */
interface DecryptionTables extends Tables {
  /** The round function of a column, one table per byte position (big-endian words). */
  te: Int32Array[];
}

let encTables: Tables | undefined;
let decTables: DecryptionTables | undefined;

/**
 * The S-box from the field's inverses (x^254) and the affine map, with the forward tables of the
 * rounds filled in the same pass: this runs in every page context before its first request, while
 * the engine still interprets it, so it takes one loop and no calls.
 */
function buildEncryption(): Tables {
  const sbox = new Uint8Array(256);
  const le = [new Int32Array(256), new Int32Array(256), new Int32Array(256), new Int32Array(256)];
  const [l0, l1, l2, l3] = le;
  const fill = (i: number, s: number): void => {
    sbox[i] = s;
    // The forward column (2s, s, s, 3s), its bytes reversed; each next table turns it by a byte.
    const s2 = ((s << 1) ^ (s & 0x80 ? 0x11b : 0)) & 0xff;
    const s3 = s2 ^ s;
    l0[i] = (s3 << 24) | (s << 16) | (s << 8) | s2;
    l1[i] = (s << 24) | (s << 16) | (s2 << 8) | s3;
    l2[i] = (s << 24) | (s2 << 16) | (s3 << 8) | s;
    l3[i] = (s2 << 24) | (s3 << 16) | (s << 8) | s;
  };
  // p walks the field by multiplication by 3, q by its inverse (division by 3), so q = 1/p.
  let p = 1;
  let q = 1;
  do {
    p = p ^ ((p << 1) & 0xff) ^ (p & 0x80 ? 0x1b : 0);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    // The affine map: q and its rotations by one to four bits, folded back into a byte.
    const x = q ^ (q << 1) ^ (q << 2) ^ (q << 3) ^ (q << 4);
    fill(p, (x ^ (x >>> 8) ^ 0x63) & 0xff);
  } while (p !== 1);
  fill(0, 0x63);
  return { sbox, le };
}

/** Multiplication in the field, by a small factor. */
function mul(a: number, b: number): number {
  let r = 0;
  while (b) {
    if (b & 1) r ^= a;
    a = (a << 1) ^ (a & 0x80 ? 0x11b : 0);
    b >>>= 1;
  }
  return r;
}

/** The table of a column and its three byte rotations, one for each byte position. */
function rotations(t0: Int32Array): Int32Array[] {
  const te = [t0];
  for (let k = 1; k < 4; k++) {
    const prev = te[k - 1];
    const t = new Int32Array(256);
    for (let i = 0; i < 256; i++) t[i] = (prev[i] >>> 8) | (prev[i] << 24);
    te.push(t);
  }
  return te;
}

/** Words with their bytes in the other order. */
function swapped(words: Int32Array): Int32Array {
  const out = new Int32Array(words.length);
  for (let i = 0; i < words.length; i++) {
    const w = words[i];
    out[i] = (w >>> 24) | ((w >>> 8) & 0xff00) | ((w << 8) & 0xff0000) | (w << 24);
  }
  return out;
}

/** Whether this machine keeps a word's lowest byte first, as the blocks are read in words. */
const LITTLE_ENDIAN = new Uint8Array(new Int32Array([1]).buffer)[0] === 1;

function encryption(): Tables {
  return (encTables ??= buildEncryption());
}

function decryption(): DecryptionTables {
  if (!decTables) {
    const sbox = encryption().sbox;
    const inv = new Uint8Array(256);
    for (let i = 0; i < 256; i++) inv[sbox[i]] = i;
    const t0 = new Int32Array(256);
    for (let i = 0; i < 256; i++) {
      const s = inv[i];
      t0[i] = (mul(s, 14) << 24) | (mul(s, 9) << 16) | (mul(s, 13) << 8) | mul(s, 11);
    }
    const te = rotations(t0);
    decTables = { sbox: inv, te, le: te.map(swapped) };
  }
  return decTables;
}

/** The 44 words of the round keys of a 16-byte key. */
function expandKey(key: Uint8Array): Int32Array {
  const { sbox } = encryption();
  const w = new Int32Array(44);
  for (let i = 0; i < 4; i++)
    w[i] = (key[4 * i] << 24) | (key[4 * i + 1] << 16) | (key[4 * i + 2] << 8) | key[4 * i + 3];
  let rcon = 1;
  for (let i = 4; i < 44; i++) {
    let t = w[i - 1];
    if (i % 4 === 0) {
      t =
        ((sbox[(t >>> 16) & 0xff] << 24) |
          (sbox[(t >>> 8) & 0xff] << 16) |
          (sbox[t & 0xff] << 8) |
          sbox[t >>> 24]) ^
        (rcon << 24);
      rcon = mul(rcon, 2);
    }
    w[i] = w[i - 4] ^ t;
  }
  return w;
}

/** The round keys for decryption by the equivalent inverse cipher: reversed, inner ones unmixed. */
function decryptionKey(enc: Int32Array): Int32Array {
  const { sbox } = encryption();
  const { te } = decryption();
  const dk = new Int32Array(44);
  for (let round = 0; round <= 10; round++)
    for (let j = 0; j < 4; j++) {
      const w = enc[4 * (10 - round) + j];
      // Kept with the second and fourth words swapped, as the inverse pass holds its state.
      dk[4 * round + ((4 - j) % 4)] =
        round === 0 || round === 10
          ? w
          : (te[0][sbox[w >>> 24]] ^
              te[1][sbox[(w >>> 16) & 0xff]] ^
              te[2][sbox[(w >>> 8) & 0xff]] ^
              te[3][sbox[w & 0xff]]) >>>
            0;
    }
  return dk;
}

/**
 * One pass over whole blocks in place, read as little-endian words (the tables and round keys are
 * kept so). The inverse cipher has the same shape with the inverse tables and its round keys
 * reversed, its rows shifted the other way: that is the forward shift with the second and fourth
 * words of the state trading places, so a block's second and fourth words are read and written
 * swapped (`inverse`) and the decryption keys are kept swapped too.
 */
function blocks(data: Uint8Array, rk: Int32Array, { sbox, le }: Tables, inverse: boolean): void {
  const [t0, t1, t2, t3] = le;
  const w = new Int32Array(data.buffer, data.byteOffset, data.length >>> 2);
  if (!LITTLE_ENDIAN) w.set(swapped(w));
  const second = inverse ? 3 : 1;
  const fourth = inverse ? 1 : 3;
  for (let at = 0; at < w.length; at += 4) {
    let s0 = w[at] ^ rk[0];
    let s1 = w[at + second] ^ rk[1];
    let s2 = w[at + 2] ^ rk[2];
    let s3 = w[at + fourth] ^ rk[3];
    for (let k = 4; k < 40; k += 4) {
      const n0 = t0[s0 & 0xff] ^ t1[(s1 >>> 8) & 0xff] ^ t2[(s2 >>> 16) & 0xff] ^ t3[s3 >>> 24] ^ rk[k];
      const n1 = t0[s1 & 0xff] ^ t1[(s2 >>> 8) & 0xff] ^ t2[(s3 >>> 16) & 0xff] ^ t3[s0 >>> 24] ^ rk[k + 1];
      const n2 = t0[s2 & 0xff] ^ t1[(s3 >>> 8) & 0xff] ^ t2[(s0 >>> 16) & 0xff] ^ t3[s1 >>> 24] ^ rk[k + 2];
      const n3 = t0[s3 & 0xff] ^ t1[(s0 >>> 8) & 0xff] ^ t2[(s1 >>> 16) & 0xff] ^ t3[s2 >>> 24] ^ rk[k + 3];
      s0 = n0;
      s1 = n1;
      s2 = n2;
      s3 = n3;
    }
    w[at] = last(sbox, s0, s1, s2, s3) ^ rk[40];
    w[at + second] = last(sbox, s1, s2, s3, s0) ^ rk[41];
    w[at + 2] = last(sbox, s2, s3, s0, s1) ^ rk[42];
    w[at + fourth] = last(sbox, s3, s0, s1, s2) ^ rk[43];
  }
  if (!LITTLE_ENDIAN) w.set(swapped(w));
}

/** The last round's column: substituted bytes, no mixing. */
function last(sbox: Uint8Array, a: number, b: number, c: number, d: number): number {
  return (
    sbox[a & 0xff] | (sbox[(b >>> 8) & 0xff] << 8) | (sbox[(c >>> 16) & 0xff] << 16) | (sbox[d >>> 24] << 24)
  );
}

/** The last key and its round keys: a page enciphers every request with the same one. */
let lastKey: { key: Uint8Array; enc: Int32Array; encLE?: Int32Array; decLE?: Int32Array } | undefined;

function sameKey(a: Uint8Array, b: Uint8Array): boolean {
  for (let i = 0; i < BLOCK; i++) if (a[i] !== b[i]) return false;
  return true;
}

function roundKeys(key: Uint8Array): NonNullable<typeof lastKey> {
  // A copy of its own (a Node buffer's `slice` would share the bytes): the caller may change its array.
  if (!lastKey || !sameKey(lastKey.key, key)) lastKey = { key: Uint8Array.from(key), enc: expandKey(key) };
  return lastKey;
}

function checkKey(key: Uint8Array): void {
  if (key.length !== BLOCK) throw new Error('the cipher key must be 16 bytes');
}

/** AES-128-ECB of the bytes, padded by PKCS7 to whole blocks (a new array). */
export function ecbEncrypt(key: Uint8Array, plain: Uint8Array): Uint8Array {
  checkKey(key);
  const pad = BLOCK - (plain.length % BLOCK);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  const keys = roundKeys(key);
  keys.encLE ??= swapped(keys.enc);
  blocks(out, keys.encLE, encryption(), false);
  return out;
}

/** The bytes back from AES-128-ECB with PKCS7 padding; a wrong length or padding throws. */
export function ecbDecrypt(key: Uint8Array, cipher: Uint8Array): Uint8Array {
  checkKey(key);
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) throw new Error('not whole cipher blocks');
  const keys = roundKeys(key);
  keys.decLE ??= swapped(decryptionKey(keys.enc));
  const out = cipher.slice();
  blocks(out, keys.decLE, decryption(), true);
  const pad = out[out.length - 1];
  if (pad < 1 || pad > BLOCK) throw new Error('bad padding');
  for (let i = out.length - pad; i < out.length; i++) if (out[i] !== pad) throw new Error('bad padding');
  return out.subarray(0, out.length - pad);
}
