// The paged lists of the user's own records in the rights area: each page asked 500 ms after the
// list wants it, with the stored area; an error reply is toasted and ends the page as failed (the
// list asks it again), never taken for rows.
import { showToast } from '../../framework/feedback/toast';
import { singleList } from '../../framework/paging';
import { rowsOf } from '../../framework/services/rows';
import { areaField } from '../../framework/services/stored';
import type { RightsServices } from './serviceMap';
import { request } from './services';

const LIST_DELAY_MS = 500;

type RowListService = 70002 | 33002 | 82015;
type RowOf<S extends RowListService> = RightsServices[S]['reply'][number];

/** Starts the list in the page's "listBox", its rows in "dataList". */
export function startRowList<S extends RowListService>(sid: S, rowOf: (row: RowOf<S>) => HTMLElement): void {
  singleList<RowOf<S>>('listBox', {
    getListDataFromNet: (pageNow, pageSize, success, error) =>
      setTimeout(() => {
        request(sid, { pageNow, pageSize, ...areaField() }, (reply) => {
          if (reply.ok) {
            success(rowsOf<RowOf<S>>(reply.result));
            return;
          }
          showToast(reply.message);
          error();
        });
      }, LIST_DELAY_MS),
    setListData: (rows) => document.getElementById('dataList')?.append(...rows.map(rowOf)),
  });
}
