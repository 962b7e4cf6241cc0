// The body of a form: a tap beside its fields closes the on-screen keyboard. Every form uses this
// one; the web build has its own file (KeyboardDismissArea.web.tsx).
import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => Keyboard.dismiss()}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
