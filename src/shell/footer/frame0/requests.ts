import { getBridge } from '../../../platform/bridge';
import { kit } from '../../../framework/toolkit/kit';
import { post } from '../../../framework/legacy';
import { showToast } from '../../../framework/feedback/toast';
import type { ServiceReply } from '../../../framework/services/errors';
import type { HomeData } from './model';

/** The browsing area, or nothing: a visitor without an area sees every area's content. */
function areaFilter(): { areaCode?: string } {
  const code = getBridge().storage.get('areaCode');
  return code === undefined || code === null || code === '' ? {} : { areaCode: String(code) };
}

/** Sends the six requests of the home tab together; a failed block keeps what it showed. */
export function loadHome(data: HomeData): void {
  const area = areaFilter();
  const block = <K extends keyof HomeData>(
    sid: number,
    params: Record<string, unknown>,
    store: (result: unknown) => HomeData[K] | undefined,
    key: K,
  ) =>
    kit.post(sid, { ...params, ...area }, (result) => {
      if (!post.checkError(result)) return;
      const value = store(result);
      if (value !== undefined) data[key] = value;
    });
  const list = <T>(result: unknown): T[] => (Array.isArray(result) ? (result as T[]) : []);

  block(10001, { displayPosition: 'sydb' }, (r) => list(r), 'carouselData');
  block(10002, { groupingCode: 'topApp' }, (r) => list(r), 'topAppData');
  block(
    20002,
    { pageNow: 1, pageSize: 6, categoryCode: 'tzwj' },
    (r) => (list<HomeData['newsList'][number]>(r)[0] ?? []) as HomeData['announcementData'],
    'announcementData',
  );
  block(10003, { displayPosition: 'syzb' }, (r) => list(r), 'carouselMidData');
  block(20002, { pageNow: 1, pageSize: 5, isRecommend: true }, (r) => list(r), 'newsList');
  kit.post(90004, (result, status) => {
    if (status !== 0) {
      showToast((result as ServiceReply)?.ERROR?.EXMSG);
      return;
    }
    data.isShowBlack = (result as Record<string, unknown> | undefined)?.blackWhiteMode ?? false;
  });
}
