// Starts the stand-in gateway and the web build's dev server together, and stops both on exit.
//
//   WEB_PORT      the dev server's port (8081)
//   GATEWAY_PORT  the stand-in business gateway's port (9001); the bundle follows it unless
//                 EXPO_PUBLIC_GATEWAY_PORT says otherwise
//   UNION_PORT    the stand-in union service's port (9002); likewise EXPO_PUBLIC_UNION_ROOT
import { spawn } from 'node:child_process';

import { devServerEnv } from './devServerEnv.mjs';

const webPort = process.env.WEB_PORT || '8081';
const children = [];

/** The bundle talks to the gateway this script starts, on whatever ports it was given. */
function bundleSettings(env) {
  const settings = {};
  if (env.GATEWAY_PORT && !env.EXPO_PUBLIC_GATEWAY_PORT) {
    settings.EXPO_PUBLIC_GATEWAY_PORT = env.GATEWAY_PORT;
  }
  if (env.UNION_PORT && !env.EXPO_PUBLIC_UNION_ROOT) {
    settings.EXPO_PUBLIC_UNION_ROOT = `http://127.0.0.1:${env.UNION_PORT}/`;
  }
  return settings;
}

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
  const relay = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n'))
        if (line.trim()) out.write(`[${name}] ${line}\n`);
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('gateway', process.execPath, ['--import', 'tsx', 'gateway/src/main.ts'], process.env);
run(
  'web',
  process.execPath,
  ['node_modules/expo/bin/cli', 'start', '--web', '--port', webPort],
  devServerEnv({ ...process.env, ...bundleSettings(process.env) }),
);
console.log(`\nOpen http://localhost:${webPort} in a browser once the web bundle is ready.\n`);
