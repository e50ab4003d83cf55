/*
 * Tests the shared work videos from list to publishing: paging, likes, comments, and recording,
 * uploading and submitting a clip. Each test begins with `start`, directly or through
 * `openRecorder`, which sets the shared `phone`, waits for start-up and closes the start window; a
 * list is then opened as its tile would do it. Recorder answers, permissions and faults have to be
 * in place before the tap that needs them. The tests check the screen against the requests at the
 * local server and the phone's own records of toasts, progress boxes and recordings.
 */
import { readFileSync } from 'node:fs';
import { mkdirSync } from 'node:fs';
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The shared work videos over the local server: the tips list and the creative list, likes,
// the comment page in the older shell, and recording, uploading and publishing a video.
const lab = useLab();
/**
 * Set anew by `start`; the helpers below read it, so they can't be called earlier.
 */
let phone: Phone;

const TIPS = 'laborInnovation/collusionSharing';
const CREATIVE = 'laborInnovation/innovationSharing';
const COMMENTS = 'laborInnovation/collusionSharingComment';
const RECORDING = 'laborInnovation/recordingVideo';
/**
 * The comment page, and the recorder opened from the tips list, run in this shell. The lists run
 * in `footer/publicApp_win`, which is also where the creative list opens the recorder.
 */
const LEGACY_SHELL = 'footer/public_win';
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to be run from the folder that holds `server`.
 */
const CLIP = `data:video/mp4;base64,${readFileSync('server/public/upload/video/lathe.mp4').toString('base64')}`;

/** Addresses of video files the phone asked for. */
let videoFetches: string[];

/**
 * The popup fault is set before the phone exists, so that start-up meets it. The token check
 * matters too: a feature window opened before the token is stored would run ahead of start-up.
 */
async function start(storage: Record<string, unknown> = {}): Promise<void> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  phone = await lab.phone({ consented: true, storage });
  videoFetches = [];
  // Listening begins once the phone has been created, before a list is opened. An address ending
  // in `lathe.mp4`, or going on with a query after it, is counted; the poster `poster-lathe.svg`
  // is not.
  phone.page.on('request', (request) => {
    if (/\.(mp4|webm)(\?|$)/.test(request.url())) videoFetches.push(request.url());
  });
  await eventually(async () => {
    const ready = await phone.records<{ win: string; frame: string }>('pageReady');
    // An empty frame name stands for the window itself, as opposed to the content frames inside
    // it.
    expect(ready.some((r) => r.win === 'index_win' && r.frame === '')).toBe(true);
    expect(await phone.storage('token')).toBeTruthy();
  });
  await phone.control('closeWindow', 'index_win');
}

/** A list as its tile opens it: the content frame of a feature window. */
async function openList(page: string, title: string): Promise<Frame> {
  await phone.control('openWindow', page, 'footer/publicApp_win', {
    params: { windowTagName: page, windowUrl: page, windowTitleName: title },
    data: { linkType: '01', linkTarget: page, applicationName: title },
  });
  const frame = await phone.pageContext(page, page);
  await frame.locator('.video-row').first().waitFor();
  return frame;
}

const rows = (frame: Frame) => frame.locator('.video-row');
const endLine = (frame: Frame) => frame.locator('#notData');
const likeOf = (row: Locator) => row.locator('.video-row__like');
const lastToast = async () => (await phone.toasts()).at(-1);

/**
 * The count is kept as the shown text, so an untouched row reads `[false, '12']`. The highlight is
 * taken from `aria-pressed`, not from a style.
 */
async function likeState(row: Locator): Promise<[boolean, string]> {
  const like = likeOf(row);
  return [(await like.getAttribute('aria-pressed')) === 'true', (await like.textContent()) ?? ''];
}

/** The bottom of the page, as a finger flicking up reaches it. */
async function reachBottom(frame: Frame): Promise<void> {
  await frame.evaluate(() => window.scrollTo({ top: 0 }));
  await phone.page.waitForTimeout(50);
  await frame.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
}

describe('the tips list', () => {
  it('shows 5 rows, then the shorter page 2 and the end line; no video loads before play', async () => {
    await start();
    const frame = await openList(TIPS, '高招分享');
    // The list holds six videos and a page has five, so page 1 is full and invites to load more.
    // Page 2 brings one row, and being shorter than a page it ends the list.
    await eventually(async () => expect(await rows(frame).count()).toBe(5));
    expect(await endLine(frame).textContent()).toBe('上拉加载更多');
    const first = rows(frame).first();
    expect(await first.locator('.video-card__name').textContent()).toBe('张建国');
    expect(await first.locator('.video-card__time').textContent()).toBe('2026-12-28 09:30');
    expect(await first.locator('.video-row__type').textContent()).toBe('类别:gzfx');
    for (const row of await rows(frame).all())
      expect(await row.locator('.video-row__type').textContent()).toBe('类别:gzfx');
    const player = first.locator('video');
    // With `preload` set to none the browser has only the poster to fetch until play is tapped.
    // `videoFetches` confirms this further down, after both pages are shown.
    expect(await player.getAttribute('preload')).toBe('none');
    expect(await player.getAttribute('poster')).toMatch(/\/upload\/video\/poster-lathe\.svg$/);
    expect(await player.locator('source').getAttribute('src')).toMatch(/\/upload\/video\/lathe\.mp4$/);

    await reachBottom(frame);
    await eventually(async () => expect(await rows(frame).count()).toBe(6));
    expect(await endLine(frame).textContent()).toBe('--我也是有底线的--');
    const asked = await lab.requests('82005');
    // The comparison is exact, so it also proves that the tips list sends no `areaCode`, unlike
    // the creative list.
    expect(asked.map((r) => r.params)).toEqual([
      { pageNow: 1, pageSize: 5, videoType: 'gzfx' },
      { pageNow: 2, pageSize: 5, videoType: 'gzfx' },
    ]);
    await phone.page.waitForTimeout(300);
    expect(videoFetches).toEqual([]);

    mkdirSync('.reports', { recursive: true });
    await frame.evaluate(() => window.scrollTo({ top: 0 }));
    await phone.page.screenshot({ path: '.reports/tipsList.png' });
  });

  it('asks a failed page again on the next bottom reach', async () => {
    await start();
    const frame = await openList(TIPS, '高招分享');
    // Set after page 1 has loaded and valid for one request, so it hits the first try for page 2.
    await lab.fault({ sid: '82005', mode: 'error', code: 'SYSTEM_ERROR', msg: '列表加载失败', times: 1 });
    await reachBottom(frame);
    await eventually(async () => expect(await lastToast()).toBe('列表加载失败'));
    expect(await rows(frame).count()).toBe(5);
    await reachBottom(frame);
    await eventually(async () => expect(await rows(frame).count()).toBe(6));
    // The failed try doesn't advance the page number: page 2 is asked for twice and no rows are
    // skipped.
    expect((await lab.requests('82005')).map((r) => r.params.pageNow)).toEqual([1, 2, 2]);
  });

  it('the creative list asks with the stored area and shows only that area', async () => {
    await start();
    // A visitor's start-up stores the user's own (empty) area: the choice comes after it.
    await phone.setStorage('areaCode', '0302');
    await phone.control('openWindow', CREATIVE, 'footer/publicApp_win', {
      params: { windowTagName: CREATIVE, windowUrl: CREATIVE, windowTitleName: '创意分享' },
    });
    const frame = await phone.pageContext(CREATIVE, CREATIVE);
    // One row is less than a page of five, so the end line is expected right after the first
    // request.
    await eventually(async () => expect(await rows(frame).count()).toBe(1));
    expect(await rows(frame).first().locator('.video-card__describe').textContent()).toBe(
      '车间照明分区控制，每月省电两成。',
    );
    expect(await endLine(frame).textContent()).toBe('--我也是有底线的--');
    expect((await lab.requests('82005'))[0].params).toEqual({
      pageNow: 1,
      pageSize: 5,
      videoType: 'cyfx',
      areaCode: '0302',
    });
  });
});

describe('likes', () => {
  it('a tap highlights and adds 1, a second returns to the start; other rows stay', async () => {
    await start();
    const frame = await openList(TIPS, '高招分享');
    const [first, second] = [rows(frame).nth(0), rows(frame).nth(1)];
    expect(await likeState(first)).toEqual([false, '12']);
    // Kept from before the taps, to show later that only the tapped row was redrawn with new
    // values.
    const other = await likeState(second);
    await likeOf(first).tap();
    await eventually(async () => expect(await likeState(first)).toEqual([true, '13']));
    await likeOf(first).tap();
    await eventually(async () => expect(await likeState(first)).toEqual([false, '12']));
    expect(await likeState(second)).toEqual(other);
    // Liking and taking the like back send the same request; nothing in the parameters tells them
    // apart. The page shows 12, then 13, then 12 again.
    expect((await lab.requests('82021')).map((r) => r.params)).toEqual([
      { accessType: '1', memberId: 'M1001', bizType: '01', bizId: 'SV0001' },
      { accessType: '1', memberId: 'M1001', bizType: '01', bizId: 'SV0001' },
    ]);
  });

  it('a refused like toasts its message and changes nothing', async () => {
    await start();
    const frame = await openList(TIPS, '高招分享');
    await lab.fault({ sid: '82021', mode: 'error', code: 'SYSTEM_ERROR', msg: '点赞失败' });
    await likeOf(rows(frame).first()).tap();
    await eventually(async () => expect(await lastToast()).toBe('点赞失败'));
    // The toast has already been shown at this point, so the reply was handled and the row still
    // kept its count and state.
    expect(await likeState(rows(frame).first())).toEqual([false, '12']);
  });
});

describe('comments', () => {
  // `index` counts from 0 over the loaded rows, so a video on page 2 can be opened only after
  // `reachBottom`. The heading shows that the page is drawn, not that its comments have arrived.
  async function openComments(list: Frame, index: number): Promise<Frame> {
    await rows(list).nth(index).locator('.video-row__comment').tap();
    const frame = await phone.pageContext(COMMENTS, COMMENTS);
    await frame.getByText('精彩评论').waitFor();
    return frame;
  }

  it('opens under the video card; an empty field sends nothing; a comment shows as text; back reloads the list', async () => {
    await start();
    const list = await openList(TIPS, '高招分享');
    expect(await rows(list).first().locator('.video-row__comment').textContent()).toBe('2');
    const frame = await openComments(list, 0);
    // The same window seen through its shell, which holds the title and the back button; `frame`
    // is the page inside it.
    const shell = await phone.pageContext(COMMENTS, LEGACY_SHELL);
    expect(await shell.locator('.title-bar__title').textContent()).toBe('高招分享评论列表');
    await frame.locator('.video-card__describe').getByText('数控车床对刀三步法').waitFor();
    expect(await frame.locator('.video-card video').getAttribute('preload')).toBe('none');
    await eventually(async () => expect(await frame.locator('.comment').count()).toBe(2));

    await frame.getByRole('button', { name: '发表' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('评论内容不能为空！'));
    // The toast comes from a check in the page, so no comment request may have gone out.
    expect(await lab.requests('82017')).toHaveLength(0);

    const hostile = '<img src=x onerror=alert(1)>';
    await frame.getByPlaceholder('请输入评论内容').fill(hostile);
    await frame.getByRole('button', { name: '发表' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('评论成功'));
    await eventually(async () => expect(await frame.locator('.comment').count()).toBe(3));
    // The new comment stands last in the list, and its text must equal what was typed, character
    // for character.
    expect(await frame.locator('.comment__content').last().textContent()).toBe(hostile);
    expect(await frame.locator('.comments__list img[onerror], .comments__list img[src="x"]').count()).toBe(0);
    // The field is cleared after a successful comment, so a second tap would not send the same
    // text again.
    expect(await frame.getByPlaceholder('请输入评论内容').inputValue()).toBe('');
    expect((await lab.requests('82017'))[0].params).toMatchObject({
      bizId: 'SV0001',
      commentType: '1',
      content: hostile,
    });
    // If the typed text had been run as markup, its `alert` would have shown up as a native
    // dialog.
    expect(phone.nativeDialogs).toEqual([]);
    await phone.page.screenshot({ path: '.reports/videoComments.png' });

    // Counted before going back, so that exactly one more list request proves the reload. The
    // comment count in the first row then goes from 2 to 3.
    const before = (await lab.requests('82005')).length;
    await shell.getByRole('button', { name: '返回' }).tap();
    await eventually(async () => expect(phone.hasFrame(COMMENTS)).toBe(false));
    await eventually(async () => expect((await lab.requests('82005')).length).toBe(before + 1));
    await eventually(async () =>
      expect(await rows(list).first().locator('.video-row__comment').textContent()).toBe('3'),
    );
  });

  it('a video without comments says so; a blank-only comment is sent as typed', async () => {
    await start();
    const list = await openList(TIPS, '高招分享');
    // Index 5 is the sixth video, which arrives only with page 2.
    await reachBottom(list);
    await eventually(async () => expect(await rows(list).count()).toBe(6));
    const frame = await openComments(list, 5);
    await frame.getByText('没有更多评论了').waitFor();
    await frame.getByPlaceholder('请输入评论内容').fill('   ');
    await frame.getByRole('button', { name: '发表' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('评论成功'));
    // Three blanks are not an empty field: they pass the check and are sent without trimming.
    expect((await lab.requests('82017'))[0].params).toMatchObject({ bizId: 'SV0006', content: '   ' });
    await eventually(async () => expect(await frame.locator('.comment').count()).toBe(1));
    // The first comment has to remove the line that said there were none.
    expect(await frame.getByText('没有更多评论了').count()).toBe(0);
  });
});

describe('recording from the tips list', () => {
  // The recorder's answer is supplied before the tap, because the recorder opens along with its
  // page and takes the answer then. By default that is the clip; `refuse` makes the recording
  // fail.
  async function openRecorder(supply: { dataUrl: string } | 'refuse' = { dataUrl: CLIP }): Promise<Frame> {
    await start();
    await phone.control('setPermission', 'camera', true);
    expect(await phone.control('supplyRecording', supply)).toBe(true);
    const list = await openList(TIPS, '高招分享');
    await list.getByRole('button', { name: '录制视频' }).tap();
    return phone.pageContext(RECORDING, RECORDING);
  }

  // Without `exact`, a name would also match a button whose longer label contains it.
  const button = (frame: Frame, name: string) => frame.getByRole('button', { name, exact: true });

  it('records, uploads with progress, checks the form and publishes to the tips list', async () => {
    const frame = await openRecorder();
    const shell = await phone.pageContext(RECORDING, LEGACY_SHELL);
    expect(await shell.locator('.title-bar__title').textContent()).toBe('高招分享');
    await frame.getByText('轻触播放').waitFor();
    expect((await phone.records('record'))[0]).toMatchObject({
      op: 'open',
      settings: {
        minDuration: 2,
        maxDuration: 20,
        isBackCamera: true,
        recordText: '按住拍',
        cameraText: '翻转',
        flashText: '闪光灯',
        exitDialogMessage: '是否放弃这段视频?',
      },
    });

    // A clip is recorded but not uploaded, and the name and description are still empty. The toast
    // asks for the upload, so that check comes before the form's own.
    await button(frame, '提交').tap();
    await eventually(async () => expect(await lastToast()).toBe('请上传视频!'));

    await button(frame, '开始上传').tap();
    await eventually(async () => expect(await lastToast()).toBe('上传成功!'));
    const boxes = await phone.records<{ title: string; text: string; modal: boolean }>('progress');
    expect(boxes.length).toBeGreaterThan(0);
    // The number of boxes depends on how the upload proceeds, so only their form is fixed: "进度:
    // 7%" fits, a fraction does not. The last one must say 100%.
    for (const box of boxes) {
      expect(box.title).toBe('上传中...');
      expect(box.text).toMatch(/^进度: \d{1,3}%$/);
      expect(box.modal).toBe(true);
    }
    expect(boxes.at(-1)?.text).toBe('进度: 100%');
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    await frame.getByText('上传成功', { exact: true }).waitFor();
    await phone.page.screenshot({ path: '.reports/recordingVideo.png' });

    // A finished upload is remembered, so a second tap only says so.
    await button(frame, '开始上传').tap();
    await eventually(async () => expect(await lastToast()).toBe('已上传!'));

    await button(frame, '提交').tap();
    await eventually(async () => expect(await lastToast()).toMatch(/^视频名称，/));
    expect(await lab.requests('82006')).toHaveLength(0);

    await frame.locator('[name="videoName"]').fill('车床对刀新法');
    await frame.locator('[name="videoDescribe"]').fill('三步对刀，一次到位。');
    await button(frame, '提交').tap();
    await eventually(async () => expect(await lastToast()).toBe('提交成功!'));
    const toastAt = Date.now();
    const published = (await lab.requests('82006'))[0].params;
    // Only the folders of the uploaded picture and video are checked, not the file names.
    expect(published).toMatchObject({
      videoName: '车床对刀新法',
      videoDescribe: '三步对刀，一次到位。',
      videoType: 'gzfx',
      mainImg: expect.stringMatching(/^\/upload\/files\/pic\//),
      videoDetail: expect.stringMatching(/^\/upload\/files\/video\//),
    });
    // The window must still be open 1.5 seconds after the success toast was noticed and close by
    // itself afterwards. Closing at once or staying open would both fail.
    await phone.page.waitForTimeout(1500);
    expect(phone.hasFrame(RECORDING)).toBe(true);
    await eventually(() => expect(phone.hasFrame(RECORDING)).toBe(false), 3000);
    expect(Date.now() - toastAt).toBeGreaterThan(1500);

    // The server holds it in the tips list.
    const list = await phone.pageContext(TIPS, TIPS);
    // The list under the recorder still shows its old rows, so it is refreshed by hand. The
    // published video then comes first.
    expect(await phone.control('pullToRefresh', TIPS, TIPS)).toBe(true);
    await eventually(async () =>
      expect(await rows(list).first().locator('.video-card__describe').textContent()).toBe(
        '三步对刀，一次到位。',
      ),
    );
    expect(await rows(list).first().locator('.video-row__type').textContent()).toBe('类别:gzfx');
  });

  it('a refused recording says so; "开始上传" with nothing says "未录制视频!"', async () => {
    const frame = await openRecorder('refuse');
    await eventually(async () => expect(await lastToast()).toBe('录制失败,请重新录制!'));
    expect(await frame.getByText('轻触播放').count()).toBe(0);
    await button(frame, '开始上传').tap();
    await eventually(async () => expect(await lastToast()).toBe('未录制视频!'));
    await button(frame, '提交').tap();
    await frame.locator('[name="videoName"]').fill('名称');
    await frame.locator('[name="videoDescribe"]').fill('描述');
    await button(frame, '提交').tap();
    // With the form filled in, the missing recording is what remains to be refused, and no publish
    // request is sent.
    await eventually(async () => expect(await lastToast()).toMatch(/^录制视频，/));
    expect(await lab.requests('82006')).toHaveLength(0);
  });

  it('"重录" after an upload asks for a new upload before "提交"', async () => {
    const frame = await openRecorder();
    await frame.getByText('轻触播放').waitFor();
    await button(frame, '开始上传').tap();
    await frame.getByText('上传成功', { exact: true }).waitFor();
    // Recording again opens the recorder a second time, so it needs another supplied answer.
    expect(await phone.control('supplyRecording', { dataUrl: CLIP })).toBe(true);
    await button(frame, '重录').tap();
    // A recording leaves two records, `open` and `answer`. Four therefore mean that the second one
    // is finished, and index 2 is its `open`.
    await eventually(async () => expect(await phone.records('record')).toHaveLength(4));
    await frame.getByText('轻触播放').waitFor();
    expect((await phone.records<{ settings?: unknown }>('record'))[2]).toMatchObject({
      op: 'open',
      settings: { minDuration: 2, maxDuration: 20, isBackCamera: true },
    });
    // The new clip makes the earlier upload void, although that upload had succeeded.
    await button(frame, '提交').tap();
    await eventually(async () => expect(await lastToast()).toBe('请上传视频!'));
  });

  // No recording is supplied here, so the real recorder view stays on the screen and is worked by
  // hand.
  it('the recorder view: its texts, the exit question, then a chosen file when there is no camera', async () => {
    await start();
    await phone.control('setPermission', 'camera', true);
    const list = await openList(TIPS, '高招分享');
    await list.getByRole('button', { name: '录制视频' }).tap();
    const view = phone.page.locator('.qupai');
    await view.waitFor();
    for (const text of ['按住拍', '翻转', '闪光灯']) expect(await view.getByText(text).count()).toBe(1);
    await view.getByText('选择视频').waitFor();
    await view.getByRole('button', { name: '取消', exact: true }).first().tap();
    await view.getByText('是否放弃这段视频?').waitFor();
    // Cancelling the exit question returns to the recorder. The locator is limited to the dialog
    // because the view has a cancel button of its own.
    await view.locator('.qupai__dialog').getByRole('button', { name: '取消' }).tap();
    expect(await view.getByText('是否放弃这段视频?').count()).toBe(0);

    // The wait is begun before the tap and awaited after it; otherwise the file chooser could open
    // before anyone listens.
    const chooser = phone.page.waitForEvent('filechooser');
    await view.getByText('选择视频').tap();
    await (await chooser).setFiles('server/public/upload/video/lathe.mp4');
    const frame = await phone.pageContext(RECORDING, RECORDING);
    await frame.getByText('轻触播放').waitFor();
    expect(await view.count()).toBe(0);
    const answer = (await phone.records<Record<string, unknown>>('record')).find((r) => r.op === 'answer');
    expect(answer).toMatchObject({
      status: true,
      videoPath: expect.stringMatching(/^fs:\/\/qupai\/.+\.mp4$/),
      thumbnailPath: expect.stringMatching(/^fs:\/\/qupai\/.+\.jpg$/),
    });
    // A picture that failed to load would have a natural width of 0, so 320 shows that the
    // thumbnail path leads to a real image.
    expect(
      await frame.locator('.recording__tile img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(320);
    // 40 characters are typed and the field keeps 32.
    await frame.locator('[name="videoName"]').pressSequentially('名'.repeat(40));
    expect((await frame.locator('[name="videoName"]').inputValue()).length).toBe(32);
  });

  // The camera permission is left unset, which is what brings up the question.
  it('the back key answers the camera question as "取消" and closes nothing; a second press closes the window', async () => {
    await start();
    const list = await openList(TIPS, '高招分享');
    await list.getByRole('button', { name: '录制视频' }).tap();
    await phone.pageContext(RECORDING, RECORDING);
    const question = phone.page.locator('.native-dialog', {
      hasText: '运行需要相机权限，是否去设置该权限？',
    });
    await question.waitFor();
    await phone.control('backKey');
    await eventually(async () => expect(await lastToast()).toBe('此功能需要该权限,请设置权限!'));
    expect(await question.count()).toBe(0);
    // No permission record was made, so the back key counted as a refusal. The recorder window
    // stays open until the second press, and the list below it stays even then.
    expect(await phone.records('permission')).toEqual([]);
    expect(phone.hasFrame(RECORDING)).toBe(true);
    expect(phone.hasFrame(TIPS)).toBe(true);
    await phone.control('backKey');
    await eventually(async () => expect(phone.hasFrame(RECORDING)).toBe(false));
    expect(phone.hasFrame(TIPS)).toBe(true);
  });

  it('leaving the recorder view is a failed recording', async () => {
    await start();
    await phone.control('setPermission', 'camera', true);
    const list = await openList(TIPS, '高招分享');
    await list.getByRole('button', { name: '录制视频' }).tap();
    const view = phone.page.locator('.qupai');
    await view.getByRole('button', { name: '取消', exact: true }).first().tap();
    // Confirming the exit question gives the same toast as a refused recording, so the page has
    // one way of handling both.
    await view.locator('.qupai__dialog').getByRole('button', { name: '确定' }).tap();
    await eventually(async () => expect(await lastToast()).toBe('录制失败,请重新录制!'));
    expect(await view.count()).toBe(0);
  });

  it('the creative list opens the recorder in a feature window', async () => {
    await start();
    await phone.control('setPermission', 'camera', true);
    expect(await phone.control('supplyRecording', 'refuse')).toBe(true);
    await phone.control('openWindow', CREATIVE, 'footer/publicApp_win', {
      params: { windowTagName: CREATIVE, windowUrl: CREATIVE, windowTitleName: '创意分享' },
    });
    const list = await phone.pageContext(CREATIVE, CREATIVE);
    await list.getByRole('button', { name: '录制视频' }).tap();
    // From the tips list the recorder opens in the older shell; from here the same page runs in
    // the feature window's shell, so the context is looked up under that name.
    const shell = await phone.pageContext(RECORDING, 'footer/publicApp_win');
    expect(await shell.locator('.title-bar__title').textContent()).toBe('高招分享');
    await phone.pageContext(RECORDING, RECORDING);
    await eventually(async () => expect(await lastToast()).toBe('录制失败,请重新录制!'));
  });

  it('an upload that fails closes the progress box and can run again', async () => {
    const frame = await openRecorder();
    await frame.getByText('轻触播放').waitFor();
    // Fails one upload only. The box has to go away on failure as well, or it would cover the
    // page.
    await lab.fault({ sid: 'upload', mode: 'error', code: 'SYSTEM_ERROR', msg: '存储已满', times: 1 });
    await button(frame, '开始上传').tap();
    await eventually(async () => expect(await lastToast()).toBe('存储已满'));
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    // The clip is still there after the failure, so the second upload works without recording
    // again.
    expect(await frame.getByText('轻触播放').count()).toBe(1);
    await button(frame, '开始上传').tap();
    await eventually(async () => expect(await lastToast()).toBe('上传成功!'));
  });
});
