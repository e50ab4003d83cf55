/**
 * Server texts as the pages show them. Every page's styles (the page runtime's page.css) let a long unbroken
 * run break inside its box and keep each element's text to its own direction; names and titles
 * also lose the characters that change the direction of what follows or that show nothing (a
 * right-to-left override that turns a nickname into a different text, zero-width characters
 * that make a name look like another).
 */

/** Direction controls (embeddings, overrides, isolates, marks) and characters that show nothing. */
const HIDDEN = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** A name or title as it is shown: without direction controls and invisible characters. */
export function plainName(text: string): string {
  return text.replace(HIDDEN, '');
}

/** The fields of server records that hold names and titles. */
const NAME_KEY = /(name|title)$|^(author|source)$/i;
/** Deeper than any record of the server: a reply nested further is left as it is below this. */
const MAX_DEPTH = 32;

/**
 * The reply with every name and title (a text field whose key ends in "name" or "title", an
 * author or a source) made plain, in place. Other texts, rich bodies among them, are left as they are.
 */
export function withPlainNames<T>(value: T): T {
  const walk = (node: unknown, depth: number): void => {
    if (depth > MAX_DEPTH || node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const item of node) walk(item, depth + 1);
      return;
    }
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const field = record[key];
      if (typeof field === 'string') {
        if (NAME_KEY.test(key)) record[key] = plainName(field);
      } else walk(field, depth + 1);
    }
  };
  walk(value, 0);
  return value;
}
