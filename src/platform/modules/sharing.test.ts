/*
 * Runs the two sharing modules against one pretend device: a layer, a list of installed apps, the
 * records and a stack of back key takers. The main cases are a table, so both apps go through the
 * same checks: missing, installed and sent, and left by the back key. Installation answers and
 * refusals come by timer, so the cases run the fake timers to get them, while the sheet appears
 * and answers without any. The last group covers what only one app's options can get wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InstalledApps, type SharingApp } from './installedApps';
import { createQQPlus } from './QQPlus/web';
import { createWxPlus } from './wxPlus/web';

let layer: HTMLElement;
let apps: InstalledApps;
let records: { kind: string; [key: string]: unknown }[];
/** The back key's takers, the latest last, as the device keeps them. */
let backKeyTakers: (() => boolean)[];
/** The phone's back key: true when a view took it. */
const backKey = () => [...backKeyTakers].reverse().some((take) => take());

beforeEach(() => {
  // Holds back the delayed answers until a case runs the timers, so it can tell an answer at once
  // from a later one.
  vi.useFakeTimers();
  layer = document.createElement('div');
  document.body.append(layer);
  apps = new InstalledApps();
  records = [];
  backKeyTakers = [];
});
afterEach(() => {
  vi.useRealTimers();
  layer.remove();
});

/**
 * Each call gives a new object, but all of them write to the same layer, apps, records and takers
 * of the case.
 */
const host = () => ({
  layer,
  apps,
  attach: () => undefined,
  record: (kind: string, data: Record<string, unknown>) => records.push({ kind, ...data }),
  takeBackKey: (take: () => boolean) => {
    backKeyTakers.push(take);
    // A taker already withdrawn is not found, and -1 >>> 0 becomes 4294967295, a start past the
    // end, so nothing is removed. A plain -1 would make `splice` drop the last taker, which
    // belongs to another view.
    return () => void backKeyTakers.splice(backKeyTakers.indexOf(take) >>> 0, 1);
  },
});

/**
 * The title holds an entity on purpose, to show that the sheet does not decode it.
 */
const SHARE = {
  title: '标题 &amp; 副标题',
  description: '描述',
  link: 'http://127.0.0.1/share/01/WZ1?share=1',
};

/** [app, asking whether it is there, sharing with the page's options, where it goes, its target options] */
const cases: [
  SharingApp,
  (cb: (installed: boolean) => void) => void,
  (cb: (ret: { status: boolean }) => void) => void,
  string,
  Record<string, unknown>,
][] = [
  [
    'wx',
    (cb) => createWxPlus(host()).isInstalled({}, (ret) => cb(ret.installed)),
    (cb) =>
      createWxPlus(host()).shareWebpage(
        { scene: 'timeline', title: SHARE.title, description: SHARE.description, contentUrl: SHARE.link },
        cb,
      ),
    '分享到朋友圈',
    { scene: 'timeline' },
  ],
  [
    'qq',
    (cb) => createQQPlus(host()).installed({}, (ret) => cb(ret.status)),
    (cb) =>
      createQQPlus(host()).shareNews(
        { type: 'QFriend', title: SHARE.title, description: SHARE.description, url: SHARE.link },
        cb,
      ),
    '发送给好友',
    { type: 'QFriend' },
  ],
];

// Each row gives the app, its two calls, the target's wording and the option that names the target
// in the record.
describe.each(cases)('sharing to %s', (app, ask, share, target, via) => {
  it('is missing on a fresh device, and then refuses every share', () => {
    const installed = vi.fn();
    const answer = vi.fn();
    ask(installed);
    share(answer);
    vi.runAllTimers();
    // The question is answered even when the app is missing; only the value is false.
    expect(installed).toHaveBeenCalledExactlyOnceWith(false);
    expect(answer).toHaveBeenCalledExactlyOnceWith({ status: false });
    expect(layer.querySelector('.share-sheet')).toBeNull();
    expect(records.filter((r) => r.kind === 'share')).toEqual([]);
  });

  it('once installed, shows the share on its sheet, records it, and answers when the sheet closes', () => {
    apps.set(app, true);
    const installed = vi.fn();
    const answer = vi.fn();
    ask(installed);
    vi.runAllTimers();
    expect(installed).toHaveBeenCalledExactlyOnceWith(true);
    share(answer);
    // The sheet is there as soon as the call returns, with no timers run.
    const sheet = layer.querySelector<HTMLElement>('.share-sheet')!;
    // The texts are shown as text: the entity stays as the page wrote it.
    expect([...sheet.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      `${{ wx: '微信', qq: 'QQ' }[app]} · ${target}`,
      SHARE.title,
      SHARE.description,
      SHARE.link,
    ]);
    // The record holds the texts as the page gave them, with the target both as its option and in
    // words.
    expect(records.filter((r) => r.kind === 'share')).toEqual([
      { kind: 'share', app, ...via, target, ...SHARE },
    ]);
    // An open sheet means the person has not decided, so the page must still be waiting.
    expect(answer).not.toHaveBeenCalled();
    sheet.querySelector<HTMLButtonElement>('.share-sheet__done')!.click();
    expect(answer).toHaveBeenCalledExactlyOnceWith({ status: true });
    expect(layer.querySelector('.share-sheet')).toBeNull();
    // Closing by the button also withdraws the back key taker; otherwise the next press would be
    // lost on a sheet that is gone.
    expect(backKey()).toBe(false);
  });

  it('the back key closes the sheet unsent, once; the next press goes on to the pages', () => {
    apps.set(app, true);
    const answer = vi.fn();
    share(answer);
    // True means the sheet used the press, so it does not reach the pages below.
    expect(backKey()).toBe(true);
    expect(layer.querySelector('.share-sheet')).toBeNull();
    expect(answer).toHaveBeenCalledExactlyOnceWith({ status: false });
    expect(backKey()).toBe(false);
  });
});

describe('a share the other app cannot take', () => {
  it.each([
    ['no link', { title: 't' }],
    ['a link that is no text', { contentUrl: 42 }],
  ])('is refused with %s', (_label, options) => {
    // Installed, so the link is the only thing left that can cause the refusal.
    apps.set('wx', true);
    const answer = vi.fn();
    // The cast lets wrong types through, as a page's script can send anything.
    createWxPlus(host()).shareWebpage(options as never, answer);
    vi.runAllTimers();
    expect(answer).toHaveBeenCalledExactlyOnceWith({ status: false });
    // The refusal is the only entry: no share is recorded before the link has been checked.
    expect(records.map((r) => r.kind)).toEqual(['refused']);
  });

  it('sends a QQ share without a type to the QQ zone, and an unknown scene to a friend', () => {
    apps.set('wx', true);
    apps.set('qq', true);
    // No callback is passed here, so this also covers sharing without one.
    createQQPlus(host()).shareNews({ url: 'https://x.org/a' });
    createWxPlus(host()).shareWebpage({ scene: 'elsewhere', contentUrl: 'https://x.org/a' });
    expect(records.map((r) => r.target)).toEqual(['分享到QQ空间', '发送给朋友']);
  });
});
