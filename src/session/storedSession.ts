// Which stored user a start may take back. The user id is a plain preference, the client id and
// secret live in the secure store; the two can part (on the web the secrets die with their tab
// while the user id stays for every tab, and a restored phone backup carries no key store). A user
// without secrets cannot get a token, so such a start is signed out; so is one whose secrets were
// stored for another user (a tab whose stored user another tab replaced), never one user's
// credentials under another's id.
import { Logger } from '@/core/Logger';
import { Spkey } from '@/core/Spkey';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { preferences } from '@/platform/preferences';

const TAG = 'storedSession';

/** Fetches the tab session's code only for the start that needs it; tests hand in their copy. */
export const tabSessionCode = {
  load: (): Promise<Pick<typeof import('./tabSession'), 'takeOverTabSession'>> =>
    import('./tabSession'),
};

/**
 * The stored user id, or null when none is stored or its client credentials are missing. The user
 * id is never removed: on the web another tab may still hold the secrets for that id. Credentials
 * noted for another user are this tab's or phone's own, and go.
 */
export async function storedSessionUserId(): Promise<string | null> {
  const userId = await preferences.getString(Spkey.spKeyUserId);
  if (CheckUtils.isEmpty(userId)) return null;
  const [clientId, clientSecret, owner] = await Promise.all([
    preferences.getString(Spkey.spKeyUserClientId),
    preferences.getString(Spkey.spKeyUserClientSecret),
    preferences.credentialsOwner(),
  ]);
  const held = !CheckUtils.isEmpty(clientId) && !CheckUtils.isEmpty(clientSecret);
  // credentials stored before owners were noted belong to the user stored with them
  if (held && (owner === null || owner === userId)) return userId as string;
  const displaced = held;
  if (displaced) {
    Logger.log('本机的登录凭据属于另一个用户，已清除', TAG);
    await preferences.removeAll(Spkey.credentialKeys);
  }
  // only a tab that lost its credentials to another tab's sign-in needs the tab session's code
  const { takeOverTabSession } = await tabSessionCode.load();
  if (await takeOverTabSession(userId as string, displaced)) return userId as string;
  Logger.log('本机没有该用户的登录凭据，按未登录启动', TAG);
  return null;
}
