/*
 * Drives the consultation windows on a lab phone and checks each step twice: by what the frames
 * and toasts show, and by what the lab recorded under a request's sid. A test gets its phone from
 * memberPhone, opens a window, then finds frames by window and page name. The expected request
 * counts start from zero in every test, so they rely on the shared lab beginning each one with an
 * empty record. A fault has to be set before the action whose request it should meet. Replies
 * arrive late, so most results are polled with eventually before the plain reads that follow them.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The written consultations: the question form, the user's list, one consultation with its
// reply, its edit and its deletion while unanswered.
const lab = useLab();

/**
 * These names are used twice over: as the window to look in and, given again as the second
 * argument of pageContext, as the page inside it. With 'footer/public_win' in second place the
 * same window yields the shell around the page.
 */
const FORM = 'legalAid/messageConsultAdd';
const LIST = 'legalAid/myConsultList';
const DETAILS = 'legalAid/myConsultDetails';
const EDIT = 'legalAid/myConsultEdit';
const MEMBER = { memberType: '02', nickName: '张伟', realName: '张伟' };

/**
 * Starts a phone that already holds the member's token. The fault for 10005 is set before the
 * phone exists, so that a request made during start-up meets it.
 */
async function memberPhone(): Promise<Phone> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, storage: { token: await lab.account(MEMBER) } });
  // The expectation is the sign that start-up is over: the stored user carries the memberType of
  // MEMBER. Pages opened by the tests therefore find a member in storage.
  await phone.closeMainWindowOnceUp(async () =>
    expect(await phone.storage<{ memberType?: string }>('user')).toMatchObject({ memberType: '02' }),
  );
  return phone;
}

/**
 * Without exact, Playwright also accepts a name that merely contains the text.
 */
const button = (page: Frame, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The fields of the details are textareas, so their value is read; text content would not follow a
 * value set by script.
 */
const shown = (page: Frame, field: string) => page.locator(`[data-field="${field}"] textarea`).inputValue();
/**
 * hasText matches part of a row's text, so a shortened title finds every row that contains it. The
 * deletion check below depends on this.
 */
const rowOf = (list: Frame, title: string) => list.locator('.my-consult-row', { hasText: title });

/** A row of the list opens its consultation in the older shell. */
async function openRow(phone: Phone, list: Frame, title: string): Promise<Frame> {
  await rowOf(list, title).tap();
  await (await phone.pageContext(DETAILS, 'footer/public_win')).getByText('我的咨询详情').first().waitFor();
  const details = await phone.pageContext(DETAILS, DETAILS);
  // The frame can be there before its record has arrived. Once the title matches, callers may read
  // the other fields without waiting.
  await eventually(async () => expect(await shown(details, 'consultTitle')).toBe(title));
  return details;
}

describe('the consultation question', () => {
  it('refuses an empty title and "--请选择--" by their labels, saves the three fields and closes', async () => {
    const phone = await memberPhone();
    const form = await openFeatureWindow(phone, FORM, '留言咨询');
    // Options of a closed select do not count as visible in Playwright, so the wait is for their
    // presence in the page.
    await form.locator('select[name="consultType"] option[value="03"]').waitFor({ state: 'attached' });
    expect(await form.locator('select[name="consultType"] option').allTextContents()).toEqual([
      '--请选择--',
      '法律咨询',
      '政策咨询',
      '投诉建议',
    ]);
    // The content goes in first, which leaves the title and the type as the two fields still to be
    // refused, in that order.
    await form.locator('textarea[name="consultContent"]').fill('夜班工资如何计算？');
    await button(form, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('标题，不能为空'));
    // The angle brackets are outside the permitted characters, so this filled title gets a
    // different refusal from the empty one.
    await form.locator('input[name="title"]').fill('夜班<工资>');
    await button(form, '提交').tap();
    await eventually(async () =>
      expect(await phone.toasts()).toContain('标题，只能包含中文、英文、数字和下划线'),
    );
    await form.locator('input[name="title"]').fill('夜班工资');
    await button(form, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('咨询类型，不能为空'));
    // After three taps on the button nothing has been sent: the refusals come from the form and
    // not from a reply.
    expect(await lab.requests('22006')).toHaveLength(0);

    await form.locator('select[name="consultType"]').selectOption('02');
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/consultation-question.png' });
    await button(form, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    const [sent] = await lab.requests('22006');
    expect(sent.params).toMatchObject({
      title: '夜班工资',
      consultType: '02',
      consultContent: '夜班工资如何计算？',
    });
    // toMatchObject above lets additional fields pass. Comparing the sorted keys, with the token
    // set aside, makes an unexpected fourth field fail.
    expect(
      Object.keys(sent.params)
        .filter((key) => key !== 'token')
        .sort(),
    ).toEqual(['consultContent', 'consultType', 'title']);
    await eventually(() => expect(phone.hasFrame(FORM)).toBe(false), 5000);
  });
});

describe('my consultations', () => {
  it('pages by five with both unanswered states, and an answered one has no bar', async () => {
    const phone = await memberPhone();
    const list = await openFeatureWindow(phone, LIST, '我的咨询');
    const rows = list.locator('.my-consult-row');
    await eventually(async () => expect(await rows.count()).toBe(5));
    expect(await list.locator('#notData').textContent()).toBe('上拉加载更多');
    // Pairs each title with its state in one pass over the rows. Two rows with the same title
    // would collapse into one entry, so the samples checked need distinct titles.
    const states = Object.fromEntries(
      await rows.evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.my-consult-row__title')?.textContent,
          item.querySelector('.my-consult-row__state')?.textContent,
        ]),
      ),
    );
    expect(states).toMatchObject({
      '单位拖欠加班费怎么办？': '已回复',
      '试用期可以不缴社保吗？': '未回复',
      食堂饭菜质量差: '未回复',
    });
    expect(await rows.first().locator('.my-consult-row__date').textContent()).toBe('2026-12-18');

    const details = await openRow(phone, list, '单位拖欠加班费怎么办？');
    expect(await shown(details, 'consultTypeText')).toBe('劳动报酬');
    expect(await shown(details, 'replyContent')).toMatch(/^您好/);
    // An absence cannot be polled, because a count of 0 is already true before the buttons would
    // be drawn. The pause gives them time to appear.
    await details.waitForTimeout(300);
    expect(await button(details, '修改').count()).toBe(0);
    expect(await button(details, '删除').count()).toBe(0);

    // The details read the record again on either event; the list stays as it is on both.
    const listAsks = (await lab.requests('22003')).length;
    // Opening the details was the first read, so the first event brings the count to 2 and the
    // second to 3. Waiting for the exact count between events ties each read to its own event.
    for (const [event, reads] of [
      ['refresh', 2],
      ['myConsultDetails', 3],
    ] as const) {
      await phone.control('fireEvent', event);
      await eventually(async () => expect(await lab.requests('22004')).toHaveLength(reads));
    }
    // The pause leaves time for a late list request, which the unchanged count would otherwise
    // miss.
    await details.waitForTimeout(500);
    expect(await lab.requests('22003')).toHaveLength(listAsks);
  });

  it('edits an unanswered one, whose details read it again while the list keeps the old title, then deletes it', async () => {
    const phone = await memberPhone();
    const list = await openFeatureWindow(phone, LIST, '我的咨询');
    await rowOf(list, '食堂饭菜质量差').waitFor();
    const details = await openRow(phone, list, '食堂饭菜质量差');
    expect(await shown(details, 'replyContent')).toBe('');
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/consultation-details.png' });
    await button(details, '修改').tap();

    const edit = await phone.pageContext(EDIT, EDIT);
    // The select can show 03 only when both the record and its options are in, so the title and
    // options can be read directly afterwards.
    await eventually(async () =>
      expect(await edit.locator('select[name="consultType"]').inputValue()).toBe('03'),
    );
    expect(await edit.locator('input[name="title"]').inputValue()).toBe('食堂饭菜质量差');
    // Unlike the question form, the edit form has no "--请选择--" entry, since the record brings its
    // type with it.
    expect(await edit.locator('select[name="consultType"] option').allTextContents()).toEqual([
      '法律咨询',
      '政策咨询',
      '投诉建议',
    ]);
    await edit.locator('input[name="title"]').fill('食堂饭菜涨价');
    await edit.locator('select[name="consultType"]').selectOption('02');
    await button(edit, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('修改成功!'));
    // Edits go out under the same sid as new questions and differ by objId. Comparing the whole
    // array also proves that there was a single send.
    expect((await lab.requests('22006')).map((r) => r.params)).toEqual([
      expect.objectContaining({ objId: 'ZX0003', title: '食堂饭菜涨价', consultType: '02' }),
    ]);
    await eventually(async () => expect(await shown(details, 'consultTitle')).toBe('食堂饭菜涨价'));
    expect(await shown(details, 'consultTypeText')).toBe('政策咨询');
    // The details have already taken the new title here, so finding the old one in the list shows
    // that an edit does not reload it.
    expect(await rowOf(list, '食堂饭菜质量差').count()).toBe(1);
    await eventually(() => expect(phone.hasFrame(EDIT)).toBe(false), 5000);

    // The confirmation is drawn on the phone's page, outside the frames, so it is looked up there
    // and not in the details.
    const question = phone.page.locator('.native-dialog', { hasText: '删除后不可恢复，确认删除吗？' });
    await button(details, '删除').tap();
    await question.getByText('确认操作').waitFor();
    await question.getByRole('button', { name: '确定' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('操作成功!'));
    expect((await lab.requests('22005')).map((r) => r.params.consultId)).toEqual(['ZX0003']);
    // The shared beginning of the old and the new title is used, so a row under either name would
    // fail this.
    await eventually(async () => expect(await rowOf(list, '食堂饭菜').count()).toBe(0));
    await eventually(async () => expect(await list.locator('.my-consult-row').count()).toBe(5));
    await eventually(() => expect(phone.hasFrame(DETAILS)).toBe(false), 5000);
  });

  it('toasts a failed page, shows no rows, and asks the same page again at the next reach of the bottom', async () => {
    const phone = await memberPhone();
    // The fault serves one request. It is set before the list opens, so the first page fails and
    // the next request gets through.
    await lab.fault({ sid: '22003', mode: 'error', code: 'LIST_FAILED', msg: '咨询列表加载失败', times: 1 });
    const list = await openFeatureWindow(phone, LIST, '我的咨询');
    await eventually(async () => expect(await phone.toasts()).toContain('咨询列表加载失败'));
    expect(await list.locator('.my-consult-row').count()).toBe(0);
    // Wheel events go to whatever lies under the mouse. The frame's box gives the list's place on
    // the phone's page, and the mouse is put at its centre.
    const frame = await list.frameElement();
    const box = await frame.boundingBox();
    await frame.dispose();
    if (!box) throw new Error('the list is not on the screen');
    await phone.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel is turned again on every attempt, since one turn may come too early to count. The
    // pair [1, 1] shows that a failure does not advance the page number; [1, 2] would mean that
    // five rows were skipped.
    await eventually(async () => {
      await phone.page.mouse.wheel(0, 2000);
      expect((await lab.requests('22003')).map((r) => r.params.pageNow)).toEqual([1, 1]);
    });
    await eventually(async () => expect(await list.locator('.my-consult-row').count()).toBe(5));
  });

  it('keeps the edit type empty and refuses it while the types have not come', async () => {
    const phone = await memberPhone();
    // The fault is tied to the sid and not to a dictionary's name, and lasts for one request. It
    // is set after start-up, so that no earlier dictionary request uses it up.
    await lab.fault({ sid: '90005', mode: 'error', code: 'DICT_FAILED', msg: '字典加载失败', times: 1 });
    // Opens the edit window directly, with bizCode naming the consultation, so neither the list
    // nor the details take part.
    await phone.control('openWindow', EDIT, 'footer/public_win', {
      html: EDIT,
      bizCode: 'ZX0002',
      y: 0,
      h: 0,
    });
    const edit = await phone.pageContext(EDIT, EDIT);
    await eventually(async () =>
      expect(await edit.locator('input[name="title"]').inputValue()).toBe('试用期可以不缴社保吗？'),
    );
    // An empty select proves nothing until the types have been asked for, so the request is
    // awaited before the options are counted.
    await eventually(async () =>
      expect((await lab.requests('90005')).some((r) => r.params.dictName === 'dict_consult_type')).toBe(true),
    );
    expect(await edit.locator('select[name="consultType"] option').count()).toBe(0);
    await button(edit, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('咨询类型，不能为空'));
    expect(await lab.requests('22006')).toHaveLength(0);
  });
});
