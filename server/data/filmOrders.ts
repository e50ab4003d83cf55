/**
 * The film-ticket orders every account starts with, newest first: tickets still to pick up, picked
 * up, refunded and past, at two cinemas. `FO2027010203` is two tickets at 70 yuan in all, and
 * `FO2026/1228` holds a "/", which no file name may.
 */
import type { FilmOrderDetail } from '../../src/benefits/_shared/serviceMap.js';

/** An order as the server keeps it: the details, the ticket count and state, and the poster path. */
export interface SampleFilmOrder extends FilmOrderDetail {
  /**
   * Derived from the length of the seed's seat list, never written by hand, so it agrees with the
   * seats named in `seat`.
   */
  ticketNum: number;
  /**
   * The Chinese label itself, not a code; the seeds use four: to pick up, picked up, refunded and
   * past.
   */
  orderStatus: string;
  /** A path of this server; the services send it as a whole address. */
  poster: string;
}

/**
 * Each entry is spread whole into an order, so its property names must be those of the order, and
 * a property added here turns up in every order of that cinema.
 */
const CINEMAS = {
  palace: { cinemaName: '职工文化宫影城', cinemaAddress: '青石区文化路88号职工文化宫三楼' },
  river: { cinemaName: '滨江星光影院', cinemaAddress: '滨江区江畔大道16号星光广场五楼' },
} as const;

/**
 * Keyed by the short names the seeds use; a film's name, type and poster are written once and
 * shared by all its orders.
 */
const FILMS = {
  wings: { movieName: '长空之翼', movieType: '2D', poster: '/upload/film/poster1.svg' },
  hills: { movieName: '山河故人', movieType: '2D', poster: '/upload/film/poster2.svg' },
  stars: { movieName: '星际归途', movieType: 'IMAX 3D', poster: '/upload/film/poster3.svg' },
  panda: { movieName: '熊猫奇遇', movieType: '3D', poster: '/upload/film/poster4.svg' },
} as const;

interface Seed {
  orderNo: string;
  /**
   * Limited to the keys of `CINEMAS`, so a misspelt name fails type checking instead of spreading
   * nothing into the order.
   */
  cinema: keyof typeof CINEMAS;
  film: keyof typeof FILMS;
  /**
   * A fixed local time without seconds; unlike the coupon and course windows it does not move with
   * the clock.
   */
  watchTime: string;
  hallName: string;
  /**
   * One entry per ticket: both the joined seat text and the ticket count come from this list.
   */
  seats: string[];
  /**
   * The total for all seats, not the price of one: two seats at "70" are 35 each.
   */
  price: string;
  /**
   * Copied as it stands and not worked out from `watchTime`, so an order to pick up keeps that
   * state after the show has begun.
   */
  orderStatus: string;
  /** The pick-up code the QR text and the instructions carry. */
  code: string;
}

/**
 * Nothing sorts these later, so a new order must be put in its place by hand, newest at the top.
 */
const SEEDS: readonly Seed[] = [
  {
    orderNo: 'FO2027010203',
    cinema: 'palace',
    film: 'wings',
    watchTime: '2027-01-09 19:30',
    hallName: '3号厅',
    seats: ['7排8座', '7排9座'],
    price: '70',
    orderStatus: '待取票',
    code: '836192',
  },
  {
    orderNo: 'FO2027010202',
    cinema: 'river',
    film: 'stars',
    watchTime: '2027-01-08 14:10',
    hallName: 'IMAX厅',
    seats: ['5排12座'],
    price: '55',
    orderStatus: '待取票',
    code: '551027',
  },
  {
    orderNo: 'FO2027010201',
    cinema: 'palace',
    film: 'panda',
    watchTime: '2027-01-06 10:00',
    hallName: '1号厅',
    seats: ['4排5座', '4排6座', '4排7座'],
    price: '90',
    orderStatus: '待取票',
    code: '290416',
  },
  {
    orderNo: 'FO2026/1228',
    cinema: 'river',
    film: 'hills',
    watchTime: '2027-01-05 20:15',
    hallName: '5号厅',
    seats: ['9排3座'],
    price: '35',
    orderStatus: '待取票',
    code: '774310',
  },
  {
    orderNo: 'FO2026122701',
    cinema: 'palace',
    film: 'hills',
    watchTime: '2026-12-30 18:40',
    hallName: '2号厅',
    seats: ['6排10座'],
    price: '35',
    orderStatus: '已取票',
    code: '602338',
  },
  {
    orderNo: 'FO2026122301',
    cinema: 'river',
    film: 'wings',
    watchTime: '2026-12-25 19:00',
    hallName: '2号厅',
    seats: ['8排1座', '8排2座'],
    price: '76',
    orderStatus: '已取票',
    code: '118845',
  },
  {
    orderNo: 'FO2026121802',
    cinema: 'palace',
    film: 'stars',
    watchTime: '2026-12-20 15:30',
    hallName: '3号厅',
    seats: ['10排6座'],
    price: '45',
    orderStatus: '已退款',
    code: '930127',
  },
  {
    orderNo: 'FO2026121801',
    cinema: 'palace',
    film: 'panda',
    watchTime: '2026-12-19 11:20',
    hallName: '1号厅',
    seats: ['3排4座'],
    price: '30',
    orderStatus: '已取票',
    code: '447209',
  },
  {
    orderNo: 'FO2026120601',
    cinema: 'river',
    film: 'hills',
    watchTime: '2026-12-08 19:45',
    hallName: '4号厅',
    seats: ['7排7座'],
    price: '38',
    orderStatus: '已过期',
    code: '385560',
  },
  {
    orderNo: 'FO2026112901',
    cinema: 'palace',
    film: 'wings',
    watchTime: '2026-11-30 20:00',
    hallName: '3号厅',
    seats: ['5排5座', '5排6座'],
    price: '70',
    orderStatus: '已取票',
    code: '209731',
  },
  {
    orderNo: 'FO2026111501',
    cinema: 'river',
    film: 'stars',
    watchTime: '2026-11-16 13:00',
    hallName: 'IMAX厅',
    seats: ['6排9座'],
    price: '55',
    orderStatus: '已取票',
    code: '661904',
  },
  {
    orderNo: 'FO2026110201',
    cinema: 'palace',
    film: 'panda',
    watchTime: '2026-11-03 10:30',
    hallName: '1号厅',
    seats: ['2排8座'],
    price: '30',
    orderStatus: '已退款',
    code: '873015',
  },
];

/**
 * Builds fresh objects of plain strings and numbers on each call, so changing a returned order
 * leaves the seeds and later calls untouched. The first seed gives `seat` "7排8座,7排9座", `ticketNum`
 * 2 and `qrCodeInfo` "FILMTICKET:FO2027010203:836192".
 */
export function sampleFilmOrders(): SampleFilmOrder[] {
  return SEEDS.map((seed) => {
    const { poster, ...film } = FILMS[seed.film];
    // The order number goes into the QR text unescaped, so the "/" of `FO2026/1228` stays in it.
    return {
      orderNo: seed.orderNo,
      ...film,
      ...CINEMAS[seed.cinema],
      poster,
      watchTime: seed.watchTime,
      hallName: seed.hallName,
      seat: seed.seats.join(','),
      ticketNum: seed.seats.length,
      price: seed.price,
      orderStatus: seed.orderStatus,
      getTicketInfo: `取票码：${seed.code}。请在开场前到影院自助取票机输入取票码或扫描下方二维码取票。`,
      qrCodeInfo: `FILMTICKET:${seed.orderNo}:${seed.code}`,
    };
  });
}
