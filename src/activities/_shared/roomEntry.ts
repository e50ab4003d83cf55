// Entering a live room from a list row: the user is authorised for the room with the live
// service, learns the role there and the room's visitors' address, then opens the anchor's room
// (once the microphone and the camera are granted) or the viewer.
import { getBridge } from '../../platform/bridge';
import type { GotyeLiveCoreModule } from '../../platform/modules/gotyeLiveCore/definitions';
import { PLAYER_MASK_PAGE, PLAYER_PAGE, PUBLISHER_PAGE } from '../../framework/base/pagePaths';
import { permissions } from '../../framework/media/permissions';
import { openWin } from '../../framework/navigation/openWin';
import { stored } from '../../framework/services/stored';
import type { LiveRoom, RoomEntry, RoomSession } from './records';
import { text } from './text';

/** The role of a room's anchor. */
export const ANCHOR_ROLE = '2';

/**
 * The row's credentials. The user shows in the room under the stored user's own name: the row's
 * `nickName` is its anchor's, under which every viewer would speak and be listed as the anchor.
 */
export function roomSessionOf(room: LiveRoom): RoomSession {
  return {
    roomId: text(room.roomId),
    password: text(room.isAnchor === '0' ? room.userPwd : room.anchorPwd),
    nickname: text(stored.get('user')?.nickName),
  };
}

/** The core module, registered with the saved credentials when there are any, its log on. */
export function liveCore(): GotyeLiveCoreModule | undefined {
  const core = getBridge().requireModule('gotyeLiveCore') as GotyeLiveCoreModule | undefined;
  if (!core) return undefined;
  const settings = stored.get('settings');
  if (settings) core.registerApp({ appKey: settings.appKey, accessSecret: settings.accessSecret });
  core.setDebugLogEnabled({ enabled: true });
  return core;
}

/** The error record of a failed call as JSON text: the room's credentials never show in it. */
function errorText(err: unknown): string {
  try {
    return JSON.stringify(err ?? null, (key, value: unknown) =>
      key === 'password' || key === 'accessSecret' ? undefined : value,
    );
  } catch {
    return String(err);
  }
}

function alert(msg: string): void {
  getBridge().alert({ msg });
}

/** A room's page as a frame over the whole window. */
function openRoomFrame(name: string, url: string, pageParam: Record<string, unknown>): void {
  getBridge().openFrame({
    name,
    url,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bounces: false,
    bgColor: 'rgba(0,0,0,0)',
    pageParam,
  });
}

/** The anchor's room over the whole window, once the microphone and then the camera are granted. */
function openAnchorRoom(entry: RoomEntry): void {
  permissions('microphone', '麦克风').HasPermission((microphone) => {
    if (!microphone) return;
    permissions('camera', '摄像头').HasPermission((camera) => {
      if (!camera) return;
      openRoomFrame('publisher', PUBLISHER_PAGE, { data: entry });
    });
  });
}

/** The row's tap: the room's entry from authorisation to the page of the user's role. */
export function check(room: LiveRoom): void {
  const session = roomSessionOf(room);
  const core = liveCore();
  if (!core) return;
  core.authRoomSession(session, (auth, authError) => {
    if (!auth) {
      alert(text(authError?.description) || '进入直播间失败');
      return;
    }
    const role = text(auth.role);
    core.getClientUrl(session, (address, addressError) => {
      if (!address) {
        alert(errorText(addressError));
        return;
      }
      const entry: RoomEntry = {
        roomId: session.roomId,
        roomName: text(room.roomName),
        password: session.password,
        nickName: session.nickname,
        educVisitorUrl: text(address.educVisitorUrl),
        role,
      };
      if (role === ANCHOR_ROLE) openAnchorRoom(entry);
      else openWin(PLAYER_MASK_PAGE, entry.roomName, entry);
    });
  });
}

/**
 * The credentials of a room of the activity home, whose rows mark the anchor's own room with
 * `isAnchor` 1: only there is the anchor's password taken, every other row is watched.
 */
export function homeRoomSessionOf(room: LiveRoom): RoomSession {
  return {
    roomId: text(room.roomId),
    password: text(text(room.isAnchor) === '1' ? room.anchorPwd : room.userPwd),
    nickname: text(stored.get('user')?.nickName),
  };
}

/**
 * The activity home's tap on a room: authorised for it, the anchor's room or the older viewer
 * frame opens at once, without asking for the microphone and the camera and without the room's
 * visitors' address.
 */
export function checkFromHome(room: LiveRoom): void {
  const session = homeRoomSessionOf(room);
  const core = liveCore();
  if (!core) return;
  core.authRoomSession(session, (auth, authError) => {
    if (!auth) {
      alert(text(authError?.description) || '进入直播间失败');
      return;
    }
    const role = text(auth.role);
    if (role === ANCHOR_ROLE) {
      const entry: RoomEntry = {
        roomId: session.roomId,
        password: session.password,
        nickName: session.nickname,
        role,
      };
      openRoomFrame('publisher', PUBLISHER_PAGE, { data: entry });
    } else {
      openRoomFrame('player', PLAYER_PAGE, {
        roomId: session.roomId,
        password: session.password,
        nickname: session.nickname,
      });
    }
  });
}
