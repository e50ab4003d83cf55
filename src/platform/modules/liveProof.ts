import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The keyed hash a page's connection answers the live service's nonce with. A file of its own,
 * loaded at the first `auth`: the hash library would otherwise be parsed and run with the
 * device's document at every start, and only pages that go live ever use it.
 */
export function liveProof(accessSecret: string, nonce: string, roomId: string, password: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(accessSecret), utf8ToBytes(`${nonce}\n${roomId}\n${password}`)));
}
