// How the drawn rows stack: Yoga's column, as every view.
import type { ViewStyle } from 'react-native';

export const rowsFlow: ViewStyle | null = null;
