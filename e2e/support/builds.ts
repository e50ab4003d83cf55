import type { AppSettings } from '../../config/settings';
import { readSettings } from '../../config/settings';

/**
 * The builds the browser tests run against, made by the global set-up. All hold the test-only
 * pages (e2e/fixtures/pages). The secrets suite has two of its own, with debug mode on and off, whose
 * cipher key and device password are long enough to be searched for (the default password is one
 * character); the local server of a test gets the same settings as the build it serves.
 */
export interface E2eBuild {
  outDir: string;
  env: Record<string, string>;
}

const SECRET_SETTINGS = { APP_CIPHER_KEY: 'Hs4Tk9Vb2Mq7Xw1Z', APP_DEVICE_PASSWORD: 'dvpw-Q3x8Rk2' };

export const E2E_BUILDS = {
  plain: { outDir: 'dist-e2e', env: {} },
  debugOn: { outDir: '.reports/dist-e2e-debug', env: { ...SECRET_SETTINGS, APP_DEBUG: '1' } },
  debugOff: { outDir: '.reports/dist-e2e-quiet', env: { ...SECRET_SETTINGS, APP_DEBUG: '0' } },
} as const satisfies Record<string, E2eBuild>;

export type E2eBuildName = keyof typeof E2E_BUILDS;

export function settingsOf(build: E2eBuildName): AppSettings {
  return readSettings({ ...process.env, ...E2E_BUILDS[build].env });
}
