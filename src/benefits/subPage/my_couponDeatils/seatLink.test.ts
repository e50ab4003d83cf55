/*
 * Pins the two addresses built for a coupon's seat page: the one that is opened, with code and
 * token, and the window name, with the code alone. The table varies the address and the code under
 * the fixed token T1; the later tests vary the token.
 */
import { describe, expect, it } from 'vitest';
import { seatLink } from './seatLink';

describe('the seat link of an activity coupon', () => {
  // The columns are the case name, the address, the coupon code and the address opened, undefined
  // where no link is made. Pairs go before a fragment, and an address ending in "?" gets no extra
  // "&". In the code "a&token=x#y" the separators are encoded, so it stays one value and cannot
  // add a second token key.
  it.each<[string, unknown, unknown, string | undefined]>([
    [
      'an https address',
      'https://seat.example.org/s',
      'HD01',
      'https://seat.example.org/s?cardPassword=HD01&token=T1',
    ],
    [
      'an address with a query',
      'https://seat.example.org/s?x=1',
      'HD01',
      'https://seat.example.org/s?x=1&cardPassword=HD01&token=T1',
    ],
    [
      'an address ending in "?"',
      'https://seat.example.org/s?',
      'HD01',
      'https://seat.example.org/s?cardPassword=HD01&token=T1',
    ],
    [
      'an address with a fragment',
      'https://seat.example.org/s#top',
      'HD01',
      'https://seat.example.org/s?cardPassword=HD01&token=T1#top',
    ],
    [
      'a code that would add keys',
      'https://seat.example.org/s',
      'a&token=x#y',
      'https://seat.example.org/s?cardPassword=a%26token%3Dx%23y&token=T1',
    ],
    ['no code', 'https://seat.example.org/s', undefined, 'https://seat.example.org/s?cardPassword=&token=T1'],
    [
      'the loopback over http',
      'http://127.0.0.1:9/s',
      'HD01',
      'http://127.0.0.1:9/s?cardPassword=HD01&token=T1',
    ],
    [
      'another host over http: no token',
      'http://seat.example.org/s',
      'HD01',
      'http://seat.example.org/s?cardPassword=HD01&token=',
    ],
    ['a script address', 'javascript:alert(1)', 'HD01', undefined],
    ['a relative address', '/h5/movie/seat.html', 'HD01', undefined],
    ['no address', undefined, 'HD01', undefined],
  ])('%s', (_case, address, code, opened) => {
    expect(seatLink(address, code, 'T1')?.linkTarget).toBe(opened);
  });

  it('keeps the token out of the window name, and sends an empty one without a stored token', () => {
    expect(seatLink('https://seat.example.org/s', 'HD01', 'T1')?.windowPath).toBe(
      'https://seat.example.org/s?cardPassword=HD01',
    );
    // The token key stays in the address even when its value is empty.
    expect(seatLink('https://seat.example.org/s', 'HD01', undefined)?.linkTarget).toBe(
      'https://seat.example.org/s?cardPassword=HD01&token=',
    );
  });

  it('percent-encodes the token', () => {
    // Unencoded, the "&" would end the token's value early.
    expect(seatLink('https://seat.example.org/s', 'HD01', 'a+b/c=&d')?.linkTarget).toBe(
      'https://seat.example.org/s?cardPassword=HD01&token=a%2Bb%2Fc%3D%26d',
    );
  });
});
