/*
 * Drives an emulated phone through whole user journeys and takes snapshots of what can be read at
 * each stop. The snapshots pile up in `seen` while tokens and SMS codes are gathered beside them,
 * and the search runs once the journeys have ended. A token issued late is therefore also looked
 * for in early snapshots. A separate test searches the build output on disk for the cipher key,
 * and a shorter pass repeats the token and key search on the default build. The tests add to one
 * shared `figures` object, which is printed after the last of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { readSettings } from '../../config/settings';
import { LIVE_ROOM_ENTRIES } from '../../server/data/liveRooms';
import { E2E_BUILDS, settingsOf, type E2eBuildName } from '../support/builds';
import { eventually, useLab, type Lab, type Phone } from '../support/phone';
import { printFigures, PROBE_SCRIPT } from './probe';
import { SECRET_PLACES, SECRETS } from './tables';

// Secrets: over start-up and the main roads, with debug mode on and off, no secret appears in a
// place a person or another page can read, except where the secrets table allows it (the page
// that takes it as input); the cipher key is in the shipped script and nowhere else of the build.
const figures = { runs: 0, secrets: 0, places: SECRET_PLACES.length, leaked: [] as string[], roads: 0 };

/** Every console line of every frame, kept on the top window. */
const CONSOLE_SCRIPT = `(() => {
  try { if (window === top) window.__consoleLines = []; } catch {}
  for (const level of ['log', 'info', 'debug', 'warn', 'error']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      try { top.__consoleLines.push(args.map((a) => { try { return typeof a === 'string' ? a : JSON.stringify(a); } catch { return String(a); } }).join(' ')); } catch {}
      original(...args);
    };
  }
})();`;

/**
 * Given to `lab.fault` before a phone is opened, so that it already applies to the requests made
 * during start-up.
 */
const NO_POPUP = { sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' } as const;

/** What one place holds, text by text, each with where in that place it is (a page, a service). */
type Held = Record<string, { where: string; text: string }[]>;

/** What each place holds now. */
async function places(lab: Lab, phone: Phone): Promise<Held> {
  // One entry per frame, plus a second one for a frame that shows a notification banner. Keeping
  // `where` per entry lets the table allow a secret on one page and still forbid it on the others.
  const dom: { where: string; text: string }[] = [];
  for (const frame of phone.page.frames()) {
    // A frame may close or navigate while it is being read. The catch below then yields empty
    // texts, so one vanished frame does not end the whole snapshot.
    const found = await frame
      .evaluate(() => {
        // The phone's own notification banner (a text message as the status bar shows it) is a
        // place of its own.
        const notices = Array.from(document.querySelectorAll('.device-notification'));
        const notice = notices.map((el) => el.outerHTML).join('\n');
        // The banner is removed from a deep clone, because removing it from the document itself
        // would change the page the test is still using.
        const copy = document.documentElement.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('.device-notification').forEach((el) => el.remove());
        // What a field holds is no attribute: read it as well.
        const values = Array.from(document.querySelectorAll('input, textarea')).map(
          (el) => (el as HTMLInputElement).value,
        );
        return { text: copy.outerHTML + values.join('\n'), notice };
      })
      .catch(() => ({ text: '', notice: '' }));
    // `searchParams` decodes the value: a URL ending in `?page=login%2Flogin` gives `login/login`.
    // Frames without the parameter are all filed under `(top)`.
    const where = new URL(frame.url()).searchParams.get('page') ?? '(top)';
    dom.push({ where, text: found.text });
    if (found.notice) dom.push({ where: "the phone's notification", text: found.notice });
  }
  const records = await phone.records<{ kind: string }>();
  // The init script wraps the console in each frame it runs in but collects on the top window, so
  // one read here covers them together. The fallback covers a top window that has no such list.
  const consoleLines = await phone.page.evaluate(
    () => (window as unknown as { __consoleLines: string[] }).__consoleLines ?? [],
  );
  // For places without parts. The empty `where` makes `leaksIn` compare the bare place name with
  // the table.
  const one = (text: string) => [{ where: '', text }];
  const held: Held = {
    console: one(consoleLines.join('\n')),
    toasts: one((await phone.toasts()).join('\n')),
    alerts: one((await phone.page.locator('.native-dialog').allTextContents()).join('\n')),
    'the DOM of every page': dom,
    'the relays between pages': records.map((r) => ({
      where: r.kind === 'notification' ? "the phone's notification" : '',
      text: JSON.stringify(r),
    })),
    "the server's request log": (await lab.requests()).map((r) => ({
      where: r.sid,
      text: JSON.stringify(r),
    })),
  };
  // A place read here but absent from the table would be missing from the printed count, so a new
  // key in `held` needs its row in `SECRET_PLACES` too.
  for (const name of Object.keys(held))
    if (!SECRET_PLACES.includes(name)) throw new Error(`no row for ${name}`);
  return held;
}

/** A number is found as a whole: not as a part of a longer run of digits. */
function finds(text: string, value: string): boolean {
  // A value with any non-digit in it, such as an identity number ending in X or a hex key, is
  // matched as a plain substring.
  if (!/^\d+$/.test(value)) return text.includes(value);
  // The value consists of digits at this point, so it needs no escaping in the pattern. `123456`
  // is found in `code=123456,` but not in `91234567`, which keeps timestamps and long ids from
  // counting as a short SMS code.
  return new RegExp(`(?<!\\d)${value}(?!\\d)`).test(text);
}

/**
 * Walks the table, not the argument: a table row with no values in `secrets` is skipped, which
 * lets a caller search for just a few. The keys of `secrets` must be spelled as in the table, or
 * their values are not searched for. The lines returned name the secret and the place but do not
 * quote the value.
 */
function leaksIn(held: Held, secrets: Record<string, string[]>): string[] {
  const found: string[] = [];
  for (const { name, mayBe = [] } of SECRETS) {
    for (const value of secrets[name] ?? []) {
      // One value found in several texts of the same place and `where` gives one line. A
      // permission is matched in full: with `where` set to `login/login`, the entry has to read
      // `the DOM of every page: login/login`, and the place name alone does not cover it.
      const lines = new Set<string>();
      for (const [place, texts] of Object.entries(held))
        for (const { where, text } of texts)
          if (!mayBe.includes(where ? `${place}: ${where}` : place) && finds(text, value))
            lines.add(`${name} in ${place}${where ? ` (${where})` : ''}`);
      found.push(...lines);
    }
  }
  return found;
}

/** Every file of a build that holds a text. */
function filesHolding(dir: string, text: string): string[] {
  const walk = (d: string): string[] =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)],
    );
  // Files are read as buffers, without an encoding, so the text is compared as UTF-8 bytes and
  // images or fonts can be searched like scripts.
  return walk(dir)
    .filter((file) => readFileSync(file).includes(text))
    .map((file) => relative(dir, file));
}

const MOBILE = '13987654321';
/**
 * Both fields are typed and later compared with the stored settings, but just `accessSecret` is
 * among the secrets searched for; `appKey` is not.
 */
const LIVE_CREDENTIALS = {
  appKey: '0123456789abcdef0123456789abcdef',
  accessSecret: '5ec2e7a11ce5ec2e7a11ce5ec2e7a11c',
};
/**
 * The name is typed but not searched for. The identity number ends in X and is matched as a
 * substring, while the 19-digit card number has to stand as a whole run of digits.
 */
const PERSON = { realName: '李娜', idCard: '44030419900307123X', card: '6222020200112233445' };

/**
 * Matches on the end of the URL, so `page` has to be its last parameter, in encoded form
 * (`page=login%2Flogin`). The throw is what makes `eventually` try again until the frame exists.
 */
function pageFrame(phone: Phone, page: string): Promise<Frame> {
  return eventually(() => {
    const found = phone.page.frames().find((f) => f.url().endsWith(`page=${encodeURIComponent(page)}`));
    if (!found) throw new Error(`no ${page}`);
    return found;
  });
}

/**
 * For pages that live inside the shared shell window: the window takes the page's path as its own
 * name, and the parameters tell the shell which page to load and what title to show.
 */
async function openShell(phone: Phone, page: string, title: string): Promise<Frame> {
  await phone.control('openWindow', page, 'footer/publicApp_win', {
    params: { windowTagName: page, windowUrl: page, windowTitleName: title },
  });
  return phone.pageContext(page, page);
}

/** A small real JPEG, drawn by the phone. */
async function jpeg(phone: Phone): Promise<Buffer> {
  const url = await phone.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    canvas.getContext('2d')?.fillRect(0, 0, 8, 8);
    return canvas.toDataURL('image/jpeg');
  });
  // A data URL reads `data:image/jpeg;base64,...` and base64 contains no comma, so the second part
  // is the whole image.
  return Buffer.from(url.split(',')[1], 'base64');
}

/**
 * The main roads, one after the other on one phone; after each, what every place holds is read
 * (a page that closed took its DOM with it) and the tokens and the SMS code are gathered.
 */
async function mainRoads(lab: Lab, phone: Phone, seen: Held[], tokens: Set<string>, codes: string[]) {
  // Called inside a road while a filled form is still open, and again by the loop after each road.
  // With eight roads and seven calls inside them, a full run leaves 15 snapshots. The set keeps a
  // token that lasts over several calls once.
  const look = async () => {
    seen.push(await places(lab, phone));
    const token = await phone.storage<string>('token');
    if (token) tokens.add(token);
  };
  // A verification ends on the main window, all others closed.
  const mainWindowAlone = () =>
    eventually(async () =>
      expect((await phone.control<{ name: string }[]>('windows')).map((w) => w.name)).toEqual([
        'root',
        'index_win',
      ]),
    );
  // The order matters. The SMS login raises the member type to 01, which verification takes to 02
  // and then 03, and logout comes last because it ends the login the roads before it use.
  const roads: [string, () => Promise<void>][] = [
    [
      'start-up and the tabs',
      async () => {
        await eventually(
          async () => expect(await phone.storage<string>('token')).toMatch(/^[0-9a-f]{16,}$/),
          20_000,
        );
        // The home tab comes last, so the next road starts from it.
        for (const title of ['资讯', '工会活动', '服务', '我的', '首页']) {
          await phone.page.locator('.tab-bar [role="tab"]', { hasText: title }).first().tap();
          await phone.page.waitForTimeout(300);
        }
      },
    ],
    [
      'login with an SMS code',
      async () => {
        await phone.control('openWindow', 'login/login', 'login/login');
        const login = await pageFrame(phone, 'login/login');
        await login.locator('#username').fill(MOBILE);
        await login.locator('.login__sms').tap();
        await eventually(async () => expect(await phone.toasts()).toContain('验证码已发送!'));
        // The code is asked of the lab's server, as a real user would read it from the message,
        // and kept so that the snapshots can be searched for it.
        const { code } = (await lab.control(`sms?mobile=${MOBILE}`)) as { code: string };
        codes.push(code);
        await login.locator('#identifyingCode').fill(code);
        await login.locator('#checkbox').check();
        // Taken before the button is tapped, while the number and the code are still in the
        // fields.
        await look();
        await login.getByRole('button', { name: '登录/注册' }).tap();
        // Other logins use the same service, so the newest request is the one checked. With no
        // request yet, the optional chain gives undefined and the check is tried again.
        await eventually(async () =>
          expect((await lab.requests('90001')).at(-1)?.params.loginType).toBe('03'),
        );
        await eventually(async () =>
          expect((await phone.storage<{ memberType: string }>('user'))?.memberType).toBe('01'),
        );
      },
    ],
    [
      'member verification, then the service card',
      async () => {
        await phone.control('openWindow', 'memberApprove/membership', 'memberApprove/membership');
        let form = await phone.pageContext('memberApprove/membership', 'memberApprove/membership');
        await form.getByPlaceholder('请输入姓名').fill(PERSON.realName);
        await form.getByPlaceholder('请输入身份证号').fill(PERSON.idCard);
        await look();
        await form.getByRole('button', { name: '立即认证' }).tap();
        await eventually(async () => expect(await phone.toasts()).toContain('认证成功!'));
        await eventually(async () =>
          expect((await phone.storage<{ memberType: string }>('user'))?.memberType).toBe('02'),
        );
        // The same window is opened again next. Waiting until the first one is gone keeps
        // `pageContext` from returning a frame that is about to close.
        await mainWindowAlone();
        await phone.control('openWindow', 'memberApprove/membership', 'memberApprove/membership');
        // The frame has to be fetched anew, since the earlier one went away with its window.
        form = await phone.pageContext('memberApprove/membership', 'memberApprove/membership');
        await form.getByPlaceholder('请输入银行卡号').fill(PERSON.card);
        await look();
        await form.getByRole('button', { name: '立即认证' }).tap();
        await eventually(async () =>
          expect((await phone.storage<{ memberType: string }>('user'))?.memberType).toBe('03'),
        );
        await mainWindowAlone();
      },
    ],
    [
      'the service card bound on its own form',
      async () => {
        const page = await openShell(phone, 'subPage/my_serviceCard', '服务卡绑定');
        await page.getByPlaceholder('请输入姓名').fill(PERSON.realName);
        await page.getByPlaceholder('身份证号,18位').fill(PERSON.idCard);
        await page.getByPlaceholder('会员卡号,19位').fill(PERSON.card);
        await look();
        await page.getByRole('button', { name: '提交' }).tap();
        await eventually(async () => expect(await phone.toasts()).toContain('服务卡绑定成功!'));
        // The window closes by itself.
        await eventually(() => expect(phone.hasFrame('subPage/my_serviceCard')).toBe(false), 5000);
      },
    ],
    [
      'a feedback with a picture',
      async () => {
        const page = await openShell(phone, 'subPage/my_feedback', '意见反馈');
        await page.locator('textarea').fill('首页打不开');
        await page.locator('input[name="phone"]').fill(MOBILE);
        // The wait starts before the taps: a file chooser that opened before anyone listened would
        // be missed. It is awaited only after the action sheet's button is tapped.
        const chooser = phone.page.waitForEvent('filechooser');
        await page.locator('.feedback__add').tap();
        await phone.page.locator('.action-sheet').getByRole('button', { name: '从相册选择' }).tap();
        await (
          await chooser
        ).setFiles({ name: 'one.jpg', mimeType: 'image/jpeg', buffer: await jpeg(phone) });
        // The picture has to be attached before the snapshot and the submit, or the feedback could
        // go out without it.
        await eventually(async () => expect(await page.locator('.feedback__thumb').count()).toBe(1));
        await look();
        await page.getByRole('button', { name: '提交' }).tap();
        await eventually(async () => expect(await lab.requests('10010')).toHaveLength(1), 15_000);
      },
    ],
    [
      'a live room as its viewer',
      async () => {
        const list = 'subPage/activity_liveActivity';
        await phone.control('openWindow', list, 'footer/publicApp_win', {
          params: { windowTagName: list, windowUrl: list, windowTitleName: '活动直播' },
        });
        const rooms = await phone.pageContext(list, list);
        await rooms.locator('.live-row', { hasText: '劳模工匠面对面' }).tap();
        const viewer = await phone.pageContext('liveActivity/player_mask', 'liveActivity/player_mask');
        await eventually(async () =>
          expect(await viewer.locator('.live-chat__line').allTextContents()).toContain('连接聊天服务器成功'),
        );
        // The snapshot has to come before the two windows are closed, because the viewer's DOM
        // goes with its window.
        await look();
        await phone.control('closeWindow', 'liveActivity/player_mask');
        await phone.control('closeWindow', list);
      },
    ],
    [
      "the live service's own key and secret",
      async () => {
        await phone.control('openWindow', 'liveActivity/settings_win', 'liveActivity/settings_win');
        const form = await phone.pageContext('settings_frm', 'liveActivity/settings_frm');
        await form.getByPlaceholder('请输入appKey').fill(LIVE_CREDENTIALS.appKey);
        await form.getByPlaceholder('请输入accessSecret').fill(LIVE_CREDENTIALS.accessSecret);
        await form.getByRole('button', { name: '保存' }).tap();
        await eventually(async () => expect(await phone.storage('settings')).toEqual(LIVE_CREDENTIALS));
        await look();
        await phone.control('closeWindow', 'liveActivity/settings_win');
      },
    ],
    [
      'logout',
      async () => {
        const page = await openShell(phone, 'subPage/my_setting', '设置');
        await page.getByText('退出登录').tap();
        await eventually(async () => expect(await lab.requests('90002')).toHaveLength(1));
        // The device is a visitor again.
        await eventually(async () =>
          expect((await phone.storage<{ memberType: string }>('user'))?.memberType ?? '00').toBe('00'),
        );
      },
    ],
  ];
  // A road that fails ends the run, since later roads build on its state. The pause leaves time
  // for late log lines and relays, and the last `look` also picks up the token issued after the
  // logout.
  for (const [, road] of roads) {
    await road();
    await phone.page.waitForTimeout(300);
    await look();
    figures.roads += 1;
  }
}

/**
 * `debug` serves the test title alone; the setting in force comes from the build.
 */
const RUNS: { build: E2eBuildName; debug: string }[] = [
  { build: 'debugOff', debug: 'off' },
  { build: 'debugOn', debug: 'on' },
];

describe.each(RUNS)('secrets with APP_DEBUG $debug', ({ build }) => {
  const lab = useLab({ build });
  const settings = settingsOf(build);

  it('the cipher key is in the shipped script and in no other file of the build', () => {
    const holding = filesHolding(E2E_BUILDS[build].outDir, settings.cipherKey);
    // Without this check the loop below would pass on an empty list, for example if the key were
    // no longer found in the output at all.
    expect(holding.length).toBeGreaterThan(0);
    // Accepts scripts directly under `assets`: `assets/index.js` passes, while `index.html` or
    // `assets/index.js.map` fails.
    for (const file of holding) expect(file).toMatch(/^assets\/[^/]+\.js$/);
  });

  it('over the main roads no secret appears where a person or another page reads it', async () => {
    await lab.fault(NO_POPUP);
    const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT + CONSOLE_SCRIPT });
    const seen: Held[] = [];
    const tokens = new Set<string>();
    const codes: string[] = [];
    await mainRoads(lab, phone, seen, tokens, codes);
    // The roads went where they should: a member's login and the visitor's login after the logout.
    expect(tokens.size).toBeGreaterThanOrEqual(3);
    // The keys have to equal the names in the `SECRETS` table. The access secret and the room
    // passwords have several values each, and each value is searched for by itself.
    const secrets: Record<string, string[]> = {
      'the token': [...tokens],
      'the cipher key': [settings.cipherKey],
      'the device password': [settings.devicePassword],
      'the SMS code': codes,
      'the identity number': [PERSON.idCard],
      'the card number': [PERSON.card],
      'the phone number': [MOBILE],
      'the access secret': [LIVE_CREDENTIALS.accessSecret, settings.liveAccessSecret],
      'the room passwords': LIVE_ROOM_ENTRIES.flatMap((room) => [room.anchorPwd, room.userPwd]),
    };
    figures.runs += 1;
    // Assigned and not added up, because both runs search for the same nine names.
    figures.secrets = Object.keys(secrets).length;
    // A leak that stays visible shows up in many of the snapshots; the set reports it once.
    const leaked = [...new Set(seen.flatMap((held) => leaksIn(held, secrets)))];
    // Recorded before the assertion, so that the printed figures include the leaks of a failing
    // run.
    figures.leaked.push(...leaked.map((l) => `${l} (APP_DEBUG ${settings.debug ? 'on' : 'off'})`));
    expect(leaked).toEqual([]);
    // The console of debug mode is where requests are logged: it must hold some.
    if (settings.debug) expect(seen.at(-1)?.console[0].text).toMatch(/\[kit\] request/);
  }, 90_000);
});

describe('secrets of the plain build', () => {
  // Without a `build` the lab serves its default one, which is why the key below is read from
  // `readSettings({})` and not through `settingsOf`.
  const lab = useLab();
  it('the token and the cipher key appear nowhere a person or another page reads', async () => {
    // No home pop-up: it would lie over the tab bar.
    await lab.fault(NO_POPUP);
    const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT + CONSOLE_SCRIPT });
    await eventually(
      async () => expect(await phone.storage<string>('token')).toMatch(/^[0-9a-f]{16,}$/),
      20_000,
    );
    // The tabs open pages that send the token with their requests.
    for (const title of ['资讯', '工会活动', '服务']) {
      await phone.page.locator('.tab-bar [role="tab"]', { hasText: title }).first().tap();
      await phone.page.waitForTimeout(500);
    }
    const token = (await phone.storage<string>('token'))!;
    // Two secrets are passed, so the other rows of the table are skipped. This is a single
    // snapshot, taken after the last tab.
    const leaked = leaksIn(await places(lab, phone), {
      'the token': [token],
      'the cipher key': [readSettings({}).cipherKey],
    });
    figures.leaked.push(...leaked);
    expect(leaked).toEqual([]);
  });
});

afterAll(() => {
  // Stands outside both suites, so it runs after them and sees their combined figures. Two full
  // runs give 16 roads and 9 x places x 2 cases; the plain build adds its leaks but no run.
  printFigures({
    table: 'secrets',
    line:
      `secrets: ${figures.secrets} secrets x ${figures.places} places over ${figures.roads} roads ` +
      `(${figures.runs} runs: APP_DEBUG off and on), ${figures.leaked.length} leaked`,
    zeros: { leaked: figures.leaked.length },
    cases: figures.secrets * figures.places * Math.max(1, figures.runs),
  });
});
