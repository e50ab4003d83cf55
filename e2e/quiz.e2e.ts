/*
 * Plays quizzes and follows the time and the score from the card through the submit to the result
 * card and the record. openQuiz prepares phone, clock and window and returns the page; a test then
 * answers, moves time with runFor where time matters, and ends through finish, which deals with
 * the native question. The requests to 82024 show what was really sent. `phone` is shared, so
 * openQuiz or the test itself must set it before the other helpers are used.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, nativeAlert, useLab, type Phone } from './support/phone';

// The online quiz as a user answers it under the phone's own clock: the card, its checks, the
// timer, the submit and the result card, and the record afterwards.
const lab = useLab();
let phone: Phone;

const QUIZ = 'iWantToParticipate/surveyDetails';
const RECORD = 'iWantToParticipate/surveyRecor';

async function openQuiz(id: string, projectName: string): Promise<Frame> {
  phone = await featurePhone(lab, '0301');
  // Comes before the quiz window opens, so that the quiz starts its timer on the controlled clock
  // and runFor can drive it.
  await phone.clock.install();
  const page = await openFeatureWindow(phone, QUIZ, '网上答题详情', { id, projectName });
  await page.locator('.quiz-card').waitFor();
  return page;
}

/**
 * Joins the kind and the progress into one text, such as "单选题 1/4", so a single check covers both.
 */
const head = async (page: Frame) =>
  `${await page.locator('.quiz-card__type').textContent()} ${await page.locator('.quiz-card__progress').textContent()}`;
const answer = (page: Frame, text: string) => page.locator('.quiz-answer', { hasText: text });
const button = (page: Frame, name: string) => page.getByRole('button', { name, exact: true });
/** The seconds the timer field shows. */
const shownSeconds = async (page: Frame) =>
  Number(/^(\d+)秒?$/.exec((await page.locator('.quiz-card__clock').textContent()) ?? '')?.[1]);

async function toastAfter(tap: () => Promise<void>, text: string): Promise<void> {
  // The number of toasts before the tap marks where to start looking; an equal message shown
  // earlier is passed over.
  const before = (await phone.toasts()).length;
  await tap();
  await eventually(async () => expect((await phone.toasts()).slice(before)).toContain(text));
}

/** "完成", then the native question answered with `choice`. */
async function finish(page: Frame, choice: '确定' | '取消'): Promise<void> {
  await button(page, '完成').tap();
  expect(await nativeAlert(phone)).toEqual({ title: '确定要提交答案？', msg: '答题完成后不可更改' });
  await phone.page.locator('.native-dialog').last().getByRole('button', { name: choice }).tap();
  // Waits until the question is gone: a test may call finish twice, and the second call must not
  // find the first dialog.
  await eventually(async () => expect(await phone.page.locator('.native-dialog').count()).toBe(0));
}

const resultText = (page: Frame) => page.locator('.quiz-result').innerText();

describe('the quiz', () => {
  it('goes through the four kinds, asks for answers, keeps them going back and forth, times and scores them', async () => {
    const page = await openQuiz('DT001', '职工安全知识竞答');
    expect(await head(page)).toBe('单选题 1/4');
    expect(await button(page, '上一题').count()).toBe(0);
    await toastAfter(() => button(page, '下一题').tap(), '请先选择答案');
    await answer(page, '12351').tap();
    await button(page, '下一题').tap();
    expect(await head(page)).toBe('多选题 2/4');
    await answer(page, '取得劳动报酬').tap();
    await answer(page, '休息休假').tap();
    await button(page, '下一题').tap();
    expect(await head(page)).toBe('判断题 3/4');
    // Back before answering: nothing asked, and forward again the question is unanswered.
    await button(page, '上一题').tap();
    // The number is the answer's place within its question: the first and the third were ticked.
    expect(await page.locator('.quiz-answer[aria-checked="true"]').allTextContents()).toEqual([
      '1、取得劳动报酬',
      '3、休息休假',
    ]);
    // Unticking all and going back keeps what was saved.
    await answer(page, '取得劳动报酬').tap();
    await answer(page, '休息休假').tap();
    await button(page, '上一题').tap();
    expect(await page.locator('.quiz-answer[aria-checked="true"]').allTextContents()).toEqual(['2、12351']);
    await button(page, '下一题').tap();
    // Both ticks are back although they were removed before leaving: like the questionnaire's
    // choices, they are saved by going forward, not by going back.
    expect(await page.locator('.quiz-answer[aria-checked="true"]').count()).toBe(2);
    await button(page, '下一题').tap();
    expect(await page.locator('.quiz-answer[aria-checked="true"]').count()).toBe(0);
    await answer(page, '错误').tap();
    await button(page, '下一题').tap();
    expect(await head(page)).toBe('填空题 4/4');
    expect(await page.getByPlaceholder('请输入答案...').count()).toBe(1);
    await toastAfter(() => button(page, '完成').tap(), '请先填写答案');
    await page.getByPlaceholder('请输入答案...').fill('劳动');
    await button(page, '上一题').tap();
    await button(page, '下一题').tap();
    // Typed text differs from ticks here: it was never sent forward with a button, yet it survives
    // going back and returning.
    expect(await page.getByPlaceholder('请输入答案...').inputValue()).toBe('劳动');

    // "取消" keeps the clock running; the submit sends one above the last value shown.
    const before = await shownSeconds(page);
    await finish(page, '取消');
    await phone.clock.runFor(2000);
    // "At least", because an installed clock also runs on by itself: the two seconds of runFor
    // come on top of whatever passed while the dialog was open.
    expect(await shownSeconds(page)).toBeGreaterThanOrEqual(before + 2);
    // With `recursive` a folder that already exists is not an error.
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/quiz-card.png' });
    await finish(page, '确定');
    await page.locator('.quiz-result').waitFor();
    // The field stands still once the submit went.
    const last = await shownSeconds(page);
    const sent = (await lab.requests('82024')).at(-1)?.params;
    // Despite its name, `minutes` carries seconds. If the field stopped at 7, the request holds 8
    // and the result card reads 用时：8秒.
    expect(sent).toMatchObject({ projectId: 'DT001', minutes: last + 1, score: 17, ip: '127.0.0.1' });
    expect((sent?.questionList as unknown[]).length).toBe(4);
    const shown = await resultText(page);
    // All four answers are right, so the rate is 4/4 = 100.00%, no question is wrong, and the
    // total of 17 equals the score sent.
    for (const text of [
      '本次答对题目数：',
      '共4道题目',
      '总分：17分',
      '正确率：100.00%',
      `用时：${last + 1}秒`,
      '错题数：0',
    ])
      expect(shown).toContain(text);
    // The stored flag is true while the quiz is being answered and makes the back key ask first;
    // the submit has to remove it.
    expect(await phone.storage('back')).toBeUndefined();
    // After the submit the shell's back just closes.
    await phone.control('backKey');
    await eventually(() => expect(phone.hasFrame(QUIZ)).toBe(false));
  });

  it('counts a right multiple choice whose right ids come in another order, on the card and the record', async () => {
    // No clock is installed, since this test checks scores and no times. It enters through the
    // list because the list must later show the quiz as answered.
    phone = await featurePhone(lab, '0301');
    const list = await openFeatureWindow(phone, 'iWantToParticipate/surveyList', '网上答题');
    const row = list.locator('.project-row', { hasText: '劳动法律知识问答' });
    await row.waitFor();
    await row.tap();
    const page = await phone.pageContext(QUIZ, QUIZ);
    await page.locator('.quiz-card').waitFor();
    await answer(page, '平等自愿').tap();
    await answer(page, '协商一致').tap();
    await button(page, '下一题').tap();
    await answer(page, '两个月').tap();
    await button(page, '下一题').tap();
    // The third question has two blanks, filled one by one; they still count as one question in
    // the result.
    const blanks = page.getByPlaceholder('请输入答案...');
    await blanks.nth(0).fill('一');
    await blanks.nth(1).fill('劳动争议仲裁');
    await finish(page, '确定');
    await page.locator('.quiz-result').waitFor();
    const shown = await resultText(page);
    // Two of three are right: 2/3 = 66.67%, with one wrong. 总分 is 10 although the answers earned
    // 7, which is the score that the submit and the record carry.
    for (const text of ['共3道题目', '总分：10分', '正确率：66.67%', '错题数：1'])
      expect(shown).toContain(text);
    expect((await lab.requests('82024')).at(-1)?.params).toMatchObject({ score: 7 });
    // The list heard of it and shows the quiz answered.
    await eventually(async () =>
      expect(
        await list
          .locator('.project-row', { hasText: '劳动法律知识问答' })
          .locator('.project-row__button')
          .textContent(),
      ).toBe('查看详情'),
    );

    await button(page, '查看详情').tap();
    const record = await phone.pageContext(RECORD, RECORD);
    await record.locator('.record-row').nth(2).waitFor();
    // The time is that of the test run, so only its form is checked, while the score is matched
    // exactly.
    expect(await record.locator('.quiz-record__meta').textContent()).toMatch(
      /^参加答题时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2},总得分：7分$/,
    );
    // One stamp for each question in order: the wrong one in the middle is the choice of 两个月.
    expect(await record.locator('.record-row__stamp').allTextContents()).toEqual(['正确', '错误', '正确']);
    const first = record.locator('.record-row').first();
    // The right answers are marked apart from the user's ticks; two of each show that this answer
    // was complete.
    expect(await first.locator('.record-answer__right').count()).toBe(2);
    expect(await first.locator('input:checked').count()).toBe(2);
  });

  it('after a failed submit keeps the answers and the stopped clock, and sends the same time again', async () => {
    const page = await openQuiz('DT003', '工会常识一题通');
    expect(await button(page, '下一题').count()).toBe(0);
    await answer(page, '正确').tap();
    await phone.clock.runFor(3000);
    // The fault covers one submit, so the first fails and the second gets through without the test
    // having to lift it.
    await lab.fault({
      sid: '82024',
      mode: 'error',
      code: 'SUBMIT_FAILED',
      msg: '提交失败，请重试',
      times: 1,
    });
    const before = (await phone.toasts()).length;
    await finish(page, '确定');
    await eventually(async () => expect((await phone.toasts()).slice(before)).toContain('提交失败，请重试'));
    const last = await shownSeconds(page);
    await phone.clock.runFor(3000);
    // Three more seconds pass on the clock and the field does not move, so the failure has not
    // started the timer again.
    expect(await shownSeconds(page)).toBe(last);
    expect(await page.locator('.quiz-answer[aria-checked="true"]').count()).toBe(1);
    await finish(page, '确定');
    await page.locator('.quiz-result').waitFor();
    expect(await resultText(page)).toContain(`用时：${last + 1}秒`);
    // Listing all the requests also proves that there were just two. With the field at 3, both
    // carry 4: the repeat does not add another second.
    expect((await lab.requests('82024')).map((r) => r.params.minutes)).toEqual([last + 1, last + 1]);
  });

  it('asks before leaving mid-quiz', async () => {
    const page = await openQuiz('DT001', '职工安全知识竞答');
    expect(await phone.storage('back')).toBe(true);
    await phone.control('backKey');
    const dialog = await phone.frame('diaLog');
    await dialog.getByText('退出将不会保留答题记录,您确认退出吗?').waitFor();
    await dialog.getByRole('button', { name: '取消' }).tap();
    await eventually(() => expect(phone.hasFrame('diaLog')).toBe(false));
    // Cancelling closes only the dialog; the card stays, so the quiz can go on.
    expect(await page.locator('.quiz-card').count()).toBe(1);
  });

  it('tells a failing address read and submits without one; a score of 0 shows no data on the record', async () => {
    // Set before the quiz opens, because the address is read ahead of the submit: the toast is
    // awaited before anything is answered.
    await lab.control('ipAddress', { fail: '网络地址获取失败' });
    const page = await openQuiz('DT003', '工会常识一题通');
    await eventually(async () => expect(await phone.toasts()).toContain('网络地址获取失败'));
    await answer(page, '错误').tap();
    await finish(page, '确定');
    await page.locator('.quiz-result').waitFor();
    const sent = (await lab.requests('82024')).at(-1)?.params;
    expect(sent).toMatchObject({ score: 0 });
    // toMatchObject ignores additional fields, so the absence of `ip` needs a check of its own.
    expect(sent).not.toHaveProperty('ip');
    await button(page, '查看详情').tap();
    const record = await phone.pageContext(RECORD, RECORD);
    await record.locator('.record-row').first().waitFor();
    // A score of 0 is treated like a missing one: the text for no data takes the number's place,
    // and the unit 分 still follows it.
    expect(await record.locator('.quiz-record__meta').textContent()).toContain(',总得分：暂无数据分');
    expect(await record.locator('.record-row__stamp').allTextContents()).toEqual(['错误']);
  });

  it('shows no card for a quiz without questions', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, QUIZ, '网上答题详情', {
      id: 'DT004',
      projectName: '题库建设中的竞答',
    });
    // A missing card gives nothing to wait for, so the test waits for the question request and
    // then half a second, in which a card would have been drawn.
    await eventually(async () => expect((await lab.requests('82029')).length).toBe(1));
    await page.waitForTimeout(500);
    expect(await page.locator('.quiz-card').count()).toBe(0);
  });
});
