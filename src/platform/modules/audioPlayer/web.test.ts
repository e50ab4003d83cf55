// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileSpace } from '../../files/fileSpace';
import { createAudioPlayer } from './web';

// The spies sit on the media element's prototype, which the tests share, so they are taken off
// after each one.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a player over an empty file space. Each attached part leaves a remover in the removed
 * list, so a test can act out the page going away.
 */
function player() {
  const files = new FileSpace();
  const removed: (() => void)[] = [];
  const module = createAudioPlayer({
    files,
    record: () => undefined,
    attach: (part) => removed.push(() => part.remove()),
  });
  return { files, module, removed };
}

/**
 * Turns a callback call into a promise of its first answer; if the callback never comes, the test
 * times out.
 */
const answer = <T>(call: (cb: (ret: T) => void) => void) => new Promise<T>((resolve) => call(resolve));

describe('the sound player', () => {
  // The older recording is written first and a picture between the two, so the expected list
  // checks both order and filter. The sizes 2 and 3 are the lengths of "ab" and "abc".
  it('lists only the recordings folder, newest first', async () => {
    const { files, module } = player();
    files.write('fs://recordings/1-1.wav', new Blob(['ab']));
    files.write('fs://pictures/2-2.jpg', new Blob(['x']));
    files.write('fs://recordings/3-3.mp3', new Blob(['abc']));
    expect(await answer((cb) => module.scanAudioLibrary({}, cb))).toEqual({
      status: true,
      list: [
        { path: 'fs://recordings/3-3.mp3', name: '3-3.mp3', size: 3 },
        { path: 'fs://recordings/1-1.wav', name: '1-1.wav', size: 2 },
      ],
    });
  });

  it.each([
    ['a missing local file', 'fs://recordings/none.wav'],
    ['no path', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('answers false for %s', async (_case, path) => {
    const { module } = player();
    expect(await answer((cb) => module.initPlayer({ path, cache: false }, cb))).toEqual({ status: false });
  });

  it('answers by whether the sound plays, and stops it when asked or when its page goes', async () => {
    const { files, module, removed } = player();
    files.write('fs://recordings/1-1.wav', new Blob(['ab'], { type: 'audio/wav' }));
    // jsdom does not implement media playback, so play, pause and load are replaced, and the play
    // promise decides the status.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    expect(await answer((cb) => module.initPlayer({ path: 'fs://recordings/1-1.wav' }, cb))).toEqual({
      status: true,
    });
    await answer((cb) => module.stop({}, cb));
    expect(pause).toHaveBeenCalledTimes(1);
    play.mockRejectedValueOnce(new Error('NotSupportedError'));
    expect(await answer((cb) => module.initPlayer({ path: 'fs://recordings/1-1.wav' }, cb))).toEqual({
      status: false,
    });
    removed.forEach((remove) => remove());
    // The count is cumulative: after the one pause from stop, the failed play and the removal
    // together add exactly one more.
    expect(pause).toHaveBeenCalledTimes(2);
  });
});
