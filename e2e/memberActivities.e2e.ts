/*
 * Follows activities from the list to the details page and on to signing up, liking and
 * collecting, for members and for visitors. A test first makes a phone, with `userPhone` for a
 * member or `featurePhone` for a visitor, and stores it in the shared `phone`. It then opens a
 * window on a record, whose `bizCode` picks an activity prepared on the local server, and works in
 * the returned frame. Results are checked twice where it matters: on the screen, and in the
 * requests the server received. Replies are slowed or refused through `lab.fault`, which is armed
 * before the action it should hit.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, labelOf, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// An activity's details as a member and a visitor meet them: the periods, limit, introduction
// and people, the pictures, players and attachments, the sign-up and the two marks.
const lab = useLab();
/**
 * Reassigned by each test. `openActivity` and `alertBox` read it, so it has to be set before
 * either is called.
 */
let phone: Phone;

const AREA = '0302';
const MEMBER = 'memberActivities/memberActivitiesDetails';
const MATCHMAKING = 'marriagePal/marriagePalDetails';
/**
 * Written the way `getComputedStyle` reports colours, since the tests compare the strings. Grey
 * stands for an unset mark and also for the background of the visitor's sign-up button.
 */
const ORANGE = 'rgb(255, 165, 77)';
const GREY = 'rgb(150, 150, 150)';

/** A phone logged in with a new account of this member type, its main window gone. */
async function userPhone(memberType = '02'): Promise<Phone> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const user = { memberType, nickName: '活动测试', realName: '钱多多' };
  // This local `phone` hides the module's variable, which stays as it was until the caller assigns
  // the result.
  const phone = await lab.phone({ consented: true, storage: { token: await lab.account(user) } });
  await phone.closeMainWindowOnceUp(async () =>
    expect(await phone.storage<{ memberType?: string }>('user')).toMatchObject({ memberType }),
  );
  // Requests sent from here on carry this area; the list tests look for '0302' in what 80012 and
  // 10001 received.
  await phone.setStorage('areaCode', AREA);
  return phone;
}

/**
 * Puts the activity behind gate '02': a visitor who opens this record is asked to log in, while a
 * member goes straight to the details.
 */
const record = (bizCode: string) => ({ needToLogin: '1', loginPointType: '02', pageParams: { bizCode } });

/**
 * The window title follows from the page, and anything but `MEMBER` counts as matchmaking. The
 * frame is returned once the activity's own title is there, so callers read loaded details.
 */
async function openActivity(bizCode: string, page = MEMBER): Promise<Frame> {
  const title = page === MEMBER ? '会员活动详情' : '婚恋交友详情';
  const frame = await openFeatureWindow(phone, page, title, record(bizCode));
  await frame.locator('.activity__title').waitFor();
  return frame;
}
const signUp = (page: Frame) => page.locator('.activity__sign-up');
/**
 * Takes the colour the browser finally applies, so the tests hold whichever class or style sets
 * it.
 */
const colour = (page: Frame, selector: string) =>
  page.locator(selector).evaluate((el) => getComputedStyle(el).color);
/**
 * A function, because `phone` changes from test to test. The box is drawn on the phone's top page,
 * so a search inside the activity's frame would not find it.
 */
const alertBox = () => phone.page.locator('.dialog-box');

describe('the details of an activity', () => {
  it('shows the picture, periods, limit, introduction and the people signed up', async () => {
    phone = await userPhone();
    await phone.page.setViewportSize({ width: 390, height: 844 });
    const page = await openActivity('HY001');
    const text = await page.locator('main').innerText();
    for (const part of ['报名时间', '活动时间', '活动限制人数', '200人', '活动介绍', '已报名人员：3人'])
      expect(text).toContain(part);
    // Checks the form and not the value: `2024.01.05 至 2024.02.01` passes, `2024.1.5` does not.
    expect(await page.locator('.activity__line').first().innerText()).toMatch(
      /^\d{4}\.\d{2}\.\d{2} 至 \d{4}\.\d{2}\.\d{2}$/,
    );
    expect(await page.locator('.activity__people th').allTextContents()).toEqual([
      '姓名',
      '性别',
      '报名时间',
    ]);
    // The name is shown as its first character plus `XX`, and the date leaves out the year.
    expect(await page.locator('.activity__person').first().locator('td').allTextContents()).toEqual([
      '张XX',
      '女',
      '12月20日',
    ]);
    // The member page drops the server's inline styles.
    expect(await page.locator('#activityBody [style]:not(audio, video)').count()).toBe(0);
    expect(await signUp(page).textContent()).toContain('我要报名');
    // Opening the page is itself reported through 20004, perhaps after the details are visible,
    // hence the retry. `bizId` is the activity's id 'A0001', not the code 'HY001' by which it was
    // opened.
    await eventually(async () =>
      expect((await lab.requests('20004')).map((r) => r.params)).toContainEqual(
        expect.objectContaining({ bizId: 'A0001', bizType: '02', accessType: '3' }),
      ),
    );
    await phone.page.screenshot({ path: '.reports/activity-details.png' });
    await page.locator('.activity__people').scrollIntoViewIfNeeded();
    await phone.page.screenshot({ path: '.reports/activity-details-people.png' });
  });

  it('no people: "0人" and the header alone; an empty name reads "XX"; no introduction reads "暂无"', async () => {
    phone = await userPhone();
    const none = await openActivity('HY007');
    expect(await none.locator('main').innerText()).toContain('已报名人员：0人');
    expect(await none.locator('.activity__person').count()).toBe(0);
    expect(await none.locator('.activity__block').nth(1).innerText()).toContain('暂无');
    // The next activity opens under the same page name, so the first window is closed to leave no
    // doubt about which one is found.
    await phone.control('closeWindow', MEMBER);
    const nameless = await openActivity('HY003');
    expect(await nameless.locator('.activity__person').nth(1).locator('td').first().textContent()).toBe('XX');
  });

  it('a picture opens the viewer on the whole list; the "mp3" paragraph plays; a matchmaking picture falls back', async () => {
    phone = await userPhone();
    const page = await openActivity('HY001');
    // The second picture is tapped on purpose. The first would leave the viewer at scroll position
    // 0, which could not be told from a viewer that ignores the choice.
    await page.locator('#activityBody img').nth(1).tap();
    await eventually(async () =>
      expect(await phone.records('photoBrowser')).toContainEqual(
        expect.objectContaining({
          op: 'open',
          images: [
            `${lab.server.url}/upload/activity/sports.jpg`,
            `${lab.server.url}/upload/activity/art.jpg`,
          ],
        }),
      ),
    );
    // The viewer shows the tapped picture.
    await phone.page.locator('.photo-browser').waitFor();
    // On the tapped picture.
    expect(await phone.page.locator('.photo-browser').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await phone.page.locator('.photo-browser').tap();
    // The exact list shows that one tap closes the viewer and that nothing opened it a second
    // time.
    await eventually(async () =>
      expect((await phone.records<{ op: string }>('photoBrowser')).map((r) => r.op)).toEqual([
        'open',
        'close',
      ]),
    );
    // `play()` rejects when the sound cannot be played, which fails the test here. Otherwise the
    // result is the address, or false if the player is still paused. `audio.src` is always
    // absolute, so it is compared with the server's full URL.
    const played = await page.locator('#activityBody p > audio').evaluate(async (audio: HTMLAudioElement) => {
      await audio.play();
      return !audio.paused && audio.src;
    });
    expect(played).toBe(`${lab.server.url}/upload/article/talk.mp3`);
    expect(await page.locator('#activityBody p > video').count()).toBe(1);
    // The sound link outside a paragraph goes without a player.
    expect(await page.locator('#activityBody audio').count()).toBe(1);

    const match = await openActivity('HL002', MATCHMAKING);
    await eventually(async () =>
      expect(labelOf(await match.locator('.activity__picture').getAttribute('src'))).toBeTruthy(),
    );
  });

  it('"pdf" opens the reader at once; "PDF" asks "是否下载该附件?" and tells where it saved', async () => {
    phone = await userPhone();
    const page = await openActivity('HY001');
    await page.getByText('活动须知（pdf）').tap();
    // Matching against an array also fixes its length: the reader was opened exactly once. The
    // file name itself is left open.
    await eventually(async () =>
      expect(await phone.records('pdfReader')).toMatchObject([
        { op: 'open', path: expect.stringMatching(/^fs:\/\/download\/.+\.pdf$/) },
      ]),
    );
    expect(await alertBox().count()).toBe(0);
    // The reader is closed first so that the page's next link can be tapped.
    await phone.page.locator('.module-view').getByRole('button', { name: '关闭' }).tap();
    // `getByText` ignores case, so it is the words before the brackets, not `pdf` or `PDF`, that
    // tell the two links apart.
    await page.getByText('安全告知书（PDF）').tap();
    await alertBox().getByText('是否下载该附件?').waitFor();
    await alertBox().getByRole('button', { name: '确定', exact: true }).tap();
    // The file name can't be known beforehand, so a pattern is matched: digits that end in three
    // zeros, with the extension still in capitals. `12000.PDF` would pass, `12345.PDF` or
    // `12000.pdf` would not.
    await eventually(async () =>
      expect((await phone.toasts()).some((t) => /^文件保存在:fs:\/\/download\/\d+000\.PDF$/.test(t))).toBe(
        true,
      ),
    );
    expect(await alertBox().count()).toBe(0);
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
  });
});

describe('the sign-up', () => {
  it('signs up once with "已成功报名，请按时参加"; again, the server\'s refusal; a full activity, its own message', async () => {
    phone = await userPhone();
    const page = await openActivity('HY001');
    await signUp(page).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('已成功报名，请按时参加'));
    // Compared before the second tap, while exactly one request may have gone out. `activityId` is
    // again the activity's id, not its code.
    expect((await lab.requests('80013')).map((r) => r.params)).toEqual([
      expect.objectContaining({ activityId: 'A0001' }),
    ]);
    // A successful sign-up doesn't stop the button from being tapped again; the second answer is
    // the server's refusal.
    await signUp(page).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('您已报名该活动，请勿重复报名'));
    await phone.control('closeWindow', MEMBER);
    const full = await openActivity('HY006');
    await signUp(full).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('报名人数已满，感谢您的关注'));
  });

  it.each([
    ['HY005', '已经报名'],
    ['HY003', '报名已结束'],
    ['HY002', '报名未开始'],
    ['HY004', '报名未开始'],
  ])('%s reads "%s" and sends nothing', async (bizCode, label) => {
    phone = await userPhone();
    const page = await openActivity(bizCode);
    // The label is awaited before the tap, so the tap meets the button in its final state and not
    // while the page is still filling in.
    await expect.poll(() => signUp(page).textContent()).toContain(label);
    await signUp(page).tap();
    // Nothing is expected to happen, so there is no event to wait for; a wrongly sent 80013 gets
    // this long to show up.
    await page.waitForTimeout(300);
    expect(await lab.requests('80013')).toEqual([]);
  });

  it('a visitor on a "02" record is asked at once and gets "点击登录", which sends nothing; "登录" opens the login page', async () => {
    phone = await featurePhone(lab, AREA);
    const page = await openFeatureWindow(phone, MEMBER, '会员活动详情', record('HY001'));
    await alertBox().getByText('您尚未登录').waitFor();
    expect(await alertBox().getByRole('button').allTextContents()).toEqual(['取消', '登录']);
    await alertBox().getByRole('button', { name: '取消', exact: true }).tap();
    await page.locator('.activity__title').waitFor();
    expect(await signUp(page).textContent()).toContain('点击登录');
    expect(await signUp(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(GREY);
    // The dialog cancelled above comes back on this tap: for a visitor the button leads to the
    // login and not to a sign-up.
    await signUp(page).tap();
    await alertBox().getByRole('button', { name: '登录', exact: true }).tap();
    await phone.pageContext('login/login', 'footer/public_win');
    expect(await lab.requests('80013')).toEqual([]);
  });
});

describe('a login while the details show', () => {
  it('reloads the page, whose button then shows the sign-up state', async () => {
    phone = await featurePhone(lab, AREA);
    const page = await openFeatureWindow(phone, MEMBER, '会员活动详情', record('HY001'));
    await alertBox().getByRole('button', { name: '取消', exact: true }).tap();
    await expect.poll(() => signUp(page).textContent()).toContain('点击登录');
    // The login page stores the member and tells every page.
    const user = await phone.storage<Record<string, unknown>>('user');
    // Stored before the event is fired, because the reloaded page has to find the member there.
    // The visitor's other fields are kept and only the level changes.
    await phone.setStorage('user', { ...user, memberType: '02' });
    await phone.control('fireEvent', 'loginRefresh');
    await eventually(async () =>
      expect((await phone.records<{ page: string }>('reload')).some((r) => r.page === MEMBER)).toBe(true),
    );
    // The context is fetched again after the reload, so the checks below read the new page and not
    // the one that still said "点击登录".
    const again = await phone.pageContext(MEMBER, MEMBER);
    await expect.poll(() => signUp(again).textContent()).toContain('我要报名');
    expect(await alertBox().count()).toBe(0);
  });
});

describe('the like and collect marks', () => {
  it('turn orange and back, on the server too', async () => {
    phone = await userPhone();
    const page = await openActivity('HL001', MATCHMAKING);
    // Both marks go through grey, orange and grey again. Polling is needed after a tap because the
    // colour may change only once the reply is in.
    for (const mark of ['.activity__mark--like', '.activity__mark--collect']) {
      expect(await colour(page, mark)).toBe(GREY);
      await page.locator(mark).tap();
      await expect.poll(() => colour(page, mark)).toBe(ORANGE);
      await page.locator(mark).tap();
      await expect.poll(() => colour(page, mark)).toBe(GREY);
    }
    // Just one mark is left set. After closing and reopening, collect must be orange and like
    // still grey, which shows that the state came from the server and that the two marks are kept
    // apart.
    await page.locator('.activity__mark--collect').tap();
    await expect.poll(() => colour(page, '.activity__mark--collect')).toBe(ORANGE);
    await phone.control('closeWindow', MATCHMAKING);
    const again = await openActivity('HL001', MATCHMAKING);
    expect(await colour(again, '.activity__mark--collect')).toBe(ORANGE);
    expect(await colour(again, '.activity__mark--like')).toBe(GREY);
  });

  it('an error keeps the colour and is told', async () => {
    phone = await userPhone();
    const page = await openActivity('HL001', MATCHMAKING);
    // Armed after the page has opened. 20004 also reports visits, as the first test shows, so an
    // earlier fault could spend its single use on that request instead of the tap.
    await lab.fault({ sid: '20004', mode: 'error', code: 'MARK_FAILED', msg: '操作太频繁', times: 1 });
    await page.locator('.activity__mark--like').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('操作太频繁'));
    expect(await colour(page, '.activity__mark--like')).toBe(GREY);
  });
});

describe('the member-activity and matchmaking lists', () => {
  // The two lists share their layout and differ in these values. `type` is sent as `activityType`
  // with 80012, and `position` as `displayPosition` with 10001.
  const LISTS = [
    {
      page: 'subPage/activity_memberActivities',
      title: '会员活动',
      header: '会员活动列表',
      type: '02',
      position: 'hyhd',
      details: MEMBER,
      detailsTitle: '会员活动详情',
    },
    {
      page: 'subPage/home_marriagePal',
      title: '婚恋交友',
      header: '相亲会列表',
      type: '01',
      position: 'hljy',
      details: MATCHMAKING,
      detailsTitle: '婚恋交友详情',
    },
  ] as const;
  const titles = (page: Frame) => page.locator('.activity-row__title').allTextContents();
  const endLine = (page: Frame) => page.locator('.activity-rows__end');

  it.each(LISTS)(
    '$header: counts with "场", five rows with "上拉加载更多", page 2 ends with "--我也是有底线的--"',
    async (list) => {
      phone = await userPhone();
      // Holds back the counts by 1.5 seconds so that the zeros can be seen; it must be set before
      // the window opens and asks for them.
      await lab.fault({ sid: '80014', mode: 'delay', ms: 1500, times: 1 });
      const page = await openFeatureWindow(phone, list.page, list.title);
      await page.locator('.activity-counts').waitFor();
      // "0" until the reply.
      expect(await page.locator('.activity-counts__text').allTextContents()).toEqual([
        '已发布：0场',
        '报名中：0场',
      ]);
      // The timeout has to outlast the delay of 1500 ms, which Vitest's default of one second for
      // a poll would not.
      await expect
        .poll(() => page.locator('.activity-counts__text').allTextContents(), { timeout: 5000 })
        .toEqual(['已发布：7场', '报名中：3场']);
      expect(await page.locator('.activity-rows__header').textContent()).toBe(list.header);
      // Seven activities at five a page: the first page fills five rows, and the second adds the
      // remaining two and reaches the end.
      await expect.poll(async () => (await titles(page)).length).toBe(5);
      expect(await endLine(page).textContent()).toBe('上拉加载更多');
      await phone.page.screenshot({ path: `.reports/activity-list-${list.type}.png` });
      expect(await page.locator('.activity-row__date').first().textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      const sent = (await lab.requests('80012')).map((r) => r.params);
      expect(sent[0]).toMatchObject({ pageNow: 1, pageSize: 5, activityType: list.type, areaCode: AREA });
      expect((await lab.requests('10001')).map((r) => r.params)).toContainEqual(
        expect.objectContaining({ displayPosition: list.position, areaCode: AREA }),
      );
      await page.locator('.activity-row').last().scrollIntoViewIfNeeded();
      await phone.page.mouse.wheel(0, 2000);
      await expect.poll(async () => (await titles(page)).length).toBe(7);
      await expect.poll(() => endLine(page).textContent()).toBe('--我也是有底线的--');
      // Exact on purpose: scrolling loads page 2 once, without repeating page 1 or asking for a
      // page 3.
      expect((await lab.requests('80012')).map((r) => r.params.pageNow)).toEqual([1, 2]);
    },
  );

  // The member list asks a visitor to log in even when its tile has gate '00'. The matchmaking
  // list follows the tile: '00' lets the visitor through, '02' asks.
  it.each([
    [LISTS[0], '00', true],
    [LISTS[1], '00', false],
    [LISTS[1], '02', true],
  ])(
    '%s.header opened from a tile of gate "%s": a visitor at the details is asked to log in: %s',
    async (list, point, asked) => {
      phone = await featurePhone(lab, AREA);
      const tile = {
        linkType: '01',
        linkTarget: list.page,
        needToLogin: '1',
        loginPointType: point,
        applicationName: list.title,
      };
      const page = await openFeatureWindow(phone, list.page, list.title, tile);
      await page.locator('.activity-row').first().tap();
      // The record has no link of its own: the window opens the details page itself.
      const details = await phone.pageContext(list.details, list.details);
      await details.locator('.activity__title').waitFor();
      const shell = await phone.pageContext(list.details, 'footer/publicApp_win');
      expect(await shell.locator('.title-bar__title').textContent()).toBe(list.detailsTitle);
      // The first row's code reaches the details request, and just once.
      expect((await lab.requests('80011')).map((r) => r.params.bizCode)).toEqual([
        list.type === '02' ? 'HY001' : 'HL001',
      ]);
      // In the case where no login is asked, a late dialog would otherwise be missed.
      await details.waitForTimeout(300);
      expect(await alertBox().getByText('您尚未登录').count()).toBe(asked ? 1 : 0);
      expect(await signUp(details).textContent()).toContain(asked ? '点击登录' : '我要报名');
    },
  );

  it('an area without banners shows one placeholder slide; a closed older window starts the list again', async () => {
    phone = await userPhone();
    await phone.setStorage('areaCode', '0305');
    const page = await openFeatureWindow(phone, 'subPage/home_marriagePal', '婚恋交友');
    await eventually(async () =>
      expect(await page.locator('#top-banner-container > .banner-strip__slide').count()).toBe(1),
    );
    expect(await page.locator('#top-banner-container img').first().getAttribute('style')).toContain('300px');
    await expect.poll(async () => (await titles(page)).length).toBe(5);
    // A refresh begins again at the first page, so the page numbers sent read 1, 1 and not 1, 2.
    await phone.control('fireEvent', 'refresh_newsDetails');
    await eventually(async () =>
      expect((await lab.requests('80012')).map((r) => r.params.pageNow)).toEqual([1, 1]),
    );
    await expect.poll(async () => (await titles(page)).length).toBe(5);
  });
});
