import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { DicBean } from '@/net/dictionaries/beans';
import { CvBottomSheet } from '@/widgets/BottomSheet';
import { CheckDialog } from '@/widgets/dialogs/CheckDialog';
import { DialogTitleBar } from '@/widgets/dialogs/DialogTitleBar';
import { SelectDialog } from '@/widgets/dialogs/SelectDialog';
import { HeaderBar } from '@/widgets/HeaderBar';
import { LinkText } from '@/widgets/LinkText';
import { Picker, PickerDataAdapter, SlidePicker } from '@/widgets/picker';
import { PopupWindow } from '@/widgets/popup';
import { PRESSED_ROW_COLOR } from '@/widgets/pressed';
import { SMSCodeButton } from '@/widgets/sms';

const scale = { h: (n: number) => n, sp: (n: number) => n };
const opener = { showDialog: jest.fn() } as unknown as Parameters<typeof CheckDialog>[0]['opener'];
const picker = () =>
  new Picker({ adapter: new PickerDataAdapter({ pickerdata: ['2024', '2025'] }), selection: [] });

const dim = { opacity: 0.6 };
const row = { backgroundColor: PRESSED_ROW_COLOR };

// what a finger on the control changes: each control shows the press
const cases: [string, () => ReactElement, string, object][] = [
  ['the header back arrow', () => <HeaderBar title="标题" />, 'header-back', dim],
  [
    'the SMS button',
    () => <SMSCodeButton phoneNo="" smsType="04" onResult={() => {}} />,
    'sms-code-button',
    dim,
  ],
  ["the hint dialog's button", () => <SelectDialog rightBtn="确定" />, 'select-dialog-right', row],
  [
    "a dialog's closing cross",
    () => <DialogTitleBar title="签名" onClose={() => {}} scale={scale} closeTestID="cross" />,
    'cross',
    dim,
  ],
  [
    "the check dialog's cross",
    () => (
      <CheckDialog
        opener={opener}
        close={() => {}}
        onSignCheck={() => {}}
        onMessageCheck={() => {}}
      />
    ),
    'check-dialog-close',
    dim,
  ],
  [
    'a check dialog tile',
    () => (
      <CheckDialog
        opener={opener}
        close={() => {}}
        onSignCheck={() => {}}
        onMessageCheck={() => {}}
      />
    ),
    'check-dialog-sign',
    dim,
  ],
  [
    'the picker\'s "确定"',
    () => <SlidePicker picker={picker()} onClose={() => {}} />,
    'slide-picker-confirm',
    dim,
  ],
  [
    'a pop-up row',
    () => (
      <PopupWindow title="小区" items={[new DicBean('1', '澄园')]} visible onClose={() => {}} />
    ),
    'popup-row-0',
    row,
  ],
  [
    'an action-sheet row',
    () => <CvBottomSheet visible items={['保存']} onClose={() => {}} />,
    'action-sheet-item-0',
    row,
  ],
  [
    'a policy link',
    () => (
      <LinkText onPress={() => {}} testID="link">
        用户协议
      </LinkText>
    ),
    'link',
    dim,
  ],
];

describe('pressed states', () => {
  it.each(cases)('%s', async (_name, build, testID, pressed) => {
    render(<Provider store={createAppStore()}>{build()}</Provider>);
    const before = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
    expect(before).not.toMatchObject(pressed);
    await act(async () => {
      // a press begins: the finger is down and has not been lifted
      const control = screen.getByTestId(testID);
      if (control.props.onResponderGrant) fireEvent(control, 'responderGrant', touch());
      else fireEvent(control, 'pressIn');
    });
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(pressed);
  });
});

function touch() {
  const nativeEvent = { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 };
  return { nativeEvent, persist() {}, currentTarget: { measure() {} } };
}
