// The sections of the meeting list: one per meeting, a tick box and the name in its header, the
// four details in its body. One section is open at a time; a tick closes the open one.
import { orNoData } from '../../../framework/forms/values';
import { textOf } from '../../_shared/pageData';
import type { BatchMeeting } from '../../_shared/records';

const OPEN = 'meeting--open';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

const DETAILS: [label: string, field: keyof BatchMeeting][] = [
  ['会议开始时间', 'meetingBeginTime'],
  ['会议结束时间', 'meetingEndTime'],
  ['会议地点', 'address'],
  ['会议描述', 'describe'],
];

/** One meeting's section, closed; every server text is set as text. */
export function meetingSection(meeting: BatchMeeting): HTMLElement {
  const section = element('section', 'meeting');
  const head = element('div', 'meeting__head');
  const tick = element('input', 'meeting__tick');
  tick.type = 'checkbox';
  tick.name = 'meetingId';
  tick.value = textOf(meeting.meetingId);
  tick.setAttribute('aria-label', textOf(meeting.meetingName));
  const toggle = element('button', 'meeting__toggle');
  toggle.type = 'button';
  toggle.setAttribute('aria-expanded', 'false');
  toggle.append(
    element('span', 'meeting__name', textOf(meeting.meetingName)),
    element('i', 'meeting__arrow'),
  );
  head.append(tick, toggle);
  const body = element('dl', 'meeting__body');
  body.hidden = true;
  for (const [label, field] of DETAILS) {
    body.append(
      element('dt', 'meeting__label', label),
      element('dd', 'meeting__value', orNoData(meeting[field])),
    );
  }
  section.append(head, body);
  return section;
}

function setOpen(section: Element, open: boolean): void {
  section.classList.toggle(OPEN, open);
  section.querySelector('.meeting__toggle')?.setAttribute('aria-expanded', String(open));
  const body = section.querySelector<HTMLElement>('.meeting__body');
  if (body) body.hidden = !open;
}

function closeAll(list: Element, except?: Element): void {
  for (const open of Array.from(list.querySelectorAll(`.${OPEN}`))) if (open !== except) setOpen(open, false);
}

/** The sections' behaviour, bound once on the element that holds them (rows may come later). */
export function bindSections(list: HTMLElement): void {
  list.addEventListener('click', (event) => {
    const toggle = (event.target as Element | null)?.closest?.('.meeting__toggle');
    const section = toggle?.closest('.meeting');
    if (!section) return;
    const opening = !section.classList.contains(OPEN);
    closeAll(list, section);
    setOpen(section, opening);
  });
  list.addEventListener('change', (event) => {
    if ((event.target as Element | null)?.matches?.('.meeting__tick')) closeAll(list);
  });
}

/** The ids of the ticked meetings in screen order (not in the order they were ticked). */
export function tickedMeetings(list: Element): string[] {
  return Array.from(list.querySelectorAll<HTMLInputElement>('.meeting__tick:checked'))
    .map((tick) => tick.value)
    .filter((id) => id !== '');
}
