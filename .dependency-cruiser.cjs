// The app's layers: core (start-up, navigation, stores, services) under components (the
// UI kit, screen patterns, shared viewer screens) under screens. `npm run lint` runs these
// rules through scripts/layering.mjs. Tests are left out: a test may reach any layer.

/** Screens kept in components/ because several areas open them; only the screen map imports them. */
const ROUTE_SCREENS_IN_COMPONENTS = [
  '^app/components/PlaceholderScreen\\.tsx$',
  '^app/components/comments/AllComments\\.tsx$',
  '^app/components/viewers/(ImageBrowser|FullscreenVideoPlayer)\\.tsx$',
  '^app/components/webview/WebViewBrowser\\.tsx$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Modules must not import each other in a ring: the one loaded second sees the other half-built. ' +
        'A type-only back reference (import type) is erased at build time and allowed.',
      from: {},
      to: { circular: true, dependencyTypesNot: ['type-only'], viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'components-import-no-screens',
      severity: 'error',
      comment: 'The kit and the shared patterns serve every area; a screen is reached by route name, never by import.',
      from: { path: '^app/components/' },
      to: { path: '^app/screens/' },
    },
    {
      name: 'core-imports-no-screens',
      severity: 'error',
      comment:
        "Only the screen map, the browser's route screens (which hold the home tab in the first chunk) and " +
        'the root store (which owns the app-wide screen stores) know screens.',
      from: {
        path: '^app/core/',
        pathNot: [
          '^app/core/navigation/screens\\.ts$',
          '^app/core/navigation/routeScreens\\.web\\.ts$',
          '^app/core/stores/RootStore\\.ts$',
        ],
      },
      to: { path: '^app/screens/' },
    },
    {
      name: 'root-store-imports-only-screen-stores',
      severity: 'error',
      comment: 'The root store holds the app-wide stores of some screens, never the screens themselves.',
      from: { path: '^app/core/stores/RootStore\\.ts$' },
      to: { path: '^app/screens/', pathNot: '^app/screens/.+Store\\.ts$' },
    },
    {
      name: 'core-imports-no-components',
      severity: 'error',
      comment:
        'Core sits under the kit. Allowed: the modal alerts core must show (core/alerts), the tab bar ' +
        'its navigator draws, in the screen map the route screens kept in components/, and in the ' +
        "browser's route screens the cover shown while a screen's chunk arrives.",
      from: {
        path: '^app/core/',
        pathNot: [
          '^app/core/navigation/screens\\.ts$',
          '^app/core/navigation/routeScreens\\.web\\.ts$',
          '^app/core/navigation/HomeTabs\\.tsx$',
          '^app/core/alerts/',
        ],
      },
      to: { path: '^app/components/' },
    },
    {
      name: 'alerts-import-only-the-modal',
      severity: 'error',
      comment: "Core's alerts open the kit's modal dialog; they take nothing else from components/.",
      from: { path: '^app/core/alerts/' },
      to: { path: '^app/components/', pathNot: '^app/components/alerts/AppModal\\.ts$' },
    },
    {
      name: 'tab-navigator-imports-only-the-tab-bar',
      severity: 'error',
      comment: 'The tab navigator draws the kit tab bar; it takes nothing else from components/.',
      from: { path: '^app/core/navigation/HomeTabs\\.tsx$' },
      to: { path: '^app/components/', pathNot: '^app/components/navigation/' },
    },
    {
      name: 'screen-map-imports-only-route-screens',
      severity: 'error',
      comment: 'The screen map imports the route screens kept in components/, nothing else from the kit.',
      from: { path: '^app/core/navigation/screens\\.ts$' },
      to: { path: '^app/components/', pathNot: ROUTE_SCREENS_IN_COMPONENTS },
    },
    {
      name: 'route-screens-import-only-the-lazy-screen',
      severity: 'error',
      comment:
        "The browser's route screens take the lazy screen from components/, nothing else; screens only the home tab.",
      from: { path: '^app/core/navigation/routeScreens\\.web\\.ts$' },
      to: {
        path: '^app/(components|screens)/',
        pathNot: ['^app/components/navigation/LazyScreen\\.tsx$', '^app/screens/home/homeTab/HomeTab\\.tsx$'],
      },
    },
    {
      name: 'app-imports-no-test-helpers',
      severity: 'error',
      comment: 'test/ holds test-only fixtures and helpers; the app bundle must not carry them.',
      from: { path: '^(app/|index\\.ts$)' },
      to: { path: '^test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    // Keeps `import type` edges visible, so the cycle rule can tell them apart.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
