// The viewer's room: the player in the video area, the chat, the quality, landscape play and
// the end of viewing. The view holds the state; this drives the modules.
import { reactive } from 'vue';
import { getBridge } from '../../../platform/bridge';
import type { GotyeLiveChatModule } from '../../../platform/modules/gotyeLiveChat/definitions';
import type { GotyeLiveCoreModule } from '../../../platform/modules/gotyeLiveCore/definitions';
import type { GotyeLivePlayerModule } from '../../../platform/modules/gotyeLivePlayer/definitions';
import { PLAYER_MASK_SCREEN_PAGE } from '../../../framework/base/pagePaths';
import { closeUILoading, showUILoading } from '../../../framework/feedback/loading';
import { showToast } from '../../../framework/feedback/toast';
import { stored } from '../../../framework/services/stored';
import type { RoomEntry } from '../../_shared/records';
import { forcedLogoutAlert } from '../_shared/alerts';
import type { ChatLines } from '../_shared/chat';
import { listenNetwork } from '../_shared/network';
import { messageOf, type CohostMessage } from '../_shared/cohost';
import { describe, sessionOf } from '../_shared/room';
import { text } from '../../_shared/text';

/**
 * Runs one viewer's visit to a live room: it opens the video area as a frame, plays the stream
 * into it, logs in to the chat and turns module events into chat lines. The view reads a reactive
 * state and calls the returned handlers, while the player and chat modules stay in closure
 * variables that are undefined until start has run. Ending from inside and being closed from
 * outside both go through one release, which does its work once. The video area is a frame of its
 * own, so the two talk by broadcast.
 */
export const VIDEO_FRAME = 'player_mask_screen';
/**
 * Height of the upright video area. The frame and the play rectangle inside it both take this
 * value, so they must change together.
 */
export const VIDEO_HEIGHT = 200;
/** The video area says it is up: a "not started" said before it was goes again. */
export const VIDEO_AREA_READY = 'videoAreaReady';
export const ROOM_FULL = '直播出错,超过最大在线人数请稍后再试';

/**
 * The view chooses by index: 1 sends "medium" to the player and shows 标清. Reordering the entries
 * changes what an index selects.
 */
export const QUALITIES = [
  { label: '流畅', quality: 'low' },
  { label: '标清', quality: 'medium' },
  { label: '高清', quality: 'high' },
] as const;

type Event = {
  code?: unknown;
  description?: unknown;
  text?: unknown;
  extra?: unknown;
  sendId?: unknown;
  sendName?: unknown;
};

export interface ViewerHooks {
  /** A co-host notification: true when the link took it. */
  onCohost?(message: CohostMessage): boolean;
}

/**
 * `y` is the top of the upright video area. `older` decides how the viewer closes: by its frames'
 * names when true, by its window otherwise. Nothing is opened or joined before start is called.
 */
export function createViewer(
  entry: RoomEntry,
  y: number,
  chat: ChatLines,
  older: boolean,
  hooks: ViewerHooks = {},
) {
  const bridge = getBridge();
  // The same credentials initialise the player and the chat and are handed back in release.
  const session = sessionOf(entry);
  const line = chat.insertChartContent;
  // `quality` holds the label, empty until one is chosen. `localId` stays empty until the chat
  // login succeeds, and until then the co-host link ignores invitations.
  const state = reactive({
    count: 0,
    quality: '' as string,
    qualityOpen: false,
    chatBar: false,
    input: '',
    localId: '',
  });
  let player: GotyeLivePlayerModule | undefined;
  let liveChat: GotyeLiveChatModule | undefined;
  /** A -104 since the video area last opened: told again should the area come up after it. */
  let notStarted = false;

  const width = () => bridge.facts().frameWidth;

  function openVideoArea(top: number, height: number): void {
    notStarted = false;
    bridge.openFrame({
      name: VIDEO_FRAME,
      url: PLAYER_MASK_SCREEN_PAGE,
      rect: { x: 0, y: top, w: 'auto', h: height },
      bounces: false,
      reload: true,
    });
  }

  // The rectangle starts at 0,0 because it is placed within the video frame; the offset from the
  // window's top belongs to the frame alone.
  function play(w: number, h: number): void {
    player?.play({ playView: VIDEO_FRAME, rect: { x: 0, y: 0, w, h } });
  }

  function closeViewer(): void {
    if (older) {
      for (const name of [VIDEO_FRAME, 'player_mask', 'player']) bridge.closeFrame(name);
    } else bridge.closeWin();
  }

  let ended = false;

  /** The full screen off, the player and chat out, the credentials released. */
  function release(): void {
    if (ended) return;
    // Set before the modules are stopped, so a second call finds the work done. A later endViewing
    // still closes the frames or the window again, but releases nothing twice.
    ended = true;
    bridge.setFullScreen({ fullScreen: false });
    player?.stop();
    liveChat?.logout();
    // The credentials go last, after the player and the chat that were initialised with them.
    (bridge.requireModule('gotyeLiveCore') as GotyeLiveCoreModule | undefined)?.destroyRoomSession(session);
  }

  /** End of viewing: released, then the viewer closes. */
  function endViewing(): void {
    release();
    bridge.closeFrame('p2p');
    closeViewer();
  }

  /**
   * Closed from outside (the shell's back, the phone's back key): viewing ends all the same, and
   * a landscape screen turns upright again.
   */
  function onGone(): void {
    // After endViewing, the pagehide that follows the closing must not run the ending again.
    if (ended) return;
    bridge.setScreenOrientation({ orientation: 'portrait_up' });
    release();
  }

  function onPlayerError(event: Event): void {
    // A code of -104 matches as a number or as text. A missing code becomes NaN, matches neither
    // case and ends as an error line.
    const code = Number(event.code);
    if (code === -104) {
      // The flag backs up the broadcast: if -104 comes before the video area listens, the
      // broadcast is lost, and VIDEO_AREA_READY then sends it once more.
      notStarted = true;
      bridge.broadcast('notStarted');
    } else if (code === -103) bridge.alert({ msg: ROOM_FULL }, () => endViewing());
    else line('syserro', '', describe(event));
  }

  function listenPlayer(): void {
    const on = (name: string, run: (event: Event) => void) =>
      player?.addEventListener({ name }, (ret) => run((ret ?? {}) as Event));
    on('connected', () => undefined);
    on('disconnected', () => line('sys', '', '直播服务器断开连接'));
    on('liveStart', () => line('sys', '', '直播开始'));
    on('liveStop', () => line('sys', '', '直播结束'));
    on('error', onPlayerError);
  }

  function receive(ret: unknown): void {
    const message = messageOf(ret);
    // The link sees each message first and may keep it. Without a hook the result is undefined and
    // the message goes on.
    if (hooks.onCohost?.(message)) return;
    // Co-host signals for someone else are never shown.
    if (message.extra === 'invitep2p' || message.extra === 'cancelp2p') return;
    line('user', message.sendName, message.text);
  }

  function joinChat(): void {
    line('sys', '', '正在连接聊天服务器...');
    liveChat = bridge.requireModule('gotyeLiveChat') as GotyeLiveChatModule | undefined;
    if (!liveChat) return line('syserro', '', '连接聊天服务器失败');
    // A constant keeps the checked, defined module for the callbacks; TypeScript would treat the
    // outer variable as possibly undefined there.
    const chatModule = liveChat;
    chatModule.init(session);
    chatModule.login({}, (ret, err) => {
      const account = text((ret as { account?: unknown } | undefined)?.account);
      // A login without an account counts as failed too, since invitations are matched against
      // that account.
      if (err || !account) {
        line('syserro', '', '连接聊天服务器失败');
        return;
      }
      state.localId = account;
      line('sys', '', '连接聊天服务器成功');
      chatModule.getRoomMemberCount({}, (count) => {
        // "12" gives 12; a missing or unreadable count gives 0 instead of NaN.
        state.count = Number((count as { count?: unknown } | undefined)?.count) || 0;
      });
    });
    chatModule.addEventListener({ name: 'receiveMsg' }, receive);
    chatModule.addEventListener({ name: 'forceLogout' }, () => forcedLogoutAlert(endViewing));
  }

  // The video area is opened before play, which names that frame as its target.
  function start(): void {
    window.addEventListener('pagehide', onGone);
    openVideoArea(y, VIDEO_HEIGHT);
    bridge.requireModule('QQPlus');
    bridge.requireModule('wxPlus');
    listenNetwork((t) => line('sys', '', t));
    player = bridge.requireModule('gotyeLivePlayer') as GotyeLivePlayerModule | undefined;
    player?.init(session);
    // "1" (or the number 1) shows the chat bar, an empty or absent parameter brings the toast, and
    // any other value leaves the bar hidden without a word.
    const isChart = text(stored.get('fetch')?.LIVE_IS_CHART);
    if (isChart === '1') state.chatBar = true;
    else if (isChart === '') showToast('找不到对应的APP应用参数');
    play(width(), VIDEO_HEIGHT);
    listenPlayer();
    joinChat();
    bridge.listen(VIDEO_AREA_READY, () => {
      if (notStarted) bridge.broadcast('notStarted');
    });
    bridge.listen('landscapeBack', () => {
      player?.stop();
      openVideoArea(y, VIDEO_HEIGHT);
      // The width is read when the timer fires, not when the broadcast arrives, so it is taken
      // after the area has been reopened.
      setTimeout(() => play(width(), VIDEO_HEIGHT), 200);
    });
  }

  function sendChart(): void {
    const said = state.input;
    // Trimming serves this check only: " hi " is sent with its spaces.
    if (said.trim() === '') {
      bridge.alert({ msg: '请输入聊天内容' });
      return;
    }
    if (!liveChat) return showToast('发送失败');
    liveChat.sendText({ text: said }, (_ret, err) => {
      if (err) {
        bridge.toast({ msg: '发送失败', duration: 2000, location: 'bottom' });
        return;
      }
      line('me', entry.nickName, said);
      // The input is cleared only if it still holds what was sent. If "hi" is on its way and the
      // user has typed "hi all" meanwhile, the new text stays.
      if (state.input === said) state.input = '';
    });
  }

  function onQualityClick(): void {
    state.qualityOpen = !state.qualityOpen;
  }

  function onQualityItemClick(index: number): void {
    const chosen = QUALITIES[index];
    // An index outside the list changes nothing and leaves the menu open.
    if (!chosen) return;
    player?.switchToQuality({ quality: chosen.quality });
    state.quality = chosen.label;
    state.qualityOpen = false;
  }

  function resetmask(): void {
    state.qualityOpen = false;
  }

  /** Landscape play over the whole window; iOS plays upright only. */
  function setScreen(): void {
    // Checked before the player is stopped, so on iOS the upright picture plays on.
    if (bridge.facts().systemType === 'ios') {
      showToast('该系统暂不支持横屏播放');
      return;
    }
    const height = bridge.facts().winHeight;
    player?.stop();
    bridge.closeFrame(VIDEO_FRAME);
    openVideoArea(0, height);
    bridge.setScreenOrientation({ orientation: 'landscape_left' });
    bridge.setFullScreen({ fullScreen: true });
    showUILoading();
    setTimeout(() => {
      closeUILoading();
      // Facts are asked for again after the turn, because the height taken above belongs to the
      // upright screen.
      const facts = bridge.facts();
      play(facts.winWidth, facts.winHeight);
    }, 1000);
  }

  return {
    state,
    session,
    // A function, because the chat module is only set in joinChat; a plain value would stay
    // undefined.
    chat: () => liveChat,
    start,
    sendChart,
    onQualityClick,
    onQualityItemClick,
    resetmask,
    setScreen,
    endViewing,
  };
}
