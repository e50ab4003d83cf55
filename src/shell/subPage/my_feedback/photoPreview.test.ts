/*
 * Calls the registered photoPreview by name on an in-memory device and records what reaches the
 * native viewer. The stub photoBrowser collects each image list, so an empty record means nothing
 * was shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { registerPhotoPreview } from './photoPreview';

let device: MemoryDevice;
let opened: unknown[];

beforeEach(() => {
  device = new MemoryDevice({ winName: 'subPage/my_feedback' }).install();
  // Only shot-1 gets a file; gone.jpg is held by the form without one, which separates the
  // missing-file case from the unknown-path case.
  device.files.set('fs://shot-1.jpg', new Blob(['x']));
  opened = [];
  device.modules.set('photoBrowser', {
    open: (options?: unknown) => void opened.push((options as { images: string[] }).images),
    close: () => undefined,
  });
  registerPhotoPreview(() => ['fs://shot-1.jpg', 'fs://gone.jpg']);
});

describe('photoPreview of the feedback form', () => {
  it.each([
    ['a chosen picture opens in the viewer', 'fs://shot-1.jpg', [['blob:memory/fs://shot-1.jpg']]],
    ['a chosen picture whose file is gone shows nothing', 'fs://gone.jpg', []],
    ['a path the form does not hold shows nothing', 'https://example.org/x.jpg', []],
  ])('%s', (_label, path, images) => {
    device.registry.call(['photoPreview'], [path]);
    expect(opened).toEqual(images);
  });
});
