import { appAddressOf } from '../../platform/pages/pagePaths';
import { SHELL_PAGE } from './pagePaths';

/** The server address record: a build setting from which every address of the app is derived. */
export interface ServerAddress {
  ip: string;
  port: string;
  prefix: string;
  suffix: string;
  /** Seconds. */
  timeout: number;
  debugMode?: boolean;
}

const settings = __APP_SETTINGS__;

function defaultIp(): string {
  // Empty setting: the server the app was loaded from, as the local server serves both.
  if (typeof location === 'undefined') return '';
  return location.protocol === 'http:' || location.protocol === 'https:' ? location.origin : '';
}

export const global: ServerAddress = {
  ip: settings.serverIp || defaultIp(),
  port: settings.serverPort,
  prefix: settings.serverPrefix,
  suffix: '/api/service',
  timeout: 20,
  debugMode: settings.debug || undefined,
};

/** The one address of all service requests. */
export const API_SERVICE_URL = global.ip + global.prefix + global.suffix;
/** The bare host, which some lists put before server-relative picture paths. */
export const IMAGE_URL = global.ip;
export const UPLOAD_URI = `${global.ip}${global.prefix}/video/upload`;

/**
 * Base for server-relative pictures, files and share links. The port goes right after the host
 * and only when one is set, so the result is a valid base whether or not a prefix is set.
 */
export function serverUrlOf(address: Pick<ServerAddress, 'ip' | 'port' | 'prefix'>): string {
  return address.ip + (address.port ? `:${address.port}` : '') + address.prefix;
}

export const ApiConstants = {
  PRODUCT_MODE: true,
  PRODUCT_API_ERROR_MSG: '系统出现不明错误，请联系管理员',
  SERVER_URL: serverUrlOf(global),
  CLICK_ERROR_MESSAGE: '操作过快,休息一下!',
  TOAST_FAIL: 'fail',
} as const;

/** The root of the party-union co-building tree, as the server issued it (a build setting). */
export const COBUILD_ROOT_ID = settings.coBuildRootId;

export const PageConstants = {
  PUBLIC_WIN_URL: appAddressOf(SHELL_PAGE),
} as const;

/** Settings shared with the server; never shown and never logged. */
export const secrets = {
  cipherKey: settings.cipherKey,
  devicePassword: settings.devicePassword,
};

/** The web map keys (never shown, never logged) and the tile address template, empty for the own base map. */
export const mapSettings = {
  navigationKey: settings.mapNavigationKey,
  serviceKey: settings.mapServiceKey,
  tileUrl: settings.mapTileUrl,
};
