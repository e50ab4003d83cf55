/*
 * Mounts the two picker dialogs on an in-memory device and checks what they send, show, answer and
 * close, after one direct check of the row builder. The opening helper installs the device, stores
 * the user, mounts the page, signals page ready and lets pending promises settle, in that order.
 * After that a test plays the server by answering recorded requests, and plays the user by
 * clicking. Results are read back from the device's records of posts, module calls, frame calls
 * and closed frames. The mounted page is shared through one variable, which the teardown unmounts
 * and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { runPageReady } from '../../../platform/runtime/lifecycle';
import * as content from '../../toolkit/contentMembers';
import { secrets } from '../../base/config';
import { aesUtil } from '../../services/crypto';
import HomeDialog from '../homeDialog.page.vue';
import PublicSelectDialog from '../publicSelectDialog.page.vue';
import { pickerRows } from './pickers';

let wrapper: VueWrapper | undefined;

// The pages are attached to the real document, so a leftover card would be found by the next
// test's document-wide query. Restoring the mocks removes the spies on the toolkit's centring
// function.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The codes are deliberately out of sorted order ('0320' before '0302'), so sorting by code would
 * change the expected names. They also hold a leading zero and a letter, which a conversion to
 * numbers would lose, and the names hold angle brackets and quotes.
 */
const AREAS = [
  { areaCode: '0301', areaName: 'Corvenna总工会', classify: '01' },
  { areaCode: '0320', areaName: 'Corvenna教育工会', classify: '03' },
  { areaCode: '0302', areaName: '临河区<总>工会', classify: '02' },
  { areaCode: 'A07', areaName: '青石区"总"工会', classify: '02' },
];

/**
 * The service id travels inside the encrypted `params` field, so it has to be decrypted with the
 * configured key and parsed before requests can be told apart.
 */
function sidOf(form: PostedForm): string {
  return (JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as { SID: string }).SID;
}

/** Answers the pending request of a service. */
function respond(device: MemoryDevice, sid: string, reply: unknown): void {
  // Takes the latest request of the service, so after a retry the reply goes to the second request
  // and not to the one already answered.
  const form = device.posts.filter((p) => sidOf(p) === sid).at(-1);
  // Failing here names the service whose request is missing, instead of a less clear error on an
  // undefined form.
  if (!form) throw new Error(`no request of ${sid}`);
  form.respond(reply);
}

/** Opens a picker as the device would; `null` stores no user at all. */
async function open(page: Component, params: unknown, user: unknown = null): Promise<MemoryDevice> {
  const device = new MemoryDevice({
    winName: 'index_win',
    frameName: 'picker',
    pageParam: { params },
  }).install();
  // The user has to be in storage before the page is mounted, or the page could read the storage
  // while it is still empty.
  if (user !== null) device.bridge.storage.set('user', user);
  // Attaching to the body matters: `card()` searches the document and would not find a detached
  // page.
  wrapper = mount(page, { attachTo: document.body });
  runPageReady();
  await flushPromises();
  return device;
}

/**
 * The user's own area and the dialog's `areaCode` are separate inputs: the first decides whether
 * the backdrop closes the picker, the second which row is marked. Passing null for the user is
 * kept as null, because a default applies only to undefined, and so no user is stored. The
 * request's own call, `evil()`, must not turn up among the answers.
 */
async function openArea(user: unknown = { areaCode: '0301' }, areaCode = '0301'): Promise<MemoryDevice> {
  return open(
    HomeDialog,
    { diaoLogName: 'homeDialog', frameName: 'homePage/frame2', scriptName: 'evil()', data: { areaCode } },
    user,
  );
}

async function answerLists(device: MemoryDevice, areas: unknown = AREAS) {
  respond(device, '90007', { STATUS: 0, RESULT: areas });
  await flushPromises();
}

/** What the picker asked to run in its own window: the analytics relays go to another one. */
const answers = (device: MemoryDevice) =>
  device.calls.filter((c) => c.target.win === undefined).map((c) => ({ ...c.target, ...c.call }));

const rowNames = () => wrapper!.findAll('.picker-row').map((r) => r.text());
const card = () => document.querySelector<HTMLElement>('.picker-card')!;

describe('picker rows', () => {
  // Code 8 arrives as a number and becomes '8', which equals the current code and marks the row,
  // while '007' keeps its zeros. The record without a code and the bare 'x' are dropped, so four
  // entries give two rows.
  it('keep codes as text and the order of the list; entries without a code are left out', () => {
    expect(
      pickerRows(
        [
          { categoryCode: '007', categoryName: '文体' },
          { categoryName: '无码' },
          'x',
          { categoryCode: 8, categoryName: '八' },
        ],
        'categoryCode',
        'categoryName',
        '8',
      ),
    ).toEqual([
      { code: '007', name: '文体', current: false },
      { code: '8', name: '八', current: true },
    ]);
  });
});

describe('homeDialog', () => {
  it('asks only for the areas under the loading overlay, then centres the card', async () => {
    const centre = vi.spyOn(content, 'setDiaLogLoc');
    const device = await openArea();
    expect(device.posts.map(sidOf)).toEqual(['90007']);
    // Before the reply the overlay has been opened but not closed, and the card is still hidden.
    // Both change only once the list has arrived.
    expect(device.moduleCalls.map((c) => c.op)).toEqual(['keyFrame']);
    expect(card().style.visibility).not.toBe('visible');
    await answerLists(device);
    expect(device.moduleCalls.map((c) => c.op)).toEqual(['keyFrame', 'closeKeyFrame']);
    expect(centre).toHaveBeenCalledWith('.picker-card');
    expect(card().style.visibility).toBe('visible');
    expect(rowNames()).toEqual(['Corvenna总工会', 'Corvenna教育工会', '临河区<总>工会', '青石区"总"工会']);
    expect(wrapper!.find('.picker-name b').exists()).toBe(false);
  });

  it('marks the current area, which takes no choice', async () => {
    // The user belongs to 0301 while the dialog names 0320, which shows that the mark follows the
    // dialog's data and not the stored user.
    const device = await openArea({ areaCode: '0301' }, '0320');
    await answerLists(device);
    const current = wrapper!.find('.picker-current');
    expect(current.text()).toBe('Corvenna教育工会');
    // The current row is a plain element without a choice of its own, so the click bubbles up to
    // the backdrop.
    expect(current.element.tagName).toBe('DIV');
    await current.trigger('click');
    expect(answers(device)).toEqual([]);
    // It counts as a tap on the backdrop, which closes for a user with an area.
    expect(device.framesClosed).toEqual(['picker']);
  });

  it.each<[string, number, string, string]>([
    ['a code with a leading zero', 1, '0320', 'Corvenna教育工会'],
    ['a code with letters and a name with quotes', 3, 'A07', '青石区"总"工会'],
  ])('answers %s as text, once, in the opener’s frame, and closes', async (_case, row, code, name) => {
    const device = await openArea();
    await answerLists(device);
    const button = wrapper!.findAll('.picker-row')[row];
    // The button is looked up once and clicked twice. The session is finished by the first click,
    // so the second must add neither a call nor a close.
    await button.trigger('click');
    await button.trigger('click');
    // The hook is fixed by the picker: the request named `evil()`, yet `scriptAreaCallback` runs,
    // with the code still a text.
    expect(answers(device)).toEqual([
      { frame: 'homePage/frame2', path: ['scriptAreaCallback'], args: [code, name] },
    ]);
    expect(device.framesClosed).toEqual(['picker']);
  });

  it.each<[string, unknown, string[]]>([
    ['closes for a user with an area', { areaCode: '0301' }, ['picker']],
    ['stays for a user without one', { areaCode: '' }, []],
    ['stays when no user is stored', null, []],
  ])('a tap on the backdrop %s', async (_case, user, closed) => {
    const device = await openArea(user);
    await answerLists(device);
    // The second click lands on the card, which must not count as a backdrop tap. A user without
    // an area therefore still has an open picker after both clicks.
    await wrapper!.find('.picker-page').trigger('click');
    await wrapper!.find('.picker-card').trigger('click');
    expect(device.framesClosed).toEqual(closed);
    expect(answers(device)).toEqual([]);
  });

  it("keeps the order of the reply, whatever the areas' classes: nothing is grouped or sorted", async () => {
    const device = await openArea();
    // Classes 1, 2, 1 make grouping visible: rows gathered by class would read 甲, 丙, 乙.
    await answerLists(device, [
      { areaCode: 'A', areaName: '甲', classify: '1' },
      { areaCode: 'B', areaName: '乙', classify: '2' },
      { areaCode: 'C', areaName: '丙', classify: '1' },
    ]);
    expect(rowNames()).toEqual(['甲', '乙', '丙']);
    expect(device.posts.map(sidOf)).toEqual(['90007']);
  });

  it('closes the loading overlay when the list gets no reply at all', async () => {
    const device = await openArea();
    // Answers with no result and an error in the second argument, as a timeout does. The overlay
    // must still be closed, or it would stay over the page.
    device.posts[0].respond(undefined, { code: 'timeout', msg: '请求超时' });
    await flushPromises();
    expect(device.moduleCalls.map((c) => c.op)).toEqual(['keyFrame', 'closeKeyFrame']);
    expect(device.framesOpened.map((f) => f.name)).toEqual(['errorFial']);
  });

  describe('a failed area list', () => {
    const failure = { STATUS: 1, ERROR: { EXCODE: 'SOME_ERROR', EXMSG: '区域获取失败' } };

    // The backdrop stays shut for a user without an area, so after a failure the close mark is the
    // way out. It closes without running the opener's hook.
    it('toasts its message and lets a user without an area close the picker', async () => {
      const device = await openArea({ areaCode: '' });
      respond(device, '90007', failure);
      await flushPromises();
      expect(device.toastTexts()).toEqual(['区域获取失败']);
      expect(device.moduleCalls.map((c) => c.op)).toEqual(['keyFrame', 'closeKeyFrame']);
      expect(card().style.visibility).toBe('visible');
      expect(rowNames()).toEqual([]);
      await wrapper!.find('.picker-page').trigger('click');
      expect(device.framesClosed).toEqual([]);
      await wrapper!.find('.picker-close').trigger('click');
      expect(device.framesClosed).toEqual(['picker']);
      expect(answers(device)).toEqual([]);
    });

    it('can be asked again, and then offers the areas', async () => {
      const device = await openArea({ areaCode: '' });
      respond(device, '90007', failure);
      await flushPromises();
      await wrapper!.find('.picker-retry').trigger('click');
      // The retry sends a second request of the same service; the reply below goes to that one.
      expect(device.posts.map(sidOf)).toEqual(['90007', '90007']);
      respond(device, '90007', { STATUS: 0, RESULT: AREAS });
      await flushPromises();
      expect(device.framesClosed).toEqual([]);
      expect(rowNames()).toHaveLength(4);
      await wrapper!.findAll('.picker-row')[1].trigger('click');
      expect(answers(device)).toMatchObject([
        { path: ['scriptAreaCallback'], args: ['0320', 'Corvenna教育工会'] },
      ]);
    });
  });
});

describe('publicSelectDialog', () => {
  // Double and single quotes, a backslash, a line break and markup are characters that could break
  // a call built as text or be rendered as HTML.
  const CATEGORIES = [
    { categoryCode: '01', categoryName: '职工"之家"' },
    { categoryCode: '002', categoryName: "文体\\活动'\n" },
    { categoryCode: '03', categoryName: '<i>法律</i>' },
  ];
  const request = (data: unknown) => ({
    diaoLogName: 'publicSelectDialog',
    frameName: 'benefit/list',
    scriptName: 'evil()',
    data,
  });

  it('lists the opener’s categories in order, the current one marked, names as text; sends nothing', async () => {
    const centre = vi.spyOn(content, 'setDiaLogLoc');
    const device = await open(PublicSelectDialog, request({ categoryDatas: CATEGORIES, categoryCode: '03' }));
    // The second name ends in a line break that `text()` trims, so it is missing here. The answer
    // test below checks that it survives.
    expect(rowNames()).toEqual(['职工"之家"', "文体\\活动'", '<i>法律</i>']);
    expect(wrapper!.find('.picker-current').text()).toBe('<i>法律</i>');
    expect(wrapper!.find('.picker-name i').exists()).toBe(false);
    expect(centre).toHaveBeenCalledWith('.picker-card');
    // The categories come with the page data, so no request is needed.
    expect(device.posts).toEqual([]);
  });

  it.each<[number, string, string]>([
    [0, '01', '职工"之家"'],
    [1, '002', "文体\\活动'\n"],
  ])('answers row %i with its code and name intact, once, and closes', async (row, code, name) => {
    const device = await open(PublicSelectDialog, request({ categoryDatas: CATEGORIES, categoryCode: '03' }));
    const button = wrapper!.findAll('.picker-row')[row];
    await button.trigger('click');
    await button.trigger('click');
    // Code and name come back after being written into a call text and parsed by the device, so
    // equality here proves the escaping, including the backslash and the line break.
    expect(answers(device)).toEqual([
      { frame: 'benefit/list', path: ['scriptTypeCallback'], args: [code, name] },
    ]);
    expect(device.framesClosed).toEqual(['picker']);
  });

  it.each<[string, string]>([
    ['the current category', '.picker-current'],
    ['the backdrop', '.picker-page'],
  ])('closes on %s without answering', async (_case, target) => {
    const device = await open(PublicSelectDialog, request({ categoryDatas: CATEGORIES, categoryCode: '03' }));
    await wrapper!.find(target).trigger('click');
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual(['picker']);
  });

  // A missing list counts as an empty one, and without `data` the request simply has no such
  // field. The picker must open in these cases and remain closable.
  it.each<[string, unknown]>([
    ['an empty list', { categoryDatas: [] }],
    ['no list', {}],
    ['no data', undefined],
  ])('shows an empty card for %s, which the backdrop closes', async (_case, data) => {
    const device = await open(PublicSelectDialog, request(data));
    expect(rowNames()).toEqual([]);
    await wrapper!.find('.picker-page').trigger('click');
    expect(device.framesClosed).toEqual(['picker']);
  });
});
