/*
 * Exercises the sign-in logic without any screen: a LoginPresenter works on a recording view, real
 * requests go to a test gateway, and results are read back from preferences, store and toasts. The
 * tests follow the order of a sign-in, from input checks through the sign-in request and the token
 * request to the hand-over to the view. Preferences, store and toast list are renewed before each
 * test, while makeView ties a new view and presenter to the current store, so it has to be called
 * inside a test.
 */
import { createHash } from 'crypto';

import { createAppStore, type AppStore } from '@/net/store';
import { Styles } from '@/core/Styles';
import type { LoginBean } from '@/net/beans/account';
import type { ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';
import {
  createMemoryPreferences,
  setPreferences,
  type MemoryPreferences,
} from '@/platform/preferences';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, type RecordingView } from '../../../../../test/recordingView';

import { LoginPresenter, LoginToast, type LoginView } from '../LoginPresenter';

const gateway = withStandInGateway();

const owner = gatewayUsers.owner;
const OWNER_PASSWORD = 'Owner0001';
const PROPERTY_LOGIN = 'api/property/authority/login';
const OWNER_LOGIN = 'api/authority/login';
const TOKEN = 'api/authority/token';
/**
 * Lower-case hex digest of the UTF-8 bytes, the form in which the request body is expected to
 * carry a typed password.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let store: AppStore;
let prefs: MemoryPreferences;
let toasts: string[];

beforeEach(() => {
  prefs = createMemoryPreferences();
  setPreferences(prefs);
  store = createAppStore();
  toasts = [];
  jest.spyOn(Styles, 'toast').mockImplementation(async (message) => {
    toasts.push(String(message));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only login is supplied by these tests; the other view calls are answered and recorded by
 * recordingView.
 */
type View = RecordingView<Pick<LoginView, 'login'>>;

/**
 * The returned logins array is filled later, whenever the presenter hands over a bean. An empty
 * one after a sign-in means the view was never told of a success.
 */
function makeView(): { view: View; presenter: LoginPresenter; logins: LoginBean[] } {
  const logins: LoginBean[] = [];
  const view = recordingView(store, { login: (bean: LoginBean) => void logins.push(bean) });
  return { view, presenter: new LoginPresenter(view), logins };
}

/** The gateway paths asked so far, without the test switches. */
async function asked(): Promise<string[]> {
  const requests = await gateway.requests({ server: 'gateway' });
  return requests.filter((r) => r.method === 'POST').map((r) => r.path.replace('/cvapp/', ''));
}

/**
 * The order matters: the password test takes the values of storedSession apart by position, so a
 * key added in the middle shifts its expectations.
 */
const sessionKeys = [
  Spkey.spKeyUserId,
  Spkey.spKeyUserClientId,
  Spkey.spKeyUserClientSecret,
  Spkey.spKeyHasGesutresFlag,
  Spkey.spKeyUserName,
  Spkey.spKeyUserToken,
];

/**
 * A key that was never written, or was removed, reads as null, so a session that is gone equals
 * six nulls.
 */
async function storedSession(): Promise<(string | null)[]> {
  return Promise.all(sessionKeys.map((key) => prefs.getString(key)));
}

describe('the checks before a sign-in', () => {
  // Each list holds name, password and code; password rows leave out the code, which becomes ''.
  // Blanks alone count as empty. '1381234' fails for its 7 digits, while '12812340001' has 11 but
  // starts with 128.
  it.each([
    ['password', ['', 'x'], LoginToast.noAccount],
    ['password', ['   ', 'x'], LoginToast.noAccount],
    ['password', [owner.mobile, ''], LoginToast.noPassword],
    ['password', [owner.mobile, '  '], LoginToast.noPassword],
    ['password', [owner.mobile, 'null'], LoginToast.noPassword],
    ['smsCode', ['', '', '123456'], LoginToast.noPhone],
    ['smsCode', ['1381234', '', '123456'], LoginToast.badPhone],
    ['smsCode', ['12812340001', '', '123456'], LoginToast.badPhone],
    ['smsCode', [owner.mobile, '', ' '], LoginToast.noSmsCode],
  ])('%s %j → "%s", nothing sent', async (type, [name, password, code], toast) => {
    const { view, presenter } = makeView();
    await presenter.login(type, name, password, code ?? '', '02');
    expect(toasts).toEqual([toast]);
    // Not even showProgress is recorded, so the checks must come before the progress dialog opens;
    // otherwise a refused form would leave it standing.
    expect(view.calls).toEqual([]);
    expect(await asked()).toEqual([]);
  });

  it('does nothing at all for another sign-in type', async () => {
    const { view, presenter } = makeView();
    // The inputs are valid on purpose, so the silence can only come from the unknown type.
    await presenter.login('qrCode', owner.mobile, OWNER_PASSWORD, '', '02');
    expect([toasts, view.calls, await asked()]).toEqual([[], [], []]);
  });
});

describe('a password sign-in', () => {
  it('stores the user, then the token, and only then hands the bean to the view', async () => {
    const { view, presenter, logins } = makeView();
    await presenter.login('password', owner.mobile, OWNER_PASSWORD, '', '02');

    // No showProgress(false) appears: on success the dialog is still open when the view gets the
    // bean, and closing it is up to the view.
    expect(view.calls).toEqual(['showProgress(true)', 'login']);
    expect(logins[0].userId).toBe(owner.userId);
    expect(await asked()).toEqual([PROPERTY_LOGIN, TOKEN]);
    const [signIn, token] = await gateway.requests({ server: 'gateway' });
    // A password sign-in sends the digest, an empty smsCode and a null sequence; compare the
    // SMS-code body further down.
    expect(signIn.body).toEqual({
      data: {
        name: owner.mobile,
        password: md5(OWNER_PASSWORD),
        smsCode: '',
        loginType: 'password',
        sequence: null,
      },
    });
    // There is no token yet at this point, so the header must be missing altogether.
    expect(signIn.headers['x-token']).toBeUndefined();
    // the token request names the account it asks for
    expect(token.headers.userid).toBe(owner.userId);

    const [userId, clientId, secret, gesture, userName, accessToken] = await storedSession();
    expect([userId, clientId, secret, gesture, userName]).toEqual([
      owner.userId,
      owner.clientId,
      owner.clientSecret,
      'N',
      owner.mobile,
    ]);
    expect(accessToken).toEqual(expect.any(String));
    // credentials sit in the secure store, never in plain preferences
    expect(Object.keys(prefs.plainEntries())).not.toEqual(
      expect.arrayContaining([Spkey.spKeyUserToken]),
    );
    expect(prefs.secureEntries()[Spkey.spKeyUserClientSecret]).toBe(owner.clientSecret);
    expect(store.getState().user).toMatchObject({ userId: owner.userId, userName: owner.mobile });
  });

  it('goes to the owners\' address for the role code "01"', async () => {
    const { presenter } = makeView();
    // Only the role code differs from the test before: '01' selects the owners' address and '02'
    // the property one, and the token step stays the same.
    await presenter.login('password', owner.mobile, OWNER_PASSWORD, '', '01');
    expect(await asked()).toEqual([OWNER_LOGIN, TOKEN]);
  });

  it("shows a wrong password's refusal and stores nothing", async () => {
    const { view, presenter } = makeView();
    await presenter.login('password', owner.mobile, 'Owner0009', '', '02');
    // The refusal reaches the view as onError alone, without a separate showProgress(false), and
    // the token request is never sent.
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(view.errors[0]).toMatchObject({ code: '-2', message: '账号或密码错误' });
    expect(await asked()).toEqual([PROPERTY_LOGIN]);
    expect(await storedSession()).toEqual(sessionKeys.map(() => null));
    expect(store.getState().user.userId ?? null).toBeNull();
  });

  it.each([
    ['a lost connection', 'drop', '-1', '网络跑丢啦~'],
    ['a reply that is no envelope', 'badjson', '-1', '网络跑丢啦~'],
    ['a success without a session in it', 'business', '-1', '数据解析错误3'],
  ] as const)('ends %s in a result and stores nothing', async (_what, kind, code, message) => {
    // For 'business' the code '0000' gives a reply that reports success but holds no session. It
    // must end as the parse error '-1' and not as a sign-in with an empty user.
    await gateway.fault(PROPERTY_LOGIN, kind, 1, { method: 'POST', code: '0000' });
    const { view, presenter } = makeView();
    await presenter.login('password', owner.mobile, OWNER_PASSWORD, '', '02');
    expect(view.errors).toEqual([expect.objectContaining({ code, message })]);
    expect(await storedSession()).toEqual(sessionKeys.map(() => null));
  });
});

describe('a sign-in whose token request fails', () => {
  it.each([
    ['is refused', '401', '-3'],
    ['meets a server error', '500', '9999'],
  ] as const)('%s: the session is taken back and the view told', async (_what, kind, code) => {
    // The sign-in request still succeeds and its user is stored before the token fails, so the
    // nulls below prove a removal and not just a missing write.
    await gateway.fault(TOKEN, kind, -1, { method: 'POST' });
    const { view, presenter, logins } = makeView();
    await presenter.login('password', owner.mobile, OWNER_PASSWORD, '', '02');

    expect(logins).toEqual([]);
    expect(view.errors).toEqual([expect.objectContaining({ code })]);
    expect(await storedSession()).toEqual(sessionKeys.map(() => null));
    expect(store.getState().user.userId ?? null).toBeNull();
  });

  it('hands the failure to the error callback instead, with the progress closed', async () => {
    await gateway.fault(TOKEN, '500', -1, { method: 'POST' });
    const { view, presenter } = makeView();
    const failures: ResultBean[] = [];
    // With an error callback the view's onError is not called, so the presenter has to close the
    // progress itself; this shows as the second recorded call.
    await presenter.login('password', owner.mobile, OWNER_PASSWORD, '', '01', {
      error: (result) => failures.push(result),
    });
    expect(failures).toEqual([expect.objectContaining({ code: '9999' })]);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)']);
    expect(await prefs.getString(Spkey.spKeyUserId)).toBeNull();
  });
});

describe('an SMS-code sign-in', () => {
  const supervisor = gatewayUsers.supervisor;

  // Requests a real code from the gateway first, because a sign-in is matched to the sending by
  // its sequence.
  async function sendCode(): Promise<string> {
    const { SMSCodeSendModel, sequenceOf } = await import('@/widgets/sms/models');
    const sent = await new SMSCodeSendModel('Test', null).request(supervisor.mobile, 'login');
    return sequenceOf(sent) as string;
  }

  it('sends the code in both places with its sequence and signs in', async () => {
    const sequence = await sendCode();
    const { presenter, logins } = makeView();
    await presenter.login('smsCode', supervisor.mobile, '', '123456', '02', { sequence });
    expect(logins.map((b) => b.userId)).toEqual([supervisor.userId]);
    const [signIn] = (await gateway.requests({ path: PROPERTY_LOGIN })).filter(
      (r) => r.method === 'POST',
    );
    // Unlike a typed password, the code goes out as plain text, in password as well as in smsCode.
    expect(signIn.body).toEqual({
      data: {
        name: supervisor.mobile,
        password: '123456',
        smsCode: '123456',
        loginType: 'smsCode',
        sequence,
      },
    });
  });

  // Three sign-ins give only two errors. The wrong code is refused without using up the sending,
  // the right one then succeeds and spends it, and the same code with the same sequence is refused
  // the third time.
  it('shows a wrong code and a spent one', async () => {
    const sequence = await sendCode();
    const { view, presenter } = makeView();
    await presenter.login('smsCode', supervisor.mobile, '', '654321', '02', { sequence });
    await presenter.login('smsCode', supervisor.mobile, '', '123456', '02', { sequence });
    await presenter.login('smsCode', supervisor.mobile, '', '123456', '02', { sequence });
    expect(view.errors.map((r) => r.message)).toEqual(['验证码错误', '验证码已失效，请重新获取']);
  });
});
