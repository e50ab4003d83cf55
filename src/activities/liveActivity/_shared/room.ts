// What both live pages know of their room: the entry handed to them and the credentials built from it.
import type { RoomEntry, RoomSession } from '../../_shared/records';
import { text } from '../../_shared/text';

/** The page parameter's `data` as a room entry; whatever is not text reads as empty. */
export function entryOf(pageParam: unknown): RoomEntry {
  const data = (pageParam as { data?: unknown } | undefined)?.data;
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    roomId: text(record.roomId),
    roomName: text(record.roomName),
    password: text(record.password),
    nickName: text(record.nickName),
    educVisitorUrl: text(record.educVisitorUrl),
    role: text(record.role),
  };
}

export function sessionOf(entry: RoomEntry): RoomSession {
  return { roomId: entry.roomId, password: entry.password, nickname: entry.nickName };
}

/** A module's failure as JSON text (a module's error records hold a code and a description). */
export function asJson(err: unknown): string {
  try {
    return JSON.stringify(err ?? null);
  } catch {
    return String(err);
  }
}

/** A module's failure as its line shows it: its `description`, else the record as JSON. */
export function describe(err: unknown): string {
  const description = (err as { description?: unknown } | undefined)?.description;
  return typeof description === 'string' && description !== '' ? description : asJson(err);
}
