/*
 * Builds a modal date sheet from plain elements and turns its outcome into one answer. Both
 * buttons and the returned `pick` go through the same function, so a caller can close the sheet
 * just as a tap does.
 */
import { el } from '../core/device';
import type { DatePickerOptions, DatePickerReply } from './types';

/** The container's date picker: a sheet at the bottom with a date field, "取消" and "确定". */
export function showDatePicker(
  layer: HTMLElement,
  options: DatePickerOptions,
  answer: (ret: DatePickerReply | undefined) => void,
): { pick(date: string | null): void } {
  const mask = el('div', 'device-datePicker');
  const sheet = el('div', 'device-datePicker__sheet');
  sheet.setAttribute('role', 'dialog');
  const title = el('h2', 'device-datePicker__title');
  title.textContent = String(options.title ?? '');
  sheet.setAttribute('aria-label', title.textContent);
  const input = el('input', 'device-datePicker__input') as HTMLInputElement;
  input.type = 'date';
  const cancel = el('button', 'device-datePicker__cancel') as HTMLButtonElement;
  cancel.type = 'button';
  cancel.textContent = '取消';
  const done = el('button', 'device-datePicker__done') as HTMLButtonElement;
  done.type = 'button';
  done.textContent = '确定';
  sheet.append(title, input, cancel, done);
  mask.appendChild(sheet);
  layer.appendChild(mask);
  // Taken down on the first pick, so later taps or calls neither answer again nor touch the mask.
  let open = true;
  const pick = (date: string | null) => {
    if (!open) return;
    open = false;
    mask.remove();
    // "2024-03-05" gives year 2024, month 3, day 5; null or text of another shape answers
    // undefined.
    const match = date === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
    answer(match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : undefined);
  };
  cancel.addEventListener('click', () => pick(null));
  // An empty date field counts as a cancel.
  done.addEventListener('click', () => pick(input.value || null));
  return { pick };
}
