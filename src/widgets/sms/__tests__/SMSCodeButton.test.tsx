/*
 * Taps the SMS button and checks what reaches the result callback, the label and the sent request.
 * The first group replaces the send model's request with queued answers, so refusals, odd replies
 * and the count-down are checked without a network. The second group lets the request travel to a
 * started gateway and looks at the recorded body, headers and sequence. Both groups render through
 * the same helper with a new store, and the cleanup after a test restores the real request and
 * real timers, which the gateway group depends on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { gatewayUsers, startGateway, type GatewayHandle } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';

import { createAppStore } from '@/net/store';
import { SMSCodeSendModel, SmsType, type SmsSendBean } from '@/widgets/sms/models';
import { ResultBean } from '@/net/ResultBean';
import { setPreferences } from '@/platform/preferences';

import { SMSCodeButton, type SMSCodeButtonHandle, type SMSCodeButtonProps } from '../SMSCodeButton';

const OWNER = gatewayUsers.owner;

/**
 * The given props are spread last, so they replace the defaults: `{ phoneNo: '' }` overrides the
 * owner's number while the rest stays. The returned `ref` is filled by the render and gives access
 * to `reset()`.
 */
function renderButton(props: Partial<SMSCodeButtonProps> = {}) {
  const onResult = jest.fn();
  const ref = createRef<SMSCodeButtonHandle>();
  render(
    <Provider store={createAppStore()}>
      <SMSCodeButton
        ref={ref}
        phoneNo={OWNER.mobile}
        smsType={SmsType.wxLogin}
        onResult={onResult}
        countdown={60}
        {...props}
      />
    </Provider>,
  );
  return { onResult, ref };
}

/**
 * The async `act` also lets promise callbacks run, so with a mocked answer the result has already
 * been handled when `tap` resolves. A real request takes longer, and those tests wait for the
 * callback themselves.
 */
const tap = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('sms-code-button'));
  });

const label = () => screen.getByTestId('sms-code-button');

/**
 * Each answer serves one call, in the given order. Once they are used up, or when none is given,
 * the spy falls through to the real `request`, so a test must queue as many answers as it expects
 * sendings.
 */
function sendAnswers(...results: ResultBean<SmsSendBean>[]) {
  const spy = jest.spyOn(SMSCodeSendModel.prototype, 'request');
  for (const result of results) spy.mockResolvedValueOnce(result);
  return spy;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SMSCodeButton on its own', () => {
  // Blank text and the text "null" count as no number at all. The last row has the full eleven
  // digits and is refused for its leading 2, whereas "13812" is too short.
  it.each([
    ['', '请先输入手机号'],
    [null, '请先输入手机号'],
    ['   ', '请先输入手机号'],
    ['null', '请先输入手机号'],
    ['13812', '请输入正确的手机号'],
    ['23812340001', '请输入正确的手机号'],
  ])('refuses %p with "%s" and sends nothing', async (phoneNo, message) => {
    const spy = sendAnswers();
    const { onResult } = renderButton({ phoneNo });
    await tap();
    // A refusal made by the button itself carries the code "-1" and an empty sequence.
    expect(onResult).toHaveBeenCalledWith('-1', message, '');
    expect(spy).not.toHaveBeenCalled();
    expect(label()).toHaveTextContent('发送验证码');
  });

  // The whole run takes 61 seconds: 60 shows at the tap, 59 after one second, 0 after 59 more, and
  // the idle text one second later.
  it('counts down from 60 once a second, ignores taps meanwhile, and is idle one second after 0', async () => {
    // The clock must be faked before the tap, or the count-down would start on real timers that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    const spy = sendAnswers(ResultBean.of(200, '0000', '成功', { sequence: 'SQ1' }));
    const { onResult } = renderButton();
    await tap();
    expect(spy).toHaveBeenCalledWith(OWNER.mobile, SmsType.wxLogin);
    expect(onResult).toHaveBeenCalledWith('0000', `短信验证码已发送至${OWNER.mobile}`, 'SQ1');
    expect(label()).toHaveTextContent('60s后重发');

    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('59s后重发');
    // This tap falls into the count-down at 59; the call count stays at 1 because it is swallowed.
    await tap();
    expect(spy).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(59000));
    expect(label()).toHaveTextContent('0s后重发');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('发送验证码');
  });

  // Each row holds a name, the answer of the sending, and the code and message expected from it.
  // An empty message is replaced by a general text that names the code, as in "(E9)", and an empty
  // code is reported as "-2".
  it.each<[string, ResultBean<SmsSendBean>, string[]]>([
    [
      'a refusal with its message',
      ResultBean.of(200, '-2', '发送过于频繁'),
      ['-2', '发送过于频繁'],
    ],
    ['no reply', ResultBean.of(-1, '-1', '网络跑丢啦~'), ['-1', '网络跑丢啦~']],
    ['a reply without message', ResultBean.of(200, 'E9', ''), ['E9', '服务端返回数据异常(E9)']],
    ['a reply without code', ResultBean.of(200, '', ''), ['-2', '服务端返回数据异常(-2)']],
  ])('after %s it is available again at once', async (_name, result, [code, message]) => {
    jest.useFakeTimers();
    // The second answer is a success, so the second tap proves that the button really sends again
    // and not merely that its label looks idle.
    const spy = sendAnswers(result, ResultBean.of(200, '0000', '成功', { sequence: 'SQ2' }));
    const { onResult } = renderButton();
    await tap();
    expect(onResult).toHaveBeenCalledWith(code, message, '');
    expect(label()).toHaveTextContent('发送验证码');
    await tap();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(label()).toHaveTextContent('60s后重发');
  });

  it('reports an already registered number and keeps counting', async () => {
    // For the register purpose, a success with an empty sequence means the number is taken. The
    // code is still "0000", so the count-down runs as after a normal sending.
    sendAnswers(ResultBean.of(200, '0000', '成功', { sequence: '' }));
    const { onResult } = renderButton({ smsType: SmsType.register });
    await tap();
    expect(onResult).toHaveBeenCalledWith('0000', '该手机号已注册！', '');
    expect(label()).toHaveTextContent('60s后重发');
  });

  it('takes the number at the moment of the tap', async () => {
    const spy = sendAnswers(ResultBean.of(200, '0000', '成功', { sequence: 'SQ3' }));
    // The number is empty at render and filled in before the tap. Had the button read it while
    // rendering, it would refuse instead of sending.
    let typed = '';
    renderButton({ phoneNo: () => typed });
    typed = '13900000000';
    await tap();
    expect(spy).toHaveBeenCalledWith('13900000000', SmsType.wxLogin);
  });

  it('does nothing when the check before sending says so, and reset() ends a count-down', async () => {
    const spy = sendAnswers(ResultBean.of(200, '0000', '成功', { sequence: 'SQ4' }));
    // True stops the tap silently and false lets it go on, so the second tap reaches the number
    // check and is refused for the empty number.
    const beforeSend = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const { onResult } = renderButton({ phoneNo: '', beforeSend });
    await tap();
    expect(onResult).not.toHaveBeenCalled();
    await tap();
    expect(onResult).toHaveBeenCalledWith('-1', '请先输入手机号', '');
    expect(spy).not.toHaveBeenCalled();

    // The first button must go, because `getByTestId` fails when two elements match. The queued
    // success is still unused, as neither tap above sent anything, and it serves the tap below.
    screen.unmount();
    const second = renderButton();
    await tap();
    expect(label()).toHaveTextContent('60s后重发');
    act(() => second.ref.current?.reset());
    expect(label()).toHaveTextContent('发送验证码');
  });
});

describe('SMSCodeButton against the stand-in gateway', () => {
  let gateway: GatewayHandle;

  beforeAll(async () => {
    gateway = await startGateway();
  }, 40000);

  afterAll(async () => {
    // The gateway is undefined if starting it failed; the optional call keeps that first error
    // from being joined by a second one.
    await gateway?.stop();
    setPreferences(null);
  });

  beforeEach(async () => {
    await gateway.reset();
    await signedInAs(gateway, OWNER.userId);
  });

  it('sends the number and purpose with the token and hands back the sequence', async () => {
    const { onResult } = renderButton({ viewKey: 'check' });
    await tap();
    // The reply comes over a real connection and may arrive after `tap` has resolved.
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    const [sent] = await gateway.requests({ path: 'api/sms' });
    expect(sent.body).toEqual({ data: { mobile: OWNER.mobile, smsType: 'wxLogin' } });
    // The view key is appended to the button's own name, which tells apart the buttons of
    // different screens.
    expect(sent.headers.viewname).toBe('SMSCodeButton-check');
    expect(typeof sent.headers['x-token']).toBe('string');
    const { sent: messages } = await gateway.control<{ sent: { sequence: string }[] }>(
      'GET',
      '/__test__/sms',
    );
    expect(onResult).toHaveBeenCalledWith(
      '0000',
      `短信验证码已发送至${OWNER.mobile}`,
      messages[0].sequence,
    );
  });

  it('sends the open purposes without the token', async () => {
    // The owner is signed in here too, so the missing header comes from the purpose and not from a
    // missing token.
    const { onResult } = renderButton({ smsType: SmsType.reset });
    await tap();
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    const [sent] = await gateway.requests({ path: 'api/sms' });
    expect(sent.headers['x-token']).toBeUndefined();
    expect(onResult).toHaveBeenCalledWith('0000', expect.any(String), expect.stringMatching(/^SQ/));
  });

  it('resets after the gateway refuses the sending', async () => {
    // The gateway's own code "1001" does not reach the callback: a business refusal arrives as
    // "-2", with only the message kept.
    await gateway.fault('api/sms', 'business', 1, { code: '1001', message: '短信发送失败' });
    const { onResult } = renderButton();
    await tap();
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(onResult).toHaveBeenCalledWith('-2', '短信发送失败', '');
    expect(label()).toHaveTextContent('发送验证码');
  });
});
