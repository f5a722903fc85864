// Layer rules of the app, checked by `npm run lint`. Paths are relative to the project root.

// Code that is not part of the app bundle: tests, journeys, benchmark, test helpers, configs.
const NOT_APP =
  '(\\.test\\.tsx?$)|^(e2e|bench|test-support)/|^[^/]+\\.(config|setup)[^/]*\\.[cm]?[jt]s$|^jest\\.';

// A rule reports an import when the importing module matches its `from` and the target matches its
// `to`. A `pathNot` turns a rule into an allow list: a `platform/` module may load `constants/`,
// while a local import of `helpers/` is an error and npm packages are not judged, since only
// `local` targets count. The `reachable` rule also follows indirect imports, so
// `app-state/ads/adMapper.ts` fails if a helper it loads leads to `react-native`. Type-only
// imports count too because of `tsPreCompilationDeps`, and `doNotFollow` keeps packages as targets
// without walking into them.
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules form no import cycle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-only-constants',
      severity: 'error',
      comment: 'platform/ adapts native services and may use only constants/ of the app.',
      from: { path: '^platform/' },
      to: { dependencyTypes: ['local'], pathNot: '^(platform|constants)/' },
    },
    {
      name: 'data-layer-without-ui',
      severity: 'error',
      comment:
        'helpers/ and app-state/ know nothing of components, screens, navigation or providers.',
      from: { path: '^(helpers|app-state)/' },
      to: { path: '^(components|screens|navigation|providers)/' },
    },
    {
      name: 'app-without-test-code',
      severity: 'error',
      comment: 'App code never imports test helpers or the stand-in server.',
      from: { pathNot: NOT_APP },
      to: { path: '^(test-support|e2e)/' },
    },
    {
      name: 'app-without-dev-dependencies',
      severity: 'error',
      comment: 'App code never imports a devDependency: it is not installed for the build.',
      from: { pathNot: NOT_APP },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'screens-without-http',
      severity: 'error',
      comment: 'Screens reach the server through actions and slices, never the HTTP client.',
      from: { path: '^screens/' },
      to: { path: '^app-state/http/' },
    },
    {
      name: 'pure-data-layer',
      severity: 'error',
      comment:
        'Mappers, list queries and the slice kit run in plain Node (the benchmark): nothing ' +
        'they load may reach React Native or a native Expo module. Opening addresses and drawing ' +
        'film frames stay in platform/, called by screens and actions (filmThumbnails, and the ' +
        'content barrel that screens import).',
      from: {
        path: '^app-state/(content/(?!filmThumbnails|index)[^/]+|fetchState/[^/]+|[^/]+/[^/]+Mapper)\\.ts$',
        pathNot: NOT_APP,
      },
      to: {
        reachable: true,
        path: 'node_modules/(react-native|react-native-[^/]+|expo|expo-[^/]+|@expo|@react-native[^/]*)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.expo|reports|web-build)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
