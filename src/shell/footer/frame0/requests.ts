import { checkError } from '../../../framework/legacy/replies';
import { showToast } from '../../../framework/feedback/toast';
import type { ServiceResult } from '../../../framework/services/errors';
import { rowsOf } from '../../../framework/services/rows';
import { stored } from '../../../framework/services/stored';
import { request, type ShellServices } from '../../_shared/services';
import type { RequestOf } from '../../../framework/services/client';
import type { HomeData } from './model';
import type { ArticleRow } from '../../../framework/services/records';

/** The browsing area, or nothing: a visitor without an area sees every area's content. */
function areaFilter(): { areaCode?: string } {
  const code = stored.get('areaCode');
  return code === undefined || code === '' ? {} : { areaCode: code };
}

/** A good reply of a block; a failure shows the older toolkit's toast, and the block keeps what it showed. */
function isGood<R>(reply: ServiceResult<R>): reply is Extract<ServiceResult<R>, { ok: true }> {
  return checkError(reply.ok ? reply.result : reply.reply) && reply.ok;
}

/**
 * Sends the six requests of the home tab together; a failed block keeps what it showed. Settles
 * once every block has had its reply (a reply the service client keeps to itself never comes).
 */
export function loadHome(data: HomeData): Promise<void> {
  const area = areaFilter();
  const answers: Promise<void>[] = [];
  // Each block's reply is written before its answer counts, so a view built then shows it.
  const ask: RequestOf<ShellServices> = (sid, params, onReply) => {
    answers.push(
      new Promise<void>((resolve) =>
        request(sid, params, (reply) => {
          try {
            onReply?.(reply);
          } finally {
            resolve();
          }
        }),
      ),
    );
  };
  ask(10001, { displayPosition: 'sydb', ...area }, (reply) => {
    if (isGood(reply)) data.carouselData = rowsOf(reply.result);
  });
  ask(10002, { groupingCode: 'topApp', ...area }, (reply) => {
    if (isGood(reply)) data.topAppData = rowsOf(reply.result);
  });
  ask(20002, { pageNow: 1, pageSize: 6, categoryCode: 'tzwj', ...area }, (reply) => {
    if (isGood(reply)) data.announcementData = rowsOf<ArticleRow>(reply.result)[0] ?? null;
  });
  ask(10003, { displayPosition: 'syzb', ...area }, (reply) => {
    if (isGood(reply)) data.carouselMidData = rowsOf(reply.result);
  });
  ask(20002, { pageNow: 1, pageSize: 5, isRecommend: true, ...area }, (reply) => {
    if (isGood(reply)) data.newsList = rowsOf(reply.result);
  });
  ask(90004, {}, (reply) => {
    if (!reply.ok) {
      showToast(reply.message);
      return;
    }
    data.isShowBlack = reply.result?.blackWhiteMode ?? false;
  });
  return Promise.all(answers).then(() => undefined);
}
