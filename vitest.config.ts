import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { aliases } from './config/aliases';
import { readSettings } from './config/settings';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: aliases },
  define: {
    __APP_SETTINGS__: JSON.stringify(readSettings({})),
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'config/**/*.test.ts'],
    environment: 'happy-dom',
    // The device's list of each page's files, as a page document finds it.
    setupFiles: ['src/platform/pages/testPageList.ts'],
    server: { deps: { inline: ['vant'] } },
  },
});
