import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostedForm } from '../../platform/memory/memoryDevice';
import { secrets } from '../../framework/base/config';
import { aesUtil } from '../../framework/services/crypto';
import { makeUniqueId } from './deviceIdentity';

const UNIQUE_ID = /^[0-9]{13}[0-9a-z]{19}$/;

function envelopeOf(form: PostedForm): { SID: string; PARAMS: Record<string, unknown> } {
  return JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
    SID: string;
    PARAMS: Record<string, unknown>;
  };
}

/** A fresh entry page: the start-up module keeps what this start has stored. */
async function load() {
  vi.resetModules();
  const { MemoryDevice } = await import('../../platform/memory/memoryDevice');
  const startup = await import('./startup');
  const device = new MemoryDevice({ winName: 'root', pagePath: 'index' }).install();
  const postsOf = (sid: string): PostedForm[] => device.posts.filter((p) => envelopeOf(p).SID === sid);
  return { device, startup, postsOf };
}

describe('startUp', () => {
  it('counts the launches, restarting from a value that is not a number', async () => {
    const { device, startup } = await load();
    startup.startUp();
    expect(device.bridge.storage.get('openNum')).toBe(1);
    startup.startUp();
    expect(device.bridge.storage.get('openNum')).toBe(2);
    device.bridge.storage.set('openNum', 'many');
    startup.startUp();
    expect(device.bridge.storage.get('openNum')).toBe(1);
  });

  it('fetches the app parameters with no parameters and darkens the status bar', async () => {
    const { device, startup, postsOf } = await load();
    startup.startUp();
    expect(postsOf('90004')).toHaveLength(1);
    expect(envelopeOf(postsOf('90004')[0]).PARAMS).toEqual({});
    expect(device.statusBar).toBe('dark');
  });

  it('asks for consent first when it was never given', async () => {
    const { device, startup } = await load();
    startup.startUp();
    expect(device.framesOpened).toStrictEqual([
      {
        name: 'promptDiaLog',
        url: 'dialogPage/promptDiaLog',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0.6)',
        pageParam: {
          params: {
            title: '关于用户协议和隐私协议',
            content: expect.stringContaining('用户协议和隐私政策'),
            btnTitle: '我同意',
            isShowPact: '1',
          },
        },
      },
    ]);
    expect(device.windowsOpened).toEqual([]);
  });

  it('goes on at once when consent was given', async () => {
    const { device, startup } = await load();
    device.bridge.prefs.set('isPrivacy', '1');
    startup.startUp();
    expect(device.framesOpened).toEqual([]);
    expect(device.windowsOpened.map((w) => w.name)).toEqual(['index_win']);
  });

  it('toasts a refused parameter fetch and keeps the earlier parameters', async () => {
    const { device, startup, postsOf } = await load();
    device.bridge.storage.set('fetch', { old: 1 });
    startup.startUp();
    postsOf('90004')[0].respond({ STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '参数获取失败' } });
    expect(device.toastTexts()).toEqual(['参数获取失败']);
    expect(device.bridge.storage.get('fetch')).toEqual({ old: 1 });
  });
});

describe('next', () => {
  it('opens the main window and reports a new device identity', async () => {
    const { device, startup, postsOf } = await load();
    startup.next();
    expect(device.windowsOpened).toEqual([
      { name: 'index_win', url: 'footer/index_win', delay: 1000, reload: true, slidBackEnabled: false },
    ]);
    const first = device.bridge.storage.get<string>('uniqueId');
    expect(first).toMatch(UNIQUE_ID);
    expect(Object.entries(envelopeOf(postsOf('90014')[0]).PARAMS)).toEqual([
      ['deviceId', first],
      ['system', 'android'],
      ['systemVersion', '14'],
      ['appVersion', '1.0.0'],
    ]);

    startup.next();
    const second = device.bridge.storage.get<string>('uniqueId');
    expect(second).toMatch(UNIQUE_ID);
    expect(second).not.toBe(first);
    expect(envelopeOf(postsOf('90014')[1]).PARAMS.deviceId).toBe(second);
  });

  const leftovers = { token: 'stale', user: { name: 'old' }, openNum: 5, fetch: { stale: true } };

  it('wipes what an earlier install left on the first run, keeping the launch count', async () => {
    const { device, startup } = await load();
    for (const [key, value] of Object.entries(leftovers)) device.bridge.storage.set(key, value);
    startup.next();
    expect(device.bridge.storage.get('token')).toBeUndefined();
    expect(device.bridge.storage.get('user')).toBeUndefined();
    expect(device.bridge.storage.get('fetch')).toBeUndefined();
    expect(device.bridge.storage.get('openNum')).toBe(5);
    expect(device.cacheCleared).toBe(1);
  });

  it('keeps the parameters this start already stored through the first-run clean-up', async () => {
    const { device, startup, postsOf } = await load();
    for (const [key, value] of Object.entries(leftovers)) device.bridge.storage.set(key, value);
    startup.startUp();
    postsOf('90004')[0].respond({ STATUS: 0, RESULT: { fresh: true } });
    startup.next();
    expect(device.bridge.storage.get('fetch')).toEqual({ fresh: true });
    expect(device.bridge.storage.get('token')).toBeUndefined();
    expect(device.bridge.storage.get('openNum')).toBe(6);
  });

  it('drops stale parameters when this start has not stored its own yet', async () => {
    const { device, startup } = await load();
    for (const [key, value] of Object.entries(leftovers)) device.bridge.storage.set(key, value);
    device.bridge.prefs.set('isPrivacy', '1');
    startup.startUp();
    expect(device.bridge.storage.get('fetch')).toBeUndefined();
  });

  it('wipes nothing after the first run', async () => {
    const { device, startup } = await load();
    for (const [key, value] of Object.entries(leftovers)) device.bridge.storage.set(key, value);
    device.bridge.storage.set('isFirstOpen', '1');
    startup.next();
    expect(device.bridge.storage.get('token')).toBe('stale');
    expect(device.bridge.storage.get('user')).toEqual({ name: 'old' });
    expect(device.bridge.storage.get('fetch')).toEqual({ stale: true });
    expect(device.cacheCleared).toBe(0);
  });
});

describe('closeWidget', () => {
  it('closes the app at once, with no dialog, toast or service call before it', async () => {
    const { device, startup } = await load();
    startup.closeWidget();
    expect(device.appClosed).toBe(true);
    expect(device.alerts).toEqual([]);
    expect(device.toasts).toEqual([]);
    expect(device.posts).toEqual([]);
  });
});

describe('makeUniqueId', () => {
  beforeEach(() => void vi.restoreAllMocks());

  it('starts with the given time and draws 19 characters of 0-9a-z', () => {
    expect(makeUniqueId(1700000000000)).toMatch(/^1700000000000[0-9a-z]{19}$/);
  });

  it('uses the whole alphabet over many draws', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) for (const c of makeUniqueId(1).slice(1)) seen.add(c);
    expect(seen.has('0')).toBe(true);
    expect(seen.has('z')).toBe(true);
    expect([...seen].sort().join('')).toBe('0123456789abcdefghijklmnopqrstuvwxyz');
  });

  it('skips the random bytes that would favour the first characters', () => {
    const bytes = [252, 255, 35, 36, 251, ...Array<number>(16).fill(0)];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        if (array instanceof Uint8Array) array[0] = bytes.shift() ?? 0;
        return array;
      },
    );
    expect(makeUniqueId(7)).toBe(`7z0z${'0'.repeat(16)}`);
  });
});
