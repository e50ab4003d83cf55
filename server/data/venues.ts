/**
 * The venues of the workers' cultural palace: their categories by area, and each category's
 * services and arena. One icon is a whole address of this server (`{origin}`), as the federation's
 * server sends some; one has none; one category has no services, one no information at all.
 */
import type { VenueCategory, VenueDetail } from '../../src/benefits/_shared/serviceMap.js';

export const ORIGIN_MARK = '{origin}';

export const VENUE_CATEGORIES: readonly (VenueCategory & { areaCodes?: readonly string[] })[] = [
  { categoryName: '游泳馆', icon: '/upload/venue/swim.svg', code: 'CG01' },
  { categoryName: '篮球馆', icon: `${ORIGIN_MARK}/upload/venue/ball.svg`, code: 'CG02' },
  { categoryName: '图书馆', icon: '', code: 'CG03' },
  { categoryName: '健身房', icon: '/upload/venue/gym.svg', code: 'CG04' },
  { categoryName: '大剧场', icon: '/upload/venue/theatre.svg', code: 'CG05' },
  { categoryName: '舞蹈室', icon: '/upload/venue/dance.svg', code: 'CG06' },
  { categoryName: '美术馆', icon: '/upload/venue/art.svg', code: 'CG07' },
  { categoryName: '教师之家', icon: '/upload/venue/library.svg', code: 'CG08', areaCodes: ['0320'] },
];

const ARENA = {
  openWeek: '周二至周日',
  address: 'Corvenna市临河区文化路88号职工文化宫',
  way: '公交12路、36路、K8路文化宫站下车',
  phone: '0571-8801234',
};

export const VENUE_DETAILS: Readonly<Record<string, VenueDetail>> = {
  CG01: {
    services: [
      { serviceName: '储物柜', icon: '/upload/venue/svc-locker.svg' },
      { serviceName: '淋浴', icon: '/upload/venue/svc-shower.svg' },
      { serviceName: '教练指导', icon: '/upload/venue/svc-coach.svg' },
      { serviceName: '饮水', icon: '/upload/venue/svc-water.svg' },
      { serviceName: '停车', icon: '/upload/venue/svc-park.svg' },
    ],
    arenaInfo: {
      ...ARENA,
      mainImg: '/upload/venue/arena-swim.svg',
      openingTime: '09:00-21:00',
      content:
        '<p>游泳馆设标准泳道八条，水温常年保持在<strong>26℃</strong>，凭会员卡可享受职工优惠价。</p>' +
        '<p>儿童须由成人陪同入场。</p>',
    },
  },
  CG02: {
    services: [],
    arenaInfo: {
      ...ARENA,
      mainImg: '/upload/venue/arena-ball.svg',
      openingTime: '08:30-22:00',
      content: '<p>室内篮球馆两片标准场地，可预约包场。</p>',
    },
  },
  CG03: {},
  CG05: {
    services: [{ serviceName: '停车', icon: '/upload/venue/svc-park.svg' }],
    arenaInfo: {
      ...ARENA,
      mainImg: '/upload/venue/arena-theatre.svg',
      openingTime: '演出日 18:30 开放',
      phone: '',
      content: '<p>大剧场座位一千二百席，定期举办职工文艺汇演。</p>',
    },
  },
};
