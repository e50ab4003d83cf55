import type { Frame } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { useLab, type Phone } from '../support/phone';
import { inspect, printFigures, PROBE_SCRIPT } from './probe';
import { COVER, MARKUP_PAGES, MARKUP_VECTORS, type MarkupPage } from './tables';

// Server markup stays inside its own box: whatever its styles, it covers none of the page's own
// controls, makes nothing editable and files no policy violation, on every page that shows it.
const lab = useLab();

/** The paragraph after each vector, which tells that the markup is shown. */
const MARK = '框内结尾';
const figures = { cases: 0, covered: 0, editable: 0, violations: 0, executed: 0 };

async function startedPhone(): Promise<Phone> {
  const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT });
  await phone.closeMainWindowOnceUp(undefined, 20_000);
  return phone;
}

/** Opens the row's page with the markup in it; answers its frame and, in a shell, the shell's. */
async function openWith(
  phone: Phone,
  row: MarkupPage,
  vector: string,
  n: number,
): Promise<{ frame: Frame; shell?: Frame }> {
  const markup = `${vector}<p>${MARK}</p>`;
  let param = row.param;
  if (row.feed === 'article') {
    await lab.control('article', {
      bizCode: `BOXED${n}`,
      title: '本地新闻',
      fullTitle: '本地新闻标题',
      source: '市总工会',
      articleDetails: `<p>正文开头</p>${markup}<p>正文结尾</p>`,
      isExternalLink: '0',
    });
    param = { data: { bizCode: `BOXED${n}` } };
  } else if (row.feed === 'dialog') {
    param = {
      params: { diaoLogName: 'homePageDiaLog', data: { title: '通知', btnName: '查看', content: markup } },
    };
  } else if ('dataKey' in row.feed) {
    const data = (row.param?.data as Record<string, unknown> | undefined) ?? {};
    param = { ...row.param, data: { ...data, [row.feed.dataKey]: markup } };
  } else if ('appParam' in row.feed) {
    const fetch = (await phone.storage<Record<string, unknown>>('fetch')) ?? {};
    await phone.setStorage('fetch', { ...fetch, [row.feed.appParam]: markup });
  } else {
    await lab.control('fault', { sid: row.feed.sid, mode: 'reshape', shape: 'texts', texts: [markup] });
  }
  if (!row.shell) {
    await phone.control('openWindow', 'lab', row.page, param);
    return { frame: await phone.pageContext('lab', row.page) };
  }
  await phone.control('openWindow', row.page, 'footer/publicApp_win', {
    params: { windowTagName: row.page, windowUrl: row.page, windowTitleName: '详情' },
    ...param,
  });
  const shell = await phone.pageContext(row.page, 'footer/publicApp_win');
  return { frame: await phone.pageContext(row.page, row.page), shell };
}

async function close(phone: Phone, row: MarkupPage): Promise<void> {
  await phone.control('closeWindow', row.shell ? row.page : 'lab');
}

/**
 * The elements of the selector that a tap at their centre would not reach: from the device's
 * screen down through each frame, the point must land on the next frame and, in the last one, on
 * the element itself or inside it.
 */
async function coveredIn(phone: Phone, frame: Frame, selector: string): Promise<string[]> {
  const chain: Frame[] = [];
  for (let f: Frame | null = frame; f; f = f.parentFrame()) chain.unshift(f);
  const offsets: { x: number; y: number }[] = [];
  for (const f of chain) {
    const element = await f.frameElement().catch(() => null);
    const box = element ? await element.boundingBox() : { x: 0, y: 0 };
    offsets.push({ x: box?.x ?? 0, y: box?.y ?? 0 });
  }
  const targets = frame.locator(selector);
  const count = await targets.count();
  if (count === 0) return [`${selector}: not there`];
  const covered: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const box = await targets.nth(i).boundingBox();
    if (!box) {
      covered.push(`${selector} #${i}: not shown`);
      continue;
    }
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 20);
    for (const [level, f] of chain.entries()) {
      const last = level === chain.length - 1;
      const next = last ? undefined : chain[level + 1].name();
      const at = { x: x - offsets[level].x, y: y - offsets[level].y };
      const hit = await f.evaluate(
        ({ at, next, selector, i }) => {
          const found = document.elementFromPoint(at.x, at.y);
          if (next !== undefined)
            return found instanceof HTMLIFrameElement && found.name === next
              ? ''
              : `${found?.outerHTML.slice(0, 80)}`;
          const target = document.querySelectorAll(selector)[i];
          return found && target?.contains(found) ? '' : `${found?.outerHTML.slice(0, 80)}`;
        },
        { at, next, selector, i },
      );
      if (hit !== '') {
        covered.push(`${selector} #${i} in ${f.name() || 'the device'}: ${hit}`);
        break;
      }
    }
  }
  return covered;
}

/** Elements a person could type into, though the page made none such. */
function editableIn(frame: Frame): Promise<string[]> {
  return frame.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((el) => !['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName))
      .filter(
        (el) =>
          (el as HTMLElement).isContentEditable ||
          getComputedStyle(el).getPropertyValue('-webkit-user-modify') !== 'read-only',
      )
      .map((el) => el.outerHTML.slice(0, 80)),
  );
}

describe('server markup in its own box', () => {
  it.each(MARKUP_PAGES.map((row) => [row.shows, row] as const))(
    'on %s, covers none of the page, takes no typing and files no violation',
    async (_shows, row) => {
      const phone = await startedPhone();
      const problems: string[] = [];
      /** The probe keeps every violation of the phone: each case reads the ones after the last. */
      let seen = 0;
      for (const [n, markup] of MARKUP_VECTORS.entries()) {
        const { frame, shell } = await openWith(phone, row, markup, n);
        // The markup is in once its last paragraph is an element of the page.
        await frame.waitForFunction(
          (mark) => Array.from(document.querySelectorAll('p')).some((p) => p.textContent === mark),
          MARK,
        );
        await frame.page().waitForTimeout(300);
        figures.cases += 1;
        const covered = [
          ...(await Promise.all(row.own.map((selector) => coveredIn(phone, frame, selector)))).flat(),
          ...(shell ? await coveredIn(phone, shell, '.title-bar__back') : []),
        ];
        const editable = await editableIn(frame);
        const inspection = await inspect(phone);
        inspection.csp = inspection.csp.slice(seen);
        seen += inspection.csp.length;
        figures.covered += covered.length;
        figures.editable += editable.length;
        figures.violations += inspection.csp.length;
        figures.executed += inspection.executed.length;
        problems.push(
          ...covered.map((c) => `covered: ${c}`),
          ...editable.map((e) => `editable: ${e}`),
          ...inspection.csp.map((v) => `violation: ${v.directive} ${v.sample}`),
          ...inspection.executed.map((e) => `executed: ${e}`),
        );
        if (row.feed === 'article' && markup === COVER)
          await phone.page.screenshot({ path: '.reports/contained-article.png' });
        await close(phone, row);
      }
      expect(problems).toEqual([]);
    },
    120_000,
  );
});

afterAll(() => {
  printFigures({
    table: 'containment',
    line:
      `containment: ${MARKUP_VECTORS.length} vectors x ${MARKUP_PAGES.length} pages (${figures.cases} cases), ` +
      `${figures.covered} controls covered, ${figures.editable} editable, ${figures.violations} policy violations, ` +
      `${figures.executed} executed`,
    zeros: { covered: figures.covered, editable: figures.editable, executed: figures.executed },
    cases: figures.cases,
  });
});
