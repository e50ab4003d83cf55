export interface CallTarget {
  /** Window name; the caller's own window when absent. */
  win?: string;
  /** Frame name; "" or absent means the window's own page. */
  frame?: string;
}

/** A structured cross-page call, preferred between our own modules. */
export interface StructuredCall {
  path: string;
  args?: unknown[];
}

export interface CallsBridge {
  runInFrame(target: CallTarget, call: StructuredCall | string): void;
  /** Names other pages may call in this context. */
  registerCallable(name: string, target: ((...args: never[]) => unknown) | Record<string, unknown>): void;
}
