// The small pieces the detail tabs share: section titles that fold, labelled rows, dividers,
// photo strips of server thumbnails.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import type { GalleryRoute, ImageGallery } from '@/core/routes/routeArgs';
import { h, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import type { ImageBean } from '@/net/files';
import { RoundImage } from '@/widgets/image';
import { Text } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { DownArrowIcon } from '@/widgets/icons/DownArrowIcon';
import { ReportIcon } from '@/widgets/icons/ReportIcon';

import { shown } from '../reportSheet';

/**
 * How a section title looks: "bar" a coloured bar and an arrow that turns with the fold,
 * "fixedBar" the bar with an arrow that always points down, "picture" the report picture and the
 * title in the dark text colour, a down arrow or a chevron.
 */
export type TitleStyle = 'bar' | 'fixedBar' | 'picture';

/** A section's title card: the whole card flips its fold. */
export function SectionTitle({
  title,
  folded,
  onPress,
  variant = 'bar',
  testID,
}: {
  title: string;
  folded: boolean;
  onPress: () => void;
  variant?: TitleStyle;
  testID?: string;
}) {
  const { sp } = useScreenScale();
  const picture = variant === 'picture';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.title, picture && styles.pictureTitle]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: !folded }}
    >
      {picture ? <ReportIcon /> : <View style={styles.titleBar} />}
      <Text style={[styles.titleText, { fontSize: sp(15) }, picture && styles.darkTitle]}>
        {title}
      </Text>
      {folded && variant !== 'fixedBar' ? <ForwardArrowIcon /> : <DownArrowIcon />}
    </Pressable>
  );
}

/**
 * One folding section of a read-only information tab: its picture title, and its rows on white
 * while it is open. Test ids: "<testID>-section-<key>" and "<testID>-title-<key>".
 */
export function FoldingSection({
  sectionKey,
  title,
  folded,
  onToggle,
  testID,
  children,
}: {
  sectionKey: string;
  title: string;
  folded: boolean;
  onToggle: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={`${testID}-section-${sectionKey}`}>
      <SectionTitle
        title={title}
        folded={folded}
        variant="picture"
        onPress={onToggle}
        testID={`${testID}-title-${sectionKey}`}
      />
      {folded ? null : <View style={styles.sectionRows}>{children}</View>}
    </View>
  );
}

/** How label and value share a row: each part's flex. */
export interface RowShares {
  label: number;
  value: number;
}

/**
 * label: value, the value wrapping in the rest of the row, or in its share of the row when
 * `shares` is given; `colon` false drops the colon after the label.
 */
export function LabelRow({
  label,
  value,
  hasBorder = true,
  shares,
  colon = true,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  hasBorder?: boolean;
  shares?: RowShares;
  colon?: boolean;
  testID?: string;
}) {
  const { sp } = useScreenScale();
  const size = { fontSize: sp(14) };
  return (
    <View style={[styles.row, hasBorder && styles.rowBorder]}>
      <Text style={[styles.label, size, shares && { flex: shares.label }]}>
        {colon ? `${label}:` : label}
      </Text>
      <Text style={[styles.value, size, shares && { flex: shares.value }]} testID={testID}>
        {shown(value)}
      </Text>
    </View>
  );
}

export function GreyLabel({ text }: { text: string }) {
  const { sp } = useScreenScale();
  return <Text style={[styles.greyLabel, { fontSize: sp(14) }]}>{text}</Text>;
}

export function FramedText({ text, testID }: { text: string | null | undefined; testID?: string }) {
  const { sp } = useScreenScale();
  return (
    <View style={styles.frame}>
      <Text style={[styles.value, { fontSize: sp(14) }]} testID={testID}>
        {shown(text)}
      </Text>
    </View>
  );
}

export function Divider() {
  return (
    <View style={styles.dividerBand}>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A row of server thumbnails; a tap opens `route` on the whole strip at the tapped photo. Null
 * entries take no place.
 */
export function PhotoStrip({
  images,
  route,
  width,
  height,
  kind = '02',
  testID,
}: {
  images: readonly (ImageBean | null)[];
  route: GalleryRoute;
  width: number;
  height: number;
  kind?: string;
  testID: string;
}) {
  const list = images.filter((i): i is ImageBean => i !== null);
  return (
    <ScrollView horizontal style={{ height: height + 20 }} testID={testID}>
      {list.map((image, index) => (
        <Pressable
          key={`${image.imageId ?? ''}-${index}`}
          testID={`${testID}-${index}`}
          onPress={() =>
            void push<unknown, ImageGallery>(route, {
              cropType: '02',
              type: '02',
              imageList: list,
              index,
              imageId: image.imageId,
            })
          }
        >
          <RoundImage
            id={image.imageId}
            width={width}
            height={height}
            folder="thumb"
            kind={kind}
            radius={0}
            margin={{ marginLeft: 10, marginTop: 10, marginBottom: 10 }}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const thumbSize = () => ({ width: h(100), height: h(70) });

export const styles = StyleSheet.create({
  sectionRows: { backgroundColor: colors.white },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginTop: 10,
    paddingVertical: 12,
    paddingRight: 12,
  },
  titleBar: { width: 4, alignSelf: 'stretch', backgroundColor: colors.primary, marginRight: 10 },
  titleText: { flex: 1, color: colors.primary, fontWeight: '600' },
  pictureTitle: { paddingLeft: 12 },
  darkTitle: { color: colors.textPrimary, marginLeft: 8 },
  card: { backgroundColor: colors.white, paddingBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 10, marginHorizontal: 12 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { color: colors.textHint, marginRight: 10 },
  value: { flex: 1, color: colors.textPrimary },
  greyLabel: { color: colors.textHint, marginHorizontal: 12, marginTop: 10 },
  frame: {
    marginHorizontal: 12,
    marginTop: 6,
    minHeight: 60,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
  },
  dividerBand: { backgroundColor: colors.white, paddingVertical: 6 },
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: 12 },
});
