/*
 * Passes a page's file lookups, with paths made strings, to the device's file space.
 */
import type { PageLink } from '../device';
import type { FilesBridge } from './types';

export function filesBridge({ device }: PageLink): FilesBridge {
  return {
    fileUrl: (path) => device.files.space.url(String(path)),
    readFile: (path) => device.files.space.read(String(path)),
  };
}
