/*
 * Checks how recorder settings are cleaned before the view uses them: good values pass through,
 * bad ones fall back or are cut. toMatchObject compares just the fields listed, so each case names
 * only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { settingsOf } from './web';

describe('the recorder settings', () => {
  it('are taken as given', () => {
    expect(
      settingsOf({
        minDuration: 2,
        maxDuration: 20,
        isBackCamera: false,
        recordText: '按住拍',
        dialogYes: '好',
      }),
    ).toMatchObject({
      minDuration: 2,
      maxDuration: 20,
      isBackCamera: false,
      recordText: '按住拍',
      dialogYes: '好',
    });
  });

  // Each row is a case name, the settings given and the fields expected. The `as never` lets rows
  // hold values that the types would forbid.
  it.each([
    ['none', undefined, { minDuration: 2, maxDuration: 20, isBackCamera: true, cameraText: '翻转' }],
    [
      'durations that are no numbers',
      { minDuration: 'x', maxDuration: -3 },
      { minDuration: 2, maxDuration: 20 },
    ],
    ['a longest below the shortest', { minDuration: 8, maxDuration: 3 }, { minDuration: 8, maxDuration: 8 }],
    [
      'texts that are no texts',
      { recordText: 5, flashText: '' },
      { recordText: '按住拍', flashText: '闪光灯' },
    ],
    ['a very long text', { exitDialogMessage: '问'.repeat(100) }, { exitDialogMessage: '问'.repeat(40) }],
  ])('%s: sane defaults', (_name, given, expected) => {
    expect(settingsOf(given as never)).toMatchObject(expected);
  });
});
