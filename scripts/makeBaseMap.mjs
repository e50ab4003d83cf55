// Makes the offline base map of the sample city, once: its districts, water, parks and streets
// as GeoJSON, drawn by the app's map layer when no tile service is set. Nothing is downloaded:
// the city is laid out here around the map's default centre.
//   node scripts/makeBaseMap.mjs   (writes server/public/map/baseMap.json)
import { writeFileSync } from 'node:fs';

const CENTRE = { lng: 114.3052, lat: 30.5928 };
const round = (v) => Math.round(v * 1e5) / 1e5;
const at = (dx, dy) => [round(CENTRE.lng + dx), round(CENTRE.lat + dy)];
const ring = (points) => [...points, points[0]];
const feature = (kind, name, type, coordinates) => ({
  type: 'Feature',
  properties: name ? { kind, name } : { kind },
  geometry: { type, coordinates },
});

const W = 0.3;
const H = 0.4;
// The old town, where the lanes run between the avenues.
const CORE = 0.12;
// The river crosses the city from west to east, a little south of the centre, in slow bends.
const riverY = (dx) => -0.018 + 0.012 * Math.sin(dx * 28) + 0.03 * Math.sin(dx * 6);
const riverBank = (side) => {
  const points = [];
  for (let i = 0; i <= 160; i++) {
    const dx = -W + (2 * W * i) / 160;
    points.push(at(dx, riverY(dx) + side * 0.006));
  }
  return points;
};

const features = [];
// Districts: north and south of the river, each split at the centre line.
const north = riverBank(1);
const south = riverBank(-1);
const half = (points, west) => points.filter(([lng]) => (west ? lng <= CENTRE.lng : lng >= CENTRE.lng));
features.push(
  feature('district', '江北西城区', 'Polygon', [ring([at(-W, H), at(0, H), ...half(north, true).reverse()])]),
  feature('district', '江北东城区', 'Polygon', [ring([at(0, H), at(W, H), ...half(north, false).reverse()])]),
  feature('district', '江南西城区', 'Polygon', [ring([...half(south, true), at(0, -H), at(-W, -H)])]),
  feature('district', '江南东城区', 'Polygon', [ring([...half(south, false), at(W, -H), at(0, -H)])]),
);
// Water: the river, and a lake in the north-east.
features.push(feature('water', '玉带河', 'Polygon', [ring([...north, ...south.reverse()])]));
const lake = [];
for (let i = 0; i < 24; i++) {
  const a = (i / 24) * 2 * Math.PI;
  lake.push(at(0.075 + 0.022 * Math.cos(a), 0.06 + 0.014 * Math.sin(a) * (1 + 0.25 * Math.cos(2 * a))));
}
features.push(feature('water', '东湖', 'Polygon', [ring(lake)]));
// Parks.
const box = (x0, y0, x1, y1) => [ring([at(x0, y0), at(x1, y0), at(x1, y1), at(x0, y1)])];
features.push(
  feature('park', '人民公园', 'Polygon', box(-0.012, 0.01, 0.006, 0.022)),
  feature('park', '滨江公园', 'Polygon', box(-0.06, -0.004, -0.03, 0.002)),
  feature('park', '植物园', 'Polygon', box(0.03, -0.07, 0.058, -0.048)),
  feature('park', '体育公园', 'Polygon', box(-0.1, 0.05, -0.078, 0.068)),
);
// Streets: avenues every 0.04 degrees over the city, lanes every 0.01 degrees in the old town.
const AVENUES_NS = [
  '解放路',
  '中山路',
  '建设大道',
  '和平路',
  '胜利路',
  '友谊路',
  '光明路',
  '长江路',
  '黄河路',
  '新华路',
  '工农路',
];
const AVENUES_EW = [
  '北环路',
  '青年路',
  '人民路',
  '文化路',
  '滨江大道',
  '南湖路',
  '振兴路',
  '南环路',
  '学府路',
];
for (let i = 0; i * 0.04 <= 2 * W; i++) {
  const dx = -W + i * 0.04;
  features.push(feature('street', AVENUES_NS[i % AVENUES_NS.length], 'LineString', [at(dx, -H), at(dx, H)]));
}
for (let j = 0; j * 0.04 <= 2 * H; j++) {
  const dy = -H + 0.005 + j * 0.04;
  features.push(feature('street', AVENUES_EW[j % AVENUES_EW.length], 'LineString', [at(-W, dy), at(W, dy)]));
}
for (let i = 0; i * 0.01 <= 2 * CORE; i++) {
  const dx = -CORE + i * 0.01;
  features.push(feature('lane', '', 'LineString', [at(dx, -CORE), at(dx, CORE)]));
}
for (let j = 0; j * 0.01 <= 2 * CORE; j++) {
  const dy = -CORE + 0.005 + j * 0.01;
  features.push(feature('lane', '', 'LineString', [at(-CORE, dy), at(CORE, dy)]));
}

writeFileSync(
  new URL('../server/public/map/baseMap.json', import.meta.url),
  JSON.stringify({ type: 'FeatureCollection', centre: CENTRE, features }),
);
