// What the position navigation card shows of a service point.
import type { ServicePoint } from '../../_shared/records';

export interface PointCard {
  title: string;
  address: string;
  typeName: string;
  description: string;
  /** Kilometres with one decimal; undefined when no distance could be computed. */
  distance: string | undefined;
  /** The point the "导航" button hands off; undefined hides it. */
  target: { lng: ServicePoint['lng']; lat: ServicePoint['lat']; title: string } | undefined;
}

const NONE = '暂无';

/** The card before any reply: no texts, the distance 0, no hand-off. */
export const EMPTY_CARD: PointCard = {
  title: '',
  address: '',
  typeName: '',
  description: '',
  distance: '0',
  target: undefined,
};

/** The card of a category without points. */
export const NO_POINT_CARD: PointCard = {
  title: NONE,
  address: NONE,
  typeName: NONE,
  description: NONE,
  distance: '0',
  target: undefined,
};

const shown = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : NONE;

/** Metres as kilometres with one decimal, rounded half up at the hundred metres (950 m: "1.0"). */
export function kilometres(metres: number): string | undefined {
  if (!Number.isFinite(metres) || metres < 0) return undefined;
  return (Math.round(metres / 100) / 10).toFixed(1);
}

export function cardOf(row: ServicePoint, metres: number): PointCard {
  return {
    title: shown(row.title),
    address: shown(row.address),
    typeName: shown(row.typeName),
    description: shown(row.description),
    distance: kilometres(metres),
    target: { lng: row.lng, lat: row.lat, title: shown(row.title) },
  };
}

/** The card's line under the name: the distance and the address, or the address alone. */
export function distanceLine(card: PointCard): string {
  return card.distance === undefined ? card.address : `距您${card.distance}公里 | ${card.address}`;
}
