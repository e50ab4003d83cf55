// Recording a short video, uploading it with its thumbnail, and what the buttons say about it.
import { getBridge } from '../../../platform/bridge';
import type { RecordReply, RecordSettings } from '../../../platform/modules/miniQuPaiPlus/definitions';
import { IMAGE_PREVIEW_PAGE } from '../../../framework/base/pagePaths';
import { UPLOAD_FAILED } from '../../../framework/media/pictureUpload';
import { uploadErrorOf, uploadedPaths } from '../../../framework/services/upload';
import * as kit from '../../../framework/toolkit/kitMembers';
import { showToast } from '../../../framework/toolkit/globals';
import type { VideoType } from '../../_shared/serviceMap';

/** Sent with every opening of the recorder. */
export const RECORD_SETTINGS: Readonly<Required<RecordSettings>> = {
  minDuration: 2,
  maxDuration: 20,
  isBackCamera: true,
  flashText: '闪光灯',
  cameraText: '翻转',
  recordText: '按住拍',
  recordHint: '提示',
  exitDialogMessage: '是否放弃这段视频?',
  dialogYes: '确定',
  dialogNo: '取消',
  progressMessage: '准备中…',
};

export const UPLOAD_TITLE = '上传中...';

/** The list a video goes to: the opener's sharing type when it names one, else creative ideas. */
export function videoTypeOf(sharingType: unknown): VideoType {
  return sharingType === 'gzfx' || sharingType === 'cyfx' ? sharingType : 'cyfx';
}

export interface RecordingState {
  /** Local paths of the last good recording. */
  thumbnailPath: string;
  videoPath: string;
  /** Stored paths of the uploaded thumbnail and video: the form's hidden fields. */
  mainImg: string;
  videoDetail: string;
  /** The preview tile shows the thumbnail of `thumbnailPath`. */
  tile: boolean;
}

export function emptyRecording(): RecordingState {
  return { thumbnailPath: '', videoPath: '', mainImg: '', videoDetail: '', tile: false };
}

export interface Recorder {
  recording(): void;
  upload(): void;
  /** "提交": an upload first, then the form check, which runs `check`. */
  toAdd(check: () => void): void;
}

export function createRecorder(state: RecordingState): Recorder {
  const bridge = getBridge();
  let uploading = false;

  const recorded = (ret: RecordReply | undefined) => {
    // Whatever came back, the preview and the stored paths go: a new take is uploaded anew.
    state.tile = false;
    state.mainImg = '';
    state.videoDetail = '';
    const data = ret?.data;
    if (ret?.status === true && typeof data?.videoPath === 'string' && data.videoPath !== '') {
      state.thumbnailPath = typeof data.thumbnailPath === 'string' ? data.thumbnailPath : '';
      state.videoPath = data.videoPath;
      state.tile = true;
      return;
    }
    // The earlier take, if any, stays and can still be uploaded.
    showToast('fail', '录制失败,请重新录制!');
  };

  return {
    recording() {
      kit.permissions('camera', '相机').HasPermission((granted) => {
        if (!granted) return;
        const recorder = bridge.requireModule('miniQuPaiPlus');
        if (!recorder) return recorded(undefined);
        recorder.record({ ...RECORD_SETTINGS }, recorded);
      });
    },

    upload() {
      if (state.videoDetail !== '') return showToast('fail', '已上传!');
      if (state.videoPath === '') return showToast('fail', '未录制视频!');
      if (uploading) return;
      uploading = true;
      let over = false;
      const fail = (message: string) => {
        over = true;
        uploading = false;
        bridge.hideProgress();
        showToast('fail', message);
      };
      kit.postUploadAnnex({ files: [state.thumbnailPath, state.videoPath] }, (report, error) => {
        if (over) return;
        if (!report || error) return fail(UPLOAD_FAILED);
        bridge.showProgress({ title: UPLOAD_TITLE, text: `进度: ${report.progress}%`, modal: true });
        if (report.status !== 1) return;
        const serverError = uploadErrorOf(report);
        if (serverError !== undefined) return fail(serverError);
        const picture = uploadedPaths(report, 'pic')?.[0];
        const video = uploadedPaths(report, 'video')?.[0];
        if (!picture || !video) return fail(UPLOAD_FAILED);
        over = true;
        uploading = false;
        bridge.hideProgress();
        showToast('success', '上传成功!');
        state.mainImg = picture;
        state.videoDetail = video;
      });
    },

    toAdd(check) {
      if (state.videoPath !== '' && state.videoDetail === '') return showToast('fail', '请上传视频!');
      check();
    },
  };
}

/** The pictures the preview would show; nothing fills it yet. */
const previewPictures: string[] = [];

/**
 * Opens the picture window on picture `index` of the preview list. Nothing calls it yet, and the
 * list is empty: an index without a picture opens nothing rather than an empty window.
 */
export function previewPicture(index: number, pictures: readonly string[] = previewPictures): void {
  const url = pictures[index];
  if (typeof url !== 'string' || url === '') return;
  getBridge().openWin({
    name: 'imgPreview',
    url: IMAGE_PREVIEW_PAGE,
    pageParam: { url, images: [...pictures] },
  });
}
