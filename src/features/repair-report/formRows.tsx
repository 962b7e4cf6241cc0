// The rows of the report form: section titles, labelled one-line fields, selection rows with an
// arrow, and the picture strips with their add tile and delete badges.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { filterInput } from '@/features/account';
import type { LocalFile } from '@/platform/files';
import { RoundImage } from '@/widgets/image';
import { pressedStyles } from '@/widgets/pressed';
import { Text, TextInput } from '@/widgets/Text';

const LINE = '#E1E1E1';

export function SectionTitle({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.titleRow, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
      <View style={[styles.titleBar, { width: w(4), height: sp(16) }]} />
      <Text style={{ fontSize: sp(15), color: colors.textPrimary, marginLeft: w(8) }}>{text}</Text>
    </View>
  );
}

export function Divider() {
  const { w } = useScreenScale();
  return <View style={[styles.divider, { marginHorizontal: w(15) }]} />;
}

export function Gap() {
  const { h } = useScreenScale();
  return <View style={{ height: h(10), backgroundColor: colors.canvas }} />;
}

export interface LabeledFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** characters as a user sees them (an emoji counts once) */
  maxLength?: number;
  allowed?: RegExp | null;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

export function LabeledField({
  label,
  hint,
  value,
  onChangeText,
  maxLength,
  allowed = null,
  keyboardType = 'default',
  testID,
}: LabeledFieldProps) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.fieldRow, { paddingHorizontal: w(15), minHeight: h(48) }]}>
      <Text style={{ fontSize: sp(15), color: colors.textPrimary }}>{label}</Text>
      <TextInput
        style={[styles.input, { fontSize: sp(15), marginLeft: w(8) }]}
        value={value}
        onChangeText={(text) => onChangeText(filterInput(text, allowed, maxLength))}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        keyboardType={keyboardType}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        numberOfLines={1}
        testID={testID}
      />
    </View>
  );
}

function Arrow() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M9 4 L17 12 L9 20" stroke={LINE} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

export function SelectItem({
  label,
  hint,
  value,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  value: string | null | undefined;
  onPress: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  const empty = CheckUtils.isEmpty(value);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.selectRow,
        { paddingHorizontal: w(15), minHeight: h(48) },
        pressed && pressedStyles.row,
      ]}
      testID={testID}
    >
      <Text style={{ fontSize: sp(15), color: colors.textPrimary }}>{label}</Text>
      <Text
        style={[
          styles.selectValue,
          {
            fontSize: sp(15),
            marginLeft: w(8),
            color: empty ? colors.textHint : colors.textPrimary,
          },
        ]}
        numberOfLines={2}
        testID={`${testID}-value`}
      >
        {empty ? hint : value}
      </Text>
      <Arrow />
    </Pressable>
  );
}

export function InfoNote({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.note, { paddingHorizontal: w(15), paddingVertical: h(8) }]}>
      <Svg width={15} height={15} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={colors.primary} strokeWidth={2} fill="none" />
        <Line x1={12} y1={10} x2={12} y2={17} stroke={colors.primary} strokeWidth={2} />
        <Circle cx={12} cy={7} r={1.3} fill={colors.primary} />
      </Svg>
      <Text style={{ fontSize: sp(12), color: colors.textHint, marginLeft: w(4) }}>{text}</Text>
    </View>
  );
}

function CameraIcon() {
  return (
    <Svg width={50} height={50} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2} fill="#D1D1D1" />
      <Path d="M8.5 7 L10 4.5 H14 L15.5 7 Z" fill="#D1D1D1" />
      <Circle cx={12} cy={13.5} r={3.6} fill={colors.white} />
      <Circle cx={12} cy={13.5} r={2.4} fill="#D1D1D1" />
    </Svg>
  );
}

function DeleteBadge() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="rgba(0,0,0,0.55)" />
      <Line x1={6.5} y1={6.5} x2={13.5} y2={13.5} stroke={colors.white} strokeWidth={1.8} />
      <Line x1={13.5} y1={6.5} x2={6.5} y2={13.5} stroke={colors.white} strokeWidth={1.8} />
    </Svg>
  );
}

export interface PictureStripProps {
  files: readonly LocalFile[];
  width: number;
  height: number;
  onAdd: () => void;
  /** position in the strip: 1 is the first file */
  onOpen: (tile: number) => void;
  onDelete: (index: number) => void;
  testID: string;
}

/** n files show n + 1 tiles: the add tile, then the files in list order. */
export function PictureStrip({
  files,
  width,
  height,
  onAdd,
  onOpen,
  onDelete,
  testID,
}: PictureStripProps) {
  const { w, h } = useScreenScale();
  const margin = (tile: number) => ({
    marginLeft: tile === 0 ? w(15) : w(8),
    marginRight: tile === files.length ? w(15) : 0,
    marginTop: h(12),
    marginBottom: h(15),
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { minHeight: height + h(27) }]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Pressable accessibilityRole="button" onPress={onAdd} testID={`${testID}-add`}>
        <RoundImage
          width={width}
          height={height}
          radius={0}
          margin={margin(0)}
          icon={<CameraIcon />}
        />
      </Pressable>
      {files.map((file, i) => (
        <Pressable
          key={file.uri + String(i)}
          accessibilityRole="imagebutton"
          onPress={() => onOpen(i + 1)}
          testID={`${testID}-tile-${i + 1}`}
        >
          <RoundImage
            width={width}
            height={height}
            radius={0}
            margin={margin(i + 1)}
            overlay={
              <View style={StyleSheet.absoluteFill}>
                <Image
                  source={{ uri: file.uri }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  hitSlop={6}
                  onPress={() => onDelete(i)}
                  style={styles.badge}
                  testID={`${testID}-delete-${i + 1}`}
                >
                  <DeleteBadge />
                </Pressable>
              </View>
            }
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function LabelLine({ text }: { text: string }): ReactNode {
  const { w, h, sp } = useScreenScale();
  return (
    <Text
      style={{
        fontSize: sp(15),
        color: colors.textPrimary,
        paddingHorizontal: w(15),
        paddingTop: h(12),
        backgroundColor: colors.white,
      }}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  titleBar: { backgroundColor: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  fieldRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  input: { flex: 1, color: colors.textPrimary, paddingVertical: 8, outlineWidth: 0 },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: LINE,
  },
  selectValue: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  strip: {
    flexGrow: 0,
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: LINE,
  },
  badge: { position: 'absolute', top: 0, right: 0 },
});
