// The floors of src/, from the ground up (docs/architecture.md): a floor imports only floors below
// it, nothing forms a circle, and business areas reach each other only through an area's index.ts
// and only in the pairs that docs/architecture.md names.
// Test code (tests, their helpers and mocks) may reach any floor: nothing imports it back.
const TEST_CODE = ['(^|/)__tests__/', '(^|/)__mocks__/', '(^|/)testing/', '\\.test\\.tsx?$'];

const floors = [
  ['core', '^src/core/'],
  ['platform', '^src/platform/'],
  ['net', '^src/net/'],
  ['session', '^src/session/'],
  ['screen-and-widgets', '^src/(screen|widgets)/'],
  ['kits', '^src/kits/'],
  ['features', '^src/(features|dev)/'],
  ['app', '^src/app/'],
];

// The only pairs of business areas where one imports the other, each with its reason in
// docs/architecture.md; every other area imports no other area.
const AREA_PAIRS = {
  // the contractor's work screen composes the survey, construction and return pages in its tabs
  work: ['survey', 'construction', 'returns'],
};

function areaPairRules() {
  const named = Object.keys(AREA_PAIRS);
  return [
    {
      name: 'areas-import-no-other-area',
      comment: 'an area takes what it shares with others from src/kits, not from another area',
      severity: 'error',
      from: {
        path: '^src/features/([^/]+)/',
        pathNot: [...TEST_CODE, `^src/features/(${named.join('|')})/`],
      },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    ...named.map((area) => ({
      name: `${area}-imports-only-its-named-areas`,
      comment: `${area} may import only ${AREA_PAIRS[area].join(', ')} (docs/architecture.md)`,
      severity: 'error',
      from: { path: `^src/features/${area}/`, pathNot: TEST_CODE },
      to: {
        path: '^src/features/',
        pathNot: `^src/features/(${[area, ...AREA_PAIRS[area]].join('|')})/`,
      },
    })),
  ];
}

// the kit floor's own rule below says the same with its reason
const upward = floors.slice(0, -1).flatMap(([name, path], i) =>
  name === 'kits'
    ? []
    : [
        {
          name: `${name}-imports-no-higher-floor`,
          comment: `${name} may import only the floors below it`,
          severity: 'error',
          from: { path, pathNot: TEST_CODE },
          to: { path: floors.slice(i + 1).map(([, p]) => p) },
        },
      ],
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'an import circle breaks whichever bundle evaluates its modules in the wrong order; ' +
        'type-only ones count too: a shape two modules share lives in a file of its own',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upward,
    {
      name: 'dev-is-beside-the-features',
      comment: 'the widget gallery is for browser tests; no business area depends on it',
      severity: 'error',
      from: { path: '^src/features/', pathNot: TEST_CODE },
      to: { path: '^src/dev/' },
    },
    {
      name: 'areas-meet-through-their-index',
      comment: "one business area reaches another only through that area's index.ts",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TEST_CODE },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'kits-import-no-feature',
      comment:
        'a kit is configured by the areas above it; one that reached into an area would tie every ' +
        'other caller to that area',
      severity: 'error',
      from: { path: '^src/kits/', pathNot: TEST_CODE },
      to: { path: '^src/(features|dev|app)/' },
    },
    ...areaPairRules(),
    {
      name: 'fakes-stay-in-tests',
      comment: 'the test set-up installs the platform fakes; the app never bundles them',
      severity: 'error',
      // the widget gallery (a page of the browser tests) shows widgets over fakes too
      from: { pathNot: [...TEST_CODE, '\\.fake\\.tsx?$', '^src/dev/'] },
      to: { path: '\\.fake\\.tsx?$' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      // a triple-slash reference to Metro's require.context types is no module
      to: { couldNotResolve: true, pathNot: '^expo/types/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
