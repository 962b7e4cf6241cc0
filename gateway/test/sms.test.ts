import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  consumeSmsSerial,
  DEFAULT_SMS_CODE,
  SMS_CODE_TTL_MS,
  SMS_MAX_ATTEMPTS,
  SMS_SERIAL_TTL_MS,
} from '../src/routes/sms';
import { alwaysHeaders, json, setup, users } from './helpers';

type Body = { code?: string; message?: string; data?: Record<string, string> | null };

const gw = setup();
const owner = users.owner;

function send(data: Record<string, unknown>, user: typeof owner | null = owner) {
  return user
    ? gw.asUser(user, { method: 'POST', url: '/cvapp/api/sms', payload: { data } })
    : gw.gateway.inject({
        method: 'POST',
        url: '/cvapp/api/sms',
        headers: alwaysHeaders(),
        payload: { data },
      });
}

function verify(data: Record<string, unknown>, user: typeof owner | null = owner) {
  return user
    ? gw.asUser(user, { method: 'POST', url: '/cvapp/api/sms/verify', payload: { data } })
    : gw.gateway.inject({
        method: 'POST',
        url: '/cvapp/api/sms/verify',
        headers: alwaysHeaders(),
        payload: { data },
      });
}

async function sequenceFor(mobile: string, smsType: string, user: typeof owner | null = owner) {
  const body = json(await send({ mobile, smsType }, user)) as Body;
  assert.equal(body.code, '0000', JSON.stringify(body));
  return body.data!.sequence;
}

beforeEach(() => gw.state.reset());

describe('SMS sending', () => {
  it('hands out a new sequence per sending, bound to the phone and the purpose', async () => {
    const a = await sequenceFor(owner.mobile, 'wxLogin');
    const b = await sequenceFor(owner.mobile, 'wxLogin');
    assert.ok(a && b && a !== b);
  });

  it('refuses what a real gateway refuses', async () => {
    const cases: [string, Record<string, unknown>, typeof owner | null, number, string][] = [
      ['bad number', { mobile: '1381234', smsType: 'wxLogin' }, owner, 200, 'E2001'],
      ['unknown purpose', { mobile: owner.mobile, smsType: 'pay' }, owner, 200, 'E2002'],
      ['another phone', { mobile: users.company.mobile, smsType: 'destroy' }, owner, 200, 'E2001'],
      [
        'signed-in purpose without token',
        { mobile: owner.mobile, smsType: 'wxLogin' },
        null,
        400,
        'E4001',
      ],
      [
        'reset of an unknown number',
        { mobile: '13700000000', smsType: 'reset' },
        null,
        200,
        'E2001',
      ],
    ];
    for (const [name, data, user, status, code] of cases) {
      const reply = await send(data, user);
      assert.equal(reply.statusCode, status, name);
      assert.equal((json(reply) as Body).code, code, name);
    }
  });

  it('answers a registered number with an empty sequence, and sends the open purposes without token', async () => {
    const registered = json(
      await send({ mobile: owner.mobile, smsType: 'register' }, null),
    ) as Body;
    assert.deepEqual([registered.code, registered.data], ['0000', { sequence: '' }]);
    assert.ok(await sequenceFor('13700000000', 'register', null));
    assert.ok(await sequenceFor(owner.mobile, 'reset', null));
  });
});

describe('SMS check', () => {
  it('gives a serial for the right code, which the next request spends once', async () => {
    const sequence = await sequenceFor(owner.mobile, 'destroy');
    const reply = json(
      await verify({
        mobile: owner.mobile,
        smsCode: DEFAULT_SMS_CODE,
        smsType: 'destroy',
        sequence,
      }),
    ) as Body;
    assert.equal(reply.code, '0000');
    const serial = reply.data!.serno;
    assert.match(serial, /^SN/);
    assert.equal(consumeSmsSerial(gw.state, serial, owner.mobile, 'gesture'), false);
    assert.equal(consumeSmsSerial(gw.state, serial, users.company.mobile, 'destroy'), false);
    assert.equal(consumeSmsSerial(gw.state, serial, owner.mobile, 'destroy'), true);
    assert.equal(consumeSmsSerial(gw.state, serial, owner.mobile, 'destroy'), false);
  });

  it('checks without a sequence against the latest sending', async () => {
    await sequenceFor(owner.mobile, 'wxLogin');
    const reply = json(
      await verify({
        mobile: owner.mobile,
        smsCode: DEFAULT_SMS_CODE,
        smsType: 'wxLogin',
        sequence: null,
      }),
    ) as Body;
    assert.equal(reply.code, '0000');
  });

  it('answers a wrong code with 500 and voids the sending after too many', async () => {
    const sequence = await sequenceFor(owner.mobile, 'wxLogin');
    const wrong = { mobile: owner.mobile, smsCode: '000000', smsType: 'wxLogin', sequence };
    const first = await verify(wrong);
    assert.equal(first.statusCode, 500);
    assert.deepEqual(json(first), { resultCode: 'E2004', resultMsg: '验证码错误' });
    for (let i = 1; i < SMS_MAX_ATTEMPTS; i++) await verify(wrong);
    const right = json(await verify({ ...wrong, smsCode: DEFAULT_SMS_CODE })) as Body;
    assert.equal(right.code, 'E2003');
  });

  it('refuses a reused, stale or foreign sending with a business refusal', async () => {
    const old = await sequenceFor(owner.mobile, 'wxLogin');
    const current = await sequenceFor(owner.mobile, 'wxLogin');
    const base = { mobile: owner.mobile, smsCode: DEFAULT_SMS_CODE, smsType: 'wxLogin' };
    const cases: [string, Record<string, unknown>][] = [
      ['an earlier sequence', { ...base, sequence: old }],
      ['another purpose', { ...base, smsType: 'destroy', sequence: current }],
    ];
    for (const [name, data] of cases) {
      const reply = await verify(data);
      assert.equal(reply.statusCode, 200, name);
      assert.equal((json(reply) as Body).code, 'E2003', name);
    }
    assert.equal((json(await verify({ ...base, sequence: current })) as Body).code, '0000');
    const again = json(await verify({ ...base, sequence: current })) as Body;
    assert.deepEqual([again.code, again.message], ['E2003', '验证码已失效，请重新获取']);
  });

  it('lets tests choose the code and read what was sent; a reset restores the default', async () => {
    const set = await gw.gateway.inject({
      method: 'POST',
      url: '/__test__/sms',
      payload: { code: '246810' },
    });
    assert.equal(set.statusCode, 200);
    const sequence = await sequenceFor(owner.mobile, 'gesture');
    const sent = json(
      await gw.gateway.inject({ method: 'GET', url: `/__test__/sms?mobile=${owner.mobile}` }),
    );
    assert.deepEqual(sent, {
      code: '246810',
      sent: [{ mobile: owner.mobile, smsType: 'gesture', sequence, code: '246810' }],
    });
    const ok = json(
      await verify({ mobile: owner.mobile, smsCode: '246810', smsType: 'gesture', sequence }),
    ) as Body;
    assert.equal(ok.code, '0000');
    await gw.gateway.inject({ method: 'POST', url: '/__test__/reset' });
    const after = json(await gw.gateway.inject({ method: 'GET', url: '/__test__/sms' }));
    assert.deepEqual(after, { code: DEFAULT_SMS_CODE, sent: [] });
  });
});

describe('SMS lifetimes', () => {
  let clock = 1_800_000_000_000;
  const timed = setup({ now: () => clock });

  it('lets a code and a serial expire', async () => {
    const sendOne = async () =>
      (
        json(
          await timed.asUser(owner, {
            method: 'POST',
            url: '/cvapp/api/sms',
            payload: { data: { mobile: owner.mobile, smsType: 'destroy' } },
          }),
        ) as Body
      ).data!.sequence;
    const check = async (sequence: string) =>
      json(
        await timed.asUser(owner, {
          method: 'POST',
          url: '/cvapp/api/sms/verify',
          payload: {
            data: { mobile: owner.mobile, smsCode: DEFAULT_SMS_CODE, smsType: 'destroy', sequence },
          },
        }),
      ) as Body;

    const late = await sendOne();
    clock += SMS_CODE_TTL_MS;
    assert.equal((await check(late)).code, 'E2003');

    const passed = await check(await sendOne());
    assert.equal(passed.code, '0000');
    clock += SMS_SERIAL_TTL_MS;
    assert.equal(consumeSmsSerial(timed.state, passed.data!.serno, owner.mobile, 'destroy'), false);
  });
});
