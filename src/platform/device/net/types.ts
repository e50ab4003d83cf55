export interface TransportError {
  /** "timeout", "offline", "network", "status", "parse" or "size" (a body over the limit). */
  code: string;
  msg: string;
  statusCode?: number;
}

export interface NetBridge {
  /** URL-encoded form post; the callback gets the parsed JSON reply or nothing, and the error. */
  formPost(
    url: string,
    fields: [string, string][],
    timeoutSeconds: number,
    cb: (ret: unknown, err?: TransportError) => void,
  ): void;
}
