/*
 * Holds the project's own AES-128-ECB and MD5 against Node's crypto module, first on raw bytes and
 * then on texts through the wrappers that take strings. Random keys and data go through both
 * implementations, and the results must match byte for byte. Fixed cases cover what random ones
 * would hardly reach: a published example block, a key array changed in place, and inputs that
 * decryption must refuse.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ecbDecrypt, ecbEncrypt } from './aes128';
import { aesUtil, md5 } from './crypto';
import { md5Hex } from './md5';

const key = (): Buffer => randomBytes(16);
/**
 * Node pads by PKCS7 unless told otherwise, so the bytes from `final` include the padding and the
 * whole output can be compared with that of `ecbEncrypt`.
 */
const nodeEncrypt = (k: Buffer, data: Uint8Array): Buffer => {
  const cipher = createCipheriv('aes-128-ecb', k, null);
  return Buffer.concat([cipher.update(data), cipher.final()]);
};

// Around every block edge and the padding's own block, and an envelope of a long form.
const LENGTHS = [0, 1, 15, 16, 17, 31, 32, 33, 55, 56, 57, 63, 64, 65, 119, 120, 3072, 100_000];

describe('AES-128-ECB and MD5 agree with Node', () => {
  it.each(LENGTHS)('%i bytes', (length) => {
    const k = key();
    const data = randomBytes(length);
    // Whole blocks still gain a block of padding: 16 bytes encipher to 32, and 0 bytes to 16.
    const enciphered = ecbEncrypt(k, data);
    expect(Buffer.from(enciphered).equals(nodeEncrypt(k, data))).toBe(true);
    expect(Buffer.from(ecbDecrypt(k, enciphered)).equals(data)).toBe(true);
    expect(md5Hex(data)).toBe(createHash('md5').update(data).digest('hex'));
  });

  it('the FIPS-197 AES-128 example block', () => {
    const k = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
    const block = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    // Only the first 16 bytes are compared, because the full input block is followed by one of
    // padding.
    expect(Buffer.from(ecbEncrypt(k, block).subarray(0, 16)).toString('hex')).toBe(
      '69c4e0d86a7b0430d8cdb78070b4c55a',
    );
  });

  it('enciphers with the new bytes of a key array that its owner changed in place', () => {
    const k = key();
    const data = randomBytes(40);
    ecbEncrypt(k, data);
    // `roundKeys` keeps the last key as a copy. Had it kept the array itself, the comparison after
    // this change would find the key equal to itself and reuse the old round keys.
    k[7] ^= 1;
    expect(Buffer.from(ecbEncrypt(k, data)).equals(nodeEncrypt(k, data))).toBe(true);
  });

  it('takes a new key after another, and deciphers what Node enciphered', () => {
    for (let i = 0; i < 3; i++) {
      const k = key();
      const data = randomBytes(40);
      // Each turn brings another key, so the decryption round keys kept for the previous one must
      // be dropped with it.
      expect(Buffer.from(ecbDecrypt(k, nodeEncrypt(k, data))).equals(data)).toBe(true);
    }
  });

  // Each row breaks one rule only: the long key comes with a whole block, the short data with a
  // valid key. Empty data needs its own check, since 0 % 16 is 0.
  it.each([
    ['a key of 24 bytes', randomBytes(24), randomBytes(16)],
    ['no whole blocks', key(), randomBytes(15)],
    ['nothing', key(), new Uint8Array(0)],
  ])('refuses %s', (_what, k, data) => {
    expect(() => ecbDecrypt(k, data)).toThrow();
  });

  it('refuses a padding that is not PKCS7', () => {
    const k = key();
    // Without automatic padding the block is enciphered just as built. Its last byte claims three
    // bytes of padding, but the two before it are 0, so the length passes the range check and the
    // byte comparison fails.
    const bad = createCipheriv('aes-128-ecb', k, null).setAutoPadding(false);
    const block = Buffer.alloc(16, 0);
    block[15] = 3;
    const enciphered = Buffer.concat([bad.update(block), bad.final()]);
    expect(() => ecbDecrypt(k, enciphered)).toThrow('bad padding');
    const node = createDecipheriv('aes-128-ecb', k, null);
    expect(() => Buffer.concat([node.update(enciphered), node.final()])).toThrow();
  });
});

// Texts as requests carry them: ASCII around the block edges, Chinese (3 bytes a character), a
// character beyond the BMP (4 bytes), a lone surrogate (written as U+FFFD), and envelopes of many KB.
const TEXTS: [string, string][] = [
  ['empty', ''],
  ['15 ASCII', 'a'.repeat(15)],
  ['16 ASCII', 'b'.repeat(16)],
  ['17 ASCII', 'c'.repeat(17)],
  ['Chinese', '工会会员服务θ'],
  ['an emoji', 'x😀y'],
  ['a lone surrogate', 'a\ud800b'],
  ['3 KB mixed', '{"keyword":"' + '工会x'.repeat(600) + '"}'],
  ['40 KB', 'z工'.repeat(10_000)],
];

describe('the texts of requests agree with Node', () => {
  const k = '0123456789abcdef';
  it.each(TEXTS)('%s', (_what, text) => {
    const base64 = aesUtil.aesEncrypt(text, k);
    expect(base64).toBe(nodeEncrypt(Buffer.from(k), Buffer.from(text, 'utf8')).toString('base64'));
    // The expected text makes the same trip through UTF-8, because a lone surrogate comes back as
    // U+FFFD and not as itself.
    expect(aesUtil.decEncrypt(base64, k)).toBe(Buffer.from(text, 'utf8').toString('utf8'));
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    expect(md5(base64)).toBe(createHash('md5').update(base64).digest('hex'));
  });

  it.each([1, 2, 3, 4, 5, 6, 47, 48, 49])('Base64 of %i cipher blocks and a text padded to it', (blocks) => {
    // One byte short of whole blocks, so a single padding byte fills the last one. The counts
    // cover each remainder by three that Base64 treats differently: 16 bytes end in "==", 32 in
    // "=", 48 in neither.
    const text = 'q'.repeat(blocks * 16 - 1);
    expect(aesUtil.aesEncrypt(text, k)).toBe(
      nodeEncrypt(Buffer.from(k), Buffer.from(text)).toString('base64'),
    );
  });
});
