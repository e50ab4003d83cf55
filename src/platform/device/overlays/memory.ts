import type { MemoryKit } from '../core/memory';
import type { AlertOptions, ButtonReply, OverlaysBridge, ToastOptions } from './types';

export interface OverlaysMemory {
  readonly toasts: ToastOptions[];
  readonly alerts: { kind: 'alert' | 'confirm'; options: AlertOptions; cb?: (ret: ButtonReply) => void }[];
  progress: { title?: string; text?: string } | undefined;
}

export function overlaysMemory(device: OverlaysMemory, kit: MemoryKit): OverlaysBridge {
  const state: OverlaysMemory = { toasts: [], alerts: [], progress: undefined };
  Object.assign(device, state);
  return {
    toast: (o) => void device.toasts.push(o),
    alert: (o, cb) => void device.alerts.push({ kind: 'alert', options: o, cb: kit.current(cb) }),
    confirm: (o, cb) => void device.alerts.push({ kind: 'confirm', options: o, cb: kit.current(cb) }),
    showProgress: (o) => {
      device.progress = o;
    },
    hideProgress: () => {
      device.progress = undefined;
    },
  };
}
