import { appAddressOf } from '../../platform/pages/pagePaths';
import { callText } from '../../platform/device/calls/callText';
import { getBridge } from '../../platform/bridge';
import { MEMBER_APPROVE_PAGE } from '../base/pagePaths';
import { custDiaLog } from './dialogs';
import { asRecord, isOn } from './linkRecord';
import { isVisitor, showLoginDialog } from './loginGate';

/** The gate of a page's own action button: only the record's own fields count, not its link parameters. */
export function isLoginRequired(record: unknown, callback: (allowed: boolean) => void): void {
  const r = asRecord(record);
  if (r && isOn(r.needToLogin) && r.loginPointType === '02' && isVisitor()) {
    showLoginDialog();
    callback(false);
    return;
  }
  callback(true);
}

/** Asks a member to verify first; "前往认证" opens the member-verification page. */
export function memberApproveDiaolog(): void {
  custDiaLog({
    diaoLogName: 'diaLog',
    frameName: getBridge().frameName,
    scriptName: callText('content.openWin', appAddressOf(MEMBER_APPROVE_PAGE), '会员认证'),
    data: { content: '您已是工会会员,请先进行会员认证!', leftBtnTitle: '前往认证', rightBtnTitle: '取消' },
  });
}
