// The venue booking pages show fixed sample records: no service supplies activities, venues,
// bookable days or bookings yet, and nothing a person enters is kept or sent.

export const ACTIVITY = {
  img: '/upload/venue/activity.svg',
  hdsj: '2027年1月10日至2027年3月31日',
  kfbmsj: '2027年1月5日',
  hdnr: '面向全市职工开放文化、体育、科普类公益活动场馆，工会组织可预约场馆开展活动。',
  hdyy: '丰富职工精神文化生活，提升职工获得感和幸福感。',
  rsyq: '每场活动不少于20人，不超过200人。',
  xmyq: '活动内容健康向上，以文化、体育、科普为主。',
  djyq: '活动道具由申报单位自备，不得损坏场馆设施。',
  cgxz: '请提前15分钟入场，活动结束后恢复场地原状。',
  btnName: '我要报名',
};

export interface VenueRow {
  /** Server-relative. */
  mainImage: string;
  title: string;
  time: string;
}

export const VENUES: { img: string; dataList: VenueRow[] } = {
  img: '/upload/venue/venues.svg',
  dataList: [
    {
      mainImage: '/upload/venue/hall-1.svg',
      title: 'Corvenna工人文化宫多功能厅',
      time: '开放时间：周二至周日 9:00-17:00',
    },
    { mainImage: '/upload/venue/hall-2.svg', title: 'Corvenna职工体育馆', time: '开放时间：每天 8:00-21:00' },
    {
      mainImage: '/upload/venue/hall-3.svg',
      title: 'Corvenna职工科普展厅',
      time: '开放时间：周三至周日 9:30-16:30',
    },
  ],
};

export const VENUE = {
  name: 'Corvenna工人文化宫多功能厅',
  yysj: '周二至周日 9:00-17:00',
  zxdh: '027-85550188',
  btnName: '立即预约',
  /** The day shown as booked, and its time. */
  appointment: '2027-01-15',
  appointmentTime: '全天',
};

export const RESERVATIONS = [
  {
    reservationName: '职工迎新春文艺汇演',
    appointmentTime: '2027-01-16 全天',
    auditStatus: '待审核',
    enrollmentUnit: 'Corvenna机械厂工会',
    enrollmentContact: '周强',
    unitLandline: '027-85550177',
    contactPhone: '13600004444',
    participantsNumber: '120',
    eventIntroduction: '由厂工会组织的迎新春文艺汇演，节目由职工自编自演。',
  },
];
