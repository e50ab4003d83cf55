import { getBridge } from '../../platform/bridge';
import type { EventCallback, EventReply, NativeModule } from '../../platform/bridge/types';
import { externalAddress } from '../navigation/externalAddress';
import { asRecord, linkParamsOf } from '../navigation/linkRecord';
import type { LinkRecord } from '../services/records';
import { stored } from '../services/stored';
import { isBlank, isEmpty, isHttpPrefix, isHttpPrefixUrl, isNotBlank, isNotEmpty } from '../base/values';
import { decodeEntities } from '../base/htmlEntities';
import { dynamicPermissions, dynamicPermissionsChinese } from '../media/permissions';
import { legacyDialogs } from './dialogs';
import { pageTools, type PageLoader } from './pageTools';
import { createRenderer, type RenderOptions } from './renderData';
import {
  navGradient,
  openComponent,
  openHeaderFrm,
  openTabLayout,
  openTabMiddle,
  openWin,
  setTabLayoutAttr,
  tabitembtn,
} from './tabLayout';
import { loadFile, partialOf } from './templates';
import { legacyToast } from './replies';

/** What `loadData` reads of its first argument besides what `renderData` reads. */
export interface LoadDataOptions extends RenderOptions {
  /** Start the carousel afterwards. */
  startSlide?: boolean;
  /** Call the callback afterwards. */
  isBack?: boolean;
}

const renderData = createRenderer(() => document, {
  loadPartial: partialOf,
  startSlide: (data) => pageTools.startSlide(data),
});

export type { LegacyToast } from './replies';

/** What `getPrefs` asks: a key, read at once, or with `sync` true read through a callback. */
export interface PrefsQuery {
  key: string;
  sync?: boolean;
}

/** The native modules loaded through `require`, by their own names. */
const modules: Record<string, NativeModule | undefined> = {};
/** The names `require` set on `utils` itself. */
const loadedNames = new Set<string>();

/** The modules pages load through `require`, as they read them back from `utils`. */
interface LoadedModules {
  UILoading?: NativeModule;
  FNScanner?: NativeModule;
  webBrowser?: NativeModule;
}

function namesOf(names: string | readonly string[]): readonly string[] {
  return typeof names === 'string' ? [names] : names;
}

function parseStored(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Loosely equal to 0: 0, false, and texts that read as 0 (the empty text included). */
function isNoCount(count: unknown): boolean {
  if (typeof count === 'number' || typeof count === 'boolean') return Number(count) === 0;
  return typeof count === 'string' && Number(count) === 0;
}

const members = {
  modules,

  /**
   * Loads each native module by its name and keeps it under that name, on `utils` itself
   * (`utils.UILoading`) and in `modules`. A name that is one of the utilities' own members is
   * kept only in `modules`, so that no module replaces a utility.
   */
  require(names: string | readonly string[]): void {
    for (const name of namesOf(names)) {
      const module = getBridge().requireModule(name);
      modules[name] = module;
      if (!Object.prototype.hasOwnProperty.call(members, name) || loadedNames.has(name)) {
        loadedNames.add(name);
        (utils as unknown as Record<string, NativeModule | undefined>)[name] = module;
      }
    }
  },

  /** The key-frame loading overlay of the module `UILoading` (loaded before), closed by itself 500 ms later. */
  showUILoading(): void {
    modules.UILoading?.keyFrame({
      rect: { w: 80, h: 80, y: stored.get('y') ?? 0 },
      styles: { corner: 5, interval: 50, frame: { w: 50, h: 50 } },
      mask: 'rgba(0,0,0,0)',
    });
    setTimeout(() => utils.closeUILoading(), 500);
  },

  closeUILoading(): void {
    modules.UILoading?.closeKeyFrame();
  },

  /** The container's toast; "参数为空" for an empty text. */
  showToast: legacyToast,

  /** Fills a page element from its template, escaping every value (see renderData.ts). */
  renderData: (data?: RenderOptions) => renderData(data),

  /** Renders the template of `contEl` with a separate data object; then the carousel, or the callback. */
  loadData(options: LoadDataOptions, data: unknown, callback?: () => void): void {
    renderData({ ...options, enableSlide: false }, data);
    if (options.startSlide) pageTools.startSlide(options);
    else if (options.isBack) callback?.();
  },

  /** The value's JSON text, URI-encoded. */
  encode(value: unknown): string {
    return encodeURIComponent(JSON.stringify(value));
  },

  /** What `encode` made, read back; throws on any other text. */
  decode<T = unknown>(text: string): T {
    return JSON.parse(decodeURIComponent(text)) as T;
  },

  setStorage(key: string, value: unknown): void {
    getBridge().storage.set(key, value);
  },

  /** A key of the app comes back only when it holds what the app keeps there. */
  getStorage<T = unknown>(key: string): T | undefined {
    return stored.read(key) as T | undefined;
  },

  rmStorage(key: string): void {
    getBridge().storage.remove(key);
  },

  /** A preference read at once (JSON text parsed, nothing for an empty one), or with `sync` through the callback. */
  getPrefs(query: PrefsQuery, callback?: (reply: EventReply<string | undefined>) => void): unknown {
    const prefs = getBridge().prefs;
    if (query.sync && callback) {
      prefs.getAsync(query.key, (value) => callback({ value }));
      return undefined;
    }
    return parseStored(prefs.get(query.key));
  },

  setPrefs(key: string, value: unknown): void {
    getBridge().prefs.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  },

  removePrefs(key: string): void {
    getBridge().prefs.remove(key);
  },

  /** Broadcasts the event with the value as its extra. */
  sendEvent(name: string, extra?: unknown): void {
    getBridge().broadcast(name, extra);
  },

  /** Listens to each event; a delivery that brings nothing is not passed on. */
  addEventListener(names: string | readonly string[], callback: EventCallback): void {
    for (const name of namesOf(names)) {
      getBridge().listen(name, (reply, error) => {
        if (reply == null) return;
        callback(reply, error);
      });
    }
  },

  removeEventListener(names: string | readonly string[]): void {
    for (const name of namesOf(names)) getBridge().stopListening(name);
  },

  /** Closes the named frame, or this page's own. */
  closeFrame(name?: string): void {
    getBridge().closeFrame(name || undefined);
  },

  /** Closes the named window, or this page's own. */
  closeWin(name?: string): void {
    getBridge().closeWin(name || undefined);
  },

  /** Hides the element `dot` for no unread message (0, "0" or the empty text) and shows it otherwise. */
  setUnread(count?: unknown): void {
    const dot = document.getElementById('dot');
    if (dot) dot.hidden = isNoCount(count);
  },

  /** Decodes the HTML character references of a text from a table; the text is never parsed as markup. */
  hTMLDecode(text: string): string {
    return decodeEntities(text);
  },

  /**
   * The record with its link parameters appended to its `linkTarget`, as the outside-page frame
   * appends them: values decoded one by one, "[θ]" values looked up in the fixed set and
   * percent-encoded. A record without parameters comes back as it is.
   */
  linkParams<T extends LinkRecord>(record: T): T {
    const params = linkParamsOf(asRecord(record));
    if (!params || Object.keys(params).length === 0) return record;
    const target = typeof record.linkTarget === 'string' ? record.linkTarget : '';
    return { ...record, linkTarget: externalAddress(target, params, stored.get('user')) };
  },

  /** Opens the record's link, its parameters applied, in the outside-page view; only http(s) addresses. */
  openWebView(record: LinkRecord): void {
    pageTools.openWebView(utils.linkParams(record).linkTarget);
  },

  /** Opens a page in a tab-layout window; a record given as text is decoded first. */
  openWin: (record: unknown) => openWin(record, (text) => utils.decode(text)),
  openTabLayout,
  openComponent,
  openTabMiddle,
  openHeaderFrm,
  setTabLayoutAttr,
  tabitembtn,
  navGradient,
  ...legacyDialogs,
  openApp: pageTools.openApp,
  permissions: pageTools.permissions,
  openScan: pageTools.openScan,
  scan: pageTools.scan,
  startSlide: pageTools.startSlide,
  connectionType: pageTools.connectionType,
  cancelBubble: pageTools.cancelBubble,
  setStatusBarStyle: pageTools.setStatusBarStyle,
  validateImage: pageTools.validateImage,
  removeLaunchView: pageTools.removeLaunchView,
  console: pageTools.console,
  consoleWarn: pageTools.consoleWarn,
  loadFile,
  setRefreshHeaderInfo: pageTools.setRefreshHeaderInfo,
  /** The page's list refreshed by a pull: its `init` 500 ms later; no loading on pull-up. */
  setRefreshScroller: (loader: PageLoader) => pageTools.setRefreshHeaderInfo(loader),
  dynamicPermissions,
  dynamicPermissionsChinese,

  isHttpPrefix,
  isHttpPrefixUrl,
  isEmpty,
  isNotEmpty,
  isBlank,
  isNotBlank,
};

/**
 * The page utilities of the second toolkit: thin wrappers over the container and the template
 * renderer, and the native modules `require` loaded.
 */
export const utils: typeof members & LoadedModules = members;
