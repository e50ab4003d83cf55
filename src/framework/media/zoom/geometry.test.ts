/*
 * Checks the zoom viewer's arithmetic in two layers: first the pure functions, given plain
 * placements, then the same rules through ImgInfo, which keeps the scale, the fit flag and the
 * placement between calls. The viewer size is shared throughout, so expected positions can be
 * worked out from 400 by 800. The ImgInfo cases follow a gesture's order: fit, then drag or
 * resize, then release. That order matters because each step starts from the placement the
 * previous one left.
 */
import { describe, expect, it } from 'vitest';
import { dragStep, fitPlacement, pinchFactor, settleZoom, sizedPlacement, snapPlacement } from './geometry';
import { ImgInfo } from './imgInfo';

/**
 * The height/width ratio is 2, the boundary between the two ways of fitting. A 600 by 1000 picture
 * covers this viewer without a gap while x and y both lie between -200 and 0.
 */
const PAGE = { w: 400, h: 800 };

describe('fitting', () => {
  // Ratio 2 equals the viewer's own and counts as fitted by width, because the comparison is
  // strict. For ratio 4 the width is 800 / 4 = 200, which leaves (400 - 200) / 2 = 100 on each
  // side.
  it.each([
    // scale (h / w), fitted by height, placement
    [4, true, { w: 200, h: 800, x: 100, y: 0 }],
    [2, false, { w: 400, h: 800, x: 0, y: 0 }],
    [0.5, false, { w: 400, h: 200, x: 0, y: 300 }],
  ])('a picture of height/width %d', (scale, fullByHeight, placement) => {
    expect(fitPlacement(PAGE, scale)).toEqual({ placement, fullByHeight });
  });

  it('keeps a sized picture centred both ways, so a pinch zooms about the viewer centre', () => {
    expect(sizedPlacement(PAGE, 0.5, 800)).toEqual({ w: 800, h: 400, x: -200, y: 200 });
    expect(sizedPlacement(PAGE, 4, 100)).toEqual({ w: 100, h: 400, x: 150, y: 200 });
  });
});

describe('pinch factor', () => {
  // Factors are rounded to two decimals, so 190 / 90 gives 2.11. The 0.4 px case is 0.004 before
  // rounding and 0 after it, and a zero factor is refused because it would leave a picture without
  // width.
  it.each<[number, number, number | undefined]>([
    [100, 200, 2],
    [100, 50, 0.5],
    [300, 100, 0.33],
    [90, 190, 2.11],
    [0, 50, undefined],
    [100, 0, undefined],
    [100, 0.4, undefined],
    [100, Number.POSITIVE_INFINITY, undefined],
  ])('from %d to %d px apart: %s', (start, now, factor) => {
    expect(pinchFactor(start, now)).toBe(factor);
  });
});

describe('drag step', () => {
  // The edge test reads the placement before the step, and each axis is judged alone. With x at
  // -205 the right edge is at 395, short of 400, so a step of -10 becomes -2 while the vertical 20
  // passes whole.
  it.each([
    // placement, step, moved by
    ['inside both ways', { x: -100, y: -100, w: 600, h: 1000 }, [10, 20], { x: 10, y: 20 }],
    ['left edge pulled in', { x: 5, y: -100, w: 600, h: 1000 }, [10, 20], { x: 2, y: 20 }],
    ['right edge pulled in', { x: -205, y: -100, w: 600, h: 1000 }, [-10, 20], { x: -2, y: 20 }],
    ['top pulled in', { x: -100, y: 5, w: 600, h: 1000 }, [10, 20], { x: 10, y: 4 }],
    ['bottom pulled in', { x: -100, y: -205, w: 600, h: 1000 }, [10, -20], { x: 10, y: -4 }],
    ['no taller than the viewer', { x: -100, y: 200, w: 800, h: 400 }, [10, 30], { x: 10, y: 0 }],
  ])('%s', (_label, placement, [dx, dy], moved) => {
    expect(dragStep(placement, PAGE, dx, dy)).toEqual(moved);
  });
});

describe('snapping back after a drag', () => {
  // On the right, -230 + 600 = 370 leaves a gap of 30, closed by x = 400 - 600 = -200.
  it.each([
    ['a gap on the left', { x: 30, y: -50, w: 600, h: 1000 }, false, { x: 0, y: -50 }],
    ['a gap on the right', { x: -230, y: -50, w: 600, h: 1000 }, false, { x: -200, y: -50 }],
    ['a gap at the top', { x: -50, y: 40, w: 600, h: 1000 }, false, { x: -50, y: 0 }],
    ['a gap at the bottom', { x: -50, y: -240, w: 600, h: 1000 }, false, { x: -50, y: -200 }],
    ['a narrow picture fitted by height', { x: 160, y: 0, w: 200, h: 800 }, true, { x: 100, y: 0 }],
    ['a wide one fitted by height, zoomed', { x: 20, y: 0, w: 500, h: 2000 }, true, { x: 0, y: 0 }],
    [
      'no taller than the viewer keeps its height',
      { x: 10, y: 250, w: 800, h: 400 },
      false,
      { x: 0, y: 250 },
    ],
  ])('%s', (_label, placement, fullByHeight, expected) => {
    // Spreading the input under the expected position also asserts that snapping leaves the size
    // alone.
    expect(snapPlacement(placement, PAGE, fullByHeight)).toEqual({ ...placement, ...expected });
  });
});

describe('settling a pinch', () => {
  it('fits a picture again once it is no larger than the viewer, and keeps a larger zoom', () => {
    expect(settleZoom({ x: 100, y: 350, w: 200, h: 100 }, PAGE, 0.5)).toEqual({
      w: 400,
      h: 200,
      x: 0,
      y: 300,
    });
    // Only 400 tall in an 800 viewer, but 800 wide: both sides must fit before the zoom is given
    // up.
    const zoomed = { x: -200, y: 200, w: 800, h: 400 };
    expect(settleZoom(zoomed, PAGE, 0.5)).toEqual(zoomed);
  });
});

describe('ImgInfo', () => {
  function shown(scale: number): ImgInfo {
    const info = new ImgInfo(PAGE.w, PAGE.h);
    // An explicit scale with no image skips measuring an element, so these cases need no DOM.
    info.reset(undefined, scale);
    return info;
  }

  it('a tall picture dragged sideways and released is centred again', () => {
    const info = shown(4);
    expect(info.ifFullByHeight).toBe(true);
    // A narrow picture starts at x = 100, which already counts as an edge pulled in, so 50 moves
    // it by 10.
    info.move(50, 0);
    expect(info.x).toBe(110);
    info.snap();
    expect(info.placement).toEqual({ x: 100, y: 0, w: 200, h: 800 });
  });

  it('pinched to half size fits again; pinched to twice keeps the zoom and drags with edges snapping', () => {
    const info = shown(0.5);
    // Half size is 200 by 100, so settling restores the full 400 width, and the doubling below
    // starts from 400, not 200.
    info.setWidth(info.w * 0.5);
    info.settleZoom();
    expect(info.placement).toEqual({ x: 0, y: 300, w: 400, h: 200 });

    info.setWidth(info.w * 2);
    info.settleZoom();
    expect(info.placement).toEqual({ x: -200, y: 200, w: 800, h: 400 });
    // At x = -200 the 800 wide picture covers the viewer, so the whole 250 applies even though the
    // step itself opens a gap of 50.
    info.move(250, 0);
    expect(info.x).toBe(50);
    info.snap();
    expect(info.x).toBe(0);
  });

  it('does not move up or down while no taller than the viewer', () => {
    const info = shown(0.5);
    info.move(0, 120);
    info.snap();
    expect(info.y).toBe(300);
  });
});
