/*
 * Checks the file space with vitest: which paths count as local, how a file's object address
 * follows its content, which addresses a picture or video gets, and how data addresses become
 * blobs. Tests that need files build their own FileSpace, so nothing is carried from one to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { dataUrlToBlob, FileSpace, isLocalPath, playableAddress } from './fileSpace';

describe('local file paths', () => {
  it.each([
    ['fs://order-1.png', true],
    ['fs://pictures/3-1700000000000.jpg', true],
    ['fs://a_b/c.d.e', true],
    ['fs://', false],
    ['fs://../x.png', false],
    ['fs://a/../x.png', false],
    ['fs://a//b', false],
    ['fs:///etc/passwd', false],
    ['fs://.hidden', false],
    ['fs://a b.png', false],
    ['file:///x.png', false],
    ['https://example.org/x.png', false],
  ])('%s is a local path: %s', (path, ok) => {
    expect(isLocalPath(path)).toBe(ok);
  });
});

describe('FileSpace', () => {
  it('writes, reads and replaces files, giving each version its own address', async () => {
    const files = new FileSpace();
    expect(files.write('fs://a.png', new Blob(['one']))).toBe(true);
    const first = files.url('fs://a.png');
    files.write('fs://a.png', new Blob(['two']));
    expect(await files.read('fs://a.png')?.text()).toBe('two');
    // A write over an existing path revokes the old object address and makes a new one.
    expect(files.url('fs://a.png')).not.toBe(first);
    expect(files.write('fs://../b.png', new Blob(['x']))).toBe(false);
    expect(files.paths()).toEqual(['fs://a.png']);
    // The number counts newPath calls, not writes: three writes were tried above and it is still
    // 1.
    expect(files.newPath('pictures', 'jpg')).toMatch(/^fs:\/\/pictures\/1-\d+\.jpg$/);
  });

  it('hands out addresses for local files and web addresses only', () => {
    const files = new FileSpace();
    files.write('fs://v.mp4', new Blob(['v']));
    expect(playableAddress(files, 'fs://v.mp4')).toBe(files.url('fs://v.mp4'));
    expect(playableAddress(files, 'fs://none.mp4')).toBeUndefined();
    expect(playableAddress(files, 'https://example.org/v.mp4')).toBe('https://example.org/v.mp4');
    // `new URL` parses this without an error; the protocol check turns it away.
    expect(playableAddress(files, 'javascript:alert(1)')).toBeUndefined();
    expect(playableAddress(files, '')).toBeUndefined();
  });
});

describe('dataUrlToBlob', () => {
  it.each([
    ['data:text/plain;base64,aGVsbG8=', 'text/plain', 'hello'],
    ['data:text/plain,hi%20there', 'text/plain', 'hi there'],
  ])('%s', async (url, type, text) => {
    const blob = dataUrlToBlob(url);
    expect(blob?.type).toBe(type);
    expect(await blob?.text()).toBe(text);
  });

  // The first fails the pattern; the second matches it, but atob throws on "@" and the catch
  // answers undefined.
  it.each(['not a data address', 'data:image/png;base64,@@@'])('refuses %s', (url) => {
    expect(dataUrlToBlob(url)).toBeUndefined();
  });
});
