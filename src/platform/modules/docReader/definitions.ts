/** The office-document reader ("doc", "docx", "ppt", "xls" and the like). */
export interface DocReaderOpenOptions {
  /** The document: a file of the local file space ("fs://…") or a web address. */
  path: string;
  /** The view turns with the phone. */
  autorotation?: boolean;
}

export interface DocReaderModule {
  open(options: DocReaderOpenOptions): void;
  close(): void;
}
