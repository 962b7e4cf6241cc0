import { gatewayUsers, withStandInGateway } from '../../../test/gateway';
import { signedInAs } from '../../../test/recordingView';

import { ServiceAction, ServiceBean, UserBean } from '@/net/store';
import { LogoutModel } from '@/session/LogoutModel';
import { Spkey } from '@/core/Spkey';
import { UserInfoModel } from '@/session/UserInfoModel';

const gateway = withStandInGateway();

const { owner } = gatewayUsers;

async function signedInOwner() {
  const signedIn = await signedInAs(gateway, owner.userId);
  const { prefs, store } = signedIn;
  await Promise.all([
    prefs.setString(Spkey.spKeyUserName, owner.userName),
    prefs.setString(Spkey.spKeyUserPhoneNo, owner.mobile),
    prefs.setString(Spkey.spKeyUserNameWx, 'wx'),
    prefs.setString(Spkey.spKeyHasGesutresFlag, 'Y'),
    prefs.setString(Spkey.spKeyThirdToken, 'third'),
    prefs.setString(Spkey.spKeyUnionId, 'openid'),
    // these outlive every sign-out
    prefs.setString(Spkey.spKeyUserPrivacy, 'Y'),
    prefs.setString(Spkey.userCertFlagKey(owner.userId), 'Y'),
    prefs.setBool(Spkey.spkeyHouseEyes, true),
  ]);
  store.dispatch(ServiceAction({ ...ServiceBean.empty(), isSupportVote: 'Y' }));
  return signedIn;
}

function allEntries(prefs: Awaited<ReturnType<typeof signedInAs>>['prefs']) {
  return { ...prefs.plainEntries(), ...prefs.secureEntries() };
}

describe('LogoutModel', () => {
  it('ends the session on the gateway, removes the ten keys and empties the store', async () => {
    const { store, prefs } = await signedInOwner();
    const states: string[] = [];
    store.subscribe(() => {
      const { user, service } = store.getState();
      states.push(`${user.userId ?? '-'}/${service.isSupportVote ?? '-'}`);
    });

    const result = await new LogoutModel('MainMineFragment', null, store).logout();
    expect(result).toMatchObject({ statusCode: 200, code: '0000', message: '退出成功' });

    const [sent] = await gateway.requests({ path: 'api/authority/logout' });
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ data: {} });
    expect(sent.headers['viewname']).toBe('MainMineFragment');

    await prefs.flush();
    const left = allEntries(prefs);
    for (const key of Spkey.logoutKeys) expect([key, left[key]]).toEqual([key, undefined]);
    expect(left).toMatchObject({
      [Spkey.spKeyUserPrivacy]: 'Y',
      [Spkey.userCertFlagKey(owner.userId)]: 'Y',
      [Spkey.spkeyHouseEyes]: 'true',
    });
    // service settings first, then the user
    expect(states).toEqual([`${owner.userId}/-`, '-/-']);
    expect(store.getState().user).toEqual(UserBean.empty());
  });

  it('leaves the old token useless on the gateway', async () => {
    const { store, prefs, token } = await signedInOwner();
    await new LogoutModel('MainMineFragment', null, store).logout();
    // put the old credentials back, as a copy of the token would still have them
    await prefs.setString(Spkey.spKeyUserId, owner.userId);
    await prefs.setString(Spkey.spKeyUserToken, token);
    await gateway.clearRequests();
    await new UserInfoModel('v', null, store).requestUserInfo();
    const [first] = await gateway.requests({ path: 'api/user/basic' });
    expect(first.status).toBe(401);
  });

  it.each([
    ['answers 500', '500'],
    ['refuses the call', 'business'],
    ['times out', 'drop'],
  ] as const)('keeps every key and the store when the gateway %s', async (_label, kind) => {
    const { store, prefs } = await signedInOwner();
    await prefs.flush();
    const before = allEntries(prefs);
    const state = store.getState();
    await gateway.fault('api/authority/logout', kind);

    const result = await new LogoutModel('MainMineFragment', null, store).logout();
    expect(result.code).not.toBe('0000');
    await prefs.flush();
    expect(allEntries(prefs)).toEqual(before);
    expect(store.getState()).toBe(state);
  });
});
