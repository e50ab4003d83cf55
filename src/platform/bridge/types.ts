/** What a page sees of the device: the one road from a page context to the container. */
import type { ActionSheetOptions, ActionSheetReply } from '../modules/actionSheet/definitions';

export type { ActionSheetOptions, ActionSheetReply };

export type SystemType = 'android' | 'ios';

/** Width or height: pixels, or "auto" to fill the rest of the window. */
export type Extent = number | 'auto';

export interface Rect {
  x?: number;
  y?: number;
  w?: Extent;
  h?: Extent;
}

export interface OpenWindowOptions {
  /** Unique app-wide. Often a page path. */
  name: string;
  /** Page path ("folder/page"), a relative or older form, or the absolute app address. */
  url: string;
  pageParam?: unknown;
  /** Reopening an open name with reload replaces its page parameters and reloads it. */
  reload?: boolean;
  /** Milliseconds before the window is shown. */
  delay?: number;
  slidBackEnabled?: boolean;
  /** Recorded only: animations are not rendered. */
  animation?: unknown;
}

export interface OpenFrameOptions {
  /** Unique within the caller's window. */
  name: string;
  url: string;
  rect?: Rect;
  pageParam?: unknown;
  bgColor?: string;
  /** Reopening an open frame reloads it only when asked to. */
  reload?: boolean;
  bounces?: boolean;
  animation?: unknown;
}

export interface FrameGroupOptions {
  name: string;
  rect?: Rect;
  index?: number;
  frames: { name: string; url: string; pageParam?: unknown; bgColor?: string; bounces?: boolean }[];
  /** A picture behind the frames. */
  background?: string;
  /** Swiping between the frames; recorded only. */
  scrollEnabled?: boolean;
  preload?: number;
}

export interface CallTarget {
  /** Window name; the caller's own window when absent. */
  win?: string;
  /** Frame name; "" or absent means the window's own page. */
  frame?: string;
}

/** A structured cross-page call, preferred between our own modules. */
export interface StructuredCall {
  path: string;
  args?: unknown[];
}

export interface ToastOptions {
  msg: string;
  duration?: number;
  location?: 'top' | 'middle' | 'bottom';
}

export interface AlertOptions {
  title?: string;
  msg: string;
  buttons?: string[];
}

export interface ButtonReply {
  /** 1-based index of the tapped button. */
  buttonIndex: number;
}

export interface ProgressOptions {
  title?: string;
  text?: string;
  modal?: boolean;
}

export interface TransportError {
  /** "timeout", "offline", "network", "status" or "parse". */
  code: string;
  msg: string;
  statusCode?: number;
}

export interface RefreshHeaderOptions {
  visible?: boolean;
  bgColor?: string;
  textColor?: string;
  showTime?: boolean;
}

export interface PermissionAnswer {
  list: { name: string; granted: boolean }[];
}

export interface EventReply<T = unknown> {
  value: T;
}

export type EventCallback = (ret: EventReply, err?: unknown) => void;

export interface DeviceFacts {
  systemType: SystemType;
  /** The container's own runtime version, not the app's. */
  containerVersion: string;
  systemVersion: string;
  appVersion: string;
  winWidth: number;
  winHeight: number;
  frameWidth: number;
  frameHeight: number;
}

export interface Storage {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Wipes every stored value (not the preferences). */
  clear(): void;
}

export interface Preferences {
  get(key: string): string | undefined;
  getAsync(key: string, cb: (value: string | undefined) => void): void;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The picture picker's request, as the container takes it. */
export interface PictureOptions {
  /** "library" (the default), "camera" or "album". */
  sourceType?: string;
  encodingType?: 'jpg' | 'png';
  /** "pic", "video" or "all". */
  mediaValue?: string;
  /** "url" (a local file address) or "base64". */
  destinationType?: string;
  allowEdit?: boolean;
  quality?: number;
  saveToPhotoAlbum?: boolean;
}

/** `data` is the picked picture's local address ("fs://…"), "" when the person cancelled. */
export interface PictureReply {
  data: string;
}

export interface LocationOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the device gives up with "timeout". */
  timeout?: number;
  /** 0: no cached fix. */
  maximumAge?: number;
}

/** One position of the phone in the device's own coordinates. */
export interface LocationFix {
  lat: number;
  lng: number;
}

export interface LocationError {
  /** "fail", "timeout", "denied" or "unavailable". */
  code: string;
  msg: string;
}

/** A download into the local file space. */
export interface DownloadOptions {
  /** A web address: of the app's own server, or of one that allows the app to read it. */
  url: string;
  /** Where the file goes ("fs://…"); a path already taken is refused, never overwritten. */
  savePath?: string;
  /** Reports while it runs; without them only the last report comes. */
  report?: boolean;
}

/** One report of a download. A failure (state 2) is the last report, as is the finish (state 1). */
export interface DownloadReport {
  /** 0 running, 1 finished, 2 failed. */
  state: 0 | 1 | 2;
  /** 0 to 100; stays 0 while the size is unknown. */
  percent: number;
  /** The saved file, once finished. */
  savePath?: string;
  /** Why it failed. */
  msg?: string;
}

/** A notification of the status bar: a short banner at the top of the screen. */
export interface NotificationOptions {
  title?: string;
  content: string;
}

/** A native module obtained by name: each operation takes options and an optional callback. */
export type NativeModule = Record<
  string,
  (options?: unknown, cb?: (ret: unknown, err?: unknown) => void) => void
>;

export interface Bridge {
  readonly winName: string;
  /** "" for a window's own page. */
  readonly frameName: string;
  /** The page path of this context. */
  readonly pagePath: string;
  /** A deep copy of the page parameters given at open time. */
  readonly pageParam: unknown;
  facts(): DeviceFacts;

  openWin(options: OpenWindowOptions): void;
  /** Closes the named window, or this context's window, with all its frames. */
  closeWin(name?: string): void;
  /** Closes every window above the named one. */
  closeToWin(name: string): void;
  openFrame(options: OpenFrameOptions): void;
  /** Closes the named frame of this window, or this frame itself. */
  closeFrame(name?: string): void;
  setFrameAttr(attrs: { name?: string; bounces?: boolean }): void;
  /** Frames of this window sharing one rectangle, one shown at a time; the callback reports each switch. */
  openFrameGroup(options: FrameGroupOptions, cb?: (ret: { index: number; name: string }) => void): void;
  setFrameGroupIndex(options: { name: string; index: number }): void;
  setFrameGroupAttr(options: { name: string; rect?: Rect; hidden?: boolean }): void;
  closeFrameGroup(name: string): void;
  /** Restarts this context from its markup; pending callbacks are dropped. */
  reload(): void;

  runInFrame(target: CallTarget, call: StructuredCall | string): void;
  /** Names other pages may call in this context. */
  registerCallable(name: string, target: ((...args: never[]) => unknown) | Record<string, unknown>): void;

  /**
   * Container events and broadcasts. "scrolledToBottom" fires when this page is scrolled to within
   * `extra.threshold` px (default 0) of its end.
   */
  listen(name: string, cb: EventCallback, extra?: unknown): void;
  stopListening(name: string): void;
  broadcast(name: string, value?: unknown): void;

  /** The container's pull-to-refresh header on this page; the callback runs on each pull. */
  setRefreshHeader(options: RefreshHeaderOptions, cb: () => void): void;
  /** Ends the header's loading state after a pull. */
  refreshHeaderLoadDone(): void;

  readonly storage: Storage;
  readonly prefs: Preferences;
  clearCache(cb?: () => void): void;
  closeApp(): void;

  toast(options: ToastOptions): void;
  alert(options: AlertOptions, cb?: (ret: ButtonReply) => void): void;
  confirm(options: AlertOptions, cb?: (ret: ButtonReply) => void): void;
  showProgress(options: ProgressOptions): void;
  hideProgress(): void;
  /** The container's action sheet; a tap beside it answers like its cancel button. */
  actionSheet(options: ActionSheetOptions, cb: (ret: ActionSheetReply) => void): void;
  /** A short banner at the top of the screen, as a notification of the status bar shows. */
  notification(options: NotificationOptions): void;
  setStatusBarStyle(style: 'dark' | 'light'): void;
  /** Removes the launch view, if the container still shows it. */
  removeLaunchView(options?: { animation?: { type?: string; duration?: number } }): void;
  /** The number on the app icon. */
  setAppIconBadge(badge: number): void;
  /** Hands over to another app or a store page; recorded, since this device has no others. */
  openApp(options: { iosUrl?: string; androidPkg?: string; uri?: string }): void;

  /** Whether the user granted a runtime permission ("storage", "camera", "location", "microphone", "phone"). */
  hasPermission(key: string): boolean;
  /** Asks the user for permissions; the answer lists each with its outcome. */
  requestPermission(options: { list: string[]; code?: number }, cb: (ret: PermissionAnswer) => void): void;
  /** The phone's dialer: the user confirms first; nothing comes back. */
  call(number: string): void;

  /** A readable address (for `<img>`, `<video>`) of a file of the local file space ("fs://…"). */
  fileUrl(path: string): string | undefined;
  /** The content of a file of the local file space, for uploads. */
  readFile(path: string): Blob | undefined;
  /** The picture picker: the person chooses a picture, which lands in the local file space. */
  getPicture(options: PictureOptions, cb: (ret: PictureReply) => void): void;
  /** One position fix; the callback gets the fix, or nothing and the error. */
  getLocation(
    options: LocationOptions,
    cb: (ret: LocationFix | undefined, err?: LocationError) => void,
  ): void;

  /** Downloads a web address into the local file space, reporting by callback until it ends. */
  download(options: DownloadOptions, cb: (ret: DownloadReport) => void): void;

  /** A native module by its exact name, or undefined when this device has no such module. */
  requireModule(name: string): NativeModule | undefined;

  /** URL-encoded form post; the callback gets the parsed JSON reply or nothing, and the error. */
  formPost(
    url: string,
    fields: [string, string][],
    timeoutSeconds: number,
    cb: (ret: unknown, err?: TransportError) => void,
  ): void;
}
