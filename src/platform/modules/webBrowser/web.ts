import { isWebAddress, type WebBrowserModule } from './definitions';
import { unreachableNotice, whenUnreachable } from './unreachable';

export interface WebBrowserHost {
  /** The full-screen layer above every window. */
  layer: HTMLElement;
  /** Where the calling page's embedded view goes, and its size: its own window. */
  viewParent(): { el: HTMLElement; width: number; height: number; z: number } | undefined;
  /** Keeps the view with the calling page, so it goes when the page goes. */
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
}

// Scripts and forms work in the outside page, but it gets an opaque origin: no access to our
// storage, cookies or bridge, and it cannot navigate the app.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function sandboxedFrame(url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.className = 'web-browser__page';
  frame.setAttribute('sandbox', SANDBOX);
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.src = url;
  return frame;
}

/** How the view names the page it shows: its host, as the address spells it (never the page's title). */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/**
 * The device's own bar above an outside page: its close control and the page's host, so that a
 * page that looks like one of the app's never hides where it comes from.
 */
function hostBar(url: string, onClose: () => void): HTMLElement {
  const bar = document.createElement('div');
  bar.className = 'web-browser__bar';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'web-browser__close';
  close.textContent = '关闭';
  close.addEventListener('click', onClose);
  const shown = document.createElement('bdi');
  shown.className = 'web-browser__host';
  shown.textContent = hostOf(url);
  bar.append(close, shown);
  return bar;
}

export function createWebBrowser(host: WebBrowserHost): WebBrowserModule {
  let view: { el: HTMLElement; frame: HTMLIFrameElement; loads: number } | undefined;

  return {
    open({ url }) {
      if (!isWebAddress(url)) {
        host.record('refused', { what: 'webBrowser.open', why: 'not an http(s) address' });
        return;
      }
      host.record('webBrowser', { op: 'open', url });
      const screen = document.createElement('div');
      screen.className = 'web-browser';
      const address = document.createElement('span');
      address.className = 'web-browser__address';
      address.textContent = url;
      const bar = hostBar(url, () => screen.remove());
      bar.append(address);
      const page = sandboxedFrame(url);
      screen.append(bar, page);
      host.layer.appendChild(screen);
      whenUnreachable(url, () => page.replaceWith(unreachableNotice()));
    },
    openView({ url, rect = {}, allow }, cb) {
      const parent = host.viewParent();
      if (!parent || !isWebAddress(url)) {
        host.record('refused', { what: 'webBrowser.openView', why: 'not an http(s) address' });
        cb?.({ status: false });
        return;
      }
      host.record('webBrowser', { op: 'openView', url });
      view?.el.remove();
      const x = Number(rect.x) || 0;
      const y = Number(rect.y) || 0;
      const el = document.createElement('div');
      el.className = 'web-view';
      Object.assign(el.style, {
        left: `${x}px`,
        top: `${y}px`,
        width: `${typeof rect.w === 'number' ? rect.w : parent.width - x}px`,
        height: `${typeof rect.h === 'number' ? rect.h : parent.height - y}px`,
        zIndex: String(parent.z),
      });
      const frame = sandboxedFrame(url);
      if (typeof allow === 'string' && allow !== '') frame.setAttribute('allow', allow);
      const current = { el, frame, loads: 0 };
      frame.addEventListener('load', () => current.loads++);
      el.append(
        hostBar(url, () => {
          el.remove();
          if (view === current) view = undefined;
        }),
        frame,
      );
      parent.el.appendChild(el);
      host.attach(el);
      view = current;
      // The view's own bar keeps its close control over the message.
      whenUnreachable(url, () => frame.replaceWith(unreachableNotice()));
      cb?.({ status: true });
    },
    historyBack(_options, cb) {
      // The outside page is of another origin, so its history is not ours to read: count its
      // loads, and step back through the browser's joint history, which only it adds to.
      if (!view || !view.el.isConnected || view.loads <= 1) {
        cb?.({ status: false });
        return;
      }
      view.loads -= 2; // the step back loads the earlier page again
      history.back();
      cb?.({ status: true });
    },
    closeView() {
      view?.el.remove();
      view = undefined;
    },
  };
}
