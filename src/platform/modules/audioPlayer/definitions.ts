/** The sound player of the forms with recordings, and the phone's library of recordings. */

/** One recording of the phone's library. */
export interface AudioRecording {
  /** Its local path ("fs://…"). */
  path: string;
  /** The file name it was saved under. */
  name: string;
  /** Its size in bytes. */
  size: number;
}

/** The library scan's one answer: the recordings, newest first (none: an empty list). */
export interface AudioScanReply {
  status: boolean;
  list: AudioRecording[];
}

export interface AudioPlayerModule {
  /** Lists the recordings in the phone's file space. */
  scanAudioLibrary(options?: unknown, cb?: (ret: AudioScanReply) => void): void;
  /**
   * Plays one file (a local path or a web address), stopping any other; `status` false when it
   * cannot be read or played.
   */
  initPlayer(options: { path: string; cache?: boolean }, cb?: (ret: { status: boolean }) => void): void;
  /** Stops what plays. */
  stop(options?: unknown, cb?: (ret: { status: boolean }) => void): void;
}

/** The folder of the file space where the phone keeps its recordings. */
export const RECORDINGS_FOLDER = 'recordings';
