// The my tab: the user's header with the member badge, the user-centre tiles and the entries.
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { openShareSheet, shareTo } from '../../../framework/media/share';
import { openExternal } from '../../../framework/navigation/outside';
import { createPageView } from '../../../framework/pageBase';
import type { AppEntry, AppParams } from '../../../framework/services/records';
import { rowsOf } from '../../../framework/services/rows';
import { stored } from '../../../framework/services/stored';
import * as content from '../../../framework/toolkit/contentMembers';
import { error } from '../../../framework/toolkit/globals';
import * as kit from '../../../framework/toolkit/kitMembers';
import { request } from '../../_shared/services';
import sharePicture from '../../../assets/image/temporary/shareImg.svg';
import MyTab, { type MyData } from './MyTab.vue';
import { entryAction, midEntriesOf, shareSheetOf, withBadge } from './model';

/**
 * Read from storage at each call, so a later change of the parameters is seen without reopening
 * the tab.
 */
const appParams = (): AppParams => stored.get('fetch') ?? {};
/**
 * Turns anything but a string into "", so a missing parameter or entry field is not passed on as
 * undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

onPageReady(() => {
  const bridge = getBridge();

  // The parameters are read twice: once to pick the sheet's buttons, and again when the share
  // content is sent.
  function appSharing(): void {
    openShareSheet(shareSheetOf(appParams()), 'APP分享', (choice) =>
      shareTo(choice, (send) => {
        const params = appParams();
        // The bundled picture's path is resolved against the page address, which makes the thumb
        // an absolute address.
        send({
          title: text(params.SHARE_TITLE),
          description: text(params.SHARE_CONTENT),
          thumb: new URL(sharePicture, location.href).href,
          link: text(params.SHARE_PATH),
          imgUrl: text(params.SHARE_IMG),
        });
      }),
    );
  }

  // Judges the entry against the stored user, which `init` writes, so the roles follow the last
  // record loaded rather than a new request. What is none of the four special kinds opens as a
  // page, with the whole entry handed over as its parameters.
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
  // An empty code is falsy and is left out like a missing one, so the request then carries no
  // area.
  const area = () => {
    const code = stored.get('areaCode');
    return code ? { areaCode: code } : {};
  };

  // Sends three independent requests: a failed one shows its message and leaves its part of the
  // page as it was, while the others still fill theirs. Each reply compares its own number with
  // `load` before anything else, so with a second load started, replies numbered 1 neither write
  // data nor show a toast.
  function init(): void {
    const mine = ++load;
    request(90003, {}, (reply) => {
      if (mine !== load) return;
      if (!reply.ok) return content.showToast(reply.message);
      // A good reply without a record changes neither the header nor the stored user.
      if (!reply.result || typeof reply.result !== 'object') return;
      const user = withBadge(reply.result);
      // The fresh record replaces a picture set by `updateAvatar`, so the local path is dropped
      // with it.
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
      // The parameters are read when the reply arrives, not when the request is sent.
      data.myMidAppData = midEntriesOf(rowsOf<AppEntry>(reply.result), appParams());
    });
  }

  init();
  // Each of these events can change the user, the area or what depends on them, so all three
  // requests run again.
  for (const name of ['logout', 'approve', 'refresh_newsDetails', 'changeArea', 'loginRefresh'])
    bridge.listen(name, init);
  // Shows the new picture at once without a request; it lasts until the next user record arrives.
  // An event without a usable path changes nothing.
  bridge.listen('updateAvatar', (ret) => {
    const value = (ret as { value?: { path?: unknown } } | undefined)?.value;
    if (typeof value?.path === 'string' && value.path !== '') data.localAvatar = value.path;
  });
  kit.reload(init);
});
