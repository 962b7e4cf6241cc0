// Command line: npm run gateway (GATEWAY_PORT, UNION_PORT, TOKEN_TTL_MS, GATEWAY_LOG=1).
// first, before anything is built (see startFlags.ts)
import './startFlags';
import { startGateway } from './server';

function port(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? fallback : Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`not a port: ${value}`);
  return n;
}

async function main() {
  const ttl = process.env.TOKEN_TTL_MS ? Number(process.env.TOKEN_TTL_MS) : undefined;
  const running = await startGateway({
    port: port(process.env.GATEWAY_PORT, 9001),
    unionPort: port(process.env.UNION_PORT, 9002),
    host: '127.0.0.1',
    tokenTtlMs: ttl && ttl > 0 ? ttl : undefined,
    testRoutes: process.env.GATEWAY_TEST_ROUTES !== '0',
    logger: process.env.GATEWAY_LOG === '1',
  });
  console.log(`gateway listening on ${running.baseUrl} union ${running.unionUrl}`);

  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A test runner killed outright never sends a signal: the pipe it holds on our stdin closes
  // instead, and a stand-in left behind would keep its ports and its CPU.
  if (process.env.GATEWAY_EXIT_WITH_PARENT === '1') {
    process.stdin.on('end', stop);
    process.stdin.on('error', stop);
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(
    `gateway failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
