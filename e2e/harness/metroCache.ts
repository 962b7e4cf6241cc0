// Every Metro run of the tests (an export, the development server) gets a cache folder of its own.
// Metro keeps its transform store in os.tmpdir()/metro-cache and its file map in
// os.tmpdir()/metro-file-map-*, and os.tmpdir() follows TMPDIR. Two exports that shared the one
// under /tmp gave a bundle with the other run's ports, even with --clear.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface MetroCache {
  dir: string;
  /** what the Metro process's environment needs on top of its own */
  env: Record<string, string>;
  remove(): void;
}

// Run by the check in a process with the Metro run's environment: loads the project's Metro
// config as the CLI would, writes one entry into each of its cache stores and says where the file
// map goes. A write is what shows where a store really keeps its files.
const PROBE = `
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
(async () => {
  const root = process.cwd();
  const file = path.join(root, 'metro.config.js');
  let config = fs.existsSync(file)
    ? require(file)
    : require('expo/metro-config').getDefaultConfig(root);
  config = await (typeof config === 'function' ? config({}) : config);
  let stores = config.cacheStores ?? [];
  if (typeof stores === 'function') stores = stores(require('@expo/metro/metro-cache'));
  const key = Buffer.from(process.argv[1], 'hex');
  for (const store of stores) await store.set(key, { probe: true });
  const fileMap = config.fileMapCacheDirectory ?? config.hasteMapCacheDirectory ?? os.tmpdir();
  process.stdout.write(JSON.stringify({ stores: stores.length, fileMap: path.resolve(fileMap) }));
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
`;

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function realPath(target: string): string {
  try {
    return fs.realpathSync.native(target);
  } catch {
    return path.resolve(target);
  }
}

/** Whether `target` is `dir` or lies in it. */
function within(dir: string, target: string): boolean {
  const relative = path.relative(realPath(dir), realPath(target));
  return !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Fails unless Metro, run in `projectRoot` with `env`, keeps every cache store and its file map
 * inside `dir`. Costs one short node process.
 */
export function checkMetroCache(projectRoot: string, env: NodeJS.ProcessEnv, dir: string): void {
  const key = Buffer.from(Array.from({ length: 16 }, () => Math.floor(Math.random() * 256)));
  const run = spawnSync(process.execPath, ['-e', PROBE, key.toString('hex')], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (run.status !== 0) {
    throw new Error(`could not read Metro's cache settings:\n${run.stderr}${run.stdout}`);
  }
  const found = JSON.parse(run.stdout) as { stores: number; fileMap: string };
  // a store names an entry's file after the key: its first byte a folder, the rest the name
  const name = key.subarray(1).toString('hex');
  const written = filesUnder(dir).filter((file) => path.basename(file).startsWith(name));
  const problems = [
    found.stores === 0 ? 'the Metro config has no cache store' : null,
    written.length < found.stores
      ? `${found.stores - written.length} of ${found.stores} cache stores write outside ${dir}`
      : null,
    within(dir, found.fileMap) ? null : `the file map goes to ${found.fileMap}, outside ${dir}`,
  ].filter((problem) => problem !== null);
  for (const file of written) fs.rmSync(file);
  if (problems.length > 0) {
    throw new Error(`Metro's caches are not this run's own: ${problems.join('; ')}`);
  }
}

/**
 * A fresh cache folder for one Metro run in `projectRoot`, checked before the run starts: its
 * environment (on top of `env`, the rest of the run's) puts every Metro cache inside it.
 */
export function ownMetroCache(
  prefix: string,
  projectRoot: string,
  env: NodeJS.ProcessEnv,
): MetroCache {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const own = { TMPDIR: dir };
  try {
    checkMetroCache(projectRoot, { ...env, ...own }, dir);
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return { dir, env: own, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
