// The check that every export and development server of the tests runs on a Metro cache of its
// own (harness/metroCache.ts) passes for a folder of the run's own and catches a run whose caches
// go elsewhere, as into the system temp folder every run shares. No browser: one short node
// process per case.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { checkMetroCache, ownMetroCache } from './harness/metroCache';
import { ROOT } from './harness/webBuild';

test("Metro's caches go into the run's own folder, and a shared one is caught", () => {
  const own = ownMetroCache('metro-check-', ROOT, process.env);
  try {
    assert.deepEqual(fs.readdirSync(own.dir), ['metro-cache'], 'the transform store is inside');
  } finally {
    own.remove();
  }

  // a run whose TMPDIR is another folder (as the system's, which every run would share)
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'metro-check-'));
  const elsewhere = fs.mkdtempSync(path.join(os.tmpdir(), 'metro-check-shared-'));
  try {
    assert.throws(
      () => checkMetroCache(ROOT, { ...process.env, TMPDIR: elsewhere }, dir),
      /1 of 1 cache stores write outside .*; the file map goes to /,
    );
    assert.deepEqual(fs.readdirSync(elsewhere), ['metro-cache'], 'it wrote there instead');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(elsewhere, { recursive: true, force: true });
  }
});
