// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { serviceCalls } from './testClient.js';

// The legal requests of both categories and the written consultations, each account its own.
const settings = readSettings({});
/**
 * Assigned in beforeAll, so nothing at module level may read it; the helpers below reach it
 * through a function.
 */
let server: RunningServer;
type Row = Record<string, unknown>;

/**
 * The address is passed as a function because no server exists yet while this line runs; it is
 * read when a call is made.
 */
const { result, errorCode, control } = serviceCalls(() => server.url, settings.cipherKey);
/**
 * Makes an account through the test control and returns its token. The default "02" is the member
 * type for which the advice request below is accepted; "01" and "00" are refused it.
 */
const account = async (memberType = '02'): Promise<string> =>
  String((await control('account', { user: { memberType, nickName: '张伟' } })).token);

// One server serves the whole file, so tests stay apart by making their own accounts. The test
// control must be on, since account() depends on it.
beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

const AID = {
  companyName: '青石区机械制造厂',
  title: '讨要工资',
  contents: '拖欠三个月工资',
  categoryCode: '01',
};
/**
 * The ticked types stand in parentheses ahead of the text, and the note names one of them. The
 * refusals below each break one part of this shape.
 */
const ADVICE = {
  companyName: '东城物流有限公司',
  title: '加班费',
  contents: '(劳动合同)(社会保险)周末加班只给调休',
  note: '社会保险',
  categoryCode: '02',
};

describe('legal requests (82014, 82015, 83001)', () => {
  it('lists more than a page of both categories, one unanswered, and a sent request first, unanswered', async () => {
    const token = await account();
    const page = (pageNow: number) =>
      result<Row[]>('82015', { token, pageNow, pageSize: 10, areaCode: '0301' });
    const first = await page(1);
    const second = await page(2);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // Equal sizes mean that no objId came twice, neither within a page nor across the two.
    expect(new Set([...first, ...second].map((row) => row.objId)).size).toBe(first.length + second.length);
    // Set equality asks for both category names on the first page already, and for no third one.
    expect(new Set(first.map((row) => row.categoryName))).toEqual(new Set(['法律援助', '法律咨询']));
    const details = await Promise.all(
      [...first, ...second].map((row) => result<Row>('83001', { token, objId: row.objId })),
    );
    // An empty replayContent is how the detail shows a request that has no answer yet.
    expect(details.some((detail) => detail.replayContent === '')).toBe(true);

    expect(await result('82014', { token, ...ADVICE })).toEqual({ success: true });
    // Only the first row is taken, so this also proves that the new request is put ahead of the
    // samples.
    const [newest] = await page(1);
    expect(newest).toMatchObject({ title: '加班费', categoryName: '法律咨询', auditStatusText: '待受理' });
    expect(await result('83001', { token, objId: newest.objId })).toEqual({
      companyName: '东城物流有限公司',
      title: '加班费',
      contents: '(劳动合同)(社会保险)周末加班只给调休',
      replayContent: '',
    });
    // Another account does not see it.
    const [others] = await result<Row[]>('82015', { token: await account(), pageNow: 1, pageSize: 10 });
    // The fresh account has rows of its own to list, so a first row exists here to compare with.
    expect(others.objId).not.toBe(newest.objId);
  });

  // Columns are the case name, the member type, the parameters and the expected code. A parameter
  // row changes one field of a valid request, so the refusal can be traced to that field; the
  // first two rows keep ADVICE whole and vary the member type.
  it.each<[string, string, Row, string]>([
    ['an advice message of a registered user', '01', ADVICE, 'FAIL_REQUEST_THRID_PARTY_CODE'],
    ['an advice message of a visitor', '00', ADVICE, 'FAIL_REQUEST_THRID_PARTY_CODE'],
    [
      'an advice message without a type',
      '02',
      { ...ADVICE, contents: '周末加班只给调休' },
      'INVALID_REQUEST_PARAMS',
    ],
    [
      'an advice message of types alone',
      '02',
      { ...ADVICE, contents: '(社会保险)' },
      'INVALID_REQUEST_PARAMS',
    ],
    ['a note that is not ticked', '02', { ...ADVICE, note: '工伤认定' }, 'INVALID_REQUEST_PARAMS'],
    ['an advice title of 11', '02', { ...ADVICE, title: '题'.repeat(11) }, 'INVALID_REQUEST_PARAMS'],
    ['a legal-aid title of 19', '01', { ...AID, title: '题'.repeat(19) }, 'INVALID_REQUEST_PARAMS'],
    ['a company of 21', '01', { ...AID, companyName: '厂'.repeat(21) }, 'INVALID_REQUEST_PARAMS'],
    ['a text of 256', '01', { ...AID, contents: '字'.repeat(256) }, 'INVALID_REQUEST_PARAMS'],
    ['an unknown category', '02', { ...AID, categoryCode: '03' }, 'INVALID_REQUEST_PARAMS'],
    ['a blank title', '02', { ...AID, title: '  ' }, 'INVALID_REQUEST_PARAMS'],
  ])('refuses %s', async (_case, memberType, params, code) => {
    expect(await errorCode('82014', { token: await account(memberType), ...params })).toBe(code);
  });

  // The types in front do not count towards the limit: five of them plus 255 characters pass,
  // while a bare text of 256 is refused above.
  it('takes a legal-aid request of a registered user, and an advice text of 255 behind its types', async () => {
    const token = await account('01');
    expect(await result('82014', { token, ...AID })).toEqual({ success: true });
    const member = await account();
    const contents = `(劳动合同)(工资报酬)(社会保险)(工伤认定)(其他)${'字'.repeat(255)}`;
    expect(await result('82014', { token: member, ...ADVICE, contents, note: '其他' })).toEqual({
      success: true,
    });
  });

  it('refuses an unknown request and one of another account', async () => {
    const token = await account();
    await result('82014', { token, ...AID });
    const [mine] = await result<Row[]>('82015', { token, pageNow: 1, pageSize: 10 });
    expect(await errorCode('83001', { token: await account(), objId: mine.objId })).toBe('NOT_FOUND');
    // "constructor" is a name that plain objects inherit, so a lookup by key on such an object
    // would find something. The answer must still be NOT_FOUND.
    expect(await errorCode('83001', { token, objId: 'constructor' })).toBe('NOT_FOUND');
  });
});

describe('consultations (22003 to 22006)', () => {
  const SAVE = { title: '工资怎么算', consultType: '02', consultContent: '夜班工资如何计算？' };
  // Five rows a page; calls without a page number see the first page only.
  const list = (token: string, pageNow = 1) => result<Row[]>('22003', { token, pageNow, pageSize: 5 });

  it('pages the samples by five, the unanswered as "0" and as the number 0', async () => {
    const token = await account();
    const first = await list(token);
    expect(first).toHaveLength(5);
    expect((await list(token, 2)).length).toBeGreaterThan(0);
    // Unanswered comes in two forms, the string "0" and the number 0, and the comparison keeps
    // them apart. Order and repeats do not matter to it.
    expect(first.map((row) => row.consultStatus)).toEqual(expect.arrayContaining(['0', 0, '02']));
  });

  it('saves a question first and unanswered, changes it by objId, then deletes it', async () => {
    const token = await account();
    expect(await result('22006', { token, ...SAVE })).toEqual({ success: true });
    const [row] = await list(token);
    expect(row).toMatchObject({ consultTitle: '工资怎么算', consultStatus: '0' });
    // The id is known only from the list, because the save answers with nothing but success.
    const consultId = String(row.consultId);
    expect(await result('22004', { token, consultId })).toMatchObject({
      consultType: '02',
      consultTypeText: '政策咨询',
      consultContent: '夜班工资如何计算？',
      replyContent: '',
    });
    // An objId turns the save into an edit. It carries the value that the list calls consultId,
    // and the fields after the spread replace those of SAVE.
    await result('22006', { token, ...SAVE, title: '夜班工资', consultType: '01', objId: consultId });
    expect(await result('22004', { token, consultId })).toMatchObject({
      consultTitle: '夜班工资',
      consultTypeText: '法律咨询',
    });
    // One row with this id shows that the edit changed the question in place and added no copy.
    expect((await list(token)).filter((entry) => entry.consultId === consultId)).toHaveLength(1);
    expect(await result('22005', { token, consultId })).toEqual({ success: true });
    expect((await list(token)).map((entry) => entry.consultId)).not.toContain(consultId);
    expect(await errorCode('22004', { token, consultId })).toBe('NOT_FOUND');
    // The samples of another account are untouched.
    expect((await list(await account())).map((entry) => entry.consultId)).toContain('ZX0002');
  });

  // The second column is the service number, as the table mixes saves (22006) with deletes
  // (22005). ZX0001 is an answered sample; ZX9999 does not exist.
  it.each<[string, string, Row, string]>([
    ['an edit of an answered question', '22006', { ...SAVE, objId: 'ZX0001' }, 'FAIL_REQUEST'],
    ['a delete of an answered question', '22005', { consultId: 'ZX0001' }, 'FAIL_REQUEST'],
    ['a delete of an unknown one', '22005', { consultId: 'ZX9999' }, 'NOT_FOUND'],
    ['an edit of an unknown one', '22006', { ...SAVE, objId: 'ZX9999' }, 'NOT_FOUND'],
    ['a type not in the dictionary', '22006', { ...SAVE, consultType: '' }, 'INVALID_REQUEST_PARAMS'],
    ['a title of 17', '22006', { ...SAVE, title: '题'.repeat(17) }, 'INVALID_REQUEST_PARAMS'],
    ['a question of 257', '22006', { ...SAVE, consultContent: '字'.repeat(257) }, 'INVALID_REQUEST_PARAMS'],
  ])('refuses %s', async (_case, sid, params, code) => {
    expect(await errorCode(sid, { token: await account(), ...params })).toBe(code);
  });

  it('deletes and edits the unanswered samples of either state', async () => {
    const token = await account();
    // The edit has to come before the deletes, since an edit of a deleted question would find
    // nothing.
    await result('22006', { token, ...SAVE, objId: 'ZX0003' });
    expect(await result('22005', { token, consultId: 'ZX0002' })).toEqual({ success: true });
    expect(await result('22005', { token, consultId: 'ZX0003' })).toEqual({ success: true });
  });
});
