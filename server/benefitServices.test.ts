// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { serviceCalls } from './testClient.js';

// The benefit activities: the project list with its filters, the batches, the units, the
// qualification check and the application.
const settings = readSettings({});
/**
 * Set in beforeAll, which is why serviceCalls gets a function for the address: at load time there
 * is no server to ask.
 */
let server: RunningServer;
type Row = Record<string, unknown>;

/**
 * The cipher key comes from the same settings object that the server is started with, so both
 * sides agree on it.
 */
const { result, errorCode, control } = serviceCalls(() => server.url, settings.cipherKey);
/**
 * Makes a new account through the test control at each call and gives its token. The default "02"
 * can apply for a batch; "00" and "01" are turned away in the last test below.
 */
const account = async (memberType = '02'): Promise<string> =>
  String((await control('account', { user: { memberType, nickName: '普惠测试' } })).token);

beforeAll(async () => {
  // The tests need no built app, so distDir may point nowhere; testControl must be on, or
  // account() has nothing to call.
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('31001 listBenefitCategories, 31002 listBenefitProjects and 31005 listBenefitBatches', () => {
  it('filters the projects by category ("0" all) and area; a project of three batches lists them', async () => {
    const token = await account();
    expect(await result<Row[]>('31001', { token })).toHaveLength(2);
    // Gives only the project names, in the order of the reply, so the checks below cover order as
    // well as choice.
    const names = async (categoryCode: string, areaCode: string) =>
      (await result<Row[]>('31002', { token, pageNow: 1, pageSize: 5, categoryCode, areaCode })).map(
        (row) => row.projectName,
      );
    expect(await names('0', '0302')).toEqual(['爱心理发', '职工健康体检']);
    expect(await names('01', '0303')).toEqual(['夏日送清凉']);
    expect(await names('02', '0303')).toEqual(['观影福利日']);
    const [single, several] = await result<Row[]>('31002', {
      token,
      pageNow: 1,
      pageSize: 5,
      categoryCode: '0',
      areaCode: '0302',
    });
    // A project with one batch carries that batch's id in its row. The zeros for places left and
    // in total stand for no limit, not for a batch that is full: PC001 accepts an application
    // further down.
    expect(single).toMatchObject({ batchCount: '1', batchId: 'PC001', leftNum: '0', totalNum: '0' });
    expect(several).toMatchObject({ batchCount: '3', activityType: '2' });
    // With three batches no single id would be right, so the row leaves it out and the batches are
    // asked for through 31005.
    expect(several).not.toHaveProperty('batchId');
    // The server picks a free port at each start, so the pattern accepts any number there.
    expect(String(several.fileUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\/benefit\//);
    const batches = await result<Row[]>('31005', {
      token,
      pageNow: 1,
      pageSize: 5,
      projectId: several.projectId,
      categoryCode: '0',
    });
    expect(batches.map((b) => b.batchId)).toEqual(['PC011', 'PC012', 'PC013']);
  });
});

describe('31003, 31007, 31006 and 31004: a batch and its application', () => {
  // The sample batch has 10 places with 8 taken, which leaves 2; one application turns that into 9
  // taken and 1 left. The exact numbers hold only while no earlier test applies for PC002.
  it('a member applies once: places fall, a second application is refused', async () => {
    const token = await account();
    expect(await result<Row>('31003', { token, activityId: 'PC002' })).toMatchObject({
      leftNum: '2',
      totalNum: '10',
      applyNum: '8',
      isReserve: 0,
      isApplyAddress: '0',
    });
    // The qualification check takes no place: after it and the application together, the count has
    // moved by one only.
    expect(await result('31006', { token, activityId: 'PC002', firmId: 0 })).toEqual({ success: true });
    expect(await result('31004', { token, activityId: 'PC002' })).toEqual({ success: true });
    expect(await result<Row>('31003', { token, activityId: 'PC002' })).toMatchObject({
      leftNum: '1',
      applyNum: '9',
    });
    expect(await errorCode('31004', { token, activityId: 'PC002' })).toBe('BENEFIT_APPLIED');
  });

  it('a batch with a day and units takes both; no limit stays no limit; a batch may have no units', async () => {
    const token = await account();
    expect(await result<Row[]>('31007', { token, activityId: 'PC001' })).toHaveLength(2);
    expect(await result<Row[]>('31007', { token, activityId: 'PC011' })).toEqual([]);
    // Each half is left out in turn, first the day and then the unit, and neither refusal may
    // count as an application, since the same account succeeds with both just after.
    expect(await errorCode('31004', { token, activityId: 'PC001', firmId: 'FW01' })).toBe(
      'INVALID_REQUEST_PARAMS',
    );
    expect(await errorCode('31004', { token, activityId: 'PC001', useTime: '2027-01-05' })).toBe(
      'INVALID_REQUEST_PARAMS',
    );
    expect(
      await result('31004', { token, activityId: 'PC001', useTime: '2027-01-05', firmId: 'FW01' }),
    ).toEqual({
      success: true,
    });
    // The zeros must survive an application; counting down from "no limit" would give -1.
    expect(await result<Row>('31003', { token, activityId: 'PC001' })).toMatchObject({
      leftNum: '0',
      totalNum: '0',
    });
    expect(await result<Row>('31003', { token, activityId: 'PC003' })).toMatchObject({ projectsort: '5' });
  });

  it.each([
    ['a visitor', '00'],
    ['a registered user', '01'],
  ])('asks %s to verify first', async (_who, memberType) => {
    // A fresh account per case, so the refusal can come only from the member type and not from an
    // earlier application.
    const token = await account(memberType);
    expect(await errorCode('31006', { token, activityId: 'PC002', firmId: 0 })).toBe(
      'FAIL_REQUEST_THRID_PARTY_CODE',
    );
    expect(await errorCode('31004', { token, activityId: 'PC002' })).toBe('FAIL_REQUEST_THRID_PARTY_CODE');
  });
});
