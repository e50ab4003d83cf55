/*
 * Shows a picture on a canvas under a fixed crop box, lets a finger move it, and writes the part
 * under the box as a jpg into the file space. The open, save and close calls share one view
 * variable, so opening again replaces the earlier view. Loading the picture sets its scale and
 * offset, dragging changes the offset, and saving turns both back into a region of the source
 * picture. Saving therefore needs an open view whose picture has loaded.
 */
import { canvasBlob, isLocalPath, playableAddress, type FileSpace } from '../../files/fileSpace';
import type { FNImageClipModule, ImageClipOpenOptions } from './definitions';

export interface ImageClipHost {
  viewParent(): { el: HTMLElement; width: number; height: number; z: number } | undefined;
  attach(el: HTMLElement): void;
  files: FileSpace;
  record(kind: string, data: Record<string, unknown>): void;
}

/**
 * A view position p shows the picture's own pixel (p - offset) / scale. The img field stays
 * undefined until the picture has loaded, which is how drawing, dragging and saving know there is
 * nothing to show, move or crop yet.
 */
interface ClipView {
  el: HTMLElement;
  canvas: HTMLCanvasElement;
  img: HTMLImageElement | undefined;
  /** The picture's offset and scale in the view. */
  dx: number;
  dy: number;
  scale: number;
  box: { x: number; y: number; w: number; h: number };
}

/**
 * Strings, NaN and infinities give the fallback, while zero and negative numbers pass: num('100',
 * 200) is 200, num(0, 200) is 0.
 */
const num = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A file name of letters, digits, ".", "-" and "_" only; anything else is refused. */
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,100}$/;

export function createImageClip(host: ImageClipHost): FNImageClipModule {
  let view: ClipView | undefined;

  // Repaints the whole canvas in a fixed order, picture, mask, then border, since later steps
  // paint over earlier ones.
  const draw = (v: ClipView, mask: string, border: string, borderWidth: number, round: boolean): void => {
    const ctx = v.canvas.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, v.canvas.width, v.canvas.height);
    if (v.img) ctx.drawImage(v.img, v.dx, v.dy, v.img.naturalWidth * v.scale, v.img.naturalHeight * v.scale);
    ctx.save();
    ctx.fillStyle = mask;
    ctx.beginPath();
    ctx.rect(0, 0, v.canvas.width, v.canvas.height);
    if (round)
      ctx.ellipse(
        v.box.x + v.box.w / 2,
        v.box.y + v.box.h / 2,
        v.box.w / 2,
        v.box.h / 2,
        0,
        0,
        Math.PI * 2,
        true,
      );
    else ctx.rect(v.box.x + v.box.w, v.box.y, -v.box.w, v.box.h);
    // The path holds both the whole canvas and the box, so under the even-odd rule a point inside
    // the box counts twice and stays unpainted; only the surroundings take the mask colour.
    ctx.fill('evenodd');
    ctx.restore();
    ctx.strokeStyle = border;
    ctx.lineWidth = borderWidth;
    ctx.strokeRect(v.box.x, v.box.y, v.box.w, v.box.h);
  };

  return {
    open(options: ImageClipOpenOptions, cb) {
      const parent = host.viewParent();
      const src = playableAddress(host.files, options?.srcPath);
      host.record('imageClip', { op: 'open', srcPath: options?.srcPath, fixedOn: options?.fixedOn });
      if (!parent || !src) {
        cb?.(undefined, { code: 1, msg: '图片不存在' });
        return;
      }
      view?.el.remove();
      const rect = options.rect ?? {};
      const x = num(rect.x, 0);
      const y = num(rect.y, 0);
      const w = num(rect.w, parent.width - x);
      const h = num(rect.h, parent.height - y);
      const clip = options.style?.clip ?? {};
      const box = { x: num(clip.x, 0), y: num(clip.y, 0), w: num(clip.w, 200), h: num(clip.h, 200) };
      const mask = typeof options.style?.mask === 'string' ? options.style.mask : 'rgba(0,0,0,0.6)';
      const border = typeof clip.borderColor === 'string' ? clip.borderColor : '#fff';
      const borderWidth = num(clip.borderWidth, 1);
      const round = clip.appearance === 'circular';

      const el = document.createElement('div');
      el.className = 'image-clip';
      Object.assign(el.style, {
        position: 'absolute',
        left: `${x}px`,
        top: `${y}px`,
        width: `${w}px`,
        height: `${h}px`,
        zIndex: String(parent.z),
        background: '#000',
        touchAction: 'none',
      });
      const canvas = document.createElement('canvas');
      // The drawing buffer gets the view's size in px, so the box, the offsets and the pointer's
      // movement are added up in one unit.
      canvas.width = w;
      canvas.height = h;
      canvas.className = 'image-clip__canvas';
      el.appendChild(canvas);
      const current: ClipView = { el, canvas, img: undefined, dx: 0, dy: 0, scale: 1, box };
      view = current;
      const img = new Image();
      img.onload = () => {
        // The picture covers the box at least, centred on it.
        current.scale = Math.max(box.w / img.naturalWidth, box.h / img.naturalHeight, w / img.naturalWidth);
        // A 1000 by 500 picture in a 400 px wide view with a 200 px box at (100, 150) gets scale
        // max(0.2, 0.4, 0.4) = 0.4, then dx = 200 - 200 = 0 and dy = 250 - 100 = 150.
        current.dx = box.x + box.w / 2 - (img.naturalWidth * current.scale) / 2;
        current.dy = box.y + box.h / 2 - (img.naturalHeight * current.scale) / 2;
        current.img = img;
        draw(current, mask, border, borderWidth, round);
        cb?.({ status: true });
      };
      img.onerror = () => cb?.(undefined, { code: 2, msg: '图片无法读取' });
      img.src = src;
      let last: { x: number; y: number } | undefined;
      el.addEventListener('pointerdown', (event) => {
        last = { x: event.clientX, y: event.clientY };
        // Capturing the pointer keeps the moves coming here when the finger slides off the view.
        el.setPointerCapture?.(event.pointerId);
      });
      el.addEventListener('pointermove', (event) => {
        if (!last || !current.img) return;
        current.dx += event.clientX - last.x;
        current.dy += event.clientY - last.y;
        last = { x: event.clientX, y: event.clientY };
        draw(current, mask, border, borderWidth, round);
      });
      el.addEventListener('pointerup', () => (last = undefined));
      // Draws the mask and the box at once, before the picture has loaded.
      draw(current, mask, border, borderWidth, round);
      parent.el.appendChild(el);
      host.attach(el);
    },

    save(options, cb) {
      const current = view;
      const folder =
        typeof options?.imgPath === 'string'
          ? options.imgPath.replace(/^fs:\/\//, '').replace(/\/+$/, '')
          : '';
      const name = typeof options?.imgName === 'string' ? options.imgName : '';
      const path = `fs://${folder}/${name}`;
      host.record('imageClip', { op: 'save', path, isAlbum: options?.isAlbum === true });
      if (!current?.img) {
        setTimeout(() => cb(undefined, { code: 3, msg: '没有可保存的图片' }), 0);
        return;
      }
      // The name must have 1 to 101 characters, hold no slash and not begin with a dot, so an
      // empty name ends here too.
      if (!SAFE_NAME.test(name) || !isLocalPath(path)) {
        setTimeout(() => cb(undefined, { code: 4, msg: '保存路径无效' }), 0);
        return;
      }
      const out = document.createElement('canvas');
      const { box, img, dx, dy, scale } = current;
      out.width = Math.round(box.w);
      out.height = Math.round(box.h);
      const ctx = out.getContext('2d');
      // Undoes scale and offset to find the source region: with scale 0.4, dx 0, dy 150 and a 200
      // px box at (100, 150), it starts at (250, 0) and is 500 px square.
      ctx?.drawImage(
        img,
        (box.x - dx) / scale,
        (box.y - dy) / scale,
        box.w / scale,
        box.h / scale,
        0,
        0,
        box.w,
        box.h,
      );
      // A missing quality counts as 1, and the rest is held between 0.01 and 1, so 0 becomes 0.01.
      const quality = Math.min(1, Math.max(0.01, num(options.quality, 1)));
      void canvasBlob(out, 'image/jpeg', quality).then((blob) => {
        if (!blob || !host.files.write(path, blob)) cb(undefined, { code: 5, msg: '图片保存失败' });
        else cb({ status: true, savePath: path });
      });
    },

    close() {
      view?.el.remove();
      view = undefined;
    },
  };
}
