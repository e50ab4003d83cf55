import { callText } from '../../../platform/device/calls/callText';

/** One choice of the search shell's list: the value its content's `search` gets, and its label. */
export interface SearchChoice {
  val: string;
  name: string;
}

/** What the content tells the shell through the event `external`. */
export type ExternalRequest = { type: 0 } | { type: 1; choices: SearchChoice[] };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** The choices of a `searchs` list; an entry without a value is left out, one without a name shows its value. */
export function choicesOf(searchs: unknown): SearchChoice[] {
  if (!Array.isArray(searchs)) return [];
  return searchs.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { val, name } = entry as { val?: unknown; name?: unknown };
    const value = textOf(val);
    return value === undefined ? [] : [{ val: value, name: textOf(name) ?? value }];
  });
}

/**
 * The event's value read: type 0 makes the back button step back in the content, type 1 offers
 * the search with its choices. Any other value asks nothing.
 */
export function externalRequestOf(value: unknown): ExternalRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, searchs } = value as { type?: unknown; searchs?: unknown };
  if (type === 0 || type === '0') return { type: 0 };
  if (type === 1 || type === '1') return { type: 1, choices: choicesOf(searchs) };
  return undefined;
}

/** The call the search bar runs in the content: a search by the chosen value and the keyword, or (empty) the end of it. */
export function searchCallOf(keyword: string, chosen: string): string {
  return keyword.trim() === '' ? callText('search', true) : callText('search', false, chosen, keyword);
}
