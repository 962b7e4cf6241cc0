// npm run test:phones: exports the Android and the iOS bundle into a temporary folder, the two
// exports side by side, and fails when either does not bundle. The web build is what the other
// tests run; this keeps the phones' bundles building (docs/decisions/native-build.md).
//
//   PHONES_OUT_DIR=/tmp/phones npm run test:phones   keep the exports there (android/, ios/)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXPO_CLI, ROOT } from '../e2e/harness/webBuild';

const PLATFORMS = ['android', 'ios'] as const;
const TIMEOUT_MS = 10 * 60_000;

interface Metadata {
  fileMetadata: Record<string, { bundle?: string } | undefined>;
}

type Platform = (typeof PLATFORMS)[number];

/** The platform's bundle in its export folder `dir`, with its size, or what is wrong. */
function bundleOf(dir: string, platform: Platform): { bundle: string; bytes: number } | string {
  let metadata: Metadata;
  try {
    metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
  } catch {
    return `the ${platform} export wrote no metadata.json`;
  }
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (bundle === undefined) return `no ${platform} bundle`;
  const file = path.join(dir, bundle);
  const bytes = fs.existsSync(file) ? fs.statSync(file).size : 0;
  return bytes > 0 ? { bundle, bytes } : `the ${platform} bundle ${bundle} is missing or empty`;
}

// One export per platform, both at once: one export of both platforms bundles them one after the
// other (about 80 s here against 45 s).
async function exportPhone(dir: string, platform: Platform): Promise<string | null> {
  const child = spawn(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', dir],
    {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-40_000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const code = await new Promise<number | null>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`expo export --platform ${platform} took longer than ${TIMEOUT_MS} ms`));
    }, TIMEOUT_MS);
    child.once('error', reject);
    child.once('exit', (exitCode) => {
      clearTimeout(timer);
      resolve(exitCode);
    });
  });
  const found = code === 0 ? bundleOf(dir, platform) : `the ${platform} export ended with ${code}`;
  if (typeof found === 'string') return `${output}\nphones: ${found}`;
  console.log(`phones: ${platform} bundles, ${(found.bytes / 1024 / 1024).toFixed(1)} MB`);
  return null;
}

async function main(): Promise<number> {
  const kept = process.env.PHONES_OUT_DIR?.trim();
  const dir = kept ? path.resolve(kept) : fs.mkdtempSync(path.join(os.tmpdir(), 'phones-'));
  if (kept) fs.rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  try {
    const problems = (
      await Promise.all(
        PLATFORMS.map((platform) => exportPhone(path.join(dir, platform), platform)),
      )
    ).filter((problem) => problem !== null);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) {
      console.error(`phones: a phone bundle failed (after ${seconds} s)`);
      return 1;
    }
    console.log(`phones: both bundles in ${seconds} s`);
    return 0;
  } finally {
    if (!kept) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
