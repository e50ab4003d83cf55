// The article rows of the feature homes of the rights area, built as elements with text
// bindings only: nothing of an article is read as markup, and picture addresses are attributes.
import './articleRows.css';
import type { ArticleRow } from '../../framework/services/records';
import { tappable, textEl } from './rowList';

/** The title on one line, the date below it. */
export function titleDateRow(row: ArticleRow, open: (row: ArticleRow) => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'title-date-row';
  item.append(
    textEl('p', 'title-date-row__title', row.title),
    textEl('p', 'title-date-row__date', row.articleDate),
  );
  return tappable(item, row, open);
}
