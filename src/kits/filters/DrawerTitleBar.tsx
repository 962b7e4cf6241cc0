// The title bar of a list that narrows through the filter drawer: the back arrow (the keyboard
// closes first), the title and the drawer's button. Like the common title bar it records the
// screen metrics on every build.
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popByPerson } from '@/core/routes/navigation';
import { Application, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';
import { BackArrowIcon } from '@/widgets/icons/BackArrowIcon';

import { DrawerMenuButton } from './RepairDetailsDrawer';

export function DrawerTitleBar({
  title,
  onMenu,
  menuTestID,
}: {
  title: string;
  onMenu: () => void;
  menuTestID: string;
}) {
  const insets = useSafeAreaInsets();
  const scale = useScreenScale();
  useEffect(() => {
    Application.record({ width: scale.width, height: scale.height, statusBarHeight: insets.top });
  });
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          onPress={() => {
            Keyboard.dismiss();
            popByPerson();
          }}
          style={styles.side}
          testID="header-back"
        >
          <BackArrowIcon size={25} color={colors.white} rounded={false} />
        </Pressable>
        <Text style={styles.title} testID="header-title">
          {title}
        </Text>
        <View style={styles.side}>
          <DrawerMenuButton onPress={onMenu} testID={menuTestID} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, textAlign: 'center', fontSize: 18 },
});
