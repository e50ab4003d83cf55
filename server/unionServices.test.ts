// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { REFUSED_REGISTRATION_MOBILE, SAMPLE_BATCH_ID } from './data/meetingBatches.js';
import { PENDING_FOUNDING_MOBILE, PENDING_JOINING_PERSON } from './data/unionApplications.js';
import type { Reply } from './reply.js';
import { callService } from './testClient.js';

// The meetings of a scanned batch and their registration, the joining check and application, and
// the founding application with its pending count.
const settings = readSettings({});
/**
 * One server runs for the whole file, so what one test files is still kept when the next one runs.
 * The tests stay apart by asking tokenOf for an account of their own.
 */
let server: RunningServer;
type Params = Record<string, unknown>;

// tokenOf posts to /__test/account, which is why testControl is on.
beforeAll(async () => {
  server = await startServer({ testControl: true, settings, distDir: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Sets up an account with the given user fields by plain JSON, without the enciphering key that
 * call needs. The tests steer outcomes through these fields, chiefly memberType and mobile.
 */
async function tokenOf(user: Record<string, string>): Promise<string> {
  const res = await fetch(`${server.url}/__test/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  return ((await res.json()) as { token: string }).token;
}
const call = (sid: string, params: Params): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });
/**
 * Gives undefined for a reply without ERROR, so a row of a table can expect undefined to mean "not
 * refused".
 */
const excode = (reply: Reply) => (reply as { ERROR?: { EXCODE: string } }).ERROR?.EXCODE;
const resultOf = (reply: Reply) => (reply as { RESULT: unknown }).RESULT;

/**
 * The two meeting ids travel as one comma-separated string. Both have to belong to the batch named
 * in batchId, or the success case below fails.
 */
const REGISTRATION = {
  enterpriseName: '市机械厂',
  duty: '主席',
  email: 'a@b.cn',
  mobile: '13912345678',
  remark: '航班号',
  meetings: 'HY2026001,HY2026004',
  batchId: SAMPLE_BATCH_ID,
};
const FOUNDING = {
  companyName: '市机械厂',
  socialCreditCode: '91510100MA6123456W',
  companyPersonAmount: '120',
  areaCode: '0301',
  unionAddress: '工业路1号',
  contactUser: '王芳',
  contactNumber: '02888886666',
};

describe('32001 listBatchMeetings and 32002 registerMeeting', () => {
  it('pages the twelve meetings of the batch; an unknown batch is refused with a message', async () => {
    const token = await tokenOf({ memberType: '01' });
    const page = (pageNow: number, batchId = SAMPLE_BATCH_ID) =>
      call('32001', { pageNow, pageSize: 10, batchId, areaCode: '0301', token });
    // Twelve meetings at ten a page leave two for page 2, so a page that repeats or pads rows
    // shows up here.
    const [first, second] = [resultOf(await page(1)), resultOf(await page(2))] as { address: string }[][];
    expect([first.length, second.length]).toEqual([10, 2]);
    // The address must be present and empty: a row that left the field out would give undefined,
    // which is not equal to '', and the count would fall to 0.
    expect(first.filter((m) => m.address === '')).toHaveLength(1);
    const unknown = await page(1, 'PC-nope');
    expect(excode(unknown)).toBe('MEETING_BATCH_NOT_FOUND');
    expect((unknown as { ERROR: { EXMSG: string } }).ERROR.EXMSG).not.toBe('');
  });

  // The refused mobile number is answered in RESULT with success false, not as an ERROR. With an
  // ERROR, resultOf would give undefined and the second row would fail.
  it.each([
    ['a registration of meetings of the batch', REGISTRATION, { success: true }],
    [
      'the refused mobile number',
      { ...REGISTRATION, mobile: REFUSED_REGISTRATION_MOBILE },
      { success: false },
    ],
  ])('%s', async (_label, params, expected) => {
    const token = await tokenOf({ memberType: '01' });
    expect(resultOf(await call('32002', { ...params, token }))).toEqual(expected);
  });

  it('refuses a meeting of no batch named and a missing field', async () => {
    const token = await tokenOf({ memberType: '01' });
    expect(excode(await call('32002', { ...REGISTRATION, meetings: 'HY2026003', token }))).toBe(
      'INVALID_REQUEST_PARAMS',
    );
    // An empty string counts as a missing field, and gets the same code as the meeting from
    // outside the batch.
    expect(excode(await call('32002', { ...REGISTRATION, duty: '', token }))).toBe('INVALID_REQUEST_PARAMS');
  });
});

describe('90013 checkMemberStatus and 40002 applyUnionMembership', () => {
  // The first and last rows send the same person and differ only in memberType: '00' is refused
  // with NOT_LOGIN_CODE, '01' passes. The archive row ends its idCard in a lower-case x, which has
  // to match as well.
  it.each([
    ['a visitor', '00', { realName: '李雷', idCard: '510107199001010018' }, 'NOT_LOGIN_CODE'],
    [
      'a person of the archive',
      '01',
      { realName: '张伟', idCard: '11010519491231002x' },
      'NOT_AUTHENTICATION_MEMBER_CODE',
    ],
    ['a person whose application is in process', '01', PENDING_JOINING_PERSON, 'MEMBER_APPLY_PENDING'],
    ['anyone else', '01', { realName: '李雷', idCard: '510107199001010018' }, undefined],
  ])('%s', async (_label, memberType, person, code) => {
    const token = await tokenOf({ memberType });
    const reply = await call('90013', { ...person, token });
    expect(excode(reply)).toBe(code);
    if (!code) expect(resultOf(reply)).toEqual({ success: true });
  });

  it('keeps an application of a logged-in user and refuses a visitor', async () => {
    const application = {
      realName: '李雷',
      idCard: '510107199001010018',
      sex: 'M',
      mobile: '13912345678',
      companyName: '市机械厂',
      workAreaCode: '0301',
      workAddress: '工业路1号',
    };
    const user = await tokenOf({ memberType: '01' });
    expect(resultOf(await call('40002', { ...application, token: user }))).toEqual({
      applicationId: expect.stringMatching(/^RH\d{6}$/),
    });
    // The visitor does hold a token, so the refusal comes from memberType '00' and not from a
    // missing login.
    const visitor = await tokenOf({ memberType: '00' });
    expect(excode(await call('40002', { ...application, token: visitor }))).toBe('NOT_LOGIN_CODE');
  });
});

describe('82016 countPendingFoundings and 40001 applyUnionFounding', () => {
  const pending = async (token: string) => resultOf(await call('82016', { token }));

  // The steps depend on their order: the count goes from 0 to 1 with the first application, and
  // stays at 1 after the refused second one, which shows that a refusal leaves nothing behind. The
  // mobile number must have no application in process beforehand, or the first count is not 0.
  it('counts an application once taken and refuses a second while it is in process', async () => {
    const token = await tokenOf({ memberType: '01', mobile: '13911112222' });
    expect(await pending(token)).toEqual({ num: 0 });
    expect(resultOf(await call('40001', { ...FOUNDING, token }))).toEqual({
      applicationId: expect.stringMatching(/^JH\d{6}$/),
    });
    expect(await pending(token)).toEqual({ num: 1 });
    expect(excode(await call('40001', { ...FOUNDING, token }))).toBe('FOUNDING_APPLY_PENDING');
    expect(await pending(token)).toEqual({ num: 1 });
  });

  // Nothing is filed here before the count, so the 1 comes with the mobile number of the account
  // alone.
  it('starts the sample account with one in process', async () => {
    const token = await tokenOf({ memberType: '01', mobile: PENDING_FOUNDING_MOBILE });
    expect(await pending(token)).toEqual({ num: 1 });
    expect(excode(await call('40001', { ...FOUNDING, token }))).toBe('FOUNDING_APPLY_PENDING');
  });
});
