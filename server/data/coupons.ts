/**
 * The film and show coupons on offer. Their grab windows lie around the moment the server first
 * shows them, so that the samples stay open, ahead or closed however long after writing they are
 * run; the flags are kept beside the times, as the federation's server sends both.
 */
import { localDateTime } from './courses.js';

const DAY = 24 * 60 * 60 * 1000;

/** A coupon as the server keeps it; whether the user grabbed it is added per account. */
export interface SampleCoupon {
  objId: string;
  /** The `VAL` of its `dict_coupon_type` entry. */
  couponType: string;
  title: string;
  mainImage: string;
  faceValue: string;
  surplus: number;
  address: string;
  content: string;
  formatJionStartData: string;
  formatJionEndData: string;
  isStart: string;
  isExpire: string;
  isBefore: string;
  /** Only for these areas; absent: every area. */
  areaCodes?: readonly string[];
}

interface Seed {
  objId: string;
  couponType: string;
  title: string;
  picture: string;
  faceValue: string;
  surplus: number;
  /** Days from now to the window's start and end. */
  opens: number;
  closes: number;
  areaCodes?: readonly string[];
}

const SEEDS: readonly Seed[] = [
  {
    objId: 'YQ001',
    couponType: '01',
    title: '影院观影券',
    picture: 'film1',
    faceValue: '30元',
    surplus: 20,
    opens: -2,
    closes: 5,
  },
  {
    objId: 'YQ002',
    couponType: '01',
    title: 'IMAX观影券',
    picture: 'film2',
    faceValue: '50元',
    surplus: 10,
    opens: 2,
    closes: 9,
  },
  {
    objId: 'YQ003',
    couponType: '01',
    title: '周末观影券',
    picture: 'film3',
    faceValue: '30元',
    surplus: 4,
    opens: -9,
    closes: -1,
  },
  {
    objId: 'YQ004',
    couponType: '01',
    title: '亲子观影券',
    picture: 'film4',
    faceValue: '40元',
    surplus: 0,
    opens: -1,
    closes: 6,
  },
  {
    objId: 'YQ005',
    couponType: '01',
    title: '午夜场观影券',
    picture: 'film5',
    faceValue: '25元',
    surplus: 8,
    opens: -3,
    closes: 3,
  },
  {
    objId: 'YQ006',
    couponType: '02',
    title: '音乐剧演出券',
    picture: 'show1',
    faceValue: '80元',
    surplus: 6,
    opens: -1,
    closes: 4,
  },
  {
    objId: 'YQ007',
    couponType: '01',
    title: '青石影院观影券',
    picture: 'film1',
    faceValue: '30元',
    surplus: 5,
    opens: -1,
    closes: 4,
    areaCodes: ['0303'],
  },
];

const flag = (on: boolean) => (on ? '1' : '0');

/** The coupons with their windows placed around `now`. */
export function sampleCoupons(now: number): SampleCoupon[] {
  return SEEDS.map((seed) => ({
    objId: seed.objId,
    couponType: seed.couponType,
    title: seed.title,
    mainImage: `/upload/coupon/${seed.picture}.svg`,
    faceValue: seed.faceValue,
    surplus: seed.surplus,
    address: '临河区文化路88号工人文化宫影城',
    content:
      `<p>${seed.title}每人限领一张，领取后请在有效期内到影城前台出示券码兑换。</p>` +
      '<p>本券不找零、不兑现，节假日通用。</p>',
    formatJionStartData: localDateTime(now + seed.opens * DAY),
    formatJionEndData: localDateTime(now + seed.closes * DAY),
    isStart: flag(seed.opens <= 0 && seed.closes > 0),
    isExpire: flag(seed.closes <= 0),
    isBefore: flag(seed.opens > 0),
    ...(seed.areaCodes ? { areaCodes: seed.areaCodes } : {}),
  }));
}
