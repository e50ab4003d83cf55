// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { callService } from './testClient.js';

/**
 * Starts one server and drives it over HTTP to check paged lists, a quiz, a vote, a questionnaire
 * and the phone address read. A test first gets a token from the test route, then passes it with
 * its service calls, so admission and answers belong to that token's user. The server and its data
 * are shared by the whole suite, so a submission made in one test is still there for the next. The
 * tests stay apart by using different activity ids, and the address test puts its control back at
 * the end.
 */
const settings = readSettings({});
let server: RunningServer;

// The tests post to the `/__test` routes for accounts and address failures, hence `testControl`.
beforeAll(async () => {
  server = await startServer({ testControl: true });
});
afterAll(() => server.close());

/**
 * Posts a user of the given member type to the test route and returns the token it answers with;
 * the type decides what the user may join, as the vote test shows.
 */
async function tokenOf(memberType: string): Promise<string> {
  const res = await fetch(`${server.url}/__test/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { memberType, nickName: '测试' } }),
  });
  return ((await res.json()) as { token: string }).token;
}

type Reply = { STATUS: number; RESULT?: unknown; ERROR?: { EXCODE: string; EXMSG: string } };
/**
 * `token` is spread last, so it wins over a `token` inside `params`. The cast checks nothing at
 * run time.
 */
const call = async (sid: string, params: Record<string, unknown>, token: string): Promise<Reply> =>
  (await callService(server.url, sid, { ...params, token }, { key: settings.cipherKey })) as Reply;
/**
 * Turns a reply without an ERROR into 'OK', so one `toBe` covers both outcomes and a failed call
 * prints its code.
 */
const codeOf = (reply: Reply) => reply.ERROR?.EXCODE ?? 'OK';

describe('the participation services', () => {
  it('page the three lists as a full page then a short one', async () => {
    const token = await tokenOf('01');
    for (const sid of ['82027', '82030', '10100']) {
      const pages = [
        await call(sid, { pageNow: 1, pageSize: 10 }, token),
        await call(sid, { pageNow: 2, pageSize: 10 }, token),
      ];
      // Each list holds 12 rows for this user: 10 fill page one and 2 are left for page two.
      expect(pages.map((page) => (page.RESULT as unknown[]).length)).toEqual([10, 2]);
    }
  });

  it('keep a quiz as sent, mark it answered and refuse a second admission', async () => {
    const token = await tokenOf('01');
    expect(codeOf(await call('82028', { projectId: 'DT001' }, token))).toBe('OK');
    // Answers just one of the quiz's four questions, so the record below can show how unanswered
    // ones come back.
    const questionList = [
      { questionId: 'AQ101', answerList: [{ answerId: 'A1012', answerContent: '12351', isCorrect: '1' }] },
    ];
    expect(
      codeOf(await call('82024', { projectId: 'DT001', minutes: 7, score: 0, questionList }, token)),
    ).toBe('OK');
    // The same admission passed before the answers were sent; submitting them is what closes it.
    expect(codeOf(await call('82028', { projectId: 'DT001' }, token))).toBe('FAIL_JOIN_ACTIVITY_CODE');
    const record = (await call('82037', { pageNow: 1, pageSize: 200, projectId: 'DT001' }, token)).RESULT as {
      detaills: { score: number };
      resultList: { record: string }[];
    };
    // Zero is falsy, so this catches a score dropped or defaulted on the way in or out.
    expect(record.detaills.score).toBe(0);
    // One row comes back per question, in quiz order: the chosen answer id first, then an empty
    // text for the three left unanswered.
    expect(record.resultList.map((row) => row.record)).toEqual(['A1012', '', '', '']);
    const rows = (await call('82027', { pageNow: 1, pageSize: 10 }, token)).RESULT as {
      projectId: string;
      isAnswered: boolean;
    }[];
    expect(rows.find((row) => row.projectId === 'DT001')?.isAnswered).toBe(true);
  });

  it('admit a vote to a member only, once, within its cap, adding the counts', async () => {
    const member = await tokenOf('02');
    // Type '01' is turned away, while '02' passes the same call just below.
    expect(codeOf(await call('82031', { projectId: 'TP001' }, await tokenOf('01')))).toBe(
      'FAIL_REQUEST_THRID_PARTY_CODE',
    );
    expect(codeOf(await call('82031', { projectId: 'TP001' }, member))).toBe('OK');
    const counts = async () =>
      (
        (await call('82032', { pageNow: 1, pageSize: 100, projectId: 'TP001' }, member)).RESULT as {
          num: number;
        }[]
      ).map((o) => o.num);
    // The starting counts are read, not assumed, so the later check depends on the increase alone.
    const before = await counts();
    const list = (ids: string[]) => ({
      projectId: 'TP001',
      other: 'other',
      voteDetailList: ids.map((voteId) => ({ voteId, voteContent: '' })),
    });
    // Three choices exceed the cap and two pass. The refused vote comes first: had it been stored,
    // the next vote or the counts would go wrong.
    expect(codeOf(await call('82033', list(['TP001-1', 'TP001-2', 'TP001-3']), member))).toBe(
      'FAIL_VOTE_LIMIT_CODE',
    );
    expect(codeOf(await call('82033', list(['TP001-1', 'TP001-3']), member))).toBe('OK');
    // Options one and three gain a vote each: counts of 5, 3, 4, 1 would become 6, 3, 5, 1.
    expect(await counts()).toEqual([before[0] + 1, before[1], before[2] + 1, before[3]]);
    expect(codeOf(await call('82031', { projectId: 'TP001' }, member))).toBe('FAIL_JOIN_ACTIVITY_CODE');
  });

  it('keep a questionnaire by question id, a fill-in as its text', async () => {
    const token = await tokenOf('01');
    expect((await call('10101', { activityId: 'WJ001' }, token)).RESULT).toEqual({
      success: true,
      isAttend: 1,
    });
    // Questions one and three are skipped, two takes two options, and four is a fill-in that
    // carries text and no `answerId`.
    const questionList = [
      {
        questionNum: 'WQ102',
        answerList: [
          { answerId: 'W1021', answerContent: '文体比赛' },
          { answerId: 'W1023', answerContent: '健康讲座' },
        ],
      },
      { questionNum: 'WQ104', answerList: [{ answerContent: '多办讲座' }] },
    ];
    expect(codeOf(await call('10103', { activityId: 'WJ001', questionList }, token))).toBe('OK');
    const rows = (await call('82038', { pageNow: 1, pageSize: 200, activityId: 'WJ001' }, token)).RESULT as {
      record: string;
    }[];
    // Rows follow the questionnaire's order, not the order sent; several choices are joined with a
    // comma into one text.
    expect(rows.map((row) => row.record)).toEqual(['', 'W1021,W1023', '', '多办讲座']);
    expect(codeOf(await call('10101', { activityId: 'WJ001' }, token))).toBe('FAIL_JOIN_ACTIVITY_CODE');
  });

  it("echo the phone's address, or fail and wait as the test control says", async () => {
    expect(await (await fetch(`${server.url}/__phone/ip`)).json()).toEqual({ ip: '127.0.0.1' });
    const control = (body: unknown) =>
      fetch(`${server.url}/__test/ipAddress`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Both settings apply to one read: the server waits first, then answers 503 with this message.
    await control({ fail: '网络不可用', delayMs: 200 });
    const started = Date.now();
    const failed = await fetch(`${server.url}/__phone/ip`);
    expect([failed.status, await failed.json()]).toEqual([503, { error: '网络不可用' }]);
    // The bound sits 20 ms under the 200 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    // The control is kept per store and outlasts this test; an empty body sets it back to no
    // failure and no delay.
    await control({});
  });
});
