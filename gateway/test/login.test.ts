/*
 * Tests sign-in through the gateway's HTTP routes, by password and by SMS code. Requests go
 * through `post`, which insists on HTTP 200, so a refusal shows only in the `code` of the body.
 * The tests share one gateway, and its state is reset before each of them, because used codes and
 * changed passwords would otherwise carry over.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { setPassword } from '../src/routes/accounts';
import { LOGIN_PATHS } from '../src/routes/login';
import type { FixtureUser } from '../src/types';
import { alwaysHeaders, json, setup, users } from './helpers';

type Body = { code?: string; message?: string; data?: Record<string, unknown> | null };

/** The plain test passwords that gateway/README.md lists. */
const TEST_PASSWORDS: Record<keyof typeof users, string> = {
  owner: 'Owner0001',
  ownerUncertified: 'Owner0002',
  company: 'Corp0003',
  supervisor: 'Super0004',
  authority: 'Auth0005',
  authorityAudit: 'Audit0006',
  authorityFund: 'Fund0007',
  authorityReview: 'Four0008',
  multiType: 'Multi0009',
  companyOther: 'Corp0010',
  supervisorPlain: 'Plain0011',
  ownerOneHouse: 'Owner0012',
  ownerNoHouse: 'Owner0013',
  ownerThreeHouses: 'Owner0014',
  ownerSingleHouse: 'Owner0015',
  approverDispatch: 'Appr0021',
  approverDispatchSd: 'Appr0022',
  approverRepeat: 'Appr0023',
  approverPlain: 'Appr0024',
};

/**
 * Passwords travel as the lower-case hex MD5 of their UTF-8 bytes, not as typed text.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const gw = setup();

/**
 * Wraps the fields in the `data` envelope and adds the `/cvapp` prefix, so callers pass the bare
 * route. The raw body is the assertion message, which shows the reason when the status is not 200.
 */
async function post(url: string, data: Record<string, unknown>): Promise<Body> {
  const response = await gw.gateway.inject({
    method: 'POST',
    url: `/cvapp${url}`,
    headers: alwaysHeaders(),
    payload: { data },
  });
  assert.equal(response.statusCode, 200, response.body);
  return json(response) as Body;
}

/**
 * Uses the second sign-in address unless a test names another one.
 */
const byPassword = (name: string, password: string, path: string = LOGIN_PATHS[1]) =>
  post(path, { name, password, smsCode: '', loginType: 'password', sequence: null });

beforeEach(() => gw.state.reset());

describe('sign-in by password', () => {
  // Registers one test per fixture user. `TEST_PASSWORDS` is typed by the same keys, so a new
  // fixture user without a password there is a type error.
  for (const [key, user] of Object.entries(users) as [keyof typeof users, FixtureUser][]) {
    it(`${key} signs in on both addresses and the credentials get a token`, async () => {
      for (const path of LOGIN_PATHS) {
        const body = await byPassword(user.mobile, md5(TEST_PASSWORDS[key]), path);
        assert.equal(body.code, '0000', `${path}: ${JSON.stringify(body)}`);
        // The comparison covers the order of the keys as well as their names; adding or moving a
        // field in the reply fails here.
        assert.deepEqual(Object.keys(body.data ?? {}), [
          'userId',
          'clientId',
          'clientSecret',
          'clientType',
          'registerTime',
          'status',
          'isInitPwd',
          'isGesture',
          'mobile',
        ]);
        // Trades the returned client id and secret for a token, which proves that the credentials
        // work and are not merely present.
        const token = json(
          await gw.gateway.inject({
            method: 'POST',
            url: '/cvapp/api/authority/token',
            headers: { ...alwaysHeaders(), userId: String(body.data?.userId) },
            payload: {
              data: {
                clientId: body.data?.clientId,
                clientSecret: body.data?.clientSecret,
                grantType: 'client_credentials',
                scope: 'read',
              },
            },
          }),
        ) as Body;
        assert.equal(token.code, '0000');
        assert.equal(body.data?.userId, user.userId);
      }
    });
  }

  it('also takes the user number as the account', async () => {
    const body = await byPassword(users.company.userId, md5(TEST_PASSWORDS.company));
    assert.equal(body.code, '0000');
    assert.equal(body.data?.userId, users.company.userId);
  });

  // A wrong password and an unknown account must give the same code and text, so the reply does
  // not reveal which accounts exist. Only a blank account name, here two spaces, gets its own
  // code, E1001.
  it('refuses an unknown account and a wrong password alike, and malformed input', async () => {
    const owner = users.owner;
    const cases: [string, Record<string, unknown>, string, string][] = [
      [
        'wrong password',
        { name: owner.mobile, password: md5('Owner0009') },
        'E1002',
        '账号或密码错误',
      ],
      [
        'unknown account',
        { name: '13800000000', password: md5('Owner0001') },
        'E1002',
        '账号或密码错误',
      ],
      [
        'the typed text instead of its MD5',
        { name: owner.mobile, password: 'Owner0001' },
        'E1002',
        '账号或密码错误',
      ],
      [
        "another account's password",
        { name: owner.mobile, password: md5('Corp0003') },
        'E1002',
        '账号或密码错误',
      ],
      ['no password', { name: owner.mobile, password: null }, 'E1002', '账号或密码错误'],
      ['no account', { name: '  ', password: md5('Owner0001') }, 'E1001', '请输入账号'],
    ];
    for (const [what, data, code, message] of cases) {
      // The case's fields are spread last, so they win over the defaults.
      const body = await post(LOGIN_PATHS[0], { smsCode: '', loginType: 'password', ...data });
      assert.deepEqual([body.code, body.message, body.data], [code, message, null], what);
    }
    // A login type other than the two in use gets E1003, whatever the password is.
    const other = await post(LOGIN_PATHS[0], {
      name: owner.mobile,
      password: 'x',
      loginType: 'qr',
    });
    assert.equal(other.code, 'E1003');
  });

  it('checks a password set on the stand-in in place of the fixture one', async () => {
    const owner = gw.state.userById(users.owner.userId)!;
    // Changes the state directly, without a request. The new password replaces the fixture one, so
    // Owner0001 is refused until the reset brings it back.
    setPassword(gw.state, owner, md5('NewPass01'));
    assert.equal((await byPassword(owner.mobile, md5('NewPass01'))).code, '0000');
    assert.equal((await byPassword(owner.mobile, md5('Owner0001'))).code, 'E1002');
    gw.state.reset();
    assert.equal((await byPassword(owner.mobile, md5('Owner0001'))).code, '0000', 'reset');
  });
});

describe('sign-in by SMS code', () => {
  const mobile = users.supervisor.mobile;

  // Requests a code and returns the sequence that identifies this sending; sign-in must send it
  // back together with the code.
  async function sendLoginCode(phone = mobile): Promise<string> {
    const body = await post('/api/sms', { mobile: phone, smsType: 'login' });
    assert.equal(body.code, '0000', JSON.stringify(body));
    return String(body.data?.sequence);
  }

  // The code goes into both `password` and `smsCode`, with `loginType` telling how to read them.
  const bySms = (name: string, code: string, sequence: string | null) =>
    post(LOGIN_PATHS[1], { name, password: code, smsCode: code, loginType: 'smsCode', sequence });

  it('takes the code of the sending once', async () => {
    const sequence = await sendLoginCode();
    const body = await bySms(mobile, '123456', sequence);
    assert.equal(body.code, '0000');
    assert.equal(body.data?.userId, users.supervisor.userId);
    // A successful sign-in uses up the sequence, so the same pair is then refused with E2003.
    assert.equal((await bySms(mobile, '123456', sequence)).code, 'E2003', 'used');
  });

  it('refuses a wrong code, a foreign sequence and an unknown phone', async () => {
    const sequence = await sendLoginCode();
    assert.deepEqual(
      [
        (await bySms(mobile, '654321', sequence)).message,
        (await bySms(mobile, '654321', sequence)).code,
      ],
      ['验证码错误', 'E2004'],
    );
    // A sequence sent to the company's phone does not count for the supervisor's, even with the
    // right code. The answer is E2003, the same as for a used one.
    const foreign = await sendLoginCode(users.company.mobile);
    assert.equal((await bySms(mobile, '123456', foreign)).code, 'E2003');
    assert.equal((await bySms('13800000000', '123456', sequence)).message, '该手机号未注册');
    // the right code still works after the refusals above (fewer than five wrong ones)
    assert.equal((await bySms(mobile, '123456', sequence)).code, '0000');
  });
});
