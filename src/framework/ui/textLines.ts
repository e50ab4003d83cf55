/** Dialog texts are plain text plus line breaks: "<br>" and "<br/>" split lines, nothing else is markup. */
export function textLines(text: unknown): string[] {
  if (text == null) return [];
  return String(text).split(/<br\s*\/?>/i);
}
