// The my tab: the user's header with the member badge, the user-centre tiles and the entries.
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import type { QQPlusModule } from '../../../platform/modules/QQPlus/definitions';
import type { WxPlusModule } from '../../../platform/modules/wxPlus/definitions';
import { openExternal } from '../../../framework/navigation/outside';
import { createPageView } from '../../../framework/pageBase';
import type { AppEntry, AppParams } from '../../../framework/services/records';
import { rowsOf } from '../../../framework/services/rows';
import { stored } from '../../../framework/services/stored';
import { content } from '../../../framework/toolkit/content';
import { error } from '../../../framework/toolkit/globals';
import { kit } from '../../../framework/toolkit/kit';
import { request } from '../../_shared/services';
import sharePicture from '../../../assets/image/temporary/shareImg.svg';
import MyTab, { type MyData } from './MyTab.vue';
import { entryAction, midEntriesOf, shareSheetOf, withBadge, type ShareChoice } from './model';

const NO_WECHAT = '很抱歉,您的设备没有安装微信';
const NO_QQ = '很抱歉,您没有安装QQ';

const appParams = (): AppParams => stored.get('fetch') ?? {};
const text = (value: unknown) => (typeof value === 'string' ? value : '');

onPageReady(() => {
  const bridge = getBridge();
  const qqPlus: QQPlusModule | undefined = bridge.requireModule('QQPlus');
  const wxPlus: WxPlusModule | undefined = bridge.requireModule('wxPlus');

  function share(choice: ShareChoice): void {
    const params = appParams();
    if (choice.app === 'wx') {
      if (!wxPlus) return content.showToast(NO_WECHAT);
      wxPlus.isInstalled(undefined, (ret) => {
        if (!ret?.installed) return content.showToast(NO_WECHAT);
        wxPlus.shareWebpage({
          scene: choice.target,
          title: text(params.SHARE_TITLE),
          description: text(params.SHARE_CONTENT),
          thumb: new URL(sharePicture, location.href).href,
          contentUrl: text(params.SHARE_PATH),
        });
      });
      return;
    }
    if (!qqPlus) return content.showToast(NO_QQ);
    qqPlus.installed(undefined, (ret) => {
      if (!ret?.status) return content.showToast(NO_QQ);
      qqPlus.shareNews({
        url: text(params.SHARE_PATH),
        title: text(params.SHARE_TITLE),
        description: text(params.SHARE_CONTENT),
        imgUrl: text(params.SHARE_IMG),
        type: choice.target,
      });
    });
  }

  function appSharing(): void {
    const sheet = shareSheetOf(appParams());
    bridge.actionSheet({ title: 'APP分享', cancelTitle: '取消', buttons: sheet.buttons }, (ret) => {
      const choice = sheet.choices[(ret?.buttonIndex ?? 0) - 1];
      if (choice) share(choice);
    });
  }

  function checkPermission(entry: AppEntry): void {
    const action = entryAction(entry, stored.get('user'));
    if (action.kind === 'notImplemented') error();
    else if (action.kind === 'refused') content.showToast(action.message);
    else if (action.kind === 'share') appSharing();
    else if (action.kind === 'external') openExternal(entry);
    else content.openWin(text(entry.linkTarget), text(entry.applicationName), entry);
  }

  const pageView = createPageView<MyData>(
    '#my-main',
    { userInfoData: [], myTopAppData: [], myMidAppData: [], localAvatar: '' },
    { checkPermission },
    MyTab,
  );
  const data = pageView.data;

  /** The newest load; a reply of an older one is dropped, so it never stores an old record. */
  let load = 0;
  const area = () => {
    const code = stored.get('areaCode');
    return code ? { areaCode: code } : {};
  };

  function init(): void {
    const mine = ++load;
    request(90003, {}, (reply) => {
      if (mine !== load) return;
      if (!reply.ok) return content.showToast(reply.message);
      if (!reply.result || typeof reply.result !== 'object') return;
      const user = withBadge(reply.result);
      data.localAvatar = '';
      data.userInfoData = user;
      stored.set('user', user);
    });
    request(10002, { groupingCode: 'myTopApp', ...area() }, (reply) => {
      if (mine !== load) return;
      if (!reply.ok) return content.showToast(reply.message);
      data.myTopAppData = rowsOf<AppEntry>(reply.result);
    });
    request(10002, { groupingCode: 'myMidApp', ...area() }, (reply) => {
      if (mine !== load) return;
      if (!reply.ok) return content.showToast(reply.message);
      data.myMidAppData = midEntriesOf(rowsOf<AppEntry>(reply.result), appParams());
    });
  }

  init();
  for (const name of ['logout', 'approve', 'refresh_newsDetails', 'changeArea', 'loginRefresh'])
    bridge.listen(name, init);
  bridge.listen('updateAvatar', (ret) => {
    const value = (ret as { value?: { path?: unknown } } | undefined)?.value;
    if (typeof value?.path === 'string' && value.path !== '') data.localAvatar = value.path;
  });
  kit.reload(init);
});
