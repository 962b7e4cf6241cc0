// How the drawn rows stack in the browser: in block flow. As a column flex box, the row list made
// the browser lay every drawn row out again on each layout of the page (each keystroke's, in the
// row's field or any other), which cost more than the keystroke's own work; block flow stacks the
// same rows the same way, since a row's wrapper carries no margin that could collapse.
import type { ViewStyle } from 'react-native';

// react-native-web hands the value to the browser as it is; the native types know no "block"
export const rowsFlow = { display: 'block' } as unknown as ViewStyle;
