import { buildSettings, PAGE_PORTS_GLOBAL, type BuildSettings } from '@/core/config';

test('build settings follow the environment of the test worker', () => {
  expect(buildSettings.gatewayHost).toBe('127.0.0.1');
  expect(buildSettings.gatewayPort).toBe(process.env.EXPO_PUBLIC_GATEWAY_PORT);
  expect(buildSettings.unionRoot.endsWith('/')).toBe(true);
  expect(buildSettings.desKey).toHaveLength(8);
});

describe('ports given by the page', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    delete (globalThis as Record<string, unknown>)[PAGE_PORTS_GLOBAL];
  });

  /** The settings as a fresh bundle with this environment reads them in a page with `given`. */
  function settingsWith(env: Record<string, string>, given: unknown): BuildSettings {
    Object.assign(process.env, {
      EXPO_PUBLIC_GATEWAY_SCHEME: 'https',
      EXPO_PUBLIC_GATEWAY_HOST: 'gw.example',
      EXPO_PUBLIC_GATEWAY_PORT: '8443',
      EXPO_PUBLIC_UNION_ROOT: 'https://union.example:9443/up/',
      ...env,
    });
    (globalThis as Record<string, unknown>)[PAGE_PORTS_GLOBAL] = given;
    let settings: BuildSettings | undefined;
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('@/core/config')>('@/core/config').buildSettings;
    });
    return settings!;
  }

  const build = {
    gatewayScheme: 'https',
    gatewayHost: 'gw.example',
    gatewayPort: '8443',
    unionRoot: 'https://union.example:9443/up/',
  };

  it.each([
    ['a normal build never takes them', {}, { gateway: 1234, union: 5678 }, build],
    [
      'the browser tests build takes the ports, never scheme or host',
      { EXPO_PUBLIC_E2E_PAGE_PORTS: '1' },
      { gateway: 1234, union: 5678, host: 'elsewhere.example', scheme: 'http' },
      { ...build, gatewayPort: '1234', unionRoot: 'https://union.example:5678/up/' },
    ],
    [
      'a union root without a port gets one',
      { EXPO_PUBLIC_E2E_PAGE_PORTS: '1', EXPO_PUBLIC_UNION_ROOT: 'http://[::1]/' },
      { gateway: 1234, union: 5678 },
      { ...build, gatewayPort: '1234', unionRoot: 'http://[::1]:5678/' },
    ],
    ...[
      undefined,
      { gateway: 1234 },
      { gateway: '1234', union: '5678' },
      { gateway: 0, union: 5678 },
      { gateway: 1234, union: 65536 },
      { gateway: 12.5, union: 5678 },
    ].map((given) => [
      `the browser tests build keeps its own ports for ${JSON.stringify(given)}`,
      { EXPO_PUBLIC_E2E_PAGE_PORTS: '1' },
      given,
      build,
    ]),
  ] as [string, Record<string, string>, unknown, Partial<BuildSettings>][])(
    '%s',
    (_name, env, given, expected) => {
      expect(settingsWith(env, given)).toMatchObject(expected);
    },
  );
});
