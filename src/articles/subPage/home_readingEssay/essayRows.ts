// The rows of the contest's three tabs, built as elements: every text of an essay is set as text,
// and the essays' and the notice's rich text goes through the one renderer.
import './essayRows.css';
import { areaField } from '../../../framework/services/stored';
import { BOOK_DETAILS_PAGE } from '../../../framework/base/pagePaths';
import { showToast } from '../../../framework/feedback/toast';
import { openWin } from '../../../framework/navigation/openWin';
import { ARTICLE_PROFILE, showRichText, type RichTextProfile } from '../../../framework/richText';
import { DEFAULT_AVATAR } from '../../../framework/utils';
import { LIST_DELAY_MS } from '../../../framework/paging/listDelay';
import { request, type EssayContest, type EssayRow } from '../../_shared/services';
import likePicture from './dianzan.svg';
import lever1 from './lever1.svg';
import lever2 from './lever2.svg';
import lever3 from './lever3.svg';
import readPicture from './read.svg';
import { badgeOf, countOf, rowsOfTab, textOf, type EssayTab, type EssayTabRow } from './model';

const LEVERS = { 1: lever1, 2: lever2, 3: lever3 } as const;

const without = (list: readonly string[], gone: readonly string[]) =>
  list.filter((item) => !gone.includes(item));

/**
 * The notice's rich text: pictures and text, no links or players (a link would take the whole
 * list's frame away).
 */
const NOTICE_PROFILE: RichTextProfile = {
  ...ARTICLE_PROFILE,
  tags: without(ARTICLE_PROFILE.tags, ['a', 'video', 'audio', 'source']),
  attrs: without(ARTICLE_PROFILE.attrs, ['href', 'controls', 'poster']),
};
/** An essay card's excerpt of its body: text only, the card itself is what a tap opens. */
const CARD_PROFILE: RichTextProfile = {
  ...NOTICE_PROFILE,
  tags: without(NOTICE_PROFILE.tags, ['img', 'figure', 'figcaption', 'table', 'caption', 'colgroup', 'col']),
  attrs: without(NOTICE_PROFILE.attrs, ['src', 'style', 'width', 'height']),
};

/** An essay card or a ranking row opens the essay, with the row as the page's record. */
export function openEssay(row: EssayRow): void {
  openWin(BOOK_DETAILS_PAGE, '文章详情', row);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function picture(src: string, className: string, alt = ''): HTMLImageElement {
  const img = element('img', className);
  img.src = src;
  img.alt = alt;
  return img;
}

function tappable(el: HTMLElement, open: () => void): HTMLElement {
  el.setAttribute('role', 'link');
  el.tabIndex = 0;
  el.addEventListener('click', open);
  el.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open();
  });
  return el;
}

/** A count with its picture. */
function counted(src: string, label: string, value: unknown, className: string): HTMLElement {
  const box = element('span', className);
  box.append(picture(src, 'essay-count__icon', label), element('span', 'essay-count__num', countOf(value)));
  return box;
}

/** "首页": title, body excerpt, upload time, author and likes, unit and reads. */
export function essayCard(row: EssayRow): HTMLElement {
  const card = element('div', 'essay-card');
  const body = element('div', 'essay-card__content');
  showRichText(body, row.content, CARD_PROFILE);
  const authorLine = element('div', 'essay-card__line');
  const author = element('span', 'essay-card__author');
  author.append(
    picture(DEFAULT_AVATAR, 'essay-card__avatar'),
    element('span', 'essay-card__name', textOf(row.author)),
  );
  authorLine.append(author, counted(likePicture, '点赞', row.likeNum, 'essay-count'));
  const unitLine = element('div', 'essay-card__line');
  unitLine.append(
    element('span', 'essay-card__unit', textOf(row.unit)),
    counted(readPicture, '阅读', row.readNum, 'essay-count'),
  );
  card.append(
    element('p', 'essay-card__title', textOf(row.title)),
    body,
    element('p', 'essay-card__time', `上传时间:${textOf(row.createTime)}`),
    authorLine,
    unitLine,
  );
  return tappable(card, () => openEssay(row));
}

/** "排行榜": the place's badge, the author and the title, the like and read counts. */
export function rankingRow(row: EssayRow): HTMLElement {
  const item = element('div', 'essay-rank');
  const badge = badgeOf(row.rank);
  const place = element('div', 'essay-rank__place');
  place.append(
    'picture' in badge
      ? picture(LEVERS[badge.picture], 'essay-rank__lever', `第${badge.picture}名`)
      : element('span', 'essay-rank__disc', badge.disc),
  );
  const main = element('div', 'essay-rank__main');
  main.append(
    element('p', 'essay-rank__author', `作者：${textOf(row.author)}`),
    element('p', 'essay-rank__title', `《${textOf(row.title)}》`),
  );
  const counts = element('div', 'essay-rank__counts');
  counts.append(
    counted(likePicture, '点赞', row.likeNum, 'essay-count essay-rank__likes'),
    counted(readPicture, '阅读', row.readNum, 'essay-count essay-rank__reads'),
  );
  item.append(place, main, counts);
  return tappable(item, () => openEssay(row));
}

/** "活动通知": the notice's heading, its start and end, its rich text. */
export function noticeBlock(contest: EssayContest): HTMLElement {
  const block = element('article', 'essay-notice');
  const body = element('div', 'essay-notice__content');
  showRichText(body, contest.content, NOTICE_PROFILE);
  block.append(
    element('h2', 'essay-notice__title', textOf(contest.title)),
    element('p', 'essay-notice__time', `开始时间: ${textOf(contest.startTime)}`),
    element('p', 'essay-notice__time', `结束时间: ${textOf(contest.endTime)}`),
    body,
  );
  return block;
}

/**
 * The hook `getListDataFromNet`: page `pageNow` of the tab's service in the stored area. An error
 * reply is toasted and then told to the tab's pager, which leaves its loading state; it is never
 * rows.
 */
export function loadEssayTab(
  tab: EssayTab,
  pageNow: number,
  pageSize: number,
  success: (rows: EssayTabRow[]) => void,
  error: () => void,
): void {
  setTimeout(() => {
    request(tab.pid, { pageNow, pageSize, ...areaField() }, (reply) => {
      if (reply.ok) {
        success(rowsOfTab(tab.pid, reply.result));
        return;
      }
      showToast(reply.message);
      error();
    });
  }, LIST_DELAY_MS);
}

/** The hook `setListData`: the rows of the tab at `tabIndex`, appended to its list. */
export function appendEssayRows(rows: EssayTabRow[], tabIndex: number): void {
  const build =
    tabIndex === 0
      ? essayCard
      : tabIndex === 1
        ? rankingRow
        : (row: EssayTabRow) => noticeBlock(row as EssayContest);
  document.getElementById(`dataList${tabIndex}`)?.append(...rows.map((row) => build(row as EssayRow)));
}
