import { dataUrlToBlob, FileSpace } from '../../files/fileSpace';

/** The device's local file space ("fs://" paths), where picked pictures and written files land. */
export class FilesHost {
  readonly space = new FileSpace();
}

export interface FilesControl {
  /** The paths of the local file space. */
  files(): string[];
  /**
   * Puts a file at a path of the file space as if the app had: `bytes` zero bytes, or the content
   * of a data address ("data:image/jpeg;base64,…").
   */
  writeFile(path: string, content: number | string, type?: string): boolean;
}

export function filesControl(files: FilesHost): FilesControl {
  return {
    files: () => files.space.paths(),
    writeFile: (path, content, type = 'application/octet-stream') => {
      const blob =
        typeof content === 'string'
          ? dataUrlToBlob(content)
          : new Blob([new Uint8Array(Math.max(0, Math.floor(content)))], { type });
      return blob !== undefined && files.space.write(path, blob);
    },
  };
}
