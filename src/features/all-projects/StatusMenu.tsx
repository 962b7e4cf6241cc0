// The status menu above the list: a face showing the chosen entry ("全部" when none) and a
// pop-up of the entries under it. Opening and closing it changes nothing; a tap on an entry
// closes it and hands the entry on.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';

import { ALL_STATUSES } from './CvZgProjectListPresenter';

export function StatusMenu({
  items,
  selectedName,
  onChoose,
  testID,
}: {
  items: readonly string[];
  selectedName: string;
  onChoose: (entry: string) => void;
  testID: string;
}) {
  const { sp } = useScreenScale();
  const [open, setOpen] = useState(false);
  const face = CheckUtils.isEmpty(selectedName) ? ALL_STATUSES : selectedName;
  return (
    <View style={styles.slot}>
      <Pressable
        style={styles.face}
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
        <View style={styles.popup} testID={`${testID}-popup`}>
          {items.map((entry, i) => (
            <Pressable
              key={`${i}-${entry}`}
              style={[styles.entry, i > 0 && styles.ruled]}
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
          ))}
        </View>
      ) : null}
    </View>
  );
}

const WIDTH = 150;
const ROW = 40;

const styles = StyleSheet.create({
  // above the list, so the pop-up lies over the cards
  slot: { zIndex: 5, backgroundColor: colors.white },
  face: { width: WIDTH, height: ROW, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  faceText: { flexShrink: 1, color: colors.textPrimary },
  arrow: { marginLeft: 6, color: colors.textSecondary },
  popup: {
    position: 'absolute',
    top: ROW,
    left: 0,
    width: WIDTH,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
  },
  entry: { height: ROW, justifyContent: 'center', paddingHorizontal: 16 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  entryText: { color: colors.textPrimary },
});
