import { fileNameOf, fullScreenView, textLine, type ModuleView } from '../deviceViews';
import type { PdfReaderModule } from './definitions';

export interface PdfReaderHost {
  layer: HTMLElement;
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
}

const PDF_MAGIC = '%PDF-';

/**
 * The browser's own PDF viewer shows the document, and it refuses to work in a sandboxed frame.
 * So only a document of the app's own server is framed, and only once its first bytes show that it
 * is a PDF: a page of that server framed unsandboxed would run as one of the app's pages.
 */
async function isOwnPdf(address: URL): Promise<boolean> {
  if (address.origin !== location.origin) return false;
  try {
    const response = await fetch(address.href);
    const reader = response.ok ? response.body?.getReader() : undefined;
    if (!reader) return false;
    // Only the first bytes are read; the rest is left to the viewer.
    let head = '';
    while (head.length < PDF_MAGIC.length) {
      const { done, value } = await reader.read();
      if (done) break;
      head += String.fromCharCode(...value.subarray(0, PDF_MAGIC.length));
    }
    void reader.cancel();
    return head.startsWith(PDF_MAGIC);
  } catch {
    return false;
  }
}

function webAddress(path: unknown): URL | undefined {
  if (typeof path !== 'string') return undefined;
  try {
    const url = new URL(path);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function createPdfReader(host: PdfReaderHost): PdfReaderModule {
  let view: ModuleView | undefined;
  const close = () => view?.close();

  return {
    open(options) {
      const path = options?.path;
      host.record('pdfReader', { op: 'open', path });
      close();
      const name = typeof path === 'string' ? fileNameOf(path) : '';
      const shown = fullScreenView(host.layer, 'PDF阅读', name, () => {
        host.record('pdfReader', { op: 'close', path });
        if (view === shown) view = undefined;
      });
      view = shown;
      host.attach(shown.el);
      const address = webAddress(path);
      const refuse = (notice: string) => {
        host.record('refused', { what: 'pdfReader.open', why: notice });
        shown.body.append(textLine('module-view__notice', notice), textLine('module-view__file', name));
      };
      if (!address) return refuse('无法打开该文件');
      void isOwnPdf(address).then((pdf) => {
        if (view !== shown) return;
        if (!pdf) return refuse('该文件不是可以在此预览的PDF文件');
        const frame = document.createElement('iframe');
        frame.className = 'module-view__page';
        frame.title = name;
        frame.src = address.href;
        shown.body.appendChild(frame);
      });
    },
    close() {
      close();
    },
  };
}
