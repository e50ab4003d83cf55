/*
 * Offers a scanning view that reads a QR code from a chosen picture, and draws QR codes into
 * picture files. Without a camera, a scan ends in one of three ways: a queued test answer, a
 * picture from the album, or the cancel button. They all go through one answer function that takes
 * down the view and calls back once. Encoding is separate from the view: it checks its input,
 * draws the code centred on a white picture and writes that as a png.
 */
import { canvasBlob, chooseFile, isLocalPath, pictureCanvas, type FileSpace } from '../../files/fileSpace';
import type {
  FNScannerEncodeOptions,
  FNScannerEncodeReply,
  FNScannerModule,
  FNScannerReply,
  ScriptedScan,
} from './definitions';

export interface FNScannerHost {
  /** The full-screen layer above every window. */
  layer: HTMLElement;
  files: FileSpace;
  /** Keeps the view with the calling page, so it goes when the page goes. */
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
  /** The answer the test control queued for this scan, if any. */
  takeScan(): ScriptedScan | undefined;
}

const DEFAULT_SIZE = 240;
const MAX_SIZE = 2048;

/**
 * Numeric strings count, so "300" gives 300; 5000 is cut to 2048, and a missing, zero, negative or
 * unreadable size gives 240.
 */
function side(value: unknown): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_SIZE) : DEFAULT_SIZE;
}

function button(className: string, text: string, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.textContent = text;
  b.addEventListener('click', onTap);
  return b;
}

/** The text of the first QR code in a picture file, or undefined when it holds none. */
async function decodePicture(file: Blob): Promise<string | undefined> {
  const canvas = await pictureCanvas(file, 1600);
  const ctx = canvas?.getContext('2d');
  // Without a canvas or its context the picture is treated like one that holds no code, so the
  // scan answers "fail".
  if (!canvas || !ctx) return undefined;
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
  // The decoder and the encoder load when first needed, not with the device.
  const { default: jsQR } = await import('jsqr');
  // Trying both inversions also finds light codes on a dark ground. The decoder gives null when it
  // finds none, which the optional access turns into undefined.
  return jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data;
}

export function createFNScanner(host: FNScannerHost): FNScannerModule {
  let view: HTMLElement | undefined;

  return {
    open(options, cb) {
      host.record('scan', { op: 'open', autorotation: options?.autorotation === true });
      // One scanning view at a time: a new one replaces the earlier, which answers nothing more.
      view?.remove();
      const screen = document.createElement('div');
      screen.className = 'fn-scanner';
      screen.setAttribute('role', 'dialog');
      screen.setAttribute('aria-label', '扫一扫');
      view = screen;
      let answered = false;
      const answer = (reply: FNScannerReply | undefined) => {
        // Cancel, a decoded picture and a queued answer can compete for the same view; the first
        // one wins and later ones are dropped.
        if (answered) return;
        answered = true;
        screen.remove();
        // Clears the shared variable only while it still points to this screen, so a view opened
        // later is not forgotten.
        if (view === screen) view = undefined;
        host.record('scan', { op: 'answer', eventType: reply?.eventType ?? null });
        if (reply) cb?.(reply);
        else cb?.();
      };

      const bar = document.createElement('div');
      bar.className = 'fn-scanner__bar';
      bar.append(button('fn-scanner__cancel', '取消', () => answer({ eventType: 'cancel' })));
      const finder = document.createElement('div');
      finder.className = 'fn-scanner__finder';
      finder.append(document.createElement('i'));
      const hint = document.createElement('p');
      hint.className = 'fn-scanner__hint';
      hint.textContent = '将二维码放入框内，即可自动扫描';
      // The browser gives this device no camera to scan with: say so, and offer the album.
      const note = document.createElement('p');
      note.className = 'fn-scanner__note';
      note.textContent = '本设备没有可用的相机，请从相册选择二维码图片';
      const album = button('fn-scanner__album', '从相册选择', () => {
        void chooseFile('image/*').then(async (file) => {
          // The person may close the picker without a file, or the scan may be answered while it
          // is open. An answer during the decoding itself is caught by the check inside answer.
          if (!file || answered) return;
          note.textContent = '正在识别…';
          const text = await decodePicture(file);
          answer(text ? { eventType: 'success', content: text } : { eventType: 'fail' });
        });
      });
      screen.append(bar, finder, hint, note, album);
      host.layer.appendChild(screen);
      host.attach(screen);

      // A queued entry without a reply still ends the scan, with an empty callback, whereas no
      // entry leaves the view waiting for the person. The timeout lets open return before the
      // callback runs.
      const scripted = host.takeScan();
      if (scripted) setTimeout(() => answer(scripted.reply), 0);
    },

    encodeImg(options: FNScannerEncodeOptions, cb?: (ret: FNScannerEncodeReply) => void) {
      const path = options?.saveImg?.path;
      const content = options?.content;
      const w = side(options?.saveImg?.w);
      const h = side(options?.saveImg?.h);
      // Records the failure and calls back with its message. The two input checks below reach it
      // before encodeImg returns, the later failures only after an await.
      const fail = (msg: string) => {
        host.record('encodeImg', { path, status: false, msg });
        cb?.({ status: false, msg });
      };
      if (typeof content !== 'string' || content === '') return fail('content is empty');
      if (!isLocalPath(path)) return fail('not a local file path');
      if (options.saveToAlbum) host.record('encodeImg', { path, saveToAlbum: 'no album on this device' });
      void (async () => {
        const { default: QRCode } = await import('qrcode');
        const code = document.createElement('canvas');
        try {
          // The code is square, so the shorter side sets its width. For a 300 by 200 picture the
          // width asked for is 200, and a code canvas of that size is then drawn at (50, 0).
          await QRCode.toCanvas(code, content, {
            width: Math.min(w, h),
            margin: 1,
            errorCorrectionLevel: 'M',
          });
        } catch (error) {
          // The encoder throws when the content is too long for a QR code, and its message goes to
          // the caller.
          return fail(error instanceof Error ? error.message : 'the content does not fit a QR code');
        }
        const picture = document.createElement('canvas');
        picture.width = w;
        picture.height = h;
        const ctx = picture.getContext('2d');
        if (!ctx) return fail('no canvas');
        // The white ground fills the strips beside the code when the width and height differ.
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, w, h);
        ctx.drawImage(code, Math.round((w - code.width) / 2), Math.round((h - code.height) / 2));
        const blob = await canvasBlob(picture, 'image/png');
        if (!blob || !host.files.write(path, blob)) return fail('the picture was not written');
        host.record('encodeImg', { path, status: true, w, h });
        cb?.({ status: true, imgPath: path });
      })();
    },
  };
}
