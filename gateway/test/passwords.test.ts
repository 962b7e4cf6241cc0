import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { consumePasswordSerial, passwordOf, setPassword } from '../src/routes/accounts';
import { DEFAULT_SMS_CODE } from '../src/routes/sms';
import type { FixtureUser } from '../src/types';
import { alwaysHeaders, json, setup, tokenBody, tokenHeaders, users } from './helpers';

type Body = { code?: string; message?: string; data?: unknown };

const gw = setup();
const owner = users.owner;
const company = users.company;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const OLD = md5('old123');
const NEW = md5('new456');

const live = (user: FixtureUser) => gw.state.userById(user.userId)!;

function open(url: string, data: Record<string, unknown>, headers: Record<string, string> = {}) {
  return gw.gateway.inject({
    method: 'POST',
    url: `/cvapp/${url}`,
    headers: { ...alwaysHeaders(), ...headers },
    payload: { data },
  });
}

async function body(response: Promise<{ body: string }>): Promise<Body> {
  return json((await response) as Parameters<typeof json>[0]) as Body;
}

/** A passed "reset" SMS check of `mobile`: its serial. */
async function smsSerial(mobile: string, smsType = 'reset'): Promise<string> {
  const sent = await body(open('api/sms', { mobile, smsType }));
  assert.equal(sent.code, '0000', JSON.stringify(sent));
  const checked = await body(
    open('api/sms/verify', {
      mobile,
      smsType,
      smsCode: DEFAULT_SMS_CODE,
      sequence: (sent.data as { sequence: string }).sequence,
    }),
  );
  assert.equal(checked.code, '0000', JSON.stringify(checked));
  return (checked.data as { serno: string }).serno;
}

const tokenRequest = (user: FixtureUser, secret: string) =>
  gw.gateway.inject({
    method: 'POST',
    url: '/cvapp/api/authority/token',
    headers: alwaysHeaders(user.clientId),
    payload: { data: { ...tokenBody(user).data, clientSecret: secret } },
  });

beforeEach(() => {
  gw.state.reset();
  setPassword(gw.state, live(owner), OLD);
  setPassword(gw.state, live(company), OLD);
});

describe('password change', () => {
  const modify = (data: Record<string, unknown>, token?: string) =>
    gw.asUser(owner, {
      method: 'POST',
      url: '/cvapp/api/authority/password/modify',
      payload: { data },
      token,
    });

  it('refuses a wrong old password, a password in clear and a caller without token', async () => {
    const cases: [string, Record<string, unknown>, string][] = [
      ['wrong old password', { password: md5('nope'), newPassword: NEW }, 'E3005'],
      ['old password in clear', { password: 'old123', newPassword: NEW }, 'E3001'],
      ['new password in clear', { password: OLD, newPassword: 'new456' }, 'E3001'],
    ];
    for (const [name, data, code] of cases) {
      assert.equal((await body(modify(data))).code, code, name);
    }
    assert.equal(passwordOf(gw.state, live(owner)), OLD);
    const anonymous = await open('api/authority/password/modify', {
      password: OLD,
      newPassword: NEW,
    });
    assert.equal(anonymous.statusCode, 400);
  });

  it('sets the new password and ends every other session of the account', async () => {
    const other = gw.session(owner);
    const mine = gw.session(owner);
    const oldSecret = live(owner).clientSecret;
    const answer = await body(modify({ password: OLD, newPassword: NEW }, mine));
    assert.equal(answer.code, '0000');
    assert.equal(passwordOf(gw.state, live(owner)), NEW);

    assert.equal(gw.state.verifyToken(other), undefined, 'the other session ended');
    assert.ok(gw.state.verifyToken(mine), 'the asking session stays until it signs out');
    // the old client secret gets no new token; the new one does
    assert.equal((await tokenRequest(owner, oldSecret)).statusCode, 401);
    assert.notEqual(live(owner).clientSecret, oldSecret);
    assert.equal((await tokenRequest(owner, live(owner).clientSecret)).statusCode, 200);
    // another account is untouched
    assert.equal(passwordOf(gw.state, live(company)), OLD);
  });
  it('changes the fixture password so that the sign-in takes the new one only', async () => {
    gw.state.reset();
    const signIn = (password: string) =>
      body(
        open('api/authority/login', {
          name: owner.mobile,
          password,
          smsCode: '',
          loginType: 'password',
          sequence: null,
        }),
      );
    assert.equal((await signIn(md5('Owner0001'))).code, '0000');
    const changed = await body(modify({ password: md5('Owner0001'), newPassword: NEW }));
    assert.equal(changed.code, '0000');
    assert.equal((await signIn(md5('Owner0001'))).code, 'E1002');
    const again = await signIn(NEW);
    assert.equal(again.code, '0000');
    // the sign-in hands out the new client secret
    assert.equal((again.data as { clientSecret: string }).clientSecret, live(owner).clientSecret);
  });
});

describe('password check', () => {
  const verify = (user: FixtureUser, data: Record<string, unknown>) =>
    gw.asUser(user, {
      method: 'POST',
      url: '/cvapp/api/authority/password/verify',
      payload: { data },
    });

  it('hands out a serial for the right password, good once for that account and action', async () => {
    assert.equal(
      (await body(verify(owner, { password: md5('x'), type: 'destroy' }))).code,
      'E3005',
    );
    assert.equal((await body(verify(owner, { password: OLD, type: '' }))).code, '0000');

    const answer = await body(verify(owner, { password: OLD, type: 'destroy' }));
    assert.equal(answer.code, '0000');
    const serial = answer.data as string;
    assert.match(serial, /^PS/);
    assert.equal(consumePasswordSerial(gw.state, serial, company.userId, 'destroy'), false);
    assert.equal(consumePasswordSerial(gw.state, serial, owner.userId, 'gesture'), false);
    assert.equal(consumePasswordSerial(gw.state, serial, owner.userId, 'destroy'), true);
    assert.equal(consumePasswordSerial(gw.state, serial, owner.userId, 'destroy'), false);
  });
});

describe('password reset by SMS code', () => {
  const reset = (data: Record<string, unknown>, headers: Record<string, string> = {}) =>
    body(
      open(
        'api/authority/password/reset',
        { type: 'reset', password: NEW, certNo: null, ...data },
        headers,
      ),
    );

  it('takes the serial of a check of that phone once, and ends the sessions', async () => {
    const session = gw.session(owner);
    const serial = await smsSerial(owner.mobile);
    assert.equal((await reset({ serial, mobile: owner.mobile })).code, '0000');
    assert.equal(passwordOf(gw.state, live(owner)), NEW);
    assert.equal(gw.state.verifyToken(session), undefined);

    const again = await reset({ serial, mobile: owner.mobile, password: md5('third') });
    assert.equal(again.code, 'E2003');
    assert.equal(passwordOf(gw.state, live(owner)), NEW);
  });

  it('never lets a serial or a header name another account', async () => {
    const companySerial = await smsSerial(company.mobile);
    const loginSerial = await smsSerial(owner.mobile, 'login');
    const cases: [string, Record<string, unknown>, Record<string, string>][] = [
      ['a serial of another phone', { serial: companySerial, mobile: owner.mobile }, {}],
      ['a serial of another purpose', { serial: loginSerial, mobile: owner.mobile }, {}],
      ['no serial', { serial: null, mobile: owner.mobile }, {}],
      [
        'a header naming the account',
        { serial: 'SNforged', mobile: owner.mobile },
        { userId: owner.userId },
      ],
      [
        'a session of the account',
        { serial: null, mobile: owner.mobile },
        tokenHeaders(owner, gw.session(owner)),
      ],
    ];
    for (const [name, data, headers] of cases) {
      assert.equal((await reset(data, headers)).code, 'E2003', name);
    }
    assert.equal(passwordOf(gw.state, live(owner)), OLD);

    // the company's serial still works for the company: the header does not change whose it is
    const answer = await reset(
      { serial: companySerial, mobile: company.mobile },
      { userId: owner.userId },
    );
    assert.equal(answer.code, '0000');
    assert.equal(passwordOf(gw.state, live(company)), NEW);
    assert.equal(passwordOf(gw.state, live(owner)), OLD);
  });

  it('refuses a password in clear before it spends the serial', async () => {
    const serial = await smsSerial(owner.mobile);
    assert.equal((await reset({ serial, mobile: owner.mobile, password: 'new456' })).code, 'E3001');
    assert.equal((await reset({ serial, mobile: owner.mobile })).code, '0000');
  });
});

describe('password reset by real-name data', () => {
  const OWNER_CERT = '330102198001011234';
  const check = (data: Record<string, unknown>) =>
    open('api/authority/realName', {
      certNo: OWNER_CERT,
      certName: '林晓航',
      phoneNo: null,
      realNamePhoneNo: owner.mobile,
      code: DEFAULT_SMS_CODE,
      certFlag: 'N',
      type: '02',
      ...data,
    });
  const reset = (data: Record<string, unknown>, headers: Record<string, string>) =>
    body(
      open(
        'api/authority/password/reset',
        { type: '02', password: NEW, mobile: null, certNo: OWNER_CERT, ...data },
        headers,
      ),
    );
  const sendCode = () => body(open('api/sms', { mobile: owner.mobile, smsType: 'reset' }));

  it('names the account by the real-name data and takes its serial once', async () => {
    await sendCode();
    const answer = await body(check({}));
    assert.equal(answer.code, '0000', JSON.stringify(answer));
    const { serno, id } = answer.data as { serno: string; id: string };
    assert.equal(id, owner.userId);
    assert.deepEqual(Object.keys(answer.data as object).sort(), [
      'certFlag',
      'id',
      'name',
      'serno',
    ]);

    const refused: [string, Record<string, unknown>, Record<string, string>][] = [
      ['no userId header', { serial: serno }, {}],
      ['a header of another account', { serial: serno }, { userId: company.userId }],
      ['another id-card number', { serial: serno, certNo: '33010219750612453X' }, { userId: id }],
    ];
    for (const [name, data, headers] of refused) {
      assert.equal((await reset(data, headers)).code, 'E2003', name);
    }
    assert.equal((await reset({ serial: serno }, { userId: id })).code, '0000');
    assert.equal(passwordOf(gw.state, live(owner)), NEW);
    assert.equal((await reset({ serial: serno }, { userId: id })).code, 'E2003', 'reused');
  });

  it('refuses real-name data that does not match, and a wrong or missing code', async () => {
    await sendCode();
    const wrongCode = await check({ code: '000000' });
    assert.equal(wrongCode.statusCode, 500);
    const cases: [string, Record<string, unknown>, string][] = [
      ['another name', { certName: '林晓' }, 'E3004'],
      ['the code is spent by the failed try', {}, 'E2003'],
      ['the certification mode, which needs a session', { type: '01' }, 'E4001'],
    ];
    for (const [name, data, code] of cases) {
      assert.equal((await body(check(data))).code, code, name);
    }
    await sendCode();
    const otherPhone = await body(check({ realNamePhoneNo: company.mobile }));
    assert.equal(otherPhone.code, 'E2003', 'no code was sent to that phone');
  });
});
