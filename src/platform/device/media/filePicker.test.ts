// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FileSpace } from '../../files/fileSpace';
import type { DeviceCore } from '../core/device';
import type { FilesHost } from '../files/host';
import { FilePicker } from './filePicker';
import type { FileSelectReply } from './types';

/**
 * The casts hide how little is stubbed: the picker may use only `core.record` and `files.space`
 * here, and touching anything else would fail at run time. The returned space is the one the
 * picker writes to, so the tests can look up stored files.
 */
function picker() {
  const space = new FileSpace();
  const core = { record: () => undefined } as unknown as DeviceCore;
  return { space, picker: new FilePicker(core, { space } as unknown as FilesHost) };
}

/**
 * The blob's type, not the name, decides whether a file counts as a photo or a video.
 */
const photo = (name: string) => ({ blob: new Blob(['p'], { type: 'image/jpeg' }), name });
const clip = (name: string) => ({ blob: new Blob(['v'], { type: 'video/mp4' }), name });
/**
 * A promise keeps its first value, so a second reply from the picker would go unnoticed here.
 */
const select = (p: FilePicker, kind: string, max: number) =>
  new Promise<FileSelectReply>((resolve) => p.select({ kind, max }, resolve));

describe('the album picker', () => {
  it('copies the chosen photos into the file space, each its own preview, at most the asked number', async () => {
    const { space, picker: p } = picker();
    // Must be queued before `select`, which takes its script at once and otherwise opens the
    // browser's chooser.
    p.script([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    const reply = await select(p, 'image', 2);
    expect(reply.eventType).toBe('confirm');
    // Narrows the reply's type; a cancel would give an empty list and fail the length check.
    const list = reply.eventType === 'confirm' ? reply.list : [];
    expect(list).toHaveLength(2);
    for (const item of list) {
      expect(item.thumbPath).toBe(item.path);
      expect(space.read(item.path)?.type).toBe('image/jpeg');
    }
  });

  it('gives a video a poster of its own', async () => {
    const { space, picker: p } = picker();
    p.script([clip('a.mp4')]);
    const reply = await select(p, 'video', 9);
    const [item] = reply.eventType === 'confirm' ? reply.list : [];
    expect(item.path).toMatch(/\.mp4$/);
    expect(space.read(item.thumbPath)?.type).toBe('image/svg+xml');
  });

  it.each([
    ['a cancelled choice', 'cancel' as const, 'image'],
    ['videos where photos were asked', [clip('a.mp4')], 'image'],
    ['photos where videos were asked', [photo('a.jpg')], 'video'],
  ])('answers "cancel" for %s', async (_case, script, kind) => {
    const { space, picker: p } = picker();
    p.script(script);
    expect(await select(p, kind, 9)).toEqual({ eventType: 'cancel' });
    // Files are stored only for a confirmed reply, so a cancel must leave the space empty.
    expect(space.paths()).toEqual([]);
  });
});
