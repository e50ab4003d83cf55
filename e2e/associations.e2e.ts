/*
 * Checks an association's page and the form for joining it, from the first display to the request
 * the server receives. `memberPhone` starts a logged-in phone, `openOlder` opens one of the two
 * pages in the older shell, and the form helpers fill in fields or answer the picture picker. Each
 * test assigns the shared `phone` first, because `openOlder`, `toasts` and `pick` read it.
 */
import type { Frame } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// An association's page and the application to join it, with its optional photo.
const lab = useLab();
let phone: Phone;

const DETAILS = 'associationHouse/associationHouseDetails';
const FORM = 'associationHouse/associationHouseAdd';
const ORANGE = 'rgb(255, 165, 77)';
/**
 * The keys are both the `name` attributes of the form's fields and the parameters sent to the
 * server, so one object serves to fill the form and to check the request.
 */
const PERSON = {
  name: '钱多多',
  address: '临河区滨江路18号',
  phone: '13800000021',
  idCard: '11010519491231002X',
  description: '热爱摄影',
};

async function memberPhone(): Promise<Phone> {
  // Set before the phone starts, so that no pop-up of the home page lies over the windows opened
  // later.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const token = await lab.account({ memberType: '02', nickName: '协会测试' });
  // This local `phone` hides the shared one; the caller has to assign the result. The token is put
  // in storage in advance, so the phone starts as this member.
  const phone = await lab.phone({ consented: true, storage: { token } });
  await phone.closeMainWindowOnceUp();
  return phone;
}

/** A page of the older shell, as `openFrame` opens it. */
async function openOlder(page: string, typeName: string, params: Record<string, unknown>): Promise<Frame> {
  // `params` is spread last and ends up beside the shell's own settings, so a test can give
  // `bizCode` directly or nested under `data`.
  await phone.control('openWindow', page, 'footer/public_win', {
    y: 0,
    h: 0,
    html: page,
    typeName,
    ...params,
  });
  return phone.pageContext(page, page);
}
const toasts = () => phone.toasts();

async function fill(page: Frame, person: Record<string, string> = PERSON): Promise<void> {
  for (const [name, value] of Object.entries(person)) await page.locator(`[name="${name}"]`).fill(value);
}
/** Puts a value into a field as a paste would, past what typing allows. */
const paste = (page: Frame, name: string, value: string) =>
  page.locator(`[name="${name}"]`).evaluate((field: HTMLInputElement, text) => {
    // Setting the property skips the limits that apply to typing, such as a maximum length. The
    // page learns of the change only through the `input` event dispatched after it.
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
/**
 * Prepares the picker's answer, so it has to run before the button that opens the picker is
 * tapped. The QR code is just a handy way to make a real image.
 */
const pick = async () =>
  expect(
    await phone.control('pickPicture', { dataUrl: await QRCode.toDataURL('photo', { width: 64 }) }),
  ).toBe(true);

describe("an association's page", () => {
  it('shows the picture, name and description; "我要加入" opens "协会申请" with its id', async () => {
    phone = await memberPhone();
    const page = await openOlder(DETAILS, '协会详情', { bizCode: 'XH001' });
    await expect.poll(() => page.locator('.association__name').textContent()).toBe('职工摄影协会');
    expect(await page.locator('.association__description').textContent()).toContain('一线职工');
    expect(await page.locator('.association__picture').getAttribute('src')).toMatch(
      /\/upload\/association\/photography\.svg$/,
    );
    expect((await lab.requests('28002'))[0]?.params).toMatchObject({ bizCode: 'XH001' });
    await phone.page.screenshot({ path: '.reports/association.png' });
    await page.getByRole('button', { name: '我要加入' }).tap();
    // Window and form share one name; the second argument selects the shell, whose title is
    // checked, or the form inside it.
    const shell = await phone.pageContext(FORM, 'footer/public_win');
    await expect.poll(() => shell.locator('.title-bar__title').textContent()).toBe('协会申请');
    const form = await phone.pageContext(FORM, FORM);
    await fill(form);
    await form.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await toasts()).toContain('提交成功!'));
    // The server's request log leaves the identity number out.
    const { idCard: _secret, ...shown } = PERSON;
    const [sent] = await lab.requests('28003');
    // The page was opened with `XH001`, but the application carries the association's own id,
    // `AS0001`. The photo is optional and goes out as an empty string.
    expect(sent?.params).toMatchObject({ associationId: 'AS0001', ...shown, photo: '' });
    expect(JSON.stringify(sent)).not.toContain(PERSON.idCard);
  });

  it('an applied one tells "已申请" and its orange button does nothing; an empty description reads "暂无数据"', async () => {
    phone = await memberPhone();
    // Here the code arrives nested in `data.linkParams`, the other way a window may hand it over;
    // the page must find it there too.
    const page = await openOlder(DETAILS, '协会详情', { data: { linkParams: { bizCode: 'XH002' } } });
    await eventually(async () => expect(await toasts()).toContain('已申请'));
    const join = page.getByRole('button', { name: '我要加入' });
    expect(await join.evaluate((el) => getComputedStyle(el).color)).toBe(ORANGE);
    await join.tap();
    // Nothing signals that a tap was ignored, so the test waits a moment before checking that no
    // form has opened.
    await page.waitForTimeout(300);
    expect(phone.hasFrame(FORM)).toBe(false);
    // Closed first because the next association opens under the same window name.
    await phone.control('closeWindow', DETAILS);
    const empty = await openOlder(DETAILS, '协会详情', { bizCode: 'XH003' });
    await expect.poll(() => empty.locator('.association__description').textContent()).toBe('暂无数据');
  });

  it('an error toasts its message', async () => {
    phone = await memberPhone();
    await openOlder(DETAILS, '协会详情', { bizCode: 'XH404' });
    await eventually(async () => expect(await toasts()).toContain('协会不存在'));
  });
});

describe('the application', () => {
  it('uploads a chosen photo with its progress, once, and sends its path', async () => {
    phone = await memberPhone();
    const page = await openOlder(FORM, '协会申请', { bizCode: 'AS0001' });
    // Tapped before any picture is chosen, to get the refusal; only then is the picker's answer
    // prepared.
    await page.getByRole('button', { name: '开始上传' }).tap();
    await eventually(async () => expect(await toasts()).toContain('未选择照片!'));
    await pick();
    await page.getByRole('button', { name: '选择文件' }).tap();
    await expect.poll(() => page.locator('figcaption').textContent()).toContain('轻触预览');
    await page.locator('.association-form__preview img').tap();
    await phone.pageContext('imgPreview', 'footer/imgPreview');
    // The preview is a window of its own and has to go before the form below can be used again.
    await phone.control('closeWindow', 'imgPreview');
    await fill(page);
    await page.getByRole('button', { name: '提交' }).tap();
    // A picture that is chosen but not yet uploaded blocks the application, although leaving the
    // photo out altogether is allowed.
    await eventually(async () => expect(await toasts()).toContain('请上传照片!'));
    expect(await lab.requests('28003')).toEqual([]);

    await page.getByRole('button', { name: '开始上传' }).tap();
    await eventually(async () => expect(await toasts()).toContain('上传成功!'));
    const boxes = await phone.records<{ title: string; text: string }>('progress');
    expect(boxes[0]).toMatchObject({ title: '上传中...', text: expect.stringMatching(/^进度: \d+%$/) });
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    const caption = page.locator('figcaption');
    expect(await caption.textContent()).toContain('上传成功');
    expect(await caption.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 204, 51)');
    // A second tap after a finished upload must answer with this toast instead of uploading again.
    await page.getByRole('button', { name: '开始上传' }).tap();
    await eventually(async () => expect(await toasts()).toContain('已上传!'));
    await phone.page.screenshot({ path: '.reports/association-form.png' });

    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await toasts()).toContain('提交成功!'));
    const [sent] = await lab.requests('28003');
    expect(String(sent?.params.photo)).toMatch(/^\/upload\//);
    // The window closes 2000 ms after.
    expect(phone.hasFrame(FORM)).toBe(true);
    // The limit is raised to 5000 to leave room for the delay before closing.
    await eventually(async () => expect(phone.hasFrame(FORM)).toBe(false), 5000);
  });

  it('cancelling the picker after an upload drops the photo and the preview', async () => {
    phone = await memberPhone();
    const page = await openOlder(FORM, '协会申请', { bizCode: 'AS0003' });
    await pick();
    await page.getByRole('button', { name: '选择文件' }).tap();
    await page.getByRole('button', { name: '开始上传' }).tap();
    await eventually(async () => expect(await toasts()).toContain('上传成功!'));
    // Cancelling counts as choosing nothing, so even a photo already uploaded is forgotten and the
    // application below sends an empty `photo`.
    expect(await phone.control('pickPicture', 'cancel')).toBe(true);
    await page.getByRole('button', { name: '选择文件' }).tap();
    await expect.poll(() => page.locator('.association-form__preview').count()).toBe(0);
    await fill(page);
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await toasts()).toContain('提交成功!'));
    expect((await lab.requests('28003'))[0]?.params).toMatchObject({ photo: '' });
  });

  it.each([
    ['a name of six characters', 'name', '欧阳小明同学', '姓名，'],
    ['a Latin name', 'name', 'Tom', '姓名，请输入中文'],
    ['a 19-character number', 'idCard', '11010519491231002X1', '身份证号，'],
  ])('%s is refused', async (_case, field, value, told) => {
    phone = await memberPhone();
    const page = await openOlder(FORM, '协会申请', { bizCode: 'AS0003' });
    // All fields get valid values first, so the one pasted next is the only reason for a refusal.
    await fill(page);
    await paste(page, field, value);
    await page.getByRole('button', { name: '提交' }).tap();
    // Only the start of the toast is compared: `姓名，` accepts any message about the name, whatever
    // follows.
    await eventually(async () => expect((await toasts()).some((t) => t.startsWith(told))).toBe(true));
    expect(await lab.requests('28003')).toEqual([]);
  });

  it("the identity number's field takes a final X; a refusal of the server toasts its message", async () => {
    phone = await memberPhone();
    const page = await openOlder(FORM, '协会申请', { bizCode: 'AS0003' });
    expect(await page.locator('[name="idCard"]').getAttribute('type')).toBe('text');
    await fill(page);
    await page.locator('[name="idCard"]').fill('');
    // Types key by key, unlike `fill`, so a field that rejected letters would lose the final X.
    await page.locator('[name="idCard"]').pressSequentially('11010519491231002X');
    expect(await page.locator('[name="idCard"]').inputValue()).toBe('11010519491231002X');
    await lab.fault({ sid: '28003', mode: 'error', code: 'ASSOCIATION_FULL', msg: '该协会已满员', times: 1 });
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await toasts()).toContain('该协会已满员'));
    // The form stays open after a refusal, whereas a successful application closes its window.
    expect(phone.hasFrame(FORM)).toBe(true);
  });
});
