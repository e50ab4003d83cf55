import { FileSpace } from '../../files/fileSpace';

/** The device's local file space ("fs://" paths), where picked pictures and written files land. */
export class FilesHost {
  readonly space = new FileSpace();
}

export interface FilesControl {
  /** The paths of the local file space. */
  files(): string[];
  /** Puts a file of `bytes` bytes at a path of the file space (a download, a crop) as if the app had. */
  writeFile(path: string, bytes: number, type?: string): boolean;
}

export function filesControl(files: FilesHost): FilesControl {
  return {
    files: () => files.space.paths(),
    writeFile: (path, bytes, type = 'application/octet-stream') =>
      files.space.write(path, new Blob([new Uint8Array(Math.max(0, Math.floor(bytes)))], { type })),
  };
}
