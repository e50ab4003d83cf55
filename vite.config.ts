import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { aliases } from './config/aliases';
import { readSettings } from './config/settings';
import { duplicatePagePaths, misplacedPageFiles } from './src/platform/pages/pageFiles';

const root = fileURLToPath(new URL('.', import.meta.url));
const settings = readSettings(process.env);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * A page file placed where the rule does not read it would silently be missing, and two pages with
 * one page path would make one of them unreachable: refuse to build in both cases.
 */
function uniquePagePaths(): Plugin {
  return {
    name: 'unique-page-paths',
    buildStart() {
      const files = ['src', 'e2e/fixtures/pages'].flatMap((dir) =>
        filesUnder(join(root, dir)).map((file) => relative(root, file).split('\\').join('/')),
      );
      const misplaced = misplacedPageFiles(files);
      if (misplaced.length) {
        const lines = misplaced.map(([file, reason]) => `${file}: ${reason}`);
        this.error(`page files outside the page rule:\n${lines.join('\n')}`);
      }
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
  resolve: { alias: aliases },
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
            {
              name: 'toolkit',
              test: /src[\\/]framework[\\/](base|feedback|services|navigation|legacy|toolkit)[\\/]/,
            },
          ],
        },
      },
    },
  },
});
