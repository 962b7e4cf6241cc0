// The photo source sheet of the forms: one row per source ("拍照", "图库", "视频") from the
// picking presenter. A tap starts that pick, then closes the sheet; a tap elsewhere on the sheet
// closes the keyboard.
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/Logger';
import { colors, spacing, typeSizes } from '@/core/theme';
import type { OpenSourceSheet, SourceEntry } from '@/net/picking';
import { ModalBottomSheet } from '@/widgets/BottomSheet';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { Text } from '@/widgets/Text';

import { CaptureIcon, type CaptureIconName } from './icons';

const ICONS: Record<SourceEntry['key'], CaptureIconName> = {
  camera: 'camera',
  myCamera: 'camera',
  gallery: 'photo',
  video: 'video',
};

/** `const sheet = useImageSourceSheet(); presenter.showSelect(sheet.open); ... {sheet.element}` */
export function useImageSourceSheet(): { open: OpenSourceSheet; element: ReactElement } {
  const [entries, setEntries] = useState<SourceEntry[] | null>(null);
  const open = useCallback<OpenSourceSheet>((next) => setEntries(next), []);
  const close = () => setEntries(null);
  return { open, element: <ImageSourceSheet entries={entries} onClose={close} /> };
}

export function ImageSourceSheet({
  entries,
  onClose,
}: {
  entries: SourceEntry[] | null;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ModalBottomSheet visible={entries !== null} onDismiss={onClose} testID="image-source-sheet">
      <KeyboardDismissArea style={{ paddingBottom: insets.bottom }}>
        {(entries ?? []).map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            testID={`image-source-${entry.key}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => {
              // the pick starts before the sheet goes
              entry.run().catch((error: unknown) => Logger.log(`选择失败：${String(error)}`));
              onClose();
            }}
          >
            <View style={styles.icon}>
              <CaptureIcon name={ICONS[entry.key]} color={colors.textSecondary} />
            </View>
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </KeyboardDismissArea>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: colors.canvas },
  icon: { width: 40 },
  label: { fontSize: typeSizes.title, color: colors.textPrimary },
});
