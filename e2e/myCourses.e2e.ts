/*
 * Plays a user's visits to the course pages on a test phone, checking both what the pages draw and
 * which requests the lab server received. Each test calls `start` before opening a page, because
 * it assigns the module-level `phone` the test then works with. Replies that have to fail are
 * arranged before the page that asks for them opens. Lists fill asynchronously, so the tests wait
 * for a count or a text first and only then read cards, requests or records once.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The user's courses: the sign-ups and enrolled courses with their badges, the question for a user
// without any, the rebuild on coming back, and a course's newest comments with posting one.
const lab = useLab();
let phone: Phone;

const AREA = '0302';
const MINE = 'subPage/my_courses';
const MY_DETAILS = 'myCourses/myCoursesDetails';
const FEEDBACK = 'myCourses/coursesFeedbackList';
/**
 * A window is named after its content page, so one window answers to two pages: `pageContext(path,
 * path)` reaches the content, `pageContext(path, SHELL)` the title bar and back button around it.
 */
const SHELL = 'footer/publicApp_win';

/** A phone of a new user, who starts with the sample courses or, with `courses: false`, none. */
async function start(courses = true): Promise<void> {
  if (courses) {
    phone = await featurePhone(lab, AREA);
    return;
  }
  // The lab creates the account and returns its token. With that token in storage the phone starts
  // as this user.
  const { token } = (await lab.control('account', {
    user: { memberType: '01', nickName: '新同事' },
    courses: false,
  })) as { token: string };
  // An error reply to the start-up pop-up's request keeps the pop-up off the screen. It is set
  // before the phone starts, since the start is what asks.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  phone = await lab.phone({ consented: true, storage: { token } });
  // The phone was given a token but no user record, so finding the nickname in storage shows that
  // the start has stored the account.
  await phone.closeMainWindowOnceUp(async () => {
    expect(await phone.storage('user')).toMatchObject({ nickName: '新同事' });
  });
  await phone.setStorage('areaCode', AREA);
}

/**
 * `tab` is the zero-based index in the list's id: 0 holds the sign-ups, 1 the enrolled courses.
 */
const cards = (page: Awaited<ReturnType<typeof openFeatureWindow>>, tab: number) =>
  page.locator(`#dataList${tab} .course-card`);
/**
 * Gives [badge, title, time] for each card. A card lacking one of them yields '' in its place, so
 * the positions stay fixed. It does not wait: without cards the result is [], which is why callers
 * wait for the count first.
 */
const cardTexts = (page: Awaited<ReturnType<typeof openFeatureWindow>>, tab: number) =>
  cards(page, tab).evaluateAll((els) =>
    els.map((el) =>
      ['.course-card__badge', '.course-card__title', '.course-card__time'].map(
        (s) => el.querySelector(s)?.textContent ?? '',
      ),
    ),
  );

describe('my courses', () => {
  it('badges the sign-ups by their waiting mark and the courses by their state, with the sign-up time where there is one', async () => {
    await start();
    const page = await openFeatureWindow(phone, MINE, '我的课程');
    await expect
      .poll(() => page.locator('.tab-slider__item').allTextContents())
      .toEqual(['报名成功', '已报课程']);
    await eventually(async () => expect(await cards(page, 0).count()).toBe(2));
    const signUps = await cardTexts(page, 0);
    expect(signUps.map(([badge, title]) => [badge, title])).toEqual([
      ['等待位', '篮球训练营'],
      ['已报名', '油画基础'],
    ]);
    // The sign-up list is asked for without an area, although the phone has one stored.
    // `expect.anything()` matches neither null nor undefined, so an `areaCode` with such a value
    // would pass too.
    expect((await lab.requests('13011'))[0].params).toEqual(
      expect.not.objectContaining({ areaCode: expect.anything() }),
    );
    // Takes the latest request, as other pages may have sent the same one before.
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({ displayPosition: 'wdkc' });
    await page.getByRole('tab', { name: '已报课程' }).tap();
    await eventually(async () => expect(await cards(page, 1).count()).toBe(3));
    expect((await cardTexts(page, 1)).map(([badge]) => badge)).toEqual(['未开课', '开课中', '已结束']);
    // "开课中" has no sign-up time: its course's start shows; the others show when they signed up.
    const courses = await cardTexts(page, 1);
    expect(courses[0][2]).not.toBe(courses[1][2]);
    expect(await page.locator('#dataList0 .course-card__badge--green').allTextContents()).toEqual(['已报名']);
    expect(await page.locator('#dataList1 .course-card__badge--green').allTextContents()).toEqual(['开课中']);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/my-courses.png' });

    // An enrolled course opens its own details; a sign-up opens the course's, and coming back rebuilds the page.
    await cards(page, 1).first().tap();
    await (await phone.pageContext(MY_DETAILS, MY_DETAILS)).locator('.course-info__title').waitFor();
    // The details window covers the course page, and the next tap needs the tab uncovered.
    await phone.control('closeWindow', MY_DETAILS);
    // Reload records of other pages are filtered out, so the count speaks for the course page
    // alone.
    const reloads = async () =>
      (await phone.records<{ page: string }>('reload')).filter((r) => r.page === MINE).length;
    await page.getByRole('tab', { name: '报名成功' }).tap();
    await cards(page, 0).first().tap();
    const details = await phone.pageContext(
      'culturalPalace/publiccourseDetails',
      'culturalPalace/publiccourseDetails',
    );
    await expect.poll(() => details.locator('.course-details__button').textContent()).toBe('取消预约');
    // The back button belongs to the shell, not to the details page inside the same window.
    const shell = await phone.pageContext('culturalPalace/publiccourseDetails', SHELL);
    await shell.getByText('返回').tap();
    await eventually(async () => expect(await reloads()).toBe(1));
  });

  it('asks a user without sign-ups to browse the courses, once for each tab found empty', async () => {
    await start(false);
    const page = await openFeatureWindow(phone, MINE, '我的课程');
    const question = await phone.frame('diaLog');
    await eventually(async () =>
      expect(await question.locator('.dlg-message').innerText()).toBe(
        '您尚未报名课程是否前往参加公益课程？\n也可以在底部导航，选择服务>工人文化宫>公益课程选择课程报名(如不能报名,请看报名须知,或者打咨询电话)。',
      ),
    );
    await question.getByRole('button', { name: '取消' }).tap();
    // The second tab's question uses the same frame name. Without waiting for this one to go, the
    // later lookup could return the old dialog.
    await eventually(async () => expect(phone.hasFrame('diaLog')).toBe(false));
    await page.locator('#dataList0 ~ * .paged-scroll__empty, .paged-scroll__empty').first().waitFor();
    await page.getByRole('tab', { name: '已报课程' }).tap();
    const again = await phone.frame('diaLog');
    await again.getByRole('button', { name: '前往' }).tap();
    const list = await phone.pageContext('culturalPalace/publiccourseList', SHELL);
    await expect.poll(() => list.locator('.title-bar__title').textContent()).toBe('公益课程');
  });

  it('toasts an error reply of a tab', async () => {
    // `times: 1` limits the error to one request, and it is set before the page opens so that the
    // first load meets it.
    await lab.fault({ sid: '13011', mode: 'error', code: 'LIST_FAILED', msg: '报名记录暂不可用', times: 1 });
    await start();
    await openFeatureWindow(phone, MINE, '我的课程');
    await eventually(async () => expect(await phone.toasts()).toContain('报名记录暂不可用'));
  });
});

describe('a course of mine', () => {
  it('shows the course without a sign-up, its newest comments, and takes a comment', async () => {
    await start();
    // Stands in for the list row that opens this page. `isFinish` is a string: '0' here and '3' in
    // the next test leave the comment box in place, '1' in the last one removes it.
    const row = { objId: 'KC005', title: '吉他弹唱', isFinish: '0' };
    const page = await openFeatureWindow(phone, MY_DETAILS, '吉他弹唱', row);
    await page.locator('.course-info__title', { hasText: '吉他弹唱' }).waitFor();
    expect(await page.locator('.course-info__price').innerText()).toBe('免费');
    // `count()` does not wait, so zero means something only after the title has been drawn.
    expect(await page.locator('.course-details__button, .course-details__qr').count()).toBe(0);
    const items = page.locator('.my-course__comments .comment-row');
    await eventually(async () => expect(await items.count()).toBe(1));
    expect(await items.first().locator('.comment-row__date').textContent()).toBe('2 天前');
    await page.getByRole('button', { name: '发布' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('评价不能为空'));
    // The empty comment is refused on the phone: the toast appears and no post reaches the server.
    expect(await lab.requests('13006')).toEqual([]);
    await page.getByPlaceholder('说点什么...').fill('老师很耐心');
    await page.getByRole('button', { name: '发布' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('评价成功!'));
    await eventually(async () =>
      expect(await items.first().locator('.comment-row__content').textContent()).toBe('老师很耐心'),
    );
    expect(await page.getByPlaceholder('说点什么...').inputValue()).toBe('');
    expect((await lab.requests('13006'))[0].params).toMatchObject({
      curriculumId: 'KC005',
      content: '老师很耐心',
    });
    await page.getByRole('button', { name: '更多' }).tap();
    const all = await phone.pageContext(FEEDBACK, SHELL);
    await expect.poll(() => all.locator('.title-bar__title').textContent()).toBe('课程反馈列表');
    const list = await phone.pageContext(FEEDBACK, FEEDBACK);
    // One comment was there before and one was posted, so the full list holds 2.
    await eventually(async () => expect(await list.locator('.comment-row').count()).toBe(2));
    expect((await lab.requests('13009')).at(-1)?.params).toMatchObject({
      curriculumId: 'KC005',
      pageNow: 1,
      pageSize: 10,
    });
  });

  it('shows at most five comments, after a post too', async () => {
    await start();
    const page = await openFeatureWindow(phone, MY_DETAILS, '瑜伽公益课', { objId: 'KC001', isFinish: '3' });
    const items = page.locator('.my-course__comments .comment-row');
    await eventually(async () => expect(await items.count()).toBe(5));
    await page.getByPlaceholder('说点什么...').fill('很好');
    await page.getByRole('button', { name: '发布' }).tap();
    // The new comment has to be on top before the rows are counted. There were five before the
    // post as well, so an earlier count would prove nothing.
    await eventually(async () =>
      expect(await items.first().locator('.comment-row__content').textContent()).toBe('很好'),
    );
    expect(await items.count()).toBe(5);
  });

  it('takes no comment on a course not yet begun', async () => {
    await start();
    const page = await openFeatureWindow(phone, MY_DETAILS, '茶艺体验', { objId: 'KC009', isFinish: '1' });
    await page.locator('.course-info__title').waitFor();
    // Waits for the page's comment part to be drawn, so that the missing bar is not just a page
    // still loading.
    await page.getByRole('button', { name: '更多' }).waitFor();
    expect(await page.locator('.my-course__bar').count()).toBe(0);
  });
});
