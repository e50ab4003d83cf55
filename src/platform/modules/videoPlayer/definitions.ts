/** The native video player: a video full screen, with a close control. */
export interface VideoPlayerOptions {
  /** A web address or a local file path ("fs://…"). */
  url: string;
  title?: string;
}

export interface VideoPlayerModule {
  play(options: VideoPlayerOptions): void;
  close(): void;
}
