/** The PDF reader: a document full screen, with a close control. */
export interface PdfReaderOpenOptions {
  /** The document's web address. */
  path: string;
}

export interface PdfReaderModule {
  open(options: PdfReaderOpenOptions): void;
  close(): void;
}
