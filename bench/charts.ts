// npm run bench, chart figure: the bytes of the app's chart chunk (ECharts, zrender and the chart
// kit, fetched when a chart first renders) against the chunk of a bare page that fetches ECharts
// with the same parts and the same SVG renderer (bench/chartPage), both by the same
// `expo export --platform web`, as served and gzipped.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWebBuild, readWebBuild, type WebBuild } from '../e2e/harness/webBuild';
import { benchBuilds } from './builds';
import { machineLoad, ratioOf, reportGoal } from './stats';

const CHART_PAGE_ROOT = path.join(__dirname, 'chartPage');
const GOALS = {
  bytes: { name: 'chart chunk / the bare chart page’s chunk (bytes)', goal: 1.1 },
};

/** The bare chart page's export, reused from BENCH_WEB_DIR when it is there. */
async function chartPageBuild(): Promise<WebBuild> {
  const kept = process.env.BENCH_WEB_DIR?.trim();
  if (kept) {
    const dir = path.join(path.resolve(kept), 'chartPage');
    const earlier = readWebBuild(dir);
    if (earlier !== null) return earlier;
    fs.rmSync(dir, { recursive: true, force: true });
    return exportWebBuild(dir, { gatewayPort: 9001, unionPort: 9002 }, {}, CHART_PAGE_ROOT);
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chart-page-'));
  return exportWebBuild(dir, { gatewayPort: 9001, unionPort: 9002 }, {}, CHART_PAGE_ROOT);
}

/** The one lazy chunk of an export whose name starts with `prefix`: its bytes and gzipped. */
function chunkOf(dir: string, prefix: string): { name: string; bytes: number; gzip: number } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const names = fs.readdirSync(jsDir).filter((n) => n.startsWith(prefix) && n.endsWith('.js'));
  if (names.length !== 1) throw new Error(`${names.length} chunks named ${prefix}* in ${jsDir}`);
  const body = fs.readFileSync(path.join(jsDir, names[0]));
  return { name: names[0], bytes: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
}

async function main(): Promise<void> {
  console.log(`chart figure, ${machineLoad()}`);
  const builds = await benchBuilds(['app']);
  try {
    const bare = await chartPageBuild();
    const app = chunkOf(builds.get('app').dir, 'Chart-');
    const page = chunkOf(bare.dir, 'chart-');
    for (const [label, chunk] of [
      ['app', app],
      ['bare chart page', page],
    ] as const) {
      console.log(
        `  ${label.padEnd(16)} ${chunk.name}: ${chunk.bytes.toLocaleString('en')} B, gzipped ${chunk.gzip.toLocaleString('en')} B`,
      );
    }
    reportGoal({ ...GOALS.bytes, value: ratioOf(app.bytes, page.bytes) });
  } finally {
    builds.done();
  }
}

main().catch((error: unknown) => {
  const failure = String(error).split('\n')[0];
  for (const goal of Object.values(GOALS)) reportGoal({ ...goal, value: Number.NaN, failure });
});
