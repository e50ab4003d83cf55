// One essay of the reading-essay contest: its heading lines, the reworked body and the footer with
// the like alone; an outside essay inside the page above that footer; the share hook. Each
// opening counts one read.
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { createPageView } from '../../../framework/pageBase';
import { openShareDialog, type ShareRequest } from '../../../framework/navigation/dialogs';
import { isRecordLike } from '../../../framework/services/rows';
import * as content from '../../../framework/toolkit/contentMembers';
import { createAttachmentHandler } from '../../../framework/featurePages/attachments';
import { openOutsideView } from '../../../framework/featurePages/outsideView';
import { request, type EssayDetail } from '../../_shared/services';
import EssayView from './EssayView.vue';
import {
  emptyEssayData,
  essayIdOf,
  FOOTER_HEIGHT,
  likeToggled,
  type EssayData,
  type EssayMethods,
} from './model';

onPageReady(() => {
  const bridge = getBridge();
  const pageParam = bridge.pageParam;
  /** The page's record: the list's row, all the while (the share hook shares it). */
  const record: unknown = (pageParam as { data?: unknown } | undefined)?.data;
  const objId = essayIdOf(pageParam);
  /** Set once the essay has loaded: before that, and after an error, the like sends nothing. */
  let loaded = false;
  const downloadFile = createAttachmentHandler();

  function openExternal(address: unknown): void {
    openOutsideView(address, FOOTER_HEIGHT);
  }

  function showPopup(): void {
    openShareDialog((record ?? {}) as ShareRequest);
  }

  const methods: EssayMethods = {
    initData(id): void {
      content.showUILoading();
      request(12003, { objId: id }, (reply) => {
        content.closeUILoading();
        if (!reply.ok) {
          content.showToast(reply.message);
          return;
        }
        // A reply that is no record is an essay without a title: only the footer shows.
        const essay: Partial<EssayDetail> = isRecordLike(reply.result) ? reply.result : {};
        if (essay.isExternalLink === '1') openExternal(essay.externalLinkAddress);
        pageView.data.detail = essay;
        loaded = true;
        pageView.loadRead();
      });
    },
    loadRead(): void {
      if (!objId) return;
      // The answer, error or not, changes nothing.
      request(12006, { objId }, () => undefined);
    },
    articleOpt(): void {
      if (!loaded || !objId) return;
      content.showUILoading();
      request(12004, { objId, bizType: '01', accessType: '1' }, (reply) => {
        content.closeUILoading();
        if (!reply.ok) {
          content.showToast(reply.message);
          return;
        }
        // Read at the answer: two taps in flight flip twice, as the server did.
        const { value, toast } = likeToggled(pageView.data.detail);
        pageView.data.detail.islike = value;
        content.showToast(toast);
      });
    },
    downloadFile,
  };

  const pageView = createPageView<EssayData, EssayMethods>('#mainData', emptyEssayData(), methods, EssayView);
  bridge.registerCallable('showPopup', showPopup);
  if (objId) pageView.initData(objId);
});
