// A link inside a paragraph of text (the policy links): it flows with the words around it, dims
// while held, and on the web it is a tab stop that opens on Enter as it does on a click. React
// Native Web's Text has no press-in events and no keyboard activation of its own, so the web gets
// the mouse, touch and key events of the element instead.
import { useState, type ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

export interface LinkTextProps {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
}

export function LinkText({ onPress, style, children, testID }: LinkTextProps) {
  const [held, setHeld] = useState(false);
  const hold = () => setHeld(true);
  const release = () => setHeld(false);
  const web =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string }) => {
            if (event.key === 'Enter') onPress();
          },
          onMouseDown: hold,
          onMouseUp: release,
          onMouseLeave: release,
          onTouchStart: hold,
          onTouchEnd: release,
          onTouchCancel: release,
        }
      : {};
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      onPressIn={hold}
      onPressOut={release}
      style={[style, held && pressedStyles.dim]}
      testID={testID}
      {...(web as object)}
    >
      {children}
    </Text>
  );
}
