// One payment channel: its logo tile, its name over its description, and the round check box of
// the chosen channel. A tap on the row or on the box chooses it.
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, hues } from '@/core/theme';
import { pressedStyles } from '@/widgets/pressed';
import { RoundCheckBox } from '@/widgets/RoundCheckBox';
import { Text } from '@/widgets/Text';
import { rowStyles } from '@/widgets/rowStyles';

import { channelLogo, type ChannelLogo, type PayChannelBean } from './beans';

// the channels' own logos are not among the app's pictures: a tile in the channel's colour
const LOGO_COLORS: Record<ChannelLogo, string> = {
  alipay: colors.primary,
  wechat: hues.green,
  cloudpay: hues.crimson,
};

export function PayChannelRow({
  channel,
  chosen,
  onChoose,
  testID,
}: {
  channel: PayChannelBean;
  chosen: boolean;
  onChoose: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  const logo = channelLogo(channel.iconId);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onChoose}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: w(15), paddingVertical: h(10) },
        pressed && pressedStyles.row,
      ]}
      testID={testID}
    >
      <View
        style={[styles.logo, { width: w(40), height: w(40), backgroundColor: LOGO_COLORS[logo] }]}
        testID={`${testID}-logo-${logo}`}
      >
        <Text style={[styles.logoText, { fontSize: sp(16) }]}>
          {(channel.name ?? '').slice(0, 1)}
        </Text>
      </View>
      <View style={[styles.texts, { marginHorizontal: w(10) }]}>
        <Text style={[styles.name, { fontSize: sp(15) }]}>{channel.name ?? ''}</Text>
        <Text style={[styles.description, { fontSize: sp(12), marginTop: h(4) }]} numberOfLines={1}>
          {channel.description ?? ''}
        </Text>
      </View>
      <RoundCheckBox value={chosen} radius={10} onChanged={onChoose} testID={`${testID}-check`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: rowStyles.ruled,
  logo: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: colors.textOnPrimary, fontWeight: 'bold' },
  texts: { flex: 1 },
  name: { color: colors.textPrimary },
  description: { color: colors.textHint },
});
