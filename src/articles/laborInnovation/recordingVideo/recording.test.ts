/*
 * Walks the recorder through recording, uploading and submitting on an in-memory device. The
 * recording module is a stub that keeps the callback of each opening, and an upload waits until
 * the test reports on it, so the test decides when and how each step ends. The recorder writes its
 * results into the shared `state`, which the assertions read directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import type { RecordReply } from '../../../platform/modules/miniQuPaiPlus/definitions';
import { IMAGE_PREVIEW_PAGE } from '../../../framework/base/pagePaths';
import {
  createRecorder,
  emptyRecording,
  previewPicture,
  RECORD_SETTINGS,
  videoTypeOf,
  type RecordingState,
} from './recording';

let device: MemoryDevice;
let state: RecordingState;
/** The recorder's callbacks, one per `record`, answered by the test. */
let takes: ((ret: RecordReply) => void)[];

const toasts = () => device.toasts.map((t) => t.msg);
const take = (videoPath: string, thumbnailPath = `${videoPath}.jpg`): RecordReply => ({
  status: true,
  data: { videoPath, thumbnailPath },
});
const REFUSED: RecordReply = { status: false, data: { videoPath: '', thumbnailPath: '' } };
/**
 * The closing report: status 1 ends the upload, and the first `filePath` of `pic` and of `video`
 * become `mainImg` and `videoDetail`. Both are required for success.
 */
const DONE = {
  progress: 100,
  status: 1 as const,
  body: {
    pic: [{ filePath: '/upload/files/pic/1.jpg', originFileName: 'a.jpg', newFileName: '1.jpg' }],
    video: [{ filePath: '/upload/files/video/2.mp4', originFileName: 'a.mp4', newFileName: '2.mp4' }],
  },
};

beforeEach(() => {
  device = new MemoryDevice().install();
  // Recording asks for the camera first; without this grant the stub would not be reached and
  // `takes` would stay empty.
  device.permissions.set('camera', true);
  takes = [];
  device.modules.set('miniQuPaiPlus', {
    // Nothing is answered here: a take stays open until the test calls its entry in `takes`.
    record: (_settings, cb) => void takes.push(cb as (ret: RecordReply) => void),
  });
  state = emptyRecording();
});

/**
 * Answers `takes[0]` and `device.uploads[0]`, so it must perform the first recording and the first
 * upload of its test.
 */
function recordedAndUploaded(recorder: ReturnType<typeof createRecorder>): void {
  recorder.recording();
  takes[0](take('fs://qupai/1.mp4'));
  recorder.upload();
  device.uploads[0].report(DONE);
}

describe('the recorder', () => {
  it('sends the same settings with every opening', () => {
    const recorder = createRecorder(state);
    recorder.recording();
    // The first opening is still unanswered; recording has no guard against a second one, unlike
    // `upload`.
    recorder.recording();
    const calls = device.moduleCalls.filter((c) => c.module === 'miniQuPaiPlus');
    expect(calls.map((c) => c.options)).toEqual([RECORD_SETTINGS, RECORD_SETTINGS]);
    expect(RECORD_SETTINGS).toMatchObject({ minDuration: 2, maxDuration: 20, isBackCamera: true });
  });

  it('opens nothing without the camera permission', () => {
    device.permissions.set('camera', false);
    createRecorder(state).recording();
    expect(device.moduleCalls).toEqual([]);
  });

  it('a take shows the tile; a refused re-take clears the stored paths and keeps the earlier take', () => {
    const recorder = createRecorder(state);
    recordedAndUploaded(recorder);
    expect(state).toEqual({
      thumbnailPath: 'fs://qupai/1.mp4.jpg',
      videoPath: 'fs://qupai/1.mp4',
      mainImg: '/upload/files/pic/1.jpg',
      videoDetail: '/upload/files/video/2.mp4',
      tile: true,
    });
    recorder.recording();
    // The tile and the stored paths are cleared before the reply is looked at, while the local
    // paths are replaced only by a good take. That is why the first take's files survive the
    // refusal.
    takes[1](REFUSED);
    expect(state).toEqual({
      thumbnailPath: 'fs://qupai/1.mp4.jpg',
      videoPath: 'fs://qupai/1.mp4',
      mainImg: '',
      videoDetail: '',
      tile: false,
    });
    expect(toasts().at(-1)).toBe('录制失败,请重新录制!');
    // Allowed again because `videoDetail` is empty and `videoPath` still names the first take.
    recorder.upload();
    expect(device.uploads[1].options.files).toEqual(['fs://qupai/1.mp4.jpg', 'fs://qupai/1.mp4']);
  });
});

describe('upload', () => {
  it('shows every report in the progress box and stores the paths of the last', () => {
    const recorder = createRecorder(state);
    recorder.recording();
    takes[0](take('fs://qupai/1.mp4'));
    recorder.upload();
    const upload = device.uploads[0];
    expect(upload.options.files).toEqual(['fs://qupai/1.mp4.jpg', 'fs://qupai/1.mp4']);
    // Status 0 only redraws the box; no paths are read until a report has status 1.
    upload.report({ progress: 40, status: 0 });
    expect(device.progress).toMatchObject({ title: '上传中...', text: '进度: 40%' });
    upload.report(DONE);
    // The closing report draws the box once more at 100% before its body is examined, so hiding it
    // has to come afterwards.
    expect(device.progress).toBeUndefined();
    expect(toasts()).toEqual(['上传成功!']);
    expect([state.mainImg, state.videoDetail]).toEqual([
      '/upload/files/pic/1.jpg',
      '/upload/files/video/2.mp4',
    ]);
  });

  // The middle column is spread into `report` as the report and the error. The rows reach three
  // different exits: no report at all, a server error whose own text is shown, and a body lacking
  // one of the two files, where the picture that did arrive is not stored either.
  it.each<[string, Parameters<MemoryDevice['uploads'][number]['report']>, string]>([
    ['no reply', [undefined, { code: 'timeout', msg: '超时' }], '上传失败,请重新选择!'],
    ['a server failure', [{ progress: 100, status: 1, body: { ERROR: { EXMSG: '存储已满' } } }], '存储已满'],
    [
      'a reply without the video',
      [{ progress: 100, status: 1, body: { pic: DONE.body.pic } }],
      '上传失败,请重新选择!',
    ],
  ])(
    '%s closes the box, tells the user and leaves the page ready for another try',
    (_name, args, message) => {
      const recorder = createRecorder(state);
      recorder.recording();
      takes[0](take('fs://qupai/1.mp4'));
      recorder.upload();
      device.uploads[0].report({ progress: 10, status: 0 });
      device.uploads[0].report(...args);
      expect(device.progress).toBeUndefined();
      expect(toasts()).toEqual([message]);
      expect([state.mainImg, state.videoDetail, state.tile]).toEqual(['', '', true]);
      // Works only because a failure also resets the `uploading` flag; otherwise this call would
      // return silently and the count would stay at 1.
      recorder.upload();
      expect(device.uploads).toHaveLength(2);
    },
  );

  it('says what is missing or done', () => {
    const recorder = createRecorder(state);
    recorder.upload();
    expect(toasts()).toEqual(['未录制视频!']);
    recordedAndUploaded(recorder);
    // The stored path is checked before anything else, so a finished upload is reported as done
    // and no second one starts.
    recorder.upload();
    expect(toasts().at(-1)).toBe('已上传!');
    expect(device.uploads).toHaveLength(1);
  });
});

describe('toAdd', () => {
  // Each row gives a name, the steps before submitting and the toast expected; undefined means
  // that the form check runs instead. Submitting is blocked only when a local video exists without
  // a stored one. A re-take after the upload falls under that again, since a new recording empties
  // `videoDetail`.
  it.each<[string, (r: ReturnType<typeof createRecorder>) => void, string | undefined]>([
    ['nothing recorded: the form check', () => undefined, undefined],
    ['recorded, not uploaded', (r) => (r.recording(), takes[0](take('fs://qupai/1.mp4'))), '请上传视频!'],
    ['uploaded: the form check', recordedAndUploaded, undefined],
    [
      're-recorded after the upload',
      (r) => (recordedAndUploaded(r), r.recording(), takes[1](take('fs://qupai/3.mp4'))),
      '请上传视频!',
    ],
  ])('%s', (_name, before, toast) => {
    const recorder = createRecorder(state);
    before(recorder);
    // The steps before may toast too, such as the upload's success message, so the array is
    // emptied in place and only toasts from `toAdd` are compared.
    device.toasts.length = 0;
    let checked = false;
    recorder.toAdd(() => (checked = true));
    expect(checked).toBe(toast === undefined);
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the video type', () => {
  // The match is exact, case included: 'GZFX', an empty string and a non-string all fall back to
  // 'cyfx'.
  it.each([
    ['gzfx', 'gzfx'],
    ['cyfx', 'cyfx'],
    [undefined, 'cyfx'],
    ['', 'cyfx'],
    ['GZFX', 'cyfx'],
    [{}, 'cyfx'],
  ])('%j publishes as %s', (sharingType, type) => {
    expect(videoTypeOf(sharingType)).toBe(type);
  });
});

describe('previewPicture', () => {
  it('opens the picture window on the picture of the index', () => {
    // The index counts from 0, so 1 picks '/b.jpg'; the window gets the whole list as well.
    previewPicture(1, ['/a.jpg', '/b.jpg']);
    expect(device.windowsOpened).toEqual([
      {
        name: 'imgPreview',
        url: IMAGE_PREVIEW_PAGE,
        pageParam: { url: '/b.jpg', images: ['/a.jpg', '/b.jpg'] },
      },
    ]);
  });

  it('opens nothing for an index without a picture, as with the page list, which nothing fills', () => {
    // Without a second argument the module's own empty list is used, so even index 0 finds
    // nothing; index 2 lies past a list of one.
    previewPicture(0);
    previewPicture(2, ['/a.jpg']);
    expect(device.windowsOpened).toEqual([]);
  });
});
