// The anchor's room: the preview and the login, publishing from the console, the viewer list
// every 6000 ms, the chat read-only, and the close routine.
import { reactive } from 'vue';
import { getBridge } from '../../../platform/bridge';
import type { GotyeLiveChatModule } from '../../../platform/modules/gotyeLiveChat/definitions';
import type { GotyeLiveCoreModule } from '../../../platform/modules/gotyeLiveCore/definitions';
import type { GotyeLivePublisherModule } from '../../../platform/modules/gotyeLivePublisher/definitions';
import type { RoomEntry } from '../../_shared/records';
import { forcedLogoutAlert } from '../_shared/alerts';
import type { ChatLines } from '../_shared/chat';
import { listenNetwork } from '../_shared/network';
import { messageOf, type CohostMessage } from '../_shared/cohost';
import { asJson, describe, sessionOf } from '../_shared/room';
import { text } from '../../_shared/text';

/**
 * Runs the anchor's side of a live room: camera preview and publisher login, chat messages shown
 * as lines, and a viewer list fetched again on a timer. start brings up the publisher and the chat
 * independently, so a failure of one leaves the other running, and nothing is published until
 * togglePublishing is called. The view reads the reactive state and calls the returned handlers. A
 * forced logout, the view or the page going away all end in the same close routine, which works
 * once.
 */
export const USER_LIST_EVERY = 6000;
export const ANCHOR_QUALITIES = ['标清', '高清', '超清'] as const;

/**
 * Both fields are text, empty when the service gave none. The co-host link invites by `account`
 * and ignores a member whose account is empty.
 */
export interface Member {
  account: string;
  nickname: string;
}

export interface AnchorHooks {
  /** A co-host notification: true when the link took it. */
  onCohost?(message: CohostMessage): boolean;
}

export function createAnchor(entry: RoomEntry, chat: ChatLines, hooks: AnchorHooks = {}) {
  const bridge = getBridge();
  const session = sessionOf(entry);
  const line = chat.insertChartContent;
  // `publishing`, `torch` and `filter` record what was last asked for; they change at the click,
  // without waiting for the module. `listButton` and `listOpen` take turns: the button goes before
  // the list appears.
  const state = reactive({
    count: 0,
    members: [] as Member[],
    listOpen: false,
    listButton: true,
    quality: '标清' as string,
    qualityOpen: false,
    consoleOpen: false,
    publishing: false,
    torch: false,
    filter: false,
    localId: '',
  });
  let publisher: GotyeLivePublisherModule | undefined;
  let liveChat: GotyeLiveChatModule | undefined;
  let core: GotyeLiveCoreModule | undefined;
  // Set only once the chat login has succeeded, so it may still be undefined at closing.
  let refresh: ReturnType<typeof setInterval> | undefined;

  let closed = false;

  /** The close routine; it also runs when the window goes from under the frames (the back key). */
  function closeRoutine(): void {
    if (closed) return;
    // Set before the teardown, because closing the frames can bring pagehide and with it another
    // call.
    closed = true;
    // The timer stops before the chat logs out, so it sends no further list queries on a chat that
    // has ended.
    if (refresh !== undefined) clearInterval(refresh);
    refresh = undefined;
    bridge.setFullScreen({ fullScreen: false });
    publisher?.logout();
    publisher?.stop();
    core?.destroyRoomSession(session);
    liveChat?.logout();
    for (const frame of ['p2p', 'publisher', 'publisher_mask']) bridge.closeFrame(frame);
  }

  function listenPublisher(): void {
    const on = (name: string, run: (event: Record<string, unknown>) => void) =>
      publisher?.addEventListener({ name }, (ret) => run((ret ?? {}) as Record<string, unknown>));
    on('connected', () => line('sys', '', '连接直播服务器成功'));
    on('disconnected', () => line('sys', '', '直播服务器断开连接'));
    on('reconnecting', () => line('sys', '', '直播服务器重新连接中...'));
    // Shows the description if there is one, else the record itself: an error of only code 5 reads
    // {"code":5}.
    on('error', (event) => line('syserro', '', describe(event)));
    // The publisher and the chat can each report a forced logout. Whichever alert is answered
    // first closes the room, and the second answer finds it closed.
    on('forceLogout', () => forcedLogoutAlert(closeRoutine));
  }

  function startPublisher(): void {
    line('sys', '', '正在连接直播服务器...');
    publisher = bridge.requireModule('gotyeLivePublisher') as GotyeLivePublisherModule | undefined;
    if (!publisher) return line('syserro', '', '打开设备摄像头失败');
    const module = publisher;
    module.init(session);
    line('sys', '', '正在打开设备摄像头...');
    const facts = bridge.facts();
    // The login waits for the preview: if the camera cannot be opened, the callback stops there
    // and the publisher never logs in. The preview fills its frame from the top left corner.
    module.startPreview(
      {
        preview: 'publisher',
        position: 'front',
        rect: { x: 0, y: 0, w: facts.frameWidth, h: facts.frameHeight },
      },
      (_ret, err) => {
        if (err) return line('syserro', '', '打开设备摄像头失败');
        module.login({ force: true }, (_r, loginError) =>
          loginError ? line('syserro', '', '登录失败') : line('sys', '', '连接直播服务器成功'),
        );
      },
    );
    listenPublisher();
  }

  /** The count and the viewer list, rebuilt whole: "主播" first, then the members as they came. */
  function initUserList(): void {
    const chatModule = liveChat;
    if (!chatModule) return;
    // The count and the list are separate queries with separate answers, so the count need not
    // equal the number of members shown.
    chatModule.getRoomMemberCount({}, (ret) => {
      state.count = Number((ret as { count?: unknown } | undefined)?.count) || 0;
    });
    chatModule.queryUserList({ index: 1, total: 20 }, (ret, err) => {
      // On failure the previous members stay in place; only the alert tells of it.
      if (err) {
        bridge.alert({ msg: asJson(err) });
        return;
      }
      const entities = (ret as { entities?: unknown } | undefined)?.entities;
      // The anchor stands first as "主播": not once more among the viewers.
      state.members = (Array.isArray(entities) ? entities : [])
        .map((member: unknown) => {
          const m = (member ?? {}) as Record<string, unknown>;
          // Accounts pass through the same text conversion as localId, so a numeric 7 and "7"
          // compare equal in the filter below.
          return { account: text(m.account), nickname: text(m.nickname) };
        })
        .filter((member) => member.account !== state.localId);
    });
  }

  function receive(ret: unknown): void {
    const message = messageOf(ret);
    // The link sees each message first; what it does not take is shown as a member's line.
    if (hooks.onCohost?.(message)) return;
    line('user', message.sendName, message.text);
  }

  function joinChat(): void {
    line('sys', '', '正在连接聊天服务器...');
    liveChat = bridge.requireModule('gotyeLiveChat') as GotyeLiveChatModule | undefined;
    if (!liveChat) return line('syserro', '', '连接聊天服务器失败');
    const chatModule = liveChat;
    chatModule.init(session);
    chatModule.login({}, (ret, err) => {
      const account = text((ret as { account?: unknown } | undefined)?.account);
      if (err || !account) {
        line('syserro', '', '连接聊天服务器失败');
        return;
      }
      // Must be set before initUserList, whose filter uses it to leave the anchor out of the
      // viewers.
      state.localId = account;
      line('sys', '', '连接聊天服务器成功');
      // Called once directly, because the interval's first run comes only after a full 6000 ms.
      initUserList();
      refresh = setInterval(initUserList, USER_LIST_EVERY);
    });
    chatModule.addEventListener({ name: 'receiveMsg' }, receive);
    chatModule.addEventListener({ name: 'forceLogout' }, () => forcedLogoutAlert(closeRoutine));
  }

  function start(): void {
    window.addEventListener('pagehide', closeRoutine);
    bridge.requireModule('QQPlus');
    bridge.requireModule('wxPlus');
    // Kept only for closeRoutine, which uses it to give the session back.
    core = bridge.requireModule('gotyeLiveCore') as GotyeLiveCoreModule | undefined;
    bridge.setFullScreen({ fullScreen: true });
    listenNetwork((t) => line('sys', '', t));
    startPublisher();
    joinChat();
  }

  function togglePublishing(): void {
    if (!state.publishing) {
      line('sys', '', '开始直播');
      state.publishing = true;
      publisher?.publish();
    } else {
      line('sys', '', '停止直播');
      state.publishing = false;
      publisher?.unpublish();
    }
  }

  function setTorch(): void {
    // The state flips first and the new value is sent, so the first click switches the torch on.
    state.torch = !state.torch;
    publisher?.setTorchOn({ on: state.torch });
  }

  function setFilter(): void {
    state.filter = !state.filter;
    publisher?.setFilter({ filter: state.filter ? 'smoothSkin' : 'normal' });
  }

  function showViewerList(): void {
    // The button disappears at once and the list opens 300 ms later.
    state.listButton = false;
    setTimeout(() => (state.listOpen = true), 300);
  }

  // Puts every panel back as it was at the start; publishing, torch and filter are left alone.
  function resetmask(): void {
    state.qualityOpen = false;
    state.listOpen = false;
    state.listButton = true;
    state.consoleOpen = false;
  }

  return {
    state,
    session,
    chat: () => liveChat,
    start,
    closeRoutine,
    togglePublishing,
    // Wrapped so that the publisher is looked up at the click; before start, or without the
    // module, nothing happens.
    switchCamera: () => publisher?.switchCamera(),
    setTorch,
    setFilter,
    showViewerList,
    resetmask,
  };
}
