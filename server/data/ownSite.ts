/**
 * The whole web addresses of the sample rows (outside pages, pictures given as web addresses) are
 * this server's own small pages and pictures, so that a person trying the app without internet
 * meets no broken page or picture. They are written with a mark in place of the scheme, host and
 * port, which the reply fills with the address the request came to.
 */
export const ORIGIN_MARK = '{origin}';

/** A sample outside page: `server/public/site/<name>.html`. */
export const sitePage = (name: string, query = ''): string => `${ORIGIN_MARK}/site/${name}.html${query}`;

/** A picture of this server given as a whole web address. */
export const ownAddress = (path: string): string => `${ORIGIN_MARK}${path}`;

/**
 * The value with the origin in place of every mark in its texts, an article body's included
 * (nothing when the origin is unknown, which leaves server-relative paths). Other values are kept.
 */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.includes(ORIGIN_MARK) ? value.split(ORIGIN_MARK).join(origin) : value) as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item as unknown, origin)]),
    ) as T;
  }
  return value;
}
