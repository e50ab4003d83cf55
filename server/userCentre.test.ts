// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { SAMPLE_POINT_RECORDS } from './data/points.js';
import type { Reply } from './reply.js';
import { callService } from './testClient.js';
import { dispositionParams, kindOf, parseMultipart, PartCounter } from './upload.js';

const settings = readSettings({});
/**
 * Shared by every test below, together with its faults and its upload log. Tests therefore open
 * fresh accounts, limit a fault to one use, and read the last log entry instead of counting
 * entries.
 */
let server: RunningServer;
type Params = Record<string, unknown>;

/**
 * Enciphers with the key from the same settings object the server was started with; the two have
 * to agree.
 */
const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

/**
 * Checks STATUS 0 before unwrapping, so a bare call whose value is dropped still works as an
 * assertion that the step succeeded.
 */
async function result<T>(sid: string, params: Params): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}

/**
 * The counterpart of result: a call that unexpectedly succeeds fails at the STATUS check, before
 * ERROR is read.
 */
async function errorCode(sid: string, params: Params): Promise<string> {
  const reply = await call(sid, params);
  expect(reply.STATUS).toBe(1);
  return (reply as { ERROR: { EXCODE: string } }).ERROR.EXCODE;
}

async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The spread comes last, so extra can add options beside user, such as feedbackRows; a user given
 * in extra would replace the default one whole, memberType included.
 */
const account = async (extra: Params = {}): Promise<string> =>
  String((await control('account', { user: { memberType: '01' }, ...extra })).token);

/**
 * Sends the parts in the order given. No Content-Type is set by hand, because fetch has to write
 * the header itself with the boundary it chose for the form.
 */
async function upload(parts: [string, string | Blob, string?][]): Promise<{ status: number; body: unknown }> {
  const form = new FormData();
  for (const [name, value, file] of parts) {
    // A string must go in without a file name: handleUpload takes the token only from a part that
    // has none, and files only from parts that have one.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, file);
  }
  const response = await fetch(`${server.url}/video/upload`, { method: 'POST', body: form });
  return { status: response.status, body: await response.json() };
}

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('logout (90002)', () => {
  it('ends the token sent, and only that one', async () => {
    const token = await account();
    // Shows that the token works before the logout, so the INVALID_TOKEN afterwards can only come
    // from having ended it.
    await result('90003', { token });
    expect(await result('90002', { token })).toEqual({ success: true });
    expect(await errorCode('90003', { token })).toBe('INVALID_TOKEN');
  });
});

describe('messages (26001)', () => {
  it('lists a type with its read mark and link, and a read marks the row', async () => {
    const token = await account();
    const rows = await result<Record<string, unknown>[]>('26001', {
      token,
      pageNow: 1,
      pageSize: 10,
      messageType: '01',
    });
    // The array holds a single matcher, so exactly one message of type '01' is expected; fields of
    // the row that are not named here are free to vary.
    expect(rows).toEqual([
      expect.objectContaining({
        messageId: 'MSG0001',
        tips: '0',
        linkType: '01',
        linkTarget: 'message/messageDetails',
      }),
    ]);
    const unlinked = await result<Record<string, unknown>[]>('26001', {
      token,
      pageNow: 1,
      pageSize: 10,
      messageType: '02',
    });
    // A message without a link leaves the key out altogether; an empty linkType would fail here.
    expect(unlinked[0]).not.toHaveProperty('linkType');
    // Reading the message through 82019 is what turns tips from '0' to '1'; the list has to be
    // fetched again to see it.
    await result('82019', { token, messageId: 'MSG0001' });
    const [read] = await result<Record<string, unknown>[]>('26001', {
      token,
      pageNow: 1,
      pageSize: 10,
      messageType: '01',
    });
    expect(read.tips).toBe('1');
  });
});

describe('points (24001)', () => {
  // Records of accessType '02' are subtracted and others added: a '01' of 50 and a '02' of 20
  // would give 30. Working it out from the samples keeps the test right when they change.
  const balance = SAMPLE_POINT_RECORDS.reduce(
    (sum, r) => sum + (r.accessType === '02' ? -r.points : r.points),
    0,
  );
  // The filter narrows the list but not the balance, which stays that of all records. The samples
  // must fit on one page of 10, or the count for '' falls short.
  it.each([
    ['', SAMPLE_POINT_RECORDS.length],
    ['01', SAMPLE_POINT_RECORDS.filter((r) => r.accessType === '01').length],
    ['02', SAMPLE_POINT_RECORDS.filter((r) => r.accessType === '02').length],
  ])('accessType "%s" lists %i records with the one balance', async (accessType, count) => {
    const token = await account();
    const page = await result<{ usableIntegration: number; integrationList: unknown[] }>('24001', {
      token,
      pageNow: 1,
      pageSize: 10,
      accessType,
    });
    expect(page.usableIntegration).toBe(balance);
    expect(page.integrationList).toHaveLength(count);
  });

  it('an account started without records has none and a balance of 0', async () => {
    const token = await account({ pointRecords: false });
    expect(await result('24001', { token, pageNow: 1, pageSize: 10, accessType: '' })).toEqual({
      usableIntegration: 0,
      integrationList: [],
    });
  });

  it('refuses another accessType', async () => {
    expect(
      await errorCode('24001', { token: await account(), pageNow: 1, pageSize: 10, accessType: '03' }),
    ).toBe('INVALID_REQUEST_PARAMS');
  });
});

describe('collections (25001)', () => {
  it('lists an article collected in 20004 first, then the samples without icon or author', async () => {
    const token = await account();
    const before = await result<Record<string, unknown>[]>('25001', {
      token,
      pageNow: 1,
      pageSize: 10,
      collectionType: '01',
    });
    // The falsy checks accept a field that is absent as well as one that is empty.
    expect(before.some((row) => !row.icon)).toBe(true);
    expect(before.some((row) => !row.author)).toBe(true);
    // Collects the article, which must not be among the samples already, or the list would not
    // grow by one.
    await result('20004', { token, bizId: 'WZ001003', bizType: '01', accessType: '2' });
    const after = await result<Record<string, unknown>[]>('25001', {
      token,
      pageNow: 1,
      pageSize: 10,
      collectionType: '01',
    });
    // The bizId sent to 20004 comes back as bizCode. The longer list is still read as one page of
    // 10, so the samples may number nine at most.
    expect(after[0]).toMatchObject({ bizCode: 'WZ001003' });
    expect(after).toHaveLength(before.length + 1);
    expect(await result('25001', { token, pageNow: 1, pageSize: 10, collectionType: '02' })).toEqual([]);
  });
});

describe('feedback (10010, 10013, 10014)', () => {
  it('keeps a submission with its pictures in order, untreated, newest first', async () => {
    const token = await account();
    // Submitted first and expected last: the two calls are awaited one after the other so that
    // their order is certain.
    await result('10010', { token, content: '第一条', phone: '' });
    await result('10010', { token, content: '有截图', phone: '13800000000', files: ['/a.jpg', '/b.jpg'] });
    const rows = await result<{ objId: string; content: string; readerFlag: string }[]>('10013', {
      token,
      pageNow: 1,
      pageSize: 10,
    });
    expect(rows.map((row) => [row.content, row.readerFlag])).toEqual([
      ['有截图', '1'],
      ['第一条', '1'],
    ]);
    // The pictures sent as files come back as opinionfiles, in the order sent.
    expect(await result('10014', { token, objId: rows[0].objId })).toEqual({
      content: '有截图',
      phone: '13800000000',
      opinionfiles: ['/a.jpg', '/b.jpg'],
    });
  });

  // 251 characters is the first length past the limit of 250, and three spaces count as no
  // content.
  it.each([
    ['blank content', { content: '   ', phone: '' }],
    ['content over 250', { content: 'x'.repeat(251), phone: '' }],
    ['files not a list of paths', { content: 'ok', phone: '', files: [3] }],
  ])('refuses %s', async (_name, params) => {
    expect(await errorCode('10010', { token: await account(), ...params })).toBe('INVALID_REQUEST_PARAMS');
  });

  // 23 rows fill pages of 10, 10 and 3. The lengths alone would not reveal a row shown twice, so
  // the distinct ids are counted too. The pages can be asked for at once because nothing is
  // written in between.
  it('pages 23 rows of a test account without repeats', async () => {
    const token = await account({ feedbackRows: 23 });
    const pages = await Promise.all(
      [1, 2, 3].map((pageNow) => result<{ objId: string }[]>('10013', { token, pageNow, pageSize: 10 })),
    );
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3]);
    expect(new Set(pages.flat().map((row) => row.objId)).size).toBe(23);
  });

  // Both accounts have the same user fields, yet they are separate owners. The answer is
  // NOT_FOUND, the objId being a real one of the other account.
  it("another account's feedback is not found", async () => {
    const mine = await account();
    await result('10010', { token: mine, content: '我的', phone: '' });
    const [row] = await result<{ objId: string }[]>('10013', { token: mine, pageNow: 1, pageSize: 10 });
    expect(await errorCode('10014', { token: await account(), objId: row.objId })).toBe('NOT_FOUND');
  });
});

describe('the upload address', () => {
  // Four bytes are enough, since kindOf goes by file name and declared type and never looks at the
  // content.
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  const mp4 = new Blob([new Uint8Array([0, 0, 0, 0x18])], { type: 'video/mp4' });

  it('sorts the files into pic, video and other, and serves each at its filePath', async () => {
    const token = await account();
    // The token comes after the files on purpose of no special order: handleUpload parses the
    // whole body before it looks for it. The extension amr is in neither table, so c.amr is sorted
    // as other and served as application/octet-stream.
    const { body } = await upload([
      ['files', jpeg, 'a.jpg'],
      ['files', mp4, 'b.mp4'],
      ['files', new Blob(['x']), 'c.amr'],
      ['token', token],
    ]);
    const reply = body as Record<string, { filePath: string; originFileName: string }[]>;
    // The reply has a key only for kinds that were received, in order of first arrival, hence the
    // sort.
    expect(Object.keys(reply).sort()).toEqual(['other', 'pic', 'video']);
    expect(reply.pic.map((f) => f.originFileName)).toEqual(['a.jpg']);
    const served = await fetch(server.url + reply.pic[0].filePath);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Compares every byte, so a line break left over from the multipart framing would be noticed.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const other = await fetch(server.url + reply.other[0].filePath);
    expect(other.headers.get('content-type')).toBe('application/octet-stream');
  });

  // The table is built before beforeAll has run, when no token can exist yet, so the word TOKEN
  // marks where the test puts a real one. The last row needs it: handleUpload checks the token
  // before the files, and would otherwise answer INVALID_TOKEN.
  it.each([
    ['no token', [['files', jpeg, 'a.jpg']], 'INVALID_TOKEN'],
    [
      'an unknown token',
      [
        ['files', jpeg, 'a.jpg'],
        ['token', 'nope'],
      ],
      'INVALID_TOKEN',
    ],
    ['no files', [['token', 'TOKEN']], 'INVALID_REQUEST_PARAMS'],
  ] as [string, [string, string | Blob, string?][], string][])(
    'answers %s with an ERROR',
    async (_n, parts, code) => {
      const token = await account();
      const { body } = await upload(
        parts.map(([name, value, file]) => [name, value === 'TOKEN' ? token : value, file]),
      );
      expect(body).toMatchObject({ STATUS: 1, ERROR: { EXCODE: code } });
    },
  );

  it('applies an error fault of sid "upload" and logs it', async () => {
    // With times at 1 the fault is meant for the next upload alone and does not spill into later
    // tests.
    await control('fault', { sid: 'upload', mode: 'error', code: 'SYSTEM_ERROR', msg: '存储已满', times: 1 });
    const { body } = await upload([
      ['files', jpeg, 'a.jpg'],
      ['token', await account()],
    ]);
    expect(body).toMatchObject({ ERROR: { EXMSG: '存储已满' } });
    const log = (await (await fetch(`${server.url}/__test/uploads`)).json()) as { fault: string | null }[];
    expect(log.at(-1)?.fault).toBe('error');
  });

  it('answers a reply fault of sid "upload" with its text, stores nothing', async () => {
    await control('fault', { sid: 'upload', mode: 'reply', body: '{"STATUS":1}', times: 1 });
    const { body } = await upload([
      ['files', jpeg, 'a.jpg'],
      ['token', await account()],
    ]);
    expect(body).toEqual({ STATUS: 1 });
    const log = (await (await fetch(`${server.url}/__test/uploads`)).json()) as {
      fault: string | null;
      files: string[];
    }[];
    // File names are added to the log entry only after storing succeeds, and a reply fault returns
    // long before that, so files stays empty.
    expect(log.at(-1)).toMatchObject({ fault: 'reply', files: [] });
  });
});

describe('multipart parts and kinds', () => {
  it('reads names, file names and types, and refuses a body without the boundary', () => {
    // In latin1 each character becomes one byte, so the data lengths below can be read off the
    // text: 3 for abc, 2 for the picture.
    const body = Buffer.from(
      '--XX\r\nContent-Disposition: form-data; name="token"\r\n\r\nabc\r\n' +
        '--XX\r\nContent-Disposition: form-data; name="files"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n\x01\x02\r\n' +
        '--XX--\r\n',
      'latin1',
    );
    const parts = parseMultipart(body, 'multipart/form-data; boundary=XX');
    // The line break before the next boundary is not part of the data, and a part without a
    // Content-Type gets application/octet-stream.
    expect(parts?.map((p) => [p.name, p.filename, p.contentType, p.data.length])).toEqual([
      ['token', undefined, 'application/octet-stream', 3],
      ['files', 'p.png', 'image/png', 2],
    ]);
    expect(parseMultipart(body, 'multipart/form-data; boundary=YY')).toBeUndefined();
    expect(parseMultipart(body, 'text/plain')).toBeUndefined();
  });

  // The delimiter is six bytes, a line break and --XX, so the small sizes split it and the part
  // heads across chunks, which PartCounter has to join through its carry. The data of p.png holds
  // a line break and --X, a near match that must not be counted.
  it.each([1, 2, 7, 64])('counts the parts of a body that arrives %i bytes at a time', (size) => {
    const body = Buffer.from(
      '--XX\r\nContent-Disposition: form-data; name="token"\r\n\r\nabc\r\n' +
        '--XX\r\nContent-Disposition: form-data; name="files"; filename="p.png"\r\n\r\n\r\n--X\r\n' +
        '--XX\r\nContent-Disposition: form-data; name="files"; filename="q.png"\r\n\r\n\x01\r\n' +
        '--XX--\r\n',
      'latin1',
    );
    const counter = new PartCounter('XX');
    for (let at = 0; at < body.length; at += size) counter.push(body.subarray(at, at + size));
    // The closing --XX-- adds nothing to either count: no blank line follows it, so it is never
    // read as a complete head.
    expect([counter.files, counter.others, counter.malformed]).toEqual([2, 1, false]);
  });

  // In turn: a backslash-escaped quote and a semicolon inside quotes, which must not end the name;
  // %22 and %0A turned back into a quote and a line feed; and a name without quotes.
  it.each([
    ['form-data; name="files"; filename="a\\"b;c.png"', 'a"b;c.png'],
    ['form-data; name="files"; filename="a%22b%0A.png"', 'a"b\n.png'],
    ['form-data; name=files; filename=plain.png', 'plain.png'],
  ])('reads the file name of %s whole', (disposition, filename) => {
    expect(dispositionParams(disposition).get('filename')).toBe(filename);
  });

  // The extension decides first, whatever its case. Only when it is unknown or absent does the
  // type count: noext becomes pic through image/webp, while audio/amr matches neither image/ nor
  // video/ and ends as other.
  it.each([
    ['a.JPG', '', 'pic'],
    ['clip.mov', '', 'video'],
    ['rec.amr', 'audio/amr', 'other'],
    ['noext', 'image/webp', 'pic'],
  ])('%s (%s) is %s', (name, type, kind) => {
    expect(kindOf(name, type)).toBe(kind);
  });
});
