// Each jest worker gets its own stand-in gateway ports, so test files in parallel workers never
// share one in-memory server. Set before any module reads the build settings. Two jest runs on one
// machine at once need other ports: JEST_GATEWAY_PORT_BASE moves them (default 19100).
const worker = Number(process.env.JEST_WORKER_ID || '1');
const base = Number(process.env.JEST_GATEWAY_PORT_BASE) || 19100;
process.env.EXPO_PUBLIC_GATEWAY_HOST = '127.0.0.1';
process.env.EXPO_PUBLIC_GATEWAY_PORT = String(base + worker * 2);
process.env.EXPO_PUBLIC_UNION_ROOT = `http://127.0.0.1:${base + 1 + worker * 2}/`;
