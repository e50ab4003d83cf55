/** QQ's sharing, as the QQ app offers it to other apps of the phone. */
export interface QQPlusShareNewsOptions {
  url: string;
  title?: string;
  description?: string;
  imgUrl?: string;
  /** "QFriend" a friend; without it the share goes to the QQ zone. */
  type?: string;
}

export interface QQPlusModule {
  installed(options: unknown, cb: (ret: { status: boolean }) => void): void;
  /** `status` false when QQ is missing or the share had no link; nothing else is reported. */
  shareNews(options: QQPlusShareNewsOptions, cb?: (ret: { status: boolean }) => void): void;
}
