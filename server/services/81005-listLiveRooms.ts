import { LIVE_ROOM_ENTRIES } from '../data/liveRooms.js';
import { pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

/** The status of a room broadcasting now. */
const LIVE = 2;

/**
 * The live rooms, page by page: each as its anchor sees it (with the anchor's password) or as a
 * viewer does (with the viewers' password), never both; live as the live service says.
 */
export const listLiveRooms: ServiceOf<81005> = {
  sid: '81005',
  name: 'listLiveRooms',
  needsToken: true,
  // The browsing area is sent when the phone has one.
  required: ['pageNow', 'pageSize'],
  handler: (ctx) =>
    pageOfRows(ctx.params, [...LIVE_ROOM_ENTRIES]).map((room) => {
      const own = ctx.account?.user.mobile === room.anchorMobile;
      const state = ctx.store.liveState(room.roomId);
      return {
        roomId: room.roomId,
        roomName: room.roomName,
        nickName: room.nickName,
        imgUrl: room.imgUrl,
        roomCoverPicUrl: room.roomCoverPicUrl,
        status: state.live ? LIVE : 0,
        isAnchor: own ? '1' : '0',
        ...(own ? { anchorPwd: room.anchorPwd } : { userPwd: room.userPwd }),
        onlineNum: state.online,
        anchorDesc: room.anchorDesc,
        firstIndustry: room.firstIndustry,
        secondIndustry: room.secondIndustry,
      };
    }),
};
