/**
 * The device's local file space: files under "fs://" paths, held in the top window. Pages read
 * them through the bridge, as an address for a picture or a video, or as content for an upload.
 */

/** "fs://" and one or more names of letters, digits, ".", "-" and "_", separated by "/". */
const LOCAL_PATH = /^fs:\/\/(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function isLocalPath(path: unknown): path is string {
  return typeof path === 'string' && path.length <= 200 && LOCAL_PATH.test(path) && !path.includes('..');
}

export class FileSpace {
  private readonly files = new Map<string, { blob: Blob; url: string }>();
  private serial = 0;

  /** Writes (or replaces) a file; false for a path outside the file space. */
  write(path: string, blob: Blob): boolean {
    if (!isLocalPath(path)) return false;
    const old = this.files.get(path);
    if (old) URL.revokeObjectURL(old.url);
    this.files.set(path, { blob, url: URL.createObjectURL(blob) });
    return true;
  }

  read(path: string): Blob | undefined {
    return this.files.get(path)?.blob;
  }

  /** An object address of the file, readable by every page context of the app (same origin). */
  url(path: string): string | undefined {
    return this.files.get(path)?.url;
  }

  /** Removes the files of one folder (and its sub-folders); the bytes they held. */
  clearFolder(folder: string): number {
    let bytes = 0;
    for (const [path, file] of this.files) {
      if (!path.startsWith(`fs://${folder}/`)) continue;
      bytes += file.blob.size;
      URL.revokeObjectURL(file.url);
      this.files.delete(path);
    }
    return bytes;
  }

  /** The bytes held by the files of one folder (and its sub-folders). */
  folderSize(folder: string): number {
    let bytes = 0;
    for (const [path, file] of this.files) if (path.startsWith(`fs://${folder}/`)) bytes += file.blob.size;
    return bytes;
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  /** A new path in a folder of the file space, e.g. "fs://pictures/3-1700000000000.jpg". */
  newPath(folder: string, extension: string): string {
    return `fs://${folder}/${++this.serial}-${Date.now()}.${extension}`;
  }
}

/** An address a picture or video element can load: a local file's object address, or a web address. */
export function playableAddress(files: FileSpace, address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  if (address.startsWith('fs://')) return files.url(address);
  try {
    const url = new URL(address, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The system's file chooser. Call it from a person's tap (a browser opens a chooser only then);
 * resolves with the chosen file, or nothing when the person closed the chooser.
 */
export function chooseFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file chooser with several files allowed; none when the person cancels. */
export function chooseFiles(accept: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = true;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A "data:" address turned into a file's content (without fetching it: the page policy allows no such fetch). */
export function dataUrlToBlob(dataUrl: string): Blob | undefined {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match) return undefined;
  const [, type, base64, body] = match;
  try {
    if (!base64) return new Blob([decodeURIComponent(body)], { type });
    const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type });
  } catch {
    return undefined;
  }
}

/** Draws a picture file into a canvas, at most `maxSide` px on its longer side; undefined when it is no picture. */
export async function pictureCanvas(blob: Blob, maxSide = 4096): Promise<HTMLCanvasElement | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return undefined;
  }
  const factor = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * factor));
  canvas.height = Math.max(1, Math.round(bitmap.height * factor));
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas;
}

export function canvasBlob(
  canvas: HTMLCanvasElement,
  type: string,
  quality?: number,
): Promise<Blob | undefined> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), type, quality));
}
