// The rows of the help-centre tabs: built as elements with text bindings only. A tap on the row
// opens the centre; a tap on its phone icon only asks to call.
import type { HelpCentreRow } from '../../_shared/serviceMap';
import { text, textEl } from '../../../framework/ui/rowElements';
import './centreRows.css';
import phoneIcon from './phone.svg';

/** A phone number as the page shows and dials it, whether it came as text or as a number. */
export function phoneText(phone: unknown): string {
  return text(phone).trim();
}

/** A label and its value, the value in an element of its own. */
function line(label: string, value: string, className: string): HTMLElement {
  const item = document.createElement('p');
  item.className = 'centre-row__line';
  item.append(label, textEl('span', className, value));
  return item;
}

export function centreRow(
  centre: HelpCentreRow,
  open: (centre: HelpCentreRow) => void,
  call: (phone: string) => void,
): HTMLElement {
  const row = document.createElement('div');
  row.className = 'centre-row';
  row.setAttribute('role', 'link');
  row.tabIndex = 0;
  const head = document.createElement('div');
  head.className = 'centre-row__head';
  const dial = document.createElement('button');
  dial.type = 'button';
  dial.className = 'centre-row__call';
  dial.setAttribute('aria-label', '拨打电话');
  const icon = document.createElement('img');
  icon.setAttribute('src', phoneIcon);
  icon.setAttribute('alt', '');
  dial.append(icon);
  dial.addEventListener('click', (event) => {
    event.stopPropagation();
    call(phoneText(centre.phone));
  });
  dial.addEventListener('keydown', (event) => event.stopPropagation());
  head.append(textEl('p', 'centre-row__title', centre.title), dial);
  row.append(
    head,
    line('联系电话：', phoneText(centre.phone), 'centre-row__phone'),
    line('详细地址：', text(centre.address), 'centre-row__address'),
  );
  row.addEventListener('click', () => open(centre));
  row.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(centre);
  });
  return row;
}
