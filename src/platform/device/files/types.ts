export interface FilesBridge {
  /** A readable address (for `<img>`, `<video>`) of a file of the local file space ("fs://…"). */
  fileUrl(path: string): string | undefined;
  /** The content of a file of the local file space, for uploads. */
  readFile(path: string): Blob | undefined;
}
