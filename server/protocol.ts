/**
 * One service request, as the app sends it: a form post of four fields whose `params` is the
 * AES-128-ECB ciphertext (Base64) of a JSON envelope, signed with MD5 over the fields and the key.
 *
 * Decoding never throws: every violation comes back as a typed error with a short detail that
 * names what was wrong (never a value, so the detail is safe to log).
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes, randomInt } from 'node:crypto';

export const FORM_FIELDS = ['params', 'timestamp', 'echostr', 'signature'] as const;
export const ENVELOPE_KEYS = ['SID', 'PARAMS', 'REQID', 'sequence'] as const;
/** Joins the signed fields; hashed as its UTF-8 bytes CE B8. */
export const SIGNATURE_SEPARATOR = '\u03b8';

export type ProtocolErrorCode = 'INVALID_SIGNATURE' | 'INVALID_REQUEST';

/** What could still be read from a request that failed a check, for the request log. */
export interface PartialRequest {
  sid?: string;
  reqId?: number;
  params?: Record<string, unknown>;
}

export interface ProtocolError {
  code: ProtocolErrorCode;
  detail: string;
  partial: PartialRequest;
}

export interface DecodedRequest {
  sid: string;
  params: Record<string, unknown>;
  reqId: number;
  sequence: string;
  timestamp: number;
  echostr: string;
  /** The `token` of PARAMS; absent when the client holds no token. */
  token?: string;
}

export type DecodeResult = { ok: true; request: DecodedRequest } | { ok: false; error: ProtocolError };

export interface Envelope {
  SID: string;
  PARAMS: Record<string, unknown>;
  REQID: number;
  sequence: string;
}

const TIMESTAMP = /^\d{1,16}$/;
/** The JS text of a number in [0,1): "0", "0.25", or the exponent form "1.5e-7". */
const ECHOSTR = /^(?:0(?:\.\d+)?|[1-9](?:\.\d+)?e-[1-9]\d*)$/;
const SIGNATURE = /^[0-9a-f]{32}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const SEQUENCE = /^[0-9a-f]{32}$/;
const DECIMAL = /^\d+$/;

export function md5Hex(input: string | Uint8Array): string {
  return createHash('md5').update(input).digest('hex');
}

/** md5hex(params θ timestamp θ echostr θ key), `params` being the Base64 as sent. */
export function signatureOf(params: string, timestamp: string, echostr: string, key: string): string {
  return md5Hex(Buffer.from([params, timestamp, echostr, key].join(SIGNATURE_SEPARATOR), 'utf8'));
}

/** The same digest with θ as the single byte B8: a known client fault, recognised for the detail. */
function latin1SignatureOf(params: string, timestamp: string, echostr: string, key: string): string {
  const sep = Buffer.from([0xb8]);
  return md5Hex(
    Buffer.concat([
      Buffer.from(params, 'utf8'),
      sep,
      Buffer.from(timestamp, 'utf8'),
      sep,
      Buffer.from(echostr, 'utf8'),
      sep,
      Buffer.from(key, 'utf8'),
    ]),
  );
}

export function encryptParams(plaintext: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws when the ciphertext does not decipher (wrong length, bad padding). */
export function decryptParams(base64: string, key: string): Buffer {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
}

/** Compact JSON in the envelope's key order, as the app serialises it. */
export function envelopeJson(envelope: Envelope): string {
  const { SID, PARAMS, REQID, sequence } = envelope;
  return JSON.stringify({ SID, PARAMS, REQID, sequence });
}

export interface SignedFormOptions {
  sid: string;
  params: Record<string, unknown>;
  reqId?: number;
  sequence?: string;
  timestamp?: string;
  echostr?: string;
}

export type FormFields = Record<(typeof FORM_FIELDS)[number], string>;

/** The four fields for any plaintext, enciphered and signed; lets tests send malformed envelopes. */
export function signPlaintext(
  plaintext: string,
  key: string,
  options: { timestamp?: string; echostr?: string } = {},
): FormFields {
  const params = encryptParams(plaintext, key);
  const timestamp = options.timestamp ?? String(Date.now());
  const echostr = options.echostr ?? String(Math.random());
  return { params, timestamp, echostr, signature: signatureOf(params, timestamp, echostr, key) };
}

/** The four signed fields of a request, before form encoding. */
export function signedFields(options: SignedFormOptions, key: string): FormFields {
  const envelope: Envelope = {
    SID: options.sid,
    PARAMS: options.params,
    REQID: options.reqId ?? randomInt(1000, 10000),
    sequence: options.sequence ?? md5Hex(key + randomBytes(16).toString('hex')),
  };
  return signPlaintext(envelopeJson(envelope), key, options);
}

/** A valid request body, URL-encoded as a browser encodes a form. */
export function buildSignedForm(options: SignedFormOptions, key: string): string {
  return new URLSearchParams(signedFields(options, key)).toString();
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(code: ProtocolErrorCode, detail: string, partial: PartialRequest = {}): DecodeResult {
  return { ok: false, error: { code, detail, partial } };
}

function partialOf(envelope: Record<string, unknown>): PartialRequest {
  const partial: PartialRequest = {};
  if (typeof envelope.SID === 'string') partial.sid = envelope.SID;
  if (typeof envelope.REQID === 'number') partial.reqId = envelope.REQID;
  if (isPlainObject(envelope.PARAMS)) partial.params = envelope.PARAMS;
  return partial;
}

export function decodeRequest(body: string, key: string): DecodeResult {
  const form = new URLSearchParams(body);
  const names = [...form.keys()];
  if (names.join('&') !== FORM_FIELDS.join('&')) {
    return fail('INVALID_REQUEST', `form fields must be exactly ${FORM_FIELDS.join(', ')} in that order`);
  }
  const params = form.get('params') ?? '';
  const timestamp = form.get('timestamp') ?? '';
  const echostr = form.get('echostr') ?? '';
  const signature = form.get('signature') ?? '';

  if (!TIMESTAMP.test(timestamp)) return fail('INVALID_REQUEST', 'timestamp is not a decimal integer');
  if (!ECHOSTR.test(echostr) || !(Number(echostr) >= 0 && Number(echostr) < 1)) {
    return fail('INVALID_REQUEST', 'echostr is not the text of a number in [0,1)');
  }
  if (params.includes(' ')) {
    return fail(
      'INVALID_REQUEST',
      'params holds a space: a "+" of the Base64 went out without form encoding',
    );
  }
  if (!BASE64.test(params) || params.length % 4 !== 0) {
    return fail('INVALID_REQUEST', 'params is not standard Base64 on one line');
  }

  if (!SIGNATURE.test(signature)) {
    const detail = /^[0-9a-fA-F]{32}$/.test(signature)
      ? 'signature must be lower-case hex'
      : 'signature is not 32 hex characters';
    return fail('INVALID_SIGNATURE', detail);
  }
  if (signature !== signatureOf(params, timestamp, echostr, key)) {
    const detail =
      signature === latin1SignatureOf(params, timestamp, echostr, key)
        ? 'signature hashes the separator as the byte B8 instead of its UTF-8 bytes CE B8'
        : 'signature does not match';
    return fail('INVALID_SIGNATURE', detail);
  }

  let plain: Buffer;
  try {
    plain = decryptParams(params, key);
  } catch {
    return fail('INVALID_REQUEST', 'params does not decipher under the key');
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return fail('INVALID_REQUEST', 'deciphered params is not UTF-8');
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return fail('INVALID_REQUEST', 'deciphered params is not JSON');
  }
  if (!isPlainObject(envelope)) return fail('INVALID_REQUEST', 'envelope is not a JSON object');

  const partial = partialOf(envelope);
  if (Object.keys(envelope).join(',') !== ENVELOPE_KEYS.join(',')) {
    return fail(
      'INVALID_REQUEST',
      `envelope keys must be exactly ${ENVELOPE_KEYS.join(', ')} in that order`,
      partial,
    );
  }
  const { SID, PARAMS, REQID, sequence } = envelope;
  if (typeof SID !== 'string' || !DECIMAL.test(SID)) {
    return fail('INVALID_REQUEST', 'SID must be a string of decimal digits', partial);
  }
  if (!isPlainObject(PARAMS)) return fail('INVALID_REQUEST', 'PARAMS must be an object', partial);
  if (typeof REQID !== 'number' || !Number.isInteger(REQID) || REQID < 1000 || REQID > 9999) {
    return fail('INVALID_REQUEST', 'REQID must be an integer from 1000 to 9999', partial);
  }
  if (typeof sequence !== 'string' || !SEQUENCE.test(sequence)) {
    return fail('INVALID_REQUEST', 'sequence must be 32 lower-case hex characters', partial);
  }
  if ('token' in PARAMS && typeof PARAMS.token !== 'string') {
    return fail('INVALID_REQUEST', 'PARAMS.token must be a string when present', partial);
  }
  // The app writes the envelope with the standard serializer; anything else (spaces, escaped
  // non-ASCII, duplicate keys) means a different client wrote it.
  if (JSON.stringify(envelope) !== text) {
    return fail(
      'INVALID_REQUEST',
      'envelope is not compact JSON with non-ASCII characters as they are',
      partial,
    );
  }

  const request: DecodedRequest = {
    sid: SID,
    params: PARAMS,
    reqId: REQID,
    sequence,
    timestamp: Number(timestamp),
    echostr,
  };
  if (typeof PARAMS.token === 'string') request.token = PARAMS.token;
  return { ok: true, request };
}
