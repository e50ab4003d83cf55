import { global } from '../base/config';
import { stored, storedValue } from '../services/stored';
import { utils } from './utils';

/** Empty for the getters: missing, the empty text, 0 or false; an empty list is a value. */
function isEmptyStored(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function getter<T>(read: () => T | undefined, message: string): () => T | undefined {
  const get = (): T | undefined => {
    const value = read();
    if (!isEmptyStored(value)) return value;
    if (storage.count < 2) {
      storage.count++;
      get();
      return value;
    }
    utils.showToast({ msg: message, duration: 3000, location: 'middle' });
    return undefined;
  };
  return get;
}

/**
 * Getters of stored values. An empty value is read again while the one retry counter of the page
 * is below 2; from then on every empty read of any getter shows its toast at once. A value that is
 * present never shows a toast.
 */
export const storage = {
  /** The retry counter that all getters share for the life of the page. */
  count: 0,
  fetch: getter(
    () => storedValue('fetch', utils.getPrefs({ key: 'fetch' })),
    'APP应用参数获取失败,请检查参数',
  ),
  user: getter(() => stored.get('user'), '用户参数获取失败,请检查参数'),
  token: getter(() => stored.get('token'), 'token参数获取失败,请检查参数'),
  areaCode: getter(() => stored.get('areaCode'), 'areaCode参数获取失败,请检查参数'),
  areaList: getter(() => stored.get('areaList'), 'areaList参数获取失败,请检查参数'),
};

/** The second toolkit's address record; nothing reads it, the service client has its own. */
export const service = {
  ip: global.ip,
  port: '80',
  timeout: 10,
  prefix: '',
  suffix: '/api/service',
} as const;
