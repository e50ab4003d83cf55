import { chooseFiles } from '../../files/fileSpace';
import type { DeviceCore } from '../core/device';
import type { FilesHost } from '../files/host';
import type { FileSelectOptions, FileSelectReply, SelectedFile } from './types';

/** A file the test control hands the picker, as a "data:" address with the name it came with. */
export interface ScriptedFile {
  blob: Blob;
  name: string;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** A video's preview picture: the device draws no frame of it, only a poster with a play mark. */
const VIDEO_POSTER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">' +
  '<rect width="150" height="150" fill="#333"/><circle cx="75" cy="75" r="30" fill="#fff" fill-opacity=".85"/>' +
  '<path d="M66 60 L92 75 L66 90 Z" fill="#333"/></svg>';

/**
 * The album picker: photos or videos, at most `max`, each copied into the file space. The files
 * come from the test control's queue, else from the browser's file chooser; a choice of the wrong
 * kind, or none, answers "cancel". It answers exactly once.
 */
export class FilePicker {
  private readonly scripts: (ScriptedFile[] | 'cancel')[] = [];

  constructor(
    private readonly core: DeviceCore,
    private readonly files: FilesHost,
  ) {}

  script(choice: ScriptedFile[] | 'cancel'): void {
    this.scripts.push(choice);
  }

  select(options: FileSelectOptions, cb: (ret: FileSelectReply) => void): void {
    const video = options.kind === 'video';
    const max = Math.min(9, Math.max(1, Math.floor(Number(options.max)) || 9));
    this.core.record('fileSelect', { op: 'ask', kind: video ? 'video' : 'image', max });
    const settle = (chosen: ScriptedFile[] | undefined) => {
      const wanted = (chosen ?? []).filter((file) => file.blob.type.startsWith(video ? 'video/' : 'image/'));
      const reply: FileSelectReply =
        wanted.length === 0
          ? { eventType: 'cancel' }
          : { eventType: 'confirm', list: wanted.slice(0, max).map((file) => this.store(file, video)) };
      this.core.record('fileSelect', { op: 'answer', eventType: reply.eventType });
      cb(reply);
    };
    const scripted = this.scripts.shift();
    if (scripted !== undefined) {
      setTimeout(() => settle(scripted === 'cancel' ? undefined : scripted), 0);
      return;
    }
    void chooseFiles(video ? 'video/*' : 'image/*').then((chosen) =>
      settle(chosen.map((file) => ({ blob: file, name: file.name }))),
    );
  }

  private store(file: ScriptedFile, video: boolean): SelectedFile {
    const space = this.files.space;
    const named = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase();
    const extension = EXTENSIONS[file.blob.type] ?? named ?? (video ? 'mp4' : 'jpg');
    const path = space.newPath('album', extension);
    space.write(path, file.blob);
    if (!video) return { path, thumbPath: path };
    const thumbPath = space.newPath('album', 'svg');
    space.write(thumbPath, new Blob([VIDEO_POSTER], { type: 'image/svg+xml' }));
    return { path, thumbPath };
  }
}
