// The records page carries the invitation page's code, copy and records opener as well. No button
// of its own calls them; they are registered, so that another page's call can name them.
import { getBridge } from '../../../platform/bridge';
import { MY_INVITATION_CODE_PAGE } from '../../../framework/base/pagePaths';
import * as content from '../../../framework/toolkit/contentMembers';
import { request } from '../../_shared/services';

export const NO_COPY = '暂不支持复制功能，请您手动进行复制。';
export const COPIED = '已复制好，可贴粘!';
export const NO_CODE = '邀请码获取失败，请稍后重试';

export interface CarriedMembers {
  getCode(): void;
  copyShare(): void;
  openWin(): void;
  /** The code 10008 answered, once it has. */
  code(): string | undefined;
}

export function carriedMembers(): CarriedMembers {
  const bridge = getBridge();
  let code: string | undefined;

  const getCode = (): void => {
    request(10008, {}, (reply) => {
      // A failure keeps the code the page had.
      if (reply.ok && typeof reply.result === 'string' && reply.result.trim() !== '') code = reply.result;
    });
  };

  const copyShare = (): void => {
    const board = bridge.requireModule('clipBoard');
    if (bridge.facts().systemType === 'ios' || !board) {
      content.showToast(NO_COPY);
      return;
    }
    // Nothing to copy is said, not copied as a blank.
    if (code === undefined) {
      content.showToast(NO_CODE);
      return;
    }
    board.set({ value: code }, (ret) => content.showToast(ret?.status ? COPIED : NO_COPY));
  };

  const openWin = (): void => content.openWin(MY_INVITATION_CODE_PAGE, '我的邀请记录');

  const members = { getCode, copyShare, openWin, code: () => code };
  bridge.registerCallable('getCode', getCode);
  bridge.registerCallable('copyShare', copyShare);
  bridge.registerCallable('openWin', openWin);
  return members;
}
