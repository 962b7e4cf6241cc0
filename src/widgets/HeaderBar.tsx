// The page frame of nearly every screen: the title bar in the primary colour, the screen's body,
// an optional floating action button and a blank strip at the bottom. Three kinds of bar: "01"
// plain (back arrow and centred title), "02" search (back arrow and a search field), any other
// kind a right-hand action ("03" by convention). The back arrow always closes the page; the
// system back key is the screen's own business.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line } from 'react-native-svg';

import { popByPerson } from '@/core/routes/navigation';
import { Application, useScreenScale, type ScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { BackArrowIcon } from '@/widgets/icons/BackArrowIcon';
import { pressedStyles } from '@/widgets/pressed';
import { Text, TextInput } from '@/widgets/Text';

/** The height of the bar below the status bar, as on the toolkit's app bars. */
const TOOLBAR_HEIGHT = 56;

export const HeaderBarType = {
  normal: '01',
  search: '02',
  right: '03',
} as const;

export interface HeaderBarProps {
  /** the screen's content */
  children?: ReactNode;
  title?: string | null;
  /** "01" plain (default), "02" search, any other value the right-action bar */
  type?: string | null;
  /** placeholder of the search field */
  hintText?: string | null;
  /** the search text, held by the screen (search bar) */
  searchText?: string;
  onChangeSearchText?: (text: string) => void;
  /** the search field's cursor and selection changes (search bar) */
  onSearchSelectionChange?: TextInputProps['onSelectionChange'];
  /** the search field's test id (search bar; "header-search-input" unless told) */
  searchTestID?: string;
  /** background of the page below the bar; the bar keeps the primary colour */
  backgroundColor?: string | null;
  floatingActionButton?: ReactNode;
  /** label of the right-hand action (right-action bar) */
  rightText?: string | null;
  /** the search icon's tap (search bar) or the right-hand label's tap (right-action bar) */
  onTapRight?: (() => void) | null;
  testID?: string;
}

function BackArrow({ size, testID }: { size: number; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={12}
      onPress={() => popByPerson()}
      style={({ pressed }) => pressed && pressedStyles.dim}
      testID={testID}
    >
      <BackArrowIcon size={size} />
    </Pressable>
  );
}

function SearchIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.textHint} strokeWidth={2} fill="none" />
      <Line
        x1={15.5}
        y1={15.5}
        x2={21}
        y2={21}
        stroke={colors.textHint}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function BarTitle({ title, scale }: { title: string; scale: ScreenScale }) {
  return (
    <Text
      style={[styles.title, { fontSize: scale.sp(18) }]}
      numberOfLines={1}
      testID="header-title"
    >
      {title}
    </Text>
  );
}

function NormalBar({ title, scale }: { title: string; scale: ScreenScale }) {
  return (
    <View style={styles.toolbar}>
      <View style={styles.leading}>
        <BackArrow size={25} testID="header-back" />
      </View>
      <BarTitle title={title} scale={scale} />
      {/* balances the back arrow so the title stays centred */}
      <View style={styles.leading} />
    </View>
  );
}

function SearchBar({
  hintText,
  searchText,
  onChangeSearchText,
  onSearchSelectionChange,
  searchTestID,
  onTapRight,
  scale,
}: {
  hintText: string;
  searchText: string | undefined;
  onChangeSearchText: ((text: string) => void) | undefined;
  onSearchSelectionChange: TextInputProps['onSelectionChange'];
  searchTestID: string;
  onTapRight: (() => void) | null | undefined;
  scale: ScreenScale;
}) {
  return (
    <View style={styles.toolbar}>
      <View style={styles.leading}>
        <BackArrow size={25} testID="header-back" />
      </View>
      <View style={[styles.pill, { marginRight: scale.w(15) }]} testID="header-search-pill">
        <TextInput
          style={[styles.searchInput, { fontSize: scale.sp(14) }]}
          placeholder={hintText}
          placeholderTextColor={colors.textHint}
          value={searchText}
          onChangeText={onChangeSearchText}
          onSelectionChange={onSearchSelectionChange}
          // Enter searches as the icon does
          returnKeyType="search"
          onSubmitEditing={() => onTapRight?.()}
          underlineColorAndroid="transparent"
          numberOfLines={1}
          testID={searchTestID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={8}
          onPress={() => onTapRight?.()}
          style={({ pressed }) => pressed && pressedStyles.dim}
          testID="header-search"
        >
          <SearchIcon />
        </Pressable>
      </View>
    </View>
  );
}

function RightBar({
  title,
  rightText,
  onTapRight,
  scale,
}: {
  title: string;
  rightText: string;
  onTapRight: (() => void) | null | undefined;
  scale: ScreenScale;
}) {
  return (
    <View style={styles.toolbar}>
      {/* a row, like the plain bar's, so the title is centred down the bar as well as across */}
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        <BarTitle title={title} scale={scale} />
      </View>
      <View style={styles.rightRow}>
        <BackArrow size={24} testID="header-back" />
        {/* the tap area stays when the label is empty */}
        <Pressable
          accessibilityRole="button"
          onPress={() => onTapRight?.()}
          style={({ pressed }) => [
            styles.rightTap,
            { width: scale.w(60), height: scale.h(23) },
            pressed && pressedStyles.dim,
          ]}
          testID="header-right"
        >
          <Text style={[styles.rightText, { fontSize: scale.sp(14) }]} numberOfLines={1}>
            {rightText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export function HeaderBar({
  children,
  title,
  type,
  hintText,
  searchText,
  onChangeSearchText,
  onSearchSelectionChange,
  searchTestID = 'header-search-input',
  backgroundColor,
  floatingActionButton,
  rightText,
  onTapRight,
  testID = 'header-bar',
}: HeaderBarProps) {
  const scale = useScreenScale();
  const insets = useSafeAreaInsets();

  // every screen's build records the metrics the rest of the app may read
  useEffect(() => {
    Application.record({ width: scale.width, height: scale.height, statusBarHeight: insets.top });
  });

  const kind = type ?? HeaderBarType.normal;
  let bar: ReactNode;
  if (kind === HeaderBarType.normal) {
    bar = <NormalBar title={title ?? ''} scale={scale} />;
  } else if (kind === HeaderBarType.search) {
    bar = (
      <SearchBar
        hintText={hintText ?? '请输入要搜索的内容'}
        searchText={searchText}
        onChangeSearchText={onChangeSearchText}
        onSearchSelectionChange={onSearchSelectionChange}
        searchTestID={searchTestID}
        onTapRight={onTapRight}
        scale={scale}
      />
    );
  } else {
    bar = (
      <RightBar
        title={title ?? ''}
        rightText={rightText ?? ''}
        onTapRight={onTapRight}
        scale={scale}
      />
    );
  }

  return (
    <View
      style={[styles.page, { backgroundColor: backgroundColor ?? colors.canvas }]}
      testID={testID}
    >
      <View style={[styles.bar, { paddingTop: insets.top }]} testID={`${testID}-bar`}>
        {bar}
      </View>
      <View
        style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}
        testID={`${testID}-body`}
      >
        {children}
        {floatingActionButton ? (
          <View style={[styles.fab, { bottom: 16, right: 16 }]}>{floatingActionButton}</View>
        ) : null}
      </View>
      {/* a blank strip: one empty line of text, clear of the bottom inset */}
      <View style={{ paddingBottom: insets.bottom }}>
        <Text style={styles.strip}> </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: colors.primary },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, textAlign: 'center' },
  centred: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  pill: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 50,
    paddingLeft: 14,
    paddingRight: 10,
  },
  searchInput: {
    flex: 1,
    color: colors.textPrimary,
    paddingVertical: 0,
    // the web draws a focus ring otherwise
    outlineWidth: 0,
  },
  rightRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
  },
  rightTap: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  rightText: { color: colors.white, textAlign: 'right' },
  body: { flex: 1 },
  fab: { position: 'absolute' },
  strip: { fontSize: 14 },
});

export default HeaderBar;
