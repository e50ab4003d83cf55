// The co-host link ("连麦") of both live pages: the anchor invites a viewer it lists, the viewer
// accepts or refuses, and either side ends the link. The two sides agree through the room's chat
// notifications only; who sent one comes from the live service (`sendId`, `sendRole`), so a
// viewer can neither pose as the anchor nor link or unlink anyone it was not invited to.
import { reactive } from 'vue';
import { getBridge } from '../../../platform/bridge';
import type { GotyeLiveChatModule } from '../../../platform/modules/gotyeLiveChat/definitions';
import type { FixedView, GotyeLiveP2PModule } from '../../../platform/modules/gotyeLiveP2P/definitions';
import { P2P_PAGE } from '../../../framework/base/pagePaths';
import { liveDialog } from './alerts';
import type { ChatLines } from './chat';
import { text } from '../../_shared/text';

/** The role the service gives a room's anchor. */
const ANCHOR_ROLE = '2';

export interface CohostMessage {
  text: string;
  extra: string;
  sendId: string;
  sendName: string;
  sendRole: string;
}

export function messageOf(ret: unknown): CohostMessage {
  const event = (ret ?? {}) as Record<string, unknown>;
  return {
    text: text(event.text),
    extra: text(event.extra),
    sendId: text(event.sendId),
    sendName: text(event.sendName),
    sendRole: text(event.sendRole),
  };
}

function toast(msg: string): void {
  getBridge().toast({ msg, duration: 2000, location: 'bottom' });
}

export interface CohostPlace {
  /** The frame the local picture sits on (Android: both pictures). */
  videoFrame: string;
  /** Where the co-host frame opens in the window. */
  p2pRect: { x: number; y: number };
  /** Android's padding and ratio of the combined view. */
  renderer: { paddingBottom: number; paddingRight: number; ratio: number };
}

/** What one side of a link runs: the view, the link events and the leaving. */
function linkSide(chat: ChatLines, place: () => CohostPlace, linked: { shown: boolean }) {
  const bridge = getBridge();
  const line = chat.insertChartContent;
  const p2p = () => bridge.requireModule('gotyeLiveP2P') as GotyeLiveP2PModule | undefined;
  const ios = () => bridge.facts().systemType === 'ios';
  let listening = false;

  function openP2PFrame(): void {
    const { p2pRect } = place();
    bridge.openFrame({
      name: 'p2p',
      url: P2P_PAGE,
      rect: { x: p2pRect.x, y: p2pRect.y, w: 120, h: 160 },
      bounces: false,
      bgColor: 'rgba(0,0,0,0)',
    });
  }

  function listen(module: GotyeLiveP2PModule): void {
    if (listening) return;
    listening = true;
    module.addEventListener({ name: 'joinedRoom' }, () => {
      line('sys', '', '连麦-加入房间成功');
      linked.shown = true;
    });
    module.addEventListener({ name: 'connected' }, () => line('sys', '', '连麦-建立连接成功'));
    // The picture goes; the link and its cancel button stay until a side cancels.
    module.addEventListener({ name: 'disconnected' }, () => {
      line('sys', '', '连麦-断开连接');
      bridge.closeFrame('p2p');
    });
    module.addEventListener({ name: 'error' }, (ret) => {
      line('sys', '', `连麦-错误${text((ret as { description?: unknown } | undefined)?.description)}`);
      bridge.closeFrame('p2p');
    });
  }

  function join(roomId: string, localId: string, remoteId: string): void {
    const module = p2p();
    if (!module) return;
    const { videoFrame, renderer } = place();
    let views: { localView?: FixedView; remoteView?: FixedView; rendererView?: FixedView };
    if (ios()) {
      openP2PFrame();
      views = {
        localView: { fixedOn: videoFrame, fixed: true },
        remoteView: { fixedOn: 'p2p', fixed: true },
      };
    } else views = { rendererView: { fixedOn: videoFrame, fixed: true, ...renderer } };
    module.joinRoom({ roomId, localId, remoteId, ...views });
    listen(module);
  }

  function leave(): void {
    p2p()?.leaveRoom();
    bridge.closeFrame('p2p');
    linked.shown = false;
  }

  return { join, leave };
}

/** The viewer's side: answers its own anchor's invitation and leaves on its anchor's cancel. */
export function viewerCohost(
  roomId: string,
  chat: () => GotyeLiveChatModule | undefined,
  localId: () => string,
  lines: ChatLines,
  place: () => CohostPlace,
) {
  const state = reactive({ shown: false });
  const side = linkSide(lines, place, state);
  /** The anchor of the link asked for or standing. */
  let anchorId = '';

  function onInvite(message: CohostMessage): void {
    const own = localId();
    if (own === '' || message.text !== own || message.sendRole !== ANCHOR_ROLE) return;
    liveDialog('主播邀请您语音是否接受？', '接受', '拒绝', (answer) => {
      const module = chat();
      if (answer === 'left') {
        anchorId = message.sendId;
        side.join(roomId, own, message.sendId);
        module?.sendNotify({ notify: own, extra: 'inviteaccept' }, (_ret, err) => {
          if (err) toast('连麦失败');
        });
      } else module?.sendNotify({ notify: own, extra: 'inviterefuse' });
    });
  }

  function onCancel(message: CohostMessage): void {
    if (message.text !== localId() || message.sendRole !== ANCHOR_ROLE || message.sendId !== anchorId) return;
    anchorId = '';
    side.leave();
  }

  /** A co-host notification: true when it was one (it is then never shown as a line). */
  function receive(message: CohostMessage): boolean {
    if (message.extra === 'invitep2p') onInvite(message);
    else if (message.extra === 'cancelp2p') onCancel(message);
    else return false;
    return true;
  }

  function cancelP2P(): void {
    chat()?.sendNotify({ notify: '取消连麦', extra: 'cancelp2p' }, (_ret, err) => {
      if (err) return;
      anchorId = '';
      side.leave();
    });
  }

  return { state, receive, cancelP2P };
}

/** The anchor's side: invites a listed viewer, links with an invited one that accepts, leaves on its co-host's cancel. */
export function anchorCohost(
  roomId: string,
  chat: () => GotyeLiveChatModule | undefined,
  localId: () => string,
  lines: ChatLines,
  place: () => CohostPlace,
) {
  const state = reactive({ shown: false });
  const side = linkSide(lines, place, state);
  const invited = new Set<string>();
  let cohostId = '';

  function invite(member: { account: string; nickname: string }): void {
    if (member.account === '') return;
    liveDialog(member.nickname, '连麦', '取消', (answer) => {
      if (answer !== 'left') return;
      chat()?.sendNotify({ notify: member.account, extra: 'invitep2p' }, (_ret, err) => {
        if (err) return toast('邀请失败！');
        invited.add(member.account);
        toast('邀请已发出');
      });
    });
  }

  function receive(message: CohostMessage): boolean {
    const from = message.sendId;
    if (message.extra === 'inviteaccept') {
      if (!invited.has(from)) return true;
      lines.insertChartContent('sys', '', '对方已接受连麦');
      cohostId = from;
      side.join(roomId, localId(), from);
    } else if (message.extra === 'inviterefuse') {
      if (!invited.has(from)) return true;
      invited.delete(from);
      lines.insertChartContent('user', message.sendName, '对方已拒绝连麦');
    } else if (message.extra === 'cancelp2p') {
      if (cohostId === '' || from !== cohostId) return true;
      cohostId = '';
      side.leave();
    } else return false;
    return true;
  }

  function cancelP2P(): void {
    const to = cohostId;
    chat()?.sendNotify({ notify: to, extra: 'cancelp2p' }, (_ret, err) => {
      if (err) return toast('取消连麦失败！');
      if (cohostId === to) cohostId = '';
      side.leave();
    });
  }

  return { state, invite, receive, cancelP2P };
}
