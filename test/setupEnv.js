// Each jest worker gets its own stand-in gateway ports, so test files in parallel workers never
// share one in-memory server. Set before any module reads the build settings.
const worker = Number(process.env.JEST_WORKER_ID || '1');
process.env.EXPO_PUBLIC_GATEWAY_HOST = '127.0.0.1';
process.env.EXPO_PUBLIC_GATEWAY_PORT = String(19100 + worker * 2);
process.env.EXPO_PUBLIC_UNION_ROOT = `http://127.0.0.1:${19101 + worker * 2}/`;
