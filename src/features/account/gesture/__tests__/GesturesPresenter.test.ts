import MD5 from 'crypto-js/md5';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';

import { PasswordCheckModel } from '../../password';
import { GesturesPresenter } from '../GesturesPresenter';

const OWNER = gatewayUsers.owner;
const gateway = withStandInGateway();

async function setUp() {
  const { store } = await signedInAs(gateway, OWNER.userId);
  const view = recordingView(store, { onGesturesSuccess: () => undefined });
  return { view, presenter: new GesturesPresenter(view) };
}

it('sets the gesture with the serial of an identity check and checks it, sending only its MD5', async () => {
  const { view, presenter } = await setUp();
  const check = await new PasswordCheckModel('Test').request('Owner0001', 'gesture');
  const serial = check.data as string;
  await presenter.requestSetGestures('0125', 'password', serial);
  await presenter.requestCheckGestures('0125');
  expect(view.calls).toEqual([
    'showProgress(true)',
    'showProgress(false)',
    'onGesturesSuccess',
    'showProgress(true)',
    'showProgress(false)',
    'onGesturesSuccess',
  ]);
  const [set] = await gateway.requests({ path: 'api/authority/gesture/submit' });
  expect((set.body as { data: unknown }).data).toEqual({ gesture: MD5('0125').toString(), serial });
});

it('a gesture drawn in another order is another gesture, refused with the server message', async () => {
  const { view, presenter } = await setUp();
  const check = await new PasswordCheckModel('Test').request('Owner0001', 'gesture');
  await presenter.requestSetGestures('0125', 'password', check.data as string);
  await presenter.requestCheckGestures('5210');
  expect(view.calls.slice(-2)).toEqual(['showProgress(true)', 'onError']);
  expect(view.errors[0].message).toMatch(/^手势密码错误/);
});

it('a reused serial is refused', async () => {
  const { view, presenter } = await setUp();
  const check = await new PasswordCheckModel('Test').request('Owner0001', 'gesture');
  await presenter.requestSetGestures('0125', 'password', check.data as string);
  await presenter.requestSetGestures('3678', 'password', check.data as string);
  expect(view.errors.map((e) => e.message)).toEqual(['验证已失效，请重新验证身份']);
});
