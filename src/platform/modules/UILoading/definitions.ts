/** The small animated loading overlay. It takes no taps: the page underneath stays usable. */
export interface KeyFrameOptions {
  rect?: { x?: number; y?: number; w?: number; h?: number };
  styles?: {
    bg?: string;
    corner?: number;
    interval?: number;
    frame?: { w?: number; h?: number };
  };
  /** Pictures of the animation; the module's own when absent. */
  content?: unknown[];
  mask?: string;
}

export interface UILoadingModule {
  keyFrame(options?: KeyFrameOptions, cb?: (ret: { id: number }) => void): void;
  closeKeyFrame(options?: unknown): void;
}
