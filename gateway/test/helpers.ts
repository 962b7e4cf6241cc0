import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { users } from '../fixtures/users';
import { buildGateway, type GatewayOptions } from '../src/server';
import type { FixtureUser } from '../src/types';

export { users };

/** The fourteen headers the app sends on every request. */
export function alwaysHeaders(clientId = ''): Record<string, string> {
  return {
    cityCode: '918200',
    'x-app-id': 'cn.chengwu.repair',
    systemType: 'AND',
    'x-system-type': 'android',
    'x-device-id': 'test-device',
    clientId,
    'x-app-code': 'send-service',
    'X-Source': 'app',
    tradeTime: '2026-12-21 09:05:07',
    serno: 'api/user/basic-Test-1.0.0-AND-Pixel-1766307907000-test-device',
    signature: '',
    viewName: 'Test',
    versionCode: '1.0.0',
    versionName: '1',
  };
}

export function tokenHeaders(user: FixtureUser, token: string): Record<string, string> {
  return {
    'X-Token': token,
    Authorization: `Bearer ${token}`,
    userId: user.userId,
    ...alwaysHeaders(user.clientId),
  };
}

/** A built (not listening) stand-in with a helper to make sessions and signed-in requests. */
export function setup(options: GatewayOptions = {}) {
  const built = buildGateway(options);
  const { gateway, union, state } = built;

  function session(user: FixtureUser): string {
    return state.issueToken(state.userById(user.userId)!).token;
  }

  /** A request with the whole header set of `user` (a fresh token unless one is given). */
  function asUser(
    user: FixtureUser,
    opts: InjectOptions & { token?: string },
  ): Promise<LightMyRequestResponse> {
    const { token = session(user), headers, ...rest } = opts;
    return gateway.inject({
      ...rest,
      headers: { ...tokenHeaders(user, token), ...(headers as Record<string, string>) },
    });
  }

  return { ...built, gateway, union, state, session, asUser };
}

export function json(response: LightMyRequestResponse): Record<string, unknown> {
  return JSON.parse(response.body) as Record<string, unknown>;
}

export const tokenBody = (user: FixtureUser) => ({
  data: {
    clientId: user.clientId,
    clientSecret: user.clientSecret,
    grantType: 'client_credentials',
    scope: 'read',
  },
});
