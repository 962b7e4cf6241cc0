// A second reporter of each road file's `node --test`, beside the spec output a person reads: one
// JSON line per finished road and per diagnostic, so that the runner can name every failed road
// again at the end of a run, with why it failed and where it left its screenshot and log: a CI
// log read from its end shows the cause without the file's block. Plain JavaScript: node loads
// reporters before the TypeScript loader.

/** The lines of a failure's message kept for the summary: the assertion or the wait given up. */
const REASON_LINES = 4;

/** What the road threw, not the runner's wrapper around it. */
function reasonOf(error) {
  const thrown = error?.cause ?? error;
  const message = thrown instanceof Error ? thrown.message : String(thrown ?? '');
  return message
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .slice(0, REASON_LINES);
}

export default async function* roadReporter(source) {
  for await (const event of source) {
    const { data } = event;
    const nesting = data.nesting ?? 0;
    if (
      (event.type === 'test:pass' || event.type === 'test:fail') &&
      data.details?.type !== 'suite'
    ) {
      const kind = event.type === 'test:pass' ? 'pass' : 'fail';
      const line = { kind, text: data.name ?? '', nesting };
      if (kind === 'fail') line.reason = reasonOf(data.details?.error);
      yield `${JSON.stringify(line)}\n`;
    } else if (event.type === 'test:diagnostic') {
      yield `${JSON.stringify({ kind: 'diagnostic', text: data.message ?? '', nesting })}\n`;
    }
  }
}
