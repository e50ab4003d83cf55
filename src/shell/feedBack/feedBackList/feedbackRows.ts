// The rows of the feedback list, and the older loader of the list that nothing runs: page 1 at
// `init`, its rows appended by `setData` with the list's end line under them.
import { getBridge } from '../../../platform/bridge';
import { pageGlobals } from '../../../framework/base/pageGlobals';
import { showToast } from '../../../framework/feedback/toast';
import { setNotData } from '../../../framework/paging';
import { rowsOf } from '../../../framework/services/rows';
import * as content from '../../../framework/toolkit/contentMembers';
import type { FeedbackRow } from '../../_shared/serviceMap';
import { request } from '../../_shared/services';

const UNTREATED = '1';

function text(tag: string, className: string, value: unknown): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = value == null ? '' : String(value);
  return node;
}

/** One feedback: its text on one line, whether it was handled, its date; a tap opens it. */
export function rowOf(row: FeedbackRow): HTMLElement {
  const item = document.createElement('div');
  item.className = 'fb-row';
  const head = document.createElement('div');
  head.className = 'fb-row__head';
  const state = text('span', 'fb-row__state', row.readerFlag === UNTREATED ? '未处理' : '已处理');
  if (row.readerFlag === UNTREATED) state.classList.add('fb-row__state--open');
  head.append(text('p', 'fb-row__content', row.content), state);
  item.append(head, text('p', 'fb-row__date', row.createDate));
  item.addEventListener('click', () => content.openWin('feedBack/feedBackDetails', '反馈详情', row));
  return item;
}

export interface FeedbackPageData {
  init(): void;
  setData(rows: readonly FeedbackRow[]): void;
}

/** The older loader, registered as `pageData` so that another page's call can name it. */
export function registerPageData(): FeedbackPageData {
  const list = () => document.getElementById('dataList');
  const pageData: FeedbackPageData = {
    init() {
      pageGlobals.pageNow = 1;
      list()?.replaceChildren();
      request(10013, { pageNow: pageGlobals.pageNow, pageSize: pageGlobals.pageSize }, (reply) => {
        if (!reply.ok) {
          showToast(reply.message);
          return;
        }
        pageData.setData(rowsOf<FeedbackRow>(reply.result));
      });
    },
    setData(rows) {
      list()?.append(...rows.map(rowOf));
      setNotData(rows);
    },
  };
  getBridge().registerCallable('pageData', { ...pageData });
  return pageData;
}
