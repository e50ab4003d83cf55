// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  decodeRequest,
  encryptParams,
  md5Hex,
  signPlaintext,
  signedFields,
  type FormFields,
} from './protocol.js';

/**
 * Checks the request protocol in both directions: the helpers must build the exact bytes of a
 * fixed example, and the decoder must accept that example and refuse near misses. The second group
 * signs its altered fields correctly, so a refusal comes from the rule under test and not from a
 * bad signature. `KEY` is 16 ASCII characters because its bytes serve directly as the AES-128 key.
 */
const KEY = 'abcdef0123456789';
/**
 * The 101 bytes of `json` are padded to seven AES blocks, 112 bytes, which make 152 Base64
 * characters ending in "==". The two signatures cover the same fields and differ only in the bytes
 * hashed for the separator.
 */
const VECTOR = {
  guid: '00000000-0000-4000-8000-000000000000',
  sequence: '077079cc8474ecb68f2f453a25928cf3',
  json: '{"SID":"90003","PARAMS":{"token":"T0k3n"},"REQID":4321,"sequence":"077079cc8474ecb68f2f453a25928cf3"}',
  params:
    '0S8uRMBQmGPPxiCxhlcw1LjMx8Yq10jVYc5BSf8OvnDLoRNz5+9d/cu+d55nyhkk7O0lAO4QVywi0Ink7cChLBk5fm776H5w6wNtcKXZ8eVFSWLqiirGtoGllwPG8use4bdHrYM3bkDLsNwkHgmK0g==',
  timestamp: '1700000000000',
  echostr: '0.5',
  signatureUtf8: '28c70395343bd6aceaaaea177f4ebc12',
  signatureLatin1: 'cab7387e2aefa0f47e8d9200c33a5421',
};

const form = (fields: Partial<FormFields> & Record<string, string>): string =>
  new URLSearchParams(fields).toString();

/**
 * Keep this key order: it becomes the order of the form, and the decoder refuses a form whose
 * fields come in another one.
 */
const vectorFields = (signature: string): FormFields => ({
  params: VECTOR.params,
  timestamp: VECTOR.timestamp,
  echostr: VECTOR.echostr,
  signature,
});

describe('the worked vector', () => {
  it('is what the test helpers produce, so tests drive the server exactly as the app does', () => {
    expect(md5Hex(KEY + VECTOR.guid)).toBe(VECTOR.sequence);
    expect(Buffer.byteLength(VECTOR.json)).toBe(101);
    expect(encryptParams(VECTOR.json, KEY)).toBe(VECTOR.params);
    // Time and `echostr` are pinned here; left out, they come from the clock and `Math.random`,
    // and the signature would change on each run.
    expect(signPlaintext(VECTOR.json, KEY, { timestamp: VECTOR.timestamp, echostr: VECTOR.echostr })).toEqual(
      vectorFields(VECTOR.signatureUtf8),
    );
  });

  it('decodes from its browser form encoding, "+" and "/" and "=" included', () => {
    const body = form(vectorFields(VECTOR.signatureUtf8));
    expect(body).toContain('5%2B9d%2Fcu%2Bd55');
    expect(body).toMatch(/K0g%3D%3D&timestamp=1700000000000&echostr=0\.5&signature=28c7/);
    // `timestamp` comes back as a number while `echostr` stays text, and the token appears both in
    // `params` and on its own.
    expect(decodeRequest(body, KEY)).toEqual({
      ok: true,
      request: {
        sid: '90003',
        params: { token: 'T0k3n' },
        reqId: 4321,
        sequence: VECTOR.sequence,
        timestamp: 1700000000000,
        echostr: '0.5',
        token: 'T0k3n',
      },
    });
  });

  it('passes only with the separator hashed as UTF-8', () => {
    // This signature is well-formed hex, so it gets as far as the comparison, where the decoder
    // recognises the single-byte separator and names it in the detail.
    const result = decodeRequest(form(vectorFields(VECTOR.signatureLatin1)), KEY);
    expect(result).toMatchObject({
      ok: false,
      error: { code: 'INVALID_SIGNATURE', detail: expect.stringMatching(/B8/) },
    });
  });

  it('refuses a "+" sent without form encoding (it arrives as a space)', () => {
    // Form decoding reads a bare "+" as a space. The decoder looks for spaces before it checks the
    // signature, hence INVALID_REQUEST and not INVALID_SIGNATURE.
    const raw = form(vectorFields(VECTOR.signatureUtf8)).replaceAll('%2B', '+');
    expect(decodeRequest(raw, KEY)).toMatchObject({ ok: false, error: { code: 'INVALID_REQUEST' } });
  });
});

describe('signed field formats', () => {
  const envelope = { sid: '90004', params: {}, reqId: 1000, sequence: VECTOR.sequence };
  // Overrides are signed along with the rest, and an empty string is kept rather than replaced by
  // a default.
  const decodeWith = (fields: { timestamp?: string; echostr?: string }) =>
    decodeRequest(form(signedFields({ ...envelope, ...fields }, KEY)), KEY);

  // JavaScript writes 0.0000001 as "1e-7", so the exponent form must pass. "1" fails because the
  // range stops short of 1, and ".5" because a number's text starts with a digit.
  it.each([
    ['0.5', true],
    ['0', true],
    ['0.9999999999999999', true],
    ['1e-7', true],
    ['1.2345e-10', true],
    ['1', false],
    ['1.5', false],
    ['-0.1', false],
    ['0.5x', false],
    ['.5', false],
    ['1e7', false],
    ['', false],
  ])('echostr %j accepted: %s', (echostr, accepted) => {
    expect(decodeWith({ echostr }).ok).toBe(accepted);
  });

  // "1.7e12" is the same number as the first row, but only plain digits are accepted.
  it.each([
    ['1700000000000', true],
    ['0', true],
    ['1.7e12', false],
    ['-1', false],
    ['1700000000000.5', false],
    ['', false],
  ])('timestamp %j accepted: %s', (timestamp, accepted) => {
    expect(decodeWith({ timestamp }).ok).toBe(accepted);
  });

  it('refuses an upper-case signature that is otherwise right', () => {
    const fields = signedFields(envelope, KEY);
    const result = decodeRequest(form({ ...fields, signature: fields.signature.toUpperCase() }), KEY);
    expect(result).toMatchObject({ ok: false, error: { code: 'INVALID_SIGNATURE' } });
  });

  it('keeps what it could read of a refused envelope for the log', () => {
    // 42 lies below the lowest REQID of 1000. The keys are in order and the JSON parses, so the
    // fields are already collected when that check refuses.
    const plaintext = JSON.stringify({
      SID: '90003',
      PARAMS: { token: 't' },
      REQID: 42,
      sequence: VECTOR.sequence,
    });
    const result = decodeRequest(form(signPlaintext(plaintext, KEY)), KEY);
    expect(result).toMatchObject({
      ok: false,
      error: { partial: { sid: '90003', reqId: 42, params: { token: 't' } } },
    });
  });
});
