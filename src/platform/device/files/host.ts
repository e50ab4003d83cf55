import { FileSpace } from '../../files/fileSpace';

/** The device's local file space ("fs://" paths), where picked pictures and written files land. */
export class FilesHost {
  readonly space = new FileSpace();
}

export interface FilesControl {
  /** The paths of the local file space. */
  files(): string[];
}

export function filesControl(files: FilesHost): FilesControl {
  return { files: () => files.space.paths() };
}
