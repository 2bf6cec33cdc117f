/**
 * Layer rules: dependencies point down, and nothing imports in a circle. From the bottom: platform,
 * the models (src/data/model), shared (transport, storage, helpers), the API and database (src/data),
 * service, then the app: providers and features (holders, flows and a domain's own views), components
 * (shared controls), pages (screens), and at the top the app's root files that wire them together.
 * Where a lower layer needs something of a higher one, the higher one hands it in (a callback, a reader).
 * scripts/layer-rules.test.ts breaks each rule on purpose and checks that it fails.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle makes the load order decide what a module sees at start; hand a callback in instead.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-never-import-app',
      comment: 'The data and shared layers run and are tested without the app; the app hands in what they need.',
      severity: 'error',
      from: { path: '^src/(data|shared)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'service-never-imports-app',
      comment: 'Services start app flows (entering a room, opening a page) only through the actions the app hands in.',
      severity: 'error',
      from: { path: '^src/service/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-never-imports-service',
      comment: 'Shared code is the ground the services stand on; code that needs a service is a service itself.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/service/' },
    },
    {
      name: 'models-below-transport',
      comment: 'The models are plain shapes and readers: the transport, the API and the database import them, never the reverse.',
      severity: 'error',
      from: { path: '^src/data/model/' },
      to: { path: '^src/(shared/network|data/api|data/db)/' },
    },
    {
      name: 'shared-imports-only-models',
      comment: 'Shared code may read the models of src/data, but never calls its API or opens its database.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/data/', pathNot: '^src/data/model/' },
    },
    {
      name: 'no-pages-below-pages',
      comment: 'Pages sit on top: holders, flows, controls and the router never reach into a screen; what several use moves down.',
      severity: 'error',
      from: { path: '^src/app/(components|features|providers|logic|router)/' },
      to: { path: '^src/app/pages/' },
    },
    {
      name: 'page-never-imports-another-page',
      comment:
        "A page folder never imports another page's files: a shared piece goes to components or to its feature. " +
        'The tables at the root of pages/ (the route pages, the index tabs) are where pages meet.',
      severity: 'error',
      from: { path: '^src/app/pages/([^/]+)/' },
      to: { path: '^src/app/pages/[^/]+/', pathNot: '^src/app/pages/$1/' },
    },
    {
      name: 'holders-never-import-views',
      comment: 'Holders and flows announce what should show (an intent); a screen or a host shows it.',
      severity: 'error',
      from: { path: '^src/app/(features|providers)/.+\\.ts$' },
      to: { path: '\\.tsx$' },
    },
    {
      name: 'platform-imports-nothing-of-ours',
      comment: 'The layers over outside SDKs stand alone, so each can be replaced by the real SDK.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^node_modules|\\.test\\.tsx?$)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts'],
    },
  },
};
