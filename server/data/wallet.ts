/**
 * The coupons a logged-in user holds in the wallet: film ("DY"), venue ("CD") and activity
 * ("HD") coupons, valid, used and expired. Their dates lie around the moment the server first
 * shows them, so that a coupon stays valid or near its end however long after writing the samples
 * are run. A coupon of the wallet is a `WalletCoupon`; the row and the detail are cut from it.
 */
import type { MyCouponDetail, WalletCouponType } from '../../src/benefits/_shared/serviceMap.js';
import { localDateTime } from './courses.js';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export interface WalletCoupon extends MyCouponDetail {
  couponId: string;
  title: string;
  userFlag: string;
  isExpire: string;
}

interface Seed {
  couponId: string;
  couponType: WalletCouponType;
  title: string;
  faceValue: string;
  /** Hours from now to the coupon's start and end. */
  starts: number;
  ends: number;
  used?: boolean;
  /** Its dates as days only, as some coupons come. */
  dateOnly?: boolean;
}

const FILM_TITLES = ['影院观影券', 'IMAX观影券', '周末观影券', '亲子观影券', '午夜场观影券', '3D观影券'];

/** Twelve valid film coupons, the first ending within a day, the third written as days only. */
const FILM_SEEDS: Seed[] = Array.from({ length: 12 }, (_, index) => ({
  couponId: `KQ1${String(index + 1).padStart(2, '0')}`,
  couponType: 'DY',
  title: `${FILM_TITLES[index % FILM_TITLES.length]}${index >= FILM_TITLES.length ? '（二）' : ''}`,
  faceValue: index % 2 === 0 ? '30元' : '50元',
  starts: -24 * (index + 1),
  ends: index === 0 ? 10 : 24 * (index + 3),
  ...(index === 2 ? { dateOnly: true } : {}),
}));

const SEEDS: readonly Seed[] = [
  ...FILM_SEEDS,
  {
    couponId: 'KQ201',
    couponType: 'CD',
    title: '游泳馆场地券',
    faceValue: '20元',
    starts: -48,
    ends: 24 * 20,
  },
  {
    couponId: 'KQ202',
    couponType: 'CD',
    title: '篮球馆场地券',
    faceValue: '40元',
    starts: -24,
    ends: 24 * 9,
  },
  {
    couponId: 'KQ301',
    couponType: 'HD',
    title: '职工观影日活动券',
    faceValue: '1张',
    starts: -72,
    ends: 6,
  },
  {
    couponId: 'KQ302',
    couponType: 'HD',
    title: '劳模专场活动券',
    faceValue: '2张',
    starts: -24,
    ends: 24 * 6,
  },
  {
    couponId: 'KQ303',
    couponType: 'HD',
    title: '新春电影节活动券',
    faceValue: '1张',
    starts: 24,
    ends: 24 * 15,
  },
  // Used and expired, of every kind.
  {
    couponId: 'KQ401',
    couponType: 'DY',
    title: '国庆观影券',
    faceValue: '30元',
    starts: -24 * 20,
    ends: 24 * 5,
    used: true,
  },
  {
    couponId: 'KQ402',
    couponType: 'CD',
    title: '健身房场地券',
    faceValue: '15元',
    starts: -24 * 12,
    ends: 24 * 2,
    used: true,
  },
  {
    couponId: 'KQ403',
    couponType: 'HD',
    title: '五一劳动节活动券',
    faceValue: '1张',
    starts: -24 * 40,
    ends: -24 * 30,
    used: true,
  },
  {
    couponId: 'KQ404',
    couponType: 'DY',
    title: '暑期观影券',
    faceValue: '25元',
    starts: -24 * 60,
    ends: -24 * 3,
  },
  {
    couponId: 'KQ405',
    couponType: 'CD',
    title: '羽毛球馆场地券',
    faceValue: '20元',
    starts: -24 * 30,
    ends: -24,
    dateOnly: true,
  },
  {
    couponId: 'KQ406',
    couponType: 'HD',
    title: '端午观影活动券',
    faceValue: '1张',
    starts: -24 * 50,
    ends: -24 * 20,
  },
];

const ADDRESS: Readonly<Record<WalletCouponType, string>> = {
  DY: '临河区文化路88号工人文化宫影城',
  CD: '临河区体育路16号职工体育中心',
  HD: '临河区文化路88号工人文化宫影城二楼',
};

const USAGE: Readonly<Record<WalletCouponType, string>> = {
  DY: '<p>请在有效期内到影城前台出示券码兑换影票，每张券限兑一张。</p><p>本券不找零、不兑现。</p>',
  CD: '<p>请提前一天电话预约场地，入场时向前台出示券码。</p><p>每张券限一人使用一次。</p>',
  HD: '<p>请先在“前往选座”中选好座位，观影当天凭券码入场。</p><p>活动名额有限，逾期作废。</p>',
};

/** Each kind's picture. */
const PICTURE: Readonly<Record<WalletCouponType, string>> = { DY: 'film', CD: 'venue', HD: 'activity' };

/** The prefix of each kind's codes. */
const CODE_PREFIX: Readonly<Record<WalletCouponType, string>> = { DY: 'DY', CD: 'CD', HD: 'HD' };

const dateText = (time: number, dateOnly: boolean) =>
  dateOnly ? localDateTime(time).slice(0, 10) : localDateTime(time);

/** The wallet's samples with their dates placed around `now`, in the order they are listed. */
export function walletSamples(now: number): WalletCoupon[] {
  return SEEDS.map((seed, index) => {
    const end = now + seed.ends * HOUR;
    return {
      couponId: seed.couponId,
      title: seed.title,
      mainImage: `/upload/wallet/${PICTURE[seed.couponType]}.svg`,
      faceValue: seed.faceValue,
      codeImg: 'upload/wallet/code.svg',
      couponCode: `${CODE_PREFIX[seed.couponType]}${String(20270101 + index)}${seed.couponId.slice(2)}`,
      startDate: dateText(now + seed.starts * HOUR, seed.dateOnly === true),
      endDate: dateText(end, seed.dateOnly === true),
      address: ADDRESS[seed.couponType],
      couponType: seed.couponType,
      content: USAGE[seed.couponType],
      userFlag: seed.used ? '1' : '0',
      isExpire: !seed.used && end <= now ? '1' : '0',
    };
  });
}

/** How long a grabbed coupon stays valid. */
export const GRABBED_VALID_MS = 30 * DAY;

/** The wallet's kind of an offered coupon's type: film, show ("HD"), fitness ("CD"). */
export const KIND_OF_OFFER: Readonly<Record<string, WalletCouponType>> = {
  '01': 'DY',
  '02': 'HD',
  '03': 'CD',
};

/** The usage text of a kind, for coupons grabbed into the wallet. */
export const usageOf = (kind: WalletCouponType): string => USAGE[kind];
