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
  /** The mobile number of the account that is the room's anchor; every other account views it. */
  anchorMobile: string;
  imgUrl: string;
  roomCoverPicUrl: string;
  anchorDesc: string;
  firstIndustry: string;
  secondIndustry: string;
}

/** The two people of the sample rooms, for tests that log in as them. */
export const LIVE_PEOPLE = {
  anchor: { mobile: '13800000001', nickName: '刘老师' },
  viewer: { mobile: '13800000002', nickName: '小王' },
} as const;

const about = (anchorDesc: string, firstIndustry: string, secondIndustry: string, cover: number) => ({
  imgUrl: '/upload/live/avatar.svg',
  roomCoverPicUrl: `/upload/live/cover-${cover}.svg`,
  anchorDesc,
  firstIndustry,
  secondIndustry,
});

export const LIVE_ROOM_ENTRIES: LiveRoomEntry[] = [
  {
    roomId: '700101',
    roomName: '职工技能大讲堂',
    nickName: '刘老师',
    anchorPwd: 'a7d1c4e9',
    userPwd: 'v3b8f2k6',
    cap: 50,
    synthetic: false,
    anchorMobile: LIVE_PEOPLE.anchor.mobile,
    ...about('数控车床操作要领与安全规范', '制造业', '职业技能', 1),
  },
  {
    roomId: '700102',
    roomName: '劳模工匠面对面',
    nickName: '陈师傅',
    anchorPwd: 'p9m4q1z8',
    userPwd: 'w5t2r7n3',
    cap: 50,
    synthetic: true,
    anchorMobile: '13800000009',
    ...about('全国劳模分享一线创新故事', '劳模工匠', '创新', 2),
  },
  {
    roomId: '700103',
    roomName: '职工书屋夜读',
    nickName: '周老师',
    anchorPwd: 'h6j3k9s2',
    userPwd: 'x8c5v1b4',
    cap: 1,
    synthetic: false,
    anchorMobile: LIVE_PEOPLE.anchor.mobile,
    ...about('一起读一本好书', '文化', '阅读', 3),
  },
  // Broadcast by the service itself, so the list has a full page and a short one.
  ...[
    '安全生产公开课',
    '心理健康小课堂',
    '女职工权益讲座',
    '工会会员服务日',
    '职工运动会集锦',
    '技能比武现场',
    '法律援助在线答疑',
    '普惠活动介绍',
    '劳动保护知识',
  ].map((roomName, i): LiveRoomEntry => ({
    roomId: `70020${i}`,
    roomName,
    nickName: `主播${i + 1}`,
    anchorPwd: `sa${i}x9k2m7`,
    userPwd: `sv${i}q4w8e1`,
    cap: 50,
    synthetic: true,
    anchorMobile: '13800000009',
    ...about(`${roomName}，欢迎收看`, '工会服务', '公开课', (i % 3) + 1),
  })),
];
