// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDocReader, DOC_READER_NOTICE } from './docReader/web';
import { createPdfReader } from './pdfReader/web';

let layer: HTMLElement;
/**
 * Everything the readers recorded, in order, with the kind merged into the data.
 */
let records: { kind: string; [key: string]: unknown }[];
let attached: HTMLElement[];

beforeEach(() => {
  layer = document.createElement('div');
  document.body.append(layer);
  records = [];
  attached = [];
});
afterEach(() => {
  layer.remove();
  // Gives back the real `fetch` that `serving` replaced, so a stub does not reach the next case.
  vi.unstubAllGlobals();
});

const host = () => ({
  layer,
  attach: (el: HTMLElement) => attached.push(el),
  record: (kind: string, data: Record<string, unknown>) => records.push({ kind, ...data }),
});
/**
 * The title and paragraphs in document order, which is why the first entry is the view's title.
 */
const texts = () => [...layer.querySelectorAll('p, .module-view__title')].map((el) => el.textContent);

describe('the document reader', () => {
  it('says plainly that it cannot show the document, names the file, and records it', () => {
    const reader = createDocReader(host());
    reader.open({ path: 'fs://download/1766000000.docx', autorotation: false });
    // The file's name appears twice, as the title and below the notice.
    expect(texts()).toEqual(['1766000000.docx', DOC_READER_NOTICE, '1766000000.docx']);
    expect(attached).toHaveLength(1);
    layer.querySelector<HTMLButtonElement>('.module-view__close')!.click();
    expect(layer.children).toHaveLength(0);
    expect(records).toEqual([
      { kind: 'docReader', op: 'open', path: 'fs://download/1766000000.docx', autorotation: false },
      { kind: 'docReader', op: 'close', path: 'fs://download/1766000000.docx' },
    ]);
  });

  it('shows one document at a time', () => {
    const reader = createDocReader(host());
    reader.open({ path: 'fs://download/a.doc' });
    reader.open({ path: 'https://x.org/files/%E8%A1%A8.xlsx?v=2' });
    expect(layer.querySelectorAll('.module-view')).toHaveLength(1);
    // The title drops the folder and the query and decodes the percent signs.
    expect(texts()[0]).toBe('表.xlsx');
  });
});

describe('the PDF reader', () => {
  const own = `${location.origin}/upload/article/guide.pdf`;
  // Makes `fetch` answer any address with this body and status, so what a case shows depends on
  // how the reader judges the address and the answer.
  const serving = (body: string, status = 200) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status })),
    );
  // Lets the promise steps already waiting, and one round of timers, run before going on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('frames a PDF of the app’s own server once its first bytes show it is one', async () => {
    serving('%PDF-1.4 …');
    createPdfReader(host()).open({ path: own });
    await vi.waitFor(() => expect(layer.querySelector('iframe')).not.toBeNull());
    expect(layer.querySelector('iframe')!.getAttribute('src')).toBe(own);
    expect(texts()).toEqual(['guide.pdf']);
  });

  // Each row fails for one reason. The rows with a foreign, file space or script address would be
  // served proper PDF bytes, so only the address can be what stops them; the 404 row has the right
  // bytes but a bad status.
  it.each([
    ['a page of the own server', own, '<!doctype html><script>top.x=1</script>'],
    ['a missing file', own, '%PDF-', 404],
    ['another site', 'https://other.example.org/guide.pdf', '%PDF-'],
    ['a file of the file space', 'fs://download/1.pdf', '%PDF-'],
    ['an address of another scheme', 'javascript:alert(1)', '%PDF-'],
  ])('shows no frame for %s, and says so', async (_label, path, body, status = 200) => {
    serving(body, status);
    createPdfReader(host()).open({ path });
    await vi.waitFor(() => expect(layer.querySelector('.module-view__notice')).not.toBeNull());
    // The notice is already there; this wait gives a frame added late the chance to appear, so
    // that its absence means something.
    await settle();
    expect(layer.querySelector('iframe')).toBeNull();
    // The opening is recorded even for a file that is then refused.
    expect(records.map((r) => r.kind)).toEqual(['pdfReader', 'refused']);
  });

  it('drops an answer that comes after the view was closed', async () => {
    serving('%PDF-1.4');
    const reader = createPdfReader(host());
    reader.open({ path: own });
    // Closed in the same turn as the opening, before the stubbed answer can be handled.
    reader.close();
    // Two rounds, so the late answer and the reading of its body have time to run through.
    await settle();
    await settle();
    expect(layer.querySelector('iframe')).toBeNull();
    // A late refusal would add a third entry here, so this also shows that the answer was dropped
    // silently.
    expect(records.map((r) => r.op)).toEqual(['open', 'close']);
  });
});
