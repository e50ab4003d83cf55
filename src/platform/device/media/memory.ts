/*
 * Stands in for the media bridge with plain lists on `device`. Calls and album saves need no
 * outside help, whereas picture, location and file requests are stored as the options plus a
 * `respond` function, and the page hears nothing until that is called.
 */
import type { MemoryKit } from '../core/memory';
import type {
  AlbumSaveOptions,
  FileSelectOptions,
  FileSelectReply,
  LocationError,
  LocationFix,
  LocationOptions,
  MediaBridge,
  PictureOptions,
  PictureReply,
} from './types';

export interface MediaMemory {
  readonly phoneCalls: string[];
  /** Every album save, answered as done. */
  readonly albumSaves: AlbumSaveOptions[];
  /** Picture picks and position requests, each pending until the test answers it. */
  readonly pictureRequests: { options: PictureOptions; respond(ret: PictureReply): void }[];
  readonly locationRequests: {
    options: LocationOptions;
    respond(ret: LocationFix | undefined, err?: LocationError): void;
  }[];
  /** Album picks, each pending until the test answers it. */
  readonly fileSelections: { options: FileSelectOptions; respond(ret: FileSelectReply): void }[];
}

export function mediaMemory(device: MediaMemory, kit: MemoryKit): MediaBridge {
  const state: MediaMemory = {
    phoneCalls: [],
    albumSaves: [],
    pictureRequests: [],
    locationRequests: [],
    fileSelections: [],
  };
  // Replaces the lists on `device`, so an array taken from it before this call no longer grows.
  Object.assign(device, state);
  return {
    call: (number) => void device.phoneCalls.push(number),
    saveMediaToAlbum: (o, cb) => {
      device.albumSaves.push(o);
      // Answers before `saveMediaToAlbum` returns, with the save already listed when the callback
      // runs.
      kit.current(cb)({ status: true });
    },
    // Answering does not remove the entry, so the list keeps every request in the order made.
    getPicture: (o, cb) => void device.pictureRequests.push({ options: o, respond: kit.current(cb) }),
    getLocation: (o, cb) => void device.locationRequests.push({ options: o, respond: kit.current(cb) }),
    selectFiles: (o, cb) => void device.fileSelections.push({ options: o, respond: kit.current(cb) }),
  };
}
