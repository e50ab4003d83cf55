/*
 * Checks how the map fields of the settings follow from a passed environment: defaults, the tile
 * address check, and keys that go through unchecked.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SETTING_DEFAULTS, SettingsError } from './settings';

describe('the map settings', () => {
  it('default to the own base map and the local keys', () => {
    const settings = readSettings({});
    expect(settings.mapTileUrl).toBe('');
    expect(settings.mapNavigationKey).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.mapServiceKey).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.mapServiceKey).not.toBe(settings.mapNavigationKey);
  });

  it.each(['https://tiles.example.org/{z}/{x}/{y}.png?key={key}', 'http://127.0.0.1:9000/{z}/{x}/{y}.png'])(
    'take the tile address %s',
    (url) => {
      expect(readSettings({ APP_MAP_TILE_URL: url }).mapTileUrl).toBe(url);
    },
  );

  it.each([
    'tiles.example.org/{z}/{x}/{y}.png',
    'https://tiles.example.org/{z}/{x}.png',
    'javascript:{z}{x}{y}',
  ])('refuse the tile address %s', (url) => {
    // Each case breaks a rule: the first has no http(s) scheme, the second lacks {y}, the third
    // has all three placeholders but the wrong scheme.
    expect(() => readSettings({ APP_MAP_TILE_URL: url })).toThrow(SettingsError);
  });

  it('build a malformed key in as it is, for the map to say so', () => {
    expect(readSettings({ APP_MAP_SERVICE_KEY: 'abc' }).mapServiceKey).toBe('abc');
    // An empty variable counts as unset, so the default comes back.
    expect(readSettings({ APP_MAP_SERVICE_KEY: '' }).mapServiceKey).toBe(SETTING_DEFAULTS.mapServiceKey);
  });
});
