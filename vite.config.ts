import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readSettings } from './config/settings';

const root = fileURLToPath(new URL('.', import.meta.url));
const settings = readSettings(process.env);

export default defineConfig({
  base: './',
  plugins: [vue()],
  define: {
    // Baked in at build time, like the address record of a packaged app.
    __APP_SETTINGS__: JSON.stringify(settings),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      input: { index: root + 'index.html', page: root + 'page.html' },
      // Only what nearly every page loads is shared; the UI kit goes with the pages that use it.
      output: {
        codeSplitting: { groups: [{ name: 'vendor', test: /node_modules[\\/](vue|@vue|@noble)[\\/]/ }] },
      },
    },
  },
});
