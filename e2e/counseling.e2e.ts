/*
 * Follows a question from its form to the lab's recorded request and on to the pages that show it
 * again. Both forms send under sid 33001, and the tests tell them apart by the fields sent:
 * content alone from the online form, a topic and a title as well from the care form. Each test
 * starts with memberPhone and then opens its window. Failures are arranged as faults for a single
 * request, which have to be in place before the tap or the opening that causes it.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Questions to the counsellors: the online question with the user's list and its details, and
// the care message with its topics.
const lab = useLab();

const ONLINE_FORM = 'psychologicalCounseling/onlineConsultationAdd';
const LIST = 'psychologicalCounseling/onlineConsultationList';
const DETAILS = 'psychologicalCounseling/onlineConsultationDetails';
const CARE_FORM = 'psychologicalcare/advisoryMessageAdd';
const MEMBER = { memberType: '02', nickName: '张伟', realName: '张伟' };

async function memberPhone(): Promise<Phone> {
  // Set before the phone is created, because start-up may already send this request.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, storage: { token: await lab.account(MEMBER) } });
  // The stored user with memberType 02 marks the end of start-up; the main window is closed after
  // that, before a test opens its own.
  await phone.closeMainWindowOnceUp(async () =>
    expect(await phone.storage<{ memberType?: string }>('user')).toMatchObject({ memberType: '02' }),
  );
  return phone;
}

/** The text of a section of the details under its label. */
const under = (page: Frame, label: string) =>
  page.locator('.consult-details__item', { hasText: label }).locator('p').textContent();

describe('the online question', () => {
  it('sends the question alone, opens the list over the form and shows the question unanswered', async () => {
    const phone = await memberPhone();
    const form = await openFeatureWindow(phone, ONLINE_FORM, '在线咨询');
    const text = form.locator('textarea[name="content"]');
    // One character more than the field holds: of the 201 put in, 200 stay. The text is cut at the
    // limit and no refusal is shown.
    await text.fill('问'.repeat(201));
    expect(await text.inputValue()).toHaveLength(200);
    await text.fill('最近总是失眠，怎么办？');
    await form.getByRole('button', { name: '提交', exact: true }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    expect((await lab.requests('33001')).map((r) => r.params)).toEqual([
      expect.objectContaining({ content: '最近总是失眠，怎么办？' }),
    ]);
    // objectContaining above accepts additional fields, so the keys are compared as well. Content
    // is the sole field, without even a token among the parameters.
    expect(Object.keys((await lab.requests('33001'))[0].params).sort()).toEqual(['content']);

    // Nothing is tapped between the send and this wait: the list opens by itself after a
    // successful send.
    const shell = await phone.pageContext(LIST, 'footer/public_win', 5000);
    await shell.getByText('我的咨询列表').waitFor();
    const list = await phone.pageContext(LIST, LIST);
    const rows = list.locator('.consult-row');
    await rows.first().waitFor();
    // The question just sent is expected at the top, so the list has to put the newest first.
    expect(await rows.first().locator('.consult-row__content').textContent()).toBe('最近总是失眠，怎么办？');
    expect(await rows.first().locator('.consult-row__state').textContent()).toBe('待回复');
    // The time is that of the test run, so its form is checked and not its value.
    expect(await rows.first().locator('.consult-row__time').textContent()).toMatch(
      /^咨询时间：\d{4}-\d{2}-\d{2}/,
    );
    // The form stays under the list with its text.
    expect(await text.inputValue()).toBe('最近总是失眠，怎么办？');

    await rows.first().tap();
    const details = await phone.pageContext(DETAILS, DETAILS);
    // The name is polled because the record arrives after the frame. The sections below come from
    // the same record and are read at once.
    await eventually(async () => expect(await under(details, '姓名')).toBe('张伟'));
    expect(await under(details, '留言内容')).toBe('最近总是失眠，怎么办？');
    // The form sends no title and nobody has replied yet, so both sections fall back to "暂无"
    // instead of staying blank.
    expect(await under(details, '留言标题')).toBe('暂无');
    expect(await under(details, '回复内容')).toBe('暂无');
    // The details sit in a different shell from the list, which was found under
    // 'footer/public_win' above.
    const detailShell = await phone.pageContext(DETAILS, 'footer/publicApp_win');
    await detailShell.getByText('在线咨询详情').waitFor();
  });

  it('toasts a failed send, opens the list at once from "我的咨询", and a failed page toasts and shows no rows', async () => {
    const phone = await memberPhone();
    const form = await openFeatureWindow(phone, ONLINE_FORM, '在线咨询');
    // This fault can be set well ahead, because it waits for a request with its own sid: the
    // failed send uses 33001 and leaves it for the list.
    await lab.fault({ sid: '33002', mode: 'error', code: 'LIST_FAILED', msg: '咨询列表加载失败', times: 1 });
    await form.locator('textarea[name="content"]').fill('最近总是失眠');
    await lab.fault({ sid: '33001', mode: 'error', code: 'SEND_FAILED', msg: '咨询提交失败', times: 1 });
    await form.getByRole('button', { name: '提交', exact: true }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('咨询提交失败'));
    await form.getByRole('button', { name: '我的咨询' }).tap();
    const list = await phone.pageContext(LIST, LIST);
    await eventually(async () => expect(await phone.toasts()).toContain('咨询列表加载失败'));
    expect(await list.locator('.consult-row').count()).toBe(0);
    // Opening the list after the failure must not send the question again, so the one failed
    // request stays the only one.
    expect(await lab.requests('33001')).toHaveLength(1);
    expect(await form.locator('textarea[name="content"]').inputValue()).toBe('最近总是失眠');
  });

  it('shows an answered question with its reply', async () => {
    const phone = await memberPhone();
    // Opens the details without passing through the list; counselingId alone selects the question.
    const details = await openFeatureWindow(phone, DETAILS, '在线咨询详情', { counselingId: 'XL0002' });
    await eventually(async () => expect(await under(details, '回复内容')).toMatch(/^您好/));
    expect(await under(details, '留言标题')).toBe('人际关系困扰');
  });
});

describe('the care message', () => {
  it('offers four topics with the last chosen, holds the title to 19 and ends in a dialog that closes the page', async () => {
    const phone = await memberPhone();
    const form = await openFeatureWindow(phone, CARE_FORM, '心理咨询留言');
    const topics = form.locator('.care-chip');
    // The topics come from a dictionary request, so their number is polled before the labels and
    // the checked one are read.
    await eventually(async () => expect(await topics.count()).toBe(4));
    expect(await topics.allTextContents()).toEqual(['情绪困扰', '职场压力', '婚恋家庭', '亲子教育']);
    expect(await form.locator('input[name="note"]:checked').getAttribute('value')).toBe('04');
    const title = form.locator('input[name="title"]');
    expect(await title.getAttribute('placeholder')).toBe('请输入留言标题（20字以内！）');
    // Typed key by key, as a user would: of 20 characters the last is not taken, and 19 remain.
    await title.pressSequentially('题'.repeat(20));
    expect(await title.inputValue()).toHaveLength(19);

    // The title is filled and the content is not, so this tap brings the refusal for the content.
    await form.getByRole('button', { name: '提交', exact: true }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('咨询内容，不能为空'));
    await form.locator('textarea[name="content"]').fill('孩子沉迷手机，怎么沟通？');
    await topics.filter({ hasText: '职场压力' }).tap();
    await form.getByRole('button', { name: '提交', exact: true }).tap();
    const dialog = await phone.frame('diaLogSuccess');
    const message = dialog.locator('.dlg-message');
    await message.waitFor();
    // innerText renders a line break as a newline, which textContent would lose. The split
    // therefore checks that the message stands on two lines.
    expect((await message.innerText()).split('\n')).toEqual([
      '您的留言已经收到，',
      '我们的咨询师会尽快给您答复。',
    ]);
    // One entry in the array means that the refused tap sent nothing. Note is 02 because the
    // second topic replaced the preselected 04.
    expect((await lab.requests('33001')).map((r) => r.params)).toEqual([
      expect.objectContaining({ note: '02', title: '题'.repeat(19), content: '孩子沉迷手机，怎么沟通？' }),
    ]);
    // The form is still open beneath the dialog; confirming is what closes it.
    await dialog.getByRole('button', { name: '确定' }).tap();
    await eventually(() => expect(phone.hasFrame(CARE_FORM)).toBe(false));
  });

  it('toasts a failed dictionary and a failed send, keeping the form', async () => {
    const phone = await memberPhone();
    // Set after start-up and just before the form opens, so that the single failure falls on the
    // form's own dictionary request.
    await lab.fault({ sid: '90005', mode: 'error', code: 'DICT_FAILED', msg: '标签加载失败', times: 1 });
    const form = await openFeatureWindow(phone, CARE_FORM, '心理咨询留言');
    await eventually(async () => expect(await phone.toasts()).toContain('标签加载失败'));
    expect(await form.locator('.care-chip').count()).toBe(0);
    await form.locator('input[name="title"]').fill('工作压力');
    await form.locator('textarea[name="content"]').fill('最近总是失眠');
    // The toast for this fault also shows that missing topics do not hold the form back: the
    // request goes out with no chip to choose from.
    await lab.fault({ sid: '33001', mode: 'error', code: 'SEND_FAILED', msg: '留言提交失败', times: 1 });
    await form.getByRole('button', { name: '提交', exact: true }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('留言提交失败'));
    expect(await form.locator('input[name="title"]').inputValue()).toBe('工作压力');
    // The dialog belongs to a successful send, so after the failure it must not have opened.
    expect(phone.hasFrame('diaLogSuccess')).toBe(false);
  });
});
