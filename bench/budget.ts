// The start-up budget: the JavaScript the app's web export fetches before the start screen is in
// the page, in bytes as served (minified, not compressed), measured by bench/startupProbe.ts, the
// measure `npm run bench` prints. `npm run test:budget` (part of `npm test`) fails above it. The
// limit sits just above what the start-up weighs now; raise it only with a line in
// docs/decisions/startup-bundle.md that says why.
export const START_UP_JS_LIMIT = 960_000;
