import { dataOf, fail, ok, unauthorized } from '../envelope';
import { headerValue } from '../headers';
import type { RouteModule } from '../context';

// Token service and sign-out under "api/authority/".
export const authorityRoutes: RouteModule = (app, { state }) => {
  app.post('/api/authority/token', { config: { auth: 'headers' } }, async (request, reply) => {
    const { clientId, clientSecret, grantType, scope } = dataOf(request.body);
    if (grantType !== 'client_credentials' || scope !== 'read') {
      return fail(reply, 400, 'E4003', '不支持的授权方式');
    }
    const user = state.authenticateClient(clientId, clientSecret);
    if (!user) return unauthorized(reply, '客户端认证失败');
    // the app names the account it asks for; a token is never issued across accounts
    const userId = headerValue(request.headers, 'userid');
    if (userId !== undefined && userId !== '' && userId !== user.userId) {
      return unauthorized(reply, '客户端认证失败');
    }
    const { token, expiresIn } = state.issueToken(user);
    return ok({ access_token: token, token_type: 'bearer', expires_in: expiresIn, scope: 'read' });
  });

  // The app signs out without its token headers, so only a token that it does send is revoked:
  // a bare client id is no proof of who asks.
  app.post('/api/authority/logout', { config: { auth: 'headers' } }, async (request) => {
    const auth = /^Bearer\s+(\S+)$/i.exec(headerValue(request.headers, 'authorization') ?? '');
    const token = auth?.[1] ?? headerValue(request.headers, 'x-token');
    if (token) state.revokeToken(token);
    return ok(null, '退出成功');
  });
};
