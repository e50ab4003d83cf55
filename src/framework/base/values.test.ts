/*
 * Covers the value helpers from emptiness tests to JSON, sizes and the debug trace, then checks
 * that the kit object exposes them. Most groups are tables that feed a helper unknown input,
 * because the helpers answer with a default instead of throwing. The clock, console.log and
 * global.debugMode are shared state: tests that change them rely on the afterEach hooks to put
 * them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_SERVICE_URL, global } from './config';
import {
  byteFormatSize,
  callerOf,
  getNow,
  getStackTrace,
  isAudio,
  isBlank,
  isEmpty,
  isHttpPrefix,
  isHttpPrefixUrl,
  isNotBlank,
  isNotEmpty,
  isVideo,
  parseJSON,
  standardChar,
  toJSON,
  trace,
} from './values';
import { kit } from '../toolkit/kit';

// Runs after every test here, so a silenced console.log or a fixed clock cannot leak into the next
// one, even when an assertion fails midway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('emptiness', () => {
  // The two tests disagree on purpose. Loose equality turns 0, false, [] and [''] into a match for
  // the empty text, but compares white space as it is; isBlank trims texts and looks at nothing
  // else. The object without a prototype cannot be converted for the comparison, which throws, and
  // isEmpty answers false from its catch.
  it.each<[string, unknown, boolean, boolean]>([
    // label, value, isEmpty, isBlank
    ['undefined', undefined, true, true],
    ['null', null, true, true],
    ['the empty text', '', true, true],
    ['white space', ' \t\n\u3000', false, true],
    ['0', 0, true, false],
    ['false', false, true, false],
    ['an empty list', [], true, false],
    ['a list of one empty text', [''], true, false],
    ['the text "0"', '0', false, false],
    ['a text', 'a', false, false],
    ['1', 1, false, false],
    ['an object', {}, false, false],
    ['an object without a prototype', Object.create(null), false, false],
  ])('%s', (_label, value, empty, blank) => {
    expect(isEmpty(value)).toBe(empty);
    expect(isNotEmpty(value)).toBe(!empty);
    expect(isBlank(value)).toBe(blank);
    expect(isNotBlank(value)).toBe(!blank);
  });
});

describe('addresses', () => {
  it.each<[unknown, boolean]>([
    ['http://x.org/a.png', true],
    ['https://x.org/a.png', true],
    ['/upload/a.png', false],
    ['xhttp://x.org', false],
    [undefined, false],
    [5, false],
  ])('isHttpPrefix(%j, "http") is %s', (text, expected) => {
    expect(isHttpPrefix(text, 'http')).toBe(expected);
  });

  // A value that is no text is treated as the empty text, so undefined gives the bare service
  // address and not one ending in "undefined".
  it.each<[unknown, string]>([
    ['https://x.org/a', 'https://x.org/a'],
    ['/a', `${API_SERVICE_URL}/a`],
    [undefined, API_SERVICE_URL],
  ])('isHttpPrefixUrl(%j) is %j', (text, expected) => {
    expect(isHttpPrefixUrl(text, 'http')).toBe(expected);
  });
});

describe('file types', () => {
  it.each<[unknown, boolean, boolean]>([
    ['mp3', true, false],
    ['OGG', true, false],
    ['Wav', true, false],
    ['mp4', false, true],
    ['MP4', false, true],
    ['m4a', false, false],
    ['.mp3', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j: audio %s, video %s', (type, audio, video) => {
    expect(isAudio(type)).toBe(audio);
    expect(isVideo(type)).toBe(video);
  });
});

describe('byteFormatSize', () => {
  // Division goes on only while the value is above 1024, so 1024 * 1024 is divided once and stops
  // at 1024.00K. 1536000 is divided twice, to 1500 and then 1.4648…, shown as 1.46M, 1M or 1.465M
  // depending on the decimals. At the last unit division ends, hence 3072.00TB.
  it.each<[unknown[], string]>([
    [[0], '0B'],
    [[512], '512B'],
    [[1024], '1024B'],
    [[1025], '1.00K'],
    [[2048], '2.00K'],
    [[1536000], '1.46M'],
    [[1024 * 1024], '1024.00K'],
    [[3 * 1024 ** 3], '3.00G'],
    [[1024 ** 5 * 3], '3072.00TB'],
    [[1536000, 0], '1M'],
    [[1536000, 3], '1.465M'],
    [[2048, 1, ['b', 'kb']], '2.0kb'],
    [['2048'], '2.00K'],
    [[Number.NaN], '0B'],
    [[-5], '0B'],
    [[undefined], '0B'],
  ])('byteFormatSize(%j) is %s', (args, expected) => {
    // The cast lets rows pass texts, undefined or fewer arguments than the signature allows;
    // arguments left out take their defaults.
    expect((byteFormatSize as (...a: unknown[]) => string)(...args)).toBe(expected);
  });
});

describe('standardChar', () => {
  it.each<[unknown, boolean]>([
    ['工会Union_2024', true],
    ['你好，世界。真的!吗！？', true],
    ['a,b.c', true],
    ['工会 会员', false],
    ['a-b', false],
    ['<script>', false],
    ['?', false],
    ['\u9fa6', false],
    ['', false],
    [123, false],
  ])('%j is %s', (text, expected) => {
    expect(standardChar(text)).toBe(expected);
  });
});

describe('JSON', () => {
  it('writes values and leaves unwritable ones undefined', () => {
    expect(toJSON({ a: [1, '二'] })).toBe('{"a":[1,"二"]}');
    const cycle: Record<string, unknown> = {};
    // JSON.stringify throws on the cycle and on the big integer, which toJSON catches; for
    // undefined it returns undefined without throwing.
    cycle.self = cycle;
    expect(toJSON(cycle)).toBeUndefined();
    expect(toJSON(10n)).toBeUndefined();
    expect(toJSON(undefined)).toBeUndefined();
  });

  it.each<[unknown, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['"x"', 'x'],
    ['null', null],
    ['{a:1}', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('parseJSON(%j) is %j', (text, expected) => {
    expect(parseJSON(text)).toEqual(expected);
  });
});

describe('getNow', () => {
  // Dates are built from local parts and getNow reads local parts, so the rows hold in any time
  // zone. Months count from 0 in the constructor: 0 is written as 01 and 11 as 12.
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5), '2024-01-05 03:04:05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2025, 6, 1, 0, 0, 0), '2025-07-01 00:00:00'],
  ])('writes %s as %s', (date, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(date);
    expect(getNow()).toBe(text);
  });
});

describe('trace', () => {
  afterEach(() => {
    // The flag lives on the shared global object, so leaving it on would make later calls of trace
    // print.
    global.debugMode = undefined;
  });

  it('prints nothing outside debug mode', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    trace('value');
    expect(log).not.toHaveBeenCalled();
  });

  it('prints a framed block with the time, the value and the caller in debug mode', () => {
    global.debugMode = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    trace({ a: 1 });
    // Keeps the first argument of each console.log call, in order: start line, value, caller, end
    // line. The value is logged as the object itself, not as text. The caller's file is left open
    // below, because the outermost named frame depends on what runs the test.
    const lines = log.mock.calls.map((c) => c[0] as unknown);
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/start \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(lines[1]).toEqual({ a: 1 });
    expect(lines[2]).toMatch(/\[页面行数为：\d+\]$/);
    expect(lines[3]).toMatch(/end/);
  });

  it.each([
    [
      'a V8 stack',
      'Error\n    at getStackTrace (http://h/assets/kit.js:3:9)\n    at details.load (http://h/assets/page-1.js?v=2:40:7)\n    at http://h/assets/page-1.js:50:1',
      'page-1.js[页面行数为：40]',
    ],
    [
      'a Gecko stack',
      'getStackTrace@http://h/kit.js:3:9\nonTap@http://h/assets/list.js:12:5\n@http://h/assets/list.js:1:1',
      'list.js[页面行数为：12]',
    ],
    ['no named frame', 'Error\n    at http://h/a.js:1:1', ''],
  ])('finds the outermost named caller in %s', (_label, stack, caller) => {
    expect(callerOf(stack)).toBe(caller);
  });

  it('reads the stack it is called from', () => {
    expect(getStackTrace()).toContain('values.test.ts');
  });
});

describe('the kit object', () => {
  it('carries the utilities and the permission lists', () => {
    expect(kit.dynamicPermissions).toEqual(['storage', 'camera', 'location', 'microphone', 'phone']);
    expect(kit.dynamicPermissionsChinese).toEqual([
      '存储空间',
      '相机/拍照/录像',
      '位置信息',
      '麦克风',
      '拨打电话',
    ]);
    expect(kit.AUDIO_FILE_TYPES).toEqual(['mp3', 'ogg', 'wav']);
    // The literal list also ties each name to a key of kit at type level, so removing a helper
    // shows up in type checking as well as here.
    for (const name of [
      'permissions',
      'HasPermission',
      'RequestPermission',
      'isEmpty',
      'isNotEmpty',
      'isBlank',
      'isNotBlank',
      'isHttpPrefix',
      'isHttpPrefixUrl',
      'isAudio',
      'isVideo',
      'byteFormatSize',
      'standardChar',
      'toJSON',
      'parseJSON',
      'getNow',
      'trace',
      'getStackTrace',
    ] as const) {
      expect(typeof kit[name]).toBe('function');
    }
  });
});
