import { PageConstants } from '../base/config';
import { NOT_IMPLEMENTED } from '../navigation/linkRecord';

/** One button of the share dialog: its picture, its label and the code the dialog acts on. */
export interface ShareTarget {
  /** A picture of the app by its name under `image/share`; the share dialog maps it to its file. */
  image: string;
  text: string;
  value: string;
}

/** The page toolkit's constants. */
export const constant = {
  /** The `linkTarget` of an entry whose feature is under construction. */
  NOT_IMPLEMENTED,
  /** The absolute app address of the shell window, over which feature windows open. */
  PUBLIC_WIN_URL: PageConstants.PUBLIC_WIN_URL,
  /** In spite of its name: the QQ pair alone, offered when `IS_QQ_SHARE_ENABLED` is "1". */
  ALL_SHARE: [
    { image: 'image/share/qq_hy', text: '分享给QQ好友', value: 'qq-hy' },
    { image: 'image/share/qq_kj', text: '分享到QQ空间', value: 'qq-kj' },
  ] as readonly ShareTarget[],
  /** The WeChat pair, offered otherwise. */
  WX_SHARE: [
    { image: 'image/share/wx', text: '分享给微信好友', value: 'wx' },
    { image: 'image/share/wx_pyq', text: '分享到微信朋友圈', value: 'wx-pyq' },
  ] as readonly ShareTarget[],
} as const;
