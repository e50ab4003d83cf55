/**
 * A value for the analytics relays with every `token` query parameter of its texts taken out, in
 * records and lists too: an address that carries the login token (the seat selection's) is
 * reported without it. Other texts and values are kept as they are.
 */
const TOKEN_PAIR = /([?&])token=[^&#]*(&?)/gi;

function dropPairs(text: string): string {
  if (!/[?&]token=/i.test(text)) return text;
  // "?token=a&b=1" keeps "?b=1"; "&token=a" at the end goes with its "&"; a lone "?" goes too.
  return text
    .replace(TOKEN_PAIR, (_pair, lead: string, tail: string) => (tail ? lead : lead === '?' ? '?' : ''))
    .replace(/\?(#|$)/, '$1');
}

export function withoutToken(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return dropPairs(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withoutToken(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      withoutToken(item, depth + 1),
    ]),
  );
}
