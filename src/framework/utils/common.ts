/** The utility script that no page loads: double back to leave, the start-date picker, an empty state, a clock text. */
import { getBridge } from '../../platform/bridge';
import type { DatePickerReply } from '../../platform/bridge/types';
import { showTypedToast } from '../feedback/toast';

/** After the first back press, a second one within this time leaves the app. */
const EXIT_WINDOW_MS = 3000;

/** Closes the app without asking. */
export function exitApp(): void {
  getBridge().closeApp();
}

/** Double back to leave the app: the first press warns, a second within 3000 ms leaves. */
export function keyListen(): void {
  const bridge = getBridge();
  let armed = false;
  bridge.listen('backKeyPressed', () => {
    if (armed) {
      exitApp();
      return;
    }
    armed = true;
    bridge.toast({ msg: '再按一次退出应用', duration: 2000, location: 'bottom' });
    setTimeout(() => (armed = false), EXIT_WINDOW_MS);
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as "yyyy-mm-dd". */
export function dayText(day: DatePickerReply): string {
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

/** Today on the phone as "yyyy-mm-dd". */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * What a picked start day does: it goes into the field when it is not after today nor after the
 * end day (an empty end day limits nothing); otherwise the error that says why.
 */
export function startDateCheck(
  picked: string,
  endDate: string,
  now: string,
): { ok: true } | { ok: false; error: string } {
  if (picked <= now && (endDate === '' || picked <= endDate)) return { ok: true };
  if (endDate !== '' && endDate <= now && picked > endDate)
    return { ok: false, error: '选择的开始时间不能大于结束时间' };
  return { ok: false, error: '选择的时间不能大于当前时间' };
}

function field(id: string): HTMLInputElement | undefined {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : undefined;
}

/** The container's date picker for the field `startDate`, bounded by today and the field `endDate`. */
export function startSelfSelectiondate(): void {
  getBridge().openPicker({ type: 'date', title: '选择时间' }, (day) => {
    const picked = dayText(day);
    const check = startDateCheck(picked, field('endDate')?.value ?? '', today());
    if (check.ok) {
      const start = field('startDate');
      if (start) start.value = picked;
    } else showTypedToast('fail', check.error);
  });
}

/** The empty state box: hidden at first; `show` and `hide` switch it. */
export interface EmptyBox {
  readonly el: HTMLElement;
  show(): void;
  hide(): void;
}

/** The top safe-area inset of the page, in px. */
function topInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/**
 * An empty-state box (`empty`) at the end of the page, centred in the space under the 44 px
 * title bar: a picture and its title. The title is text.
 */
export function Empty(picture: string, title: string): EmptyBox {
  const small = picture.includes('user.png');
  const w = small ? 143 : 165;
  const h = small ? 165 : 197;
  const box = document.createElement('div');
  box.id = 'empty';
  box.hidden = true;
  box.style.cssText = `position:absolute;width:${w}px;height:${h}px;left:${(window.innerWidth - w) / 2}px;top:${
    (window.innerHeight - h - (44 + topInset())) / 2
  }px`;
  const img = document.createElement('img');
  img.src = picture;
  img.alt = '';
  img.style.width = '100%';
  const caption = document.createElement('p');
  caption.textContent = title;
  caption.style.cssText = 'position:absolute;bottom:0;width:100%;margin:0;text-align:center';
  box.append(img, caption);
  document.body.appendChild(box);
  return {
    el: box,
    show: () => void (box.hidden = false),
    hide: () => void (box.hidden = true),
  };
}

/** Milliseconds as "hh:mm:ss": two digits at least, hours unbounded, fractions dropped; "00:00:00" for none. */
export function formatSeconds2(ms: number): string {
  if (!Number.isFinite(ms) || ms <= 0) return '00:00:00';
  const seconds = Math.floor(ms / 1000);
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The utility script's five definitions. */
export const common = { keyListen, exitApp, startSelfSelectiondate, Empty, formatSeconds2 };
