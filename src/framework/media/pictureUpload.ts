import { getBridge } from '../../platform/bridge';
import { showToast } from '../feedback/toast';
import { postUploadAnnex, uploadErrorOf, uploadedPaths } from '../services/upload';

/** The toast of an upload that got no usable reply. */
export const UPLOAD_FAILED = '上传失败,请重新选择!';

export interface PictureUploadOptions {
  /** The title of the progress box, e.g. "上传中..."; without one no box is shown (the page shows its own). */
  title?: string;
  /** With the server paths of the pictures, in the order of `files`. */
  done(paths: string[]): void;
  /** After a failure has been toasted and the progress box closed. */
  failed?(): void;
  /** How long the finished box stays before the reply is used (the avatar waits 2000 ms). */
  finishDelayMs?: number;
}

/**
 * Uploads pictures under the container's progress box ("进度: " + percent + "%"). Only a finished
 * reply with one picture entry per file goes on; a server failure toasts its message, and no reply,
 * a time-out or a reply short of pictures toasts `UPLOAD_FAILED`. Either way the box closes and
 * nothing is sent on.
 */
export function uploadPictures(files: string[], options: PictureUploadOptions): void {
  const bridge = getBridge();
  let over = false;
  const fail = (message: string): void => {
    over = true;
    bridge.hideProgress();
    showToast(message);
    options.failed?.();
  };
  postUploadAnnex({ files }, (report, error) => {
    if (over) return;
    if (!report || error) return fail(UPLOAD_FAILED);
    if (report.status !== 1) {
      if (options.title !== undefined)
        bridge.showProgress({ title: options.title, text: `进度: ${report.progress}%`, modal: true });
      return;
    }
    over = true;
    const serverError = uploadErrorOf(report);
    if (serverError !== undefined) return fail(serverError);
    const paths = uploadedPaths(report, 'pic');
    if (!paths || paths.length < files.length) return fail(UPLOAD_FAILED);
    const finish = (): void => {
      bridge.hideProgress();
      options.done(paths.slice(0, files.length));
    };
    if (options.finishDelayMs && options.title !== undefined) {
      bridge.showProgress({ title: options.title, text: '进度: 100%', modal: true });
      setTimeout(finish, options.finishDelayMs);
    } else finish();
  });
}
