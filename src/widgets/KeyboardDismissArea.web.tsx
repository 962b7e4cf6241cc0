// The form body on the web: a plain view. A browser has no on-screen keyboard to close and blurs a
// field by itself on a click beside it, while a press handler here would also get the click that
// focuses a field and blur it at once, so nothing typed would arrive.
import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

export type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
