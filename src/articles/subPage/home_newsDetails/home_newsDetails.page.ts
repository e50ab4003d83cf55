// The article details: heading, source and date, the reworked body, the editor, and the footer
// with like and collect; an outside article inside the page above that footer; the share hook.
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { createPageView } from '../../../framework/pageBase';
import { openShareDialog, type ShareRequest } from '../../../framework/navigation/dialogs';
import * as content from '../../../framework/toolkit/contentMembers';
import { createAttachmentHandler } from '../../../framework/featurePages/attachments';
import { openOutsideView } from '../../../framework/featurePages/outsideView';
import { request, type ArticleDetail } from '../../_shared/services';
import ArticleView from './ArticleView.vue';
import {
  articleCodeOf,
  emptyArticleData,
  FOOTER_HEIGHT,
  markIdOf,
  outsideAddressOf,
  toggled,
  type ArticleData,
  type ArticleMethods,
} from './model';

onPageReady(() => {
  const bridge = getBridge();
  const pageParam = bridge.pageParam;
  /** The page's record: the opener's until the article has loaded, then a copy of the reply. */
  let record: unknown = (pageParam as { data?: unknown } | undefined)?.data;
  /** The id marks are sent with, known only from the reply: before it a tap sends nothing. */
  let markId: string | undefined;
  const downloadFile = createAttachmentHandler();
  /** Replies that came in before the view was built wait for it. */
  let built = false;
  const waiting: (() => void)[] = [];
  const whenBuilt = (run: () => void): void => {
    if (built) run();
    else waiting.push(run);
  };

  function openExternal(address: unknown): void {
    openOutsideView(address, FOOTER_HEIGHT);
  }

  function showPopup(): void {
    openShareDialog((record ?? {}) as ShareRequest);
  }

  const methods: ArticleMethods = {
    initData(code): void {
      content.showUILoading();
      request(20003, { bizCode: code, plainText: '0' }, (reply) =>
        whenBuilt(() => {
          content.closeUILoading();
          if (!reply.ok) {
            content.showToast(reply.message);
            return;
          }
          const article: Partial<ArticleDetail> = reply.result ?? {};
          if (article.isExternalLink === '1') openExternal(article.externalLinkAddress);
          pageView.data.detail = article;
          markId = markIdOf(article);
          if (article.isRead === '0') pageView.loadRead();
          record = { ...article };
        }),
      );
    },
    loadRead(): void {
      if (!markId) return;
      // The answer, error or not, changes nothing.
      request(20004, { bizId: markId, bizType: '01', accessType: '3' }, () => undefined);
    },
    articleOpt(type): void {
      if (!markId) return;
      content.showUILoading();
      request(20004, { bizId: markId, bizType: '01', accessType: type }, (reply) => {
        content.closeUILoading();
        if (!reply.ok) {
          content.showToast(reply.message);
          return;
        }
        // Read at the answer: two taps in flight flip twice, as the server did.
        const { field, value, toast } = toggled(pageView.data.detail, type);
        pageView.data.detail[field] = value;
        content.showToast(toast);
      });
    },
    downloadFile,
  };

  // The article is asked for before the view is built, which takes about as long as the round trip.
  const code = articleCodeOf(pageParam);
  if (code) methods.initData(code);

  const pageView = createPageView<ArticleData, ArticleMethods>(
    '#mainData',
    emptyArticleData(),
    methods,
    ArticleView,
  );
  built = true;
  waiting.splice(0).forEach((run) => run());
  bridge.registerCallable('showPopup', showPopup);

  if (code) return;
  // No code at all (the invitation page's prize): only the outside page the record names.
  const outside = outsideAddressOf(record);
  if (outside !== undefined) openExternal(outside);
});
