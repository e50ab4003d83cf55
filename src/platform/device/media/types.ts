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

/** A picture or video for the phone's album: a local path or a web address of the app's server. */
export interface AlbumSaveOptions {
  path: string;
  /** The album group, e.g. "unit". */
  groupName?: string;
}

export interface MediaBridge {
  /** Saves a picture or video to the album (a browser download here); `status` false when it could not be read. */
  saveMediaToAlbum(options: AlbumSaveOptions, cb: (ret: { status: boolean }) => void): void;
  /** The phone's dialer: the user confirms first; nothing comes back. */
  call(number: string): void;
  /** The picture picker: the person chooses a picture, which lands in the local file space. */
  getPicture(options: PictureOptions, cb: (ret: PictureReply) => void): void;
  /** One position fix; the callback gets the fix, or nothing and the error. */
  getLocation(
    options: LocationOptions,
    cb: (ret: LocationFix | undefined, err?: LocationError) => void,
  ): void;
  /** The album picker: up to `max` photos or videos, answered once. */
  selectFiles(options: FileSelectOptions, cb: (ret: FileSelectReply) => void): void;
}

/** The album picker of the forms with attachments: several photos or several videos at once. */
export interface FileSelectOptions {
  /** "image" or "video". */
  kind: string;
  /** At most this many files (1 to 9); without it, the picker's own 9. */
  max?: number;
}

/** One chosen file: its local path, and a preview picture (the photo itself, a video's poster). */
export interface SelectedFile {
  path: string;
  thumbPath: string;
}

/** "confirm" with the chosen files, or "cancel" when the person gave up. */
export type FileSelectReply = { eventType: 'confirm'; list: SelectedFile[] } | { eventType: 'cancel' };
