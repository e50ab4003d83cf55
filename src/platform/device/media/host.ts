import { canvasBlob, chooseFile, dataUrlToBlob, pictureCanvas } from '../../files/fileSpace';
import type { DeviceCore } from '../core/device';
import type { FilesHost } from '../files/host';
import type { OverlaysHost } from '../overlays/host';
import { FilePicker } from './filePicker';
import type {
  AlbumSaveOptions,
  FileSelectOptions,
  FileSelectReply,
  LocationError,
  LocationFix,
  LocationOptions,
  PictureOptions,
  PictureReply,
} from './types';

/** Where the device is, as the test control set it: a fix, a failure, or no answer before the time-out. */
export type ScriptedPosition = LocationFix | 'fail' | 'timeout';

/** The phone's dialer, picture picker and position. */
export class MediaHost {
  /** Set by the test control; without it the browser's own geolocation answers. */
  position: ScriptedPosition | undefined;
  /** Set by the test control: the album refuses every save (full, or closed to the app). */
  albumRefuses = false;
  private readonly pictureScripts: (Blob | 'cancel')[] = [];
  readonly picker: FilePicker;

  constructor(
    private readonly core: DeviceCore,
    private readonly overlays: OverlaysHost,
    private readonly files: FilesHost,
  ) {
    this.picker = new FilePicker(core, files);
  }

  /** The album picker of the forms with attachments. */
  selectFiles(options: FileSelectOptions, cb: (ret: FileSelectReply) => void): void {
    this.picker.select(options, cb);
  }

  /**
   * The album is the browser's downloads: the file is handed over as a download and reported
   * saved. A path that is not in the file space, or an address that cannot be read (another
   * site, a missing file, no network), is reported as failed.
   */
  saveToAlbum(options: AlbumSaveOptions, cb: (ret: { status: boolean }) => void): void {
    const path = typeof options.path === 'string' ? options.path : '';
    const done = (status: boolean) => {
      this.core.record('albumSave', { path, group: options.groupName ?? '', status });
      cb({ status });
    };
    const handOver = (blob: Blob, name: string) => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = name;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 1000);
      done(true);
    };
    const nameOf = (address: string) => address.split(/[?#]/)[0].split('/').pop() || 'picture.jpg';
    if (this.albumRefuses) {
      setTimeout(() => done(false), 0);
      return;
    }
    if (path.startsWith('fs://')) {
      const blob = this.files.space.read(path);
      if (blob) handOver(blob, nameOf(path));
      else setTimeout(() => done(false), 0);
      return;
    }
    let url: URL;
    try {
      url = new URL(path, location.href);
    } catch {
      setTimeout(() => done(false), 0);
      return;
    }
    if (url.origin !== location.origin) {
      setTimeout(() => done(false), 0);
      return;
    }
    fetch(url.href)
      .then((response) => (response.ok ? response.blob() : undefined))
      .catch(() => undefined)
      .then((blob) => (blob && blob.size > 0 ? handOver(blob, nameOf(url.pathname)) : done(false)));
  }

  /** The dialer asks the user before it calls. */
  call(number: string): void {
    this.core.record('callRequest', { number });
    this.overlays.dialog('confirm', { title: '拨打电话', msg: number, buttons: ['呼叫', '取消'] }, (ret) => {
      if (ret.buttonIndex === 1) this.core.record('phoneCall', { number });
    });
  }

  /** Queues the picture the person picks next, or a cancelled pick. */
  scriptPicture(picture: Blob | 'cancel'): void {
    this.pictureScripts.push(picture);
  }

  /** The picture picker: a sheet, then the system's file chooser; the picture lands in the file space. */
  getPicture(options: PictureOptions, cb: (ret: PictureReply) => void): void {
    const video = options.mediaValue === 'video' || options.mediaValue === 'all';
    this.core.record('picture', {
      op: 'ask',
      sourceType: options.sourceType,
      mediaValue: options.mediaValue,
    });
    const settle = (file: Blob | undefined) => {
      void this.storePicked(file, options).then((path) => {
        this.core.record('picture', { op: 'answer', data: path });
        cb({ data: path });
      });
    };
    const scripted = this.pictureScripts.shift();
    if (scripted !== undefined) {
      setTimeout(() => settle(scripted === 'cancel' ? undefined : scripted), 0);
      return;
    }
    // No camera here: every source is the album, which the browser's file chooser stands for.
    this.overlays.actionSheet(
      { title: video ? '选择视频' : '选择图片', buttons: ['从相册选择'], cancelTitle: '取消' },
      (ret) => {
        if (ret.buttonIndex !== 1) settle(undefined);
        else
          void chooseFile(
            options.mediaValue === 'all' ? 'image/*,video/*' : video ? 'video/*' : 'image/*',
          ).then(settle);
      },
    );
  }

  /** Pictures are written in the asked encoding (JPEG unless "png"); other media as they are. */
  private async storePicked(file: Blob | undefined, options: PictureOptions): Promise<string> {
    if (!file) return '';
    const space = this.files.space;
    if (!file.type.startsWith('image/')) {
      const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file instanceof File ? file.name : '')?.[1] ?? 'bin';
      const path = space.newPath('media', extension.toLowerCase());
      space.write(path, file);
      return path;
    }
    const png = options.encodingType === 'png';
    const type = png ? 'image/png' : 'image/jpeg';
    let blob: Blob | undefined = file;
    if (file.type !== type) {
      const canvas = await pictureCanvas(file);
      const quality = Math.min(100, Math.max(1, Number(options.quality) || 100)) / 100;
      blob = canvas && (await canvasBlob(canvas, type, quality));
    }
    if (!blob) {
      this.overlays.toast({ msg: '无法读取该图片', duration: 2000, location: 'middle' });
      return '';
    }
    const path = space.newPath('pictures', png ? 'png' : 'jpg');
    space.write(path, blob);
    return path;
  }

  /** One position fix: the one the test control set, else the browser's own geolocation. */
  getLocation(
    options: LocationOptions,
    cb: (ret: LocationFix | undefined, err?: LocationError) => void,
  ): void {
    const timeout = Number(options.timeout) > 0 ? Number(options.timeout) : 10000;
    const scripted = this.position;
    this.core.record('position', {
      op: 'ask',
      timeout,
      answer: typeof scripted === 'object' ? 'fix' : (scripted ?? 'browser'),
    });
    if (scripted === 'fail') {
      setTimeout(() => cb(undefined, { code: 'fail', msg: '定位失败' }), 0);
    } else if (scripted === 'timeout') {
      setTimeout(() => cb(undefined, { code: 'timeout', msg: '定位超时' }), timeout);
    } else if (scripted) {
      const fix = { lat: scripted.lat, lng: scripted.lng };
      setTimeout(() => cb(fix), 0);
    } else if (!navigator.geolocation) {
      setTimeout(() => cb(undefined, { code: 'unavailable', msg: '本设备无法定位' }), 0);
    } else {
      navigator.geolocation.getCurrentPosition(
        (p) => cb({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (e) => {
          const code = e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'fail';
          cb(undefined, { code, msg: e.message });
        },
        {
          enableHighAccuracy: options.enableHighAccuracy !== false,
          timeout,
          maximumAge: Number(options.maximumAge) || 0,
        },
      );
    }
  }
}

export interface MediaControl {
  /** Where the phone is for every later fix: a fix, 'fail', 'timeout', or null for the browser's own. */
  setPosition(position: LocationFix | 'fail' | 'timeout' | null): void;
  /** The picture the person picks next (a "data:" address), or 'cancel'. */
  pickPicture(picture: { dataUrl: string } | 'cancel'): boolean;
  /** Whether the album refuses every later save. */
  refuseAlbum(refuses: boolean): void;
  /**
   * What the album picker's next choice hands over: files ("data:" addresses with their names) or
   * 'cancel'. False when an address is no file.
   */
  pickFiles(files: { dataUrl: string; name?: string }[] | 'cancel'): boolean;
}

export function mediaControl(media: MediaHost): MediaControl {
  return {
    setPosition: (position) => {
      if (position === 'fail' || position === 'timeout' || position === null)
        media.position = position ?? undefined;
      else media.position = { lat: Number(position.lat), lng: Number(position.lng) };
    },
    pickPicture: (picture) => {
      const blob = picture === 'cancel' ? picture : dataUrlToBlob(String(picture?.dataUrl));
      if (blob) media.scriptPicture(blob);
      return blob !== undefined;
    },
    refuseAlbum: (refuses) => {
      media.albumRefuses = refuses === true;
    },
    pickFiles: (files) => {
      if (files === 'cancel') {
        media.picker.script('cancel');
        return true;
      }
      if (!Array.isArray(files)) return false;
      const chosen = files.map((file) => ({
        blob: dataUrlToBlob(String(file?.dataUrl)),
        name: typeof file?.name === 'string' ? file.name : '',
      }));
      if (chosen.some((file) => file.blob === undefined)) return false;
      media.picker.script(chosen.map((file) => ({ blob: file.blob as Blob, name: file.name })));
      return true;
    },
  };
}
