/*
 * Walks a lab phone through the mediation windows and compares what the pages show with what the
 * lab recorded under sid 80102. A test starts with a member who is logged in, opens one window
 * directly and reaches the following ones by tapping, picking up the new frame with pageContext.
 * Attachments go in two steps, choosing and then uploading, and the saved request is read back to
 * see which files went along. The last test runs edit before delete on one application, because
 * the deletion needs the details window that the edit returns to.
 */
import { mkdirSync } from 'node:fs';
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Dispute mediation: the notice, the application with photos and a video, the user's list, one
// application's details, its change and its deletion.
const lab = useLab();

const NOTICE = 'legalAid/disputeMediate';
const ADD = 'legalAid/disputeMediateAdd';
const LIST = 'legalAid/myMediateApplyList';
const DETAILS = 'legalAid/myMediateApplDetails';
const EDIT = 'legalAid/myMediateApplEdit';
/**
 * A second frame in the same window as the page. The window's title text is looked for here, not
 * in the page's own frame.
 */
const OLDER_SHELL = 'footer/public_win';
const MEMBER = { memberType: '02', nickName: '张伟', realName: '张伟' };
/**
 * A data URL lets the phone's picker hand over a picture without a file on disk.
 */
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The payload is plain text labelled as MP4, so the first test passes only while neither the form
 * nor the lab's upload insists on a playable video.
 */
const VIDEO = `data:video/mp4;base64,${Buffer.from('not really a video').toString('base64')}`;

/**
 * Prepares a logged-in phone. The fault on 10005 is set before the phone exists, so a request made
 * during start-up already meets it, and the token has to come from the lab account before it can
 * be put into storage. Storage permission is granted up front so that picking files on the
 * application form is not held up.
 */
async function applicant(): Promise<Phone> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, storage: { token: await lab.account(MEMBER) } });
  await phone.closeMainWindowOnceUp();
  await phone.control('setPermission', 'storage', true);
  return phone;
}

/**
 * The application form, the details and the edit form share this markup, so one selector serves
 * the three pages.
 */
const section = (form: Frame, kind: string): Locator => form.locator(`.attach-section[data-kind="${kind}"]`);
/**
 * Reads the rows as they are at this moment without waiting, so callers wrap it in eventually
 * unless something else has shown that the page is filled.
 */
const statuses = (form: Frame, kind: string) =>
  section(form, kind).locator('.attach-item__status').allTextContents();
/**
 * The exact match keeps a short label from also hitting a longer one that contains it.
 */
const button = (page: Frame, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A new application and an edited one both arrive under this sid, so the same helper reads either.
 */
const saved = async () => (await lab.requests('80102')).map((r) => r.params);

/**
 * The files are given to the phone before the tap, so the picker has its answer ready when the
 * page asks. The final wait compares the whole section with the number of files passed, so this
 * fits a section that was empty before.
 */
async function choose(
  phone: Phone,
  form: Frame,
  kind: 'photo' | 'video',
  files: { dataUrl: string; name: string }[],
) {
  await phone.control('pickFiles', files);
  await section(form, kind).getByRole('button', { name: '选择文件' }).tap();
  await eventually(async () => expect(await statuses(form, kind)).toHaveLength(files.length));
}
/**
 * The full list is compared, so a leftover row in another state fails it: count 2 demands exactly
 * two rows reading 上传成功.
 */
async function upload(form: Frame, kind: string, count: number): Promise<void> {
  await section(form, kind).getByRole('button', { name: '开始上传' }).tap();
  await eventually(async () => expect(await statuses(form, kind)).toEqual(Array(count).fill('上传成功')));
}

describe('applying for mediation', () => {
  it('shows the notice, sends two photos and a video with the application, and lists it unanswered', async () => {
    const phone = await applicant();
    const notice = await openFeatureWindow(phone, NOTICE, '争议调解', { linkType: '01', linkTarget: NOTICE });
    // Polled because the notice text may arrive after the window has opened.
    await expect.poll(() => notice.locator('textarea').inputValue()).toMatch(/^职工与用人单位发生劳动争议的/);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/mediation-notice.png' });
    await button(notice, '申请').tap();
    const form = await phone.pageContext(ADD, ADD);
    await (await phone.pageContext(ADD, OLDER_SHELL)).getByText('争议调解申请').first().waitFor();

    // Uploading with nothing chosen has to give a hint, so this tap comes before the first choose.
    await section(form, 'photo').getByRole('button', { name: '开始上传' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('请先选择图片!'));
    // Both files hold the same bytes under different names, so two photo entries in the saved list
    // show that nothing is merged by content.
    await choose(phone, form, 'photo', [
      { dataUrl: PHOTO, name: 'a.png' },
      { dataUrl: PHOTO, name: 'b.png' },
    ]);
    await upload(form, 'photo', 2);
    expect(await phone.toasts()).toContain('上传成功!');
    await choose(phone, form, 'video', [{ dataUrl: VIDEO, name: 'v.mp4' }]);
    await upload(form, 'video', 1);

    await form.locator('input[name="controversyTitle"]').fill('公司拖欠加班费');
    await form.locator('textarea[name="controversyContent"]').fill('连续三个月加班未付加班费。');
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/mediation-form.png' });
    await button(form, '提交').tap();
    // The second tap may land while the first submission is still under way. The single request
    // counted at the end of the test covers this tap too.
    await button(form, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    const [params] = await saved();
    expect(params).toMatchObject({
      controversyTitle: '公司拖欠加班费',
      controversyContent: '连续三个月加班未付加班费。',
    });
    const entries = params.attachmentList as Record<string, unknown>[];
    // Photos are sent as type 1 and the video as type 3, photos first.
    expect(entries.map((entry) => entry.type)).toEqual([1, 1, 3]);
    for (const entry of entries) {
      expect(entry.originFileName).toMatch(/\S/);
      // The address must be a path given out by the upload, starting with a slash, and not the
      // data URL that was picked.
      expect(entry.url).toMatch(/^\/\S+/);
      expect(entry.newFileName).toMatch(/\S/);
    }

    const list = await phone.pageContext(LIST, LIST);
    await (await phone.pageContext(LIST, OLDER_SHELL)).getByText('我的争议调解列表').first().waitFor();
    const first = list.locator('.mediation-row').first();
    await eventually(async () =>
      expect(await first.locator('.mediation-row__title').textContent()).toBe('公司拖欠加班费'),
    );
    expect(await first.locator('.mediation-row__state').textContent()).toBe('未回复');
    // The form stays beneath the list, and sends nothing more.
    expect(phone.hasFrame(ADD)).toBe(true);
    // The list covers the form, so a real tap could not reach the button. The click is fired
    // inside the page instead.
    await button(form, '提交').evaluate((el) => (el as HTMLElement).click());
    // A request that must not come cannot be polled for, so it gets 300 ms to show up before the
    // count.
    await phone.page.waitForTimeout(300);
    expect(await saved()).toHaveLength(1);
  });

  it('refuses an empty title naming "标题", sends an empty list without files, and says a failed upload failed', async () => {
    const phone = await applicant();
    const form = await openFeatureWindow(phone, ADD, '争议调解申请');
    await button(form, '提交').tap();
    await eventually(async () => expect((await phone.toasts()).some((t) => t.startsWith('标题'))).toBe(true));
    expect(await saved()).toEqual([]);

    await choose(phone, form, 'photo', [{ dataUrl: PHOTO, name: 'a.png' }]);
    // The answer is valid JSON but carries no photo entry, which the page has to treat as a
    // failure. It applies to one upload.
    await lab.fault({ sid: 'upload', mode: 'reply', body: '{"video":[]}', times: 1 });
    await section(form, 'photo').getByRole('button', { name: '开始上传' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('上传失败,请重新选择!'));
    expect(await phone.toasts()).not.toContain('上传成功!');
    expect(await statuses(form, 'photo')).toEqual(['轻触预览']);
    await form.locator('input[name="controversyTitle"]').fill('年休假');
    await form.locator('textarea[name="controversyContent"]').fill('未安排年休假');
    await button(form, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    // The photo is still listed in the form, yet it was not uploaded, so the application goes out
    // with an empty list.
    expect((await saved())[0]).toMatchObject({ controversyTitle: '年休假', attachmentList: [] });
  });
});

describe('my applications', () => {
  it('pages five at a time, one answered, and ends with the bottom line', async () => {
    const phone = await applicant();
    const list = await openFeatureWindow(phone, LIST, LIST_TITLE);
    const rows = list.locator('.mediation-row');
    // The lab holds six applications for this member: the first page brings five and scrolling to
    // the bottom fetches the sixth, after which the footer text changes.
    await eventually(async () => expect(await rows.count()).toBe(5));
    expect(await list.locator('#notData').textContent()).toBe('上拉加载更多');
    expect(await rows.locator('.mediation-row__state').allTextContents()).toContain('已回复');
    await list.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
    await eventually(async () => expect(await rows.count()).toBe(6));
    expect(await list.locator('#notData').textContent()).toBe('--我也是有底线的--');
  });

  it('edits an application, keeping all but the deleted photo, and the details show each file once; then deletes it', async () => {
    const phone = await applicant();
    const list = await openFeatureWindow(phone, LIST, LIST_TITLE);
    await list.locator('.mediation-row', { hasText: '公司拖欠三个月工资' }).tap();
    const details = await phone.pageContext(DETAILS, DETAILS);
    await (await phone.pageContext(DETAILS, OLDER_SHELL)).getByText('我的争议调解详情').first().waitFor();
    await eventually(async () =>
      expect(await details.locator('input').first().inputValue()).toBe('公司拖欠三个月工资'),
    );
    expect(await statuses(details, 'photo')).toEqual(['轻触预览']);
    expect(await statuses(details, 'video')).toEqual(['轻触预览']);
    // The details are read-only, so no row offers a way to remove its file.
    expect(await section(details, 'photo').locator('.attach-item__close').count()).toBe(0);
    await phone.page.screenshot({ path: '.reports/mediation-details.png' });

    await button(details, '修改').tap();
    const edit = await phone.pageContext(EDIT, EDIT);
    await eventually(async () =>
      expect(await edit.locator('input[name="controversyTitle"]').inputValue()).toBe('公司拖欠三个月工资'),
    );
    await eventually(async () => expect(await statuses(edit, 'photo')).toEqual(['轻触预览']));
    // The edit form asks for no storage permission before it picks.
    await phone.control('setPermission', 'storage', false);
    // Set by hand and not through choose, which would wait for one row, while the stored photo and
    // the new one make two.
    await phone.control('pickFiles', [{ dataUrl: PHOTO, name: 'c.png' }]);
    await section(edit, 'photo').getByRole('button', { name: '选择文件' }).tap();
    await eventually(async () => expect(await statuses(edit, 'photo')).toHaveLength(2));
    // The first row is the stored photo. Closing it leaves the new file alone, hence the count of
    // 1 in the upload that follows.
    await section(edit, 'photo').locator('.attach-item__close').first().tap();
    await upload(edit, 'photo', 1);
    await button(edit, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('修改成功!'));
    const [params] = await saved();
    expect(params.objId).toBe('TJ0006');
    const entries = params.attachmentList as Record<string, unknown>[];
    // The kept video comes ahead of the new photo and goes back with these three keys. toEqual
    // would reject a further defined key such as the newFileName that fresh uploads carry.
    expect(entries[0]).toEqual({
      type: 3,
      originFileName: '仓库视频.mp4',
      url: '/upload/hazard/site-video.mp4',
    });
    expect(entries[1]).toMatchObject({ type: 1, originFileName: expect.stringMatching(/\.png$/) });
    expect(entries).toHaveLength(2);
    // The edit window closes by itself some time after the toast, so the wait is given 5000 ms.
    await eventually(() => expect(phone.hasFrame(EDIT)).toBe(false), 5000);
    // The details window lay beneath the edit form and has to refresh. One row per section shows
    // that the old photo is gone and that nothing was added twice.
    await eventually(async () => expect(await statuses(details, 'photo')).toEqual(['轻触预览']));
    expect(await statuses(details, 'video')).toEqual(['轻触预览']);

    // The confirmation is drawn on the phone's own page, outside the frames. The locator is
    // resolved when used, so it can be built before the dialog exists.
    const question = phone.page.locator('.native-dialog', { hasText: '删除后不可恢复，确认删除吗？' });
    await button(details, '删除').tap();
    await question.getByRole('button', { name: '确定' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('操作成功!'));
    await eventually(() => expect(phone.hasFrame(DETAILS)).toBe(false), 5000);
    // This is the list frame opened at the start, so the row has to vanish without the list being
    // opened again.
    await eventually(async () =>
      expect(await list.locator('.mediation-row__title').allTextContents()).not.toContain(
        '公司拖欠三个月工资',
      ),
    );
  });
});

/**
 * Declared below its uses, which works because the test bodies run after the whole module has been
 * evaluated. A top-level use above this line would throw.
 */
const LIST_TITLE = '我的争议调解列表';
