// The small parts the row builders of the lists share: a value as text, a text element, a row that
// opens on a tap. Apart from the article rows and cards, so that the pages that draw their own rows
// with them do not load those.

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function textEl(tag: string, className: string, value: unknown): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text(value);
  return node;
}

/** A row that hands itself to `open` on a tap or the Enter key. */
export function tappable<R>(item: HTMLElement, row: R, open: (row: R) => void): HTMLElement {
  item.setAttribute('role', 'link');
  item.tabIndex = 0;
  item.addEventListener('click', () => open(row));
  item.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(row);
  });
  return item;
}
