import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readdirSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;
import { aliases } from './config/aliases.js';
import { inlinePictures } from './config/inlinePictures.js';
import { readSettings } from './config/settings.js';
import { PAGE_FILE_LIST, packFileList, withoutPictures } from './src/platform/device/core/pageFiles.js';
import {
  PAGE_FILE_LIST_ATTRIBUTE,
  PAGE_FILE_LIST_ID,
  PAGE_PRELOAD_SCRIPT,
  PAGE_SCRIPT_ATTRIBUTE,
  pagePreloadSource,
} from './src/platform/device/core/pagePreload.js';
import {
  duplicatePagePaths,
  isPageFile,
  misplacedPageFiles,
  pagePathOf,
  placePageFile,
} from './src/platform/pages/pageFiles.js';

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

type Meta = { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } };

/** A chunk and everything it imports statically, with their CSS (in cascade order) and pictures. */
function closureOf(bundle: OutputBundle, start: string): string[] {
  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (name: string): void => {
    if (seen.has(name)) return;
    seen.add(name);
    const chunk = bundle[name] as (OutputChunk & Meta) | undefined;
    if (!chunk || chunk.type !== 'chunk') return;
    files.add(name);
    chunk.viteMetadata?.importedAssets.forEach((asset) => files.add(asset));
    chunk.imports.forEach(visit);
    // A chunk's styles after those of what it imports: the order the page loader adds them in,
    // and so the order of the cascade.
    chunk.viteMetadata?.importedCss.forEach((css) => files.add(css));
  };
  visit(start);
  return [...files];
}

/** The file that puts the page file list into the device's document. */
const PAGE_FILE_LIST_SCRIPT = 'page-file-list.js';

/** A module that adds the list to the document as its data block (JSON, never run), as the device reads it. */
function fileListSource(list: unknown): string {
  // A quoted text of the JSON: its backslashes and quotes escaped, and the two line ends a JSON
  // text may hold as they are (U+2028, U+2029) written out.
  const text = `'${JSON.stringify(list)
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')}'`;
  return [
    `const block = document.createElement('script');`,
    `block.type = 'application/json';`,
    `block.id = ${JSON.stringify(PAGE_FILE_LIST_ID)};`,
    `block.textContent = ${text};`,
    `document.head.append(block);`,
    '',
  ].join('\n');
}

/** A frame of the device's markup whose document starts beside the device's script. */
const MARKED_FRAME = /<iframe\b[^>]*\bdata-awaits-device\b[^>]*>/g;

/** The start of such a frame's address when it starts on the plain page document. */
const ON_PAGE_DOCUMENT = /\bsrc="page\.html\?/;

/** The page path such a frame is titled with. */
const titleOf = (tag: string): string => /\btitle="([^"]*)"/.exec(tag)?.[1] ?? '';

/** A page's scripts in the build's list of each page's files, its own module first. */
const scriptsOf = (pages: Record<string, string[]>, pagePath: string): string[] =>
  (pages[pagePath] ?? []).filter((file) => /\.m?js$/.test(file));

/**
 * The device's document starts its entry window's document in its markup (a frame marked
 * `data-awaits-device`, titled with its page path); where that is the plain page document, the
 * page's own scripts are asked for by the device's document as well, as it is parsed, so that they
 * are in when the page, having waited for the device, imports them (its own document cannot know
 * them before the device is there).
 */
function preloadMarkedPages(html: string, pages: Record<string, string[]>): string {
  // A frame on an entry document of its own has its page's code in that document's one module.
  const onPageDocument = [...html.matchAll(MARKED_FRAME)].filter((tag) => ON_PAGE_DOCUMENT.test(tag[0]));
  const scripts = onPageDocument.flatMap((tag) => scriptsOf(pages, titleOf(tag[0])));
  const links = scripts.map((file) => `<link rel="modulepreload" crossorigin href="./${file}">\n    `);
  return links.length ? html.replace('</head>', `  ${links.join('').trimEnd()}\n  </head>`) : html;
}

/**
 * The entry window's document, for a frame of the device's markup whose page has no view
 * (`viewless`): the page document (`pageDocument`, without its preload script) with one module
 * script that holds the runtime and the page's module together, so that the page is in as soon
 * as the device is there, with no import of its module then (on a phone's processor a task of its
 * own, behind everything queued by that time). The page's module runs before the runtime has its
 * bridge and only hooks its start; the runtime knows it is in by the script's `data-page`. No
 * preload script: the page's files are all in that one module, and no device is there yet to name
 * them. `emit` writes an asset (by a name, or the document by its file name) and answers its file;
 * `oneModule` bundles the runtime's and the page's chunks, with all they import, into one module.
 * Answers the device's markup with each such frame started on its document.
 */
async function entryDocuments(
  html: string,
  pages: Record<string, string[]>,
  viewless: Set<string>,
  pageDocument: string,
  runtimeEntry: string,
  emit: (asset: { name?: string; fileName?: string; source: string }) => string,
  oneModule: (chunks: string[]) => Promise<string>,
): Promise<string> {
  const runtimeScript = `<script type="module" crossorigin src="./${runtimeEntry}"></script>`;
  if (!pageDocument.includes(runtimeScript)) return html;
  const documents = new Map<string, string>();
  for (const [tag] of html.matchAll(MARKED_FRAME)) {
    const title = titleOf(tag);
    const scripts = scriptsOf(pages, title);
    if (documents.has(title) || !viewless.has(title) || !scripts.length) continue;
    // The runtime first, as in any page document, then the page, whose module hooks its start
    // while the runtime waits for the device. One file instead of the five the two import: on a
    // phone's processor each file a document asks for costs its thread a few tasks, and the
    // entry window's start waits for every one of them.
    const module = emit({ name: 'entry.js', source: await oneModule([runtimeEntry, scripts[0]]) });
    // The page document's module preloads (of what the runtime imports) go too: all that is in
    // the one module.
    const source = pageDocument
      .replace(/^[ \t]*<link rel="modulepreload"[^>]*>[ \t]*\n/gm, '')
      .replace(
        runtimeScript,
        `<script type="module" crossorigin src="./${module}" ${PAGE_SCRIPT_ATTRIBUTE}="${title}"></script>`,
      );
    documents.set(title, emit({ fileName: `entry-${title.replace(/\//g, '_')}.html`, source }));
  }
  return html.replace(MARKED_FRAME, (tag) => {
    const document = documents.get(titleOf(tag));
    return document ? tag.replace(ON_PAGE_DOCUMENT, `src="${document}?`) : tag;
  });
}

/**
 * One module of a few of the build's chunks and everything they import statically, in that order:
 * the same code, minified again, with no import left. A chunk's own dynamic imports stay as they
 * are (the runtime's are of addresses it is given). Minified as the build is.
 */
async function bundleChunks(bundle: OutputBundle, chunks: string[], minify: boolean): Promise<string> {
  const ENTRY = '\0chunks';
  const chunkCode = (file: string): string | undefined => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? chunk.code : undefined;
  };
  const build = await rolldown({
    input: ENTRY,
    plugins: [
      {
        name: 'bundled-chunks',
        resolveId(source, importer) {
          if (source === ENTRY) return source;
          if (!importer || !source.startsWith('./')) return null;
          // The chunks name each other by their file, beside them.
          const from = importer === ENTRY ? '' : posix.dirname(importer);
          const file = posix.join(from, source);
          if (chunkCode(file) === undefined) this.error(`${importer} imports ${source}, not in the build`);
          return file;
        },
        load(id) {
          if (id === ENTRY) return chunks.map((file) => `import ${JSON.stringify(`./${file}`)};`).join('\n');
          return chunkCode(id) ?? null;
        },
      },
    ],
  });
  try {
    const { output } = await build.generate({ format: 'es', minify });
    const [only, ...more] = output;
    if (only.type !== 'chunk' || more.some((file) => file.type === 'chunk'))
      throw new Error(`${chunks.join(', ')} do not make one module`);
    // Nearly all of it runs as the document starts, as in the chunks it is made of.
    return `//# allFunctionsCalledOnLoad\n${only.code}`;
  } finally {
    await build.close();
  }
}

/**
 * The device's document names its scripts and the modules it asks for ahead after its markup, not
 * in its head: they run only once the document is parsed either way, and the browser's look-ahead
 * asks for them as the document arrives. But on a phone's processor its parser stops after the
 * head and takes up the markup only after the tasks queued meanwhile, the arrivals of what the
 * head asked for among them: with only the style sheet in the head, it reaches the entry window's
 * frame, whose document then starts, before them.
 */
function scriptsAfterMarkup(html: string): string {
  const tag = /^[ \t]*<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)[ \t]*\n/gm;
  const moved = html.match(tag) ?? [];
  if (!moved.length || !html.includes('</body>')) return html;
  return html.replace(tag, '').replace(/^([ \t]*)<\/body>/m, (end) => `${moved.join('')}${end}`);
}

/**
 * The bundler's helper (which loads what a page's module imports) checks, in every document as it
 * runs, whether the browser knows module preloads, by making a link element. Every browser the app
 * runs in does; on a phone's processor the check costs the device's start and every page's a
 * fraction of a millisecond, so the helper is given the answer.
 */
function modulePreloadKnown(): Plugin {
  const CHECK = /\/\* @__PURE__ \*\/ \(function detectScriptRel\(\) \{[^}]*\}\)\(\)/;
  return {
    name: 'module-preload-known',
    apply: 'build',
    renderChunk(code) {
      return CHECK.test(code) ? { code: code.replace(CHECK, '"modulepreload"'), map: null } : null;
    },
  };
}

/** The shared chunk of the page table, the device's call grammar and the module definitions. */
const PAGE_TABLE_GROUP = 'pageTable';

/** The page runtime's entry and the chunks nearly every page runs as it opens. */
const EVERY_PAGE_RUNS = ['page', 'vendor', 'toolkit', PAGE_TABLE_GROUP];

/** The build's entry that lists every page module, so that each page is a chunk of its own. */
const PAGE_MODULES = 'src/platform/pages/pageModules.ts';

/**
 * Leaves the list of page modules out of the output: it is an entry only so that every page gets
 * its chunk, and no document loads it (a page document imports its page's entry by the address the
 * device's list of page files gives).
 */
function dropPageModules(root: string): Plugin {
  return {
    name: 'drop-page-modules',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.facadeModuleId !== root + PAGE_MODULES) continue;
          delete bundle[chunk.fileName];
          delete bundle[`${chunk.fileName}.map`];
        }
      },
    },
  };
}

/**
 * Each page with a view (a `.page.vue` module) hands the page runtime Vue's `createApp` beside its
 * view, from the Vue its own chunk imports: the runtime starts the view without importing Vue
 * itself, whose module namespace would need the bundler's helpers, a file of their own on every
 * page. A page without a view brings no Vue.
 */
function pagesHandCreateApp(): Plugin {
  return {
    name: 'pages-hand-create-app',
    enforce: 'post',
    transform(code, id) {
      if (!isPageFile(id) || !id.endsWith('.vue')) return null;
      return { code: `${code}\nexport { createApp } from 'vue';\n`, map: null };
    },
  };
}

/** Each page path's source, for the development server, which serves the sources as they are. */
function pageSources(root: string, withFixtures: boolean): Record<string, string[]> {
  const dirs = withFixtures ? ['src', 'e2e/fixtures/pages'] : ['src'];
  const files = dirs.flatMap((dir) =>
    filesUnder(join(root, dir)).map((file) => relative(root, file).split('\\').join('/')),
  );
  return Object.fromEntries(
    files
      .filter((file) => isPageFile(file) && placePageFile(file).ok)
      .map((file) => [pagePathOf(file), [`/${file}`]]),
  );
}

/**
 * On the development server the device's document carries the list of each page's source, as the
 * build's document carries the list of each page's files: a page document finds its page there.
 */
function devPageList(root: string): Plugin {
  let withFixtures = false;
  return {
    name: 'dev-page-list',
    apply: 'serve',
    configResolved(config) {
      withFixtures = config.mode === 'e2e';
    },
    transformIndexHtml(html, ctx) {
      // The device's document only: a page document finds its page through it.
      if (!/[\\/]index\.html$/.test(ctx.filename)) return html;
      const list = packFileList({ runtime: [], pages: pageSources(root, withFixtures) });
      const json = JSON.stringify(list).replace(/</g, '\\u003c');
      return html.replace(
        '</head>',
        `  <script type="application/json" id="${PAGE_FILE_LIST_ID}">${json}</script>\n  </head>`,
      );
    },
  };
}

/**
 * The page runtime's own few styles, written into the page document itself instead of linked: one
 * file fewer for every frame to ask for. Returns the files so written (and left out of the output).
 */
function inlineRuntimeStyles(bundle: OutputBundle, page: Rolldown.OutputAsset, runtime: string[]): string[] {
  let html = String(page.source);
  const inlined: string[] = [];
  for (const file of runtime.filter((name) => name.endsWith('.css'))) {
    const asset = bundle[file];
    const escaped = file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="\\./${escaped}"[^>]*>`);
    if (asset?.type !== 'asset' || !link.test(html)) continue;
    const source = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    // Nothing in a style sheet may close the element early.
    const css = source.replace(/<\//g, '<\\/');
    html = html.replace(link, () => `<style>${css}</style>`);
    inlined.push(file);
    delete bundle[file];
  }
  page.source = html;
  return inlined;
}

/**
 * Writes the list of each page's files (the page manifest), so that the device can fetch a page's files as it creates the page's
 * frame (or while a window waits to show) instead of the page finding them one step at a time.
 */
function pageManifest(root: string): Plugin {
  return {
    name: 'page-manifest',
    apply: 'build',
    // After the HTML files are in the bundle.
    enforce: 'post',
    async generateBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
      const runtimeChunk = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('page.html'));
      const runtime = runtimeChunk ? closureOf(bundle, runtimeChunk.fileName) : [];
      const pages: Record<string, string[]> = {};
      // The pages whose module hands the runtime no view.
      const viewless = new Set<string>();
      for (const chunk of chunks) {
        const id = chunk.facadeModuleId;
        if (!id?.startsWith(root)) continue;
        const file = id.slice(root.length).replace(/^\//, '').replace(/\?.*$/, '');
        if (!isPageFile(file)) continue;
        pages[pagePathOf(file)] = closureOf(bundle, chunk.fileName).filter((f) => !runtime.includes(f));
        if (!chunk.exports.includes('default')) viewless.add(pagePathOf(file));
      }
      const { pictures, pagePictures } = inlinePictures(runtime, pages, (file) => {
        const chunk = bundle[file];
        return chunk?.type === 'chunk' ? chunk.code : undefined;
      });
      const html = (name: string): Rolldown.OutputAsset => {
        const asset = bundle[name];
        if (asset?.type !== 'asset') this.error(`${name} is not in the bundle`);
        return asset as Rolldown.OutputAsset;
      };
      const preload = this.getFileName(
        this.emitFile({ type: 'asset', name: PAGE_PRELOAD_SCRIPT, source: pagePreloadSource() }),
      );
      const page = html('page.html');
      const inlined = inlineRuntimeStyles(bundle, page, runtime);
      const pageDocument = String(page.source);
      // Last in the head: the styles it writes come after the runtime's own.
      page.source = String(page.source).replace(
        '</head>',
        `  <script src="./${preload}"></script>\n  </head>`,
      );
      const list = packFileList({
        runtime: runtime.filter((file) => !inlined.includes(file)),
        pages,
        pictures,
        pagePictures,
      });
      this.emitFile({ type: 'asset', fileName: PAGE_FILE_LIST, source: JSON.stringify(list) });
      // The device's document carries the list itself (as data, never run), so that the first
      // frames need not wait for a fetch: a small script of its own puts the list's block into
      // the document just before the device's script runs. As a script file its text is read
      // off the page's thread as it arrives; inline in the document, the parser would go through
      // its 100 KB on the thread the device then waits for.
      const listScript = this.getFileName(
        this.emitFile({
          type: 'asset',
          name: PAGE_FILE_LIST_SCRIPT,
          source: fileListSource(withoutPictures(list, PAGE_FILE_LIST)),
        }),
      );
      const index = html('index.html');
      const entry = '<script type="module" crossorigin src=';
      if (!String(index.source).includes(entry)) this.error(`index.html has no ${entry}`);
      // Asked for (and compiled) as the document arrives, run by the device once the entry page
      // has asked for the main window: the entry window's start does not need it.
      index.source = String(index.source).replace(
        entry,
        `<link rel="modulepreload" crossorigin href="./${listScript}" ${PAGE_FILE_LIST_ATTRIBUTE}>\n    ${entry}`,
      );
      const emit = (asset: { name?: string; fileName?: string; source: string }): string =>
        this.getFileName(this.emitFile({ type: 'asset', ...asset }));
      const withEntryDocuments = await entryDocuments(
        String(index.source),
        pages,
        viewless,
        pageDocument,
        runtimeChunk?.fileName ?? '',
        emit,
        (files) => bundleChunks(bundle, files, options.minify !== false),
      );
      index.source = scriptsAfterMarkup(preloadMarkedPages(withEntryDocuments, pages));
    },
  };
}

export default defineConfig({
  base: './',
  resolve: {
    alias: [
      ...Object.entries(aliases).map(([find, replacement]) => ({ find, replacement })),
      // The date library's module build: its default entry is CommonJS, whose interop helper would
      // be one more file on every page that reaches the library.
      { find: /^dayjs(?=\/|$)/, replacement: 'dayjs/esm' },
    ],
  },
  plugins: [
    vue({ features: { optionsAPI: false } }),
    uniquePagePaths(),
    pagesHandCreateApp(),
    pageManifest(root),
    dropPageModules(root),
    devPageList(root),
    modulePreloadKnown(),
  ],
  define: {
    // Baked in at build time, like the address record of a packaged app.
    __APP_SETTINGS__: JSON.stringify(settings),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: {
    outDir: 'dist',
    modulePreload: {
      // The browsers the app runs in preload modules themselves: no polyfill file in every frame.
      polyfill: false,
    },
    emptyOutDir: true,
    rolldownOptions: {
      // The toolkit's member lists and the framework folders' indexes only pass their members on:
      // a page that imports a few of them need not run (nor load) the modules of the others.
      treeshake: {
        moduleSideEffects: [
          {
            test: /src[\\/]framework[\\/](toolkit[\\/](kit|content)Members|(utils|paging|forms|media)[\\/]index)\.ts$/,
            sideEffects: false,
          },
        ],
      },
      // Every imported constant is written where it is used: a page carries the few page paths
      // and texts it names instead of every frame loading them all with the shared chunk.
      optimization: { inlineConst: { mode: 'all' } },
      input: { index: root + 'index.html', page: root + 'page.html', pageModules: root + PAGE_MODULES },
      // Only what nearly every page loads is shared; the UI kit goes with the pages that use it.
      output: {
        // Nearly every function of the device's script runs as it starts: compiled with the script
        // as it streams in, off the page's thread, instead of one by one on first call on it.
        // So are the page runtime's and the files nearly every page runs as it opens (Vue, the
        // shared toolkit, the page table): most of their functions run before the page's first
        // request, each compiled on first call on the page's thread otherwise.
        postBanner: (chunk) =>
          (chunk.isEntry && chunk.name === 'index') || EVERY_PAGE_RUNS.includes(chunk.name)
            ? '//# allFunctionsCalledOnLoad\n'
            : '',
        codeSplitting: {
          groups: [
            // What the device's own document shares with the pages (the page addresses, the wait for
            // the device, the lookup of a page's entry in the device's list, the call grammar): a
            // small file of its own, so that the device does not load the pages' toolkit. The list of every page module and
            // the page rule stay out: only the build reads them.
            {
              name: PAGE_TABLE_GROUP,
              test: /src[\\/]platform[\\/](pages[\\/](?!pageModules|pageFiles)|device[\\/]core[\\/](pageUrl|pagePreload|deviceReady)|device[\\/]calls[\\/]callText|modules[\\/][^\\/]+[\\/]definitions)|preload-helper/,
              priority: 3,
            },
            // Vue apart: a page without a view (the entry page) loads no Vue.
            { name: 'vendor', test: /node_modules[\\/](vue|@vue)[\\/]/, priority: 2 },
            // What nearly every page loads: one shared file, fetched once for all frames, with the
            // few bytes every view's component takes (its export helper) and each area's service
            // client (one line each) rather than files of their own. The older toolkit (legacy/)
            // stays out of it: only the few older pages load it. So do the link texts (below), the
            // area choice, which only the area frames use, and the page mask and the dialog centring,
            // which only the toolkit objects use (they go with them).
            {
              name: 'toolkit',
              test: /src[\\/]framework[\\/](base|feedback|services|navigation)[\\/](?!(externalAddress|htmlEntities|areaChoice|mask|dialogLayout)\.ts$)|src[\\/][a-z]+[\\/]_shared[\\/]services\.ts$|plugin-vue:export-helper/,
              priority: 1,
            },
            // What a paged list needs as the page opens: the paged lists (their index, which only
            // passes on what they hold, goes in with them rather than being a file of its own) and
            // the page view helpers, in one file: each would be one or two more files of a few
            // hundred bytes on up to 120 pages.
            {
              name: 'kit',
              test: /src[\\/]framework[\\/](paging[\\/](?!views\.ts|scrolling\.ts|components[\\/])|utils[\\/](constant|commonView|dictionary|localStore)\.ts$|ui[\\/]rowElements\.ts$)/,
            },
            // The article rows and cards of the feature pages with their two icons: one file and one
            // style file, for the pages that draw them (the other list pages need neither).
            {
              name: 'articleCards',
              test: /src[\\/]framework[\\/](featurePages[\\/](articleCards\.ts|articleLists\.ts|icon_(like|read)\.svg)|ui[\\/]articleRow\.ts)$/,
            },
            // The page toolkit's other members (the form checks, the pictures and their upload, the
            // lock, the notice line, ...): one more small file, for the pages that call them. Pages
            // import the members they call (as `kitMembers` and `contentMembers` namespaces), so a
            // page that calls only the server or a toast loads neither file.
            {
              name: 'kitParts',
              test: /src[\\/]framework[\\/](toolkit[\\/]|forms[\\/](serialize|validator)\.ts$|media[\\/](pictures|pictureUpload|fingerprint|appState|player)\.ts$|ui[\\/]searchBar\.ts$|utils[\\/](marquee|layout|answers)\.ts$)/,
            },
            // The markup renderer (its sanitiser, the style checker and the article body rework):
            // one file (the address rules, which pages without server markup use too, go with
            // the shared file).
            {
              name: 'richText',
              test: /src[\\/]framework[\\/]richText[\\/](?!addresses)/,
            },
            // The paged lists' views (their own pull-down, loading at the end, empty layout and
            // spinner), loaded as a list first shows: one file and one style file.
            {
              name: 'listViews',
              test: /src[\\/]framework[\\/]paging[\\/](views\.ts|scrolling\.ts|components[\\/])/,
            },
            // The scanner: a file of its own, loaded at a page's first scan (and by the main window,
            // whose scan button hands on what a code asks for), not a part of every kit page.
            {
              name: 'scanner',
              test: /src[\\/]framework[\\/]media[\\/]scan\.ts$/,
            },
            // The banner strip, its carousel and the record of the page's carousel: one file and one
            // style file, not two of each.
            {
              name: 'banner',
              test: /src[\\/]framework[\\/](featurePages[\\/]BannerStrip\.vue|media[\\/](carousel|banner)\.ts)/,
            },
            // The decoding of character references and the outside address written from a link's
            // parameters: only the outside page, the share menu and the older pages use them, as
            // one file, not in the file every page loads.
            {
              name: 'linkText',
              test: /src[\\/]framework[\\/](base[\\/]htmlEntities|navigation[\\/]externalAddress)\.ts$/,
              priority: 1,
            },
            // The two fallback pictures and the helpers that set them, the date-time reading, the
            // page events, the address rules, the feature pages' start, the forms' submit guard, the
            // benefit pages' window record and the loading picture: one file, not nine.
            // With them the phone's position and the asking for a permission: the map pages use these
            // two without the kit, which would otherwise bring them 14 KB for them.
            // Before the kit, whose parts use them: pages without the kit (or without a view) use
            // them too.
            {
              name: 'shared',
              priority: 1,
              test: /src[\\/](assets[\\/]image[\\/](imgOtherError|user|placeholder)\.svg|benefits[\\/]_shared[\\/]windowRecord\.ts|framework[\\/](forms[\\/]submitGuard|utils[\\/](images|dates|events)|richText[\\/]addresses|featurePages[\\/]featureHome|media[\\/](position|permissions))\.ts)$/,
            },
          ],
        },
      },
    },
  },
});
