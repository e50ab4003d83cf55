/**
 * The choice rules of the union-area pickers (the main window's and the older tab layout's): which
 * area is the current one, which class is shown first, which areas a class holds, and what a tap
 * on an area means. Codes travel and compare as text, so "0320" keeps its zero.
 */
import type { UnionArea } from './records';

/** The toast for a tap on the area already chosen. */
export const CURRENT_AREA_TOAST = '已经是这个区域啦';

/** The class shown when the current area is unknown. */
const FIRST_CLASS = '0';

/** A code as text; nothing as the empty text. */
export function areaCodeText(value: unknown): string {
  return value == null ? '' : String(value);
}

export function currentAreaOf(areas: readonly UnionArea[], areaCode: string): UnionArea | undefined {
  return areas.find((area) => areaCodeText(area.areaCode) === areaCode);
}

/** The class of the current area, else the first class. */
export function firstClassOf(areas: readonly UnionArea[], areaCode: string): string {
  const current = currentAreaOf(areas, areaCode);
  return current ? areaCodeText(current.classify) : FIRST_CLASS;
}

export function areasOfClass(areas: readonly UnionArea[], classify: string): UnionArea[] {
  return areas.filter((area) => areaCodeText(area.classify) === classify);
}

/** What a tap on an area means: nothing but a toast for the current one, else the area to store and announce. */
export type AreaTap = { kind: 'current' } | { kind: 'other'; chosen: { areaName: string; areaCode: string } };

export function areaTapOf(area: UnionArea, currentCode: string): AreaTap {
  const code = areaCodeText(area.areaCode);
  if (code === currentCode) return { kind: 'current' };
  return { kind: 'other', chosen: { areaName: areaCodeText(area.areaName), areaCode: code } };
}
