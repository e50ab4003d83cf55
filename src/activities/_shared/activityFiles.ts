// The picture viewer and the attachments of an activity's introduction: a "pdf" opens in the
// reader once downloaded, a "doc" or "excel" in the document reader (not on iOS), anything else
// is downloaded after the person agrees and saved where the toast says.
import { getBridge } from '../../platform/bridge';
import type { DownloadReport } from '../../platform/bridge/types';
import type { PhotoBrowserModule } from '../../platform/modules/photoBrowser/definitions';
import { hideLoading, showLoading } from '../../framework/feedback/loading';
import { showTypedToast } from '../../framework/feedback/toast';
import { alertState, dialogAlert } from '../../framework/navigation/alerts';
import { downloadPathOf, fileTypeOf, isWebAddress } from '../../framework/richText';
import { IMG_OTHER_ERROR } from '../../framework/utils/images';

/** Opened in the document reader once downloaded, except on iOS. */
const READER_TYPES: readonly string[] = ['doc', 'excel'];

/** The viewer on the whole list at `index`; a tap on it closes it. An empty list does nothing. */
export function openPictures(pictures: readonly string[], index: number): void {
  if (pictures.length === 0) return;
  const bridge = getBridge();
  const browser = bridge.requireModule('photoBrowser') as PhotoBrowserModule | undefined;
  browser?.open(
    { images: [...pictures], activeIndex: index, placeholderImg: IMG_OTHER_ERROR, bgColor: '#000', atime: 0 },
    (ret, err) => {
      if (err) bridge.alert({ msg: String(err.msg ?? err.code) });
      else if (ret?.eventType === 'click') browser.close();
    },
  );
}

/** The `downloadFile` of the page: the readers are required once, at page ready. */
export function attachmentOpener(): (address: string) => void {
  const bridge = getBridge();
  const pdfReader = bridge.requireModule('pdfReader');
  const docReader = bridge.requireModule('docReader');
  const ios = bridge.facts().systemType === 'ios';

  const download = (address: string, named: boolean, done: (savePath: string) => void) => {
    const savePath = named
      ? downloadPathOf(address, Date.now(), (path) => bridge.readFile(path) !== undefined)
      : undefined;
    bridge.download(
      { url: address, report: true, ...(savePath ? { savePath } : {}) },
      (ret: DownloadReport) => {
        if (ret.state === 0) {
          showLoading(`${Math.floor(Number(ret.percent) || 0)}%`);
          return;
        }
        hideLoading();
        // A failed download says so instead of leaving the person waiting.
        if (ret.state === 1) done(ret.savePath ?? savePath ?? '');
        else showTypedToast('fail', '附件下载失败,请稍后再试');
      },
    );
  };

  return (address: string) => {
    if (!isWebAddress(address)) return;
    const type = fileTypeOf(address);
    if (type === 'pdf') {
      download(address, false, (path) => pdfReader?.open({ path }));
      return;
    }
    if (!ios && READER_TYPES.includes(type)) {
      download(address, true, (path) => docReader?.open({ path, autorotation: false }));
      return;
    }
    dialogAlert(
      { title: '是否下载该附件?', content: '', leftBtnTitle: '取消', rightBtnTitle: '确定' },
      (ret) => {
        alertState.dialogBox?.close({ dialogName: 'alert' });
        if (ret.eventType !== 'right') return;
        download(address, true, (path) => showTypedToast('success', `文件保存在:${path}`));
      },
    );
  };
}
