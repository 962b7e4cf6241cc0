import http from 'http';

import { gatewayUsers, startGateway, type GatewayHandle } from '../gateway';

function post(url: string, headers: Record<string, string>, body: unknown) {
  const payload = Buffer.from(JSON.stringify(body));
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: 'POST',
        headers: {
          ...headers,
          'content-type': 'application/json; charset=utf-8',
          'content-length': payload.length,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function headerSet(userId: string, clientId: string, token: string): Record<string, string> {
  return {
    'X-Token': token,
    Authorization: `Bearer ${token}`,
    userId,
    cityCode: '918200',
    'x-app-id': 'cn.chengwu.repair',
    systemType: 'iOS',
    'x-system-type': 'ios',
    'x-device-id': 'jest-device',
    clientId,
    'x-app-code': 'send-service',
    'X-Source': 'app',
    tradeTime: '2026-12-21 10:00:00',
    serno: `/api/user/basic-GatewayHelperTest-${userId}`,
    signature: '',
    viewName: 'GatewayHelperTest',
    versionCode: '1.0.0',
    versionName: '1',
  };
}

describe('stand-in gateway helper', () => {
  let gateway: GatewayHandle;

  beforeAll(async () => {
    gateway = await startGateway();
  }, 40000);

  afterAll(async () => {
    await gateway?.stop();
  });

  it('serves a session user on this worker port and records the request', async () => {
    expect(gateway.baseUrl).toBe(`http://127.0.0.1:${process.env.EXPO_PUBLIC_GATEWAY_PORT}/cvapp/`);
    const s = await gateway.session(gatewayUsers.owner.userId);
    const url = `${gateway.baseUrl}api/user/basic`;

    const reply = await post(url, headerSet(s.userId, s.clientId, s.token), { data: {} });
    expect(reply.status).toBe(200);
    // the id-card number arrives as a bare 18-digit number in the raw text
    expect(reply.text).toContain('"certNo":330102198001011234');
    expect(JSON.parse(reply.text)).toMatchObject({ code: '0000', data: { id: s.userId } });

    const seen = await gateway.requests({ path: 'api/user/basic' });
    expect(seen).toHaveLength(1);
    expect(seen[0].headers['viewname']).toBe('GatewayHelperTest');

    await gateway.expireTokens();
    const refused = await post(url, headerSet(s.userId, s.clientId, s.token), { data: {} });
    expect(refused.status).toBe(401);
  });
});
