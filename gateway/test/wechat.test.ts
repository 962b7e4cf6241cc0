import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { LOGIN_PATHS } from '../src/routes/login';
import { startWeChatSignIn } from '../src/routes/wechat';
import { alwaysHeaders, json, setup, users } from './helpers';

type Body = { code?: string; message?: string; data?: Record<string, unknown> | null };

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const gw = setup();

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

async function bindSequence(mobile: string): Promise<string> {
  const body = await post('api/sms', { mobile, smsType: 'bind' });
  assert.equal(body.code, '0000', JSON.stringify(body));
  return body.data!.sequence as string;
}

const NEW_PHONE = '13700004444';

async function bind(changes: Record<string, unknown> = {}, attempt = startWeChatSignIn(gw.state)) {
  const mobile = (changes.mobile as string | undefined) ?? NEW_PHONE;
  return post('api/authority/weixin/wxBind', {
    name: '许明远',
    certNo: '33010419900307201X',
    password: md5('Weixin01'),
    mobile,
    smsCode: '123456',
    serno: attempt.serNo,
    openId: attempt.openId,
    sequence: await bindSequence(mobile),
    ...changes,
  });
}

function setUp(
  reply: Record<string, unknown>,
  openId: string,
  changes: Record<string, unknown> = {},
) {
  return post('api/authority/wx/password/init', {
    name: '许明远',
    certNo: '33010419900307201x',
    password: md5('Chosen01'),
    type: '03',
    serial: reply.serial,
    openId,
    id: reply.userId,
    mobile: NEW_PHONE,
    ...changes,
  });
}

const signIn = (name: string, password: string) =>
  post(LOGIN_PATHS[0].slice(1), {
    name,
    password: md5(password),
    smsCode: '',
    loginType: 'password',
    sequence: null,
  });

beforeEach(() => gw.state.reset());

describe('WeChat binding', () => {
  it('binds an account with a password when that password is given ("Y")', async () => {
    const wrong = await bind({
      mobile: users.owner.mobile,
      name: '林晓航',
      certNo: '330102198001011234',
    });
    assert.equal(
      wrong.code,
      'E3104',
      'the binding form carries a password the account does not have',
    );
    const body = await bind({
      mobile: users.owner.mobile,
      name: '林晓航',
      certNo: '330102198001011234',
      password: md5('Owner0001'),
    });
    assert.equal(body.code, '0000', JSON.stringify(body));
    assert.deepEqual(
      { ...body.data, serial: undefined },
      {
        userId: users.owner.userId,
        clientId: users.owner.clientId,
        clientSecret: users.owner.clientSecret,
        isGesture: 'N',
        isInitPwd: 'Y',
        serial: undefined,
      },
    );
  });

  it('refuses a spent or foreign WeChat attempt and another person’s identity', async () => {
    const attempt = startWeChatSignIn(gw.state);
    assert.equal((await bind({}, attempt)).code, '0000');
    assert.equal((await bind({}, attempt)).code, 'E3101', 'an attempt binds once');
    const foreign = startWeChatSignIn(gw.state);
    const mixed = { openId: startWeChatSignIn(gw.state).openId, serNo: foreign.serNo };
    assert.equal((await bind({}, mixed)).code, 'E3101');
    const impostor = await bind({
      mobile: users.company.mobile,
      name: '某某',
      certNo: '33010219750612453X',
      password: md5('Corp0003'),
    });
    assert.equal(impostor.code, 'E3103');
    assert.equal((await bind({ smsCode: '000000' })).code, 'E2004');
  });

  it('gives an unknown phone a new account whose one set-up pass sets its first password', async () => {
    const attempt = startWeChatSignIn(gw.state);
    const body = await bind({}, attempt);
    assert.equal(body.code, '0000', JSON.stringify(body));
    const reply = body.data!;
    assert.equal(reply.isInitPwd, 'N');
    assert.equal(
      (await signIn(NEW_PHONE, 'Weixin01')).code,
      'E1002',
      'no password before the set-up',
    );

    const refusals: [string, Record<string, unknown>][] = [
      ['another account', { id: users.owner.userId }],
      ['another WeChat identity', { openId: 'wx-open-other' }],
      ['another phone', { mobile: users.owner.mobile }],
      ['a made-up serial', { serial: 'WS-made-up' }],
      ['another name', { name: '某某' }],
    ];
    for (const [what, changes] of refusals) {
      const refused = await setUp(reply, attempt.openId, changes);
      assert.notEqual(refused.code, '0000', what);
    }
    assert.equal((await setUp(reply, attempt.openId)).code, '0000');
    assert.equal((await setUp(reply, attempt.openId)).code, 'E2003', 'the pass is spent');
    assert.equal((await signIn(NEW_PHONE, 'Chosen01')).code, '0000');
  });
});

describe('the WeChat test switch', () => {
  it('hands out an attempt for a chosen identity', async () => {
    const response = await gw.gateway.inject({
      method: 'POST',
      url: '/__test__/wechat',
      payload: { openId: 'wx-open-e2e' },
    });
    const attempt = json(response);
    assert.equal(attempt.openId, 'wx-open-e2e');
    assert.match(String(attempt.serNo), /^WX[0-9a-f]{24}$/);
  });
});
