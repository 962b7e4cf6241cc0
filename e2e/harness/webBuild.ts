// The web export the browser tests and the bench open. The gateway's port and the union root are
// inlined into the bundle when it is built, so a build belongs to one pair of ports; the pair is
// written beside the build so that a kept build (E2E_WEB_DIR) is reused with the right ports.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
const BUILD_TIMEOUT_MS = 5 * 60_000;
const MANIFEST = 'e2e-build.json';

export interface WebBuild {
  dir: string;
  gatewayPort: number;
  unionPort: number;
  /** further EXPO_PUBLIC_* settings the bundle was made with (the e2e build's widget gallery) */
  settings: Record<string, string>;
}

/** The build settings a bundle for these ports is made with (also the test processes' env). */
export function buildEnv(gatewayPort: number, unionPort: number): Record<string, string> {
  return {
    EXPO_PUBLIC_GATEWAY_SCHEME: 'http',
    EXPO_PUBLIC_GATEWAY_HOST: '127.0.0.1',
    EXPO_PUBLIC_GATEWAY_PORT: String(gatewayPort),
    EXPO_PUBLIC_UNION_ROOT: `http://127.0.0.1:${unionPort}/`,
  };
}

/** The Expo command line of this tree's packages. */
export const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The env an Expo command for these ports runs with: offline, unasked, the build settings on top. */
export function expoEnv(
  ports: { gatewayPort: number; unionPort: number },
  settings: Record<string, string>,
): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...buildEnv(ports.gatewayPort, ports.unionPort),
    ...settings,
    CI: '1',
    EXPO_OFFLINE: '1',
  };
}

/** A build made earlier into `dir`, when its manifest is there. */
export function readWebBuild(dir: string): WebBuild | null {
  try {
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, MANIFEST), 'utf8')) as WebBuild;
    if (!fs.existsSync(path.join(dir, 'index.html'))) return null;
    return {
      dir,
      gatewayPort: manifest.gatewayPort,
      unionPort: manifest.unionPort,
      settings: manifest.settings ?? {},
    };
  } catch {
    return null;
  }
}

/**
 * `expo export --platform web` into `dir`. No `--clear`: the project's Metro config keys its
 * cache by the EXPO_PUBLIC_* values (metro.config.js), so an export carries its own settings
 * whatever ran before it or beside it.
 *
 * `projectRoot` exports another Expo project that uses this one's packages (the bench's minimal
 * entry); by default the app. `sourceMaps` writes a map beside each chunk (the module listing).
 */
export async function exportWebBuild(
  dir: string,
  ports: { gatewayPort: number; unionPort: number },
  settings: Record<string, string> = {},
  projectRoot: string = ROOT,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<WebBuild> {
  const args = [
    EXPO_CLI,
    'export',
    '--platform',
    'web',
    '--output-dir',
    path.resolve(dir),
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  const env: NodeJS.ProcessEnv = { ...expoEnv(ports, settings), NODE_ENV: 'production' };
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`expo export took longer than ${BUILD_TIMEOUT_MS} ms\n${output}`));
    }, BUILD_TIMEOUT_MS);
    child.once('error', reject);
    child.once('exit', (exitCode) => {
      clearTimeout(timer);
      resolve(exitCode);
    });
  });
  if (code !== 0 || !fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`expo export failed (exit ${code})\n${output}`);
  }
  const build: WebBuild = { dir, ...ports, settings };
  fs.writeFileSync(path.join(dir, MANIFEST), JSON.stringify(build, null, 2));
  return build;
}
