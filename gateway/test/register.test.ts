/*
 * Registers a new owner over the gateway's routes and checks what is accepted and what is refused.
 * A registration needs the sequence of an SMS sending for the same phone and purpose, so
 * `sequenceFor` runs first, its result goes into `form`, and `post` sends that. The state is reset
 * before each test because a successful registration takes the phone number and spends the
 * sequence.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { LOGIN_PATHS } from '../src/routes/login';
import { alwaysHeaders, json, setup, users } from './helpers';

type Body = { code?: string; message?: string; data?: Record<string, unknown> | null };

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const gw = setup();

/**
 * Refusals arrive as status 200 with a code in the body, so the status is asserted here and
 * callers compare the code alone.
 */
async function post(url: string, data: Record<string, unknown>): Promise<Body> {
  const response = await gw.gateway.inject({
    method: 'POST',
    url: `/cvapp/${url}`,
    headers: alwaysHeaders(),
    payload: { data },
  });
  assert.equal(response.statusCode, 200, response.body);
  return json(response) as Body;
}

/**
 * A registered number is also answered "0000", with an empty sequence, so success here does not
 * promise a usable one.
 */
async function sequenceFor(mobile: string, smsType = 'register'): Promise<string> {
  const body = await post('api/sms', { mobile, smsType });
  assert.equal(body.code, '0000', JSON.stringify(body));
  return body.data!.sequence as string;
}

const NEW_PHONE = '13700001111';
const form = (sequence: string, changes: Record<string, unknown> = {}) => ({
  name: '许明远',
  certNo: '33010419900307201X',
  mobile: NEW_PHONE,
  smsCode: '123456',
  password: md5('Newbie01'),
  sequence,
  ...changes,
});

beforeEach(() => gw.state.reset());

describe('registration', () => {
  it('makes an owner whose password the sign-in and the token service accept', async () => {
    const done = await post('api/authority/register', form(await sequenceFor(NEW_PHONE)));
    assert.equal(done.code, '0000', JSON.stringify(done));

    // The first character of the path is cut because `post` puts its own slash in front.
    const login = await post(LOGIN_PATHS[0].slice(1), {
      name: NEW_PHONE,
      password: md5('Newbie01'),
      smsCode: '',
      loginType: 'password',
      sequence: null,
    });
    assert.equal(login.code, '0000', JSON.stringify(login));
    const { userId, clientId, clientSecret } = login.data as Record<string, string>;
    const token = await gw.gateway.inject({
      method: 'POST',
      url: '/cvapp/api/authority/token',
      headers: { ...alwaysHeaders(), userId },
      payload: { data: { clientId, clientSecret, grantType: 'client_credentials', scope: 'read' } },
    });
    assert.equal(token.statusCode, 200, token.body);
    // the number is taken now: its next "register" sending carries no code
    assert.equal(await sequenceFor(NEW_PHONE), '');
  });

  it('refuses a wrong code, a reused, foreign or missing sequence', async () => {
    const sequence = await sequenceFor(NEW_PHONE);
    const other = await sequenceFor('13700002222');
    const bindSequence = await sequenceFor(NEW_PHONE, 'bind');
    // Each row spoils one thing. The short id-card number drops the final X, leaving 17 of 18
    // characters.
    const cases: [string, Record<string, unknown>, string][] = [
      ['no sequence', form(''), 'E2003'],
      ['another phone’s sending', form(other), 'E2003'],
      ['a sending of another purpose', form(bindSequence), 'E2003'],
      ['a wrong code', form(sequence, { smsCode: '654321' }), 'E2004'],
      ['a password not sent as MD5', form(sequence, { password: 'Newbie01' }), 'E3001'],
      ['a short id-card number', form(sequence, { certNo: '33010419900307201' }), 'E3001'],
    ];
    for (const [what, data, code] of cases) {
      const body = await post('api/authority/register', data);
      assert.equal(body.code, code, `${what}: ${JSON.stringify(body)}`);
    }
    // The same sequence was presented with a wrong code and with two malformed bodies above, and
    // it still registers: a refusal does not spend it.
    assert.equal((await post('api/authority/register', form(sequence))).code, '0000');
    const reused = await post('api/authority/register', form(sequence, { mobile: '13700003333' }));
    assert.equal(reused.code, 'E2003', 'the sequence is bound to its phone and spent');
  });

  it('refuses a registered phone number and a registered id-card number', async () => {
    // a registered number gets no sending, so present a sequence of another number's
    const taken = await post(
      'api/authority/register',
      form('SQ-any', { mobile: users.owner.mobile }),
    );
    // A sequence that does not fit earns E2003 elsewhere, so E3002 shows that the phone number is
    // judged first.
    assert.equal(taken.code, 'E3002');
    // The phone is free and its sequence fresh, which leaves the id-card number as the reason to
    // refuse.
    const certTaken = await post(
      'api/authority/register',
      form(await sequenceFor(NEW_PHONE), { certNo: '33010219750612453x' }),
    );
    assert.equal(certTaken.code, 'E3003');
  });
});
