import { appControl, type AppControl } from './app/host';
import { callsControl, type CallsControl } from './calls/host';
import type { DeviceCore } from './core/device';
import type { SystemType } from './core/types';
import type { Device } from './device';
import { eventsControl, type EventsControl } from './events/host';
import { filesControl, type FilesControl } from './files/host';
import { framesControl, type FramesControl } from './frames/host';
import { mediaControl, type MediaControl } from './media/host';
import { modulesControl, type ModulesControl } from './modules/host';
import { netControl, type NetControl } from './net/host';
import { permissionsControl, type PermissionsControl } from './permissions/host';
import { windowsControl, type WindowsControl } from './windows/host';
import { overlaysControl, type OverlaysControl } from './overlays/host';
import { tabLayoutControl, type TabLayoutControl } from './tabLayout/host';
import { screenControl, type ScreenControl } from './screen/host';
import { handOffControl, type HandOffControl } from './handOff/host';

/** What the control sets and reads of the device itself: the system type, its version, its record. */
interface CoreControl {
  setSystemType(type: SystemType): void;
  systemType(): SystemType;
  records(kind?: string): unknown[];
  windows(): unknown;
  /** The container's own version, which the forced update compares. */
  setContainerVersion(version: string): void;
}

/**
 * The surface for tests and for a person trying the app, on the top window only: the system
 * type, the network, relaunching, container events, and what the device did. Each capability
 * brings its own hooks.
 */
export type DeviceControl = CoreControl &
  AppControl &
  WindowsControl &
  FramesControl &
  CallsControl &
  EventsControl &
  NetControl &
  PermissionsControl &
  MediaControl &
  ModulesControl &
  FilesControl &
  OverlaysControl &
  TabLayoutControl &
  ScreenControl &
  HandOffControl;

const SYSTEM_KEY = 'device.systemType';

export function savedSystemType(): SystemType {
  return localStorage.getItem(SYSTEM_KEY) === 'ios' ? 'ios' : 'android';
}

function coreControl(core: DeviceCore): CoreControl {
  return {
    setSystemType(type) {
      core.systemType = type === 'ios' ? 'ios' : 'android';
      localStorage.setItem(SYSTEM_KEY, core.systemType);
    },
    systemType: () => core.systemType,
    setContainerVersion: (version) => {
      core.containerVersion = String(version);
    },
    records: (kind) =>
      JSON.parse(JSON.stringify(kind ? core.records.filter((r) => r.kind === kind) : core.records)),
    windows: () => JSON.parse(JSON.stringify(core.describeWindows())),
  };
}

export function createDeviceControl(device: Device): DeviceControl {
  return {
    ...coreControl(device.core),
    ...appControl(device.app),
    ...windowsControl(device.windows),
    ...framesControl(device.frames, device.core),
    ...callsControl(device.calls, device.core),
    ...eventsControl(device.events),
    ...netControl(device.net),
    ...permissionsControl(device.permissions),
    ...mediaControl(device.media),
    ...modulesControl(device.modules),
    ...filesControl(device.files),
    ...tabLayoutControl(device.tabLayout),
    ...screenControl(device.screen, device.core),
    ...handOffControl(device.handOff),
    ...overlaysControl(device.overlays),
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
