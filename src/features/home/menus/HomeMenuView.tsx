// The home tab's body, drawn from the rows of `homeMenus`: headings, separators and rows of four
// cells. A tap on an entry pushes its route; an empty cell keeps its quarter of the row.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushTarget } from '@/core/routes/navigation';
import { colors } from '@/core/theme';
import { useScreenScale, type DesignSize } from '@/core/screen';
import { Text } from '@/widgets/Text';

import { TileIcon } from '@/widgets/icons/TileIcon';
import type { HomeEntry, HomeRow } from './homeMenus';

/** The signed-in body's design; the signed-out one keeps the app's 350 by 750. */
export const SIGNED_IN_DESIGN: DesignSize = { width: 345, height: 745 };
const SIGNED_OUT_DESIGN: DesignSize = { width: 350, height: 750 };

export interface HomeMenuViewProps {
  /**
   * Drawn in the order given, with nothing filtered or sorted here. Heading texts and cell row ids
   * serve as React keys, so neither may repeat within one list.
   */
  rows: readonly HomeRow[];
  /**
   * Only picks the design size the measures are scaled from. It hides no rows, so the caller has
   * to pass rows that match it.
   */
  signedIn: boolean;
  primary: string;
  /** the carousel, or null while there is none */
  banner: ReactNode;
  /** default: push the entry's route */
  onOpen?: (entry: HomeEntry) => void;
}

/**
 * Turns each row into one child of the scroll view according to its `kind`. Sizes taken from `s`
 * follow the chosen design, while those in `styles` stay fixed.
 */
export function HomeMenuView({ rows, signedIn, primary, banner, onOpen }: HomeMenuViewProps) {
  const s = useScreenScale(signedIn ? SIGNED_IN_DESIGN : SIGNED_OUT_DESIGN);
  // An entry carries its own `route` and optional `args`, so it is passed whole as the target.
  // `void` drops whatever the push returns; a given `onOpen` replaces the push entirely.
  const open = onOpen ?? ((entry: HomeEntry) => void pushTarget(entry));
  const iconSize = s.w(45);
  return (
    <ScrollView style={styles.body} testID="home-menus">
      {rows.map((row, i) => {
        switch (row.kind) {
          case 'banner':
            // `homeMenus` puts the banner first whether signed in or not, so the key stays
            // `banner-0` and the carousel is not remounted when the rows below it change.
            return <View key={`banner-${i}`}>{banner}</View>;
          case 'separator':
            // Separators have no text or id of their own, and a signed-in list can hold two, so
            // the index keeps their keys apart.
            return <View key={`sep-${i}`} style={[styles.separator, { height: s.h(10) }]} />;
          case 'heading':
            return (
              <View
                key={`heading-${row.text}`}
                style={[styles.heading, { paddingVertical: s.h(10), paddingHorizontal: s.w(10) }]}
                testID={`home-heading-${row.text}`}
              >
                <View style={[styles.headingBar, { backgroundColor: primary, height: s.sp(15) }]} />
                <Text style={[styles.headingText, { fontSize: s.sp(15) }]}>{row.text}</Text>
              </View>
            );
          case 'cells':
            // Both kinds of cell take an equal flex share: P1, with one entry and three nulls,
            // shows its entry in the first quarter instead of stretching it across the row. The
            // position serves as key and test id, since a null has no label to use.
            return (
              <View
                key={row.id}
                style={[styles.cells, { paddingVertical: s.h(8) }]}
                testID={`home-row-${row.id}`}
              >
                {row.cells.map((cell, c) =>
                  cell === null ? (
                    <View key={c} style={styles.cell} />
                  ) : (
                    <Pressable
                      key={c}
                      accessibilityRole="button"
                      onPress={() => open(cell)}
                      style={styles.cell}
                      testID={`home-entry-${row.id}-${c}`}
                    >
                      <TileIcon name={cell.icon} size={iconSize} />
                      <Text
                        style={[styles.label, { fontSize: s.sp(10), marginTop: s.h(6) }]}
                        numberOfLines={1}
                      >
                        {cell.label}
                      </Text>
                    </Pressable>
                  ),
                )}
              </View>
            );
          // The cases above cover every kind of `HomeRow`. A kind added to that type without a
          // case here would draw nothing.
          default:
            return null;
        }
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  separator: {
    backgroundColor: colors.surfaceMuted,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  heading: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  headingBar: { width: 4, marginRight: 8 },
  headingText: { color: colors.textPrimary },
  cells: { flexDirection: 'row', backgroundColor: colors.white },
  cell: { flex: 1, alignItems: 'center' },
  label: { color: colors.textPrimary, textAlign: 'center' },
});
