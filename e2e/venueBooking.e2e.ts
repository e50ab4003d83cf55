/*
 * Walks the booking pages by tapping, as a user would, and checks what each one shows. Each test
 * starts its own phone and puts it in the shared variable that the title helper reads, so the
 * phone has to be set before a title is asked for. The first test is one long chain in which a tap
 * opens the page that the next step fetches, so its steps can't be reordered. The other two enter
 * at a later or an earlier page and check single branches.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The venue booking pages, from the activity to the bookings, on their fixed sample records.
const lab = useLab();
let phone: Phone;

/**
 * Most calls pass these strings twice, as the window name and as the page inside it, so they must
 * match letter for letter, spelling included.
 */
const ADD = 'publicService/publicServiceAdd';
const LIST = 'publicService/publicServiceList';
const VENUE = 'publicService/publicServiceDeatils';
const FORM = 'publicService/publicServiceInfoAdd';
const BOOKINGS = 'publicService/publicServiceInfoList';

/**
 * The title bar belongs to the surrounding footer/publicApp_win page, not to the content page, so
 * it needs its own lookup under the same window name.
 */
const titleOf = async (page: string) =>
  (await phone.pageContext(page, 'footer/publicApp_win')).locator('.title-bar__title').textContent();

describe('venue booking', () => {
  it('leads from the activity through "报名项目", "预约活动", "信息填报" to "我的预约"; the calendar shows its days', async () => {
    phone = await featurePhone(lab, '0301');
    const activity = await openFeatureWindow(phone, ADD, '医疗互助');
    // An exact list comparison: a missing, extra or reordered heading fails.
    expect(await activity.locator('.ps-card__heading').allTextContents()).toEqual([
      '活动时间',
      '开放报名时间',
      '活动内容',
      '活动意义',
      '活动要求',
    ]);
    expect(await activity.locator('.ps-card__sub').allTextContents()).toEqual([
      '人数要求',
      '项目要求',
      '道具要求',
      '场馆须知',
    ]);
    await activity.getByRole('button', { name: '我要报名' }).tap();

    const venues = await phone.pageContext(LIST, LIST);
    expect(await titleOf(LIST)).toBe('报名项目');
    // count() doesn't wait for rows to appear, hence the polling before the first venue is tapped.
    await eventually(async () => expect(await venues.locator('.ps-venue').count()).toBe(3));
    await venues.locator('.ps-venue').first().tap();

    const venue = await phone.pageContext(VENUE, VENUE);
    expect(await titleOf(VENUE)).toBe('预约活动');
    // The last recorded 10001 request must carry the area the phone was started with. With no
    // request at all, the value is undefined and the match fails.
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({
      displayPosition: 'fldyp',
      areaCode: '0301',
    });
    const legend = venue.locator('.venue-cal__legend');
    expect(await legend.textContent()).toContain('可约');
    expect(await legend.textContent()).toContain('约满');
    expect(await venue.locator('.venue-cal__table th').allTextContents()).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    // Each day carries its lunar day once the lunar calendar has loaded.
    await eventually(async () =>
      expect(await venue.locator('.venue-cal__lunar').first().textContent()).not.toBe(''),
    );
    const lunar = await venue.locator('.venue-cal__lunar').allTextContents();
    // The last alternative takes any two leading characters, so labels other than plain lunar days
    // pass too; an empty cell fails.
    expect(lunar.every((text) => /^(初|十|廿|三十|二十|[正二三四五六七八九十冬腊]+月|.{2})/.test(text))).toBe(
      true,
    );
    expect(await venue.locator('.venue-cal__cell--today').count()).toBe(1);
    expect(await venue.locator('.venue-cal__cell--open').count()).toBeGreaterThan(0);
    // Comparing against the remembered title avoids naming a month, so the check holds on any
    // date. Going forward and back also leaves the starting month on show for the screenshot.
    const title = await venue.locator('.venue-cal__title').textContent();
    await venue.getByRole('button', { name: '下个月' }).tap();
    expect(await venue.locator('.venue-cal__title').textContent()).not.toBe(title);
    await venue.getByRole('button', { name: '上个月' }).tap();
    expect(await venue.locator('.venue-cal__title').textContent()).toBe(title);
    mkdirSync('.reports', { recursive: true });
    // The screenshot takes in only the visible viewport, so the calendar is scrolled into it
    // first.
    await venue.locator('.venue-cal').scrollIntoViewIfNeeded();
    await phone.page.screenshot({ path: '.reports/venue-calendar.png' });

    await venue.getByRole('button', { name: '拨打咨询电话' }).tap();
    // The phone's own dialer prompt, no dialog of the app.
    await eventually(async () =>
      expect(await phone.records('callRequest')).toEqual([
        expect.objectContaining({ number: '027-85550188' }),
      ]),
    );
    expect(await phone.page.locator('.dialog-box').count()).toBe(0);
    const prompt = phone.page.locator('.native-dialog').last();
    expect(await prompt.locator('.native-dialog__title').textContent()).toBe('拨打电话');
    await prompt.getByRole('button', { name: '取消' }).tap();

    await venue.getByRole('button', { name: '立即预约' }).tap();
    const form = await phone.pageContext(FORM, FORM);
    expect(await titleOf(FORM)).toBe('信息填报');
    // The form is sent just as it opens: nothing is typed, and the checkbox is already ticked.
    expect(await form.locator('input[type="checkbox"]').isChecked()).toBe(true);
    await form.getByRole('button', { name: '确定预约' }).tap();

    const bookings = await phone.pageContext(BOOKINGS, BOOKINGS);
    expect(await titleOf(BOOKINGS)).toBe('我的预约');
    const card = bookings.locator('.ps-booking');
    expect(await card.count()).toBe(1);
    expect(await card.locator('.ps-booking__line').last().textContent()).toContain('活动简介:');
    expect(await card.textContent()).toContain('120人');
  });

  it('"确认取消本次活动?": "确认" closes the dialog and keeps the card; "编辑" opens the form', async () => {
    phone = await featurePhone(lab, '0301');
    const bookings = await openFeatureWindow(phone, BOOKINGS, '我的预约');
    await bookings.getByRole('button', { name: '取消' }).tap();
    const dialog = await phone.pageContext('diaLog', 'dialogPage/diaLog');
    expect(await dialog.locator('.dlg-message').textContent()).toBe('确认取消本次活动?');
    await dialog.getByRole('button', { name: '确认' }).tap();
    // The card is counted only after the dialog frame is gone, so the count shows the state after
    // confirming.
    await eventually(async () => expect(phone.hasFrame('diaLog')).toBe(false));
    expect(await bookings.locator('.ps-booking').count()).toBe(1);
    await bookings.getByRole('button', { name: '编辑' }).tap();
    await phone.pageContext(FORM, FORM);
    expect(await titleOf(FORM)).toBe('信息填报');
  });

  // There is no expect here: the test passes once the activity page is reached.
  it('the life-services tile of the medical mutual aid opens the activity', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, 'subPage/home_liveLife', '普惠生活');
    await page.locator('.live-life__tile', { hasText: '医疗互助' }).tap();
    await phone.pageContext(ADD, ADD);
  });
});
