// A drop-down menu button: a face showing the current choice on one line with an arrow, and a
// pop-up list of the entries under it. Opening and closing it changes nothing; a tap on an entry
// closes it and hands the entry on. A list taller than `popupHeight` scrolls inside the pop-up.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';

export interface DropDownMenuProps {
  items: readonly string[];
  /** what the closed face shows */
  face: string;
  onChoose: (entry: string) => void;
  /** the pop-up's height; without it the pop-up is as tall as its entries */
  popupHeight?: number;
  /** the face's and each entry's size (design points, 150 × 40 unless told) */
  width?: number;
  rowHeight?: number;
  testID: string;
}

export function DropDownMenu({
  items,
  face,
  onChoose,
  popupHeight,
  width = WIDTH,
  rowHeight = ROW,
  testID,
}: DropDownMenuProps) {
  const { sp } = useScreenScale();
  const [open, setOpen] = useState(false);
  const entries = items.map((entry, i) => (
    <Pressable
      key={`${i}-${entry}`}
      style={[styles.entry, { height: rowHeight }, i > 0 && styles.ruled]}
      onPress={() => {
        setOpen(false);
        onChoose(entry);
      }}
      accessibilityRole="menuitem"
      testID={`${testID}-item-${i}`}
    >
      <Text style={[styles.entryText, { fontSize: sp(13) }]} numberOfLines={1}>
        {entry}
      </Text>
    </Pressable>
  ));
  return (
    <View style={styles.slot}>
      <Pressable
        style={[styles.face, { width, height: rowHeight }]}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={[styles.faceText, { fontSize: sp(13) }]} numberOfLines={1}>
          {face}
        </Text>
        <Text style={[styles.arrow, { fontSize: sp(10) }]}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View
          style={[
            styles.popup,
            { top: rowHeight, width },
            popupHeight === undefined ? null : { height: popupHeight },
          ]}
          testID={`${testID}-popup`}
        >
          {popupHeight === undefined ? (
            entries
          ) : (
            <ScrollView nestedScrollEnabled>{entries}</ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const WIDTH = 150;
const ROW = 40;

const styles = StyleSheet.create({
  // above what follows, so the pop-up lies over it
  slot: { zIndex: 5, backgroundColor: colors.white },
  face: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  faceText: { flexShrink: 1, color: colors.textPrimary },
  arrow: { marginLeft: 6, color: colors.textSecondary },
  popup: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    overflow: 'hidden',
  },
  entry: { justifyContent: 'center', paddingHorizontal: 16 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  entryText: { color: colors.textPrimary },
});
