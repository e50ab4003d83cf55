/** The older toolkit's wrappers of the container that no reachable page calls. */
import { getBridge } from '../../platform/bridge';
import { isWebAddress } from '../../platform/modules/webBrowser/definitions';
import { global } from '../base/config';
import { withoutSecrets } from '../base/log';
import { showToast } from '../feedback/toast';
import { permissions as checkPermission, type PermissionChecker } from '../media/permissions';
import type { ScanPayload } from '../media/scan';
import { UNOPENABLE_LINK } from '../navigation/linkRecord';
import type { RenderOptions } from './renderData';

/**
 * The older carousel: 1.2 slides in view with the front one centred, 10 px apart, in a loop with
 * 4 extra slides, a 1000 ms turn every 3000 ms that a touch does not stop. The layout is the
 * carousel's own; the timing is handed to it.
 */
export const OLDER_SLIDE_SETTINGS = {
  slidesPerView: 1.2,
  centeredSlides: true,
  spaceBetween: 10,
  speed: 1000,
  loop: true,
  loopAdditionalSlides: 4,
  autoplay: { delay: 3000, disableOnInteraction: false },
} as const;
const REFRESH_DELAY = 500;

/** A page's own loader, whose `init` a refresh runs again. */
export interface PageLoader {
  init(): void;
}

/** What the last permission check of this page left behind. */
export const permissionState: {
  key: string;
  name: string;
  checker: PermissionChecker | undefined;
} = { key: '', name: '', checker: undefined };

/** The address an outside record opens: "http://" in front of one without a scheme; only http(s). */
export function webViewAddress(target: unknown): string | undefined {
  if (typeof target !== 'string' || target.trim() === '') return undefined;
  const address = target.startsWith('http') ? target : `http://${target}`;
  return isWebAddress(address) ? address : undefined;
}

export const pageTools = {
  /**
   * Opens the record's `linkTarget` (its link parameters already applied by the caller) in the
   * outside-page view under the navigation bar. Its right button closes the window; back goes one
   * page back, and closes the window from the first page.
   */
  openWebView(linkTarget: unknown): void {
    const bridge = getBridge();
    const address = webViewAddress(linkTarget);
    if (!address) {
      showToast(UNOPENABLE_LINK);
      return;
    }
    const browser = bridge.requireModule('webBrowser');
    if (!browser) return;
    browser.openView({ url: address, rect: { x: 0, y: 70, w: 'auto', h: 'auto' } });
    const back = () =>
      browser.historyBack(undefined, (ret) => {
        if (!ret?.status) bridge.closeWin();
      });
    bridge.listen('backKeyPressed', back);
    bridge.listen('navBarBackTapped', back);
    bridge.listen('navBarButtonTapped', () => bridge.closeWin());
  },

  /** Another app: on iOS by its address with its parameters, on Android by a view intent. */
  openApp(record: { iosUrl?: string; uri?: string; linkParams?: unknown } | undefined): void {
    if (!record) return;
    const bridge = getBridge();
    if (bridge.facts().systemType === 'ios') {
      bridge.openApp({ iosUrl: record.iosUrl, appParam: record.linkParams });
    } else {
      bridge.openApp({ androidPkg: 'android.intent.action.VIEW', mimeType: 'text/html', uri: record.uri });
    }
  },

  /** The permission check of the service client; the page keeps what it last checked. */
  permissions(key: string, name: string): PermissionChecker {
    const checker = checkPermission(key, name);
    Object.assign(permissionState, { key, name, checker });
    return checker;
  },

  /** One QR scan after the camera permission; the parsed record goes to the callback. */
  openScan(callback: (payload: ScanPayload) => void): void {
    // The scanner loads at the first scan: most older pages never scan.
    void import('../media/scan').then((m) => m.scan(callback));
  },

  /** One scan, then the main window's dispatch of what the code asks for. */
  scan(): void {
    void import('../media/scan').then((m) => m.scan(m.dispatchScan));
  },

  connectionType(): string {
    return getBridge().connectionType();
  },

  /** Keeps a tap from reaching the elements around it (the popup's list inside its closing mask). */
  cancelBubble(event?: Event): void {
    event?.stopPropagation();
  },

  setStatusBarStyle(): void {
    getBridge().setStatusBarStyle('dark');
  },

  /** A picture address resolved against the page's own address. */
  validateImage(path: string): string {
    return new URL(path, document.baseURI).href;
  },

  /** Removes the launch view 100 ms later, without a fade. */
  removeLaunchView(): void {
    setTimeout(() => getBridge().removeLaunchView({ animation: { type: 'none', duration: 0 } }), 100);
  },

  /** Writes nothing. */
  console(..._parts: unknown[]): void {},

  /** A warning on the debug console, only in debug mode, and never with the secret fields. */
  consoleWarn(message: unknown, asJson?: boolean): void {
    if (!global.debugMode) return;
    const shown = withoutSecrets(message);
    console.warn(asJson ? JSON.stringify(shown) : shown);
  },

  /**
   * The carousel over `contEl` with its dots in `pageEl`; the one made before goes first. The
   * carousel's code loads at the first call, so the older pages that never turn one do not load it.
   */
  startSlide(data?: RenderOptions): void {
    const contEl = typeof data?.contEl === 'string' && data.contEl !== '' ? `#${data.contEl}` : undefined;
    const pageEl = typeof data?.pageEl === 'string' && data.pageEl !== '' ? `#${data.pageEl}` : undefined;
    const bridge = getBridge();
    // A drag must move the slide, not the frame: the frame stops bouncing until it is let go.
    const onDrag =
      bridge.facts().systemType === 'ios'
        ? undefined
        : (dragging: boolean) => bridge.setFrameAttr({ bounces: !dragging });
    void import('./slide').then(({ turnSlide }) =>
      turnSlide(contEl, pageEl, {
        interval: OLDER_SLIDE_SETTINGS.autoplay.delay,
        speed: OLDER_SLIDE_SETTINGS.speed,
        onDrag,
      }),
    );
  },

  /** The container's pull-to-refresh header: a pull runs the page's `init` 500 ms later, then ends. */
  setRefreshHeaderInfo(loader: PageLoader): void {
    const bridge = getBridge();
    bridge.setRefreshHeader({ visible: true, textDown: '下拉刷新...', textUp: '松开刷新...' }, () => {
      setTimeout(() => {
        loader.init();
        bridge.refreshHeaderLoadDone();
      }, REFRESH_DELAY);
    });
  },
};
