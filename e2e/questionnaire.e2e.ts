/*
 * Walks through a questionnaire and compares the card's head, buttons and ticks at each stop, then
 * the request that was sent and the record that opens. `open` starts the phone, waits for the
 * question request and the drawn card, and returns the page that the other helpers read;
 * toastAfter works on the shared `phone`. The long test is one run in a fixed order, so each step
 * builds on the answers left by the steps before it.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, nativeAlert, useLab, type Phone } from './support/phone';

// The questionnaire as a user answers it: the checks of each kind, what going back keeps, the
// submit by question id and the record afterwards.
const lab = useLab();
let phone: Phone;

const PAGE = 'questionnaire/questionnaireDetails';
const RECORD = 'iWantToParticipate/questionnaireRecor';

async function open(id: string, projectName: string): Promise<Frame> {
  phone = await featurePhone(lab, '0301');
  const page = await openFeatureWindow(phone, PAGE, '问卷调查详情', { id, projectName });
  // The page asks for its questions by itself after opening, so the request is polled for; the
  // progress line then tells that the card is drawn, even when there are no questions.
  await eventually(async () => expect((await lab.requests('10102')).length).toBe(1));
  await page.locator('.survey-card__progress').waitFor();
  return page;
}

/**
 * hasText matches a part of the text, so the number before an answer can be left out. A short word
 * may then match several answers, which is why 满意 is used with first().
 */
const answer = (page: Frame, text: string) => page.locator('.survey-answer', { hasText: text });
const button = (page: Frame, name: string) => page.getByRole('button', { name, exact: true });
const buttons = async (page: Frame) =>
  (await page.locator('.survey-card__buttons button').allTextContents()).map((t) => t.trim());
/**
 * innerText may put the kind and the progress on separate lines; folding the white space gives one
 * form to compare, such as "单选 1/4".
 */
const head = async (page: Frame) =>
  (await page.locator('.survey-card__head').innerText()).replace(/\s+/g, ' ').trim();
const ticked = (page: Frame) => page.locator('.survey-answer[aria-checked="true"]').allTextContents();

async function toastAfter(tap: () => Promise<void>, text: string): Promise<void> {
  // Toasts are counted before the tap and only the later ones are searched, so the same text from
  // an earlier step cannot satisfy the check.
  const before = (await phone.toasts()).length;
  await tap();
  await eventually(async () => expect((await phone.toasts()).slice(before)).toContain(text));
}

describe('the questionnaire', () => {
  it('asks for each answer, loses changes when going back, and submits each answer by its question id', async () => {
    const page = await open('WJ001', '职工食堂满意度调查');
    await eventually(async () => expect(await head(page)).toBe('单选 1/4'));
    expect(await buttons(page)).toEqual(['下一题']);
    await toastAfter(() => button(page, '下一题').tap(), '请先选择');
    await answer(page, '满意').first().tap();
    await button(page, '下一题').tap();
    expect(await head(page)).toBe('多选 2/4');
    await answer(page, '文体比赛').tap();
    await answer(page, '健康讲座').tap();
    await button(page, '下一题').tap();
    expect(await head(page)).toBe('判断 3/4');
    await answer(page, '是').tap();
    await button(page, '下一题').tap();
    expect(await head(page)).toBe('填空 4/4');
    expect(await buttons(page)).toEqual(['上一题', '完成']);
    await toastAfter(() => button(page, '完成').tap(), '请填写答案');
    // Back to the true/false: its answer shows; a change made there is lost by going back again.
    await button(page, '上一题').tap();
    expect(await ticked(page)).toEqual(['1、是']);
    await answer(page, '否').tap();
    await button(page, '上一题').tap();
    expect(await ticked(page)).toEqual(['1、文体比赛', '3、健康讲座']);
    await button(page, '下一题').tap();
    // "下一题" saves an answer and "上一题" does not: 否 was ticked but left by going back, so the saved
    // 是 returns.
    expect(await ticked(page)).toEqual(['1、是']);
    await button(page, '下一题').tap();
    // A blank always starts empty.
    expect(await page.getByPlaceholder('请输入答案...').inputValue()).toBe('');
    await page.getByPlaceholder('请输入答案...').fill('多办讲座');
    await button(page, '完成').tap();
    expect(await nativeAlert(phone)).toEqual({ title: '确定要提交问卷？', msg: '问卷完成后不可更改' });
    // last() takes the newest dialog should an older one still be in the DOM.
    await phone.page.locator('.native-dialog').last().getByRole('button', { name: '确定' }).tap();
    await page.getByText('问卷调查完成：').waitFor();
    const [sent] = await lab.requests('10103');
    // The whole body is fixed. A choice carries id and text, the multiple choice has one entry for
    // each tick, and the blank has text without an answerId.
    expect(sent.params).toEqual({
      activityId: 'WJ001',
      questionList: [
        { questionNum: 'WQ101', answerList: [{ answerId: 'W1011', answerContent: '满意' }] },
        {
          questionNum: 'WQ102',
          answerList: [
            { answerId: 'W1021', answerContent: '文体比赛' },
            { answerId: 'W1023', answerContent: '健康讲座' },
          ],
        },
        { questionNum: 'WQ103', answerList: [{ answerId: 'W1031', answerContent: '是' }] },
        { questionNum: 'WQ104', answerList: [{ answerContent: '多办讲座' }] },
      ],
    });

    // Answered: "查看详情" opens the record and closes this window.
    await button(page, '查看详情').tap();
    const record = await phone.pageContext(RECORD, RECORD);
    // nth counts from 0, so this waits for the fourth row, one for each question, before the
    // counts below are read without waiting.
    await record.locator('.record-row').nth(3).waitFor();
    expect(await record.getByText('您的回答：多办讲座').count()).toBe(1);
    // Questionnaire answers are neither right nor wrong, so no row may carry a stamp.
    expect(await record.locator('.record-row__stamp').count()).toBe(0);
    // The second row is the multiple choice, whose two ticks must both have been stored.
    expect(await record.locator('.record-row').nth(1).locator('input:checked').count()).toBe(2);
    await eventually(() => expect(phone.hasFrame(PAGE)).toBe(false));
  });

  // Each row gives the test's name, the questionnaire's id and the expected head. Without a
  // question there is no kind to show, so that head is just "0/0".
  it.each([
    ['without questions shows 0/0 and only "完成", which asks for a choice', 'WJ003', '0/0'],
    ['with one question shows only "完成"', 'WJ002', '单选 1/1'],
  ])('%s', async (_name, id, progress) => {
    const page = await open(id, '问卷');
    await eventually(async () => expect(await head(page)).toBe(progress));
    expect(await buttons(page)).toEqual(['完成']);
    if (id === 'WJ003') await toastAfter(() => button(page, '完成').tap(), '请先选择');
  });
});
