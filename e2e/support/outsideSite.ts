import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** An outside web site of another origin: each page shows its own address and links to a next page. */
export async function startOutsideSite(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://outside');
    const n = Number(url.searchParams.get('n') ?? '1');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><meta charset="utf-8"><title>外部页面${n}</title>` +
        `<h1>外部页面 ${n}</h1><p id="address">${escapeHtml(req.url ?? '')}</p>` +
        // What an outside page could read of the app: it must find nothing.
        `<p id="storage"><script>try{document.write(localStorage.getItem('device.store.token')===null?'none':'LEAK')}` +
        `catch(e){document.write('blocked')}</script></p>` +
        `<a id="next" href="/page?n=${n + 1}">下一页</a>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
