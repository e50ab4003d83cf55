/**
 * The page a shared link opens outside the app: "/share/01/<articleId>" for an article,
 * "/share/05/<objId>" for a contest essay; a small page with the record's title, the only text of
 * the record it shows, escaped. No script.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sampleArticle } from './data/articleBodies.js';
import { essayById } from './data/essays.js';
import { sendText } from './reply.js';
import { DOCUMENT_HEADERS } from './staticFiles.js';
import type { Store } from './store.js';

export const ARTICLE_SHARE_PATH = '/share/01/';
export const ESSAY_SHARE_PATH = '/share/05/';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The article a share link names: one the test control added, else a sample article. */
export function sharedArticleTitle(store: Store, articleId: string): string | undefined {
  for (const fields of store.addedArticles.values()) {
    if (fields.articleId === articleId) return typeof fields.title === 'string' ? fields.title : '';
  }
  // A sample article's id is its code; an added article in its place hides it.
  return store.addedArticles.has(articleId) ? undefined : sampleArticle(articleId, '')?.title;
}

/** The contest essay a share link names. */
export const sharedEssayTitle = (_store: Store, objId: string): string | undefined => essayById(objId)?.title;

export function sharePageHtml(title: string): string {
  const safe = escapeHtml(title);
  return (
    '<!doctype html>\n<html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${safe}</title></head>` +
    `<body><h1>${safe}</h1><p>请在Brisvane中阅读全文。</p></body></html>\n`
  );
}

/**
 * `rest` is the raw path after the share prefix: one percent-encoded id, whose title `titleOf`
 * finds (undefined: nothing shared by that id).
 */
export function serveSharePage(
  req: IncomingMessage,
  res: ServerResponse,
  store: Store,
  rest: string,
  titleOf: (store: Store, id: string) => string | undefined = sharedArticleTitle,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
  }
  let id: string;
  try {
    id = decodeURIComponent(rest);
  } catch {
    return sendText(res, 404, 'Not found');
  }
  const title = rest.includes('/') ? undefined : titleOf(store, id);
  if (title === undefined) return sendText(res, 404, 'Not found');
  const html = sharePageHtml(title);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    ...DOCUMENT_HEADERS,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}
