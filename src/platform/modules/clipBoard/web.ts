import type { ClipBoardModule, ClipBoardReply } from './definitions';

/** The one clipboard of the phone: each copy is recorded, so a test reads what was copied. */
export function createClipBoard(
  record: (kind: string, data: Record<string, unknown>) => void,
): ClipBoardModule {
  let text = '';
  const answer = (cb: ((ret: ClipBoardReply) => void) | undefined, ret: ClipBoardReply) =>
    setTimeout(() => cb?.(ret), 0);
  return {
    set(options, cb) {
      text = String(options?.value ?? '');
      record('clipBoard', { value: text });
      answer(cb, { status: true });
    },
    get(_options, cb) {
      answer(cb, { status: true, value: text });
    },
  };
}
