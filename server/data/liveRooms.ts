/** The live rooms of the simulated live service, with the passwords that give each role. */
export interface LiveRoomEntry {
  roomId: string;
  roomName: string;
  /** The anchor's name, shown on the room's row. */
  nickName: string;
  anchorPwd: string;
  userPwd: string;
  /** Viewers the room takes at once; the next one is refused. */
  cap: number;
  /** A room whose anchor broadcasts from nowhere: its players show a marked synthetic picture. */
  synthetic: boolean;
}

export const SAMPLE_LIVE_ROOMS: LiveRoomEntry[] = [
  {
    roomId: '700101',
    roomName: '职工技能大讲堂',
    nickName: '刘老师',
    anchorPwd: 'a7d1c4e9',
    userPwd: 'v3b8f2k6',
    cap: 50,
    synthetic: false,
  },
  {
    roomId: '700102',
    roomName: '劳模工匠面对面',
    nickName: '陈师傅',
    anchorPwd: 'p9m4q1z8',
    userPwd: 'w5t2r7n3',
    cap: 50,
    synthetic: true,
  },
  {
    roomId: '700103',
    roomName: '职工书屋夜读',
    nickName: '周老师',
    anchorPwd: 'h6j3k9s2',
    userPwd: 'x8c5v1b4',
    cap: 1,
    synthetic: false,
  },
];
