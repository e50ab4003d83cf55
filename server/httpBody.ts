import type { IncomingMessage } from 'node:http';

export interface Body {
  text: string;
  /** The body was longer than the limit; `text` is then empty. */
  tooLarge: boolean;
}

/** Reads the whole body as UTF-8. Past the limit it keeps draining so the client still gets an answer. */
export function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      resolve(
        size > limit
          ? { text: '', tooLarge: true }
          : { text: Buffer.concat(chunks).toString('utf8'), tooLarge: false },
      );
    });
    req.on('error', reject);
  });
}
