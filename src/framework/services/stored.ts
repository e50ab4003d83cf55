import { getBridge } from '../../platform/bridge';
import type { AppParams, UnionArea, UserRecord } from './records';
import { isRecordLike, rowsOf } from './rows';

/**
 * The values the app keeps in the device's local storage, by key. Whatever else a key holds (a
 * value written by an older version, by hand, or damaged) is read as absent, so the app falls back
 * to what it does without it (a missing token, for one, brings a new device login) instead of
 * sending it on with every request.
 */
export interface StoredValues {
  /** The login token. */
  token: string;
  /** The device identity of this start. */
  uniqueId: string;
  /** The current user (service 90003), whole. */
  user: UserRecord;
  /** The app parameters (service 90004), whole. */
  fetch: AppParams;
  /** The browsing area; empty for a visitor without one. */
  areaCode: string;
  areaName: string;
  /** The union areas (service 90007). */
  areaList: UnionArea[];
  /** The launch count. */
  openNum: number;
  /** "1" once the first start is over. */
  isFirstOpen: string;
  /** Top offset of content frames, and the height of the main area, in pixels. */
  y: number;
  h: number;
  /** Marks of the shell windows: only their presence is read. */
  back: unknown;
  isClosed: unknown;
  /** The live service's credentials that replace the build's own, saved on the advanced settings. */
  settings: LiveCredentials;
}

/** The app's key and access secret at the live service: 32 hexadecimal characters each. */
export interface LiveCredentials {
  appKey: string;
  accessSecret: string;
}

const HEX32 = /^[0-9A-Fa-f]{32}$/;

/** A key and a secret the live service could take. */
export function isLiveCredentials(value: unknown): value is LiveCredentials {
  if (typeof value !== 'object' || value === null) return false;
  const { appKey, accessSecret } = value as Record<string, unknown>;
  return (
    typeof appKey === 'string' &&
    typeof accessSecret === 'string' &&
    HEX32.test(appKey) &&
    HEX32.test(accessSecret)
  );
}

export type StoredKey = keyof StoredValues;

/** A token is a short text; the server's are 32 characters, and none comes near this. */
export const MAX_TOKEN_LENGTH = 512;
/** The device identity is 32 characters. */
const MAX_IDENTITY_LENGTH = 64;

const isText = (value: unknown): value is string => typeof value === 'string';
const isShortText = (max: number) => (value: unknown) => isText(value) && value !== '' && value.length <= max;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** What each key may hold; a value that fails is read as absent. */
const checks: { [K in StoredKey]: (value: unknown) => boolean } = {
  token: isShortText(MAX_TOKEN_LENGTH),
  uniqueId: isShortText(MAX_IDENTITY_LENGTH),
  user: isRecordLike,
  fetch: isRecordLike,
  areaCode: isText,
  areaName: isText,
  areaList: Array.isArray,
  openNum: (value) => isNumber(value) && Number.isInteger(value) && value >= 0,
  isFirstOpen: isText,
  y: isNumber,
  h: isNumber,
  back: () => true,
  isClosed: () => true,
  settings: isLiveCredentials,
};

const isStoredKey = (key: string): key is StoredKey => Object.hasOwn(checks, key);

/**
 * The value as the app may read it under the key, or undefined. A list keeps only its rows that
 * are objects.
 */
export function storedValue<K extends StoredKey>(key: K, value: unknown): StoredValues[K] | undefined {
  if (value === undefined || value === null || !checks[key](value)) return undefined;
  if (key === 'areaList') return rowsOf<UnionArea>(value) as StoredValues[K];
  return value as StoredValues[K];
}

export const stored = {
  get<K extends StoredKey>(key: K): StoredValues[K] | undefined {
    return storedValue(key, getBridge().storage.get(key));
  },
  set<K extends StoredKey>(key: K, value: StoredValues[K]): void {
    getBridge().storage.set(key, value);
  },
  remove(key: StoredKey): void {
    getBridge().storage.remove(key);
  },
  /** A key of the app is read through its check; any other key as it is. */
  read(key: string): unknown {
    return isStoredKey(key) ? stored.get(key) : getBridge().storage.get(key);
  },
};

/** The stored browsing area as a request field, or nothing. */
export function areaField(): { areaCode?: string } {
  const area = stored.get('areaCode');
  return area ? { areaCode: String(area) } : {};
}
