// A token refresh that is still on its way when its session ends: the token must not come back
// into the store, the refused request must not be sent again, and a later user's session must
// stay whole.
import { Spkey } from '@/core/Spkey';
import { BaseModel, TokenModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { LoginBean } from '@/net/beans/account';
import { ReplyText } from '@/net/reply';
import type { ResultBean } from '@/net/ResultBean';
import type { AppStore } from '@/net/store';
import type { MemoryPreferences } from '@/platform/preferences';
import { forcedLogout, resetForcedLogout } from '@/screen/forcedLogout';
import { LogoutModel } from '@/session/LogoutModel';
import { saveUserInfo } from '@/session/saveUserInfo';
import { UserInfoModel } from '@/session/UserInfoModel';

import { gatewayUsers, withStandInGateway, type HeldReplies } from '../../../test/gateway';
import { signedInAs } from '../../../test/recordingView';

const gateway = withStandInGateway();
afterEach(() => resetForcedLogout());

const { owner, company } = gatewayUsers;

let tokenReply: HeldReplies;

/** Signed in as the owner, whose token has expired; the next token reply is held back. */
async function expiredOwnerSession() {
  const signedIn = await signedInAs(gateway, owner.userId);
  await gateway.expireTokens();
  tokenReply = await gateway.hold(BaseUrl.urlToken);
  return signedIn;
}

/**
 * A refused request of the owner's, handed back once its token request is on its way, with
 * `land` to let the token reply go.
 */
async function refusedWhileRefreshing(): Promise<{
  pending: Promise<ResultBean>;
  land: () => Promise<number>;
}> {
  const pending = new BaseModel('MineFragment', null).post(BaseUrl.urlUserInfo, {});
  await tokenReply.arrived();
  return { pending, land: () => tokenReply.releaseAll() };
}

async function signInAsCompany(store: AppStore) {
  const session = await gateway.session(company.userId);
  const login = LoginBean.fromJson({
    userId: session.userId,
    clientId: session.clientId,
    clientSecret: session.clientSecret,
    isGesture: 'N',
  });
  void saveUserInfo(store, { login });
  return new TokenModel('LoginActivity', null).request();
}

const storedToken = (prefs: MemoryPreferences) => prefs.secureEntries()[Spkey.spKeyUserToken];

describe('a refresh that lands after its session ended', () => {
  it.each([
    ['a sign-out', (store: AppStore) => new LogoutModel('MainMineFragment', null, store).logout()],
    ['a forced sign-out', (store: AppStore) => forcedLogout(store).pushed],
  ])('after %s leaves no token behind and sends nothing again', async (_name, signOut) => {
    const { store, prefs } = await expiredOwnerSession();
    const { pending, land } = await refusedWhileRefreshing();
    await signOut(store);

    await land();
    const result = await pending;
    expect({ code: result.code, message: result.message }).toEqual({
      code: '-1',
      message: ReplyText.networkLost,
    });
    await prefs.flush();
    expect(storedToken(prefs)).toBeUndefined();
    expect(prefs.secureEntries()).toEqual({});
    const info = await gateway.requests({ path: BaseUrl.urlUserInfo });
    expect(info.map((r) => r.status)).toEqual([401]);
  });

  it("of one user leaves the next user's session whole", async () => {
    const { store, prefs } = await expiredOwnerSession();
    const { pending, land } = await refusedWhileRefreshing();
    await forcedLogout(store).pushed;
    resetForcedLogout();
    const companyToken = await signInAsCompany(store);
    expect(companyToken.code).toBe('0000');

    // the owner's token lands now, and is dropped; the owner's request is not sent as the company
    await land();
    expect((await pending).code).toBe('-1');
    await prefs.flush();
    expect(storedToken(prefs)).toBe(companyToken.data);

    const info = await new UserInfoModel('MineFragment', null, store).requestUserInfo();
    expect(info.code).toBe('0000');
    const sent = await gateway.requests({ path: BaseUrl.urlUserInfo });
    expect(sent.map((r) => [r.headers.userid, r.status])).toEqual([
      [owner.userId, 401],
      [company.userId, 200],
    ]);
  });

  it('a refresh of the session still open stores its token and replays once', async () => {
    const { prefs, token } = await expiredOwnerSession();
    const { pending, land } = await refusedWhileRefreshing();
    await land();
    const result = await pending;
    expect(result.code).toBe('0000');
    await prefs.flush();
    expect(storedToken(prefs)).not.toBe(token);
    const info = await gateway.requests({ path: BaseUrl.urlUserInfo });
    expect(info.map((r) => r.status)).toEqual([401, 200]);
  });
});
