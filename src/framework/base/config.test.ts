/*
 * Checks how the server addresses are joined, first by calling `serverUrlOf` directly, then
 * through the constants that the config module computes while it loads. Because those are fixed at
 * load, each settings case stubs the global and imports a new copy of the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTING_DEFAULTS, type AppSettings } from '../../../config/settings';
import { serverUrlOf } from './config';

describe('serverUrlOf', () => {
  it.each([
    [{ ip: 'http://h', port: '', prefix: '' }, 'http://h'],
    [{ ip: 'http://h', port: '8080', prefix: '' }, 'http://h:8080'],
    [{ ip: 'http://h', port: '', prefix: '/api' }, 'http://h/api'],
    [{ ip: 'http://h', port: '8080', prefix: '/api' }, 'http://h:8080/api'],
  ])('%j → %s', (address, expected) => {
    expect(serverUrlOf(address)).toBe(expected);
  });
});

describe('the addresses built from the settings', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  async function loadWith(settings: Partial<AppSettings>): Promise<typeof import('./config')> {
    vi.stubGlobal('__APP_SETTINGS__', {
      ...SETTING_DEFAULTS,
      serverIp: 'http://h',
      ...settings,
    } satisfies AppSettings);
    // Drops the cached module; otherwise the import would return constants computed from earlier
    // settings.
    vi.resetModules();
    return import('./config');
  }

  it.each([
    [{}, 'http://h/api/service', 'http://h/video/upload', 'http://h'],
    [{ serverPort: '8080' }, 'http://h/api/service', 'http://h/video/upload', 'http://h:8080'],
    [
      { serverPort: '8080', serverPrefix: '/u' },
      'http://h/u/api/service',
      'http://h/u/video/upload',
      'http://h:8080/u',
    ],
  ])(
    'with %j: service and upload without the port, pictures with it',
    async (settings, api, upload, base) => {
      const config = await loadWith(settings);
      expect(config.API_SERVICE_URL).toBe(api);
      expect(config.UPLOAD_URI).toBe(upload);
      expect(config.ApiConstants.SERVER_URL).toBe(base);
      // The slice removes the scheme with its own colon, leaving "//h/api/service" in the first
      // case, so a remaining colon would mean a port.
      expect(config.API_SERVICE_URL.slice('http:'.length)).not.toContain(':');
    },
  );

  it('falls back to the origin the app is served from', async () => {
    const config = await loadWith({ serverIp: '' });
    // An empty `serverIp` is falsy, so the page's origin takes its place.
    expect(config.API_SERVICE_URL).toBe(`${location.origin}/api/service`);
  });
});
