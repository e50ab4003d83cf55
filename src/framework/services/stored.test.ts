import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { MAX_TOKEN_LENGTH, stored, storedValue, type StoredKey } from './stored';

let device: MemoryDevice;
beforeEach(() => {
  device = new MemoryDevice().install();
});

const MEGABYTE_TEXT = 'x'.repeat(1024 * 1024);

describe('a stored value of the wrong type is read as absent', () => {
  it.each<[StoredKey, unknown[]]>([
    [
      'token',
      [42, true, ['t0k3n'], { token: 't0k3n' }, MEGABYTE_TEXT, 'x'.repeat(MAX_TOKEN_LENGTH + 1), '', null],
    ],
    ['uniqueId', [1700000000000, false, [], {}, '', 'x'.repeat(65)]],
    ['user', ['visitor', 0, true, [{ memberType: '01' }], null]],
    ['fetch', ['{"blackWhiteMode":"true"}', 1, ['IS_FORCE_UPDATE'], null]],
    ['areaCode', [320, true, ['0320'], { areaCode: '0320' }]],
    ['areaName', [1, false, ['临河区总工会'], {}]],
    ['areaList', ['0320', 3, { areaCode: '0320' }, true]],
    ['openNum', ['3', -1, 1.5, Number.NaN, true, [2], {}]],
    ['isFirstOpen', [1, true, ['1'], {}]],
    ['y', ['45', Number.POSITIVE_INFINITY, true, [45], {}]],
    ['h', ['700', false, [700]]],
  ])('%s: %j', (key, wrongValues) => {
    for (const value of wrongValues) {
      expect(storedValue(key, value), `${key} = ${JSON.stringify(value)?.slice(0, 40)}`).toBeUndefined();
    }
  });
});

describe('a stored value of the right type is read as it is', () => {
  it.each<[StoredKey, unknown]>([
    ['token', '5f2b8c0d9e1a4b7c8d6e5f4a3b2c1d0e'],
    ['token', 'x'.repeat(MAX_TOKEN_LENGTH)],
    ['uniqueId', '1700000000000abcdefghij0123456789'],
    ['user', { memberType: '01', areaCode: '0320', msgNum: 2 }],
    ['fetch', { blackWhiteMode: 'true', IS_SHOW_STEP_BY_STEP: '1' }],
    ['areaCode', ''],
    ['areaCode', '0320'],
    ['areaName', '临河区总工会'],
    ['areaList', []],
    ['areaList', [{ areaCode: '0320', areaName: 'Corvenna教育工会', classify: '03' }]],
    ['openNum', 0],
    ['openNum', 7],
    ['isFirstOpen', '1'],
    ['y', 45],
    ['h', 0],
    ['back', 1],
    ['isClosed', 'yes'],
  ])('%s: %j', (key, value) => {
    expect(storedValue(key, value)).toEqual(value);
  });

  it('a list of areas keeps its rows that are records and drops the others', () => {
    const area = { areaCode: '0301', areaName: 'Corvenna总工会', classify: '01' };
    expect(storedValue('areaList', [null, area, 'x', 3, [area]])).toEqual([area]);
  });
});

describe('stored', () => {
  it('reads and writes through the device storage under the same key', () => {
    stored.set('token', 'abc');
    expect(device.bridge.storage.get('token')).toBe('abc');
    device.bridge.storage.set('token', 12345);
    expect(stored.get('token')).toBeUndefined();
    stored.remove('token');
    expect(device.bridge.storage.get('token')).toBeUndefined();
  });

  it('reads a key of the app through its check and any other key as it is', () => {
    device.bridge.storage.set('y', '64');
    device.bridge.storage.set('draft', { text: 'hi' });
    expect(stored.read('y')).toBeUndefined();
    expect(stored.read('draft')).toEqual({ text: 'hi' });
  });
});
