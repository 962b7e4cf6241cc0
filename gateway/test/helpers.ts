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

/** The list filters a screen sends empty, as null, when nothing is picked. */
export const EMPTY_FILTERS = {
  corpName: null,
  repairStartTime: null,
  repairEndTime: null,
  regionName: null,
  bldName: null,
  houseName: null,
  auditStartTime: null,
  auditEndTime: null,
} as const;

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

const BOUNDARY = '----gateway-test';

/**
 * A multipart save as the app sends it: the files as "file0", "file1", … (or the part names
 * given), then the "data" part (an object as JSON, a text as it stands).
 */
function multipartSave(files: string[], data: unknown, fieldNames?: string[]) {
  let body = '';
  files.forEach((name, i) => {
    body +=
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${fieldNames?.[i] ?? `file${i}`}"; ` +
      `filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\nbytes-${i}\r\n`;
  });
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  body += `--${BOUNDARY}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${text}\r\n`;
  return {
    payload: Buffer.from(`${body}--${BOUNDARY}--\r\n`),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

/** A signed-in POST to "send-service/api/<path>", answered as its status and envelope. */
export async function postApi(
  gw: ReturnType<typeof setup>,
  user: FixtureUser,
  path: string,
  payload: unknown,
) {
  const res = await gw.asUser(user, {
    method: 'POST',
    url: `/cvapp/send-service/api/${path}`,
    payload: payload as Record<string, unknown>,
  });
  return {
    status: res.statusCode,
    body: json(res) as { code: string; message: string; data: unknown },
  };
}

/** A signed-in multipart save to "send-service/api/<path>" (see `multipartSave`). */
export async function postSave(
  gw: ReturnType<typeof setup>,
  user: FixtureUser,
  path: string,
  files: string[],
  data: unknown,
  fieldNames?: string[],
) {
  const res = await gw.asUser(user, {
    method: 'POST',
    url: `/cvapp/send-service/api/${path}`,
    ...multipartSave(files, data, fieldNames),
  });
  return {
    status: res.statusCode,
    body: json(res) as { code: string; message: string; data: unknown },
  };
}
