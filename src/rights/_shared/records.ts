/** Records of the rights area's forms with attachments (the hazard reports and the dispute mediation). */

/** The kind of a stored file: 1 photo, 2 sound recording, 3 video. */
export type AttachmentType = 1 | 2 | 3;

/** One stored file of a form, an entry of its `attachmentList`. */
export interface Attachment {
  type: AttachmentType;
  /** The file's name on the phone before the upload. */
  name?: string;
  /** The dispute-mediation forms name the file by the upload's two names instead. */
  originFileName?: string;
  newFileName?: string;
  /** The server-relative path of the stored file. */
  url: string;
}

/** A stored file as the server reads it back: its type as text ("1" photo, "2" sound, else video). */
export interface StoredAttachment {
  type: string;
  name: string;
  url: string;
}

/** One tile of an attachment section: the picture, its status line and what it stands for. */
export interface AttachmentItem {
  type: AttachmentType;
  /** The chosen file's local path, until it is uploaded. */
  localPath?: string;
  /** What the tile shows: the photo itself, a video's thumbnail, the sound picture. */
  picture: string;
  status: string;
  /** The entries of `attachmentList` this tile stands for, once uploaded or loaded. */
  entries: Attachment[];
}

/** A hazard report as it is saved (service 82025): "1" submits it, "2" keeps it as a draft. */
export interface HazardReport {
  title: string;
  content: string;
  longitude: string;
  latitude: string;
  maintainFund: string;
  attachmentList: Attachment[];
  isSubmit: 1 | 2;
  /** The report edited, on the edit form. */
  objId?: string;
}
