/*
 * Runs the refresh list through a page callback, the toolkit's post and an in-memory device, and
 * checks both the requests sent and the rendered elements. Each test builds the page, then answers
 * the device's posts by index and lets the views settle. That index counts requests in order,
 * pull-downs included, so it is not the page number. The clock is real here, so the fill delay is
 * waited out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../platform/memory/memoryDevice';
import { kit } from '../toolkit/kit';
import { secrets } from '../base/config';
import { aesUtil } from '../services/crypto';
import { refreshList, type RefreshKind } from './refreshList';
import { appendRows, pullDown, rowTexts, settle, titled, wait } from './testing/lists';
import type { PagedListHandle, PageTicket } from './types';

interface Row {
  title: string;
}

/**
 * Undoes the encryption of the form's params field with the configured key, so that a test can
 * check the values the page sent.
 */
const paramsOf = (form: PostedForm) =>
  (
    JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
      PARAMS: Record<string, unknown>;
    }
  ).PARAMS;

let device: MemoryDevice;
let handle: PagedListHandle | undefined;

beforeEach(() => {
  device = new MemoryDevice().install();
  document.body.innerHTML = '<div id="listBox"></div>';
});

afterEach(() => {
  // Destroying the list also cancels a pending fill, which could otherwise ask for a page after
  // its test has ended.
  handle?.destroy();
  handle = undefined;
  document.body.innerHTML = '';
});

/**
 * A refresh-list page as pages write it: both kinds post 20002 with the page's numbers; a "2"
 * appends its rows, a "1" only tells the list, which then starts over.
 */
async function refreshPage() {
  const kinds: [RefreshKind, number, number][] = [];
  handle = refreshList('listBox', {
    refCallback(page: PageTicket, kind) {
      kinds.push([kind, page.num, page.size]);
      kit.post<Row[]>(
        20002,
        { pageNow: page.num, pageSize: page.size, categoryCode: 'xcjy' },
        (result, status) => {
          if (status !== 0) {
            // A failed request must end its ticket too, or the list would stay loading and refuse
            // every later scroll.
            page.error();
            return;
          }
          const rows = Array.isArray(result) ? result : [];
          // Success comes first in the condition because both kinds must report their reply. For
          // "1" the call restarts the list and answers false; for "2" it must run before the
          // append, as accepting page 1 clears the old rows.
          if (page.success(rows) && kind === '2') appendRows('newsList', rows);
        },
      );
    },
  });
  await settle();
  return { kinds };
}

const answer = async (i: number, rows: Row[]) => {
  device.posts[i].respond({ STATUS: 0, RESULT: rows });
  await settle();
};

describe('the refresh list', () => {
  it('asks for page 1 of 5 at once with kind "2", into "newsList" inside the container', async () => {
    const { kinds } = await refreshPage();
    expect(kinds).toEqual([['2', 1, 5]]);
    expect(paramsOf(device.posts[0])).toMatchObject({ pageNow: 1, pageSize: 5 });
    await answer(0, titled(5));
    expect(document.querySelector('#listBox #newsList')?.children).toHaveLength(5);
  });

  it('fills the screen with page 2 500 ms after a full page', async () => {
    const { kinds } = await refreshPage();
    await answer(0, titled(5));
    // 300 ms is still inside the 500 ms pause; the further 250 ms below pass it, and the list then
    // asks by itself.
    await wait(300);
    await settle();
    expect(kinds).toHaveLength(1);
    await wait(250);
    await settle();
    expect(kinds.map(([kind, num]) => [kind, num])).toEqual([
      ['2', 1],
      ['2', 2],
    ]);
  });

  it('shows the end text below a short page and the no-content picture, without a tip, for none', async () => {
    await refreshPage();
    await answer(0, titled(2));
    expect(document.querySelector('.van-list__finished-text')?.textContent).toBe('-- 没有更多数据 --');
    // Two rows of five ended the list, so only a restart makes it ask again.
    handle?.restart();
    await settle();
    await answer(1, []);
    expect(document.querySelector('#listBox .van-empty img')).not.toBeNull();
    expect(document.querySelector('#listBox .van-empty__description')).toBeNull();
  });

  it('pulled down: asks with kind "1", then empties "newsList" and starts over with "2" at page 1', async () => {
    const { kinds } = await refreshPage();
    await answer(0, titled(2, 'old'));
    await pullDown(document.getElementById('listBox') as HTMLElement);
    expect(kinds.slice(1)).toEqual([['1', 1, 5]]);
    await answer(1, titled(5, 'fresh'));
    expect(kinds.slice(2)).toEqual([['2', 1, 5]]);
    // The "fresh" rows answered the pull and are never shown. The old ones stay until page 1 of
    // the new run arrives, so the list is not blank in between.
    expect(rowTexts('newsList')).toEqual(['old1', 'old2']);
    await answer(2, titled(3, 'new'));
    expect(rowTexts('newsList')).toEqual(['new1', 'new2', 'new3']);
    expect(document.querySelector('.van-pull-refresh__track')?.getAttribute('style')).not.toMatch(
      /translate/,
    );
  });

  it('pulled down while a page is loading: the page that was loading is dropped', async () => {
    const { kinds } = await refreshPage();
    await answer(0, titled(5, 'a'));
    await wait(550);
    await settle();
    expect(kinds.map(([kind, num]) => `${kind}:${num}`)).toEqual(['2:1', '2:2']);
    await pullDown(document.getElementById('listBox') as HTMLElement);
    await answer(2, titled(5, 'fresh'));
    await answer(3, titled(4, 'new'));
    // Post 1 is page 2 of the first run, 2 the pull and 3 page 1 of the new run. Answered last,
    // post 1 has an outdated run, so its rows are refused.
    await answer(1, titled(5, 'late'));
    expect(rowTexts('newsList')).toEqual(['new1', 'new2', 'new3', 'new4']);
  });

  it('keeps its rows when the pull-down fails', async () => {
    await refreshPage();
    await answer(0, titled(2, 'old'));
    await pullDown(document.getElementById('listBox') as HTMLElement);
    device.posts[1].respond({ STATUS: 1, ERROR: { EXCODE: 'E', EXMSG: '出错了' } });
    await settle();
    expect(rowTexts('newsList')).toEqual(['old1', 'old2']);
    // The two posts are the first page and the pull: a failed pull does not restart the list.
    expect(device.posts).toHaveLength(2);
  });
});
