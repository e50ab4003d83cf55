/*
 * Checks the buttons of the share sheet and what `shareTo` sends to WeChat or QQ, with both apps'
 * modules faked. `apps` puts the fakes in the device and has to run before `send`, because
 * `shareTo` looks the module up at once. The fakes note each share in `shared`, and `send` counts
 * in `asked` how often the content was requested. Everything answers synchronously, so the results
 * are read right after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { NO_QQ, NO_WECHAT, shareSheet, shareTo, type ShareChoice, type ShareOptions } from './share';

const CONTENT = {
  title: 'T',
  description: 'D',
  link: 'https://x.example/a',
  thumb: 'https://x.example/t.png',
};

let device: MemoryDevice;
/**
 * Each entry is the app's tag and the exact options its share call received.
 */
let shared: [string, unknown][];
/**
 * Staying at 0 proves that a page would not fetch its content for an app that cannot take it.
 */
let asked: number;

/** Both apps, each installed or not; `missing` leaves the app's module out altogether. */
function apps(installed: { wx: boolean | 'missing'; qq: boolean | 'missing' }): void {
  // "missing" and false reach different branches of `shareTo`: with the first there is no module
  // to ask, with the second the module answers that the app is not installed.
  if (installed.wx !== 'missing') {
    const wx = installed.wx;
    device.modules.set('wxPlus', {
      isInstalled: (_o?: unknown, cb?: (ret: unknown) => void) => cb?.({ installed: wx }),
      shareWebpage: (options?: unknown) => void shared.push(['wx', options]),
    });
  }
  if (installed.qq !== 'missing') {
    const qq = installed.qq;
    device.modules.set('QQPlus', {
      // QQ reports its presence in `status`, where WeChat uses `installed`; swapping the two would
      // make an installed app look absent.
      installed: (_o?: unknown, cb?: (ret: unknown) => void) => cb?.({ status: qq }),
      shareNews: (options?: unknown) => void shared.push(['qq', options]),
    });
  }
}

beforeEach(() => {
  device = new MemoryDevice().install();
  shared = [];
  asked = 0;
});

describe('the share sheet', () => {
  it.each<[ShareChoice['app'][], string[]]>([
    [['wx'], ['分享给微信好友', '分享到微信朋友圈']],
    [['qq'], ['分享给QQ好友', '分享到QQ空间']],
    [
      ['wx', 'qq'],
      ['分享给微信好友', '分享到微信朋友圈', '分享给QQ好友', '分享到QQ空间'],
    ],
  ])('%o gives its pairs in order', (list, buttons) => {
    expect(shareSheet(list).buttons).toEqual(buttons);
  });
});

describe('sharing to a chosen app', () => {
  const send = (choice: ShareChoice, options?: ShareOptions, content: object = CONTENT) =>
    shareTo(
      choice,
      (give) => {
        asked++;
        // A row's own fields win over the common ones, so a row names only what differs, such as
        // `imgUrl`.
        give({ ...CONTENT, ...content });
      },
      options,
    );

  // In each row the other app is installed, so asking the wrong module would show as a share. The
  // last row's wording replaces the default QQ toast.
  it.each<[string, ShareChoice, Parameters<typeof apps>[0], ShareOptions | undefined, string[]]>([
    [
      'WeChat without its module',
      { app: 'wx', target: 'session' },
      { wx: 'missing', qq: true },
      undefined,
      [NO_WECHAT],
    ],
    [
      'WeChat not installed',
      { app: 'wx', target: 'timeline' },
      { wx: false, qq: true },
      undefined,
      [NO_WECHAT],
    ],
    [
      'QQ without its module',
      { app: 'qq', target: 'QFriend' },
      { wx: true, qq: 'missing' },
      undefined,
      [NO_QQ],
    ],
    ['QQ not installed', { app: 'qq', target: 'QZone' }, { wx: true, qq: false }, undefined, [NO_QQ]],
    [
      "QQ not installed, in the page's own words",
      { app: 'qq', target: 'QFriend' },
      { wx: true, qq: false },
      { noQQ: '很抱歉,您的设备没有安装QQ' },
      ['很抱歉,您的设备没有安装QQ'],
    ],
  ])('%s: told, and nothing is fetched or shared', (_case, choice, installed, options, toasts) => {
    apps(installed);
    send(choice, options);
    expect(device.toastTexts()).toEqual(toasts);
    expect(asked).toBe(0);
    expect(shared).toEqual([]);
  });

  // The same content takes different names: the link is `contentUrl` for WeChat and `url` for QQ,
  // and `thumb` goes to WeChat alone. QQ gets `imgUrl` only when the content has one. `qZoneType:
  // false` leaves the type out for the QQ zone.
  it.each<[string, ShareChoice, ShareOptions | undefined, object, [string, unknown]]>([
    [
      'a WeChat moment',
      { app: 'wx', target: 'timeline' },
      undefined,
      {},
      [
        'wx',
        { scene: 'timeline', title: 'T', description: 'D', thumb: CONTENT.thumb, contentUrl: CONTENT.link },
      ],
    ],
    [
      'a QQ friend with a picture',
      { app: 'qq', target: 'QFriend' },
      undefined,
      { imgUrl: 'p.png' },
      ['qq', { url: CONTENT.link, title: 'T', description: 'D', imgUrl: 'p.png', type: 'QFriend' }],
    ],
    [
      'the QQ zone by its type',
      { app: 'qq', target: 'QZone' },
      undefined,
      {},
      ['qq', { url: CONTENT.link, title: 'T', description: 'D', type: 'QZone' }],
    ],
    [
      'the QQ zone without a type',
      { app: 'qq', target: 'QZone' },
      { qZoneType: false },
      {},
      ['qq', { url: CONTENT.link, title: 'T', description: 'D' }],
    ],
  ])('%s', (_case, choice, options, content, call) => {
    apps({ wx: true, qq: true });
    send(choice, options, content);
    // Comparing the whole list also shows that the choice was shared once, and to one app.
    expect(shared).toEqual([call]);
    expect(device.toastTexts()).toEqual([]);
  });
});
