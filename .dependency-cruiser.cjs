// The layout rules of the source tree, checked by `npm test` (dependency-cruiser reads .vue too).
const layers = [
  // low -> high: a folder of the framework imports only folders of lower layers (or its own)
  ['base'],
  ['feedback', 'uiKit'],
  ['services'],
  ['navigation'],
  ['media', 'paging', 'pageBase', 'richText', 'forms'],
  ['utils'],
  ['legacy'],
  ['ui'],
  ['featurePages'],
  ['toolkit'],
];
/**
 * A framework folder missing from this list counts as a parent of page folders, because
 * PAGE_FOLDER and the framework-pages-above-layers rule exclude exactly these names. Add a new
 * layer folder to the table above, at its proper height.
 */
const layerFolders = layers.flat();
/**
 * Folders directly under src/ that hold app code. One left out here escapes the areas-apart and
 * bridge rules, and its pages do not count as page folders.
 */
const areas = ['shell', 'articles', 'activities', 'benefits', 'rights'];
/**
 * Joins names into a regex alternation: feedback and uiKit become (?:feedback|uiKit). The group
 * must stay non-capturing, so that $1 in the rules below still means the importer's own captured
 * path. Names go in unescaped.
 */
const any = (names) => `(?:${names.join('|')})`;

// A page folder: src/<area>/<folder>/<page>/ (in the framework, any folder that is not a layer).
const PAGE_FOLDER = `^src/(?:framework/(?!${any(layerFolders)}/)|${any(areas)}/)[^/]+/[^_/][^/]*/`;

/**
 * Makes one rule per layer, forbidding every layer above it. For index 1, feedback and uiKit may
 * not import services up to toolkit, yet may import each other, since they share a row. The top
 * row is cut off because nothing lies above it; slicing from 0 keeps index in step with layers.
 */
const layerRules = layers.slice(0, -1).map((own, index) => ({
  name: `framework-layer-${own.join('-')}`,
  comment: `framework/${own.join(', ')} may import only lower layers`,
  severity: 'error',
  // Tests may drive a module through the toolkit objects as a page would.
  from: { path: `^src/framework/${any(own)}/`, pathNot: '\\.test\\.ts$' },
  to: { path: `^src/framework/${any(layers.slice(index + 1).flat())}/` },
}));

// An import is reported when it matches both from and to of a rule, and $1 in a to.pathNot is
// filled from the first group captured in from.path. So a file in src/articles/list/detail/ may
// import its own folder but not src/articles/list/edit/, while src/articles/list/_shared/ stays
// open because a page name cannot start with an underscore. Importers outside any page folder have
// no $1 to compare, hence the second page-folder rule. With tsPreCompilationDeps on, type-only
// imports count too, which the server rule relies on.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'framework-pages-above-layers',
      comment: 'the layer folders never import the framework page folders',
      severity: 'error',
      from: { path: `^src/framework/${any(layerFolders)}/`, pathNot: '\\.test\\.ts$' },
      to: { path: `^src/framework/(?!${any(layerFolders)}/)` },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'the device knows nothing of the app',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'areas-apart',
      comment: 'an area reaches another only by page path',
      severity: 'error',
      from: { path: `^src/(${any(areas)})/` },
      to: { path: `^src/${any(areas)}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'app-sees-device-through-bridge',
      comment: 'app code reaches the device through the bridge (tests may use the in-memory device)',
      severity: 'error',
      from: { path: `^src/(?:framework|${any(areas)})/`, pathNot: '\\.test\\.ts$' },
      to: {
        path: '^src/platform/',
        // the call grammar is shared: pages build and read the calls the device runs
        pathNot:
          '^src/platform/(?:bridge/|pages/|runtime/lifecycle|modules/[^/]+/definitions|(?:device/)?calls/call(?:Text|Parser))',
      },
    },
    {
      name: 'page-folder-private',
      comment: "a page folder's files are its own: share through the nearest _shared/",
      severity: 'error',
      from: { path: `(${PAGE_FOLDER.slice(1)})` },
      to: { path: PAGE_FOLDER, pathNot: '^$1' },
    },
    {
      name: 'page-folder-private-outside',
      comment: "a page folder's files are its own: share through the nearest _shared/",
      severity: 'error',
      from: { path: '^src/', pathNot: PAGE_FOLDER },
      to: { path: PAGE_FOLDER },
    },
    {
      name: 'server-wire-types-only',
      comment: 'the local server shares only the wire types (records and service maps) with the app',
      severity: 'error',
      from: { path: '^server/' },
      to: {
        path: '^(?:src|e2e|bench)/',
        pathNot: '^src/(?:framework/services/(?:records|sharedServices)|[^/]+/_shared/serviceMap)\\.ts$',
      },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '\\.page\\.(?:vue|ts)$',
          '\\.(?:test|e2e|bench-run)\\.ts$',
          '(?:^|/)[^/]+\\.config\\.(?:ts|js|cjs|mjs)$',
          '^\\.dependency-cruiser\\.cjs$',
          '^bench/floor/',
          '^scripts/',
          '\\.css$',
          '\\.svg$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(?:node_modules|dist|dist-e2e|build|\\.reports)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
