import { buildSettings } from '@/core/config';

test('build settings follow the environment of the test worker', () => {
  expect(buildSettings.gatewayHost).toBe('127.0.0.1');
  expect(buildSettings.gatewayPort).toBe(process.env.EXPO_PUBLIC_GATEWAY_PORT);
  expect(buildSettings.unionRoot.endsWith('/')).toBe(true);
  expect(buildSettings.desKey).toHaveLength(8);
});
