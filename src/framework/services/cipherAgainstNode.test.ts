import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ecbDecrypt, ecbEncrypt } from './aes128';
import { md5Hex } from './md5';

const key = (): Buffer => randomBytes(16);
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
    const enciphered = ecbEncrypt(k, data);
    expect(Buffer.from(enciphered).equals(nodeEncrypt(k, data))).toBe(true);
    expect(Buffer.from(ecbDecrypt(k, enciphered)).equals(data)).toBe(true);
    expect(md5Hex(data)).toBe(createHash('md5').update(data).digest('hex'));
  });

  it('the FIPS-197 AES-128 example block', () => {
    const k = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
    const block = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    expect(Buffer.from(ecbEncrypt(k, block).subarray(0, 16)).toString('hex')).toBe(
      '69c4e0d86a7b0430d8cdb78070b4c55a',
    );
  });

  it('takes a new key after another, and deciphers what Node enciphered', () => {
    for (let i = 0; i < 3; i++) {
      const k = key();
      const data = randomBytes(40);
      expect(Buffer.from(ecbDecrypt(k, nodeEncrypt(k, data))).equals(data)).toBe(true);
    }
  });

  it.each([
    ['a key of 24 bytes', randomBytes(24), randomBytes(16)],
    ['no whole blocks', key(), randomBytes(15)],
    ['nothing', key(), new Uint8Array(0)],
  ])('refuses %s', (_what, k, data) => {
    expect(() => ecbDecrypt(k, data)).toThrow();
  });

  it('refuses a padding that is not PKCS7', () => {
    const k = key();
    const bad = createCipheriv('aes-128-ecb', k, null).setAutoPadding(false);
    const block = Buffer.alloc(16, 0);
    block[15] = 3;
    const enciphered = Buffer.concat([bad.update(block), bad.final()]);
    expect(() => ecbDecrypt(k, enciphered)).toThrow('bad padding');
    const node = createDecipheriv('aes-128-ecb', k, null);
    expect(() => Buffer.concat([node.update(enciphered), node.final()])).toThrow();
  });
});
