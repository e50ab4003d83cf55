/*
 * Fills in, uploads, saves, edits and deletes hazard reports on a phone whose position, picked
 * files and recordings the tests supply, then follows the labour-protection home into its articles
 * and lists. The phone is prepared through phone.control before the page needs the value, since a
 * form looks for its position as it opens and a picker takes the files set beforehand. Files go
 * through two stages, chosen and then uploaded, and the status text under each item tells which
 * one it is in. What was finally stored is read from the requests the lab logged. Saving,
 * submitting and editing all send the same kind of request and differ in isSubmit and objId.
 */
import { readFileSync } from 'node:fs';
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Workplace-hazard reports: the form with its position and its photo, video and sound sections.
const lab = useLab();

const FORM = 'laborProtection/dangerUploadAdd';
const MEMBER = { memberType: '02', nickName: '张伟', realName: '张伟' };
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds server. Both samples are read as the module loads, and a missing one stops every test
 * here.
 */
const sample = (name: string, type: string) =>
  `data:${type};base64,${readFileSync(`server/public/upload/hazard/${name}`).toString('base64')}`;
const VIDEO = sample('site-video.mp4', 'video/mp4');
const SOUND = sample('site-sound.wav', 'audio/wav');

/**
 * The position is untyped because it is either coordinates or the word "fail", which makes the fix
 * fail. The default has seven decimals on purpose, so that rounding to six can be seen.
 */
async function reporter(position: unknown = { lat: 36.1234567, lng: 117.9876543 }): Promise<Phone> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, storage: { token: await lab.account(MEMBER) } });
  await phone.closeMainWindowOnceUp();
  // Permissions are granted up front so that no native question covers the form. The test about a
  // refused location takes its grant back before opening the window.
  await phone.control('setPermission', 'location', true);
  await phone.control('setPermission', 'storage', true);
  await phone.control('setPosition', position);
  return phone;
}

const section = (form: Frame, kind: string): Locator => form.locator(`.attach-section[data-kind="${kind}"]`);
/**
 * Reads what is there at this moment without waiting, so callers poll it wherever the page needs
 * time to catch up.
 */
const statuses = (form: Frame, kind: string) =>
  section(form, kind).locator('.attach-item__status').allTextContents();
/**
 * Exact, because a role name otherwise matches any button whose name merely contains the text.
 */
const button = (form: Frame, name: string) => form.getByRole('button', { name, exact: true });

async function fill(form: Frame, fund = '1200'): Promise<void> {
  await form.locator('input[name="title"]').fill('配电箱门损坏');
  await form.locator('textarea[name="content"]').fill('线路裸露，有触电隐患');
  await form.locator('input[name="maintainFund"]').fill(fund);
}

async function choosePhotos(phone: Phone, form: Frame, count: number): Promise<void> {
  // The files have to be in place before the tap that opens the picker.
  await phone.control(
    'pickFiles',
    Array.from({ length: count }, (_, i) => ({ dataUrl: PHOTO, name: `p${i}.png` })),
  );
  await section(form, 'photo').getByRole('button', { name: '选择照片' }).tap();
  // The count covers the whole section, so this works only for a section that was empty before.
  await eventually(async () => expect(await statuses(form, 'photo')).toHaveLength(count));
}

async function uploadKind(form: Frame, kind: string, count: number): Promise<void> {
  await section(form, kind).getByRole('button', { name: '开始上传' }).tap();
  // Every item of the section must read 上传成功, so count is the number of items in it and not just
  // of the new ones.
  await eventually(async () => expect(await statuses(form, kind)).toEqual(Array(count).fill('上传成功')));
}

/**
 * An empty longitude means that the fix has not come in yet.
 */
const positioned = (form: Frame) =>
  eventually(async () => expect(await form.locator('input[name="longitude"]').inputValue()).not.toBe(''));

/**
 * In sending order, and refused attempts are included: a failed save followed by a good one gives
 * two entries.
 */
const saved = async () => (await lab.requests('82025')).map((r) => r.params);

describe('the hazard report form', () => {
  it('uploads photos, a video and a sound, and saves a draft with the position and every file', async () => {
    const phone = await reporter();
    const form = await openFeatureWindow(phone, FORM, '隐患随手拍');
    await choosePhotos(phone, form, 2);
    expect(await statuses(form, 'photo')).toEqual(['轻触预览', '轻触预览']);
    await uploadKind(form, 'photo', 2);
    const boxes = await phone.records<{ title: string; text: string }>('progress');
    // Without this an empty list would let the loop below pass with nothing checked.
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) {
      expect(box.title).toBe('上传中...');
      expect(box.text).toMatch(/^进度: \d+%$/);
    }

    await phone.control('pickFiles', [{ dataUrl: VIDEO, name: 'v.mp4' }]);
    await section(form, 'video').getByRole('button', { name: '选择视频' }).tap();
    await eventually(async () => expect(await statuses(form, 'video')).toEqual(['轻触预览']));
    await uploadKind(form, 'video', 1);

    // Sounds do not come from the file picker: the recording is added to the phone, then ticked in
    // a list window and confirmed there.
    await phone.control('addRecording', { dataUrl: SOUND, name: 'site.wav' });
    await section(form, 'audio').getByRole('button', { name: '选择语音' }).tap();
    const list = await phone.frame('audioList');
    await list.locator('.audio-list__row').first().tap();
    await button(list, '确定').tap();
    await eventually(async () => expect(await statuses(form, 'audio')).toEqual(['轻触播放']));
    await uploadKind(form, 'audio', 1);

    await fill(form);
    await phone.page.screenshot({ path: '.reports/hazard-form.png' });
    await button(form, '保存').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    const [params] = await saved();
    // The position travels as text with six decimals: 117.9876543 becomes "117.987654" and
    // 36.1234567 becomes "36.123457". The button 保存 sends isSubmit 2, while 提交 sends 1.
    expect(params).toMatchObject({
      title: '配电箱门损坏',
      longitude: '117.987654',
      latitude: '36.123457',
      maintainFund: '1200',
      isSubmit: 2,
    });
    const entries = params.attachmentList as { type: number; url: string; name: string }[];
    // Type 1 is a photo, 3 the video and 2 the sound, in the order of the form's sections and not
    // of the numbers.
    expect(entries.map((entry) => entry.type)).toEqual([1, 1, 3, 2]);
    // Each address must be a path on the server, beginning with a slash; the data URL of the
    // chosen file would not match.
    for (const entry of entries) expect(entry.url).toMatch(/^\/\S+/);
    await eventually(() => expect(phone.hasFrame(FORM)).toBe(false), 5000);
  });

  it('keeps the form after a server error, sends one report for a double tap, and marks a failed fix', async () => {
    const phone = await reporter('fail');
    const form = await openFeatureWindow(phone, FORM, '隐患随手拍');
    await fill(form);
    // A failed fix puts 180 in both fields. No real latitude exceeds 90, so the pair cannot be
    // mistaken for a measured place.
    await eventually(async () =>
      expect(await form.locator('input[name="longitude"]').inputValue()).toBe('180.000000'),
    );
    await lab.fault({ sid: '82025', mode: 'error', code: 'SAVE_FAILED', msg: '隐患提交失败', times: 1 });
    await button(form, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('隐患提交失败'));
    expect(await form.locator('input[name="title"]').inputValue()).toBe('配电箱门损坏');
    // Set only after the first failure was shown, so the delay falls on the second request. Its
    // 1000 ms keep that request pending while the next two taps land.
    await lab.fault({ sid: '82025', mode: 'delay', ms: 1000, times: 1 });
    await button(form, '提交').tap();
    await button(form, '提交').tap();
    await button(form, '保存').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    // This tap falls between the success toast and the closing of the window, when the form must
    // no longer send.
    await button(form, '提交').tap();
    const sent = await saved();
    // One refused request and one stored. Its isSubmit of 1 shows that the first tap got through
    // and not the later 保存, which would have sent 2. Without files the list is sent empty instead
    // of being left out.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      longitude: '180.000000',
      latitude: '180.000000',
      isSubmit: 1,
      attachmentList: [],
    });
  });

  it('refuses a fund that is no number naming the field, and cuts one of eleven digits to ten', async () => {
    const phone = await reporter();
    const form = await openFeatureWindow(phone, FORM, '隐患随手拍');
    await fill(form, '12a');
    // With the position present, only the fund is left to refuse the form; otherwise a toast about
    // the longitude could come instead.
    await positioned(form);
    await button(form, '保存').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('维修资金，请输入数字'));
    expect(await saved()).toEqual([]);
    await form.locator('input[name="maintainFund"]').fill('12345678901');
    expect(await form.locator('input[name="maintainFund"]').inputValue()).toBe('1234567890');
  });

  it('stops at the position when the location is refused', async () => {
    const phone = await reporter();
    // Has to precede the opening of the form, which asks for the location at once.
    await phone.control('setPermission', 'location', false);
    const form = await openFeatureWindow(phone, FORM, '隐患随手拍');
    // The question is drawn by the phone and not by the form, so it is looked up on the phone's
    // page and not in the frame.
    const question = phone.page.locator('.native-dialog', {
      hasText: '运行需要位置信息权限，是否去设置该权限？',
    });
    await question.getByRole('button', { name: '取消' }).tap();
    await fill(form);
    await button(form, '保存').tap();
    // Joined into one string because only part of the toast is known here; toContain on the array
    // would want a whole toast.
    await eventually(async () => expect((await phone.toasts()).join()).toContain('经度'));
    expect(await saved()).toEqual([]);
  });

  it('tells of an empty section and an upload reply without its list, and sends nothing stored', async () => {
    const phone = await reporter();
    const form = await openFeatureWindow(phone, FORM, '隐患随手拍');
    await section(form, 'photo').getByRole('button', { name: '开始上传' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('请先选择现场照片!'));
    await choosePhotos(phone, form, 1);
    // The reply is valid JSON but lacks the list for photos, so the upload must count as failed
    // although the server answered.
    await lab.fault({ sid: 'upload', mode: 'reply', body: '{"video":[]}', times: 1 });
    await section(form, 'photo').getByRole('button', { name: '开始上传' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('上传失败,请重新选择!'));
    // The photo falls back to its chosen state and the progress box is gone, so the upload at the
    // end succeeds without picking the file again.
    expect(await statuses(form, 'photo')).toEqual(['轻触预览']);
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    await uploadKind(form, 'photo', 1);
  });

  it('plays one sound at a time and alerts an empty choice', async () => {
    const phone = await reporter();
    await phone.control('addRecording', { dataUrl: SOUND, name: 'a.wav' });
    await phone.control('addRecording', { dataUrl: SOUND, name: 'b.wav' });
    const form = await openFeatureWindow(phone, FORM, '隐患随手拍');
    await section(form, 'audio').getByRole('button', { name: '选择语音' }).tap();
    let list = await phone.frame('audioList');
    await list.locator('.audio-list__row').nth(0).tap();
    await list.locator('.audio-list__row').nth(1).tap();
    await button(list, '确定').tap();
    await eventually(async () => expect(await statuses(form, 'audio')).toEqual(['轻触播放', '轻触播放']));
    const tiles = section(form, 'audio').locator('.attach-item');
    await tiles.nth(0).tap();
    await eventually(async () => expect(await statuses(form, 'audio')).toEqual(['轻触停止', '轻触播放']));
    // Waits until playback has really begun, so that the next tap meets a sound that is playing
    // and not one still starting.
    await eventually(async () =>
      expect((await phone.records<{ op: string }>('audio')).map((r) => r.op)).toContain('playing'),
    );
    // While one sound plays, a tap on the other merely stops it: both read 轻触播放. It takes a second
    // tap to start the other, so two never play together.
    await tiles.nth(1).tap();
    expect(await statuses(form, 'audio')).toEqual(['轻触播放', '轻触播放']);
    await tiles.nth(1).tap();
    await eventually(async () => expect(await statuses(form, 'audio')).toEqual(['轻触播放', '轻触停止']));

    await section(form, 'audio').getByRole('button', { name: '选择语音' }).tap();
    // The list is opened a second time, so its frame is looked up again. Confirming with nothing
    // ticked brings up a native alert.
    list = await phone.frame('audioList');
    await button(list, '确定').tap();
    const alert = phone.page.locator('.native-dialog', { hasText: '选择文件不存在' });
    await alert.waitFor();
    await alert.getByRole('button').first().tap();
  });

  it('shows no sound section on iOS', async () => {
    const phone = await reporter();
    await phone.control('setSystemType', 'ios');
    const form = await openFeatureWindow(phone, FORM, '隐患随手拍');
    // count() does not wait, and on a page not yet drawn it would be 0 anyway. The photo section
    // proves that the sections are there before the missing one is counted.
    await section(form, 'photo').waitFor();
    expect(await section(form, 'audio').count()).toBe(0);
  });
});

const DETAILS = 'laborProtection/dangerUploadDetails';
const EDIT = 'laborProtection/dangerUploadEdit';

/** The details as the report's message opens them: the message row with its link parameters. */
async function openDetails(phone: Phone, bizCode: string): Promise<Frame> {
  // bizCode is the report's id: opening YH0001 leads to a save whose objId is YH0001.
  return openFeatureWindow(phone, DETAILS, '隐患报告', { messageTitle: '隐患报告', linkParams: { bizCode } });
}
const shown = (page: Frame, field: string) => page.locator(`[data-field="${field}"] dd`).textContent();

describe('a stored hazard report', () => {
  it('shows a draft with its files, and its edit submits the kept and new files under its id', async () => {
    const phone = await reporter();
    const details = await openDetails(phone, 'YH0001');
    await eventually(async () => expect(await shown(details, 'title')).toBe('车间配电箱门损坏'));
    expect(await statuses(details, 'photo')).toEqual(['轻触预览']);
    expect(await statuses(details, 'video')).toEqual(['轻触预览']);
    expect(await statuses(details, 'audio')).toEqual(['轻触播放']);
    await phone.page.screenshot({ path: '.reports/hazard-details.png' });
    await section(details, 'audio').locator('.attach-item').tap();
    // The details offer 轻触暂停 while a sound plays, where the form offers 轻触停止.
    await eventually(async () => expect(await statuses(details, 'audio')).toEqual(['轻触暂停']));
    await button(details, '修改').tap();

    const edit = await phone.pageContext(EDIT, EDIT);
    // A window holds a shell with the title bar and the page inside it. The second argument
    // chooses between them, here the shell.
    await (await phone.pageContext(EDIT, 'footer/public_win')).getByText('报告修改').first().waitFor();
    await eventually(async () =>
      expect(await edit.locator('input[name="title"]').inputValue()).toBe('车间配电箱门损坏'),
    );
    // The edit page labels this button 选择附件, so choosePhotos, which looks for 选择照片, cannot be used
    // here.
    expect(await section(edit, 'photo').getByRole('button', { name: '选择附件' }).count()).toBe(1);
    await section(edit, 'photo').locator('.attach-item__close').tap();
    await phone.control('pickFiles', [{ dataUrl: PHOTO, name: 'new.png' }]);
    await section(edit, 'photo').getByRole('button', { name: '选择附件' }).tap();
    await eventually(async () => expect(await statuses(edit, 'photo')).toEqual(['轻触预览']));
    await uploadKind(edit, 'photo', 1);
    expect(await phone.toasts()).toContain('上传成功!');
    await button(edit, '提交').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    const [params] = await saved();
    // The longitude is the stored report's own and not the phone's 117.987654: editing must not
    // replace the position with the editor's.
    expect(params).toMatchObject({ objId: 'YH0001', isSubmit: 1, longitude: '117.120000' });
    const entries = params.attachmentList as { type: number; url: string }[];
    // The kept sound and video come first and the newly uploaded photo last; the photo that was
    // closed is absent.
    expect(entries.map((entry) => entry.type)).toEqual([2, 3, 1]);
    expect(entries[1].url).toBe('/upload/hazard/site-video.mp4');

    // The details are fetched anew after the submit. Title and photo are awaited first, so that
    // the zero counts below speak of a loaded page; a submitted report offers neither edit nor
    // delete.
    const reloaded = await phone.pageContext(DETAILS, DETAILS);
    await eventually(async () => expect(await shown(reloaded, 'title')).toBe('车间配电箱门损坏'));
    await eventually(async () => expect(await statuses(reloaded, 'photo')).toHaveLength(1));
    expect(await button(reloaded, '修改').count()).toBe(0);
    expect(await button(reloaded, '删除').count()).toBe(0);
  });

  it('sends an empty position back as none, and deletes a draft only once confirmed', async () => {
    const phone = await reporter();
    const details = await openDetails(phone, 'YH0002');
    await eventually(async () => expect(await shown(details, 'longitude')).toBe('暂无数据'));
    expect(await section(details, 'photo').locator('.attach-section__empty').textContent()).toBe('暂无数据');
    await button(details, '修改').tap();
    const edit = await phone.pageContext(EDIT, EDIT);
    await eventually(async () =>
      expect(await edit.locator('input[name="title"]').inputValue()).toBe('楼梯扶手松动'),
    );
    await button(edit, '保存').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    // The empty position goes out as the same 180 pair that a failed fix gives. With isSubmit 2
    // the report stays a draft, which is why 删除 is still offered afterwards.
    expect((await saved())[0]).toMatchObject({
      objId: 'YH0002',
      longitude: '180.000000',
      latitude: '180.000000',
      isSubmit: 2,
    });

    const page = await phone.pageContext(DETAILS, DETAILS);
    await eventually(async () => expect(await button(page, '删除').count()).toBe(1));
    // The edit window must be gone before the button on the details beneath it is tapped.
    await eventually(() => expect(phone.hasFrame(EDIT)).toBe(false), 5000);
    // A locator is evaluated at each use, so this one serves both times the question appears.
    const question = phone.page.locator('.native-dialog', { hasText: '删除后不可恢复，确认删除吗？' });
    await button(page, '删除').tap();
    await question.getByText('确认操作').waitFor();
    await question.getByRole('button', { name: '取消' }).tap();
    expect(await lab.requests('82036')).toEqual([]);
    await button(page, '删除').tap();
    await question.getByRole('button', { name: '确定' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('操作成功!'));
    // Exactly one deletion in the log, from the confirmed question; the cancelled one left it
    // empty.
    expect((await lab.requests('82036')).map((r) => r.params)).toEqual([
      expect.objectContaining({ objId: 'YH0002' }),
    ]);
    await eventually(() => expect(phone.hasFrame(DETAILS)).toBe(false), 5000);
  });
});

const HOME = 'subPage/home_laborProtection';

describe('the labour-protection home', () => {
  it('shows the tiles, a section of three for each category with articles in reply order, and opens rows and lists', async () => {
    const phone = await reporter();
    // The first category's articles come last: its section follows the other.
    await lab.fault({ sid: '20002', mode: 'delay', ms: 800, times: 1 });
    const home = await openFeatureWindow(phone, HOME, '劳动保护');
    const tiles = home.locator('.labor-tile');
    // Polled as a whole list, so that a missing tile, an extra one or a changed order all fail.
    await eventually(async () =>
      expect(await tiles.allTextContents()).toEqual(['安康杯竞赛', '劳动保护', '隐患随手拍', '职业病防治']),
    );
    expect(await home.locator('.labor-tile--wide').allTextContents()).toEqual(['安康杯竞赛']);
    const headings = home.locator('.labor-section__head h2');
    // The delayed category would come first by request order; its heading standing second shows
    // that sections are added as replies arrive.
    await eventually(async () =>
      expect(await headings.allTextContents()).toEqual(['劳动保护', '安康杯竞赛']),
    );
    // all() does not wait either, but the headings just checked guarantee two sections to go
    // through.
    for (const section of await home.locator('.labor-section').all())
      expect(await section.locator('.labor-row').count()).toBe(3);
    expect(await home.locator('.labor-section__more').count()).toBe(2);
    // The category without articles was asked for too, and shows no section.
    expect((await lab.requests('20002')).map((r) => r.params.categoryCode).sort()).toEqual([
      'akjs',
      'ldbh',
      'zybfz',
    ]);
    await phone.page.screenshot({ path: '.reports/labor-home.png' });

    // The first row lies in the 劳动保护 section, and the shell around the article must carry that
    // name as its title.
    await home.locator('.labor-row').first().tap();
    const shell = await phone.pageContext('subPage/home_newsDetails', 'footer/publicApp_win');
    await shell.getByText('劳动保护').first().waitFor();
    // The article window is closed so that the home is in front again for the next tap.
    await phone.control('closeWindow', 'subPage/home_newsDetails');

    await home.locator('.labor-section__more').first().tap();
    const list = await phone.pageContext(
      'laborProtection/laborProtectionList',
      'laborProtection/laborProtectionList',
    );
    await eventually(async () => expect(await list.locator('.news-row').count()).toBe(10));
  });

  it('ends a failed list page as failed after its toast', async () => {
    const phone = await reporter();
    await lab.fault({ sid: '20002', mode: 'error', code: 'LIST_FAILED', msg: '文章加载失败', times: 1 });
    const list = await openFeatureWindow(phone, 'laborProtection/safeProductionList', '职业病防治', {
      linkParams: { articleTypeCode: 'zybfz' },
    });
    // The toast is awaited first; before it, a list without rows might merely still be loading.
    await eventually(async () => expect(await phone.toasts()).toContain('文章加载失败'));
    expect(await list.locator('.news-row').count()).toBe(0);
  });
});
