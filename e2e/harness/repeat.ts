// Hunting a road that fails now and then: `npm run test:e2e -- --repeat N [files]` (or E2E_REPEAT=N)
// runs every chosen file N times and ends with a tally of each road: how many of its runs failed
// and each failure's first lines. A failed road is never run again to pass: the tally counts it.
import path from 'node:path';

import type { FileRun } from './workers';

/** The number of rounds asked, and the arguments left for the file selection and `node --test`. */
export function repeatOf(
  args: string[],
  env: Record<string, string | undefined> = process.env,
): { rounds: number; rest: string[] } {
  const rest = [...args];
  let asked = env.E2E_REPEAT?.trim() || undefined;
  let what = 'E2E_REPEAT';
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i];
    if (arg === '--repeat') {
      asked = rest[i + 1] ?? '';
      what = '--repeat';
      rest.splice(i, 2);
      i--;
    } else if (arg.startsWith('--repeat=')) {
      asked = arg.slice('--repeat='.length);
      what = '--repeat';
      rest.splice(i, 1);
      i--;
    }
  }
  if (asked === undefined) return { rounds: 1, rest };
  const rounds = Number(asked);
  if (!/^\d+$/.test(asked) || rounds < 1) {
    throw new Error(`${what} takes a whole number from 1 up, not "${asked}"`);
  }
  return { rounds, rest };
}

interface RoadRecord {
  runs: number;
  failed: { round: number; lines: string[] }[];
}

/**
 * Every road of the runs, in the order first met, with its runs and its failures; a file that
 * failed with no failed road (it crashed, or could not start) counts as a failure of the file.
 */
function records(runs: FileRun[], root: string): Map<string, RoadRecord> {
  const roads = new Map<string, RoadRecord>();
  const record = (name: string) => {
    let found = roads.get(name);
    if (found === undefined) {
      found = { runs: 0, failed: [] };
      roads.set(name, found);
    }
    return found;
  };
  for (const run of [...runs].sort((a, b) => a.round - b.round)) {
    const file = path.relative(root, run.file);
    let last: string[] | null = null;
    let failedRoads = 0;
    for (const event of run.events) {
      if (event.nesting !== 0 && event.kind !== 'evidence') continue;
      if (event.kind === 'evidence') {
        last?.push(event.text);
        continue;
      }
      const road = record(`${file} › ${event.text}`);
      road.runs++;
      if (event.kind === 'fail') {
        failedRoads++;
        last = [...(event.reason ?? [])];
        road.failed.push({ round: run.round, lines: last });
      } else {
        last = null;
      }
    }
    if (run.code !== 0 && failedRoads === 0) {
      const whole = record(`${file} (the file as a whole)`);
      whole.runs++;
      whole.failed.push({
        round: run.round,
        lines: [`exit ${run.code}`, ...run.output.trimEnd().split('\n').slice(-4)],
      });
    }
  }
  return roads;
}

/** The closing lines of a repeated run: the roads that failed in some run first, then a count of the rest. */
export function tally(runs: FileRun[], rounds: number, root: string): string[] {
  const roads = records(runs, root);
  const flaky = [...roads].filter(([, road]) => road.failed.length > 0);
  const steady = [...roads].filter(([, road]) => road.failed.length === 0);
  const short = steady.filter(([, road]) => road.runs < rounds);
  const lines = [
    `e2e: each file ${rounds} times: ${steady.length} of ${roads.size} roads passed every run` +
      (flaky.length > 0 ? `; ${flaky.length} failed in some:` : ''),
  ];
  for (const [name, road] of flaky) {
    lines.push(`  ✖ ${name}: failed ${road.failed.length} of ${road.runs} runs`);
    for (const { round, lines: why } of road.failed) {
      lines.push(`      run ${round}: ${why[0] ?? '(no message)'}`);
      for (const line of why.slice(1)) lines.push(`        ${line}`);
    }
  }
  // a run that was stopped part way leaves roads with fewer runs than asked
  for (const [name, road] of short) lines.push(`  · ${name}: ran ${road.runs} of ${rounds} times`);
  return lines;
}
