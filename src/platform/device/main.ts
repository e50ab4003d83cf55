import './host.css';
import { PAGE_FILES_OF } from './core/pagePreload';
import { createDevice } from './device';
import { startSmsInbox } from './overlays/smsInbox';
import { createDeviceControl, mountControlPanel, savedSystemType, type DeviceControl } from './testControl';

declare global {
  interface Window {
    __deviceControl?: DeviceControl;
  }
}

const PHONE = { width: 390, height: 844 };

const host = document.getElementById('device-host') as HTMLElement;
const screen = document.getElementById('screen') as HTMLElement;
// On a small screen the device takes the whole viewport; on a desktop it is a phone-sized box.
const compact = window.innerWidth < 500;
const device = createDevice({
  screen,
  width: compact ? window.innerWidth : PHONE.width,
  height: compact ? window.innerHeight : PHONE.height,
  systemType: savedSystemType(),
  appVersion: __APP_VERSION__,
  debug: __APP_SETTINGS__.debug,
  live: {
    socketPath: `${__APP_SETTINGS__.serverPrefix}/live/socket`,
    appKey: __APP_SETTINGS__.liveAppKey,
    accessSecret: __APP_SETTINGS__.liveAccessSecret,
  },
});
document.body.classList.toggle('device-compact', compact);
window.__device = device;
const control = createDeviceControl(device);
window.__deviceControl = control;
if (!compact) mountControlPanel(host, control);
// A person switching tabs or windows puts the app in the background, as on a phone.
document.addEventListener('visibilitychange', () =>
  device.app.setPaused(document.visibilityState === 'hidden'),
);
// The build's list of what each page loads, for the frames to come; each page document asks it
// for its own files as it starts.
void device.core.warmer.loadFrom(document);
Object.defineProperty(window, PAGE_FILES_OF, {
  value: (pagePath: unknown) => (typeof pagePath === 'string' ? device.core.warmer.ownFiles(pagePath) : []),
});
device.app.launch();
startSmsInbox((options) => device.overlays.notification(options));
