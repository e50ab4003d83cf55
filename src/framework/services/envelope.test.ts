import { afterEach, describe, expect, it, vi } from 'vitest';
import { secrets } from '../base/config';
import { aesUtil, guid, md5 } from './crypto';
import { generateEncyptParams, sign } from './envelope';

const vector = {
  key: 'abcdef0123456789',
  guid: '00000000-0000-4000-8000-000000000000',
  sequence: '077079cc8474ecb68f2f453a25928cf3',
  json: '{"SID":"90003","PARAMS":{"token":"T0k3n"},"REQID":4321,"sequence":"077079cc8474ecb68f2f453a25928cf3"}',
  params:
    '0S8uRMBQmGPPxiCxhlcw1LjMx8Yq10jVYc5BSf8OvnDLoRNz5+9d/cu+d55nyhkk7O0lAO4QVywi0Ink7cChLBk5fm776H5w6wNtcKXZ8eVFSWLqiirGtoGllwPG8use4bdHrYM3bkDLsNwkHgmK0g==',
  timestamp: '1700000000000',
  echostr: '0.5',
  signature: '28c70395343bd6aceaaaea177f4ebc12',
  /** The signature a client gets when it hashes "θ" as the single byte B8. */
  latin1Signature: 'cab7387e2aefa0f47e8d9200c33a5421',
} as const;

const byteLength = (text: string): number => new TextEncoder().encode(text).length;

describe('the worked request', () => {
  it('derives the sequence from the key and the GUID', () => {
    expect(md5(vector.key + vector.guid)).toBe(vector.sequence);
  });

  it('enciphers the 101-byte envelope to the expected Base64', () => {
    const json = JSON.stringify({
      SID: '90003',
      PARAMS: { token: 'T0k3n' },
      REQID: 4321,
      sequence: vector.sequence,
    });
    expect(json).toBe(vector.json);
    expect(byteLength(json)).toBe(101);
    expect(aesUtil.aesEncrypt(json, vector.key)).toBe(vector.params);
    expect(vector.params).toHaveLength(152);
    expect(aesUtil.decEncrypt(vector.params, vector.key)).toBe(json);
  });

  it('signs with "θ" as UTF-8', () => {
    const signature = sign(vector.params, vector.timestamp, vector.echostr, vector.key);
    expect(signature).toBe(vector.signature);
    expect(signature).not.toBe(vector.latin1Signature);
  });
});

describe('generateEncyptParams', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fills the sequence, enciphers the envelope and signs it with the app key', () => {
    vi.useFakeTimers({ now: Number(vector.timestamp) });
    // All-zero random bytes make the vector's GUID.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => array);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const envelope = { SID: '90003', PARAMS: { token: 'T0k3n' }, REQID: 4321 };

    const form = generateEncyptParams(envelope);

    const sequence = md5(secrets.cipherKey + vector.guid);
    expect(envelope).toEqual({ SID: '90003', PARAMS: { token: 'T0k3n' }, REQID: 4321, sequence });
    expect(Object.keys(form)).toEqual(['params', 'timestamp', 'echostr', 'signature']);
    expect(aesUtil.decEncrypt(form.params, secrets.cipherKey)).toBe(
      `{"SID":"90003","PARAMS":{"token":"T0k3n"},"REQID":4321,"sequence":"${sequence}"}`,
    );
    expect(form.timestamp).toBe(vector.timestamp);
    expect(form.echostr).toBe('0.5');
    expect(form.signature).toBe(md5(`${form.params}θ${form.timestamp}θ${form.echostr}θ${secrets.cipherKey}`));
  });

  it('draws a fresh lower-case sequence every time', () => {
    const first = { SID: '1' };
    const second = { SID: '1' };
    generateEncyptParams(first);
    generateEncyptParams(second);
    expect(first).toHaveProperty('sequence', expect.stringMatching(/^[0-9a-f]{32}$/));
    expect(second).toHaveProperty('sequence', expect.stringMatching(/^[0-9a-f]{32}$/));
    expect(first).not.toEqual(second);
  });
});

describe('guid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is a fresh version-4 GUID also where randomUUID is missing (plain http from another machine)', () => {
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    const first = guid();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(guid()).not.toBe(first);
  });
});

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['θ', '7943b5fdf911af3ffcf9d8f738478e8a'],
  ])('md5(%j) = %s', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});

describe('aesUtil', () => {
  const key = vector.key;

  it.each([
    [0, 16],
    [15, 16],
    [16, 32],
    [17, 32],
  ])('pads %i plaintext bytes to %i cipher bytes', (n, expected) => {
    const cipher = atob(aesUtil.aesEncrypt('x'.repeat(n), key));
    expect(cipher).toHaveLength(expected);
  });

  it('counts the padding in UTF-8 bytes, not in characters', () => {
    expect(atob(aesUtil.aesEncrypt('工会工会ab', key))).toHaveLength(16); // 14 bytes
    expect(atob(aesUtil.aesEncrypt('工会工会abcd', key))).toHaveLength(32); // 16 bytes
  });

  it.each([
    ['15 characters', 'abcdef012345678'],
    ['16 characters with a non-ASCII one', 'abcdef012345678θ'],
    ['24 characters', 'abcdef0123456789abcdef01'],
    ['32 characters', 'abcdef0123456789abcdef0123456789'],
  ])('refuses a key of %s', (_what, badKey) => {
    expect(() => aesUtil.aesEncrypt('x', badKey)).toThrow();
    expect(() => aesUtil.decEncrypt(vector.params, badKey)).toThrow();
  });

  it('gives back Chinese text after a round trip', () => {
    const text = '中华全国总工会·会员服务 θ ✓';
    const cipher = aesUtil.aesEncrypt(text, key);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(aesUtil.decEncrypt(cipher, key)).toBe(text);
  });
});
