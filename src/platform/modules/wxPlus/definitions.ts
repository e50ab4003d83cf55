/** WeChat's sharing, as the WeChat app offers it to other apps of the phone. */
export interface WxPlusShareWebpageOptions {
  /** "session" a friend, "timeline" the moments. */
  scene?: string;
  title?: string;
  description?: string;
  /** A picture of the app shown with the link. */
  thumb?: string;
  contentUrl: string;
}

export interface WxPlusModule {
  isInstalled(options: unknown, cb: (ret: { installed: boolean }) => void): void;
  /** `status` false when WeChat is missing or the share had no link; nothing else is reported. */
  shareWebpage(options: WxPlusShareWebpageOptions, cb?: (ret: { status: boolean }) => void): void;
}
