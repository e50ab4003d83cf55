// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { UPLOAD_URI } from '../base/config';
import { UPLOAD_FAILED, uploadPictures } from './pictureUpload';

let device: MemoryDevice;
beforeEach(() => {
  device = new MemoryDevice().install();
  // The token has to be in storage before an upload starts, because the form's `token` field is
  // expected to carry it.
  device.bridge.storage.set('token', 'TOKEN-1');
});

/**
 * Starts a titled upload and hands back its callbacks with the recorded upload, whose `report`
 * lets a test play the server. Taking the last upload picks the one just started, and the throw
 * stops a test early if none was sent.
 */
function start(files: string[]) {
  const done = vi.fn();
  const failed = vi.fn();
  uploadPictures(files, { title: '上传中...', done, failed });
  const upload = device.uploads.at(-1);
  if (!upload) throw new Error('nothing uploaded');
  return { done, failed, upload };
}

/**
 * Builds the reply entries in the order of the paths given; only `filePath` varies, since that is
 * what `done` receives.
 */
const pic = (...paths: string[]) =>
  paths.map((filePath) => ({ filePath, originFileName: 'a.jpg', newFileName: 'n.jpg' }));

describe('uploadPictures', () => {
  it('sends every path in one form with the stored token, shows the progress, hands on the paths in order', () => {
    const { done, upload } = start(['fs://p/1.jpg', 'fs://p/2.jpg']);
    expect(upload.options).toMatchObject({
      url: UPLOAD_URI,
      files: ['fs://p/1.jpg', 'fs://p/2.jpg'],
      fields: { token: 'TOKEN-1' },
      timeoutSeconds: 30,
    });
    // Status 0 means still running and only redraws the box; status 1 ends the upload and has its
    // body read.
    upload.report({ progress: 40, status: 0 });
    expect(device.progress).toEqual({ title: '上传中...', text: '进度: 40%', modal: true });
    upload.report({ progress: 100, status: 1, body: { pic: pic('/u/1.jpg', '/u/2.jpg') } });
    expect(done).toHaveBeenCalledWith(['/u/1.jpg', '/u/2.jpg']);
    expect(device.progress).toBeUndefined();
    expect(device.toastTexts()).toEqual([]);
  });

  // Each row holds the arguments for one `report` call: the reply, then the error. Two files are
  // sent in every case, so a reply with one picture fails on 1 < 2, and a blank path fails the
  // whole reply even though its second entry is usable. Only the ERROR reply brings its own
  // message to the toast.
  it.each([
    ['a transport failure', [undefined, { code: 'network', msg: '网络错误' }], UPLOAD_FAILED],
    ['a time-out', [undefined, { code: 'timeout', msg: '请求超时' }], UPLOAD_FAILED],
    [
      'an ERROR reply',
      [{ progress: 100, status: 1, body: { STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '存储已满' } } }],
      '存储已满',
    ],
    ['a reply without pic', [{ progress: 100, status: 1, body: { other: pic('/u/a.amr') } }], UPLOAD_FAILED],
    [
      'a reply short of pictures',
      [{ progress: 100, status: 1, body: { pic: pic('/u/1.jpg') } }],
      UPLOAD_FAILED,
    ],
    [
      'a pic entry without filePath',
      [{ progress: 100, status: 1, body: { pic: [{ filePath: '' }, { filePath: '/u/2.jpg' }] } }],
      UPLOAD_FAILED,
    ],
  ] as const)('%s closes the box, toasts, sends nothing on', (_name, args, toast) => {
    const { done, failed, upload } = start(['fs://p/1.jpg', 'fs://p/2.jpg']);
    // Opens the box first, so that finding no progress later proves it was closed and not merely
    // never shown.
    upload.report({ progress: 10, status: 0 });
    // The cast lets rows of different shapes, some with no reply at all, be spread into one call.
    (upload.report as (...a: unknown[]) => void)(...args);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(device.progress).toBeUndefined();
    expect(device.toastTexts()).toEqual([toast]);
    // A late report after the end changes nothing.
    upload.report({ progress: 100, status: 1, body: { pic: pic('/u/1.jpg', '/u/2.jpg') } });
    // The late reply is complete and would succeed on its own; it is dropped because the failure
    // has already marked the upload as over.
    expect(done).not.toHaveBeenCalled();
  });

  it('without a title shows no box of its own and still hands on the paths', () => {
    const done = vi.fn();
    // The delay applies only along with a title. Here `done` runs inside the final `report`, which
    // is why it can be checked at once without waiting 2000 ms.
    uploadPictures(['fs://p/1.jpg'], { done, finishDelayMs: 2000 });
    const upload = device.uploads.at(-1);
    upload?.report({ progress: 40, status: 0 });
    expect(device.progress).toBeUndefined();
    upload?.report({ progress: 100, status: 1, body: { pic: pic('/u/1.jpg') } });
    expect(done).toHaveBeenCalledWith(['/u/1.jpg']);
    expect(device.progress).toBeUndefined();
  });
});
