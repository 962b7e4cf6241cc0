// An export carries the build settings of its own command: Metro's cache is keyed by the
// EXPO_PUBLIC_* values (metro.config.js), so neither an earlier export with other ports nor one
// running at the same time lends it their gateway, with no --clear. No browser: the bundles' text.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { freePorts } from './harness/ports';
import { exportWebBuild } from './harness/webBuild';

/** The gateway ports and union roots the export's scripts point at. */
function addressesIn(dir: string): { gatewayPorts: string[]; unionRoots: string[] } {
  const text = fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
  const found = (pattern: RegExp) => [...new Set([...text.matchAll(pattern)].map((m) => m[1]))];
  return {
    // the inlined values, as the build settings' readers take them with their defaults
    gatewayPorts: found(/\("(\d+)",'9001'\)/g),
    unionRoots: found(/\("(http:\/\/127\.0\.0\.1:\d+\/)",'http:/g),
  };
}

async function exportFor(gatewayPort: number, unionPort: number, root: string) {
  const dir = path.join(root, String(gatewayPort));
  await exportWebBuild(dir, { gatewayPort, unionPort });
  assert.deepEqual(
    addressesIn(dir),
    { gatewayPorts: [String(gatewayPort)], unionRoots: [`http://127.0.0.1:${unionPort}/`] },
    `the export for ${gatewayPort} carries its own gateway and no other`,
  );
}

test('each export carries its own ports, one after the other and side by side', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
  try {
    const [a, b, c, d, e, f] = await freePorts(6);
    await exportFor(a, b, root);
    // the second follows the first with other ports, and the third runs beside it
    await Promise.all([exportFor(c, d, root), exportFor(e, f, root)]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
