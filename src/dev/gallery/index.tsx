// The widget gallery: one page listing the sections of sections/, each showing widgets that no
// screen shows yet, with what they hand back printed beside them. It lives only in the web build
// of the browser tests (src/dev/galleryStart.tsx); `?gallery=1&section=<id>` opens a section
// directly. It runs inside the app's root view, so the store, toasts, navigation and the page's
// dialog host work as on any screen.
import { useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, typeSizes } from '@/core/theme';
import { useBaseState } from '@/screen/BaseState';
import { Text } from '@/widgets/Text';

import type { GallerySection } from './section';
import { sectionFiles } from './sectionFiles';
import { readSections } from './sections';

export { defineSection, type GallerySection, type GallerySectionProps } from './section';

/**
 * The section id named in the page's address, or null when there is none. The id is not checked
 * here; the page looks it up among its sections.
 */
function sectionAsked(): string | null {
  // Native platforms have no page address, and a web page rendered outside a browser has no
  // window, so both start at the list.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location?.search ?? '').get('section');
}

/**
 * One state value, openId, decides what is shown: the list while it matches no section, otherwise
 * that section under a bar with a back button. Going back unmounts the section, so whatever it
 * held in its own state is gone when it is opened again. The address is only read at the start;
 * opening and closing sections does not change it.
 */
export default function WidgetGallery() {
  // base is handed to the open section, while host is rendered once, last in the page and outside
  // both scroll views, so it stays mounted when the view switches between list and section.
  const { base, host } = useBaseState('WidgetGallery');
  const insets = useSafeAreaInsets();
  // Reading and checking the files happens once per mounted page, not on every render.
  // readSections throws on a malformed file or a duplicate id, so one bad section stops the whole
  // page from rendering.
  const sections = useMemo(() => readSections(sectionFiles()), []);
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Later renders keep the reader's own choice and do not return to the section in the address.
  const [openId, setOpenId] = useState(sectionAsked);
  // An id that no section has, such as a mistyped one in the address, finds nothing and falls back
  // to the list with its default title.
  const open: GallerySection | null = sections.find((s) => s.id === openId) ?? null;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="widget-gallery">
      <View style={styles.bar}>
        {open !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            onPress={() => setOpenId(null)}
            style={styles.back}
            testID="gallery-back"
          >
            <Text style={styles.barText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.barText} testID="gallery-title">
          {open?.title ?? '组件样例'}
        </Text>
      </View>
      {open !== null ? (
        <ScrollView
          key={open.id}
          contentContainerStyle={styles.section}
          testID={`gallery-section-${open.id}`}
        >
          <open.Section base={base} />
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="gallery-list">
          {sections.map((section) => (
            <Pressable
              key={section.id}
              accessibilityRole="button"
              onPress={() => setOpenId(section.id)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              testID={`gallery-open-${section.id}`}
            >
              <Text style={styles.entryTitle}>{section.title}</Text>
              <Text style={styles.entryId}>{section.id}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {host}
    </View>
  );
}

/**
 * The back button has the same height as the bar, 48, so its touch area fills the bar from top to
 * bottom; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.primary,
  },
  back: { paddingRight: spacing.lg, height: 48, justifyContent: 'center' },
  barText: { fontSize: typeSizes.title, color: colors.textOnPrimary },
  list: { paddingVertical: spacing.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    height: 50,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.primaryLight },
  entryTitle: { fontSize: typeSizes.body, color: colors.textPrimary },
  entryId: { fontSize: typeSizes.small, color: colors.textHint },
  section: { padding: spacing.lg, rowGap: spacing.lg },
});
