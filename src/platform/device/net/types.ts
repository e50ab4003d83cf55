export interface TransportError {
  /** "timeout", "offline", "network", "status", "parse" or "size" (a body over the limit). */
  code: string;
  msg: string;
  statusCode?: number;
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

/** A multipart upload of local files. */
export interface UploadOptions {
  url: string;
  /** Local paths ("fs://…"), one part each. */
  files: string[];
  /** The name of every file part; "files" when not given. */
  fileField?: string;
  /** Text fields sent after the files. */
  fields?: Record<string, string>;
  timeoutSeconds: number;
}

/** One report of an upload; the one with `status` 1 is the last and carries the reply. */
export interface UploadReport {
  /** 0 to 100. */
  progress: number;
  /** 0 while it runs, 1 finished. */
  status: 0 | 1;
  /** The server's reply, a JSON object, with `status` 1. */
  body?: Record<string, unknown>;
}

export interface NetBridge {
  /** The current connection: "wifi" while the network is on, "none" while it is off. */
  connectionType(): 'wifi' | 'none';
  /** URL-encoded form post; the callback gets the parsed JSON reply or nothing, and the error. */
  formPost(
    url: string,
    fields: [string, string][],
    timeoutSeconds: number,
    cb: (ret: unknown, err?: TransportError) => void,
  ): void;
  /** Downloads a web address into the local file space, reporting by callback until it ends. */
  download(options: DownloadOptions, cb: (ret: DownloadReport) => void): void;
  /** Uploads local files as one multipart form; reports until the reply, or ends with an error. */
  upload(options: UploadOptions, cb: (report: UploadReport | undefined, err?: TransportError) => void): void;
}
