/*
 * Answers file lookups from a map placed on the device object, keyed by full path.
 */
import type { MemoryKit } from '../core/memory';
import type { FilesBridge } from './types';

export interface FilesMemory {
  /** The local file space, by "fs://" path. */
  readonly files: Map<string, Blob>;
}

export function filesMemory(device: FilesMemory, _kit: MemoryKit): FilesBridge {
  const state: FilesMemory = { files: new Map() };
  Object.assign(device, state);
  return {
    fileUrl: (path) => (device.files.has(path) ? `blob:memory/${path}` : undefined),
    readFile: (path) => device.files.get(path),
  };
}
