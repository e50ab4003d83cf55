/*
 * Runs the voting pages against the lab's replies and checks both what the user sees and what is
 * sent. A test first calls member(), which prepares the account and assigns the shared phone; the
 * page helpers depend on that phone. Voting then goes from ticked rows through a confirm dialog to
 * request 82033 and the result card, whose button leads on to the results or to the verification
 * dialog. Lab faults are set before the step that triggers their request.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Online voting as a verified member meets it: ticking within the cap in both layouts, the
// confirm and the result card, the results page and the option page.
const lab = useLab();
let phone: Phone;

const VOTING = 'iWantToParticipate/onlineVotingyDetails';
const RESULTS = 'iWantToParticipate/onlineVotingyRecor';
const OPTION = 'iWantToParticipate/votingDetails';

/**
 * The token is created first and placed in storage, so the phone starts already signed in. The
 * 10005 fault is also in place before the phone starts, so requests made during start-up meet it.
 * The callback checks that the stored user has the requested member type before the test goes on.
 */
async function member(memberType = '02'): Promise<void> {
  const token = await lab.account({ memberType, nickName: '测试会员' });
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  phone = await lab.phone({ consented: true, storage: { token } });
  await phone.closeMainWindowOnceUp(async () => {
    expect(await phone.storage('user')).toMatchObject({ memberType });
  });
}

/**
 * The limits are strings here and numbers in the picture vote, so the shared test covers both
 * forms of the same fields.
 */
const TEXT_VOTE = { id: 'TP001', projectType: '1', projectMaxVote: '2', projectDayVote: '1' };
const PICTURE_VOTE = { id: 'TP002', projectType: '2', projectMaxVote: 3, projectDayVote: 1 };

/**
 * nth() counts from zero, so this waits for the third row. A list with fewer rows would time out
 * here.
 */
async function openVote(data: unknown): Promise<Frame> {
  const page = await openFeatureWindow(phone, VOTING, '网上投票详情', data);
  await page.locator('.vote-row').nth(2).waitFor();
  return page;
}

/**
 * Row n counts from zero, while the vote ids count from one: row 0 of TP001 is TP001-1.
 */
const voteButton = (page: Frame, n: number) => page.locator('.vote-row').nth(n).locator('.vote-row__button');
const buttonTexts = (page: Frame) => page.locator('.vote-row__button').allTextContents();
/**
 * This dialog sits in the top page, outside the voting frame, so it is looked up on phone.page.
 */
const alertButton = (name: string) =>
  phone.page.locator('.dialog-box').getByRole('button', { name, exact: true });

/**
 * Only toasts added after the tap count. With two toasts before it, the search starts at index 2,
 * so an earlier toast with the same text can't satisfy the check.
 */
async function toastAfter(tap: () => Promise<void>, text: string): Promise<void> {
  const before = (await phone.toasts()).length;
  await tap();
  await eventually(async () => expect((await phone.toasts()).slice(before)).toContain(text));
}

describe('voting', () => {
  it.each([
    ['the text layout at cap 2', TEXT_VOTE, 2, false],
    ['the picture layout at cap 3', PICTURE_VOTE, 3, true],
  ])(
    'in %s ticks up to the cap, then submits the ticked rows in row order',
    async (_name, data, cap, pictures) => {
      await member();
      const page = await openVote(data);
      expect((await page.locator('.vote-row__picture').count()) > 0).toBe(pictures);
      // With nothing ticked, submitting gives just the hint.
      await toastAfter(() => page.getByRole('button', { name: '提交' }).tap(), '请先投票!');
      // Ticked from the last row up: the list still goes in row order.
      for (let n = cap; n >= 1; n--) await voteButton(page, n).tap();
      // With cap 2, rows 2 and 1 are ticked by now, so row 0 would be the third and is refused.
      // The number of ticked rows must stay at the cap.
      await toastAfter(() => voteButton(page, 0).tap(), `每人最多投${cap}票`);
      expect((await buttonTexts(page)).filter((t) => t.trim() === '已投')).toHaveLength(cap);
      // Unticking the last row makes room for row 0. With cap 2, rows 0 and 1 remain, ticked in
      // the order 1, 0, yet the ids expected below are TP001-1, TP001-2.
      await voteButton(page, cap).tap();
      await voteButton(page, 0).tap();
      // Tapping a vote button must not also open the option page; that belongs to the row's
      // content.
      expect(await phone.records('openWin')).not.toContainEqual(expect.objectContaining({ name: OPTION }));
      if (pictures) {
        mkdirSync('.reports', { recursive: true });
        await phone.page.screenshot({ path: '.reports/voting-pictures.png' });
      }

      await page.getByRole('button', { name: '提交' }).tap();
      await phone.page.locator('.dialog-box').getByText('确定要提交投票？').waitFor();
      await (await alertButton('取消')).tap();
      // Cancelling sends nothing, so the first 82033 request found later comes from the confirmed
      // attempt.
      expect(await lab.requests('82033')).toHaveLength(0);
      await page.getByRole('button', { name: '提交' }).tap();
      await (await alertButton('确认')).tap();
      await page.getByText('感谢您的参与！').waitFor();
      expect(await page.getByText('投票完成：').count()).toBe(1);
      const [sent] = await lab.requests('82033');
      const ids = (sent.params.voteDetailList as { voteId: string }[]).map((v) => v.voteId);
      const expected = Array.from({ length: cap }, (_v, n) => `${data.id}-${n + 1}`);
      expect(ids).toEqual(expected);
      expect(sent.params).toMatchObject({ projectId: data.id, other: 'other', ip: '127.0.0.1' });

      // Voted once: "查看详情" opens the results.
      await page.getByRole('button', { name: '查看详情' }).tap();
      const results = await phone.pageContext(RESULTS, RESULTS);
      // Waiting for a row first keeps the zero count below from passing on a list that hasn't
      // loaded.
      await results.locator('.vote-row').first().waitFor();
      expect(await results.locator('.vote-row__button').count()).toBe(0);
    },
  );

  it('after a refused vote keeps the ticks and sends again', async () => {
    await member();
    const page = await openVote(TEXT_VOTE);
    await voteButton(page, 0).tap();
    // The fault applies once: the first submission is refused and the second gets the normal
    // answer. Both are recorded, which gives the two requests at the end.
    await lab.fault({ sid: '82033', mode: 'error', code: 'FAIL_VOTE_LIMIT_CODE', msg: '投票失败', times: 1 });
    await page.getByRole('button', { name: '提交' }).tap();
    await toastAfter(async () => (await alertButton('确认')).tap(), '投票失败');
    expect((await buttonTexts(page))[0].trim()).toBe('已投');
    await page.getByRole('button', { name: '提交' }).tap();
    await (await alertButton('确认')).tap();
    await page.getByText('感谢您的参与！').waitFor();
    expect(await lab.requests('82033')).toHaveLength(2);
  });

  it('opens an option from its row with the count and the cleaned description', async () => {
    await member();
    // One option whose description carries a script and a handler, and whose picture is no picture.
    const result = [
      {
        voteId: 'TP001-1',
        voteContent: '李师傅（数控车间）',
        votePic: 'javascript:alert(1)',
        num: 31,
        description: '<p>扎根一线<img src="x" onerror="top.__pwned=1"></p><script>top.__pwned=1</script>',
      },
    ];
    await lab.fault({
      sid: '82032',
      mode: 'reply',
      body: JSON.stringify({ STATUS: 0, RESULT: result }),
      times: 1,
    });
    // openVote() would wait for a third row, and this reply holds a single option, so the page is
    // opened directly.
    const page = await openFeatureWindow(phone, VOTING, '网上投票详情', TEXT_VOTE);
    await page.locator('.vote-row').first().waitFor();
    await page.locator('.vote-row__content').first().tap();
    const option = await phone.pageContext(OPTION, OPTION);
    await option.getByText('已获31票').waitFor();
    expect(await option.locator('.vote-option__title').textContent()).toBe('李师傅（数控车间）');
    expect(await option.locator('.vote-option__description').textContent()).toContain('扎根一线');
    expect(await option.locator('.vote-option__description script, [onerror]').count()).toBe(0);
    expect(await option.locator('.vote-option__picture').getAttribute('src')).not.toContain('javascript');
    // The markup would set the flag on the top window, so it is read there and not in the option
    // frame.
    expect(
      await phone.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
    ).toBeUndefined();
  });

  // Type 01 can still vote; the difference shows only after the result card, where the details
  // button brings up a dialog instead of the results.
  it('offers the member verification from the result card to a user still to verify', async () => {
    await member('01');
    const page = await openVote(TEXT_VOTE);
    await voteButton(page, 0).tap();
    await page.getByRole('button', { name: '提交' }).tap();
    await (await alertButton('确认')).tap();
    await page.getByText('感谢您的参与！').waitFor();
    await page.getByRole('button', { name: '查看详情' }).tap();
    const dialog = await phone.frame('diaLog');
    await dialog.getByText('您已是工会会员,请先进行会员认证!').waitFor();
    await dialog.getByRole('button', { name: '前往认证' }).tap();
    // Other windows are recorded as well, so one entry whose name contains the verification page
    // is enough.
    await eventually(async () =>
      expect(
        (await phone.records<{ name: string }>('openWin')).some((w) =>
          w.name.includes('subPage/my_memberApprove'),
        ),
      ).toBe(true),
    );
  });
});
