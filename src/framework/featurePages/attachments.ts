import { getBridge } from '../../platform/bridge';
import type { DownloadReport } from '../../platform/bridge/types';
import { zoomPicture } from '../media/pictureZoom';
import { hideLoading, showLoading } from '../feedback/loading';
import { showToast } from '../feedback/toast';
import { openWin } from '../navigation/openWin';
import {
  ATTACHMENT_TEXTS as TEXTS,
  attachmentChoiceOf,
  downloadPathOf,
  isWebAddress,
  previewKindOf,
} from '../richText';

/**
 * The handling of a tapped attachment of an article or essay body (`downloadFile`): an outside
 * site opens after the person agrees; any other address outside the app's server is offered only
 * after the same question; a picture previews in the zoom viewer. Only http(s) addresses reach it
 * (the body rework refuses every other), and it checks again.
 */
export function createAttachmentHandler(): (address: string) => void {
  const bridge = getBridge();
  const pdfReader = bridge.requireModule('pdfReader');
  const docReader = bridge.requireModule('docReader');
  /** Files this page is downloading: taken as much as the files already saved. */
  const pending = new Set<string>();

  /** The address as an outside page of a shell window, with its close button. */
  const openOutside = (address: string) => {
    openWin(address, '', { linkType: '02', linkTarget: address });
  };

  const download = (address: string, done: (savePath: string) => void) => {
    const savePath = downloadPathOf(
      address,
      Date.now(),
      (path) => pending.has(path) || bridge.readFile(path) !== undefined,
    );
    pending.add(savePath);
    bridge.download({ url: address, savePath, report: true }, (ret: DownloadReport) => {
      if (ret.state === 0) {
        showLoading(`${Math.floor(Number(ret.percent) || 0)}%`);
        return;
      }
      pending.delete(savePath);
      hideLoading();
      if (ret.state === 1) done(ret.savePath ?? savePath);
      else showToast(TEXTS.downloadFailed);
    });
  };

  const saveFile = (address: string) =>
    download(address, (savePath) => {
      bridge.alert({ title: TEXTS.downloadTitle, msg: `${TEXTS.savedAt}${savePath}` });
      bridge.notification({ title: TEXTS.downloadTitle, content: savePath });
    });

  const preview = (address: string) => {
    switch (previewKindOf(address)) {
      case 'pdfReader':
        pdfReader?.open({ path: address });
        return;
      case 'downloadThenDocReader':
        download(address, (savePath) => docReader?.open({ path: savePath, autorotation: false }));
        return;
      case 'picture':
        zoomPicture(address);
        return;
      default:
        showToast(TEXTS.previewUnsupported);
    }
  };

  const offer = (address: string) =>
    bridge.actionSheet(
      { buttons: [TEXTS.preview, TEXTS.download], cancelTitle: TEXTS.cancel },
      ({ buttonIndex }) => {
        if (buttonIndex === 1) preview(address);
        else if (buttonIndex === 2) saveFile(address);
      },
    );

  return (address: string) => {
    if (!isWebAddress(address)) return;
    const choice = attachmentChoiceOf(address);
    if (choice === 'previewOrDownload') {
      offer(address);
      return;
    }
    bridge.confirm(
      { title: TEXTS.confirmTitle, msg: TEXTS.confirmOutside, buttons: [TEXTS.confirm, TEXTS.cancel] },
      (ret) => {
        if (ret?.buttonIndex !== 1) return;
        if (choice === 'confirmOutside') openOutside(address);
        else offer(address);
      },
    );
  };
}
