// @vitest-environment node
import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { defaultPublicDir, startServer, type RunningServer } from './app.js';
import {
  ATTACHMENTS_ARTICLE,
  MEDIA_ARTICLE,
  OUTSIDE_ARTICLE,
  UNSHAREABLE_ARTICLE,
  UNTITLED_ARTICLE,
} from './data/articleBodies.js';
import { ARTICLES } from './data/articles.js';
import type { ArticleRow } from '../src/framework/services/records.js';
import type { ArticleDetail } from '../src/articles/_shared/serviceMap.js';
import type { FailureReply, Reply } from './reply.js';
import { callService } from './testClient.js';

/**
 * Exercises article opening, the marks each account leaves, articles added by the test control,
 * and the public share pages, all over HTTP against one shared server. Service calls go through
 * call() and are unwrapped by resultOf(), while control() posts to the test control. The control
 * is reset before each test, so added articles do not outlive the test that made them. An article
 * is opened by its bizCode, but marks and share addresses go by its articleId, and several tests
 * give the two different values to tell them apart.
 */
const settings = readSettings({});
let server: RunningServer;

type Params = Record<string, unknown>;

const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

/**
 * Fails at once with the whole reply if the status is not 0. Tests of refusals read the reply from
 * call() directly instead.
 */
function resultOf<T>(reply: Reply): T {
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}
/**
 * The token is optional; without one the article still opens, with every mark at "0".
 */
const article = async (bizCode: string, token?: string): Promise<ArticleDetail> =>
  resultOf<ArticleDetail>(await call('20003', { bizCode, plainText: '0', token }));

/**
 * Never set back, so each login in this file uses a fresh device name and two logins in one test
 * are two separate accounts.
 */
let deviceCount = 0;
async function login(): Promise<string> {
  deviceCount++;
  const reply = await call('90001', {
    username: `device-article-${deviceCount}`,
    password: settings.devicePassword,
    loginType: '01',
  });
  return resultOf<{ token: string }>(reply).token;
}

/**
 * Returns the HTTP status instead of checking it, so that tests can also assert a refusal.
 */
async function control(route: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.url}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

beforeAll(async () => {
  server = await startServer({ settings, testControl: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => control('reset', {}));

/**
 * The complete field set of an opened article. The test sorts both sides, so order is free, but an
 * extra or missing field fails.
 */
const DETAIL_KEYS = [
  'articleId',
  'title',
  'fullTitle',
  'source',
  'articleDate',
  'articleDetails',
  'author',
  'isZan',
  'isCollection',
  'isRead',
  'isExternalLink',
  'externalLinkAddress',
  'isShare',
];

/** The addresses of a body's src and href attributes on this server, its whole addresses made relative. */
const localAddresses = (html: string): string[] =>
  [...html.matchAll(/(?:src|href)="([^"]+)"/g)]
    .map((m) => (m[1].startsWith(server.url) ? m[1].slice(server.url.length) : m[1]))
    .filter((a) => !/^https?:/.test(a));

describe('opening an article (20003)', () => {
  // These two make one enciphered round trip per sample article: seconds on a loaded machine.
  it('answers every sample article with its list fields, texts only, and a body', async () => {
    const token = await login();
    for (const row of ARTICLES) {
      const detail = await article(row.bizCode, token);
      expect(Object.keys(detail).sort()).toEqual([...DETAIL_KEYS].sort());
      // Flags such as isZan are the texts "0" and "1", not booleans or numbers.
      expect(Object.values(detail).every((value) => typeof value === 'string')).toBe(true);
      expect(detail).toMatchObject({ title: row.title, source: row.source, articleDate: row.articleDate });
      // For sample articles the id equals the code, which is why a sample's code also works as a
      // share id further down.
      expect(detail.articleId).toBe(row.bizCode);
      expect(detail.articleDetails).toMatch(/^<p>/);
    }
  }, 30_000);

  it('links only files this server has', async () => {
    // Articles may share files; the set has each address checked on disk once.
    const addresses = new Set<string>();
    for (const row of ARTICLES) {
      for (const address of localAddresses((await article(row.bizCode)).articleDetails))
        addresses.add(address);
    }
    // Guards the loop below: if the pattern in localAddresses stopped matching, the set would be
    // empty and the loop would pass without checking anything.
    expect(addresses.size).toBeGreaterThan(10);
    for (const address of addresses) {
      // Addresses occur with and without a leading slash; "/upload/a.pdf" and "upload/a.pdf" both
      // lead to the same file under the public directory.
      expect(existsSync(path.join(defaultPublicDir(), address.replace(/^\/?/, '')))).toBe(true);
    }
  }, 30_000);

  // Each entry is an exact fragment of the body, upper and lower case kept apart. The attachment
  // endings get a ">" appended, so '.pdf"' is searched as '.pdf">' and the address must be the
  // last attribute of its tag.
  it.each([
    [
      MEDIA_ARTICLE,
      [
        'ceremony.MP4"',
        '<figure><video',
        '<source src=',
        '<audio src=',
        'src="upload/',
        'src="http://127.0.0.1:',
      ],
    ],
    [
      ATTACHMENTS_ARTICLE,
      ['/site/partner.html"', '.pdf"', '.PDF"', '.docx"', '.jpg"', '.acc"', '.aac"', '.html"'].map(
        (t) => `${t}>`,
      ),
    ],
  ])('gives %s the body parts the article page tells apart', async (bizCode, parts) => {
    // No address of a sample body leaves this server.
    expect((await article(bizCode)).articleDetails).not.toMatch(/(?:src|href)="https?:\/\/(?!127\.0\.0\.1)/);
    const body = (await article(bizCode)).articleDetails;
    for (const part of parts) expect(body).toContain(part);
  });

  it('gives the outside article an address of this server that serves its page', async () => {
    const detail = await article(OUTSIDE_ARTICLE);
    expect(detail.isExternalLink).toBe('1');
    // The query string is part of the address and must survive; the fetch below then shows that
    // the page is served with it.
    expect(detail.externalLinkAddress).toBe(`${server.url}/upload/article/outside.html?from=app`);
    const page = await fetch(detail.externalLinkAddress);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it.each([
    [UNSHAREABLE_ARTICLE, { isShare: '0', isExternalLink: '0' }],
    [UNTITLED_ARTICLE, { fullTitle: '', isShare: '1' }],
    ['WZ002003', { isShare: '1', isExternalLink: '0', externalLinkAddress: '' }],
  ])('answers %s with %j', async (bizCode, fields) => {
    expect(await article(bizCode)).toMatchObject(fields);
  });

  it('answers an unknown or missing code with an error message', async () => {
    // "toString" and "__proto__" are names that plain objects inherit, so looking a code up in one
    // without an own-key check would find something. They must be reported as unknown like any
    // other code.
    for (const bizCode of ['WZ999999', 'toString', '__proto__']) {
      const reply = (await call('20003', { bizCode, plainText: '0' })) as FailureReply;
      expect(reply.STATUS).toBe(1);
      expect(reply.ERROR).toEqual({ EXCODE: 'ARTICLE_NOT_FOUND', EXMSG: '该文章不存在或已下架' });
    }
    // A missing code has its own error, naming the parameter, and is not treated as an unknown
    // article.
    const missing = (await call('20003', { plainText: '0' })) as FailureReply;
    expect(missing.ERROR).toEqual({ EXCODE: 'INVALID_REQUEST_PARAMS', EXMSG: '缺少必填参数-bizCode' });
  });
});

describe('the marks of each account', () => {
  // bizId is the article's id, not its code. As the tests below show, accessType "1" sets isZan,
  // "2" isCollection and "3" isRead. A refused mark fails the test here.
  const mark = async (token: string, bizId: string, accessType: string): Promise<void> => {
    resultOf(await call('20004', { bizId, bizType: '01', accessType, token }));
  };
  const marks = ({ isZan, isCollection, isRead }: ArticleDetail) => ({ isZan, isCollection, isRead });
  const none = { isZan: '0', isCollection: '0', isRead: '0' };

  it('shows what 20004 recorded for this account only, toggles included', async () => {
    const [first, second] = [await login(), await login()];
    const { articleId } = await article(MEDIA_ARTICLE, first);
    expect(marks(await article(MEDIA_ARTICLE, first))).toEqual(none);
    await mark(first, articleId, '1');
    await mark(first, articleId, '2');
    await mark(first, articleId, '3');
    expect(marks(await article(MEDIA_ARTICLE, first))).toEqual({
      isZan: '1',
      isCollection: '1',
      isRead: '1',
    });
    expect(marks(await article(MEDIA_ARTICLE, second))).toEqual(none);
    // Opened without a token, the article shows no marks, although an account has just left all
    // three.
    expect(marks(await article(MEDIA_ARTICLE))).toEqual(none);
    // Sending "1" again takes the like back, while sending "3" again leaves the article read: only
    // some marks toggle.
    await mark(first, articleId, '1');
    await mark(first, articleId, '3');
    expect(marks(await article(MEDIA_ARTICLE, first))).toEqual({
      isZan: '0',
      isCollection: '1',
      isRead: '1',
    });
  });

  it('counts marks made with the article id in the list rows', async () => {
    const token = await login();
    const row = async (): Promise<ArticleRow> => {
      // A page of 50 is meant to hold the article in one request. If it were not there, reading
      // before.zanAmount would throw, so the test cannot pass without the row.
      const rows = resultOf<ArticleRow[]>(
        await call('20002', { pageNow: 1, pageSize: 50, isRecommend: true }),
      );
      return rows.find((r) => r.bizCode === MEDIA_ARTICLE)!;
    };
    // The row has counts of its own, so the test compares with the state before the marks. Unlike
    // the likeNum of essays, these counts are numbers.
    const before = await row();
    const { articleId } = await article(MEDIA_ARTICLE, token);
    await mark(token, articleId, '1');
    await mark(token, articleId, '3');
    expect(await row()).toMatchObject({ zanAmount: before.zanAmount + 1, readAmount: before.readAmount + 1 });
  });

  it('reads the marks of an article’s id, not of its code', async () => {
    const token = await login();
    // Code and id differ on purpose; with equal values the test could not tell which one the marks
    // are kept under.
    await control('article', { bizCode: 'T2', articleId: 'ART-2' });
    // A mark under the code is accepted with STATUS 0, yet the article does not show it, because
    // its marks are read under "ART-2".
    await mark(token, 'T2', '1');
    expect((await article('T2', token)).isZan).toBe('0');
    await mark(token, 'ART-2', '1');
    expect((await article('T2', token)).isZan).toBe('1');
  });
});

describe('articles added by the test control', () => {
  const hostile = '<p>正文</p><script>window.__ran=1</script><img src=x onerror="alert(1)">';

  it('serves any fields under the code, over a plain article, with the account’s marks', async () => {
    const token = await login();
    // Only three fields are given; title and isShare come from the plain article beneath. The
    // number 42 must come back as a number, not turned into a text.
    const added = await control('article', { bizCode: 'T1', articleDetails: hostile, fullTitle: 42 });
    expect(added.status).toBe(200);
    expect(await article('T1', token)).toMatchObject({
      articleId: 'T1',
      title: '测试文章',
      articleDetails: hostile,
      fullTitle: 42,
      isShare: '1',
      isZan: '0',
    });
    // No articleId was given, so the article's id is its code and the mark is made under "T1".
    await call('20004', { bizId: 'T1', bizType: '01', accessType: '2', token });
    expect((await article('T1', token)).isCollection).toBe('1');
  });

  it('lets an added article take the place of a sample one until the reset', async () => {
    await control('article', { bizCode: MEDIA_ARTICLE, articleId: 'X1', isShare: '0' });
    expect(await article(MEDIA_ARTICLE)).toMatchObject({ articleId: 'X1', isShare: '0' });
    // Share pages are found by article id. The replacement has the id X1, so the sample's id no
    // longer leads anywhere, while X1 opens even though isShare is "0".
    expect((await fetch(`${server.url}/share/01/${MEDIA_ARTICLE}`)).status).toBe(404);
    expect((await fetch(`${server.url}/share/01/X1`)).status).toBe(200);
    await control('reset', {});
    expect(await article(MEDIA_ARTICLE)).toMatchObject({ isShare: '1' });
    // T1 was added by the previous test; a reset must have removed it.
    expect((await call('20003', { bizCode: 'T1', plainText: '0' })).STATUS).toBe(1);
  });

  it.each([[[]], [{}], [{ bizCode: '' }], [{ bizCode: 7 }], ['text']])('refuses %j', async (body) => {
    expect((await control('article', body)).status).toBe(400);
  });
});

describe('the share page of an article', () => {
  // The id goes into the path as given, so callers encode it themselves; the broken escape below
  // depends on that.
  const share = (id: string, method = 'GET') => fetch(`${server.url}/share/01/${id}`, { method });

  it('shows a sample article’s title', async () => {
    const { articleId, title } = await article(MEDIA_ARTICLE);
    const page = await share(articleId);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await page.text()).toContain(`<title>${title}</title>`);
  });

  it('escapes the title and is addressed by a percent-encoded id', async () => {
    // The id holds a space, an ampersand and a slash. Encoded it is "id%20%26%2F1", one path
    // segment, so the server has to split the path before decoding; a real slash would count as a
    // deeper path, which gives 404.
    await control('article', { bizCode: 'S1', articleId: 'id &/1', title: `<script>x</script>&"'` });
    const text = await (await share(encodeURIComponent('id &/1'))).text();
    // All five special characters are replaced, quotes included: the trailing &"' of the title
    // becomes &amp;&quot;&#39;.
    expect(text).toContain('<h1>&lt;script&gt;x&lt;/script&gt;&amp;&quot;&#39;</h1>');
    expect(text).not.toContain('<script>');
  });

  it.each([
    ['an unknown id', 'WZ999999', 'GET', 404],
    ['a deeper path', `${MEDIA_ARTICLE}/x`, 'GET', 404],
    ['a broken escape', '%E0%A4%A', 'GET', 404],
    ['a post', MEDIA_ARTICLE, 'POST', 405],
  ])('answers %s with %s', async (_label, id, method, status) => {
    // The post names an existing article, so its 405 comes from the method and not from a failed
    // lookup.
    expect((await share(id, method)).status).toBe(status);
  });
});
