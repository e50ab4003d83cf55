/*
 * Drives the article page on a phone drawn in a browser page and checks both what the reader sees
 * and what reaches the lab server. A test seeds an article or a fault through the lab, opens the
 * article's window, taps inside its frame, then reads toasts, native records and logged requests
 * back. The module-level `phone` is shared state: `openArticle` fills it unless told to reuse it,
 * and the sheet and share helpers read it, so a phone must be open before they are called. Effects
 * that cross windows or the network are polled with `eventually` before plain assertions look at
 * them.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, nativeAlert, useLab, type Phone } from './support/phone';

// The article details as a person reads them: opened from the home tab, a shell window, the older
// shell or a bare record; the body's pictures, players and attachments; the footer's toggles; an
// outside article; hostile bodies; and the share hook the invisible share button would run.
const lab = useLab();
let phone: Phone;

/**
 * One string names the window and also the page inside it, hence the doubled arguments to
 * `pageContext`. With the shell's page as second argument the same window gives the shell instead.
 */
const ARTICLE = 'subPage/home_newsDetails';
/**
 * These codes are opened without being seeded here; tests that need a body of their own create it
 * with `lab.control('article', …)` first.
 */
const MEDIA = 'WZ001001';
const ATTACHMENTS = 'WZ017001';
const OUTSIDE = 'WZ018001';
const UNSHAREABLE = 'WZ001002';
const UNTITLED = 'WZ019001';
/**
 * Written as `rgb(…)` because `getComputedStyle` returns colours in that form, whatever the
 * stylesheet uses.
 */
const LIKE_ON = 'rgb(255, 165, 77)';
const LIKE_OFF = 'rgb(150, 150, 150)';

/** No home pop-up: it would lie over the windows the tests open. */
const noPopup = () =>
  lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });

/** The article page in its frame of a shell window, once its content is there (or the footer alone). */
async function articleFrame(p: Phone): Promise<Frame> {
  // Waits for the footer and not for the heading, since an unknown code or an empty heading never
  // produces one. Callers that need the content wrap the result in `loaded`.
  const frame = await p.pageContext(ARTICLE, ARTICLE);
  await frame.locator('.article-footer').waitFor();
  return frame;
}

/** A phone whose main window has started and gone; then the article's shell window with `data`. */
async function openArticle(
  data: unknown,
  options: { shell?: 'app' | 'legacy'; bizCode?: string; phone?: Phone } = {},
): Promise<Frame> {
  // The fault is set before the phone starts, so the home page cannot get its pop-up in first.
  // When a phone is passed, the steps below still use the shared `phone`, so the option must be
  // that same one.
  if (!options.phone) {
    await noPopup();
    phone = await lab.phone({ consented: true });
  }
  // The main window must be up and the token stored before anything is closed. On a reused phone
  // the main window is already gone, but its earlier `pageReady` record still satisfies the check.
  await eventually(async () => {
    const ready = await phone.records<{ win: string; frame: string }>('pageReady');
    expect(ready.some((r) => r.win === 'index_win' && r.frame === '')).toBe(true);
    // Logged in, so the article's own requests carry a token from the start.
    expect(await phone.storage('token')).toBeTruthy();
  });
  await phone.control('closeWindow', 'index_win');
  // Closing a previous article window makes a second call in the same test load the page anew. On
  // the first call there is nothing of that name to close.
  await phone.control('closeWindow', ARTICLE);
  if (options.shell === 'legacy') {
    // The older shell takes the page as `html` and the code as a top-level `bizCode`; `data` is
    // not passed on this route.
    await phone.control('openWindow', ARTICLE, 'footer/public_win', {
      y: 0,
      h: 0,
      html: ARTICLE,
      typeName: '文章详情',
      bizCode: options.bizCode,
    });
  } else {
    // This shell takes the page in `params.windowUrl` and the article's code inside `data`;
    // `options.bizCode` is not used here.
    await phone.control('openWindow', ARTICLE, 'footer/publicApp_win', {
      params: { windowTagName: ARTICLE, windowUrl: ARTICLE, windowTitleName: '文章详情' },
      data,
    });
  }
  return articleFrame(phone);
}

/**
 * Returns the frame it was given, so it can wrap `openArticle` in one expression. On an article
 * without a heading it would wait until it timed out.
 */
const loaded = async (frame: Frame) => {
  await frame.locator('.article__title').waitFor();
  return frame;
};
const footerButton = (frame: Frame, name: '点赞' | '收藏') => frame.getByRole('button', { name });
const colourOf = (frame: Frame, name: '点赞' | '收藏') =>
  footerButton(frame, name).evaluate((el) => getComputedStyle(el).color);
/**
 * The sheet is drawn in the phone's outer page, not in the article's frame, so it is looked up
 * from `phone.page`.
 */
const sheet = () => phone.page.locator('.action-sheet');
/**
 * `exact` matters because a role name otherwise matches as a case-insensitive part of the label.
 */
const sheetButton = (name: string) => sheet().getByRole('button', { name, exact: true });
/** A reworked link of the body by its whole text (`hasText` alone ignores case and matches parts). */
const linkOf = (frame: Frame, text: string) =>
  frame.locator('#articleBody [data-attachment]').filter({ hasText: new RegExp(`^${escapeRegExp(text)}$`) });
/**
 * Keeps punctuation in a label from acting as a pattern: `form.docx` becomes `form\.docx`. It
 * stands below `linkOf` without harm, as it runs only once a test calls that helper.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Service 20004 takes all three marks, told apart by `accessType`: '1' for like, '2' for collect
 * and '3' for read.
 */
const reads = async () => (await lab.requests('20004')).filter((r) => r.params.accessType === '3');

describe('opening an article', () => {
  it('from a news row of the home tab: heading, source and date, pictures behind the server, the editor, zoom', async () => {
    await noPopup();
    // This test keeps the main window open instead of going through `openArticle`, because the
    // article has to be reached by tapping a row there.
    phone = await lab.phone({ consented: true });
    const home = await phone.frame('frame0', 15_000);
    await home.locator('.home-news__row').first().tap();
    const frame = await loaded(await articleFrame(phone));
    // The first home row must lead to this very article; the exact list of pictures further down
    // depends on it.
    expect((await lab.requests('20003'))[0].params).toMatchObject({ bizCode: MEDIA, plainText: '0' });
    const server = lab.server.url;
    expect(await frame.locator('.article__title').textContent()).not.toBe('');
    expect(await frame.locator('.article__source').textContent()).not.toBe('');
    expect(await frame.locator('.article__date').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}/);
    // Reads the attribute and not the `src` property: the browser resolves the property to a full
    // address, which would hide a path the page had left relative.
    const pictures = await frame
      .locator('#articleBody img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(pictures).toEqual([
      `${server}/upload/article/tzwj.jpg`,
      `${server}/upload/article/ghyw.jpg`,
      `${server}/upload/article/media.jpg`,
    ]);
    expect(await frame.locator('.article__editor').textContent()).toMatch(/^责任编辑: \S/);
    await frame.locator('#articleBody img').first().tap();
    await frame.locator('#fullPage').waitFor();
    // The child selector also requires the canvas to sit directly inside the viewer.
    expect(await frame.locator('#fullPage > canvas#canvas').isVisible()).toBe(true);
  });

  it('a picture of a site this machine cannot reach is asked as it is, and the body still shows', async () => {
    const outside = 'https://www.example.org/pictures/contest.jpg';
    // The picture's address is absolute and on another host, so it must come through unchanged,
    // without the server's address in front. Only the attribute is compared, so the test passes
    // whether or not the picture loads.
    await lab.control('article', {
      bizCode: 'WEBPIC1',
      articleId: 'ART-WEBPIC-1',
      articleDetails: `<p>合作媒体的现场照片：</p><p><img src="${outside}" alt="媒体照片"></p>`,
    });
    const frame = await loaded(await openArticle({ bizCode: 'WEBPIC1' }));
    await frame.getByText('合作媒体的现场照片：').waitFor();
    expect(
      await frame.locator('#articleBody img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual([outside]);
  });

  it('by the older route with only a code; an unknown code or an empty heading leaves the footer alone', async () => {
    await noPopup();
    phone = await lab.phone({ consented: true });
    const frame = await loaded(await openArticle(undefined, { shell: 'legacy', bizCode: MEDIA, phone }));
    expect(await frame.locator('#articleBody video').count()).toBeGreaterThan(0);
    expect((await lab.requests('20003')).at(-1)?.params).toMatchObject({ bizCode: MEDIA });

    // The same phone is reused, so the earlier article's window is closed and a fresh frame
    // returned. `loaded` is left out because no heading will come.
    const unknown = await openArticle(undefined, { shell: 'legacy', bizCode: 'NO-SUCH', phone });
    await eventually(async () => expect(await phone.toasts()).toContain('该文章不存在或已下架'));
    // The toast above shows that the reply has been handled, so a count of zero here means no
    // heading was drawn, not that it is still on its way.
    expect(await unknown.locator('.article__title').count()).toBe(0);
    expect(await unknown.locator('main').textContent()).toBe('');

    const untitled = await openArticle({ bizCode: UNTITLED }, { phone });
    // The log still holds the requests for the two articles before, so only the last entry tells
    // that this one was asked for.
    await eventually(async () => expect((await lab.requests('20003')).at(-1)?.params.bizCode).toBe(UNTITLED));
    // An empty heading brings no toast to wait for. The pause gives wrongly drawn content time to
    // appear before `main` is checked.
    await phone.page.waitForTimeout(300);
    expect(await untitled.locator('main').textContent()).toBe('');
    expect(await footerButton(untitled, '点赞').isVisible()).toBe(true);
  });
});

describe('the read mark', () => {
  it('is sent once, with the id of the reply, and not when the article is opened again', async () => {
    await lab.control('article', { bizCode: 'READ1', articleId: 'ART-READ-1' });
    const frame = await loaded(await openArticle({ bizCode: 'READ1' }));
    await eventually(async () => expect(await reads()).toHaveLength(1));
    // The mark carries the article's id from the reply, not the code the window was opened with:
    // `READ1` opens it, `ART-READ-1` is sent.
    expect((await reads())[0].params).toMatchObject({ bizId: 'ART-READ-1', bizType: '01', accessType: '3' });
    expect(await frame.locator('.article__title').textContent()).toBe('测试文章');

    // Must be the same phone: a new one would test a first reading again, not a reopening.
    await loaded(await openArticle({ bizCode: 'READ1' }, { phone }));
    // A request that should not happen cannot be polled for, so the test allows half a second for
    // a second mark to show up.
    await phone.page.waitForTimeout(500);
    expect(await reads()).toHaveLength(1);
  });
});

describe('like and collect', () => {
  it('toggle with a toast and the colours, one request each; an error changes nothing; the body still works', async () => {
    // The player and the link are in the body for the last part of this test, which checks them
    // again after the footer has changed.
    await lab.control('article', {
      bizCode: 'LIKE1',
      articleId: 'ART-LIKE-1',
      articleDetails:
        '<p><video src="/upload/article/ceremony.MP4"></video></p><p><a href="/upload/article/form.docx">申请表</a></p>',
    });
    const frame = await loaded(await openArticle({ bizCode: 'LIKE1' }));
    // The read mark uses the same service as the toggles. It is awaited first and filtered out of
    // `marks`, so the counts below hold taps only.
    await eventually(async () => expect(await reads()).toHaveLength(1));
    const marks = async () => (await lab.requests('20004')).filter((r) => r.params.accessType !== '3');
    expect(await colourOf(frame, '点赞')).toBe(LIKE_OFF);

    const steps: [name: '点赞' | '收藏', toast: string, colour: string][] = [
      ['点赞', '点赞成功', LIKE_ON],
      ['点赞', '已取消点赞', LIKE_OFF],
      ['收藏', '收藏成功', LIKE_ON],
      ['收藏', '已取消收藏', LIKE_OFF],
    ];
    // Each toast differs from the one before it, so checking the last one proves that this tap was
    // answered. The request count then grows by exactly one: 1 after the first tap, 4 after the
    // last.
    for (const [index, [name, toast, colour]] of steps.entries()) {
      await footerButton(frame, name).tap();
      await eventually(async () => expect((await phone.toasts()).at(-1)).toBe(toast));
      expect(await colourOf(frame, name)).toBe(colour);
      expect(await marks()).toHaveLength(index + 1);
    }
    // Switching on and switching off send the same `accessType`: the first two requests carry '1'
    // and the last two '2'. The request does not say which way the toggle goes.
    expect((await marks()).map((r) => r.params)).toEqual([
      expect.objectContaining({ bizId: 'ART-LIKE-1', bizType: '01', accessType: '1' }),
      expect.objectContaining({ accessType: '1' }),
      expect.objectContaining({ accessType: '2' }),
      expect.objectContaining({ accessType: '2' }),
    ]);

    // `times: 1` spends the fault on the next tap alone, so the tap after it succeeds again.
    await lab.fault({ sid: '20004', mode: 'error', code: 'MARK_FAILED', msg: '操作失败了', times: 1 });
    await footerButton(frame, '点赞').tap();
    await eventually(async () => expect((await phone.toasts()).at(-1)).toBe('操作失败了'));
    // The button was off before the refused request and has to stay off; a colour switched ahead
    // of the reply and left that way would show here.
    expect(await colourOf(frame, '点赞')).toBe(LIKE_OFF);

    // The like rendered the view again: the player and the link are still the reworked ones.
    await footerButton(frame, '点赞').tap();
    await eventually(async () => expect((await phone.toasts()).at(-1)).toBe('点赞成功'));
    expect(await frame.locator('#articleBody video source').getAttribute('src')).toBe(
      `${lab.server.url}/upload/article/ceremony.MP4`,
    );
    await linkOf(frame, '申请表').tap();
    await sheetButton('预览').waitFor();
  });
});

describe('the body', () => {
  it('plays "MP4" and "acc", leaves "aac" a link, and drops a video outside a paragraph', async () => {
    const media = await loaded(await openArticle({ bizCode: MEDIA }));
    const server = lab.server.url;
    // `toEqual` fixes the number and the order too: a third player, such as one for the dropped
    // video, would fail. The upper-case `MP4` ending has to be recognised as well.
    expect(
      await media
        .locator('#articleBody video source')
        .evaluateAll((s) => s.map((e) => e.getAttribute('src'))),
    ).toEqual([`${server}/upload/article/ceremony.MP4`, `${server}/upload/article/clip.mp4`]);
    // The video directly inside the figure goes, while the caption beside it stays.
    expect(await media.locator('#articleBody figure video').count()).toBe(0);
    expect(await media.locator('#articleBody figure figcaption').textContent()).toBe('赛前准备');
    // `preload="none"` asks the browser to fetch no media before the reader presses play; both
    // players need it along with their controls.
    expect(await media.locator('#articleBody video[controls][preload="none"]').count()).toBe(2);
    expect(await media.locator('#articleBody audio').getAttribute('src')).toBe(
      `${server}/upload/article/talk.mp3`,
    );

    const attachments = await loaded(await openArticle({ bizCode: ATTACHMENTS }, { phone }));
    expect(await attachments.locator('#articleBody audio').getAttribute('src')).toBe(
      `${server}/upload/article/interview.acc`,
    );
    // The `aac` recording stays a reworked link, found by its whole label, instead of becoming a
    // player.
    expect(await linkOf(attachments, '讲座录音（aac）').count()).toBe(1);
    // No element of the body keeps an `href`, so a tap cannot make the frame follow a link by
    // itself; links are handled through `data-attachment`.
    expect(await attachments.locator('#articleBody [href]').count()).toBe(0);
  });
});

describe('attachments', () => {
  it('an outside site asks first, and "确定" opens it in the outside-page frame', async () => {
    await lab.control('article', {
      bizCode: 'SITE1',
      articleId: 'ART-SITE-1',
      articleDetails: '<p><a href="https://www.example.com">合作单位网站</a></p>',
    });
    const frame = await loaded(await openArticle({ bizCode: 'SITE1' }));
    await linkOf(frame, '合作单位网站').tap();
    const question = await nativeAlert(phone);
    expect(question).toEqual({ title: '温馨提示', msg: '是否打开第三方链接' });
    await phone.page.locator('.native-dialog').getByRole('button', { name: '确定' }).tap();
    // Waits until the outside page's frame exists, so the `openWin` record read next has already
    // been written.
    await phone.pageContext('footer/externalPage', 'footer/externalPage');
    // The new window is named by the address itself, while its shell is the one that articles use.
    expect(await phone.records('openWin')).toContainEqual(
      expect.objectContaining({ name: 'https://www.example.com', page: 'footer/publicApp_win' }),
    );
    await eventually(async () =>
      expect(await phone.records('webBrowser')).toContainEqual(
        expect.objectContaining({
          op: 'openView',
          url: 'https://www.example.com',
        }),
      ),
    );
    // The device's bar over the outside page names its host.
    await expect
      .poll(() => phone.page.locator('.web-view .web-browser__host').textContent())
      .toBe('www.example.com');
    // The article's own frame did not move.
    expect(frame.url()).toMatch(/page=subPage%2Fhome_newsDetails$/);
  });

  it('a link outside the server that looks like a picture asks first, and previews as a picture', async () => {
    // The address ends in `.jpg` but its host is not the lab's main server. The host decides that
    // the question comes first, the ending decides how the preview is shown, and the test needs
    // both.
    await lab.control('article', {
      bizCode: 'DISGUISED1',
      articleDetails: `<p><a href="${lab.outside.url}/login.jpg">登 录</a></p>`,
    });
    const frame = await loaded(await openArticle({ bizCode: 'DISGUISED1' }));
    await linkOf(frame, '登 录').tap();
    expect(await nativeAlert(phone)).toEqual({ title: '温馨提示', msg: '是否打开第三方链接' });
    // The sheet may appear only after the question has been answered.
    expect(await sheet().count()).toBe(0);
    await phone.page.locator('.native-dialog').getByRole('button', { name: '确定' }).tap();
    await sheetButton('预览').tap();
    // The zoom viewer of the page, never a page of the outside server.
    await frame.locator('#fullPage').waitFor();
    // Read after the zoom viewer is up, so an outside page opened by the same tap would already be
    // on record.
    expect(await phone.records('webBrowser')).toEqual([]);
    const opened = await phone.records<{ name: string }>('openWin');
    expect(opened.filter((r) => String(r.name).includes('login.jpg'))).toEqual([]);
  });

  it('a picture of the server previews in the zoom viewer at once', async () => {
    const frame = await loaded(await openArticle({ bizCode: ATTACHMENTS }));
    await linkOf(frame, '活动海报（jpg）').tap();
    await sheetButton('预览').tap();
    await frame.locator('#fullPage').waitFor();
    // The file lies on the server, so no question about a third-party link may have been asked on
    // the way.
    expect(await phone.records('alert')).toEqual([]);
    expect(await phone.records('webBrowser')).toEqual([]);
  });

  // The second value of each row only fills in the test's title; the callback takes the label
  // alone. The upper-case "PDF" is refused here, whereas the lower-case "pdf" of the next test
  // opens a reader.
  it.each([
    ['服务指南（PDF）', 'a "PDF"'],
    ['活动须知（网页）', 'a page file'],
  ])('%s (%s) offers preview or download, and its preview is not supported', async (text) => {
    const frame = await loaded(await openArticle({ bizCode: ATTACHMENTS }));
    await linkOf(frame, text).tap();
    expect(await sheet().getByRole('button').allTextContents()).toEqual(['预览', '下载', '取消']);
    await sheetButton('预览').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('这个文件不支持预览,请下载'));
  });

  it('a "pdf" preview opens the PDF reader', async () => {
    const frame = await loaded(await openArticle({ bizCode: ATTACHMENTS }));
    await linkOf(frame, '服务指南（pdf）').tap();
    await sheetButton('预览').tap();
    // Matching against an array also checks its length, so the reader must have been opened
    // exactly once.
    await eventually(async () =>
      expect(await phone.records('pdfReader')).toMatchObject([
        { op: 'open', path: `${lab.server.url}/upload/article/guide.pdf` },
      ]),
    );
  });

  it('a "docx" preview downloads with the percentage box, then opens the document reader', async () => {
    const frame = await loaded(await openArticle({ bizCode: ATTACHMENTS }));
    await linkOf(frame, '申请表（docx）').tap();
    await sheetButton('预览').tap();
    // The saved name must be digits ending in `000`, followed by the extension of the linked file.
    await eventually(async () =>
      expect(await phone.records('docReader')).toMatchObject([
        { op: 'open', path: expect.stringMatching(/^fs:\/\/download\/\d+000\.docx$/), autorotation: false },
      ]),
    );
    // Every title the box has shown is on record. The pattern takes one to three digits and a
    // percent sign, so `33.3%` or `NaN%` would fail.
    const boxes = (await phone.records<{ title: string }>('progress')).map((r) => r.title);
    expect(boxes[0]).toBe('0%');
    expect(boxes.every((title) => /^\d{1,3}%$/.test(title))).toBe(true);
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    // Exactly one file may exist, and it must be the one handed to the reader.
    expect(await phone.control('files')).toEqual([
      (await phone.records<{ path: string }>('docReader'))[0].path,
    ]);
  });

  it('"下载" saves the file and says where, by an alert and a notification', async () => {
    const frame = await loaded(await openArticle({ bizCode: ATTACHMENTS }));
    await linkOf(frame, '活动海报（jpg）').tap();
    await sheetButton('下载').tap();
    const alert = await nativeAlert(phone);
    expect(alert.title).toBe('文件下载');
    expect(alert.msg).toMatch(/^保存路径:fs:\/\/download\/\d+000\.jpg$/);
    const savedAt = alert.msg.slice('保存路径:'.length);
    expect(await phone.records('notification')).toMatchObject([{ title: '文件下载', content: savedAt }]);
    expect(await phone.control('files')).toEqual([savedAt]);

    // The same file again in the same second gets a name of its own.
    await phone.page.locator('.native-dialog').getByRole('button').first().tap();
    await linkOf(frame, '活动海报（jpg）').tap();
    await sheetButton('下载').tap();
    // A second download written over the first would leave one entry, so a length of two shows
    // that the names differ.
    await eventually(async () => expect(await phone.control<string[]>('files')).toHaveLength(2));
  });

  it('a failing download closes its box and says so', async () => {
    // The relative address belongs to the server, so the sheet opens without a question; the
    // failure comes only when the file is fetched.
    await lab.control('article', {
      bizCode: 'MISSING1',
      articleDetails: '<p><a href="/upload/article/missing.docx">缺失的文件</a></p>',
    });
    const frame = await loaded(await openArticle({ bizCode: 'MISSING1' }));
    await linkOf(frame, '缺失的文件').tap();
    await sheetButton('下载').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('文件下载失败,请稍后再试'));
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    expect(await phone.records('alert')).toEqual([]);
  });
});

describe('an outside article', () => {
  it('shows the outside page above the footer, tells the window, sends the read mark, and likes work', async () => {
    const frame = await openArticle({ bizCode: OUTSIDE });
    const view = phone.page.locator('.web-view');
    await view.waitFor();
    // The `external` event is how the page tells its window that an outside page is being shown.
    await eventually(async () =>
      expect((await phone.records<{ name: string }>('event')).map((e) => e.name)).toContain('external'),
    );
    await eventually(async () => expect(await reads()).toHaveLength(1));
    const host = await view.locator('.web-browser__host').textContent();
    // The label is compared with the address really loaded in the view. The check for an empty
    // string is needed because two empty hosts would also be equal.
    expect(host).toBe(new URL(String(await view.locator('iframe').getAttribute('src'))).host);
    expect(host).not.toBe('');
    // Playwright measures both boxes from the corner of the outer page, even for an element inside
    // a frame, so they can be compared directly. Half a pixel is allowed for rounding: a view
    // ending at 644 needs a footer starting at 643.5 or lower down.
    const viewBox = (await view.boundingBox())!;
    const footerBox = (await frame.locator('.article-footer').boundingBox())!;
    expect(viewBox.y + viewBox.height).toBeLessThanOrEqual(footerBox.y + 0.5);
    await footerButton(frame, '点赞').tap();
    await eventually(async () => expect((await phone.toasts()).at(-1)).toBe('点赞成功'));
  });
});

describe('hostile bodies', () => {
  it('run nothing and leave the page, its globals and its view intact', async () => {
    // Each script fragment writes a different value to the same global of the top window, so a
    // failure shows which one ran. The other pieces reuse an id of the page and try to cover the
    // screen.
    const hostile = [
      '<p id="mainData">标题段</p>',
      '<script>window.top.__pwned = "script"</script>',
      '<img src="/upload/article/none.png" onerror="window.top.__pwned = \'onerror\'">',
      '<p><a href="javascript:window.top.__pwned=\'link\'">点我</a></p>',
      '<iframe src="javascript:parent.top.__pwned=\'frame\'"></iframe>',
      '<svg><script>window.top.__pwned = "svg"</script></svg>',
      '<div style="position:fixed;inset:0;z-index:99999;background:red">遮罩</div>',
      '<p>正文结束</p>',
    ].join('');
    await lab.control('article', {
      bizCode: 'HOSTILE1',
      articleDetails: hostile,
      fullTitle: '<img src=x onerror="window.top.__pwned=1">标题',
    });
    const frame = await loaded(await openArticle({ bizCode: 'HOSTILE1' }));
    // The last paragraph is awaited so that everything before it has been drawn when the checks
    // begin.
    await frame.locator('#articleBody', { hasText: '正文结束' }).waitFor();
    // The "javascript:" link lost its address: plain text that does nothing.
    expect(await linkOf(frame, '点我').count()).toBe(0);
    await frame.getByText('点我').tap();
    expect(await sheet().count()).toBe(0);
    // Handlers such as `onerror` fire late, after a failed load, so the globals are read only
    // after a pause.
    await phone.page.waitForTimeout(500);
    expect(await phone.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await frame.evaluate(() => (window.top as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // The first seeded paragraph carries this id too. A count of one means it did not add a second
    // element of that name.
    expect(await frame.locator('#mainData').count()).toBe(1);
    expect(await frame.locator('#articleBody iframe, #articleBody script, #articleBody svg').count()).toBe(0);
    // The computed style is examined, so a fixed position is found whether it comes from an
    // attribute or from a stylesheet.
    const fixed = await frame
      .locator('#articleBody *')
      .evaluateAll((els) => els.filter((el) => getComputedStyle(el).position === 'fixed').length);
    expect(fixed).toBe(0);
    // A layer covering the page would take this tap, so the toast also shows that the footer can
    // still be reached.
    await footerButton(frame, '点赞').tap();
    await eventually(async () => expect((await phone.toasts()).at(-1)).toBe('点赞成功'));
  });
});

describe('the share hook', () => {
  const openShare = async () => {
    // Calls the page's function directly, because the shell's share button is not visible and
    // cannot be tapped.
    await phone.control('runInFrame', ARTICLE, ARTICLE, 'showPopup()');
    const menu = await phone.pageContext('shareDiaLog', 'dialogPage/shareDiaLog');
    // `allTextContents` does not wait, so the menu must have at least one entry before its frame
    // is returned.
    await menu.getByRole('menuitem').first().waitFor();
    return menu;
  };
  const choose = async (menu: Frame, name: string) => {
    await menu.getByRole('menuitem', { name }).tap();
    // Waits until the menu's window has gone; otherwise the next `openShare` could pick up the old
    // menu.
    await eventually(async () => expect(phone.hasFrame('shareDiaLog')).toBe(false));
  };

  it('offers the WeChat pair, says when WeChat is missing, and shares with the mark once installed', async () => {
    // The id and the title contain a space and an ampersand on purpose, to show how each is
    // encoded when shared.
    await lab.control('article', { bizCode: 'SHARE1', articleId: 'ART S&1', title: '劳模 & 工匠' });
    await loaded(await openArticle({ bizCode: 'SHARE1' }));
    const shell = await phone.pageContext(ARTICLE, 'footer/publicApp_win');
    expect(await shell.getByRole('button', { name: '分享' }).isVisible()).toBe(false);
    let menu = await openShare();
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual([
      '分享给微信好友',
      '分享到微信朋友圈',
    ]);
    await choose(menu, '分享给微信好友');
    await eventually(async () => expect(await phone.toasts()).toContain('很抱歉,您的设备没有安装微信'));

    // The menu is the same with or without the app; its presence matters only once an entry is
    // chosen, so it can be switched on halfway through.
    await phone.control('setAppInstalled', 'wx', true);
    menu = await openShare();
    await choose(menu, '分享到微信朋友圈');
    const [share] = await phone.records<{ link: string; title: string; scene: string }>('share');
    expect(share).toMatchObject({ app: 'wx', scene: 'timeline', title: '劳模 &amp; 工匠' });
    // The id is percent-encoded as a path segment: `ART S&1` becomes `ART%20S%261`. The address
    // has no query yet, so the mark is added with `?`.
    expect(share.link).toBe(`${lab.server.url}/share/01/ART%20S%261?share=1`);
  });

  it('offers the QQ pair when QQ sharing is on; an outside address gets "&share=1"', async () => {
    // Set before the phone starts, so the setting is in place when the pages load.
    await lab.appParams({ IS_QQ_SHARE_ENABLED: '1' });
    await loaded(await openArticle({ bizCode: OUTSIDE }));
    let menu = await openShare();
    // An exact list: with QQ sharing on, the WeChat entries are not offered beside the QQ ones.
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['分享给QQ好友', '分享到QQ空间']);
    await choose(menu, '分享给QQ好友');
    await eventually(async () => expect(await phone.toasts()).toContain('很抱歉,您的设备没有安装QQ'));

    await phone.control('setAppInstalled', 'qq', true);
    menu = await openShare();
    await choose(menu, '分享给QQ好友');
    const [share] = await phone.records<{ link: string; type: string }>('share');
    expect(share).toMatchObject({ app: 'qq', type: 'QFriend' });
    // This address already has the query `?from=app`, so the mark is joined with `&` instead of a
    // second `?`.
    expect(share.link).toBe(`${lab.server.url}/upload/article/outside.html?from=app&share=1`);
  });

  it('refuses an article that may not be shared', async () => {
    await loaded(await openArticle({ bizCode: UNSHAREABLE }));
    // Installed beforehand, so that the refusal can only come from the article and not from a
    // missing app.
    await phone.control('setAppInstalled', 'wx', true);
    await choose(await openShare(), '分享给微信好友');
    await eventually(async () => expect(await phone.toasts()).toContain('很抱歉，这篇文章不能分享!'));
    expect(await phone.records('share')).toEqual([]);
  });
});

describe('the look', () => {
  it('an article with pictures, a player and the footer is legible and nothing lies under the footer', async () => {
    const frame = await loaded(await openArticle({ bizCode: MEDIA }));
    // Waits until the first picture can be painted, so the screenshot does not show a gap. A
    // picture that fails to decode is let through, as this step only prepares the image.
    await frame
      .locator('#articleBody img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
    await phone.page.waitForTimeout(500);
    await phone.page.screenshot({ path: '.reports/article.png' });
    // Scrolled to its end, the editor line stays above the footer.
    await frame.locator('.article__editor').scrollIntoViewIfNeeded();
    // Bringing the line into view may stop short of the end, so the page is also scrolled to the
    // very bottom, where the footer could cover it.
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await phone.page.waitForTimeout(200);
    await phone.page.screenshot({ path: '.reports/article-end.png' });
    const editor = (await frame.locator('.article__editor').boundingBox())!;
    const footer = (await frame.locator('.article-footer').boundingBox())!;
    expect(editor.y + editor.height).toBeLessThanOrEqual(footer.y);
    // `parseFloat` drops the unit, so `16px` is compared as 16 with the lower limit of 15.
    const size = await frame
      .locator('#articleBody p')
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    expect(size).toBeGreaterThanOrEqual(15);
  });
});
