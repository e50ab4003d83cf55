import './host.css';
import { DEVICE_READY } from './core/deviceReady';
import { PAGE_FILE_LIST_ATTRIBUTE, PAGE_FILES_OF } from './core/pagePreload';
import { createDevice } from './device';
import { startSmsInbox } from './overlays/smsInbox';
import { createDeviceControl, mountControlPanel, savedSystemType, type DeviceControl } from './testControl';

declare global {
  interface Window {
    __deviceControl?: DeviceControl;
  }
}

const PHONE = { width: 390, height: 844 };

/** The room the phone's box takes around its screen on a desktop: the page's padding and the frame. */
const HOST_PADDING = 16;
const FRAME = 10;

const host = document.getElementById('device-host') as HTMLElement;
const screen = document.getElementById('screen') as HTMLElement;
// On a small screen the device takes the whole viewport; on a desktop it is a phone-sized box
// (host.css draws the two by the same width).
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
window.__device = device;
// The build's list of what each page loads, for the frames to come; each page document asks it
// for its own files as it starts.
Object.defineProperty(window, PAGE_FILES_OF, {
  value: (pagePath: unknown) => (typeof pagePath === 'string' ? device.core.warmer.ownFiles(pagePath) : []),
});
// The page file list is read once the entry page has started (below), or sooner if a page
// document waits for it.
device.core.warmer.listFrom(loadFileList);
// The entry window first. Its document started in the device's markup, beside this script, and
// its page waits for the device's word (a document of a frame made here would only start after
// this task).
device.app.launch();
// The entry window's page may already be waiting for the device (see `deviceOfTop`).
window.dispatchEvent(new Event(DEVICE_READY));
// The control (for tests and the desktop panel) is built as it is first read: its many members
// cost the entry page's start a few milliseconds on a phone's processor, and nothing in it holds
// state of its own.
let control: DeviceControl | undefined;
const deviceControl = (): DeviceControl => (control ??= createDeviceControl(device));
Object.defineProperty(window, '__deviceControl', { configurable: true, get: deviceControl });
if (!compact) {
  mountControlPanel(host, deviceControl());
  fitToWindow();
  window.addEventListener('resize', fitToWindow);
}
// The modules most starts never use load once the entry window's page has started (and so asked
// for the main window): during the main window's mandated second, not on the way to it. So does
// the page file list (the entry window's document brings its page in itself), before the main
// window's documents ask it for their files. The phone's text inbox starts then too (its first
// look only learns what is already there), the drawn pictures the page file list leaves out come
// in, and the launch view shows its texts.
const entry = device.core.contextOf('root');
const afterEntry = (): void => {
  // The pictures the list leaves out come in once it is in.
  void device.core.warmer.readList().then(() => device.core.warmer.loadPictures());
  // The launch view's texts, held back in the markup (see index.html).
  for (const text of screen.querySelectorAll<HTMLElement>('.device-launch > [hidden]')) text.hidden = false;
  startSmsInbox((options) => device.overlays.notification(options));
  setTimeout(() => void device.modules.loadLater(), 0);
};
if (entry) device.core.whenReady(entry, afterEntry);
else afterEntry();
// A person switching tabs or windows puts the app in the background, as on a phone.
document.addEventListener('visibilitychange', () =>
  device.app.setPaused(document.visibilityState === 'hidden'),
);

/**
 * Runs the script that puts the page file list's block into the document (asked for ahead by the
 * document itself), then reads the list; without the script, the list is fetched.
 */
function loadFileList(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>(`link[${PAGE_FILE_LIST_ATTRIBUTE}]`);
  const run = link ? import(/* @vite-ignore */ link.href).catch(() => undefined) : Promise.resolve();
  return run.then(() => device.core.warmer.loadFrom(document));
}

/**
 * On a desktop window lower than the phone, the phone is drawn smaller, down to the window's
 * height, and laid out as it is: the pages still see a 390 x 844 screen. Its box in the page
 * shrinks with it, so the panel stays beside it.
 */
function fitToWindow(): void {
  const room = window.innerHeight - 2 * (HOST_PADDING + FRAME);
  const scale = Math.min(1, Math.max(0.4, room / PHONE.height));
  const lostWidth = (PHONE.width * (1 - scale)) / 2;
  const lostHeight = (PHONE.height * (1 - scale)) / 2;
  screen.style.transform = scale < 1 ? `scale(${scale})` : '';
  screen.style.margin = scale < 1 ? `${-lostHeight}px ${-lostWidth}px` : '';
}
