/*
 * Exercises a dialog's side of the exchange with its opener: reading the request from the page
 * parameter, running the opener's call, closing the frame, and choosing pictures. A MemoryDevice
 * stands in for the platform and records calls and closed frames and windows, which the assertions
 * read back. Reading and picture tests check returned values only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { setBridge } from '../../../platform/bridge';
import { answer, closeDialog, dialogSession, readDialogRequest } from './dialogRequest';
import { popPicture, serverPicture } from './popPictures';
import { ApiConstants } from '../../base/config';

/**
 * Each call installs a fresh device, so its records start empty. The frame name diaLog is the one
 * the closing tests expect to find in framesClosed.
 */
function withParam(pageParam: unknown): MemoryDevice {
  return new MemoryDevice({ winName: 'w', frameName: 'diaLog', pageParam }).install();
}

describe('reading the request', () => {
  it('takes every field of a well-formed request', () => {
    withParam({
      params: {
        diaoLogName: 'diaLog',
        frameName: 'list',
        scriptName: 'scriptCallback()',
        data: { content: 'x' },
      },
    });
    expect(readDialogRequest()).toEqual({
      diaoLogName: 'diaLog',
      frameName: 'list',
      scriptName: 'scriptCallback()',
      data: { content: 'x' },
    });
  });

  // Whatever the malformed parameter is, the reader still returns an object with a text
  // diaoLogName, so callers need no check for a missing request.
  it.each([
    ['no page parameter', undefined],
    ['a text', 'params'],
    ['params as a list', { params: [1, 2] }],
    ['params null', { params: null }],
  ])('reads %s as an empty request', (_label, pageParam) => {
    withParam(pageParam);
    expect(readDialogRequest()).toEqual({ diaoLogName: '' });
  });

  // One bad field is dropped without losing the rest: diaoLogName survives in every row. A numeric
  // frame name is the exception, since it is kept as the text "3".
  it.each([
    ['a number script', { scriptName: 5 }, {}],
    ['a blank script', { scriptName: '  ' }, {}],
    ['an object frame name', { frameName: { a: 1 } }, {}],
    ['data as a text', { data: 'content' }, {}],
    ['data as a list', { data: ['content'] }, {}],
    ['a numeric frame name', { frameName: 3 }, { frameName: '3' }],
  ])('drops %s', (_label, params, kept) => {
    withParam({ params: { diaoLogName: 'diaLog', ...params } });
    // toEqual treats a missing key and one holding undefined alike, so either form of a dropped
    // field passes.
    expect(readDialogRequest()).toEqual({ diaoLogName: 'diaLog', ...kept });
  });

  it('does not throw without a device', () => {
    // Takes away the device left by earlier tests; the answering tests install their own before
    // each case.
    setBridge(undefined);
    expect(readDialogRequest()).toEqual({ diaoLogName: '' });
  });
});

describe('answering', () => {
  let device: MemoryDevice;
  beforeEach(() => {
    device = withParam(undefined);
  });

  it.each([
    ['the named frame', 'list', { frame: 'list' }],
    ['the window page for an empty frame name', '', { frame: '' }],
    ['the window page without a frame name', undefined, { frame: '' }],
  ])('runs the call in %s', (_label, frameName, target) => {
    answer({ diaoLogName: 'diaLog', frameName, scriptName: "details.scanner('13800000000')" });
    // The call is recorded as a path and literal arguments, not as script text, so both the dotted
    // name and the quoted argument must have been parsed. A missing frame name ends up as the same
    // target as an empty one.
    expect(device.calls).toEqual([{ target, call: { path: ['details', 'scanner'], args: ['13800000000'] } }]);
  });

  it('runs nothing without a call', () => {
    answer({ diaoLogName: 'diaLog', frameName: 'list' });
    expect(device.calls).toEqual([]);
  });

  it('still lets the dialog close when the device refuses the text', () => {
    // Two statements are not a single call, so nothing is recorded, yet the frame must still close
    // or the user would be stuck behind the dialog.
    const session = dialogSession({ diaoLogName: 'diaLog', scriptName: 'alert(1);alert(2)' });
    expect(() => session.answerAndClose()).not.toThrow();
    expect(device.calls).toEqual([]);
    expect(device.framesClosed).toEqual(['diaLog']);
  });

  it('closes its own frame only', () => {
    closeDialog();
    expect(device.framesClosed).toEqual(['diaLog']);
    expect(device.windowsClosed).toEqual([]);
  });

  // The session remembers that it has finished: the second answer and the later close add neither
  // a call nor another closed frame.
  it('answers once however often it is tapped', () => {
    const session = dialogSession({ diaoLogName: 'diaLog', scriptName: 'scriptCallback()' });
    session.answerAndClose();
    session.answerAndClose();
    session.close();
    expect(device.calls).toHaveLength(1);
    expect(device.framesClosed).toEqual(['diaLog']);
  });
});

describe('pictures', () => {
  it.each(['pop_hint', 'pop_affirm', 'pop_error', 'pop_call', 'pop_suggest'])('knows %s', (name) => {
    // The first argument is the wanted name and the second the default, so asking for a picture by
    // name must equal getting it as the default. The cast only satisfies the parameter type.
    expect(popPicture(name, 'pop_hint')).toBe(popPicture(undefined, name as 'pop_hint'));
  });

  it('keeps the five pictures apart', () => {
    const all = ['pop_hint', 'pop_affirm', 'pop_error', 'pop_call', 'pop_suggest'] as const;
    // The comparison above would also hold if all names shared one picture; five distinct values
    // rule that out.
    expect(new Set(all.map((name) => popPicture(name, 'pop_hint'))).size).toBe(5);
  });

  // toString and __proto__ are inherited by ordinary objects, so a plain property lookup would
  // find something that is no picture. POP_HINT shows that case matters.
  it.each([['../../etc/passwd'], ['toString'], ['__proto__'], ['POP_HINT'], [7], [undefined]])(
    'falls back to the default for %j',
    (name) => {
      expect(popPicture(name, 'pop_affirm')).toBe(popPicture('pop_affirm', 'pop_hint'));
    },
  );

  // Paths with and without a leading slash give the same address, joined by one slash. Browsers
  // read // and /\ at the start as the beginning of another host, so those are no server paths and
  // give undefined, as do schemes other than http and https. A full address is returned unchanged,
  // capitals included.
  it.each([
    ['/upload/qr.png', `${ApiConstants.SERVER_URL}/upload/qr.png`],
    ['upload/qr.png', `${ApiConstants.SERVER_URL}/upload/qr.png`],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['HTTP://cdn.example.org/a.png', 'HTTP://cdn.example.org/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//evil.example.org/a.png', undefined],
    ['/\\evil.example.org/a.png', undefined],
    ['', undefined],
    [42, undefined],
  ])('places the server picture %j at %j', (path, address) => {
    expect(serverPicture(path)).toBe(address);
  });
});
