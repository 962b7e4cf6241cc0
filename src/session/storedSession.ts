// Which stored user a start may take back. The user id is a plain preference, the client id and
// secret live in the secure store; the two can part (on the web the secrets die with their tab
// while the user id stays for every tab, and a restored phone backup carries no key store). A user
// without secrets cannot get a token, so such a start is signed out.
import { Logger } from '@/core/Logger';
import { Spkey } from '@/core/Spkey';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { preferences } from '@/platform/preferences';

/**
 * The stored user id, or null when none is stored or its client credentials are missing. Nothing
 * is removed: on the web another tab may still hold the secrets for that id.
 */
export async function storedSessionUserId(): Promise<string | null> {
  const userId = await preferences.getString(Spkey.spKeyUserId);
  if (CheckUtils.isEmpty(userId)) return null;
  const [clientId, clientSecret] = await Promise.all([
    preferences.getString(Spkey.spKeyUserClientId),
    preferences.getString(Spkey.spKeyUserClientSecret),
  ]);
  if (CheckUtils.isEmpty(clientId) || CheckUtils.isEmpty(clientSecret)) {
    Logger.log('本机没有该用户的登录凭据，按未登录启动', 'storedSession');
    return null;
  }
  return userId;
}
