// The stand-in gateway as one prebuilt script, made once per test run (jest's global set-up,
// e2e/run.ts) for every stand-in the run starts. Each start through tsx compiled the gateway's
// TypeScript again in every worker, several times the CPU of a start from the bundle
// (docs/decisions/test-environment.md has the figures), and on a loaded machine that CPU time is
// what stretches into a start of tens of seconds.
import { build, type Plugin } from 'esbuild';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');

// The gateway reads its fixture files next to its sources (`__dirname`); in a bundle that would
// be the bundle's folder, so each source that asks gets its own folder written in.
const sourceFolders: Plugin = {
  name: 'source-folders',
  setup(bundler) {
    bundler.onLoad({ filter: /\.ts$/ }, async (args) => {
      if (args.path.includes(`${path.sep}node_modules${path.sep}`)) return undefined;
      const text = await fs.promises.readFile(args.path, 'utf8');
      if (!/\b__(dirname|filename)\b/.test(text)) return undefined;
      // on the first line, so that the source's own lines keep their numbers
      const folders =
        `const __dirname = ${JSON.stringify(path.dirname(args.path))}; ` +
        `const __filename = ${JSON.stringify(args.path)}; `;
      return { contents: folders + text, loader: 'ts' };
    });
  },
};

/** Bundles gateway/src/main.ts into a fresh temporary folder; returns the script's path. */
export async function buildStandInBundle(): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-gateway-'));
  const outfile = path.join(dir, 'main.cjs');
  await build({
    entryPoints: [path.join(root, 'gateway/src/main.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: `node${process.versions.node.split('.')[0]}`,
    outfile,
    sourcemap: true,
    plugins: [sourceFolders],
    logLevel: 'warning',
  });
  return outfile;
}

/** Removes a bundle made by buildStandInBundle (its whole folder). */
export function removeStandInBundle(file: string | undefined): void {
  if (!file || !path.basename(path.dirname(file)).startsWith('stand-in-gateway-')) return;
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
}
