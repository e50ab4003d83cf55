/*
 * Drives the meeting sections with clicks in a DOM and reads the result back from the elements.
 * The shared setup binds the list once and fills it with three closed sections, which the helpers
 * address by zero-based index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BatchMeeting } from '../../_shared/records';
import { bindSections, meetingSection, tickedMeetings } from './meetingSections';

const meeting = (n: number, extra: Partial<BatchMeeting> = {}): BatchMeeting => ({
  meetingId: `HY${n}`,
  meetingName: `会议${n}`,
  meetingBeginTime: '2026-03-02 09:00',
  meetingEndTime: '2026-03-02 17:00',
  address: '会议室',
  describe: '说明',
  ...extra,
});

describe('the meeting sections', () => {
  let list: HTMLElement;
  const sections = () => Array.from(list.querySelectorAll<HTMLElement>('.meeting'));
  const openOnes = () => sections().filter((s) => !s.querySelector<HTMLElement>('.meeting__body')?.hidden);
  const toggle = (i: number) => sections()[i].querySelector<HTMLButtonElement>('.meeting__toggle')?.click();
  const tick = (i: number) => sections()[i].querySelector<HTMLInputElement>('.meeting__tick')?.click();

  beforeEach(() => {
    document.body.replaceChildren();
    list = document.createElement('div');
    // The list must be in the document: a detached checkbox fires no change event when clicked,
    // and the tick handler waits for that event.
    document.body.append(list);
    // Binding before the sections exist works because the listeners sit on the list and catch
    // events bubbling up from later rows.
    bindSections(list);
    list.append(...[1, 2, 3].map((n) => meetingSection(meeting(n))));
  });

  it('keeps one section open: opening one closes the other, a second tap closes it', () => {
    toggle(0);
    expect(openOnes()).toEqual([sections()[0]]);
    toggle(2);
    expect(openOnes()).toEqual([sections()[2]]);
    toggle(2);
    expect(openOnes()).toEqual([]);
  });

  it('closes the open section on a tick and gives the ticked ids in screen order', () => {
    toggle(1);
    tick(2);
    expect(openOnes()).toEqual([]);
    tick(0);
    // The third box was ticked before the first, yet HY1 leads: the ids follow document order.
    expect(tickedMeetings(list)).toEqual(['HY1', 'HY3']);
    tick(2);
    expect(tickedMeetings(list)).toEqual(['HY1']);
  });

  it('shows empty and odd fields as "暂无数据" and markup as text', () => {
    const section = meetingSection(
      meeting(9, { address: '', describe: null as unknown as string, meetingName: '<b>x</b>' }),
    );
    // The values come in the fixed order begin, end, address, description.
    expect(Array.from(section.querySelectorAll('dd')).map((d) => d.textContent)).toEqual([
      '2026-03-02 09:00',
      '2026-03-02 17:00',
      '暂无数据',
      '暂无数据',
    ]);
    expect(section.querySelector('.meeting__name')?.textContent).toBe('<b>x</b>');
    expect(section.querySelector('b')).toBeNull();
  });
});
