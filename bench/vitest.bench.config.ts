import { defineConfig } from 'vitest/config';
import { aliases } from '../config/aliases';
import { readSettings } from '../config/settings';

// The benchmark run: its own files, never picked up by `npm test`.
export default defineConfig({
  resolve: { alias: aliases },
  define: {
    __APP_SETTINGS__: JSON.stringify(readSettings({})),
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    include: ['bench/**/*.bench-run.ts'],
    environment: 'node',
    testTimeout: 300_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
