// The start-up budget: the JavaScript the app's web export fetches before the start screen is in
// the page, in bytes as served (minified, not compressed), measured by bench/startupProbe.ts, the
// measure `npm run bench` prints. `npm run test:budget` (part of `npm test`) fails above it. The
// limit sits just above what the start-up weighs now; raise it only with a line in
// docs/decisions/startup-bundle.md that says why.
export const START_UP_JS_LIMIT = 685_000;

// The contractor list budget: the JavaScript the construction list ("施工回单维护", the company
// signed in) fetches when it opens from the main screen, i.e. its area's chunk and the libraries
// it waits for that the start has not fetched already. `npm run test:budget` checks it beside the
// start-up; the same rule for raising it holds.
export const CONTRACTOR_LIST_JS_LIMIT = 800_000;

// The main screen budget: the JavaScript a signed-in user's start fetches (the start-up, the kit,
// the navigator, the main screen's chunk and the libraries it draws with) until the home tab's
// menu shows, for each role's fixture user. `npm run test:budget` checks it; the same rule for
// raising it holds. Lowered from 1,795,000 when the pushed screens' kit (about 219 kB) left the
// main screen's fetch (1,524,620 bytes), then from 1,540,000 when the decimal, picture and toast
// libraries followed the menu (1,436,263 bytes), then from 1,450,000 to the aim when the query
// encoder's extras, the svg readers, the tab view's default bar, the home area's pushed screens and
// the kit parts only they, the lists and the picture widgets' index draw with followed it too:
// each role now fetches 1,289,787 bytes (docs/decisions/startup-bundle.md).
export const MAIN_SCREEN_JS_LIMIT = 1_300_000;
