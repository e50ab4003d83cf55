import { post } from '../../../framework/legacy';
import { showToast } from '../../../framework/feedback/toast';
import type { ServiceResult } from '../../../framework/services/errors';
import { rowsOf } from '../../../framework/services/rows';
import { stored } from '../../../framework/services/stored';
import { request } from '../../_shared/services';
import type { HomeData } from './model';
import type { ArticleRow } from '../../../framework/services/records';

/** The browsing area, or nothing: a visitor without an area sees every area's content. */
function areaFilter(): { areaCode?: string } {
  const code = stored.get('areaCode');
  return code === undefined || code === '' ? {} : { areaCode: code };
}

/** A good reply of a block; a failure shows the older toolkit's toast, and the block keeps what it showed. */
function isGood<R>(reply: ServiceResult<R>): reply is Extract<ServiceResult<R>, { ok: true }> {
  return post.checkError(reply.ok ? reply.result : reply.reply) && reply.ok;
}

/** Sends the six requests of the home tab together; a failed block keeps what it showed. */
export function loadHome(data: HomeData): void {
  const area = areaFilter();
  request(10001, { displayPosition: 'sydb', ...area }, (reply) => {
    if (isGood(reply)) data.carouselData = rowsOf(reply.result);
  });
  request(10002, { groupingCode: 'topApp', ...area }, (reply) => {
    if (isGood(reply)) data.topAppData = rowsOf(reply.result);
  });
  request(20002, { pageNow: 1, pageSize: 6, categoryCode: 'tzwj', ...area }, (reply) => {
    if (isGood(reply)) data.announcementData = rowsOf<ArticleRow>(reply.result)[0] ?? null;
  });
  request(10003, { displayPosition: 'syzb', ...area }, (reply) => {
    if (isGood(reply)) data.carouselMidData = rowsOf(reply.result);
  });
  request(20002, { pageNow: 1, pageSize: 5, isRecommend: true, ...area }, (reply) => {
    if (isGood(reply)) data.newsList = rowsOf(reply.result);
  });
  request(90004, {}, (reply) => {
    if (!reply.ok) {
      showToast(reply.message);
      return;
    }
    data.isShowBlack = reply.result?.blackWhiteMode ?? false;
  });
}
