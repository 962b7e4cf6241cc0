// A second reporter of each road file's `node --test`, beside the spec output a person reads: one
// JSON line per finished road and per diagnostic, so that the runner can name every failed road
// again at the end of a run, with where it left its screenshot and log. Plain JavaScript: node
// loads reporters before the TypeScript loader.

export default async function* roadReporter(source) {
  for await (const event of source) {
    const { data } = event;
    const nesting = data.nesting ?? 0;
    if (
      (event.type === 'test:pass' || event.type === 'test:fail') &&
      data.details?.type !== 'suite'
    ) {
      const kind = event.type === 'test:pass' ? 'pass' : 'fail';
      yield `${JSON.stringify({ kind, text: data.name ?? '', nesting })}\n`;
    } else if (event.type === 'test:diagnostic') {
      yield `${JSON.stringify({ kind: 'diagnostic', text: data.message ?? '', nesting })}\n`;
    }
  }
}
