/** The short-video recorder: a full-screen camera view that records one clip and its thumbnail. */
export interface RecordSettings {
  /** Seconds a clip must at least last. */
  minDuration?: number;
  /** Seconds after which the recording stops by itself. */
  maxDuration?: number;
  /** Starts with the back camera. */
  isBackCamera?: boolean;
  flashText?: string;
  cameraText?: string;
  recordText?: string;
  recordHint?: string;
  /** The question asked before the view is left. */
  exitDialogMessage?: string;
  dialogYes?: string;
  dialogNo?: string;
  progressMessage?: string;
}

/** The one answer of a `record`: local paths of the clip and its thumbnail when `status` is true. */
export interface RecordReply {
  status: boolean;
  data: { videoPath: string; thumbnailPath: string };
}

export interface MiniQuPaiPlusModule {
  record(settings: RecordSettings, cb: (ret: RecordReply) => void): void;
}

/** What the test control supplies for the next recording: a clip, or a refusal (no video). */
export type ScriptedRecording = { video: Blob } | 'refuse';
