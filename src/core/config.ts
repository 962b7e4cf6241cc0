// Build settings. Metro inlines each EXPO_PUBLIC_* read below at bundle time, so every read must
// name its variable literally; the defaults let a plain `npm start` talk to the stand-in gateway.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export interface BuildSettings {
  /** scheme of the business gateway and of the public pages on its host */
  gatewayScheme: string;
  gatewayHost: string;
  gatewayPort: string;
  /** root of the union service (version check and update download), ending in "/" */
  unionRoot: string;
  /** eight ASCII characters shared with the server for the DES-encoded form fields */
  desKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** the iOS store page opened instead of installing an update */
  storePageUrl: string;
  /** development builds log request and reply bodies; release builds never do */
  logBodies: boolean;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Where the browser tests' harness puts the ports of a road's own stand-in gateway. */
export const PAGE_PORTS_GLOBAL = '__E2E_GATEWAY_PORTS__';

function portText(value: unknown): string | null {
  const port = typeof value === 'number' ? value : NaN;
  return Number.isInteger(port) && port > 0 && port < 65536 ? String(port) : null;
}

/**
 * The browser tests run roads in parallel against one export, each road with a stand-in gateway
 * of its own, so in that build alone the page is told the ports before the app starts. Only the
 * ports: scheme and host stay the build's. A normal build inlines `undefined` here, the branch
 * folds away, and nothing in the page can move its gateway.
 */
function portsGivenByPage(): { gateway: string; union: string } | null {
  if (process.env.EXPO_PUBLIC_E2E_PAGE_PORTS !== '1') return null;
  const given = (globalThis as Record<string, unknown>)[PAGE_PORTS_GLOBAL] as
    { gateway?: unknown; union?: unknown } | undefined;
  const gateway = portText(given?.gateway);
  const union = portText(given?.union);
  return gateway !== null && union !== null ? { gateway, union } : null;
}

function withPort(root: string, port: string | undefined): string {
  return port === undefined
    ? root
    : root.replace(/^([a-z][a-z0-9+.-]*:\/\/(?:\[[^\]]*\]|[^/:]+))(:\d+)?/i, `$1:${port}`);
}

const pagePorts = portsGivenByPage();

export const buildSettings: BuildSettings = {
  gatewayScheme: pick(process.env.EXPO_PUBLIC_GATEWAY_SCHEME, 'http'),
  gatewayHost: pick(process.env.EXPO_PUBLIC_GATEWAY_HOST, '127.0.0.1'),
  gatewayPort: pagePorts?.gateway ?? pick(process.env.EXPO_PUBLIC_GATEWAY_PORT, '9001'),
  unionRoot: withPort(
    withSlash(pick(process.env.EXPO_PUBLIC_UNION_ROOT, 'http://127.0.0.1:9002/')),
    pagePorts?.union,
  ),
  desKey: pick(process.env.EXPO_PUBLIC_DES_KEY, 'mopraxle'),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx7b2c90d4e1f3a856'),
  wechatUniversalLink: pick(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://app.chengwu-repair.example/wechat/',
  ),
  storePageUrl: pick(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    'https://apps.apple.com/cn/app/id0000000000',
  ),
  logBodies: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
};
