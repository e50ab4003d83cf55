/*
 * Records one short clip in a full-screen view and answers with the stored paths of the clip and a
 * thumbnail. Each `record` call cleans its settings, builds the view and then gets a clip from one
 * of three sources: a supplied recording, the camera, or a chosen file. All three meet in
 * `settle`, which has the clip stored and passes the reply to `answer`. Every ending goes through
 * `answer`, which releases the camera, removes the view and calls back once. The only state shared
 * between calls is `current`, the function that ends the open recorder.
 */
import './recorder.css';
import { canvasBlob, chooseFile, type FileSpace } from '../../files/fileSpace';
import type { MiniQuPaiPlusModule, RecordReply, RecordSettings, ScriptedRecording } from './definitions';

export interface MiniQuPaiPlusHost {
  layer: HTMLElement;
  files: FileSpace;
  /** Keeps the view with the calling page, so it goes when the page goes. */
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
  /** The recording the test control supplied for this `record`, if any. */
  takeRecording(): ScriptedRecording | undefined;
}

const FOLDER = 'qupai';
const THUMB_SIDE = 640;
const THUMB_WAIT_MS = 3000;

/**
 * Cuts to 40 UTF-16 units, so a question of 100 characters keeps its first 40. A value that is not
 * a string gives the fallback.
 */
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value.slice(0, 40) : fallback;

/**
 * Numeric strings count too: "5" gives 5. Zero, negative and non-numeric values give the fallback,
 * and 900 is held to 600.
 */
function seconds(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 600) : fallback;
}

/** The settings as the view uses them, every text plain and short, every duration sane. */
export function settingsOf(settings: RecordSettings | undefined) {
  const s = settings ?? {};
  // Worked out first because the longest duration is raised to it: a shortest of 8 with a longest
  // of 3 gives 8 and 8.
  const minDuration = seconds(s.minDuration, 2);
  return {
    minDuration,
    maxDuration: Math.max(minDuration, seconds(s.maxDuration, 20)),
    isBackCamera: s.isBackCamera !== false,
    flashText: text(s.flashText, '闪光灯'),
    cameraText: text(s.cameraText, '翻转'),
    recordText: text(s.recordText, '按住拍'),
    recordHint: text(s.recordHint, '提示'),
    exitDialogMessage: text(s.exitDialogMessage, '是否放弃这段视频?'),
    dialogYes: text(s.dialogYes, '确定'),
    dialogNo: text(s.dialogNo, '取消'),
    progressMessage: text(s.progressMessage, '准备中…'),
  };
}

/**
 * Content goes in as textContent, so texts from the calling page are never read as markup. Buttons
 * get type "button" because the default type would submit a surrounding form.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, content?: string) {
  const node = document.createElement(tag);
  node.className = className;
  if (content !== undefined) node.textContent = content;
  if (node instanceof HTMLButtonElement) node.type = 'button';
  return node;
}

/**
 * A chosen file's own ending wins, in lower case: "Clip.MOV" gives "mov". A recorded blob has no
 * name, so its type decides, and "mp4" is left for the rest.
 */
function extensionOf(blob: Blob): string {
  const name = blob instanceof File ? /\.([A-Za-z0-9]{1,5})$/.exec(blob.name)?.[1] : undefined;
  if (name) return name.toLowerCase();
  if (blob.type.includes('webm')) return 'webm';
  if (blob.type.includes('quicktime')) return 'mov';
  return 'mp4';
}

/** A still of the clip's first moment; a plain dark picture when the clip cannot be decoded here. */
async function thumbnailOf(video: Blob): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  const url = URL.createObjectURL(video);
  const player = document.createElement('video');
  player.muted = true;
  player.preload = 'auto';
  // Resolves true only when a frame with a real width has been reached. The timer covers clips
  // that raise neither "seeked" nor "error", which would otherwise leave the reply waiting for
  // good.
  const frame = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), THUMB_WAIT_MS);
    const done = (ok: boolean) => {
      clearTimeout(timer);
      resolve(ok);
    };
    // Seeking has to wait for loaded data. A duration that is still NaN counts as 0, and a clip
    // shorter than 0.1 s is sought at its end.
    player.addEventListener('loadeddata', () => (player.currentTime = Math.min(0.1, player.duration || 0)), {
      once: true,
    });
    player.addEventListener('seeked', () => done(player.videoWidth > 0), { once: true });
    player.addEventListener('error', () => done(false), { once: true });
    player.src = url;
  });
  const w = frame ? player.videoWidth : 320;
  const h = frame ? player.videoHeight : 180;
  // Shrinks the longer side to 640 and never enlarges: 1920×1080 has factor 1/3 and becomes
  // 640×360, while 320×180 stays as it is.
  const factor = Math.min(1, THUMB_SIDE / Math.max(w, h));
  canvas.width = Math.max(1, Math.round(w * factor));
  canvas.height = Math.max(1, Math.round(h * factor));
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#222';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    if (frame) ctx.drawImage(player, 0, 0, canvas.width, canvas.height);
  }
  player.removeAttribute('src');
  // An object URL keeps its blob in memory until it is revoked, so it is released once the frame
  // has been drawn.
  URL.revokeObjectURL(url);
  return canvasBlob(canvas, 'image/jpeg', 0.85);
}

const NOTHING: RecordReply = { status: false, data: { videoPath: '', thumbnailPath: '' } };

/** The recorder: one view per `record`, answering once. */
export function createMiniQuPaiPlus(host: MiniQuPaiPlusHost): MiniQuPaiPlusModule {
  let current: (() => void) | undefined;

  /** Writes the clip and its thumbnail into the file space; the reply that names them. */
  async function store(video: Blob): Promise<RecordReply> {
    const thumb = await thumbnailOf(video);
    const videoPath = host.files.newPath(FOLDER, extensionOf(video));
    const thumbnailPath = host.files.newPath(FOLDER, 'jpg');
    // The checks run in order: without a thumbnail nothing is written, and the thumbnail is not
    // written when writing the clip fails.
    if (!thumb || !host.files.write(videoPath, video) || !host.files.write(thumbnailPath, thumb))
      return NOTHING;
    return { status: true, data: { videoPath, thumbnailPath } };
  }

  return {
    record(settings, cb) {
      const s = settingsOf(settings);
      host.record('record', { op: 'open', settings: { ...s } });
      // One recorder at a time: a new one ends the earlier, which answers that it got nothing.
      current?.();
      let answered = false;
      let stream: MediaStream | undefined;
      const stopCamera = () => {
        stream?.getTracks().forEach((track) => track.stop());
        stream = undefined;
      };
      const screen = el('div', 'qupai');
      screen.setAttribute('role', 'dialog');
      screen.setAttribute('aria-label', '录制视频');
      // The flag is set before anything else, so late results from the camera, the timer or
      // storage cannot answer again. The view is gone and `current` cleared before the callback
      // runs, so the callback may open a new recorder.
      const answer = (reply: RecordReply) => {
        if (answered) return;
        answered = true;
        stopCamera();
        screen.remove();
        if (current === end) current = undefined;
        host.record('record', { op: 'answer', status: reply.status, ...reply.data });
        cb?.(reply);
      };
      const end = () => answer(NOTHING);
      current = end;

      const bar = el('div', 'qupai__bar');
      const close = el('button', 'qupai__close', '取消');
      const tools = el('div', 'qupai__tools');
      const flash = el('button', 'qupai__flash', s.flashText);
      const flip = el('button', 'qupai__flip', s.cameraText);
      tools.append(flash, flip);
      bar.append(close, tools);
      const stage = el('div', 'qupai__stage');
      const note = el('p', 'qupai__note', s.progressMessage);
      const choose = el('button', 'qupai__choose', '选择视频');
      choose.hidden = true;
      stage.append(note, choose);
      const foot = el('div', 'qupai__foot');
      const hint = el('p', 'qupai__hint');
      const shoot = el('button', 'qupai__shoot', s.recordText);
      shoot.disabled = true;
      foot.append(hint, shoot);
      screen.append(bar, stage, foot);
      host.layer.appendChild(screen);
      host.attach(screen);

      const settle = (video: Blob | undefined) => {
        if (answered) return;
        if (!video || video.size === 0) return answer(NOTHING);
        note.textContent = s.progressMessage;
        // The view can still be left while the clip is being stored; `answer` then drops the late
        // reply.
        void store(video).then(answer);
      };

      close.addEventListener('click', () => {
        const mask = el('div', 'qupai__mask');
        const dialog = el('div', 'qupai__dialog');
        const buttons = el('div', '');
        const no = el('button', '', s.dialogNo);
        const yes = el('button', '', s.dialogYes);
        no.addEventListener('click', () => mask.remove());
        // Leaving answers with the empty reply, and `answer` removes the question along with the
        // screen. The other button takes away only the question.
        yes.addEventListener('click', end);
        buttons.append(no, yes);
        dialog.append(el('p', '', s.exitDialogMessage), buttons);
        mask.append(dialog);
        screen.append(mask);
      });

      const scripted = host.takeRecording();
      if (scripted) {
        // Deferred so that the callback runs after `record` has returned, as it does with a real
        // recording. The camera is not started on this path.
        setTimeout(() => settle(scripted === 'refuse' ? undefined : scripted.video), 0);
        return;
      }

      /** No camera here: a video file chosen by the person stands for the clip. */
      const fileMode = () => {
        note.textContent = '无法使用相机，请选择一段视频';
        choose.hidden = false;
        shoot.disabled = true;
      };
      choose.addEventListener('click', () => {
        void chooseFile('video/*').then((file) => {
          if (file) settle(file);
        });
      });

      let back = s.isBackCamera;
      const startCamera = async () => {
        // The old stream is released before the other camera is asked for, as some devices cannot
        // hold both open at once.
        stopCamera();
        if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return fileMode();
        try {
          stream = await navigator.mediaDevices.getUserMedia({
            video: { facingMode: back ? 'environment' : 'user' },
            audio: true,
          });
        } catch {
          return fileMode();
        }
        // The permission prompt may outlast the view. `answer` has then already run its own
        // stopCamera, before this stream existed, so the stream must be stopped here or the camera
        // would stay on.
        if (answered) return stopCamera();
        const preview = el('video', 'qupai__preview');
        // Muted so that the microphone is not played back through the speaker while filming.
        preview.muted = true;
        preview.playsInline = true;
        preview.srcObject = stream;
        stage.querySelector('.qupai__preview')?.remove();
        stage.prepend(preview);
        void preview.play().catch(() => undefined);
        note.textContent = '';
        shoot.disabled = false;
      };
      flip.addEventListener('click', () => {
        back = !back;
        void startCamera();
      });
      flash.addEventListener('click', () => flash.classList.toggle('qupai__flash--on'));

      let recorder: MediaRecorder | undefined;
      let started = 0;
      let limit: ReturnType<typeof setTimeout> | undefined;
      // Reached by lifting the finger, by sliding off the button and by the time limit. The first
      // to come clears `recorder`, so the others return early, and the timer is cleared so that it
      // cannot cut off a later recording.
      const stop = () => {
        clearTimeout(limit);
        shoot.classList.remove('qupai__shoot--on');
        if (!recorder || recorder.state === 'inactive') return;
        // Judged at the moment of release: with a minimum of 2, a press of 1.5 s is too short, so
        // its clip is dropped, the hint appears and the view stays open for another try.
        const short = (Date.now() - started) / 1000 < s.minDuration;
        const chunks: Blob[] = [];
        const rec = recorder;
        recorder = undefined;
        // Started without a time slice, the recorder hands over its data after `stop()` and before
        // "stop" fires, so it is enough to set both handlers here.
        rec.ondataavailable = (e) => chunks.push(e.data);
        rec.onstop = () => {
          if (short) {
            hint.textContent = `${s.recordHint}: 至少录制${s.minDuration}秒`;
            return;
          }
          settle(new Blob(chunks, { type: rec.mimeType || 'video/webm' }));
        };
        rec.stop();
      };
      shoot.addEventListener('pointerdown', () => {
        if (!stream || recorder) return;
        hint.textContent = '';
        // MP4 is preferred, then WebM; if neither is supported, the browser picks its own format.
        const type = ['video/mp4', 'video/webm'].find((t) => MediaRecorder.isTypeSupported(t));
        recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
        recorder.start();
        started = Date.now();
        shoot.classList.add('qupai__shoot--on');
        limit = setTimeout(stop, s.maxDuration * 1000);
      });
      shoot.addEventListener('pointerup', stop);
      shoot.addEventListener('pointerleave', stop);
      void startCamera();
    },
  };
}
