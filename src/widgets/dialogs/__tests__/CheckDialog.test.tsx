/*
 * Drives the check dialog inside a dialog host and a fresh store, finding its parts by test id as
 * a user would reach them. A test opens the dialog first, since the press and signature helpers
 * look up elements already on the screen. The two callbacks are mocks, so a test can tell a
 * delivered proof from an abandoned one, and the returned handle tells whether the check dialog
 * itself is still open.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { DialogController, DialogHost } from '@/screen/DialogHost';
import { readPng } from '@/widgets/signature/testing/readPng';

import { showCheckDialog } from '../CheckDialog';

function openCheckDialog() {
  const onSignCheck = jest.fn();
  const onMessageCheck = jest.fn();
  const dialogs = new DialogController('CheckDialogTest');
  render(
    <Provider store={createAppStore()}>
      <DialogHost controller={dialogs} />
    </Provider>,
  );
  // The opener carries nothing but showDialog. The method is bound because it is called as a
  // property of this object and would otherwise run with the wrong `this`.
  const opener = {
    showDialog: dialogs.openCustom.bind(dialogs),
  } as Parameters<typeof showCheckDialog>[0];
  // Assigned inside the act callback, which the type checker cannot follow, hence the `!`; act
  // runs a synchronous callback before it returns, so the value is there at the return below.
  let handle!: ReturnType<typeof showCheckDialog>;
  act(() => {
    handle = showCheckDialog(opener, { title: '请选择验证方式', onSignCheck, onMessageCheck });
  });
  return { handle, onSignCheck, onMessageCheck };
}

/**
 * Waits on a real 5 ms timer inside an async act, so promise callbacks and the state updates they
 * cause are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * One diagonal stroke from (20, 20) to (120, 60). The signature dialog must be open, or the
 * gesture lookup finds nothing.
 */
function sign() {
  act(() => {
    fireGestureHandler(getByGestureTestId('signature-pad'), [
      { state: State.BEGAN, x: 20, y: 20 },
      { state: State.ACTIVE, x: 20, y: 20 },
      { state: State.ACTIVE, x: 120, y: 60 },
      { state: State.END, x: 120, y: 60 },
    ]);
  });
}

describe('CheckDialog', () => {
  it('offers the two proofs under its heading', () => {
    openCheckDialog();
    expect(screen.getByText('请选择验证方式')).toBeTruthy();
    expect(screen.getByText('签名验证')).toBeTruthy();
    expect(screen.getByText('短信验证')).toBeTruthy();
  });

  it('hands a signature to onSignCheck and stays open beneath and after the pad', async () => {
    const { handle, onSignCheck, onMessageCheck } = openCheckDialog();
    await press('check-dialog-sign');
    expect(screen.getByTestId('signature-dialog')).toBeTruthy();
    expect(screen.getByTestId('check-dialog')).toBeTruthy();
    sign();
    await press('signature-confirm');
    expect(onSignCheck).toHaveBeenCalledTimes(1);
    // The callback's first argument is the PNG as base64. The stroke spans 100 by 40, and the
    // expected image is 6 larger on each axis: 106 by 46.
    const png = readPng(new Uint8Array(Buffer.from(onSignCheck.mock.calls[0][0], 'base64')));
    expect(png).toMatchObject({ width: 106, height: 46 });
    expect(onMessageCheck).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signature-dialog')).toBeNull();
    expect(handle.isOpen()).toBe(true);
  });

  it('calls nobody when a proof dialog is closed without a value', async () => {
    const { handle, onSignCheck, onMessageCheck } = openCheckDialog();
    await press('check-dialog-sign');
    // A stroke is drawn before closing, so this covers a signature that exists but was never
    // confirmed, not merely an empty pad.
    sign();
    await press('signature-close');
    await press('check-dialog-sms');
    expect(screen.getByTestId('note-validate-close')).toBeTruthy();
    await press('note-validate-close');
    expect(onSignCheck).not.toHaveBeenCalled();
    expect(onMessageCheck).not.toHaveBeenCalled();
    expect(handle.isOpen()).toBe(true);
  });

  it('opens one proof dialog for a quick double tap on a tile', () => {
    openCheckDialog();
    // Both presses share one act with no settling between them, so the second arrives before the
    // screen has been given time to change.
    act(() => {
      fireEvent.press(screen.getByTestId('check-dialog-sms'));
      fireEvent.press(screen.getByTestId('check-dialog-sms'));
    });
    expect(screen.getAllByTestId('note-validate-close')).toHaveLength(1);
  });

  it('closes without a value by its cross', async () => {
    const { handle } = openCheckDialog();
    await press('check-dialog-close');
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.queryByTestId('check-dialog')).toBeNull();
  });
});
