// npm run bench, request figure in the browser: one request through presenter + model + HttpDao
// against a bare axios call in the same page of the app's web export (the gallery's bench page),
// to the same endpoint of the stand-in gateway, at a slowed-down CPU. This is the road the web
// build takes (the browser's XHR transport, the release build's logger), which the figure under
// Node (bench/run.ts) does not see.
//
// The page times batches of BATCH requests of one kind, the kinds in turn: its clock ticks in 0.1 ms.
// A batch's time spreads by a third either way on the shared machine, so the median of 40 batches
// moved by 4 % from run to run (1.08× to 1.21× with nothing changed); 200 batches hold it to about
// 2 %, which a goal of 1.05× needs.
//
//   BENCH_REQUESTS=4000 tsx bench/requestWeb.ts   more requests of each (default 2000)
import { freePorts } from '../e2e/harness/ports';
import { ownerSession, startGateway } from './gateway';
import { benchBuilds } from './builds';
import { CPU_SLOWDOWN, launchBrowser, openBenchPage } from './browser';
import { serveStatic } from '../e2e/harness/staticServer';
import { seedStorage, signedIn } from '../e2e/harness/storage';
import { iqr, machineLoad, median, ratioOf, reportGoal } from './stats';

const COUNT = Math.max(10, Number(process.env.BENCH_REQUESTS) || 2000);
const WARM_UP = 40;
const BATCH = 10;
const NAME = 'request frame in the browser / bare axios';
const GOAL = 1.05;

interface RequestTimes {
  frame: number[];
  bare: number[];
  logging: boolean;
}

async function main(): Promise<void> {
  const builds = await benchBuilds(['gallery']);
  // held together, so the two never come out the same
  const [port, unionPort] = await freePorts(2);
  const gateway = await startGateway(port, unionPort);
  const server = await serveStatic(builds.get('gallery').dir);
  const browser = await launchBrowser();
  try {
    const session = await ownerSession(port);
    const { page, context, slowDown } = await openBenchPage(
      browser,
      server.origin,
      { bench: 'request' },
      (c) => seedStorage(c, signedIn(session)),
      { gateway: port, union: unionPort },
    );
    await page.getByTestId('gallery-bench-request-ready').waitFor({ timeout: 60_000 });
    await slowDown();
    const times = (await page.evaluate(
      `window.__benchRequests(${COUNT}, ${WARM_UP}, ${BATCH})`,
    )) as RequestTimes;
    await context.close();

    const frame = median(times.frame);
    const bare = median(times.bare);
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    console.log('');
    console.log(
      `one POST /api/user/basic with token in the web export, ${CPU_SLOWDOWN}× CPU slowdown, ` +
        `median of ${times.frame.length} batches of ${BATCH} requests each, per request ` +
        `(interquartile range), after ${WARM_UP} warm-up`,
    );
    console.log(`  the build's logger: ${times.logging ? 'writes to the console' : 'silent'}`);
    console.log(`  bare axios call                     ${ms(bare)} (${ms(iqr(times.bare))})`);
    console.log(`  presenter + model + HttpDao         ${ms(frame)} (${ms(iqr(times.frame))})`);
    console.log(`  ${machineLoad()}`);
    reportGoal({ name: NAME, value: ratioOf(frame, bare), goal: GOAL });
  } finally {
    await browser.close();
    await server.close();
    gateway.kill('SIGTERM');
    builds.done();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  reportGoal({ name: NAME, value: Number.NaN, goal: GOAL, failure: firstLine(error) });
  process.exitCode = 1;
});

function firstLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}
