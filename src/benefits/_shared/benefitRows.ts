// The rows of the benefit list and of a project's batch list, built as elements with text
// bindings only: nothing of a row is parsed as markup.
import './benefitRows.css';
import { LAZY_ATTRIBUTE } from '../../framework/paging';
import { imgOtherError } from '../../framework/utils';
import placeholder from '../../assets/image/placeholder.svg';
import { isWebAddress } from '../../framework/richText/addresses';
import type { BenefitFigures } from './records';
import { textOf } from './windowRecord';

const isZero = (value: unknown) => textOf(value).trim() !== '' && Number(textOf(value)) === 0;

/** The places left: "无限制" when left and all are both 0, else "left/ all". */
export function placesText(row: Partial<BenefitFigures>): string {
  if (isZero(row.leftNum) && isZero(row.totalNum)) return '无限制';
  return `${textOf(row.leftNum)}/ ${textOf(row.totalNum)}`;
}

/** The term of a project of several batches. */
export function termText(activityType: unknown): string {
  const type = textOf(activityType);
  return type === '1' ? '长期活动' : type === '2' ? '长期活动(第三方)' : '短期活动';
}

/**
 * One row: the picture (a placeholder until the list brings it into view, and for an address
 * that is not http(s)), the name on at most two lines and two lines of figures.
 */
export function benefitRow(
  name: unknown,
  picture: unknown,
  lines: readonly [string, string][],
  open: () => void,
): HTMLElement {
  const row = document.createElement('div');
  row.className = 'benefit-row';
  row.setAttribute('role', 'link');
  row.tabIndex = 0;
  const img = document.createElement('img');
  img.className = 'benefit-row__img';
  img.setAttribute('alt', '');
  img.setAttribute('src', placeholder);
  const address = textOf(picture);
  if (isWebAddress(address)) img.setAttribute(LAZY_ATTRIBUTE, address);
  img.addEventListener('error', () => imgOtherError(img));
  const text = document.createElement('div');
  text.className = 'benefit-row__text';
  const title = document.createElement('p');
  title.className = 'benefit-row__name';
  title.textContent = textOf(name);
  text.append(title);
  for (const [label, value] of lines) {
    const line = document.createElement('p');
    line.className = 'benefit-row__line';
    line.textContent = `${label}${value}`;
    text.append(line);
  }
  row.append(img, text);
  row.addEventListener('click', open);
  row.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open();
  });
  return row;
}
