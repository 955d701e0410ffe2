/** Layer directions of the client and no import cycles; the lint step runs it. */
const TESTS = '(\\.test\\.tsx?$|^src/test-support/|^src/test-setup\\.ts$|/fake-[^/]+\\.ts$)';

// Each rule pairs a `from` with a `to`, and an import that matches both is reported as an error.
// `path` and `pathNot` are regular expressions over file paths, so a folder named here cannot move
// without its pattern, or the rule quietly matches nothing. TESTS is left out of `from` where test
// files may do what the app may not: src/core/a.test.ts may import a fake, src/core/a.ts may not.
// tsPreCompilationDeps keeps type-only imports in the graph, so the layer rules count them too,
// while a cycle with one type-only or dynamic step passes no-circular.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules must not import each other in a circle (type-only imports aside).',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'core-not-to-app-or-presentation',
      severity: 'error',
      comment: 'The core knows nothing of start-up or of the screens.',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|presentation)/' },
    },
    {
      name: 'utils-not-to-state',
      severity: 'error',
      comment: 'Free functions and small static classes hold no state and import none.',
      from: { path: '^src/core/utils/' },
      to: { path: '^src/core/domain/state/' },
    },
    {
      name: 'models-not-to-data',
      severity: 'error',
      comment: 'Domain records know neither the wire nor the storage.',
      from: { path: '^src/core/domain/models/' },
      to: { path: '^src/core/data/' },
    },
    {
      name: 'screens-not-to-store-holder',
      severity: 'error',
      comment: 'Screens and widgets reach the store through their view model and its connector.',
      from: { path: '^src/presentation/(pages|widgets)/', pathNot: TESTS },
      to: { path: '^src/core/domain/state/store/store-holder\\.ts$' },
    },
    {
      name: 'production-not-to-test-code',
      severity: 'error',
      comment: 'Test kits, fakes and the local service stay out of the app.',
      from: { path: '^src/', pathNot: TESTS },
      to: {
        path: [
          '^src/test-support/',
          '\\.test-kit\\.ts$',
          '/fake-[^/]+\\.ts$',
          '^fake-service/',
          '^e2e/',
          'node_modules/(vitest|@vitest|@testing-library|fake-indexeddb|jsdom)/',
        ],
      },
    },
    {
      name: 'harness-only-behind-the-e2e-flag',
      severity: 'error',
      comment:
        "The journeys' harness is part of the journeys' own build: only the entry reaches it, " +
        'behind the flag that only that build sets.',
      from: { path: '^src/', pathNot: [TESTS, '^src/main\\.tsx$'] },
      to: { path: '^e2e-harness/' },
    },
    {
      name: 'harness-not-to-journeys',
      severity: 'error',
      comment: 'The harness pages run in the browser: the journeys and their kit stay in Node.',
      from: { path: '^e2e-harness/' },
      to: { path: ['^e2e/', '^fake-service/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)node_modules/' },
  },
};
