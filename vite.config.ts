import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { readSettings } from './config/settings';
import { duplicatePagePaths } from './src/platform/runtime/pagePath';

const root = fileURLToPath(new URL('.', import.meta.url));
const settings = readSettings(process.env);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Two pages with one page path would make one of them unreachable: refuse to build. */
function uniquePagePaths(): Plugin {
  return {
    name: 'unique-page-paths',
    buildStart() {
      const files = filesUnder(join(root, 'src')).map((file) => relative(root, file).split('\\').join('/'));
      const duplicates = duplicatePagePaths(files);
      if (duplicates.size) {
        const lines = [...duplicates].map(([path, list]) => `${path}: ${list.join(', ')}`);
        this.error(`two pages share one page path:\n${lines.join('\n')}`);
      }
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [vue(), uniquePagePaths()],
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
        codeSplitting: {
          groups: [
            { name: 'vendor', test: /node_modules[\\/](vue|@vue|@noble)[\\/]/ },
            // The toolkit nearly every page loads: one shared file, fetched once for all frames.
            { name: 'toolkit', test: /src[\\/]framework[\\/](kit|content|navigation|services|legacy)[\\/]/ },
          ],
        },
      },
    },
  },
});
