import type { LocationFix, SystemType } from '../bridge/types';
import { dataUrlToBlob } from '../modules/fileSpace';
import type { FNScannerReply } from '../modules/FNScanner/definitions';
import { SHARING_APPS, type SharingApp } from '../modules/installedApps';
import type { Device } from './device';

/**
 * The surface for tests and for a person trying the app, on the top window only: the system
 * type, the network, relaunching, container events, and what the device did.
 */
export interface DeviceControl {
  setSystemType(type: SystemType): void;
  systemType(): SystemType;
  setNetwork(online: boolean): void;
  isOnline(): boolean;
  relaunch(): void;
  closeApp(): void;
  isAppClosed(): boolean;
  /** A container event (e.g. "networkOnline") to every listening page. */
  fireEvent(name: string, value?: unknown): void;
  records(kind?: string): unknown[];
  /** Closes a window and its frames. */
  closeWindow(name: string): void;
  /** Opens a window over a page, as another page would. */
  openWindow(name: string, url: string, pageParam?: unknown): void;
  /** A pull on a page's refresh header; false when the page has none. */
  pullToRefresh(win: string, frame?: string): boolean;
  /** The container's own version, which the forced update compares. */
  setContainerVersion(version: string): void;
  /** The app going to the background (true) or coming back (false). */
  setPaused(paused: boolean): void;
  /** The phone's back key. */
  backKey(): void;
  setPermission(key: string, granted: boolean): void;
  /** The answer the user gives when the app next asks for this permission. */
  answerPermission(key: string, granted: boolean): void;
  windows(): unknown;
  /** The scanner's next answer; null: the scanning view answers with nothing. */
  setScanResult(result: FNScannerReply | null): void;
  /** Where the phone is for every later fix: a fix, 'fail', 'timeout', or null for the browser's own. */
  setPosition(position: LocationFix | 'fail' | 'timeout' | null): void;
  /** The picture the person picks next (a "data:" address), or 'cancel'. */
  pickPicture(picture: { dataUrl: string } | 'cancel'): boolean;
  /** The paths of the local file space. */
  files(): string[];
  /** Installs ("wx" WeChat, "qq" QQ) or removes another app of the phone that takes shares. */
  setAppInstalled(app: SharingApp, installed: boolean): void;
  appInstalled(app: SharingApp): boolean;
  /**
   * Runs one call text (e.g. "showPopup()") in a page, as another page's call would: through the
   * device's call parser and the page's registered names; `frame` "" or absent is the window's page.
   */
  runInFrame(win: string, frame: string | undefined, call: string): void;
}

const SYSTEM_KEY = 'device.systemType';

export function savedSystemType(): SystemType {
  return localStorage.getItem(SYSTEM_KEY) === 'ios' ? 'ios' : 'android';
}

export function createDeviceControl(device: Device): DeviceControl {
  return {
    setSystemType(type) {
      device.systemType = type === 'ios' ? 'ios' : 'android';
      localStorage.setItem(SYSTEM_KEY, device.systemType);
    },
    systemType: () => device.systemType,
    setNetwork: (online) => device.setNetwork(online),
    isOnline: () => device.online,
    relaunch: () => device.relaunch(),
    closeApp: () => device.closeApp(),
    isAppClosed: () => device.appClosed,
    fireEvent: (name, value) => device.broadcast(name, value),
    closeWindow: (name) => device.closeWindowByName(name),
    openWindow: (name, url, pageParam) => device.openWindow(undefined, { name, url, pageParam }),
    backKey: () => device.backKey(),
    setContainerVersion: (version) => {
      device.containerVersion = String(version);
    },
    setPaused: (paused) => device.setPaused(paused),
    pullToRefresh: (win, frame) => device.pullToRefresh(win, frame),
    setPermission: (key, granted) => device.setPermission(key, granted),
    answerPermission: (key, granted) => device.scriptPermissionAnswer(key, granted),
    records: (kind) =>
      JSON.parse(JSON.stringify(kind ? device.records.filter((r) => r.kind === kind) : device.records)),
    windows: () => JSON.parse(JSON.stringify(device.describeWindows())),
    setScanResult: (result) => device.scriptScan({ reply: result ?? undefined }),
    setPosition: (position) => {
      if (position === 'fail' || position === 'timeout' || position === null)
        device.position = position ?? undefined;
      else device.position = { lat: Number(position.lat), lng: Number(position.lng) };
    },
    pickPicture: (picture) => {
      const blob = picture === 'cancel' ? picture : dataUrlToBlob(String(picture?.dataUrl));
      if (blob) device.scriptPicture(blob);
      return blob !== undefined;
    },
    files: () => device.files.paths(),
    setAppInstalled: (app, installed) => {
      if (SHARING_APPS.includes(app)) device.apps.set(app, installed === true);
    },
    appInstalled: (app) => SHARING_APPS.includes(app) && device.apps.has(app),
    runInFrame: (win, frame, call) =>
      device.runInFrame(undefined, { win: String(win), frame: frame ?? '' }, String(call)),
  };
}

/** A small panel beside the phone for a person at a desktop browser. */
export function mountControlPanel(host: HTMLElement, control: DeviceControl): void {
  const panel = document.createElement('aside');
  panel.className = 'device-panel';
  panel.setAttribute('aria-label', '设备控制');
  const title = document.createElement('h2');
  title.textContent = '设备';
  const system = document.createElement('select');
  for (const [value, label] of [
    ['android', 'Android'],
    ['ios', 'iOS'],
  ]) {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = label;
    system.appendChild(option);
  }
  system.value = control.systemType();
  system.addEventListener('change', () => control.setSystemType(system.value as SystemType));
  const network = document.createElement('label');
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.checked = control.isOnline();
  box.addEventListener('change', () => control.setNetwork(box.checked));
  network.append(box, document.createTextNode(' 网络已连接'));
  const relaunch = document.createElement('button');
  relaunch.type = 'button';
  relaunch.textContent = '重启应用';
  relaunch.addEventListener('click', () => control.relaunch());
  const back = document.createElement('button');
  back.type = 'button';
  back.textContent = '返回键';
  back.addEventListener('click', () => control.backKey());
  const apps = (
    [
      ['wx', '已安装微信'],
      ['qq', '已安装QQ'],
    ] as const
  ).map(([app, label]) => {
    const line = document.createElement('label');
    const installed = document.createElement('input');
    installed.type = 'checkbox';
    installed.checked = control.appInstalled(app);
    installed.addEventListener('change', () => control.setAppInstalled(app, installed.checked));
    line.append(installed, document.createTextNode(` ${label}`));
    return line;
  });
  const note = document.createElement('p');
  note.textContent = '系统类型在重启后生效。';
  panel.append(title, system, network, ...apps, back, relaunch, note);
  host.appendChild(panel);
}
