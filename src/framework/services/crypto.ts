import { ecbDecrypt, ecbEncrypt } from './aes128';
import { md5Hex } from './md5';

const utf8 = new TextEncoder();
const utf8ToBytes = (text: string): Uint8Array => utf8.encode(text);

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += (byte < 16 ? '0' : '') + byte.toString(16);
  return hex;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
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
    return new TextDecoder().decode(ecbDecrypt(keyBytes(key), fromBase64(base64)));
  },
};

/** Lower-case hex MD5 of the UTF-8 text. */
export function md5(text: string): string {
  return md5Hex(utf8ToBytes(text));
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
