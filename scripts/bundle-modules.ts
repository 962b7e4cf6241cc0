// npm run bundle:modules: what each module weighs in the chunks the web export's page loads before
// the start screen (the entry; a `__common` and the runtime where Metro made them), in bytes as
// served, from the chunks' source maps. Use it to find what to move out of the start-up, and a
// `__common`'s modules to add to the kit (docs/decisions/startup-bundle.md).
//
//   npm run bundle:modules                         export with source maps, list the start-up chunks
//   npm run bundle:modules -- --dir /tmp/web-maps  list an export made earlier with --source-maps
//   ... -- --chunk home --top 40                   one chunk (a name's start) and more rows
//   ... -- --chunk kit                             what the kit holds
//   ... -- --packages                              sum node_modules by package, app files by folder
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWebBuild, ROOT } from '../e2e/harness/webBuild';
import { webJsDir } from './webExport';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One line of a source map's `mappings`: each segment's generated column and source index. */
function decodeLine(line: string, state: { source: number }): { column: number; source: number }[] {
  const segments: { column: number; source: number }[] = [];
  let column = 0;
  for (const text of line.split(',')) {
    if (text === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of text) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push({ column, source: state.source });
    } else {
      segments.push({ column, source: -1 });
    }
  }
  return segments;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes (UTF-8, as served) of `code` per source of its map. Metro's wrapper of a module (its
 * `__d(function ...` and its list of dependencies) maps to nothing: it goes with the module it
 * wraps on that line; a line that maps to nothing at all is `(unmapped)`.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  const nameOf = (source: number) => (source >= 0 ? map.sources[source] : undefined);
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  const state = { source: 0 };
  lines.forEach((line, index) => {
    const segments = index < mapped.length ? decodeLine(mapped[index], state) : [];
    // the line break goes with the line
    const newline = index < lines.length - 1 ? 1 : 0;
    let current =
      segments.map((s) => nameOf(s.source)).find((name) => name !== undefined) ?? '(unmapped)';
    if (segments.length === 0) {
      add(current, Buffer.byteLength(line) + newline);
      return;
    }
    add(current, Buffer.byteLength(line.slice(0, segments[0].column)) + newline);
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : line.length;
      current = nameOf(segment.source) ?? current;
      add(current, Buffer.byteLength(line.slice(segment.column, end)));
    });
  });
  return sizes;
}

/** A source's name in the listing: relative to the tree, or its package with `--packages`. */
function label(source: string, packages: boolean): string {
  // Metro names the sources from the project root, with a leading slash
  const relative = source.startsWith(ROOT)
    ? path.relative(ROOT, source)
    : source.replace(/^\//, '');
  if (!packages || relative.startsWith('(')) return relative;
  const inPackage = relative.match(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  return path.dirname(relative);
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function main(args: string[]): Promise<void> {
  let dir = option(args, '--dir');
  if (dir === undefined) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'modules-web-'));
    process.stderr.write(`exporting into ${dir} ...\n`);
    await exportWebBuild(dir, { gatewayPort: 9001, unionPort: 9002 }, {}, ROOT, {
      sourceMaps: true,
    });
  }
  const top = Number(option(args, '--top') ?? 25);
  const packages = args.includes('--packages');
  const wanted = option(args, '--chunk');
  const jsDir = webJsDir(dir);
  const startUp = [
    ...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g),
  ].map((m) => path.basename(m[1]));
  const chunks =
    wanted === undefined
      ? startUp
      : fs.readdirSync(jsDir).filter((f) => f.endsWith('.js') && f.startsWith(wanted));
  if (chunks.length === 0)
    throw new Error(`no chunk in ${jsDir} matches ${wanted ?? 'index.html'}`);

  for (const chunk of chunks) {
    const file = path.join(jsDir, chunk);
    if (!fs.existsSync(`${file}.map`))
      throw new Error(`${chunk} has no source map: export with --source-maps`);
    const code = fs.readFileSync(file, 'utf8');
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const rows = new Map<string, number>();
    for (const [source, bytes] of bytesBySource(code, map)) {
      const name = label(source, packages);
      rows.set(name, (rows.get(name) ?? 0) + bytes);
    }
    const sorted = [...rows].sort((a, b) => b[1] - a[1]);
    const total = Buffer.byteLength(code);
    process.stdout.write(
      `\n${chunk}: ${kb(total)}, ${rows.size} ${packages ? 'groups' : 'modules'}\n`,
    );
    for (const [name, bytes] of sorted.slice(0, top)) {
      process.stdout.write(
        `${kb(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}\n`,
      );
    }
    if (sorted.length > top) {
      const rest = sorted.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
      process.stdout.write(`${kb(rest).padStart(10)}           ${sorted.length - top} more\n`);
    }
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
