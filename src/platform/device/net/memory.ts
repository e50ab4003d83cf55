/*
 * Stands in for the network in memory: nothing is sent, and calls other than the connection query
 * are queued on `device` together with their callback. A test reads the queued entry and calls its
 * `respond` or `report` to play the server's part.
 */
import type { MemoryKit } from '../core/memory';
import type {
  DownloadOptions,
  DownloadReport,
  NetBridge,
  TransportError,
  UploadOptions,
  UploadReport,
} from './types';

export interface PostedForm {
  url: string;
  fields: Record<string, string>;
  timeoutSeconds: number;
  respond(ret: unknown, err?: TransportError): void;
}

export interface NetMemory {
  /** Every form post, pending until the test answers it. */
  readonly posts: PostedForm[];
  /** Every download, reported on by the test. */
  readonly downloads: { options: DownloadOptions; report(ret: DownloadReport): void }[];
  /** Every upload, reported on by the test. */
  readonly uploads: {
    options: UploadOptions;
    report(ret: UploadReport | undefined, err?: TransportError): void;
  }[];
}

export function netMemory(device: NetMemory, kit: MemoryKit): NetBridge {
  const state: NetMemory = { posts: [], downloads: [], uploads: [] };
  // Gives `device` fresh empty arrays, so a second call on the same object drops what it had
  // queued.
  Object.assign(device, state);
  return {
    connectionType: () => 'wifi',
    formPost: (url, fields, timeoutSeconds, cb) => {
      // A field name given twice keeps only its last value.
      device.posts.push({
        url,
        fields: Object.fromEntries(fields),
        timeoutSeconds,
        respond: kit.current(cb),
      });
    },
    download: (o, cb) => void device.downloads.push({ options: o, report: kit.current(cb) }),
    upload: (o, cb) => void device.uploads.push({ options: o, report: kit.current(cb) }),
  };
}
