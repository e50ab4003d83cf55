/*
 * Covers picking, previewing and playing media, local file addresses and the app's pause and
 * resume reports, mostly through the toolkit's `content` and `globals` entry points. The in-memory
 * device stands in for the phone: it records picture requests, toasts, module calls and calls to
 * other windows. Tests that need a native module register a stub first, then compare the records
 * with the exact calls expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoBrowserError, PhotoBrowserReply } from '../../platform/modules/photoBrowser/definitions';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { content } from '../toolkit/content';
import { photoPreview, videoPlay } from '../toolkit/globals';
import { localFileUrl } from './pictures';

let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice().install();
});

describe('getPicture', () => {
  it('asks the picker for one JPEG picture as a local address, unedited, at full quality, not saved', () => {
    content.getPicture(vi.fn());
    expect(device.pictureRequests.map((r) => r.options)).toEqual([
      {
        sourceType: 'library',
        encodingType: 'jpg',
        mediaValue: 'pic',
        destinationType: 'url',
        allowEdit: false,
        quality: 100,
        saveToPhotoAlbum: false,
      },
    ]);
  });

  // Both a blank `data` and a missing one mean no picture: the callback stays silent and no toast
  // appears, so a caller cannot count on being called back.
  it.each<[string, { data: string }, boolean]>([
    ['a picked picture', { data: 'fs://pictures/1.jpg' }, true],
    ['a cancelled pick', { data: '' }, false],
    ['a reply without data', {} as { data: string }, false],
  ])('%s', (_label, reply, called) => {
    const callback = vi.fn();
    content.getPicture(callback);
    // The request stays open until the test responds, and the callback then receives the whole
    // reply object, not just the address.
    device.pictureRequests[0].respond(reply);
    if (called) expect(callback).toHaveBeenCalledExactlyOnceWith(reply);
    else expect(callback).not.toHaveBeenCalled();
    expect(device.toasts).toEqual([]);
  });
});

describe('publicSelectFile', () => {
  it('says it is under construction and never calls back', () => {
    const callback = vi.fn();
    content.publicSelectFile('image', 9, callback);
    expect(device.toasts).toEqual([{ msg: '功能建设中', duration: 3000, location: 'middle' }]);
    expect(callback).not.toHaveBeenCalled();
    // No picker request may be recorded either, so the notice is the only effect of the call.
    expect(device.pictureRequests).toEqual([]);
  });
});

describe('photoPreview', () => {
  // Each test must set this before calling `photoPreview`, because the stub's `open` passes it to
  // the callback immediately.
  let reply: [PhotoBrowserReply | undefined, PhotoBrowserError | undefined];
  beforeEach(() => {
    device.modules.set('photoBrowser', {
      open: (_o, cb) => cb?.(...reply),
      close: () => undefined,
    });
  });
  // Puts the page's real `alert` back, so the stub of one test does not leak into the next.
  afterEach(() => void vi.unstubAllGlobals());
  // A function and not a value, so the calls are filtered after the preview has run.
  const ops = () => device.moduleCalls.filter((c) => c.module === 'photoBrowser');

  it('opens the one picture on black without animation, and a tap closes it', () => {
    // This click event is what makes the preview close, hence the second recorded call below.
    reply = [{ eventType: 'click', index: 0 }, undefined];
    photoPreview('https://example.org/a.png');
    expect(ops()).toEqual([
      {
        module: 'photoBrowser',
        op: 'open',
        options: {
          images: ['https://example.org/a.png'],
          placeholderImg: expect.any(String),
          bgColor: '#000',
          atime: 0,
        },
      },
      { module: 'photoBrowser', op: 'close', options: undefined },
    ]);
  });

  it("shows the module's error as JSON text in the page's plain alert", () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    reply = [undefined, { code: 1, msg: 'no picture' }];
    photoPreview('');
    expect(alert).toHaveBeenCalledExactlyOnceWith('{"code":1,"msg":"no picture"}');
    // After an error only `open` is recorded: nothing was shown, so `close` is not called.
    expect(ops().map((c) => c.op)).toEqual(['open']);
  });
});

describe('videoPlay', () => {
  // The player is registered even for the refused addresses, so an empty list of plays is down to
  // the address check and not to a missing module.
  beforeEach(() => device.modules.set('videoPlayer', { play: () => undefined, close: () => undefined }));
  const plays = () => device.moduleCalls.filter((c) => c.module === 'videoPlayer').map((c) => c.options);

  // Two spaces count as empty too, so a plain truthiness test on the address would not be enough.
  it.each([undefined, null, '', '  '])('refuses the address %j at the bottom for 2000 ms', (url) => {
    videoPlay(url);
    expect(device.toasts).toEqual([{ msg: '视频异常,不能播放!', duration: 2000, location: 'bottom' }]);
    expect(plays()).toEqual([]);
  });

  it.each(['https://example.org/v.mp4', 'fs://media/1.mp4'])('plays %s in the native player', (url) => {
    videoPlay(url);
    expect(plays()).toEqual([{ url }]);
    expect(device.toasts).toEqual([]);
  });
});

describe('localFileUrl', () => {
  it('turns a local file into an address through the device, and leaves other addresses alone', () => {
    device.files.set('fs://order-1.png', new Blob(['x']));
    expect(localFileUrl('fs://order-1.png')).toBe('blob:memory/fs://order-1.png');
    expect(localFileUrl('fs://missing.png')).toBe('');
    expect(localFileUrl('https://example.org/a.png')).toBe('https://example.org/a.png');
  });
});

describe('pauseAndResumeListener', () => {
  // Flattens each recorded call to its target window, dotted method path and arguments, so order
  // and content can be compared together.
  const relays = () => device.calls.map((c) => [c.target.win, c.call.path.join('.'), c.call.args]);

  it('reports the pause and the return to the main window, once however often it is called', () => {
    content.pauseAndResumeListener();
    // If this second call listened again, one pause would send four calls instead of two.
    content.pauseAndResumeListener();
    device.emit('appPaused');
    expect(relays()).toEqual([
      ['index_win', 'trackPageViewEnd', ['']],
      ['index_win', 'stopMonitor', []],
    ]);
    // Empties the record in place, so the next check sees only what the resume sends.
    device.calls.length = 0;
    device.emit('appResumed');
    expect(relays()).toEqual([
      ['index_win', 'trackActiveBegin', ['']],
      ['index_win', 'startMonitor', []],
    ]);
  });
});
