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

export const buildSettings: BuildSettings = {
  gatewayScheme: pick(process.env.EXPO_PUBLIC_GATEWAY_SCHEME, 'http'),
  gatewayHost: pick(process.env.EXPO_PUBLIC_GATEWAY_HOST, '127.0.0.1'),
  gatewayPort: pick(process.env.EXPO_PUBLIC_GATEWAY_PORT, '9001'),
  unionRoot: withSlash(pick(process.env.EXPO_PUBLIC_UNION_ROOT, 'http://127.0.0.1:9002/')),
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
