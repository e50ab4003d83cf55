import { ecbDecrypt, ecbEncrypt } from './aes128';
import { md5Hex } from './md5';

const utf8 = new TextEncoder();
const utf8ToBytes = (text: string): Uint8Array => utf8.encode(text);

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += (byte < 16 ? '0' : '') + byte.toString(16);
  return hex;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
let base64Codes: Uint8Array | undefined;
/** UTF-8 text from bytes (Base64 is plain ASCII, so it reads as well). */
const utf8Text = new TextDecoder();

/** Standard Base64, written as character codes into one array and read back as a text at once. */
function toBase64(bytes: Uint8Array): string {
  const codes = (base64Codes ??= utf8.encode(BASE64));
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = codes[v >>> 18];
    out[o++] = codes[(v >>> 12) & 63];
    out[o++] = codes[(v >>> 6) & 63];
    out[o++] = codes[v & 63];
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out[o++] = codes[v >>> 18];
    out[o++] = codes[(v >>> 12) & 63];
    out[o++] = two ? codes[(v >>> 6) & 63] : 61;
    out[o] = 61;
  }
  return utf8Text.decode(out);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  // Only AES-128 is ours: a key of 24 or 32 bytes is refused, not taken as a longer key.
  if (bytes.length !== 16) throw new Error('the cipher key must be 16 bytes');
  return bytes;
}

/** AES-128-ECB with PKCS7 padding over the UTF-8 text, as standard Base64. */
export const aesUtil = {
  aesEncrypt(text: string, key: string): string {
    return toBase64(ecbEncrypt(keyBytes(key), utf8ToBytes(text)));
  },
  decEncrypt(base64: string, key: string): string {
    return utf8Text.decode(ecbDecrypt(keyBytes(key), fromBase64(base64)));
  },
};

/** Lower-case hex MD5 of the UTF-8 text. */
export function md5(text: string): string {
  return md5Hex(text);
}

/**
 * A random GUID text (version 4 form); it only makes `sequence` unique. Drawn from
 * `getRandomValues`, which a page has also over plain http from another machine, where
 * `randomUUID` is missing.
 */
export function guid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytesToHex(bytes);
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}
