// The white row with a hairline under it that the settings-like lists are made of (the house
// account's rows, the payment channels, the address choices), and the white card between two
// hairlines of the older lists (the public notices, the hot questions).
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

export const rowStyles = StyleSheet.create({
  ruled: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  card: {
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: colors.divider,
  },
});
