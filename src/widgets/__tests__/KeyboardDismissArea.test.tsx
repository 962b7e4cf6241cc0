// The forms' body on the phone closes the keyboard on a tap beside the fields; on the web the same
// tap must not reach a handler at all, since there it is also the click that focuses a field
// (the browser roads type into every form; see e2e/harness/ui.ts).
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

// eslint-disable-next-line import/no-duplicates -- the lint resolver takes both for the web file
import { KeyboardDismissArea } from '../KeyboardDismissArea';
// eslint-disable-next-line import/no-duplicates
import { KeyboardDismissArea as WebArea } from '../KeyboardDismissArea.web';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['the phone', 1, KeyboardDismissArea],
  ['the web', 0, WebArea],
])('on %s a tap beside the field closes the keyboard %i time(s)', (_where, dismissals, Area) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  render(
    <Area testID="area">
      <TextInput testID="field" />
    </Area>,
  );
  fireEvent.press(screen.getByTestId('area'));
  expect(dismiss).toHaveBeenCalledTimes(dismissals);
});
