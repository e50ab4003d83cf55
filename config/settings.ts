/**
 * Build and server settings. The app reads them at build time (vite.config.ts bakes them in),
 * the local server reads the same names at start-up, so one environment configures both ends.
 */
export interface AppSettings {
  /** Scheme and host of the service server, e.g. "https://api.example.org". Empty: the origin the app is served from. */
  serverIp: string;
  /** Port of the service server, used only in the picture and share base. Empty by default. */
  serverPort: string;
  /** Path between the host and the service or upload path. Empty by default. */
  serverPrefix: string;
  /** 16 ASCII letters and digits: the AES-128 key, also joined into `sequence` and `signature`. */
  cipherKey: string;
  /** One-character password of the silent device (visitor) login. */
  devicePassword: string;
  /** Debug mode: console logging of requests and the trace log. */
  debug: boolean;
  /** The app's page in Apple's App Store, opened by the forced update. */
  appStoreUrl: string;
  /** Id of the root of the party-union co-building tree as the server issued it: 32 hex characters. */
  coBuildRootId: string;
  /** The live service's key of this app: 32 hex characters. */
  liveAppKey: string;
  /** The live service's secret of this app (32 hex characters): it proves the app, and never travels. */
  liveAccessSecret: string;
  /** The web map key of the position navigation page: 32 hex characters; never logged. */
  mapNavigationKey: string;
  /** The web map key the other map pages share: 32 hex characters; never logged. */
  mapServiceKey: string;
  /**
   * Address template of a tile service for the maps ("{z}", "{x}", "{y}", and "{key}" for the
   * page's map key). Empty: the app's own offline base map from the server.
   */
  mapTileUrl: string;
}

export const SETTING_DEFAULTS: AppSettings = {
  serverIp: '',
  serverPort: '',
  serverPrefix: '',
  cipherKey: 'Fz8Lq2Wn5Rt7Yc3K',
  devicePassword: '7',
  debug: false,
  appStoreUrl: 'https://apps.apple.com/cn/app/id0000000000',
  // The local server's root.
  coBuildRootId: '4f1c2a9e8b7d4e6f9a0b1c2d3e4f5a6b',
  // The local live service's pair.
  liveAppKey: '6c0e5b8a2f4d4c1e9b7a3d5f8e2c6a10',
  liveAccessSecret: 'd94b7e2a51c84f3e8a6b0c9d2e7f4a1b',
  // Keys of the local base map, which asks for none.
  mapNavigationKey: '3a7f0c5e9b2d4f618e0a7c3b5d9f1e24',
  mapServiceKey: '8e2b6d0f4a9c4e7b1d5f3a8c0e6b2d97',
  mapTileUrl: '',
};

/** The environment variable behind each setting. */
export const SETTING_ENV_NAMES: Record<keyof AppSettings, string> = {
  serverIp: 'APP_SERVER_IP',
  serverPort: 'APP_SERVER_PORT',
  serverPrefix: 'APP_SERVER_PREFIX',
  cipherKey: 'APP_CIPHER_KEY',
  devicePassword: 'APP_DEVICE_PASSWORD',
  debug: 'APP_DEBUG',
  appStoreUrl: 'APP_STORE_URL',
  coBuildRootId: 'APP_COBUILD_ROOT_ID',
  liveAppKey: 'APP_LIVE_APP_KEY',
  liveAccessSecret: 'APP_LIVE_ACCESS_SECRET',
  mapNavigationKey: 'APP_MAP_NAVIGATION_KEY',
  mapServiceKey: 'APP_MAP_SERVICE_KEY',
  mapTileUrl: 'APP_MAP_TILE_URL',
};

export class SettingsError extends Error {}

export function readSettings(env: Record<string, string | undefined> = process.env): AppSettings {
  const pick = (key: keyof AppSettings): string | undefined => {
    const value = env[SETTING_ENV_NAMES[key]];
    return value === undefined || value === '' ? undefined : value;
  };
  const settings: AppSettings = {
    serverIp: (pick('serverIp') ?? SETTING_DEFAULTS.serverIp).replace(/\/+$/, ''),
    serverPort: pick('serverPort') ?? SETTING_DEFAULTS.serverPort,
    serverPrefix: normalisePrefix(pick('serverPrefix') ?? SETTING_DEFAULTS.serverPrefix),
    cipherKey: pick('cipherKey') ?? SETTING_DEFAULTS.cipherKey,
    devicePassword: pick('devicePassword') ?? SETTING_DEFAULTS.devicePassword,
    debug: /^(1|true|yes|on)$/i.test(pick('debug') ?? ''),
    appStoreUrl: pick('appStoreUrl') ?? SETTING_DEFAULTS.appStoreUrl,
    coBuildRootId: pick('coBuildRootId') ?? SETTING_DEFAULTS.coBuildRootId,
    liveAppKey: pick('liveAppKey') ?? SETTING_DEFAULTS.liveAppKey,
    liveAccessSecret: pick('liveAccessSecret') ?? SETTING_DEFAULTS.liveAccessSecret,
    // A malformed map key is built in as it is: the map pages say that the map cannot load.
    mapNavigationKey: pick('mapNavigationKey') ?? SETTING_DEFAULTS.mapNavigationKey,
    mapServiceKey: pick('mapServiceKey') ?? SETTING_DEFAULTS.mapServiceKey,
    mapTileUrl: pick('mapTileUrl') ?? SETTING_DEFAULTS.mapTileUrl,
  };
  if (!/^[A-Za-z0-9]{16}$/.test(settings.cipherKey)) {
    throw new SettingsError(`${SETTING_ENV_NAMES.cipherKey} must be exactly 16 ASCII letters and digits`);
  }
  if (settings.devicePassword.length === 0) {
    throw new SettingsError(`${SETTING_ENV_NAMES.devicePassword} must not be empty`);
  }
  if (settings.serverPort !== '' && !/^\d{1,5}$/.test(settings.serverPort)) {
    throw new SettingsError(`${SETTING_ENV_NAMES.serverPort} must be a port number`);
  }
  if (!/^[0-9A-Fa-f]{32}$/.test(settings.coBuildRootId)) {
    throw new SettingsError(`${SETTING_ENV_NAMES.coBuildRootId} must be 32 hexadecimal characters`);
  }
  for (const key of ['liveAppKey', 'liveAccessSecret'] as const) {
    if (!/^[0-9A-Fa-f]{32}$/.test(settings[key])) {
      throw new SettingsError(`${SETTING_ENV_NAMES[key]} must be 32 hexadecimal characters`);
    }
  }
  if (
    settings.mapTileUrl !== '' &&
    !(
      /^https?:\/\/[^\s"'<>]+$/.test(settings.mapTileUrl) &&
      ['{z}', '{x}', '{y}'].every((p) => settings.mapTileUrl.includes(p))
    )
  ) {
    throw new SettingsError(
      `${SETTING_ENV_NAMES.mapTileUrl} must be an http(s) address with {z}, {x} and {y}`,
    );
  }
  return settings;
}

/** "" stays """"; "api" and "/api/" become "/api". */
function normalisePrefix(prefix: string): string {
  const trimmed = prefix.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? '' : `/${trimmed}`;
}

/**
 * What the local server allows each visitor: read by the server alone (never baked into the app).
 * Sizes in bytes and times in milliseconds here; the environment gives them in MB, minutes and seconds.
 */
export interface ServerLimits {
  /** All stored uploads together. */
  uploadTotalBytes: number;
  /** The stored uploads of one account. */
  uploadAccountBytes: number;
  /** Files in one upload. */
  uploadMaxFiles: number;
  /** A login token not used for this long ends. */
  tokenIdleMs: number;
  /** One number gets a new login code at most once in this time. */
  smsIntervalMs: number;
}

const MB = 1024 * 1024;

export const SERVER_LIMIT_DEFAULTS: ServerLimits = {
  uploadTotalBytes: 256 * MB,
  uploadAccountBytes: 64 * MB,
  // As many pictures as the album picker lets a person choose.
  uploadMaxFiles: 9,
  tokenIdleMs: 24 * 60 * 60 * 1000,
  // The login page's own countdown.
  smsIntervalMs: 60 * 1000,
};

/** The environment variable behind each limit, and the unit it is written in. */
export const SERVER_LIMIT_ENV: Record<keyof ServerLimits, { name: string; unit: number }> = {
  uploadTotalBytes: { name: 'APP_UPLOAD_TOTAL_MB', unit: MB },
  uploadAccountBytes: { name: 'APP_UPLOAD_ACCOUNT_MB', unit: MB },
  uploadMaxFiles: { name: 'APP_UPLOAD_MAX_FILES', unit: 1 },
  tokenIdleMs: { name: 'APP_TOKEN_IDLE_MINUTES', unit: 60 * 1000 },
  smsIntervalMs: { name: 'APP_SMS_INTERVAL_SECONDS', unit: 1000 },
};

export function readServerLimits(env: Record<string, string | undefined> = process.env): ServerLimits {
  const limits = { ...SERVER_LIMIT_DEFAULTS };
  for (const key of Object.keys(SERVER_LIMIT_ENV) as (keyof ServerLimits)[]) {
    const { name, unit } = SERVER_LIMIT_ENV[key];
    const text = env[name];
    if (text === undefined || text === '') continue;
    if (!/^\d{1,9}$/.test(text)) throw new SettingsError(`${name} must be a whole number`);
    limits[key] = Number(text) * unit;
  }
  if (limits.uploadMaxFiles < 1)
    throw new SettingsError(`${SERVER_LIMIT_ENV.uploadMaxFiles.name} must be at least 1`);
  return limits;
}
