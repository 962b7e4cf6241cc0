import type { RouteModule } from '../context';
import { dataOf, ok, refuse } from '../envelope';
import { CERT_NO, certNoTaken, createOwner, MD5_HEX, MOBILE, text, userByMobile } from './accounts';
import { checkSmsCode } from './sms';

// Registration of a new owner: the form carries the code of a "register" sending and that
// sending's sequence; the code is spent whether or not the account is then made.
export const registerRoutes: RouteModule = (app, { state }) => {
  app.post('/api/authority/register', { config: { auth: 'headers' } }, async (request) => {
    const params = dataOf(request.body);
    const name = text(params.name);
    const certNo = text(params.certNo);
    const mobile = text(params.mobile);
    const password = text(params.password);
    const sequence = text(params.sequence);
    if (name === '') return refuse('E3001', '请输入真实姓名');
    if (!CERT_NO.test(certNo)) return refuse('E3001', '身份证号格式不正确');
    if (!MOBILE.test(mobile)) return refuse('E2001', '手机号格式不正确');
    if (!MD5_HEX.test(password)) return refuse('E3001', '密码格式不正确');
    // the sequence names the sending: a code without one is never taken
    if (sequence === '') return refuse('E2003', '验证码已失效，请重新获取');
    if (userByMobile(state, mobile)) return refuse('E3002', '该手机号已注册');

    const checked = checkSmsCode(state, {
      mobile,
      smsType: 'register',
      smsCode: params.smsCode,
      sequence,
    });
    if (checked === 'stale') return refuse('E2003', '验证码已失效，请重新获取');
    if (checked === 'wrong') return refuse('E2004', '验证码错误');
    if (certNoTaken(state, certNo)) return refuse('E3003', '该身份证号已注册');

    createOwner(state, { mobile, name, certNo, password });
    return ok(null, '注册成功');
  });
};
