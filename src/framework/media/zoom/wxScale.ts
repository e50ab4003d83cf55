import { distance, pinchFactor, type Point } from './geometry';
import { ImgInfo, START_ANIMATION_SCALE } from './imgInfo';

export interface WxScaleOptions {
  /** The layer that covers the page while the viewer shows. */
  fullPage: HTMLElement;
  /** The canvas inside it, filling it. */
  canvas: HTMLCanvasElement;
}

/** Growth of the opening animation per display frame. */
const ANIMATION_STEP = 0.05;

function point(touch: Touch): Point {
  return { x: touch.clientX, y: touch.clientY };
}

/**
 * The zoomable picture viewer: a picture on a canvas over the whole page, dragged with one finger,
 * zoomed with two, closed with a tap. It does its own gesture arithmetic, the same in every web view.
 */
export class WxScale {
  readonly fullPage: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  w = 0;
  h = 0;
  readonly ctx: CanvasRenderingContext2D | null;
  readonly img: ImgInfo;
  readonly moveData = { ifStart: false, startX: 1, startY: 1 };
  readonly scaleData = { ifStart: false, startDist: 1 };
  imgBaseWidth = 0;
  private animation = 0;

  constructor(options: WxScaleOptions) {
    this.fullPage = options.fullPage;
    this.canvas = options.canvas;
    this.ctx = this.canvas.getContext('2d');
    // Sized when it first shows: measuring here would lay out the whole page as it is being built.
    this.img = new ImgInfo(this.w, this.h);
    this.hide();
    this.fullPage.addEventListener('touchstart', (e) => this.onTouchStart(e), { passive: true });
    this.fullPage.addEventListener('touchmove', (e) => this.onTouchMove(e), { passive: false });
    this.fullPage.addEventListener('touchend', () => this.onTouchEnd());
    this.fullPage.addEventListener('touchcancel', () => this.onTouchEnd());
    this.fullPage.addEventListener('click', () => this.hide());
  }

  get shown(): boolean {
    return !this.fullPage.hidden;
  }

  /** Sizes the canvas's drawing surface to its displayed size, showing the layer while it measures. */
  private measure(): void {
    const wasHidden = this.fullPage.hidden;
    this.fullPage.hidden = false;
    this.w = this.canvas.clientWidth;
    this.h = this.canvas.clientHeight;
    this.fullPage.hidden = wasHidden;
    const ratio = window.devicePixelRatio || 1;
    this.canvas.width = Math.round(this.w * ratio);
    this.canvas.height = Math.round(this.h * ratio);
    this.ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
  }

  /** Shows a picture of the page: fitted, with the opening animation. */
  start(picture: HTMLImageElement): void {
    this.fullPage.hidden = false;
    this.measure();
    this.img.resize(this.w, this.h);
    this.moveData.ifStart = false;
    this.scaleData.ifStart = false;
    const open = () => {
      this.img.reset(picture);
      this.animate();
    };
    if (picture.complete && picture.naturalWidth > 0) open();
    else {
      this.img.reset(picture);
      picture.addEventListener('load', open, { once: true });
    }
  }

  hide(): void {
    cancelAnimationFrame(this.animation);
    this.fullPage.hidden = true;
  }

  /** The picture at its place, on a cleared canvas. */
  draw(factor = 1): void {
    const ctx = this.ctx;
    if (!ctx) return;
    ctx.clearRect(0, 0, this.w, this.h);
    const { img, x, y, w, h } = this.img;
    if (!img || !img.complete || img.naturalWidth === 0) return;
    const dw = w * factor;
    const dh = h * factor;
    ctx.drawImage(img, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh);
  }

  private animate(): void {
    cancelAnimationFrame(this.animation);
    this.img.startAnitScale = START_ANIMATION_SCALE;
    const frame = () => {
      this.img.startAnitScale += ANIMATION_STEP;
      if (this.img.startAnitScale >= 1 - 1e-9) {
        this.img.startAnitScale = START_ANIMATION_SCALE;
        this.draw();
        return;
      }
      this.draw(this.img.startAnitScale);
      this.animation = requestAnimationFrame(frame);
    };
    this.draw(this.img.startAnitScale);
    this.animation = requestAnimationFrame(frame);
  }

  private onTouchStart(e: TouchEvent): void {
    if (e.touches.length >= 2) {
      this.moveData.ifStart = false;
      this.scaleData.ifStart = true;
      this.scaleData.startDist = distance(point(e.touches[0]), point(e.touches[1]));
      this.imgBaseWidth = this.img.w;
    } else if (e.touches.length === 1) {
      this.moveData.ifStart = true;
      this.moveData.startX = e.touches[0].clientX;
      this.moveData.startY = e.touches[0].clientY;
    }
  }

  private onTouchMove(e: TouchEvent): void {
    // The page under the viewer does not scroll.
    e.preventDefault();
    if (this.scaleData.ifStart && e.touches.length >= 2) {
      const factor = pinchFactor(
        this.scaleData.startDist,
        distance(point(e.touches[0]), point(e.touches[1])),
      );
      if (factor !== undefined) this.img.setWidth(this.imgBaseWidth * factor);
    } else if (this.moveData.ifStart && e.touches.length === 1) {
      const { clientX, clientY } = e.touches[0];
      this.img.move(clientX - this.moveData.startX, clientY - this.moveData.startY);
      this.moveData.startX = clientX;
      this.moveData.startY = clientY;
    } else return;
    this.draw();
  }

  private onTouchEnd(): void {
    if (this.scaleData.ifStart) {
      this.scaleData.ifStart = false;
      this.moveData.ifStart = false;
      this.img.settleZoom();
    } else if (this.moveData.ifStart) {
      this.moveData.ifStart = false;
      this.img.snap();
    } else return;
    this.draw();
  }
}
