import {
  dragStep,
  fitPlacement,
  settleZoom,
  sizedPlacement,
  snapPlacement,
  type Placement,
  type Viewport,
} from './geometry';

/** The opening animation starts the picture at this fraction of its fitted size. */
export const START_ANIMATION_SCALE = 0.2;

/** The height / width of a picture as laid out in the page, else as it is, else square. */
export function layoutScale(img: HTMLImageElement): number {
  if (img.offsetWidth > 0 && img.offsetHeight > 0) return img.offsetHeight / img.offsetWidth;
  if (img.naturalWidth > 0 && img.naturalHeight > 0) return img.naturalHeight / img.naturalWidth;
  return 1;
}

/** The geometry of the picture the viewer shows. */
export class ImgInfo {
  pageW: number;
  pageH: number;
  pageScale: number;
  img: HTMLImageElement | undefined;
  /** The picture's height / width. */
  scale = 1;
  /** Fitted to the viewer's height (relatively taller than the viewer), else to its width. */
  ifFullByHeight = false;
  w = 0;
  h = 0;
  x = 0;
  y = 0;
  startAnitScale = START_ANIMATION_SCALE;

  constructor(pageW: number, pageH: number) {
    this.pageW = pageW;
    this.pageH = pageH;
    this.pageScale = pageW > 0 ? pageH / pageW : 1;
  }

  get page(): Viewport {
    return { w: this.pageW, h: this.pageH };
  }

  get placement(): Placement {
    return { x: this.x, y: this.y, w: this.w, h: this.h };
  }

  private place(p: Placement): void {
    ({ x: this.x, y: this.y, w: this.w, h: this.h } = p);
  }

  resize(pageW: number, pageH: number): void {
    this.pageW = pageW;
    this.pageH = pageH;
    this.pageScale = pageW > 0 ? pageH / pageW : 1;
  }

  /** Fits a picture (the one shown when none is given) to the viewer. */
  reset(img?: HTMLImageElement, scale?: number): void {
    if (img) this.img = img;
    if (scale !== undefined) this.scale = scale;
    else if (img) this.scale = layoutScale(img);
    const fitted = fitPlacement(this.page, this.scale);
    this.ifFullByHeight = fitted.fullByHeight;
    this.place(fitted.placement);
  }

  /** `w` wide, centred in the viewer both ways. */
  setWidth(w: number): void {
    this.place(sizedPlacement(this.page, this.scale, w));
  }

  /** One step of a one-finger drag. */
  move(dx: number, dy: number): void {
    const step = dragStep(this.placement, this.page, dx, dy);
    this.x += step.x;
    this.y += step.y;
  }

  /** The end of a drag: the edges come back to the viewer's. */
  snap(): void {
    this.place(snapPlacement(this.placement, this.page, this.ifFullByHeight));
  }

  /** The end of a pinch. */
  settleZoom(): void {
    this.place(settleZoom(this.placement, this.page, this.scale));
  }
}
