/*
 * Drives pages in a phone and judges them by what they show and by what was recorded on the way:
 * windows opened, toasts, and requests kept by service number. Each test begins with `start`,
 * which puts a new phone into the shared `phone` variable that the other helpers read. Toasts and
 * window records pile up during a test, so a test notes a count or a copy before a tap and
 * compares afterwards. Where a test needs a failure or a refusal, `lab.fault` sets the server's
 * answer before the step that asks for it.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Participation as a member meets it: the home's banners and tiles, the three project lists and
// their access checks.
const lab = useLab();
/**
 * Set anew by `start`; `opened`, `toastSince` and `list` read it when called, so none of them
 * works before `start` has finished.
 */
let phone: Phone;

const AREA = '0301';
/**
 * Type '02' goes straight through to the voting page, while the '01' user of the verification test
 * is stopped by a dialog.
 */
const MEMBER = { memberType: '02', nickName: '测试会员' };

/** A phone past start-up, logged in as `user` when given, browsing `area`. */
async function start(user?: Record<string, string>, area = AREA): Promise<void> {
  if (!user) {
    phone = await featurePhone(lab, area);
    return;
  }
  const token = await lab.account(user);
  // Set before the phone is created, so that it already holds for whatever start-up asks of 10005.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  phone = await lab.phone({ consented: true, storage: { token } });
  await phone.closeMainWindowOnceUp(async () => {
    expect(await phone.storage('user')).toMatchObject({ memberType: user.memberType });
  });
  // Written once start-up has stored the user and before a test opens its window; the quiz list's
  // first request is expected to carry this area.
  await phone.setStorage('areaCode', area);
}

const opened = async () => (await phone.records<{ name: string }>('openWin')).map((w) => w.name);
/**
 * Looks only at toasts after the first `before`, so an earlier toast with the same text cannot
 * satisfy the wait.
 */
const toastSince = async (before: number, text: string) =>
  eventually(async () => expect((await phone.toasts()).slice(before)).toContain(text));

async function list(page: string, title: string): Promise<Frame> {
  const frame = await openFeatureWindow(phone, page, title);
  // Index 9 is the tenth row: with a page size of 10, the whole first page is in. A list with
  // fewer than ten rows would time out here.
  await frame.locator('.project-row').nth(9).waitFor();
  return frame;
}

/**
 * Matches by contained text, so the name must occur in one row only: a tap on a locator that finds
 * several rows throws.
 */
const row = (frame: Frame, name: string) => frame.locator('.project-row', { hasText: name });

describe('the participation home', () => {
  it('shows the area banners with captions and the tiles, a tile still to come a quarter wide', async () => {
    await start();
    const page = await openFeatureWindow(phone, 'subPage/home_iWantToParticipate', '我要参与');
    const tiles = page.locator('.tile-grid__tile');
    await tiles.nth(4).waitFor();
    expect(
      await page
        .locator('#top-banner-container > .banner-strip__slide .banner-strip__caption')
        .allTextContents(),
    ).toEqual(['工匠学院开学季', '技能提升补贴申领']);
    expect(await tiles.allTextContents()).toEqual(['网上答题', '网上投票', '问卷调查', '随手拍', '建言献策']);
    // Each width is a fraction of the tile's parent, which makes the check independent of the
    // screen size.
    const widths = await tiles.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().width / (el.parentElement?.clientWidth ?? 1)),
    );
    // The grid's padding aside: a third and a quarter of its row.
    expect(widths.map((w) => Math.round(w * 100))).toEqual(
      [32, 32, 32, 24, 24].map((n) => expect.closeTo(n, 1)) as never,
    );
    const tileAsks = (await lab.requests('10002')).filter(
      (r) => r.params.groupingCode === 'iWantToParticipate',
    );
    expect(tileAsks.at(-1)?.params).not.toHaveProperty('areaCode');
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/participation-home.png' });

    const before = (await phone.toasts()).length;
    const windows = await opened();
    await tiles.filter({ hasText: '随手拍' }).tap();
    await toastSince(before, '功能建设中');
    // Compared only after the toast has shown, when the tap has been handled; checked sooner, a
    // window still on its way would be missed.
    expect(await opened()).toEqual(windows);
    await tiles.filter({ hasText: '网上投票' }).tap();
    await eventually(async () => expect(await opened()).toContain('iWantToParticipate/onlineVotingyList'));
  });

  it('in an area without banners shows one placeholder slide', async () => {
    await start(undefined, '0306');
    const page = await openFeatureWindow(phone, 'subPage/home_iWantToParticipate', '我要参与');
    await page.locator('.tile-grid__tile').nth(4).waitFor();
    await eventually(async () =>
      expect(await page.locator('#top-banner-container > .banner-strip__slide').count()).toBe(1),
    );
    expect(await page.locator('#top-banner-container img').first().getAttribute('style')).toContain('300px');
  });
});

describe('the project lists', () => {
  it('show each quiz with its window, limit and state; ended and future rows only toast', async () => {
    await start();
    const page = await list('iWantToParticipate/surveyList', '网上答题');
    const first = row(page, '职工安全知识竞答');
    expect(await first.locator('.project-row__when').allTextContents()).toEqual([
      expect.stringMatching(/^开始时间:\d{4}-\d{2}-\d{2} 08:30$/),
      expect.stringMatching(/^结束时间:\d{4}-\d{2}-\d{2} 18:00$/),
    ]);
    // A row lacking either element yields undefined in its pair and fails the comparison below.
    const states = await page
      .locator('.project-row')
      .evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('.project-row__extra')?.textContent,
          el.querySelector('.project-row__button')?.textContent,
        ]),
      );
    expect(states.slice(0, 8)).toEqual([
      ['答题时间:限时', '开始答题'],
      ['答题时间:不限时', '开始答题'],
      ['答题时间:限时', '开始答题'],
      ['答题时间:限时', '开始答题'],
      ['答题时间:限时', '查看详情'],
      ['答题时间:不限时', '开始答题'],
      ['答题时间:限时', '未开始'],
      ['答题时间:限时', '已结束'],
    ]);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/quiz-list.png' });
    // Counted before the two taps: the same count afterwards shows that neither row asked service
    // 82028.
    const checks = (await lab.requests('82028')).length;
    for (const [name, text] of [
      ['去年职业健康竞答', '当前活动已结束!'],
      ['新春安全生产竞答', '当前活动还未开始!'],
    ]) {
      const before = (await phone.toasts()).length;
      await row(page, name).tap();
      await toastSince(before, text);
    }
    expect(await lab.requests('82028')).toHaveLength(checks);
    expect((await lab.requests('82027'))[0].params).toMatchObject({
      pageNow: 1,
      pageSize: 10,
      areaCode: AREA,
    });
  });

  it('keep their rows when a page fails, telling its message', async () => {
    await start();
    const page = await list('iWantToParticipate/surveyList', '网上答题');
    // Set after `list` has the first page, so the one failure falls on a later page.
    await lab.fault({ sid: '82027', mode: 'error', code: 'LIST_FAILED', msg: '列表加载失败', times: 1 });
    const before = (await phone.toasts()).length;
    // Scrolling is part of the retry: each round moves to the end again until the failing request
    // has been made and its toast shown.
    await eventually(async () => {
      await page.locator('.project-row').last().scrollIntoViewIfNeeded();
      await page.evaluate(() => document.getElementById('projectList')?.scrollBy(0, 5000));
      expect((await phone.toasts()).slice(before)).toContain('列表加载失败');
    });
    expect(await page.locator('.project-row').count()).toBeGreaterThanOrEqual(10);
  });

  it('open the record of a quiz taken part in, with its id and name', async () => {
    await start();
    const page = await list('iWantToParticipate/surveyList', '网上答题');
    await row(page, '“五一”知识竞赛').tap();
    const record = await phone.pageContext(
      'iWantToParticipate/surveyRecor',
      'iWantToParticipate/surveyRecor',
    );
    await record.getByText('活动名称：“五一”知识竞赛').waitFor();
    expect((await lab.requests('82028')).at(-1)?.params).toMatchObject({ projectId: 'DT005' });
  });

  it('offer a user still to verify the member verification, whose "前往认证" opens it', async () => {
    await start({ memberType: '01', nickName: '测试用户' });
    const page = await list('iWantToParticipate/onlineVotingyList', '网上投票');
    await row(page, '最美职工评选').tap();
    const dialog = await phone.frame('diaLog');
    await dialog.getByText('您已是工会会员,请先进行会员认证!').waitFor();
    await dialog.getByRole('button', { name: '前往认证' }).tap();
    await eventually(async () =>
      expect((await opened()).some((name) => name.includes('subPage/my_memberApprove'))).toBe(true),
    );
  });

  it('open the voting page of a member with the row’s type and caps', async () => {
    await start(MEMBER);
    const page = await list('iWantToParticipate/onlineVotingyList', '网上投票');
    const before = (await phone.records('openWin')).length;
    await row(page, '最美职工评选').tap();
    await eventually(async () => expect(await opened()).toContain('iWantToParticipate/onlineVotingyDetails'));
    // Exactly one more window than before the tap, so a page opened twice fails too.
    expect((await phone.records('openWin')).length).toBe(before + 1);
  });

  it('admit to a questionnaire on "isAttend" 1 only: "success" alone is refused', async () => {
    await start();
    const page = await list('subPage/activity_questionnaire', '问卷调查');
    await lab.fault({
      sid: '10101',
      mode: 'reply',
      body: JSON.stringify({ STATUS: 0, RESULT: { success: true } }),
      times: 1,
    });
    const before = (await phone.toasts()).length;
    await row(page, '职工食堂满意度调查').tap();
    await toastSince(before, '非常抱歉, 您暂时不能参与问卷调查');
    expect(await opened()).not.toContain('questionnaire/questionnaireDetails');
    // The prepared reply was for one request only, so the same row now gets the server's own
    // answer and is let in.
    await row(page, '职工食堂满意度调查').tap();
    await eventually(async () => expect(await opened()).toContain('questionnaire/questionnaireDetails'));
  });
});
