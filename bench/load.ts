// A small load generator for the stand-in's routes (50 clients on keep-alive connections, spread
// over a few processes of bench/loadClient.ts) and the figures of rounds run against two servers
// in turn.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { RoundAnswer, RoundOrder, Shot } from './loadClient';
import { median, quantile, ratioOf } from './stats';

export type { Shot };

/** One round against one server: how many requests, in how long, and their times. */
export interface Round {
  requests: number;
  seconds: number;
  /** ms */
  p50: number;
  /** ms */
  p99: number;
  /** CPU ms the server's process spent on the round (user and system), where the system tells */
  cpuMs?: number;
}

/** CPU ms a process has used so far (Linux /proc), or undefined elsewhere. */
export function cpuMsOf(pid: number | undefined): number | undefined {
  if (pid === undefined) return undefined;
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // the fields after the command name, which is in parentheses and may hold spaces
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const ticks = Number(fields[11]) + Number(fields[12]);
    return (ticks * 1000) / CLOCK_TICKS;
  } catch {
    return undefined;
  }
}

/** sysconf(_SC_CLK_TCK), 100 on Linux */
const CLOCK_TICKS = 100;

export interface LoadGenerator {
  /** `count` requests of `shot` to the server on `port`, `clients` out at any time */
  round(port: number, shot: Shot, count: number, pid?: number): Promise<Round>;
  stop(): void;
}

/** The longest a round may take; the figure fails beyond it rather than run on. */
const ROUND_LIMIT_MS = 120_000;

/** `total` split as evenly as whole numbers go over `parts` (the first ones take the rest). */
export function split(total: number, parts: number): number[] {
  return Array.from(
    { length: parts },
    (_, i) => Math.floor(total / parts) + (i < total % parts ? 1 : 0),
  );
}

export function startLoad(clients: number, processes = 4): LoadGenerator {
  const script = path.join(__dirname, 'loadClient.ts');
  const children: ChildProcess[] = Array.from({ length: processes }, () =>
    fork(script, [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    }),
  );
  const ask = (child: ChildProcess, order: RoundOrder) =>
    new Promise<RoundAnswer>((resolve, reject) => {
      const onExit = (code: number | null) => reject(new Error(`a load process ended (${code})`));
      child.once('exit', onExit);
      child.once('message', (answer: RoundAnswer) => {
        child.off('exit', onExit);
        resolve(answer);
      });
      child.send(order);
    });
  return {
    async round(port, shot, count, pid) {
      const sockets = split(clients, processes);
      const counts = split(count, processes);
      const cpuBefore = cpuMsOf(pid);
      const start = performance.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () =>
            reject(new Error(`a round took over ${ROUND_LIMIT_MS / 1000} s: a machine too busy`)),
          ROUND_LIMIT_MS,
        );
      });
      const answers = await Promise.race([
        Promise.all(
          children.map((child, i) =>
            ask(child, { port, shot, count: counts[i], sockets: sockets[i] }),
          ),
        ),
        limit,
      ]).finally(() => clearTimeout(timer));
      const seconds = (performance.now() - start) / 1000;
      const cpuAfter = cpuMsOf(pid);
      const failures = answers.flatMap((a) => a.failures);
      if (failures.length > 0) throw new Error(`${shot.path} failed: ${failures[0]}`);
      const latencies = answers.flatMap((a) => a.latencies);
      return {
        requests: latencies.length,
        seconds,
        p50: median(latencies),
        p99: quantile(latencies, 0.99),
        cpuMs: cpuBefore !== undefined && cpuAfter !== undefined ? cpuAfter - cpuBefore : undefined,
      };
    },
    stop() {
      for (const child of children) {
        if (child.connected) child.disconnect();
        // one still busy with a round that ran out of time ends here
        if (child.exitCode === null) child.kill('SIGTERM');
      }
    },
  };
}

/** A round of the stand-in and the bare server's round run beside it. */
export interface Pair {
  standIn: Round;
  bare: Round;
}

const perSecond = (r: Round) => r.requests / r.seconds;
/** ms per request at the round's load: what one more request costs the server */
const perRequest = (r: Round) => (r.seconds * 1000) / r.requests;

export interface PairedFigures {
  /** median over the pairs of the stand-in's requests/s over the bare server's */
  throughput: number;
  /** the lowest and highest of those */
  spread: [number, number];
  /** median over the pairs of the stand-in's p99 over the bare server's */
  p99: number;
  standInPerSecond: number;
  barePerSecond: number;
  standInP99: number;
  bareP99: number;
  /** median over the pairs of the stand-in's CPU time per request over the bare server's */
  cpu?: number;
  standInCpuUs?: number;
  bareCpuUs?: number;
}

/** µs of CPU per request, where it was read */
const cpuPerRequest = (r: Round) =>
  r.cpuMs === undefined ? undefined : (r.cpuMs * 1000) / r.requests;

export function pairedFigures(pairs: readonly Pair[]): PairedFigures {
  const throughputs = pairs.map((p) => ratioOf(perSecond(p.standIn), perSecond(p.bare)));
  return {
    throughput: median(throughputs),
    spread: [Math.min(...throughputs), Math.max(...throughputs)],
    p99: median(pairs.map((p) => ratioOf(p.standIn.p99, p.bare.p99))),
    standInPerSecond: median(pairs.map((p) => perSecond(p.standIn))),
    barePerSecond: median(pairs.map((p) => perSecond(p.bare))),
    standInP99: median(pairs.map((p) => p.standIn.p99)),
    bareP99: median(pairs.map((p) => p.bare.p99)),
    ...cpuFigures(pairs),
  };
}

function cpuFigures(
  pairs: readonly Pair[],
): Pick<PairedFigures, 'cpu' | 'standInCpuUs' | 'bareCpuUs'> {
  const read = pairs.flatMap((p) => {
    const s = cpuPerRequest(p.standIn);
    const b = cpuPerRequest(p.bare);
    return s === undefined || b === undefined ? [] : [[s, b]];
  });
  if (read.length === 0) return {};
  return {
    cpu: median(read.map(([s, b]) => ratioOf(s, b))),
    standInCpuUs: median(read.map(([s]) => s)),
    bareCpuUs: median(read.map(([, b]) => b)),
  };
}

/**
 * How much more a request of the stand-in costs in its last rounds than in its first: each round's
 * cost per request over that of the bare round beside it (so that the machine's drift cancels),
 * the median of the last `span` rounds over the median of the first `span`. 1 is flat. The cost is
 * the CPU time per request where every round has it (the clock's share of a busy machine moves by
 * more than the growth to be seen), else the time per request by the clock.
 */
export function growth(pairs: readonly Pair[], span: number): number {
  const byCpu = pairs.every((p) => p.standIn.cpuMs !== undefined && p.bare.cpuMs !== undefined);
  const cost = (r: Round) => (byCpu ? cpuPerRequest(r)! : perRequest(r));
  const relative = pairs.map((p) => ratioOf(cost(p.standIn), cost(p.bare)));
  const n = Math.max(1, Math.min(span, Math.floor(relative.length / 2)));
  return ratioOf(median(relative.slice(-n)), median(relative.slice(0, n)));
}
