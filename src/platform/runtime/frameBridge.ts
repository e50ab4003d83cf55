import type { Bridge, NativeModule } from '../bridge/types';
import { CallRefused, CallRegistry } from '../calls/registry';
import type { Device, HostSession } from '../host/device';
import { createRefreshHeader, onScrolledToBottom } from './pageGestures';

/** A copy made in this page's own realm, so no object is shared between contexts. */
function local<T>(value: T): T {
  return value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * The bridge of one page context over the device in the top window. Data crossing it is copied;
 * callbacks from the device are dropped once this context has reloaded or closed.
 */
export function createFrameBridge(device: Device, session: HostSession, registry: CallRegistry): Bridge {
  const ctx = session.ctx;
  const current = () => device.isCurrent(session);
  const guard =
    <A extends unknown[]>(cb: ((...args: A) => void) | undefined) =>
    (...args: A) => {
      if (cb && current()) cb(...(args.map((a) => local(a)) as A));
    };

  ctx.invoke = (call) => {
    const { path, args } = local(call);
    try {
      registry.call(path, args);
    } catch (error) {
      if (error instanceof CallRefused && path.length === 1 && path[0] === 'closeWin') {
        // The container's call that closes the current window.
        device.closeWindowByName(ctx.winName);
        return;
      }
      if (error instanceof CallRefused) {
        device.record('refused', { what: 'call', why: error.message, page: ctx.pagePath });
        device.log(`${ctx.pagePath}: ${error.message}`);
      } else console.error(`call ${path.join('.')} failed in ${ctx.pagePath}`, error);
    }
  };

  let refreshHeader: ReturnType<typeof createRefreshHeader> | undefined;
  const scrollWatchers: (() => void)[] = [];

  const bridge: Bridge = {
    winName: ctx.winName,
    frameName: ctx.frameName,
    pagePath: ctx.pagePath,
    get pageParam() {
      return local(ctx.pageParam);
    },
    facts: () => ({ ...device.facts(), ...device.frameFacts(ctx) }),
    openWin: (options) => device.openWindow(ctx, local(options)),
    closeWin: (name) => device.closeWindowByName(name ?? ctx.winName),
    closeToWin: (name) => device.closeToWindow(name),
    openFrame: (options) => device.openFrame(ctx, local(options)),
    closeFrame: (name) => {
      const frame = name ?? ctx.frameName;
      if (frame) device.closeFrameByName(ctx.winName, frame);
    },
    openFrameGroup: (options, cb) => device.openFrameGroup(ctx, local(options), guard(cb)),
    setFrameGroupIndex: (options) => device.setFrameGroupIndex(ctx, options.name, Number(options.index)),
    setFrameGroupAttr: (options) => device.setFrameGroupAttr(ctx, options.name, local(options)),
    closeFrameGroup: (name) => device.closeFrameGroup(ctx, name),
    setFrameAttr: (attrs) => device.record('frameAttr', { win: ctx.winName, ...local(attrs) }),
    reload: () => device.reloadContext(ctx),
    runInFrame: (target, call) => device.runInFrame(ctx, local(target), local(call)),
    registerCallable: (name, target) => registry.register(name, target),
    listen: (name, cb, extra) => {
      if (name === 'scrolledToBottom') {
        const threshold = Number((extra as { threshold?: unknown } | undefined)?.threshold) || 0;
        scrollWatchers.push(onScrolledToBottom(threshold, () => cb({ value: {} })));
        return;
      }
      device.listen(ctx, name, guard(cb));
    },
    stopListening: (name) => {
      if (name === 'scrolledToBottom') scrollWatchers.splice(0).forEach((stop) => stop());
      else device.stopListening(ctx, name);
    },
    setRefreshHeader: (options, cb) => {
      refreshHeader = createRefreshHeader(local(options) ?? {}, () => cb());
      ctx.pullToRefresh = () => refreshHeader?.pull();
    },
    refreshHeaderLoadDone: () => refreshHeader?.done(),
    broadcast: (name, value) => device.broadcast(name, local(value)),
    storage: {
      get: (key) => local(device.storage.get(key)),
      set: (key, value) => device.storage.set(key, local(value)),
      remove: (key) => device.storage.remove(key),
      clear: () => device.storage.clear(),
    },
    prefs: {
      get: (key) => device.prefs.get(key),
      getAsync: (key, cb) => device.prefs.getAsync(key, guard(cb)),
      set: (key, value) => device.prefs.set(key, value),
      remove: (key) => device.prefs.remove(key),
    },
    clearCache: (cb) => device.clearCache(guard(cb)),
    closeApp: () => setTimeout(() => device.closeApp(), 0),
    toast: (options) => device.toast(local(options)),
    alert: (options, cb) => device.dialog('alert', local(options), guard(cb)),
    confirm: (options, cb) => device.dialog('confirm', local(options), guard(cb)),
    showProgress: (options) => device.showProgress(local(options)),
    hideProgress: () => device.hideProgress(),
    actionSheet: (options, cb) => device.actionSheet(local(options), guard(cb)),
    notification: (options) => device.notification(local(options)),
    setStatusBarStyle: (style) => device.record('statusBar', { style }),
    removeLaunchView: (options) => device.removeLaunchView(Number(options?.animation?.duration) || 0),
    setAppIconBadge: (badge) => device.record('appIconBadge', { badge }),
    openApp: (options) => device.record('openApp', { ...local(options) }),
    hasPermission: (key) => device.hasPermission(key),
    requestPermission: (options, cb) => device.requestPermission(local(options).list ?? [], guard(cb)),
    call: (number) => device.call(String(number)),
    fileUrl: (path) => device.files.url(String(path)),
    readFile: (path) => device.files.read(String(path)),
    getPicture: (options, cb) => device.getPicture(local(options) ?? {}, guard(cb)),
    download: (options, cb) => device.download(local(options), guard(cb)),
    getLocation: (options, cb) => device.getLocation(local(options) ?? {}, guard(cb)),
    requireModule: (name) => {
      const module = device.module(name, ctx);
      if (!module) return undefined;
      const wrapped: NativeModule = {};
      for (const key of Object.keys(module)) {
        wrapped[key] = (options, cb) => module[key](local(options), guard(cb));
      }
      return wrapped;
    },
    formPost: (url, fields, timeoutSeconds, cb) => device.post(url, local(fields), timeoutSeconds, guard(cb)),
  };
  return bridge;
}
