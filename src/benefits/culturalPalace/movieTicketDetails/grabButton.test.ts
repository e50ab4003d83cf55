/*
 * Checks the grab button as a chain of states: a load or a grab takes the button shown before and
 * returns the next one. The first table starts from the empty button, the second test from an
 * armed one, because what a flag leaves untouched is carried over from the earlier state.
 */
import { describe, expect, it } from 'vitest';
import { buttonAfterGrab, buttonAfterLoad, NO_BUTTON, type GrabButton } from './grabButton';

const ARMED: GrabButton = { text: '立即抢券', tone: 'red', armed: true };

describe('the grab button', () => {
  // Flags overlap on purpose, so the rows pin the order of the checks: expired beats ahead. Zero
  // places left then overrides text and tone but not the tap, which is why the open, sold-out
  // coupon stays armed.
  it.each([
    [
      'grabbed and closed',
      { isJoin: 1, isExpire: '1', isStart: 1 },
      { text: '已结束', tone: 'plain', armed: false },
    ],
    ['grabbed', { isJoin: '1', isStart: 1 }, { text: '已抢券', tone: 'grey', armed: false }],
    ['open', { isStart: 1, surplus: 3 }, ARMED],
    ['open as text', { isStart: '1' }, ARMED],
    ['closed', { isExpire: 1, isBefore: 1 }, { text: '已结束', tone: 'plain', armed: false }],
    ['ahead', { isBefore: '1' }, { text: '未开始', tone: 'plain', armed: false }],
    ['without a flag', { isStart: 0, isJoin: '' }, NO_BUTTON],
    ['open but sold out', { isStart: 1, surplus: 0 }, { text: '已抢完', tone: 'grey', armed: true }],
    ['ahead and sold out', { isBefore: 1, surplus: '0' }, { text: '已抢完', tone: 'grey', armed: false }],
  ])('a first load of a coupon %s', (_case, coupon, expected) => {
    expect(buttonAfterLoad(NO_BUTTON, coupon)).toEqual(expected);
  });

  it('stays armed once armed, through later loads and a grab, and keeps the look where no row names one', () => {
    const grabbed = buttonAfterGrab(ARMED);
    expect(grabbed).toEqual({ text: '已抢券', tone: 'grey', armed: true });
    // The row for joined and expired replaces just the text, so the grey tone and the armed tap
    // survive from the grab.
    expect(buttonAfterLoad(grabbed, { isJoin: 1, isExpire: 1 })).toEqual({ ...grabbed, text: '已结束' });
    expect(buttonAfterLoad(ARMED, { isBefore: 1 })).toEqual({ text: '未开始', tone: 'red', armed: true });
    expect(buttonAfterLoad(ARMED, { surplus: undefined })).toEqual(ARMED);
  });
});
