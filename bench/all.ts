// npm run bench: every figure, one after the other, each in a process of its own, so that one over
// its goal or one that breaks never keeps the others from running. The web exports are made once,
// side by side, before the first figure. At the end every figure is printed again with its goal,
// and the command fails (exit 1) naming the figures over their goal or not measured.
//
//   BENCH_WEB_DIR=/tmp/bench npm run bench   keep the exports there and reuse them next time
//   BENCH_ONLY=typing,lists npm run bench    some figures only (the file names below)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchBuilds, type BuildName } from './builds';
import { goalLine, machineLoad, overGoal, readGoals } from './stats';

const FIGURES: { file: string; builds: BuildName[] }[] = [
  { file: 'run', builds: [] },
  { file: 'requestWeb', builds: ['gallery'] },
  { file: 'startup', builds: ['app', 'minimal'] },
  { file: 'typing', builds: ['gallery'] },
  { file: 'lists', builds: ['gallery'] },
  { file: 'charts', builds: ['app'] },
  { file: 'chartScreen', builds: ['gallery'] },
  { file: 'standIn', builds: [] },
];

function runFigure(file: string, env: NodeJS.ProcessEnv): Promise<number | string> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, `${file}.ts`)], {
    cwd: path.resolve(__dirname, '..'),
    env,
    stdio: 'inherit',
  });
  return new Promise((resolve) => {
    child.once('error', (error) => resolve(error.message));
    child.once('exit', (code, signal) => resolve(code ?? `signal ${signal}`));
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const loadBefore = machineLoad();
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
  const figures = FIGURES.filter((f) => !only || only.includes(f.file));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const kept = process.env.BENCH_WEB_DIR?.trim();
  const webDir = kept ? path.resolve(kept) : path.join(scratch, 'web');
  const goalsFile = path.join(scratch, 'goals.jsonl');
  const env = { ...process.env, BENCH_WEB_DIR: webDir, BENCH_GOALS_FILE: goalsFile };
  const broken: string[] = [];
  try {
    const wanted = [...new Set(figures.flatMap((f) => f.builds))];
    if (wanted.length > 0) {
      process.env.BENCH_WEB_DIR = webDir;
      // a failed export is left to the figures that need it, which try again and say why
      await benchBuilds(wanted).catch((error: unknown) => {
        console.error(`the web exports failed: ${String(error).split('\n')[0]}`);
      });
    }
    for (const figure of figures) {
      console.log(`\n=== bench/${figure.file}.ts`);
      const before = readGoals(goalsFile).length;
      const figureStart = Date.now();
      const exit = await runFigure(figure.file, env);
      const seconds = ((Date.now() - figureStart) / 1000).toFixed(0);
      console.log(`=== bench/${figure.file}.ts ended in ${seconds} s (exit ${exit})`);
      if (exit !== 0 && readGoals(goalsFile).length === before) {
        broken.push(`bench/${figure.file}.ts ended with exit ${exit} before it gave a figure`);
      }
    }
  } finally {
    const goals = readGoals(goalsFile);
    fs.rmSync(scratch, { recursive: true, force: true });
    const over = goals.filter(overGoal);
    console.log('');
    console.log(
      `every figure against its goal (${((Date.now() - started) / 60000).toFixed(1)} min in all):`,
    );
    for (const goal of goals) console.log(`  ${goalLine(goal)}`);
    console.log(`  machine before: ${loadBefore}`);
    console.log(`  machine after:  ${machineLoad()}`);
    if (over.length > 0 || broken.length > 0) {
      console.log('');
      console.log('over their goal or not measured:');
      for (const goal of over) console.log(`  ${goal.name}`);
      for (const line of broken) console.log(`  ${line}`);
      process.exitCode = 1;
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
