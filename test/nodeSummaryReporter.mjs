// A reporter for node's test runner (`node --test --test-reporter=./test/nodeSummaryReporter.mjs`):
// each failed test with its file and error as it fails, then the runner's own counts. Passing
// tests print nothing, so a failure is easy to find in a CI log.
import { inspect } from 'node:util';

export default async function* summary(source) {
  let failed = 0;
  for await (const event of source) {
    const data = event.data ?? {};
    if (event.type === 'test:fail') {
      const error = data.details?.error;
      // a suite or file that failed only through its tests was told with them
      if (error?.failureType === 'subtestsFailed') continue;
      failed += 1;
      const where = data.file ? ` (${data.file}${data.line ? `:${data.line}` : ''})` : '';
      const cause = error?.cause ?? error;
      yield `\n✖ ${data.name}${where}\n${inspect(cause, { depth: 4 }).replace(/^/gm, '  ')}\n`;
    } else if (event.type === 'test:diagnostic' && data.nesting === 0) {
      // the runner's closing counts: "tests 12", "pass 12", "fail 0", …
      yield `${data.message}\n`;
    }
  }
  if (failed > 0) yield `${failed} failed\n`;
}
