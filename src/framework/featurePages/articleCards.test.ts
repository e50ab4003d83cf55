/*
 * Checks how the card list's parts turn server rows and page parameters into titles, card elements
 * and opened windows. Cards are built directly and read back from the DOM, while tiles go through
 * `openTile` and are judged by the toasts and windows the in-memory device records. The page table
 * is a map the tests share, refilled before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import type { AppEntry, ArticleRow } from '../services/records';
import { articleCard, windowTitleOf } from './articleCards';
import { openTile } from './featureHome';

// The article page and the tile's target exist in the test's page table, so the hand-offs show.
const pages = vi.hoisted(() => new Map<string, () => Promise<unknown>>());
// `vi.mock` is moved above the imports, so the map its factory returns has to come from
// `vi.hoisted` to exist by then.
vi.mock('../../platform/pages/pageTable', () => ({ pageTable: pages }));

let device: MemoryDevice;
beforeEach(() => {
  pages.clear();
  // The key has to equal the `linkTarget` of the tile opened at the end.
  pages.set('training/onlineClassroomList', () => Promise.resolve({}));
  device = new MemoryDevice({ winName: 'laborInnovation/expertWisdom' }).install();
});

describe('the title of an article window', () => {
  // The rows follow the order of precedence: `typeName`, then `applicationName`, then `title`. In
  // the second row the record has both of the latter and "专家智库" wins over "横幅"; an empty text
  // counts as missing.
  it.each([
    ['the older route names it', { typeName: '专家智库', data: { applicationName: '智库' } }, '专家智库'],
    ['the opening tile names it', { data: { applicationName: '专家智库', title: '横幅' } }, '专家智库'],
    ['a banner names it', { data: { title: '专家讲堂' } }, '专家讲堂'],
    [
      'empty texts are passed over',
      { typeName: '', data: { applicationName: '', title: '专家讲堂' } },
      '专家讲堂',
    ],
    ['nothing names it', { data: 'not a record' }, ''],
    ['no page parameter', undefined, ''],
  ])('%s', (_, pageParam, title) => expect(windowTitleOf(pageParam)).toBe(title));
});

describe('an article card', () => {
  const row = {
    bizCode: 'WZ1',
    title: '<img src=x onerror=alert(1)>',
    articleDate: '2026-12-16',
    mainImg: '/upload/article/expertWisdom.svg',
    zanAmount: 12,
    readAmount: 340,
  } as ArticleRow;

  it.each([
    ['read', ['阅读'], ['2026-12-16340']],
    ['likeAndRead', ['点赞', '阅读'], ['2026-12-16', '12340']],
  ] as const)(
    'with %s counts shows the title as text and the counts in their place',
    (counts, icons, lines) => {
      const card = articleCard(row, counts, () => undefined);
      expect(card.querySelector('.article-card__title')?.textContent).toBe(row.title);
      // The row's title is itself an image tag; no child element here means it went in as text and
      // was not parsed.
      expect(card.querySelectorAll('.article-card__title *')).toHaveLength(0);
      expect(
        [...card.querySelectorAll('.article-card__count img')].map((img) => img.getAttribute('alt')),
      ).toEqual(icons);
      // Texts of neighbouring elements join without a space. With "read" the count sits in the
      // date's line, giving "2026-12-16" + "340"; with "likeAndRead" the date stands alone and the
      // line below reads "12" + "340".
      const shown = [...card.querySelectorAll('.article-card__meta, .article-card__counts')].map(
        (el) => el.textContent,
      );
      expect(shown).toEqual(lines);
      expect(card.querySelector('.article-card__img')?.getAttribute('src')).toMatch(
        /\/upload\/article\/expertWisdom\.svg$/,
      );
    },
  );

  it('hands its row to the opener on a tap', () => {
    const open = vi.fn();
    articleCard(row, 'read', open).click();
    expect(open).toHaveBeenCalledWith(row);
  });
});

describe('a tile', () => {
  // Empty, spaces only and undefined all count as blank, so `openTile` toasts and returns before
  // it reaches `openWin`.
  it.each([[''], ['  '], [undefined]])(
    'with the target %j is still to come and opens nothing',
    (linkTarget) => {
      openTile({ applicationName: '技能竞赛', linkType: '04', linkTarget } as AppEntry);
      expect(device.toastTexts()).toEqual(['功能建设中']);
      expect(device.windowsOpened).toEqual([]);
    },
  );

  it('with a target opens it through the link rules, titled with its name', () => {
    const tile = {
      applicationName: '在线课堂',
      linkType: '01',
      linkTarget: 'training/onlineClassroomList',
    } as AppEntry;
    openTile(tile);
    // Only the listed fields are compared; the whole tile travels along as `data`, and its name
    // becomes the window title.
    expect(device.windowsOpened).toMatchObject([
      {
        name: 'training/onlineClassroomList',
        pageParam: { params: { windowTitleName: '在线课堂' }, data: tile },
      },
    ]);
  });
});
