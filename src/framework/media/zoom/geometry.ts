/** The arithmetic of the zoom viewer, in CSS pixels: where the picture lies, and how gestures move it. */

export interface Viewport {
  w: number;
  h: number;
}

/** The picture's drawn size and the position of its top-left corner. */
export interface Placement {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A slowed step: a picture pulled past its edge follows the finger at this fraction. */
const EDGE_DRAG = 1 / 5;

/** At `w` wide, a picture of height/width `scale` centred in the viewer both ways. */
export function sizedPlacement(page: Viewport, scale: number, w: number): Placement {
  const h = w * scale;
  return { w, h, x: (page.w - w) / 2, y: (page.h - h) / 2 };
}

/**
 * The fitted placement: a picture relatively taller than the viewer fills its height and is centred
 * sideways; any other fills its width and is centred both ways.
 */
export function fitPlacement(page: Viewport, scale: number): { placement: Placement; fullByHeight: boolean } {
  const fullByHeight = scale > page.h / page.w;
  if (!fullByHeight) return { placement: sizedPlacement(page, scale, page.w), fullByHeight };
  const h = page.h;
  const w = h / scale;
  return { placement: { w, h, x: (page.w - w) / 2, y: 0 }, fullByHeight };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * The zoom of a pinch, rounded to two decimals; undefined when it cannot be told (the fingers
 * started at one point) or would shrink the picture to nothing.
 */
export function pinchFactor(startDist: number, dist: number): number | undefined {
  if (!(startDist > 0) || !Number.isFinite(dist)) return undefined;
  const factor = Math.round((dist / startDist) * 100) / 100;
  return factor > 0 && Number.isFinite(factor) ? factor : undefined;
}

/**
 * The step a one-finger drag moves the picture. Sideways: a fifth of the finger's step while an
 * edge is pulled into the viewer, else the whole step. Up and down: none while the picture is no
 * taller than the viewer, a fifth while an edge is pulled in, else the whole step.
 */
export function dragStep(p: Placement, page: Viewport, dx: number, dy: number): Point {
  const x = p.x > 0 || p.x + p.w < page.w ? dx * EDGE_DRAG : dx;
  const y = p.h <= page.h ? 0 : p.y > 0 || p.y + p.h < page.h ? dy * EDGE_DRAG : dy;
  return { x, y };
}

/**
 * Where a dragged picture comes to rest: no gap at an edge. A picture fitted by height and
 * narrower than the viewer is centred; a picture no taller than the viewer keeps its height.
 */
export function snapPlacement(p: Placement, page: Viewport, fullByHeight: boolean): Placement {
  let { x, y } = p;
  if (fullByHeight && p.w < page.w) x = (page.w - p.w) / 2;
  else if (x > 0) x = 0;
  else if (x + p.w < page.w) x = page.w - p.w;
  if (p.h > page.h) {
    if (y > 0) y = 0;
    else if (y + p.h < page.h) y = page.h - p.h;
  }
  return { ...p, x, y };
}

/** After a pinch: a picture no larger than the viewer both ways is fitted again, a larger one keeps its zoom. */
export function settleZoom(p: Placement, page: Viewport, scale: number): Placement {
  return p.w <= page.w && p.h <= page.h ? fitPlacement(page, scale).placement : p;
}
