// A box whose content changes without moving anything around it. On a phone it is a plain view;
// the web build has its own file (LayoutBoundary.web.tsx), where a box of a fixed height keeps a
// browser's layout of a key inside it instead of walking the whole form around the field.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LayoutBoundaryProps {
  /** the box's height on the web, where its content never sizes it; a phone sizes it by content */
  height: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function LayoutBoundary({ style, children }: LayoutBoundaryProps) {
  return <View style={style}>{children}</View>;
}
