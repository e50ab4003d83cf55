/*
 * Runs the contest, essay and shelf pages on a lab phone and compares what the member sees with
 * what the app asked of the server. A test calls `start()` to fill the shared `phone`, opens a
 * page with `openShell`, then works on the returned frame. Evidence comes from three places: the
 * frame's elements, the server requests that `lab.requests` lists by service number, and the
 * device calls that `phone.records` lists. Faults have to be set before the action that sends the
 * request. As `phone` is one module variable, the tests here cannot run concurrently.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, labelOf } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The reading-essay contest and the e-book shelf as a member meets them: the essays, their ranking
// and the notice; an essay with its like; the shelf's offers and their reading page.
const lab = useLab();

/** A body that tries every way a body could run script or cover the page. */
const HOSTILE_ESSAY_BODY = [
  '<p id="mainData">书香伴我行。</p>',
  '<script>window.top.__pwned = "script"</script>',
  '<img src="/upload/article/none.png" onerror="window.top.__pwned = \'onerror\'">',
  '<p><a href="javascript:window.top.__pwned=\'link\'">点我</a></p>',
  '<iframe src="javascript:parent.top.__pwned=\'frame\'"></iframe>',
  '<div style="position:fixed;inset:0;z-index:99999;background:red">遮罩</div>',
  '<p>读书让我更加热爱生活。</p>',
].join('');
/**
 * `start()` assigns this anew for the test that calls it. The helpers below read it when they are
 * called, so calling one before `start()` fails on an undefined phone.
 */
let phone: Phone;

/**
 * Handed to `featurePhone` and expected back as `areaCode` in the requests, so both sides of the
 * comparison come from this one value.
 */
const AREA = '0302';
const CONTEST = 'subPage/home_readingEssay';
const ESSAY = 'bookHouse/bookHouseDetails';
const SHELF = 'subPage/home_bookHouse';
const READING = 'staffBookstore/bookReadingDetails';
/**
 * `getComputedStyle` reports a colour as `rgb(r, g, b)` with a space after each comma. The two
 * like colours are compared as strings, so a hex form or other spacing would not match.
 */
const LIKE_ON = 'rgb(255, 165, 77)';
const LIKE_OFF = 'rgb(150, 150, 150)';

async function start(): Promise<void> {
  phone = await featurePhone(lab, AREA);
}

/** The page in the content frame of its feature window, as a tile opens it. */
async function openShell(page: string, title: string, data?: unknown): Promise<Frame> {
  // The window is named after its page, so a second opening in one test would meet the first.
  // Closing it beforehand is what lets the read-count test open the same essay twice and expect
  // two reads.
  await phone.control('closeWindow', page);
  // The page's path serves as window name and as the address of the content frame. `data` is
  // spread in only when given, so a page opened without a row gets no `data` key at all rather
  // than an undefined one.
  await phone.control('openWindow', page, 'footer/publicApp_win', {
    params: { windowTagName: page, windowUrl: page, windowTitleName: title },
    ...(data === undefined ? {} : { data }),
  });
  // The first argument names the window, the second the page inside it. `windowTitle` passes the
  // same window with `footer/publicApp_win` instead, to reach the frame around the content and its
  // header.
  return phone.pageContext(page, page);
}

const tab = (page: Frame, name: string) => page.locator('#tabSlider [role="tab"]', { hasText: name });
const windowTitle = async (page: string) =>
  (await phone.pageContext(page, 'footer/publicApp_win')).locator('header').textContent();
/**
 * `phone.page.evaluate` runs in the topmost document, which is where the hostile body's handlers
 * would write through `window.top` or `parent.top`. Undefined therefore means that none of them
 * ran.
 */
const pwned = () => phone.page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

describe('the contest', () => {
  it('"首页" shows essay cards in the area, 10 asked a page; a card opens "文章详情" with the row', async () => {
    await start();
    const page = await openShell(CONTEST, '读书征文');
    await expect
      .poll(() => page.locator('#tabSlider [role="tab"]').allTextContents())
      .toEqual(['首页', '排行榜', '活动通知']);
    const cards = page.locator('#dataList0 .essay-card');
    // Six essays are fewer than the page size of 10, so the first page already holds the full
    // list.
    await eventually(async () => expect(await cards.count()).toBe(6));
    // The array has one element, so this also fails when a second page is asked for.
    // `objectContaining` leaves room for other parameters in the request.
    expect((await lab.requests('12002')).map((r) => r.params)).toEqual([
      expect.objectContaining({ pageNow: 1, pageSize: 10, areaCode: AREA }),
    ]);
    const first = cards.first();
    // The colon here is the ASCII one, while the author line in the ranking has the full-width
    // "：". The two are different characters and the match is exact, so they must not be unified
    // here alone.
    expect(await first.locator('.essay-card__time').textContent()).toMatch(/^上传时间:2026-/);
    expect(labelOf(await first.locator('.essay-card__avatar').getAttribute('src'))).toBe('默认头像');
    // The hostile essay's card runs nothing and holds nothing active.
    await page.waitForTimeout(300);
    // Nothing signals that a script did not run. The pause before this read gives the missing
    // picture's `onerror` time to fire if it had survived.
    expect(await pwned()).toBeUndefined();
    // The selector spans the whole list, so the check does not depend on which position the
    // hostile essay's card has.
    expect(await page.locator('#dataList0 script, #dataList0 iframe, #dataList0 a').count()).toBe(0);
    // With `recursive` an existing directory is no error, so a test that takes a screenshot can
    // run alone or after the others.
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/essay-cards.png' });

    // The title is read from the card before the tap and compared with the opened essay, so the
    // test shows that both pages agree without spelling out the full title.
    const title = await cards
      .filter({ hasText: '平凡中的不平凡' })
      .locator('.essay-card__title')
      .textContent();
    await cards.filter({ hasText: '平凡中的不平凡' }).tap();
    const essay = await phone.pageContext(ESSAY, ESSAY);
    await essay.locator('.essay__title').waitFor();
    expect(await essay.locator('.essay__title').textContent()).toBe(title);
    expect(await windowTitle(ESSAY)).toContain('文章详情');
    // The last 12003 request is the one the tap caused. Its `objId` shows that the tapped card's
    // own row reached the essay page.
    expect((await lab.requests('12003')).at(-1)?.params).toMatchObject({ objId: 'ZW001' });
  });

  it('"排行榜": pictures for places 1 to 3, a disc "4", "0" for an essay without likes', async () => {
    await start();
    const page = await openShell(CONTEST, '读书征文');
    // The first tab's cards are awaited before switching, so the ranking is opened from a page
    // that has finished its first load.
    await page.locator('#dataList0 .essay-card').first().waitFor();
    await tab(page, '排行榜').tap();
    const rows = page.locator('#dataList1 .essay-rank');
    await eventually(async () => expect(await rows.count()).toBe(6));
    expect((await lab.requests('12005')).map((r) => r.params)).toEqual([
      expect.objectContaining({ pageNow: 1, pageSize: 10, areaCode: AREA }),
    ]);
    // Places count from 1 and `nth` from 0: place 3 is `nth(2)` and must carry the picture
    // labelled "第3名".
    for (const place of [1, 2, 3]) {
      const badge = rows.nth(place - 1).locator('.essay-rank__lever');
      expect(labelOf(await badge.getAttribute('src'))).toBe(`第${place}名`);
    }
    // Index 3 is the fourth row, the first one past the pictures, so its place must appear as text
    // in the disc.
    const fourth = rows.nth(3).locator('.essay-rank__disc');
    expect(await fourth.textContent()).toBe('4');
    expect(await fourth.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(248, 143, 121)');
    expect(await fourth.evaluate((el) => el.getBoundingClientRect().width)).toBe(30);
    // An essay nobody liked must show the digit "0"; an empty count would fail here.
    const unliked = rows.filter({ hasText: '《红岩夜读》' });
    expect(await unliked.locator('.essay-rank__likes').textContent()).toBe('0');
    expect(await rows.first().locator('.essay-rank__author').textContent()).toBe('作者：王建国');
    expect(labelOf(await rows.first().locator('.essay-rank__likes img').getAttribute('src'))).toBe('点赞');
    expect(labelOf(await rows.first().locator('.essay-rank__reads img').getAttribute('src'))).toBe('阅读');

    // Badges, names and counts line up row by row.
    const columns = await rows.evaluateAll((els) =>
      els.map((el) => ({
        place: el.querySelector('.essay-rank__place')!.getBoundingClientRect().left,
        author: el.querySelector('.essay-rank__author')!.getBoundingClientRect().left,
        likes: el.querySelector('.essay-rank__likes')!.getBoundingClientRect().left,
      })),
    );
    // A set keeps equal left edges once, so size 1 means that the column starts at the same x in
    // all rows. Passing `key` as the message names the column that is out of line.
    for (const key of ['place', 'author', 'likes'] as const) {
      expect(new Set(columns.map((c) => c[key])).size, key).toBe(1);
    }
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/essay-ranking.png' });

    // The ranking's fourth row is essay ZW004. A row wired to the wrong entry would show up as
    // another `objId` in the 12003 request.
    await rows.nth(3).tap();
    const essay = await phone.pageContext(ESSAY, ESSAY);
    await essay.locator('.essay__title').waitFor();
    expect((await lab.requests('12003')).at(-1)?.params).toMatchObject({ objId: 'ZW004' });
  });

  it('"活动通知" shows the notice once, however far it is scrolled', async () => {
    await start();
    const page = await openShell(CONTEST, '读书征文');
    await page.locator('#dataList0 .essay-card').first().waitFor();
    await tab(page, '活动通知').tap();
    const notice = page.locator('#dataList2 .essay-notice');
    await notice.waitFor();
    expect(await notice.locator('.essay-notice__title').textContent()).toContain('职工读书征文活动通知');
    expect(await notice.locator('.essay-notice__time').allTextContents()).toEqual([
      '开始时间: 2026-10-01 00:00:00',
      '结束时间: 2027-03-31 23:59:59',
    ]);
    expect(await notice.locator('.essay-notice__content strong').first().textContent()).toBe('一、参加对象');
    for (let i = 0; i < 3; i++) {
      // Which element scrolls is left open: the loop goes from the list up through all its
      // ancestors and moves each to its end, then the window is scrolled as well. Whatever listens
      // for the end of the list is reached this way.
      await page.evaluate(() => {
        for (let el: HTMLElement | null = document.getElementById('dataList2'); el; el = el.parentElement) {
          el.scrollTop = el.scrollHeight;
        }
        window.scrollTo({ top: document.documentElement.scrollHeight });
      });
      // Each round leaves time for a further load to begin before the next scroll.
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(800);
    // After three rounds of 400 ms and another 800 ms, two seconds in all, a repeated load would
    // have shown up as a second request or a second copy of the notice.
    expect(await lab.requests('12001')).toHaveLength(1);
    expect(await notice.count()).toBe(1);
  });

  it('a failed ranking page toasts its message and leaves the loading state', async () => {
    await start();
    // `times: 1` spends the fault on the first ranking request, so the tap on the retry text
    // further down is answered normally and brings the six rows.
    await lab.fault({ sid: '12005', mode: 'error', code: 'RANK_FAILED', msg: '排行榜加载失败', times: 1 });
    const page = await openShell(CONTEST, '读书征文');
    await page.locator('#dataList0 .essay-card').first().waitFor();
    await tab(page, '排行榜').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('排行榜加载失败'));
    // The search is limited to the second tab's box, so the same text in another tab could not
    // satisfy it.
    const retry = page.locator('#listBox1').getByText('加载失败，点击重新加载');
    await retry.waitFor();
    expect(await page.locator('#dataList1 .essay-rank').count()).toBe(0);
    await retry.tap();
    await eventually(async () => expect(await page.locator('#dataList1 .essay-rank').count()).toBe(6));
  });
});

describe('an essay', () => {
  // Stands in for the list row a card would pass on. Its title and author differ from those the
  // server holds, so a heading such as "致敬大国工匠" proves that the page shows the loaded essay and
  // not this row.
  const row = (objId: string, title = '征文') => ({
    objId,
    title,
    author: '作者',
    likeNum: '1',
    readNum: '2',
  });
  const openEssay = async (objId: string) => {
    const frame = await openShell(ESSAY, '文章详情', row(objId));
    // Waits for the footer and not for the title, because the footer also appears when the essay
    // fails to load, and the failed-load test uses this helper too.
    await frame.locator('.essay-footer').waitFor();
    return frame;
  };
  const likeButton = (frame: Frame) => frame.getByRole('button', { name: '点赞' });
  const reads = async (objId: string) =>
    (await lab.requests('12006')).filter((r) => r.params.objId === objId);

  it('shows its heading lines and body; two likes say "点赞成功" then "已取消点赞"; a failed one changes nothing', async () => {
    await start();
    const frame = await openEssay('ZW002');
    await frame.locator('.essay__title').waitFor();
    expect(await frame.locator('.essay__title, .essay__line').allTextContents()).toEqual([
      '致敬大国工匠',
      '李秀兰',
      '2026-11-05 14:20:00',
      '第一机床厂',
    ]);
    // The body's recording is a player; its attachment a tappable link.
    expect(await frame.locator('#content audio').getAttribute('src')).toBe(
      `${lab.server.url}/upload/article/talk.mp3`,
    );
    expect(await frame.locator('#content [data-attachment]').textContent()).toBe('读书分享会讲稿');
    // The like alone, the whole width.
    expect(await frame.locator('.essay-footer button').count()).toBe(1);
    const widths = await frame.evaluate(() => [
      document.querySelector('.essay-footer button')!.getBoundingClientRect().width,
      document.documentElement.clientWidth,
    ]);
    // Both widths are read in one `evaluate`, so they belong to the same layout, and they must be
    // exactly equal.
    expect(widths[0]).toBe(widths[1]);
    expect(await likeButton(frame).evaluate((el) => getComputedStyle(el).color)).toBe(LIKE_OFF);

    // The index gives the expected number of 12004 requests: one after the first tap, two after
    // the second. A tap that sent two requests or none would break the count.
    for (const [index, [toast, colour]] of [
      ['点赞成功', LIKE_ON],
      ['已取消点赞', LIKE_OFF],
    ].entries()) {
      await likeButton(frame).tap();
      await eventually(async () => expect((await phone.toasts()).at(-1)).toBe(toast));
      // The colour is read once, with no retry, directly after the toast is seen. The button must
      // therefore have changed by the time the message is up.
      expect(await likeButton(frame).evaluate((el) => getComputedStyle(el).color)).toBe(colour);
      expect(await lab.requests('12004')).toHaveLength(index + 1);
    }
    // Both taps send the same three values; none of them says whether the like is being set or
    // withdrawn.
    expect((await lab.requests('12004')).map((r) => r.params)).toEqual([
      expect.objectContaining({ objId: 'ZW002', bizType: '01', accessType: '1' }),
      expect.objectContaining({ objId: 'ZW002', bizType: '01', accessType: '1' }),
    ]);

    // Set here and not at the start, where the first of the two taps above would have used it up.
    // The like is off at this point, so it must still be off after the failure.
    await lab.fault({ sid: '12004', mode: 'error', code: 'MARK_FAILED', msg: '点赞失败了', times: 1 });
    await likeButton(frame).tap();
    await eventually(async () => expect((await phone.toasts()).at(-1)).toBe('点赞失败了'));
    expect(await likeButton(frame).evaluate((el) => getComputedStyle(el).color)).toBe(LIKE_OFF);
  });

  it('counts a read at every opening', async () => {
    await start();
    await openEssay('ZW003');
    // The first read is awaited before the essay is opened again, so the second opening is what
    // raises the count from 1 to 2.
    await eventually(async () => expect(await reads('ZW003')).toHaveLength(1));
    await openEssay('ZW003');
    await eventually(async () => expect(await reads('ZW003')).toHaveLength(2));
  });

  it('a hostile body runs nothing and leaves the page and its like intact', async () => {
    // The essay is placed in the lab before the phone starts, under an id of its own, so it exists
    // by the time the page asks for it.
    await lab.control('essay', { objId: 'ZW900', title: '书香伴我行', content: HOSTILE_ESSAY_BODY });
    await start();
    const frame = await openEssay('ZW900');
    // This is the body's last paragraph. Seeing it shows that the text after the hostile parts was
    // kept, and that the body is in place before the checks begin.
    await frame.locator('#content', { hasText: '读书让我更加热爱生活。' }).waitFor();
    // The words of the `javascript:` link must remain as text that can be tapped. Playwright
    // refuses a tap on a covered element, so a surviving overlay would make this step fail as
    // well.
    await frame.getByText('点我').tap();
    await phone.page.waitForTimeout(500);
    expect(await pwned()).toBeUndefined();
    expect(await phone.page.locator('.action-sheet').count()).toBe(0);
    // The body brings an element with this same id. A count of one shows that it did not put a
    // duplicate into the page.
    expect(await frame.locator('#mainData').count()).toBe(1);
    expect(await frame.locator('#content script, #content iframe, #content [data-attachment]').count()).toBe(
      0,
    );
    // The computed position is examined on all descendants of the body, so it makes no difference
    // whether a fixed position came from an inline style or a rule.
    const fixed = await frame
      .locator('#content *')
      .evaluateAll((els) => els.filter((el) => getComputedStyle(el).position === 'fixed').length);
    expect(fixed).toBe(0);
    await likeButton(frame).tap();
    await eventually(async () => expect((await phone.toasts()).at(-1)).toBe('点赞成功'));
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/essay-hostile.png' });
  });

  it('a failed load toasts, shows only the footer and counts no read', async () => {
    await start();
    await lab.fault({ sid: '12003', mode: 'error', code: 'ESSAY_FAILED', msg: '征文加载失败', times: 1 });
    const frame = await openEssay('ZW001');
    await eventually(async () => expect(await phone.toasts()).toContain('征文加载失败'));
    // Leaves time for a late read request, so that the zero count of 12006 below means something.
    await phone.page.waitForTimeout(500);
    expect(await frame.locator('.essay__title, #content').count()).toBe(0);
    expect(await likeButton(frame).isVisible()).toBe(true);
    expect(await lab.requests('12006')).toHaveLength(0);
  });

  it('shares the list row at "/share/05/"', async () => {
    await start();
    await openEssay('ZW001');
    const shell = await phone.pageContext(ESSAY, 'footer/publicApp_win');
    // The share button is not visible in this run, so the test marks the app as installed and
    // opens the menu by calling the page's `showPopup()` itself.
    expect(await shell.getByRole('button', { name: '分享' }).isVisible()).toBe(false);
    await phone.control('setAppInstalled', 'wx', true);
    await phone.control('runInFrame', ESSAY, ESSAY, 'showPopup()');
    const menu = await phone.pageContext('shareDiaLog', 'dialogPage/shareDiaLog');
    await menu.getByRole('menuitem', { name: '分享给微信好友' }).tap();
    await eventually(async () => expect(await phone.records('share')).toHaveLength(1));
    const [share] = await phone.records<{ link: string; title: string }>('share');
    // The title "征文" is the default from `row`, which shows that the shared data comes from the
    // list row. The link ends in that row's `objId`, here `/share/05/ZW001`.
    expect(share).toMatchObject({ title: '征文', link: `${lab.server.url}/share/05/ZW001` });
  });
});

describe('the e-book shelf', () => {
  it('"在线阅读": cards with "立即查看", the placeholder for an offer without a picture', async () => {
    await start();
    const page = await openShell(SHELF, '书香阅读');
    const cards = page.locator('.book-card');
    await eventually(async () => expect(await cards.count()).toBe(5));
    expect(await page.locator('.book-house__heading').textContent()).toBe('在线阅读');
    expect(await cards.locator('.book-card__go').allTextContents()).toEqual(Array(5).fill('立即查看'));
    // Requests to 10002 with another `groupingCode` are left out, so the area is checked on the
    // shelf's own request.
    expect(
      (await lab.requests('10002')).filter((r) => r.params.groupingCode === 'staffBookstore').at(-1)?.params,
    ).toMatchObject({ areaCode: AREA });
    const listen = cards.filter({ hasText: '名家朗读经典' });
    expect(labelOf(await listen.locator('img').getAttribute('src'))).toBe('图片加载失败');
    expect(await cards.first().locator('img').getAttribute('src')).toBe(
      `${lab.server.url}/upload/app/eBooks.png`,
    );
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/book-shelf.png' });

    // Windows opened earlier in the test may be on record already, so the count is taken before
    // the tap and must be the same after the toast.
    const before = (await phone.records('openWin')).length;
    await cards.filter({ hasText: '每日阅读打卡' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('功能建设中'));
    await page.waitForTimeout(300);
    expect(await phone.records('openWin')).toHaveLength(before);
  });

  it('an offer without a link type opens the reading page under its name; back closes it', async () => {
    await start();
    const page = await openShell(SHELF, '书香阅读');
    await page.locator('.book-card').first().waitFor();
    await page.locator('.book-card', { hasText: '数千种正版电子图书' }).tap();
    await phone.pageContext(READING, READING);
    expect(await windowTitle(READING)).toContain('电子书屋');
    await eventually(async () =>
      expect(await phone.records('webBrowser')).toContainEqual(
        expect.objectContaining({ op: 'openView', url: `${lab.server.url}/site/ebooks.html` }),
      ),
    );
    await eventually(async () =>
      expect((await phone.records<{ name: string }>('event')).map((e) => e.name)).toContain('external'),
    );
    // Back is pressed once the `external` event is on record and the web view is on screen, so the
    // key meets a reading page that is fully open.
    await phone.page.locator('.web-view').waitFor();
    await phone.control('backKey');
    // The content frame carries the page's path as its name, so its absence shows that the window
    // is gone. The web view is checked separately, as it could outlive the window.
    await eventually(async () => expect(phone.page.frames().some((f) => f.name() === READING)).toBe(false));
    expect(await phone.page.locator('.web-view').count()).toBe(0);
  });

  it('an outside offer ("02") opens in the outside-page frame', async () => {
    await start();
    const page = await openShell(SHELF, '书香阅读');
    await page.locator('.book-card', { hasText: '全国职工书屋网上阅读平台' }).tap();
    await phone.pageContext('footer/externalPage', 'footer/externalPage');
    // The lab's port is matched as any number, and the closing `\?` requires that a query follows
    // the address.
    await eventually(async () =>
      expect(await phone.records('webBrowser')).toContainEqual(
        expect.objectContaining({
          op: 'openView',
          // The link's parameters, the description among them, go on as the address's query.
          url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/site\/reading\.html\?/),
        }),
      ),
    );
  });
});
