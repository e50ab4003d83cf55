const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * The device identity: the time in milliseconds followed by 19 characters of 0-9 and a-z, drawn
 * from the platform's cryptographic random source (uniformly, by rejecting the biased tail).
 */
export function makeUniqueId(now: number = Date.now()): string {
  let out = String(now);
  const bytes = new Uint8Array(1);
  while (out.length < String(now).length + 19) {
    crypto.getRandomValues(bytes);
    if (bytes[0] < 252) out += ALPHABET[bytes[0] % 36];
  }
  return out;
}
