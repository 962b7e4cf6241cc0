// The request frame against the stand-in gateway: the header set, the serial number, the token
// refresh, cancellation and what reaches the log.
import { Logger } from '@/core/Logger';
import { buildSettings } from '@/core/config';
import { EncryptUtils } from '@/core/utils/EncryptUtils';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';

import {
  gatewayUsers,
  startGateway,
  type GatewayHandle,
  type RecordedRequest,
} from '../../../test/gateway';
import { BaseModel, TokenModel } from '../BaseModel';
import { BasePresenter } from '../BasePresenter';
import type { BaseView } from '../BaseView';
import { BaseUrl } from '../BaseUrl';
import { buildHeaders } from '../HttpDao';
import { ResultBean } from '../ResultBean';
import { TokenPresenter } from '../tokenRefresh';
import { Spkey } from '@/core/Spkey';
import { BODY_OMITTED } from '../redact';
import { CvRepairProjectSubmitModel } from '@/features/construction/form/models';
import { CvWxRoadworkSubmitModel } from '@/kits/work/multipart';

/**
 * One gateway serves the whole suite, since starting it for each test is not needed; gw is set in
 * beforeAll and may not be used while the tests are being declared.
 */
let gw: GatewayHandle;
const owner = gatewayUsers.owner;

beforeAll(async () => {
  gw = await startGateway();
});
afterAll(() => gw.stop());
beforeEach(async () => {
  // The gateway is reset and the preferences replaced before each test, so recorded requests,
  // faults and a stored session from one test do not reach the next. The request counts below rely
  // on this.
  await gw.reset();
  setPreferences(createMemoryPreferences());
});

/** Stores what a sign-in and its first token request leave behind. */
async function signIn(userId = owner.userId) {
  // The session is opened on the gateway first, because the values stored afterwards have to be
  // ones that it recognises.
  const session = await gw.session(userId);
  await preferences.setString(Spkey.spKeyUserId, session.userId);
  await preferences.setString(Spkey.spKeyUserClientId, session.clientId);
  await preferences.setString(Spkey.spKeyUserClientSecret, session.clientSecret);
  await preferences.setString(Spkey.spKeyUserToken, session.token);
  return session;
}

/**
 * Some paths begin with a slash and some do not; both are brought to one form. "/api/user/basic"
 * and "api/user/basic" each give "/cvapp/api/user/basic".
 */
const gatewayPath = (url: string) => `/cvapp/${url.replace(/^\//, '')}`;

async function requestsTo(url: string): Promise<RecordedRequest[]> {
  // The filter keeps the order of the recording, which lets tests read the first entry as the
  // refused request and the second as its replay.
  return (await gw.requests()).filter((r) => r.path === gatewayPath(url));
}

/**
 * The order counts: these names are compared as a list with the headers received. They are in
 * lower case because that is how the recorded headers are keyed.
 */
const ALWAYS = [
  'citycode',
  'x-app-id',
  'systemtype',
  'x-system-type',
  'x-device-id',
  'clientid',
  'x-app-code',
  'x-source',
  'tradetime',
  'serno',
  'signature',
  'viewname',
  'versioncode',
  'versionname',
];
/**
 * The three headers in front depend on the token, which makes seventeen names with it and fourteen
 * without.
 */
const WITH_TOKEN = ['x-token', 'authorization', 'userid', ...ALWAYS];

function standardNames(headers: RecordedRequest['headers']): string[] {
  // Headers of the HTTP client itself, such as content-type, drop out, while the received order of
  // the rest is kept for the comparison.
  return Object.keys(headers).filter((name) => WITH_TOKEN.includes(name));
}

describe('header set', () => {
  it('with token: seventeen entries in order and an eight-part serial number', async () => {
    const session = await signIn();
    const result = await new BaseModel('HeaderActivity', null).post(BaseUrl.urlUserInfo, {});
    expect(result.code).toBe('0000');
    const [sent] = await requestsTo(BaseUrl.urlUserInfo);
    expect(standardNames(sent.headers)).toEqual(WITH_TOKEN);
    expect(sent.headers).toMatchObject({
      'x-token': session.token,
      authorization: `Bearer ${session.token}`,
      userid: owner.userId,
      citycode: '918200',
      'x-app-id': 'cn.chengwu.repair',
      systemtype: 'iOS',
      'x-system-type': 'ios',
      'x-device-id': 'test-device-0001',
      clientid: owner.clientId,
      'x-app-code': 'send-service',
      'x-source': 'app',
      signature: '',
      viewname: 'HeaderActivity',
      versioncode: '1.0.0',
      versionname: '1',
    });
    expect(sent.headers.tradetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The eight parts are path, view name, user id, version, system, phone model, thirteen digits
    // and device id. The device id has hyphens of its own, so the text is matched as a whole and
    // not split at "-".
    expect(sent.headers.serno).toMatch(
      new RegExp(
        `^/api/user/basic-HeaderActivity-${owner.userId}-1\\.0\\.0-iOS-TestPhone 1-\\d{13}-test-device-0001$`,
      ),
    );
  });

  it('without token: the fourteen others, a seven-part serial number, a caller userId kept', async () => {
    await signIn();
    // A null view name is sent as the text "viewName", which the assertions below check in the
    // header and in the serial number.
    await new BaseModel(null, null).post(BaseUrl.urlLogout, {}, { isHaveToken: false });
    await new BaseModel('X', null).post(
      BaseUrl.urlLogout,
      {},
      {
        isHaveToken: false,
        defineHeaders: { userId: 'caller-9' },
      },
    );
    // The same caller userId as before, but now with the token: here the stored user id wins over
    // the caller's.
    await new BaseModel('X', null).post(
      BaseUrl.urlUserInfo,
      {},
      { defineHeaders: { userId: 'caller-9' } },
    );
    const [plain, withCallerId] = await requestsTo(BaseUrl.urlLogout);
    // No userid is sent without a token unless the caller gives one, and the serial number loses
    // its user part, leaving seven.
    expect(standardNames(plain.headers)).toEqual(ALWAYS);
    expect(plain.headers.viewname).toBe('viewName');
    expect(plain.headers.serno).toMatch(
      /^api\/authority\/logout-viewName-1\.0\.0-iOS-TestPhone 1-\d{13}-test-device-0001$/,
    );
    expect(withCallerId.headers.userid).toBe('caller-9');
    const [withToken] = await requestsTo(BaseUrl.urlUserInfo);
    expect(withToken.headers.userid).toBe(owner.userId);
  });

  it('with no token stored sends both token headers empty', async () => {
    await preferences.setString(Spkey.spKeyUserId, owner.userId);
    await new BaseModel('X', null).post(BaseUrl.urlUserInfo, {});
    const [sent] = await requestsTo(BaseUrl.urlUserInfo);
    expect(sent.headers['x-token']).toBe('');
    // Without a token the value is fully empty, not "Bearer " followed by nothing.
    expect(sent.headers.authorization).toBe('');
  });

  it('is read in one go: writes issued after it began do not mix into it', async () => {
    await preferences.setString(Spkey.spKeyUserId, 'u-old');
    await preferences.setString(Spkey.spKeyUserToken, 'token-old');
    await preferences.setString(Spkey.spKeyUserClientId, 'client-old');
    // Deliberately not awaited: the writes that follow are issued while the header set is still
    // being read.
    const building = buildHeaders(BaseUrl.urlUserInfo, 'X', true);
    // another user's sign-in storing its values while the set is read
    void preferences.setString(Spkey.spKeyUserId, 'u-new');
    void preferences.setString(Spkey.spKeyUserToken, 'token-new');
    void preferences.setString(Spkey.spKeyUserClientId, 'client-new');
    const headers = await building;
    // A mixture would send one user's id with another user's token, so all four values must come
    // from before the second sign-in.
    expect([headers.userId, headers['X-Token'], headers.Authorization, headers.clientId]).toEqual([
      'u-old',
      'token-old',
      'Bearer token-old',
      'client-old',
    ]);
  });
  it('follows the writes issued before it: a new token, a sign-out, another sign-in', async () => {
    const read = async () => {
      const headers = await buildHeaders(BaseUrl.urlUserInfo, 'X', true);
      return [headers.userId, headers['X-Token'], headers.clientId];
    };
    await preferences.setString(Spkey.spKeyUserId, 'u-a');
    await preferences.setString(Spkey.spKeyUserToken, 'token-a');
    await preferences.setString(Spkey.spKeyUserClientId, 'client-a');
    expect(await read()).toEqual(['u-a', 'token-a', 'client-a']);
    // The write is not awaited, yet the read that follows must already see it. Together with the
    // test above this fixes the boundary: what was issued before the read counts, what was issued
    // later does not.
    void preferences.setString(Spkey.spKeyUserToken, 'token-a2');
    expect(await read()).toEqual(['u-a', 'token-a2', 'client-a']);
    void preferences.removeAll(Spkey.logoutKeys);
    // Values removed by the sign-out are sent as empty texts, not as null or the previous user's.
    expect(await read()).toEqual(['', '', '']);
    void preferences.setString(Spkey.spKeyUserId, 'u-b');
    void preferences.setString(Spkey.spKeyUserClientId, 'client-b');
    void preferences.setString(Spkey.spKeyUserToken, 'token-b');
    expect(await read()).toEqual(['u-b', 'token-b', 'client-b']);
  });

  it('after a role switch, the next request goes with the same session and is answered for the new role', async () => {
    const session = await signIn(gatewayUsers.multiType.userId);
    const switched = await new BaseModel('CvSwitchRolesActivity', null).post(
      'api/authority/roles',
      { type: 1 },
    );
    expect(switched.code).toBe('0000');
    const info = await new BaseModel('MainActivity', null).post(BaseUrl.urlUserInfo, {});
    expect(info.code).toBe('0000');
    expect(info.data).toMatchObject({ userType: 1 });
    // The last request to this path is taken, which is the one sent after the switch.
    const [sent] = (await requestsTo(BaseUrl.urlUserInfo)).slice(-1);
    // Switching the role issues no new token, so the stored session must go on unchanged while the
    // reply already shows userType 1.
    expect([sent.headers.userid, sent.headers['x-token']]).toEqual([session.userId, session.token]);
  });
});

describe('token refresh', () => {
  it('fetches a token and replays the refused request once with it', async () => {
    const session = await signIn();
    // The gateway stops accepting the token, but the preferences still hold it, so the next
    // request goes out with it and is refused.
    await gw.expireTokens();
    const result = await new BaseModel('MineFragment', null).post(BaseUrl.urlUserInfo, {});
    expect(result.code).toBe('0000');

    const stored = await preferences.getString(Spkey.spKeyUserToken);
    expect(stored).not.toBe(session.token);
    const [refused, replay] = await requestsTo(BaseUrl.urlUserInfo);
    expect(refused.status).toBe(401);
    expect(replay).toMatchObject({ method: 'POST', status: 200 });
    // The replay carries the newly stored token, and its view name "#token#" marks it as a request
    // that may not start another refresh.
    expect(replay.headers).toMatchObject({ 'x-token': stored, viewname: '#token#' });
    const [token] = await requestsTo(BaseUrl.urlToken);
    expect(token.body).toEqual({
      data: {
        clientId: owner.clientId,
        clientSecret: owner.clientSecret,
        grantType: 'client_credentials',
        scope: 'read',
      },
    });
    expect(token.headers).toMatchObject({ userid: owner.userId, viewname: '#token#' });
    // The token request is sent without the token headers; it identifies itself through the client
    // credentials in its body.
    expect(token.headers['x-token']).toBeUndefined();
  });

  it('a token request refused with 401 gives "-3"', async () => {
    await signIn();
    // The wrong secret makes the token service itself answer 401, the one status that refreshToken
    // rewrites to "-3".
    await preferences.setString(Spkey.spKeyUserClientSecret, 'wrong-secret');
    await gw.expireTokens();
    const result = await new BaseModel('X', null).post(BaseUrl.urlUserInfo, {});
    expect({ statusCode: result.statusCode, code: result.code }).toEqual({
      statusCode: -3,
      code: '-3',
    });
    // One request means that the refused call was not replayed after the failed refresh.
    expect(await requestsTo(BaseUrl.urlUserInfo)).toHaveLength(1);
  });

  it('signed out, the token request goes with null credentials and its refusal is returned', async () => {
    // Nothing is stored, so the request is refused, the token request goes out with null
    // credentials, and its own 401 becomes "-3".
    const result = await new BaseModel('X', null).post(BaseUrl.urlUserInfo, {});
    expect(result.code).toBe('-3');
    const [token] = await requestsTo(BaseUrl.urlToken);
    expect((token.body as { data: unknown }).data).toMatchObject({
      clientId: null,
      clientSecret: null,
    });
  });

  it('an error body without status 401 on the token request is returned as it is', async () => {
    await signIn();
    await gw.expireTokens();
    // The fault applies to one token request. Since 400 is not 401, refreshToken passes the result
    // through with its status and code, and the message arrives with the code added in brackets.
    await gw.fault(BaseUrl.urlToken, 'error', 1, {
      status: 400,
      code: 'E4003',
      message: '不支持的授权方式',
    });
    const result = await new BaseModel('X', null).post(BaseUrl.urlUserInfo, {});
    expect({ statusCode: result.statusCode, code: result.code, message: result.message }).toEqual({
      statusCode: 400,
      code: 'E4003',
      message: '不支持的授权方式(E4003)',
    });
  });

  it('a 401 on the replay is not refreshed again', async () => {
    await signIn();
    await gw.expireTokens();
    // Two faults are needed: the first refuses the original request, the second its replay with
    // the fresh token.
    await gw.fault(BaseUrl.urlUserInfo, '401', 2);
    const result = await new BaseModel('X', null).post(BaseUrl.urlUserInfo, {});
    // The replay's refusal comes back to the caller as it is. One token request and two tries are
    // the upper limit for a call.
    expect(result.code).toBe('401');
    expect(await requestsTo(BaseUrl.urlToken)).toHaveLength(1);
    expect(await requestsTo(BaseUrl.urlUserInfo)).toHaveLength(2);
  });

  it('requests refused together share one token request and are each replayed once', async () => {
    await signIn();
    await gw.expireTokens();
    // the token request stays open while every refusal arrives
    const token = await gw.hold(BaseUrl.urlToken);
    const model = () => new BaseModel('X', null);
    // Two calls share a path but differ in their bodies, and the third has none, so a replay that
    // mixed up the requests would show.
    const all = Promise.all([
      model().post(BaseUrl.urlUserInfo, {}),
      model().post(BaseUrl.urlHouseList, null),
      model().post(BaseUrl.urlUserInfo, { n: 2 }),
    ]);
    await token.arrived();
    await token.release();
    const results = await all;
    expect(results.map((r) => r.code)).toEqual(['0000', '0000', '0000']);
    expect(await requestsTo(BaseUrl.urlToken)).toHaveLength(1);
    const info = await requestsTo(BaseUrl.urlUserInfo);
    // The token is held back until after the refusals, so both 401 entries come before either
    // replay.
    expect(info.map((r) => r.status)).toEqual([401, 401, 200, 200]);
    // The order of the two replays is not fixed, so only their bodies are checked: each original
    // body must turn up again.
    expect(info.filter((r) => r.status === 200).map((r) => r.body)).toEqual(
      expect.arrayContaining([{ data: {} }, { data: { n: 2 } }]),
    );
    expect((await requestsTo(BaseUrl.urlHouseList)).map((r) => r.status)).toEqual([401, 200]);
    // each waiter got a result of its own
    expect(new Set(results).size).toBe(3);
  });

  // A request sent with the old token whose 401 comes in after the refresh of its expiry ended.
  async function lateRefusal(tokenFault: Parameters<GatewayHandle['fault']>[1] | null) {
    await signIn();
    await gw.expireTokens();
    // Five faults are more than the test uses up, so a needless second token request would fail as
    // well and still be counted.
    if (tokenFault !== null) await gw.fault(BaseUrl.urlToken, tokenFault, 5);
    const held = await gw.hold(BaseUrl.urlHouseList);
    const model = () => new BaseModel('X', null);
    const late = model().post(BaseUrl.urlHouseList, null);
    // Waiting for the arrival makes sure that this request left with the old token, before the
    // next call refreshes it.
    await held.arrived();
    // This call meets the same expiry and runs the refresh to its end while the held request is
    // still open.
    const first = await model().post(BaseUrl.urlUserInfo, {});
    // With no refresh under way, the late refusal cannot simply join one; it has to be settled
    // from what the finished refresh left behind.
    expect(TokenPresenter.isRefreshing()).toBe(false);
    await held.release();
    return { first, late: await late };
  }

  it('a late 401 of an older token is replayed with the stored one, with no new token request', async () => {
    const { first, late } = await lateRefusal(null);
    expect([first.code, late.code]).toEqual(['0000', '0000']);
    // The one token request belongs to the first call; the late refusal adds none.
    expect(await requestsTo(BaseUrl.urlToken)).toHaveLength(1);
    const [refused, replay] = await requestsTo(BaseUrl.urlHouseList);
    expect([refused.status, replay.status]).toEqual([401, 200]);
    expect(replay.headers).toMatchObject({
      'x-token': await preferences.getString(Spkey.spKeyUserToken),
      viewname: '#token#',
    });
  });

  it('under a failing token service a late 401 takes the failure of its expiry', async () => {
    const { first, late } = await lateRefusal('500');
    expect(first.code).not.toBe('0000');
    // The late call reports the same code and message as the first, although no second token
    // request was made for it.
    expect(late).toMatchObject({ code: first.code, message: first.message });
    expect(await requestsTo(BaseUrl.urlToken)).toHaveLength(1);
    // A single 401 shows that nothing was replayed without a valid token.
    expect((await requestsTo(BaseUrl.urlHouseList)).map((r) => r.status)).toEqual([401]);
    // a request sent after that failure asks again
    expect((await new BaseModel('X', null).post(BaseUrl.urlUserInfo, {})).code).not.toBe('0000');
    // The remembered failure covers only requests sent before it. This later request leads to a
    // second token request, which meets another of the five faults.
    expect(await requestsTo(BaseUrl.urlToken)).toHaveLength(2);
  });

  it('TokenModel at sign-in stores the first token', async () => {
    // Only the id and the client credentials are stored here, without a token, as at the moment
    // when sign-in asks for its first one.
    const session = await gw.session(owner.userId);
    await preferences.setString(Spkey.spKeyUserId, session.userId);
    await preferences.setString(Spkey.spKeyUserClientId, session.clientId);
    await preferences.setString(Spkey.spKeyUserClientSecret, session.clientSecret);
    const result = await new TokenModel('LoginActivity', null).request();
    expect(result.code).toBe('0000');
    expect(typeof result.data).toBe('string');
    // The result's data is the token text itself, and it is already stored when the request
    // settles.
    expect(await preferences.getString(Spkey.spKeyUserToken)).toBe(result.data);
  });
});

interface TestView extends BaseView {
  onInfo: jest.Mock;
}

function makeView(): TestView {
  return {
    viewName: 'InfoActivity',
    store: undefined as unknown as BaseView['store'],
    hint: jest.fn(),
    requestPermission: jest.fn(async () => true),
    createEmptyList: jest.fn(() => null),
    showProgress: jest.fn(),
    logout: jest.fn(async () => true),
    dismiss: jest.fn(),
    showRefreshLoading: jest.fn(),
    notifyDataSetChanged: jest.fn(),
    onError: jest.fn(async () => undefined),
    onInfo: jest.fn(),
  };
}

class InfoPresenter extends BasePresenter<TestView> {
  async load(): Promise<ResultBean> {
    // The bare BaseModel gets its view name and cancel token through prepare; the tests below see
    // "InfoActivity" in the header and the request ending with the presenter.
    const result = await this.prepare(new BaseModel()).post(BaseUrl.urlUserInfo, {});
    if (this.handleResult(result)) {
      // The view is null after disposed(), hence the optional calls.
      this.view?.showProgress(false);
      this.view?.onInfo(result.data);
    }
    return result;
  }
}

describe('body', () => {
  it('a POST body leaves as the text the frame made, and nothing parses it back', async () => {
    await signIn();
    // Outer blanks, a list and a nested object are included so that any trimming or reshaping of
    // the parameters would show in the body received.
    const params = { name: ' 林晓航 ', ids: [1, 2], nested: { flag: true } };
    const text = JSON.stringify({ data: params });
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const result = await new BaseModel('X', null).post(BaseUrl.urlUserInfo, params);
      expect(result.code).toBe('0000');
      // Other code may parse other texts, such as the reply, so only calls with exactly this body
      // text are counted.
      expect(parse.mock.calls.filter(([arg]) => arg === text)).toEqual([]);
    } finally {
      // The spy replaces a global function and must go even when an assertion fails, or later
      // tests would run with it.
      parse.mockRestore();
    }
    const [sent] = await requestsTo(BaseUrl.urlUserInfo);
    expect(sent.body).toEqual({ data: params });
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('presenter', () => {
  it('passes a success to the view and a failure to onError', async () => {
    await signIn();
    const view = makeView();
    const presenter = new InfoPresenter(view);
    expect((await presenter.load()).code).toBe('0000');
    expect(view.onInfo).toHaveBeenCalledTimes(1);
    const [sent] = await requestsTo(BaseUrl.urlUserInfo);
    expect(sent.headers.viewname).toBe('InfoActivity');

    await gw.fault(BaseUrl.urlUserInfo, 'business', 1, {
      code: '1001',
      message: '数据查询错误...',
    });
    const failed = await presenter.load();
    expect(view.onError).toHaveBeenCalledWith(failed);
    // The gateway's own code "1001" does not reach the caller as the code; a business failure is
    // given as "-2".
    expect(failed.code).toBe('-2');
  });

  it('after disposed() a late reply reaches no view and new requests end at once', async () => {
    await signIn();
    const held = await gw.hold(BaseUrl.urlUserInfo);
    const view = makeView();
    const presenter = new InfoPresenter(view);
    const pending = presenter.load();
    // The request must have reached the gateway before the presenter is disposed, otherwise only
    // the refusal of new requests would be tested.
    await held.arrived();
    presenter.disposed();
    const result = await pending;
    expect({ statusCode: result.statusCode, code: result.code }).toEqual({
      statusCode: -1,
      code: '-1',
    });
    expect(presenter.view).toBeNull();
    expect(presenter.cancelToken.signal.aborted).toBe(true);
    // The cancelled call still settles with "-1" and does not reject, but handleResult passes it
    // to neither callback.
    expect(view.onError).not.toHaveBeenCalled();
    expect(view.onInfo).not.toHaveBeenCalled();

    const before = (await gw.requests()).length;
    expect((await presenter.load()).code).toBe('-1');
    // An unchanged count proves that the second load ended before anything was sent.
    expect(await gw.requests()).toHaveLength(before);
  });

  it('a replay after a refresh is aborted with the presenter', async () => {
    await signIn();
    await gw.expireTokens();
    // Holding the token request lets the presenter be disposed between the refusal and the replay.
    const token = await gw.hold(BaseUrl.urlToken);
    const view = makeView();
    const presenter = new InfoPresenter(view);
    const pending = presenter.load();
    await token.arrived();
    presenter.disposed();
    await token.release();
    expect((await pending).code).toBe('-1');
    expect(view.onError).not.toHaveBeenCalled();
    // the token request itself was not aborted: the next request finds a fresh token
    expect(await preferences.getString(Spkey.spKeyUserToken)).toBeTruthy();
    // Only the refused request was recorded: the plan keeps the presenter's cancel token, so the
    // replay ends before it reaches the gateway.
    expect((await requestsTo(BaseUrl.urlUserInfo)).map((r) => r.status)).toEqual([401]);
  });
});

/**
 * Answers with success without sending anything, so the two save classes run just their own
 * preparation and logging. Each call makes a new result, since models change results in place.
 */
const sent = async () => ResultBean.of(200, '0000', 'ok', null);
class QuietConstructionSave extends CvRepairProjectSubmitModel {
  override post = sent;
}
class QuietSurveySave extends CvWxRoadworkSubmitModel {
  override post = sent;
}

describe('log', () => {
  let lines: string[];
  let previous: ReturnType<typeof Logger.setSink>;
  beforeEach(() => {
    lines = [];
    // setSink hands back the sink it replaces, which afterEach puts back so that later output does
    // not land in this list.
    previous = Logger.setSink((line) => lines.push(line));
  });
  afterEach(() => {
    Logger.setSink(previous);
    // buildSettings is shared by the whole test file, so a test that switched body logging off
    // must not leave it off for the next.
    buildSettings.logBodies = true;
  });

  it('never holds tokens, client credentials, passwords, codes or id-card numbers', async () => {
    const session = await signIn();
    // Expiring the token forces a refresh, so the log also covers the token request with its
    // credentials and the reply with the new token.
    await gw.expireTokens();
    const password = 'Secret#2024';
    const params = {
      mobile: '13812340001',
      password: EncryptUtils.md5Encrypt(password),
      newPwd: EncryptUtils.md5Encrypt('Other#2025'),
      smsCode: '802413',
      certNo: '110101199003077777',
      name: '林晓航',
    };
    const result = await new BaseModel('SafeActivity', null).post(BaseUrl.urlUserInfo, params);
    expect(result.code).toBe('0000');
    // Read after the request, because the refresh has replaced the session's token by then; both
    // the old and the new one are checked below.
    const newToken = (await preferences.getString(Spkey.spKeyUserToken)) as string;
    const text = lines.join('\n');

    // The lines expected here prove that logging took place; with an empty log the checks for
    // secrets would pass without meaning.
    expect(text).toContain('接口(');
    expect(text).toContain('林晓航'); // bodies are logged in this build, only without secrets
    // Of the eleven digits in 13812340001 the first seven become stars and the last four stay.
    expect(text).toContain('*******0001');
    for (const secret of [
      session.token,
      newToken,
      session.clientSecret,
      session.clientId,
      password,
      params.password,
      params.newPwd,
      params.smsCode,
      params.certNo,
      // phone numbers show their last four digits only, in the request and in the reply
      params.mobile,
      owner.mobile,
    ]) {
      // The owner's number is not part of the request, so it covers the reply's body.
      expect(text).not.toContain(secret);
    }
  });

  it('hides the serial that a passed password check answers with', async () => {
    await signIn();
    const result = await new BaseModel('X', null).post(BaseUrl.urlPasswordCheck, {
      password: owner.password,
      type: '1',
    });
    expect(result.code).toBe('0000');
    // The type is checked first so that the search below looks for a real text and not for
    // undefined.
    expect(typeof result.data).toBe('string');
    expect(lines.join('\n')).not.toContain(result.data as string);
  });

  // the multipart saves log their "data" part themselves
  const CONTACT = '13912345678';
  // The contact number sits in a field of its own in the construction save, but inside free text
  // after a name in the survey save, so masking by field name alone would not pass both.
  const saves: [string, () => Promise<ResultBean>][] = [
    [
      'construction',
      () =>
        new QuietConstructionSave().requestRepairSave(
          {
            projectNo: 'P1',
            repairStartDate: '2026-01-01',
            repairActualEndDate: '2026-01-02',
            rows: [],
            devices: [],
            repairComment: '',
            repairContactName: '林晓航',
            repairPhoneNo: CONTACT,
            docTypeList: [],
            status: '1',
          },
          new FormData(),
        ),
    ],
    [
      'survey',
      () =>
        new QuietSurveySave().requestRepairSave(
          'P1',
          '2026-01-01',
          '2026-01-02',
          [],
          [],
          `林晓航 ${CONTACT}`,
          new FormData(),
        ),
    ],
  ];
  it.each(saves)('the %s save logs its data only where bodies are logged', async (_, save) => {
    // The silent save has to come first: lines collects over the whole test, and a name logged by
    // the second save would spoil this check.
    buildSettings.logBodies = false;
    await save();
    expect(lines.join('\n')).not.toContain('林晓航');
    buildSettings.logBodies = true;
    await save();
    const text = lines.join('\n');
    expect(text).toContain('林晓航');
    // The number 13912345678 is logged as seven stars and 5678.
    expect(text).toContain('*******5678');
    expect(text).not.toContain(CONTACT);
  });

  it('leaves bodies out of builds that do not log them', async () => {
    await signIn();
    buildSettings.logBodies = false;
    await new BaseModel('X', null).post(BaseUrl.urlUserInfo, { name: '林晓航' });
    const text = lines.join('\n');
    expect(text).not.toContain('林晓航');
    // The request is still logged, with the omission text standing where the body would be.
    expect(text).toContain(`请求：${BODY_OMITTED}`);
  });
});
