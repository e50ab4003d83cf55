/**
 * The union's service points on the map, around the map's default centre (114.3052, 30.5928):
 * unions ("0"), workers' service centres ("1"), mother-and-infant rooms ("2") and workers'
 * cultural palaces ("3"). The room 江南妈咪小屋 has no description; one union's name holds blanks,
 * "&" and "#", as a hand-off address must carry it.
 */
import type { BenefitServices } from '../../src/benefits/_shared/serviceMap.js';

type ServicePoint = BenefitServices[11001]['reply'][number];

const TYPE_NAMES: Record<string, string> = {
  '0': '工会',
  '1': '职工服务中心',
  '2': '妈咪小屋',
  '3': '工人文化宫',
};

const point = (
  type: string,
  title: string,
  address: string,
  description: string,
  lng: number,
  lat: number,
): ServicePoint => ({ title, address, description, typeName: TYPE_NAMES[type], type, lng, lat });

export const SERVICE_POINTS: readonly ServicePoint[] = [
  point(
    '0',
    'Corvenna市总工会',
    '人民路88号',
    '全市工会的领导机关，受理职工来访与法律援助。',
    114.3068,
    30.5941,
  ),
  point('0', '江北西城区总工会', '解放路21号', '服务江北西城区的企业工会与职工。', 114.2731, 30.6172),
  point('0', '滨江 A&B #2 联合工会', '滨江大道6号', '滨江片区的联合工会。', 114.2861, 30.5823),
  point('0', '江南东城区总工会', '南湖路156号', '', 114.3402, 30.5539),
  point('1', 'Corvenna职工服务中心', '文化路12号', '职工求助、就业与困难帮扶一站式服务。', 114.3125, 30.5987),
  point('1', '江北职工服务站', '青年路3号', '就近为江北职工提供服务。', 114.2968, 30.6244),
  point(
    '2',
    '市总工会妈咪小屋',
    '人民路88号二楼',
    '提供哺乳、休息与母婴用品，工作日开放。',
    114.3071,
    30.5936,
  ),
  point('2', '江南妈咪小屋', '振兴路40号', '', 114.3269, 30.5612),
  point('2', '东湖妈咪小屋', '东湖路9号', '湖边的母婴休息室，周末开放。', 114.3764, 30.6493),
  point('3', 'Corvenna工人文化宫', '中山路100号', '职工文化活动、培训与演出场所。', 114.2992, 30.6035),
  point('3', '江南工人文化宫', '黄河路77号', '图书室、健身房与职工课堂。', 114.3315, 30.5702),
];

/** The ground distance in metres, as the map computes it. */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The points of a category, nearest to (lng, lat) first. */
export function servicePointsNear(type: string, lng: number, lat: number): ServicePoint[] {
  return SERVICE_POINTS.filter((p) => p.type === type)
    .map((p) => ({ p, d: metres(lng, lat, Number(p.lng), Number(p.lat)) }))
    .sort((a, b) => a.d - b.d)
    .map(({ p }) => ({ ...p }));
}
