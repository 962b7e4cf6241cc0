import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';

import { Styles } from '@/core/Styles';
import { UserAction, UserBean, type AppStore } from '@/net/store';
import { DialogController, DialogHost } from '@/screen/DialogHost';
import { showCheckDialog } from '@/widgets/dialogs/CheckDialog';

const OWNER = gatewayUsers.owner;
const VERIFY = 'api/sms/verify';
const gateway = withStandInGateway();
let store: AppStore;

beforeEach(async () => {
  ({ store } = await signedInAs(gateway, OWNER.userId));
  store.dispatch(UserAction(UserBean.copyWith(store.getState().user, { phoneNo: OWNER.mobile })));
});

afterEach(() => jest.restoreAllMocks());

/** The check dialog in a screen's dialog host, as the vote screen opens it. */
function openCheckDialog() {
  const toast = jest.spyOn(Styles, 'toast').mockResolvedValue();
  const onSignCheck = jest.fn();
  const onMessageCheck = jest.fn();
  const dialogs = new DialogController('VoteTest');
  render(
    <Provider store={store}>
      <DialogHost controller={dialogs} />
    </Provider>,
  );
  const opener = { showDialog: dialogs.openCustom.bind(dialogs) } as Parameters<
    typeof showCheckDialog
  >[0];
  let handle!: ReturnType<typeof showCheckDialog>;
  act(() => {
    handle = showCheckDialog(opener, { title: '请选择验证方式', onSignCheck, onMessageCheck });
  });
  return { dialogs, handle, toast, onSignCheck, onMessageCheck };
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const typeCode = (code: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('note-validate-code'), code));

/** How the check ends: a toast with its message, or the dialog closing with the serial. */
const CLOSES = Symbol('the dialog closes');
/** Under load a reply, or the end of a dropped connection, can take longer than waitFor's second. */
const OUTCOME_MS = 10_000;

/**
 * Presses "确定" and waits for the check's outcome, then checks that exactly one request was
 * sent. A toast must be a new one: the message of an earlier check does not count.
 */
async function confirm(toast: jest.SpyInstance, outcome: string | typeof CLOSES) {
  const requests = (await gateway.requests({ path: VERIFY })).length;
  const toasts = toast.mock.calls.length;
  await press('note-validate-confirm');
  // plain throws while waiting: a matcher's message would print the whole element tree on every
  // try and keep the reply from being read
  await waitFor(
    () => {
      const done =
        outcome === CLOSES
          ? screen.queryByTestId('note-validate-dialog') === null
          : toast.mock.calls.length > toasts;
      if (!done) throw new Error('the check has not ended yet');
    },
    { timeout: OUTCOME_MS },
  );
  if (outcome !== CLOSES) expect(toast).toHaveBeenLastCalledWith(outcome);
  expect(await gateway.requests({ path: VERIFY })).toHaveLength(requests + 1);
}

async function sendCode(toast: jest.SpyInstance) {
  await press('sms-code-button');
  await waitFor(() => expect(toast).toHaveBeenCalledWith(`短信验证码已发送至${OWNER.mobile}`));
}

describe('the SMS check of the check dialog', () => {
  it('refuses a wrong code, passes the right one, and refuses it when used again', async () => {
    const { toast, onMessageCheck, handle } = openCheckDialog();
    await press('check-dialog-sms');
    expect(screen.getByTestId('note-validate-phone')).toHaveTextContent(OWNER.mobile);
    await sendCode(toast);

    await typeCode('12345');
    await press('note-validate-confirm');
    expect(toast).toHaveBeenLastCalledWith('请正确输入验证码');
    expect(await gateway.requests({ path: VERIFY })).toHaveLength(0);

    await typeCode('000000');
    await confirm(toast, '验证码错误！');
    expect(screen.getByTestId('note-validate-code').props.value).toBe('000000');

    await typeCode('123456');
    await confirm(toast, CLOSES);
    expect(onMessageCheck).toHaveBeenCalledTimes(1);
    expect(onMessageCheck.mock.calls[0][0]).toMatch(/^SN/);
    expect(handle.isOpen()).toBe(true);
    const checks = await gateway.requests({ path: VERIFY });
    expect(checks).toHaveLength(2);
    expect(checks[1].body).toEqual({
      data: { mobile: OWNER.mobile, smsCode: '123456', smsType: 'wxLogin', sequence: null },
    });

    // the same code again, without a new sending: the dialog opens empty and stays open
    await press('check-dialog-sms');
    expect(screen.getByTestId('note-validate-code').props.value).toBe('');
    await typeCode('123456');
    await confirm(toast, '验证码已失效，请重新获取');
    expect(screen.getByTestId('note-validate-dialog')).toBeTruthy();
    expect(onMessageCheck).toHaveBeenCalledTimes(1);
  });

  it('closes by its cross without a value, leaving the check dialog open', async () => {
    const { onMessageCheck, handle, dialogs } = openCheckDialog();
    await press('check-dialog-sms');
    await press('note-validate-close');
    expect(screen.queryByTestId('note-validate-dialog')).toBeNull();
    await press('check-dialog-sms');
    act(() => dialogs.back());
    expect(screen.queryByTestId('note-validate-dialog')).toBeNull();
    expect(onMessageCheck).not.toHaveBeenCalled();
    expect(handle.isOpen()).toBe(true);
    await press('check-dialog-close');
    expect(handle.isOpen()).toBe(false);
  });

  it('shows the message of a refusal and of a lost connection, and stays open', async () => {
    const { toast, onMessageCheck } = openCheckDialog();
    await press('check-dialog-sms');
    await gateway.fault(VERIFY, 'business', 1, { code: '1001', message: '验证服务暂不可用' });
    await typeCode('123456');
    await confirm(toast, '验证服务暂不可用');
    await gateway.fault(VERIFY, 'drop');
    await confirm(toast, '网络跑丢啦~');
    expect(screen.getByTestId('note-validate-dialog')).toBeTruthy();
    expect(onMessageCheck).not.toHaveBeenCalled();
  });
});
